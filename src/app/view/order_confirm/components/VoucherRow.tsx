import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { CommonButton } from '@/src/base/ui/widgets/CommonButton';
import { PlatformTextFormField } from '@/src/base/ui/widgets/form/PlatformTextFormField';
import type { TextEditingController } from '@/src/base/ui/widgets/form/TextEditingController';
import { AppColors } from '@/src/base/ui/theme/colors';
import { OrderConfirmAssets } from '../orderConfirmAssets';
import { OrderConfirmIcon } from './OrderConfirmIcon';

export interface VoucherRowProps {
  /** The held code's field; a new code comes with a new controller. */
  voucher: TextEditingController;
  onPickVoucher: () => void;
}

/** The held voucher code, read only, and the button to the member's vouchers. */
export function VoucherRow({ voucher, onPickVoucher }: VoucherRowProps) {
  return (
    <View style={styles.voucherRow}>
      <OrderConfirmIcon path={OrderConfirmAssets.discount} />
      <View style={styles.voucherField}>
        <PlatformTextFormField
          key={voucher.text}
          testID="order-confirm:voucher"
          controller={voucher}
          accessibilityLabel={tr('input_voucher')}
          enabled={false}
          // Read-only: no clear button in the iOS look either; the code changes through the my-vouchers page.
          suffixIcon={<View />}
          style={styles.voucherText}
          hintStyle={styles.voucherText}
        />
        {voucher.text === '' ? (
          // The hint of the empty field, drawn as a text that wraps: a field's own hint is cut at
          // the field's end, and beside the button the field is narrower than the hint.
          <View
            pointerEvents="none"
            style={styles.voucherHint}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text testID="order-confirm:voucher-hint" style={styles.voucherText}>
              {tr('input_voucher')}
            </Text>
          </View>
        ) : null}
      </View>
      <CommonButton
        testID="order-confirm:my-voucher"
        label={tr('my_voucher')}
        height={32}
        color={AppColors.buttonRed}
        labelStyle={styles.voucherButtonText}
        padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
        onPressed={onPickVoucher}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  voucherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 8,
  },
  // Room for the hint on two lines when the row is narrow.
  voucherField: { flex: 1, minHeight: 40, justifyContent: 'center' },
  // Where the field's own text starts: its inner padding of 8.
  voucherHint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  voucherText: { fontSize: 13, color: '#000000' },
  voucherButtonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
});
