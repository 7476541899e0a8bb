/*
 * Adapts the base kit's PagedListView to the app's look by supplying default paddings, an empty
 * view and a loading row. The component holds no state: the caller owns the notifier, and this
 * wrapper passes it through unchanged together with the row builder and the pop-up callback. The
 * empty view and the loading row are built here on each render and handed down as ready nodes, so
 * the inner list decides when they appear.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { EdgeInsets } from '../../base/ui/widgets/EdgeInsets';
import { LoadMoreLoadingIndicator } from '../../base/ui/widgets/LoadMoreLoadingIndicator';
import { PagedListView } from '../../base/ui/widgets/load_more/PagedListView';
import type { UpdatePopUp } from '../../base/ui/widgets/load_more/usePagedView';
import { NoDataWidget } from '../../base/ui/widgets/NoDataWidget';
import { AppTranslations } from '../../base/ui/translate/AppTranslations';
import type { LoadMoreListViewNotifier } from './LoadMoreListViewNotifier';

export interface LoadMoreListViewProps<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  notifier: LoadMoreListViewNotifier<T>;
  separatedBuilder?: ((index: number) => ReactNode) | null;
  padding?: EdgeInsets;
  noDataPaddingTop?: EdgeInsets;
  /**
   * Falls back to the translated 'no_data' text on null or undefined only; an empty string is
   * passed on as the message.
   */
  noDataTitle?: string;
  /**
   * Wins over noDataTitle: when a node is given, the title is not used at all.
   */
  noDataWidget?: ReactNode;
  /** Accepted for the callers' sake; pull-to-refresh is always on. */
  canRefresh?: boolean;
  /** The screen's forced-update pop-up. */
  onShowUpdatePopUp?: UpdatePopUp;
  testID?: string;
}

/** The app's paged list (addresses, orders, notifications, point history, gifts, view-all). */
export function LoadMoreListView<T>({
  itemBuilder,
  notifier,
  separatedBuilder,
  padding = { left: 16, top: 16, right: 16, bottom: 40 },
  noDataPaddingTop = { left: 0, top: 100, right: 0, bottom: 0 },
  noDataTitle,
  noDataWidget,
  onShowUpdatePopUp,
  testID,
}: LoadMoreListViewProps<T>) {
  return (
    <PagedListView
      notifier={notifier}
      itemBuilder={itemBuilder}
      separatedBuilder={separatedBuilder}
      padding={padding}
      noDataPaddingTop={noDataPaddingTop}
      emptyView={
        noDataWidget ?? <NoDataWidget message={noDataTitle ?? AppTranslations.of().text('no_data')} />
      }
      onShowUpdatePopUp={onShowUpdatePopUp}
      testID={testID}
      loadingRow={
        <View style={{ padding: 8, alignItems: 'center' }}>
          <LoadMoreLoadingIndicator />
        </View>
      }
    />
  );
}
