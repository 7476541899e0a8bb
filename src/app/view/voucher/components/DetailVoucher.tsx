import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { InPageDialog } from '@/src/base/ui/dialog/DialogFocus';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import { AppColors, argb } from '@/src/base/ui/theme/colors';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { CommonButton } from '@/src/base/ui/widgets/CommonButton';
import { IcCloseWidget } from '@/src/base/ui/widgets/IcCloseWidget';
import type { MyVoucher } from '../../../model/business/voucher/MyVoucher';
import { HtmlContent } from '../../../widget/html/HtmlContent';
import { QrCodeView } from '../../../widget/QrCodeView';
import { voucherExpiryText } from '../voucherExpiry';

export const VOUCHER_QR_SIDE = 200;
/** The sheet takes at most this share of the screen's height; its content scrolls within. */
const SHEET_HEIGHT_SHARE = 0.88;
/** A red that reads on white (WCAG AA) for the expiry line. */
export const EXPIRY_RED = argb(0xffd50000);

/**
 * Opens the voucher's detail sheet at the bottom of the screen; completes with the voucher's code
 * when "use_now" closes it, and with nothing when it is closed any other way. Without `canApply`
 * the sheet only shows the voucher: it offers no "use_now".
 */
export function showDetailVoucher(voucher: MyVoucher, canApply = true): Promise<string | undefined> {
  return DialogStack.open<string>(
    (sheet) => (
      <DetailVoucher
        voucher={voucher}
        onClose={() => sheet.close()}
        onUseNow={canApply ? (code) => sheet.close(code) : null}
      />
    ),
    { barrierDismissible: true, placement: 'bottom' },
  ).closed;
}

export interface DetailVoucherProps {
  voucher: MyVoucher;
  onClose: () => void;
  /** "use_now": the sheet closes with the voucher's own code; none offers no "use_now". */
  onUseNow: ((code: string | undefined) => void) | null;
}

/** A voucher's detail: its name, its code as a QR code and in large type, its expiry and its terms. */
export function DetailVoucher({ voucher, onClose, onUseNow }: DetailVoucherProps) {
  const { height } = useWindowDimensions();
  const code = voucher.code ?? '';
  return (
    <InPageDialog
      testID="voucher-detail"
      label={voucher.name ?? tr('my_voucher')}
      onRequestClose={onClose}
      style={[styles.sheet, { maxHeight: height * SHEET_HEIGHT_SHARE }]}
    >
      <View style={styles.closeRow}>
        <IcCloseWidget onPressed={onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="voucher-detail:name" role="heading" style={styles.name}>
          {voucher.name ?? ''}
        </Text>
        <View style={styles.qr}>
          {code !== '' ? (
            <QrCodeView
              testID="voucher-detail:qr"
              value={code}
              size={VOUCHER_QR_SIDE}
              accessibilityLabel={`${tr('voucher_code')} ${code}`}
            />
          ) : (
            <View testID="voucher-detail:no-qr" style={styles.qrBlank} />
          )}
        </View>
        <Text testID="voucher-detail:code" style={styles.code}>
          {code}
        </Text>
        <Text style={styles.expiry}>
          {`${tr('expiry_date_until')}: ${voucherExpiryText(voucher.expiredDate)}`}
        </Text>
        <View style={styles.terms}>
          {voucher.content != null ? (
            <HtmlContent
              html={voucher.content}
              tagsStyles={{ body: { color: AppColors.black }, p: { color: AppColors.black } }}
            />
          ) : (
            <Text style={styles.noDescription}>{tr('msg_no_description')}</Text>
          )}
        </View>
      </ScrollView>
      {onUseNow ? (
        <View style={styles.footer}>
          <CommonButton
            testID="voucher-detail:use-now"
            label={tr('use_now')}
            color={AppColors.buttonRed}
            onPressed={() => onUseNow(voucher.code ?? undefined)}
          />
        </View>
      ) : (
        <View style={styles.footerSpace} />
      )}
    </InPageDialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', paddingHorizontal: 4, paddingTop: 4 },
  content: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'stretch' },
  name: { color: AppColors.black, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  qr: {
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: AppColors.white,
    width: VOUCHER_QR_SIDE,
    height: VOUCHER_QR_SIDE,
  },
  qrBlank: { width: VOUCHER_QR_SIDE, height: VOUCHER_QR_SIDE },
  code: { color: AppColors.black, fontSize: 32, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  expiry: { color: EXPIRY_RED, fontSize: 14, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  terms: { marginTop: 12 },
  noDescription: { color: AppColors.black, fontSize: 14 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  footerSpace: { height: 16 },
});
