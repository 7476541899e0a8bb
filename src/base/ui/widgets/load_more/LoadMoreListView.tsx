/*
 * Adapts the paged list view to a simpler set of props: it forwards the notifier, the builders,
 * the paddings and the header, and adds a fixed loading row. It keeps no state and loads nothing
 * itself; paging is left to the notifier and the PagedListView it is handed to.
 */
import type { ScrollPhysics } from '../NativeRefreshIndicator';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { LoadMoreLoadingIndicator } from '../LoadMoreLoadingIndicator';
import type { EdgeInsets } from '../EdgeInsets';
import type { LoadMoreListViewNotifier } from './LoadMoreListViewNotifier';
import { PagedListView } from './PagedListView';
import type { UpdatePopUp } from './usePagedView';

export interface LoadMoreListViewProps<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  notifier: LoadMoreListViewNotifier<T>;
  /**
   * Receives only an index, not the item, so a separator that depends on the data has to look it
   * up in the notifier.
   */
  separatedBuilder?: ((index: number) => ReactNode) | null;
  padding: EdgeInsets;
  noDataPaddingTop: EdgeInsets;
  /** The empty view itself. */
  noDataWidget: ReactNode;
  physics?: ScrollPhysics;
  canRefresh?: boolean;
  noDataTitle?: string;
  /** The screen's forced-update pop-up. */
  onShowUpdatePopUp?: UpdatePopUp;
  /** Scrolls with the list above its rows. */
  header?: ReactNode;
  testID?: string;
}

/** The base kit's paged list (the my-vouchers list). */
export function LoadMoreListView<T>(props: LoadMoreListViewProps<T>) {
  // The caller's noDataWidget goes on as emptyView, and the loading row can't be replaced from
  // outside.
  return (
    <PagedListView
      notifier={props.notifier}
      itemBuilder={props.itemBuilder}
      separatedBuilder={props.separatedBuilder}
      padding={props.padding}
      noDataPaddingTop={props.noDataPaddingTop}
      emptyView={props.noDataWidget}
      physics={props.physics}
      onShowUpdatePopUp={props.onShowUpdatePopUp}
      header={props.header}
      testID={props.testID}
      loadingRow={
        <View style={{ padding: 8, alignItems: 'center' }}>
          <LoadMoreLoadingIndicator />
        </View>
      }
    />
  );
}
