import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { FlatList, RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';
import { GridLoading } from '../../base/ui/shimmer/GridLoading';
import { AppColors } from '../../base/ui/theme/colors';
import { currentLook } from '../../base/ui/theme/PlatformLook';
import { AppTranslations } from '../../base/ui/translate/AppTranslations';
import { paddingOf, type EdgeInsets } from '../../base/ui/widgets/EdgeInsets';
import {
  EmptyAreaContent,
  NextPageFailedRow,
  RefreshNote,
} from '../../base/ui/widgets/load_more/LoadFailedViews';
import { usePagedView, type UpdatePopUp } from '../../base/ui/widgets/load_more/usePagedView';
import { BrowserRefreshButton } from '../../base/ui/widgets/NativeRefreshIndicator';
import { NoDataWidget } from '../../base/ui/widgets/NoDataWidget';
import { usePullToRefresh } from '../../base/ui/widgets/usePullToRefresh';
import { firstEqualIndices } from './firstEqualIndex';
import { GridViewStatus, type LoadMoreGridViewNotifier } from './LoadMoreGridViewNotifier';

export interface LoadMoreGridViewProps<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  notifier: LoadMoreGridViewNotifier<T>;
  padding?: EdgeInsets | null;
  gridCount?: number;
  childAspectRatio?: number;
  shrinkWrap?: boolean;
  physics?: 'always' | 'never';
  /** A header that stays at the top while the grid scrolls under it. */
  stickyView?: ReactNode;
  noDataPaddingTop?: EdgeInsets;
  noDataTitle?: string;
  noDataWidget?: ReactNode;
  canRefresh?: boolean;
  onShowUpdatePopUp?: UpdatePopUp;
  testID?: string;
}

/** What a screen reaches through the grid's ref. */
export interface LoadMoreGridViewState {
  /** Scrolls back to the top. */
  onTopSelected(): void;
}

/** A cell's width-to-height ratio when the caller gives none. */
export const defaultGridAspectRatio = (screenWidth: number) => (screenWidth / 2 - 10) / 265;

function LoadMoreGridViewInner<T>(
  {
    itemBuilder,
    notifier,
    padding,
    gridCount = 2,
    childAspectRatio,
    physics,
    stickyView,
    noDataPaddingTop = { left: 0, top: 100, right: 0, bottom: 0 },
    noDataTitle,
    noDataWidget,
    onShowUpdatePopUp,
    testID = 'paged-grid',
  }: LoadMoreGridViewProps<T>,
  ref: React.Ref<LoadMoreGridViewState>,
) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const { model, status, items, shows, onScrollToEnd } = usePagedView(
    notifier,
    (m) => {
      if ((m as LoadMoreGridViewNotifier<T>).loadWhenInit) void m.refresh();
      else m.setStatus(GridViewStatus.NO_DATA);
    },
    onShowUpdatePopUp,
  );
  const { refreshing, start } = usePullToRefresh(() => model.refresh(), null);
  const shown = items ?? [];
  // The model appends later pages to the same list.
  const count = items?.length ?? 0;
  const firsts = useMemo(() => firstEqualIndices(items?.slice(0, count) ?? []), [items, count]);
  // The cells draw with the latest builder, but a new builder (a new function at every drawing of
  // the page) does not draw every cell again: a cell is drawn again when its item changes. Drawing
  // a few hundred cells at every page that came held a long scroll for a third of a second.
  const latest = useRef({ itemBuilder, firsts });
  latest.current = { itemBuilder, firsts };
  const ratio = childAspectRatio ?? defaultGridAspectRatio(width);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <GridCell
        item={item}
        first={latest.current.firsts[index]}
        source={latest as RefObject<CellSource>}
        flex={1 / gridCount}
        ratio={ratio}
      />
    ),
    [gridCount, ratio],
  );
  useImperativeHandle(
    ref,
    () => ({ onTopSelected: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );

  if (status === GridViewStatus.INIT) return <GridLoading />;
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={start}
      colors={[AppColors.amber]}
      tintColor={AppColors.amber}
    />
  );
  const scrollEnabled = physics ? physics === 'always' : true;
  const header =
    stickyView != null ? <View style={{ backgroundColor: AppColors.white }}>{stickyView}</View> : null;

  const retry = () => void model.retryFailedLoad();
  if (shows.emptyArea) {
    const empty = (
      <EmptyAreaContent
        shows={shows.emptyShows}
        onRetry={retry}
        empty={
          noDataWidget ?? (
            <View style={paddingOf(noDataPaddingTop)}>
              <NoDataWidget message={noDataTitle ?? AppTranslations.of().text('no_data')} />
            </View>
          )
        }
      />
    );
    return (
      <View style={{ flex: 1 }}>
        <BrowserRefreshButton onPress={start} refreshing={refreshing} />
        <ScrollView
          testID={`${testID}:empty`}
          refreshControl={refreshControl}
          stickyHeaderIndices={header ? [0] : undefined}
          alwaysBounceVertical
        >
          {header}
          <View style={[paddingOf(noDataPaddingTop), { alignItems: 'center' }]}>{empty}</View>
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={{ flex: 1 }}>
      <RefreshNote note={shows.refreshNote} onRetry={retry} />
      <BrowserRefreshButton onPress={start} refreshing={refreshing} />
      <FlatList
        ref={list}
        testID={testID}
        key={`columns-${gridCount}`}
        data={shown}
        numColumns={gridCount}
        refreshControl={refreshControl}
        scrollEnabled={currentLook() === 'ios' ? true : scrollEnabled}
        onScroll={onScrollToEnd}
        scrollEventThrottle={16}
        // Two rows at a time: a page of results that comes is drawn over a few frames, not in one.
        maxToRenderPerBatch={2}
        ListHeaderComponent={header}
        ListFooterComponent={shows.nextPageFailed ? <NextPageFailedRow onRetry={retry} /> : null}
        stickyHeaderIndices={header ? [0] : undefined}
        contentContainerStyle={paddingOf(padding)}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
      />
    </View>
  );
}

interface CellSource {
  itemBuilder: (item: unknown, index: number) => ReactNode;
}

/**
 * One cell of the grid, drawn again only when its item, its index or its size changes (the grid's
 * rows are new arrays at each of its drawings, so the list itself would draw every cell again).
 */
const GridCell = memo(function GridCell({
  item,
  first,
  source,
  flex,
  ratio,
}: {
  item: unknown;
  first: number;
  source: RefObject<CellSource>;
  flex: number;
  ratio: number;
}) {
  return <View style={{ flex, aspectRatio: ratio }}>{source.current.itemBuilder(item, first)}</View>;
});

/** The app's paged grid with pull-to-refresh and an optional sticky header. */
export const LoadMoreGridView = forwardRef(LoadMoreGridViewInner) as <T>(
  props: LoadMoreGridViewProps<T> & { ref?: React.Ref<LoadMoreGridViewState> },
) => ReturnType<typeof LoadMoreGridViewInner>;
