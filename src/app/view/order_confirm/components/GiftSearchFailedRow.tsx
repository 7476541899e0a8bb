/*
 * Shows the load failure message beside a retry button; the caller decides when the row appears
 * and what a retry loads.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { RetryButton } from '@/src/base/ui/widgets/RetryButton';
import { AppColors } from '@/src/base/ui/theme/colors';
import { orderConfirmStyles } from './orderConfirmStyles';

/** Says that the gifts and the discount failed to load, with their retry. */
export function GiftSearchFailedRow({ onRetry }: { onRetry: () => void }) {
  // The row style comes after the shared block style, so the block's padding stays.
  return (
    <View testID="order-confirm:gifts-failed" style={[orderConfirmStyles.block, styles.giftsFailed]}>
      <Text style={styles.giftsFailedText}>{tr('msg_order_gifts_failed')}</Text>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

/**
 * `flex: 1` lets a long message wrap in the width the button leaves.
 */
const styles = StyleSheet.create({
  giftsFailed: { flexDirection: 'row', alignItems: 'center' },
  giftsFailedText: { flex: 1, color: AppColors.buttonRed, fontSize: 14 },
});
