import { StyleSheet, View } from 'react-native';
import { AppTranslations } from '../../../../base/ui/translate/AppTranslations';
import { CommonButton } from '../../../../base/ui/widgets/CommonButton';
import { NoDataRetry } from '../../../../base/ui/widgets/NoDataRetry';

const BUTTON_RED = '#D0021B';

/** What a list shows when its first page could not be loaded: the reason and a named retry button. */
export function LoadFailedRetry({ onRetry }: { onRetry: () => void }) {
  const tr = AppTranslations.of();
  return (
    <View testID="list-load-failed" style={styles.box}>
      <NoDataRetry message={tr.text('list_load_failed')} />
      <View style={styles.gap} />
      <CommonButton
        testID="list-retry"
        label={tr.text('list_retry')}
        onPressed={onRetry}
        width={160}
        color={BUTTON_RED}
        padding={{ left: 24, right: 24, top: 0, bottom: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24 },
  gap: { height: 16 },
});
