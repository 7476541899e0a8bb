/*
 * Wraps the order button in its padding and passes each press to the caller, which does the
 * ordering.
 */
import { StyleSheet, View } from 'react-native';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { CommonButton } from '@/src/base/ui/widgets/CommonButton';
import { AppColors } from '@/src/base/ui/theme/colors';

/** The order button under the bill. */
export function OrderButtonBar({ onOrder }: { onOrder: () => void }) {
  // A radius of 30 is more than half the height of 48, so the ends are fully round.
  return (
    <View style={styles.orderBox}>
      <CommonButton
        testID="order-confirm:order"
        label={tr('cart_order')}
        borderRadius={30}
        height={48}
        color={AppColors.buttonRed}
        onPressed={onOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  orderBox: { paddingHorizontal: 16, paddingTop: 8 },
});
