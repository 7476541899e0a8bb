import { StyleSheet, Text, View } from 'react-native';
import { AppColors, argb } from '../../theme/colors';
import { tr } from '../../translate/AppTranslations';
import { CommonButton } from '../CommonButton';
import { NoDataRetry } from '../NoDataRetry';

// A grey dark enough to read on white.
const MESSAGE_GREY = argb(0xff616161);

/** What a list shows when its first page could not be loaded: the reason and a named retry button. */
export function FirstPageFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="list-load-failed" style={styles.box}>
      <NoDataRetry message={tr('list_load_failed')} />
      <View style={styles.gap} />
      <CommonButton
        testID="list-retry"
        label={tr('list_retry')}
        onPressed={onRetry}
        width={160}
        color={AppColors.buttonRed}
        padding={{ left: 24, right: 24, top: 0, bottom: 0 }}
      />
    </View>
  );
}

/** The row under a list whose next page could not be loaded: the reason and a named retry button. */
export function NextPageFailedRow({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="list-more-failed" style={styles.row} accessibilityLiveRegion="polite">
      <Text style={styles.message}>{tr('list_more_failed')}</Text>
      <CommonButton
        testID="list-more-retry"
        label={tr('list_retry')}
        onPressed={onRetry}
        width={120}
        color={AppColors.buttonRed}
        padding={{ left: 16, right: 16, top: 0, bottom: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24 },
  gap: { height: 16 },
  row: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  message: { fontSize: 13, color: MESSAGE_GREY, textAlign: 'center' },
});
