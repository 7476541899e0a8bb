import type { ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { CenterLoadingIndicator } from '../../dialog/CenterLoadingIndicator';
import { currentLook } from '../../theme/PlatformLook';
import { paddingOf, type EdgeInsets } from '../EdgeInsets';
import { NativeRefreshIndicator, type ScrollPhysics } from '../NativeRefreshIndicator';
import { EmptyAreaContent, NextPageFailedRow, RefreshNote } from './LoadFailedViews';
import type { PagedListModel } from './PagedListModel';
import { usePagedView, type UpdatePopUp } from './usePagedView';

export interface PagedListViewProps<T, S> {
  notifier: PagedListModel<T, S>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The separator after row `index`; none puts nothing between rows. */
  separatedBuilder?: ((index: number) => ReactNode) | null;
  padding: EdgeInsets;
  noDataPaddingTop: EdgeInsets;
  /** What an empty list shows. */
  emptyView: ReactNode;
  /** The row after the last item while a next page loads. */
  loadingRow: ReactNode;
  /** Whether the list scrolls: 'always' (the default) or 'never'. */
  physics?: ScrollPhysics;
  onShowUpdatePopUp?: UpdatePopUp;
  /** Scrolls with the list above its rows (or above its empty view or loading indicator). */
  header?: ReactNode;
  testID?: string;
}

/** The marker of the loading row in the list's data. */
const LOADING_ROW = Symbol('loading row');

/**
 * A paged list on one scroll view with pull-to-refresh: it starts the first refresh, asks for the
 * next page at the end of the scroll range and draws each status. An empty list can be pulled too,
 * so that a failed first page can be tried again in place; it also shows the retry view, and the
 * progress while the first page is asked for again. A failed reload over rows that stay is said
 * above them with its retry; a failed next page shows a retry row under the rows.
 */
export function PagedListView<T, S>({
  notifier,
  itemBuilder,
  separatedBuilder,
  padding,
  noDataPaddingTop,
  emptyView,
  loadingRow,
  physics,
  onShowUpdatePopUp,
  header,
  testID = 'paged-list',
}: PagedListViewProps<T, S>) {
  const { model, statuses, status, items, shows, requestMore, onScrollToEnd, onScrollAway } = usePagedView(
    notifier,
    (m) => void m.refresh(),
    onShowUpdatePopUp,
  );
  const ios = currentLook() === 'ios';
  if (status === statuses.INIT) {
    return (
      <View testID={`${testID}:loading`} style={{ flex: 1 }}>
        {header}
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <CenterLoadingIndicator />
        </View>
      </View>
    );
  }
  const refresh = () => model.refresh();
  const retry = () => void model.retryFailedLoad();
  if (shows.emptyArea) {
    return (
      <NativeRefreshIndicator onRefresh={refresh} physics={physics}>
        {(scroll) => (
          <ScrollView testID={`${testID}:empty`} {...scroll}>
            {header}
            <View style={[paddingOf(noDataPaddingTop), { alignItems: 'center' }]}>
              <EmptyAreaContent shows={shows.emptyShows} onRetry={retry} empty={emptyView} />
            </View>
          </ScrollView>
        )}
      </NativeRefreshIndicator>
    );
  }
  const rows: Array<T | typeof LOADING_ROW> = [...(items ?? [])];
  if (items && status === statuses.LOADING_MORE) rows.push(LOADING_ROW);
  return (
    <View style={{ flex: 1 }}>
      <RefreshNote note={shows.refreshNote} onRetry={retry} />
      <NativeRefreshIndicator
        onRefresh={refresh}
        onLoadMore={requestMore}
        physics={physics}
        onScroll={ios ? onScrollAway : onScrollToEnd}
      >
        {(scroll) => (
          <FlatList
            testID={testID}
            {...scroll}
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            contentContainerStyle={paddingOf(padding)}
            ListHeaderComponent={header ? <>{header}</> : undefined}
            ListFooterComponent={shows.nextPageFailed ? <NextPageFailedRow onRetry={retry} /> : undefined}
            renderItem={({ item, index }) => (
              <>
                {index > 0 && separatedBuilder ? separatedBuilder(index - 1) : null}
                {item === LOADING_ROW ? loadingRow : itemBuilder(item as T, index)}
              </>
            )}
          />
        )}
      </NativeRefreshIndicator>
    </View>
  );
}
