import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, useWindowDimensions, View } from 'react-native';
import { CenterLoadingIndicator } from '../../base/ui/dialog/CenterLoadingIndicator';
import { AppColors } from '../../base/ui/theme/colors';
import { AppTranslations } from '../../base/ui/translate/AppTranslations';
import { paddingOf, type EdgeInsets } from '../../base/ui/widgets/EdgeInsets';
import { usePagedView, type UpdatePopUp } from '../../base/ui/widgets/load_more/usePagedView';
import { BrowserRefreshButton } from '../../base/ui/widgets/NativeRefreshIndicator';
import { NoDataRetry } from '../../base/ui/widgets/NoDataRetry';
import { usePullToRefresh } from '../../base/ui/widgets/usePullToRefresh';
import { LoadDataStatus, type LoadMoreExtendedViewNotifier } from './LoadMoreExtendedViewNotifier';

export interface LoadMoreExtendedViewProps<T> {
  notifier: LoadMoreExtendedViewNotifier<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatedBuilder?: ((index: number) => ReactNode) | null;
  padding?: EdgeInsets;
  /** Drawn above the list, in the same scroll range. */
  extendedViewBelowStickyView?: ReactNode;
  /** Drawn below the list, in the same scroll range. */
  footerBelowList?: ReactNode;
  /** Told the list's scroll offset as it scrolls, such as to pause what scrolled out of sight. */
  onScrollOffset?: (offset: number) => void;
  /**
   * How many items the first frame draws; the rest follow as the list scrolls (FlatList's 10 when
   * none). Once the member has scrolled, these first items leave with the others that scroll out of
   * the drawn window.
   */
  initialNumToRender?: number;
  /** Shown in place of the no-data view, such as an error with a retry. */
  noDataWidget?: ReactNode;
  /** Called at the start of every pull-to-refresh. */
  onRefresh?: (() => void) | null;
  onShowUpdatePopUp?: UpdatePopUp;
  testID?: string;
}

export interface LoadMoreExtendedViewState {
  onTopSelected(): void;
}

const LOADING_ROW = Symbol('loading row');

function LoadMoreExtendedViewInner<T>(
  {
    notifier,
    itemBuilder,
    separatedBuilder,
    padding,
    extendedViewBelowStickyView,
    footerBelowList,
    onRefresh,
    noDataWidget,
    initialNumToRender,
    onScrollOffset,
    onShowUpdatePopUp,
    testID = 'paged-extended',
  }: LoadMoreExtendedViewProps<T>,
  ref: React.Ref<LoadMoreExtendedViewState>,
) {
  const { height } = useWindowDimensions();
  const list = useRef<FlatList<T | typeof LOADING_ROW>>(null);
  // FlatList keeps its first `initialNumToRender` items drawn for good, for a quick way back to the
  // top; on a long list that is screens of rows held for nothing. After the first scroll the count
  // drops to none: the window then holds the rows around the one in view, from the top as anywhere.
  const [scrolled, setScrolled] = useState(false);
  // The market home starts its own loads; INIT only shows the spinner.
  const { model, status, items, onScrollToEnd } = usePagedView(notifier, null, onShowUpdatePopUp);
  const { refreshing, start } = usePullToRefresh(() => {
    onRefresh?.();
    return (model as LoadMoreExtendedViewNotifier<T>).refreshList();
  }, null);
  useImperativeHandle(
    ref,
    () => ({ onTopSelected: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );
  const spaceAbove = height / 4 - 50;

  if (status === LoadDataStatus.INIT) {
    return (
      <View testID={`${testID}:loading`} style={{ alignItems: 'center' }}>
        <View style={{ height: spaceAbove }} />
        <CenterLoadingIndicator />
      </View>
    );
  }
  const rows: Array<T | typeof LOADING_ROW> = status === LoadDataStatus.NO_DATA ? [] : [...(items ?? [])];
  if (items && status === LoadDataStatus.LOADING_MORE) rows.push(LOADING_ROW);
  const empty =
    status === LoadDataStatus.NO_DATA ? (
      <View testID={`${testID}:empty`} style={{ height, alignItems: 'center' }}>
        <View style={{ height: spaceAbove }} />
        {noDataWidget ?? <NoDataRetry message={AppTranslations.of().text('no_data')} />}
      </View>
    ) : null;
  return (
    <View style={{ flex: 1 }}>
      <BrowserRefreshButton onPress={start} refreshing={refreshing} />
      <FlatList
        ref={list}
        testID={testID}
        data={rows}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={start}
            colors={[AppColors.amber]}
            tintColor={AppColors.amber}
          />
        }
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.y;
          if (offset > 0 && !scrolled) setScrolled(true);
          onScrollOffset?.(offset);
          onScrollToEnd(event);
        }}
        scrollEventThrottle={16}
        initialNumToRender={scrolled ? 0 : initialNumToRender}
        // One screen above and one below the one in view stay drawn (FlatList keeps ten each way):
        // a long scroll then holds a few rows, not a few dozen, and scrolling at a reading pace
        // never reaches an undrawn row.
        windowSize={3}
        // One row at a time: a collection is a heavy row, and a few of them drawn in one go would
        // hold the scroll.
        maxToRenderPerBatch={1}
        ListHeaderComponent={
          <>
            {extendedViewBelowStickyView}
            {empty}
          </>
        }
        ListFooterComponent={<>{footerBelowList}</>}
        contentContainerStyle={paddingOf(padding)}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <>
            {index > 0 && separatedBuilder ? separatedBuilder(index - 1) : null}
            {item === LOADING_ROW ? (
              <View style={{ paddingHorizontal: 8, alignItems: 'center' }}>
                <CenterLoadingIndicator />
              </View>
            ) : (
              itemBuilder(item as T, index)
            )}
          </>
        )}
      />
    </View>
  );
}

/** The market home: a header view, the paged list and a footer view in one scroll range. */
export const LoadMoreExtendedView = forwardRef(LoadMoreExtendedViewInner) as <T>(
  props: LoadMoreExtendedViewProps<T> & { ref?: React.Ref<LoadMoreExtendedViewState> },
) => ReturnType<typeof LoadMoreExtendedViewInner>;
