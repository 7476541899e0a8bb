import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CenterLoadingIndicator } from '../../dialog/CenterLoadingIndicator';
import { AppColors, argb } from '../../theme/colors';
import { tr } from '../../translate/AppTranslations';
import { CommonButton } from '../CommonButton';
import { LoadMoreLoadingIndicator } from '../LoadMoreLoadingIndicator';
import { NoDataRetry } from '../NoDataRetry';
import type { PagedScene } from './usePagedView';

// A grey that reads on white and on the light grey of the pages that lists sit on.
const MESSAGE_GREY = argb(0xff616161);

/** What a list shows when its first page could not be loaded: the reason and a named retry button. */
export function FirstPageFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="list-load-failed" style={styles.box}>
      <NoDataRetry message={tr('list_load_failed')} messageColor={MESSAGE_GREY} />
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

/** Where a list that shows nothing is asking for its first page: the progress, in place of the empty view. */
export function FirstPageAskingView() {
  return (
    <View testID="list-asking" style={styles.asking} accessibilityLiveRegion="polite">
      <CenterLoadingIndicator />
    </View>
  );
}

/**
 * What a paged view shows in place of its rows when it holds none: the progress while the first
 * page is asked for, the failed first page with its retry, or the view's own empty view.
 */
export function EmptyAreaContent({
  shows,
  onRetry,
  empty,
}: {
  shows: PagedScene['emptyShows'];
  onRetry: () => void;
  empty: ReactNode;
}) {
  if (shows === 'asking') return <FirstPageAskingView />;
  if (shows === 'first-failed') return <FirstPageFailedView onRetry={onRetry} />;
  return <>{empty}</>;
}

/** A failed load said in one row, with the named retry button. */
function FailedRow({
  testID,
  message,
  retryTestID,
  onRetry,
}: {
  testID: string;
  message: string;
  retryTestID: string;
  onRetry: () => void;
}) {
  return (
    <View testID={testID} style={styles.row} accessibilityLiveRegion="polite">
      <Text style={styles.message}>{message}</Text>
      <CommonButton
        testID={retryTestID}
        label={tr('list_retry')}
        onPressed={onRetry}
        width={120}
        color={AppColors.buttonRed}
        padding={{ left: 16, right: 16, top: 0, bottom: 0 }}
      />
    </View>
  );
}

/** The row under a list whose next page could not be loaded: the reason and a named retry button. */
export function NextPageFailedRow({ onRetry }: { onRetry: () => void }) {
  return (
    <FailedRow
      testID="list-more-failed"
      message={tr('list_more_failed')}
      retryTestID="list-more-retry"
      onRetry={onRetry}
    />
  );
}

/**
 * The row over a list whose reload failed while its rows stayed: it says so and offers the reload
 * again; while that reload is asked for, it shows the progress instead.
 */
export function RefreshNote({ note, onRetry }: { note: PagedScene['refreshNote']; onRetry: () => void }) {
  if (note === 'asking') {
    return (
      <View testID="list-refreshing" style={styles.row}>
        <LoadMoreLoadingIndicator />
      </View>
    );
  }
  if (note !== 'failed') return null;
  return (
    <FailedRow
      testID="list-refresh-failed"
      message={tr('list_refresh_failed')}
      retryTestID="list-refresh-retry"
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24 },
  gap: { height: 16 },
  asking: { minHeight: 100, alignSelf: 'stretch', justifyContent: 'center' },
  row: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  message: { fontSize: 13, color: MESSAGE_GREY, textAlign: 'center' },
});
