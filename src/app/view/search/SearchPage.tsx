import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { GridLoading } from '../../../base/ui/shimmer/GridLoading';
import { useBaseState, type BaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcBackWidget, usePopRoute } from '../../../base/ui/widgets/IcBackWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import type { Product } from '../../model/business/product/Product';
import { AppNavigation, type RouteScreenProps } from '../../navigation/AppNavigation';
import { useRead } from '../../provider/ProviderScopeView';
import { SearchProvider } from '../../provider/SearchProvider';
import { GridViewStatus } from '../../widget/LoadMoreGridViewNotifier';
import { LoadMoreGridView, type LoadMoreGridViewState } from '../../widget/LoadMoreGridView';
import { ProductComponent } from '../product/components/ProductComponent';
import { SearchKeywordField } from './components/SearchField';
import { log } from '../../../base/log/log';

/** What the results show when the search found nothing. */
export const NOTHING_FOUND = 'Không tìm thấy sản phẩm, danh mục hay thương hiệu mong muốn';
export const ASCENDING_SUFFIX = ' thấp đến cao';
export const DESCENDING_SUFFIX = ' cao đến thấp';
/** The height of a result cell (the product lists' cells are higher). */
export const SEARCH_CELL_HEIGHT = 265;

/**
 * The count of the sticky row: empty without a total, else the total and the word, which Vietnamese
 * writes alike for one and for several ("1 sản phẩm", "2 sản phẩm").
 */
export function resultCount(total: number | null): string {
  if (total == null) return '';
  return `${total} ${tr('products')}`;
}

/** The sort control's label: the price text, and the direction once a sort was chosen. */
export function sortLabel(orderByType: string | null, ascending: boolean): string {
  if (!orderByType) return tr('price_in_search');
  return tr('price_in_search') + (ascending ? ASCENDING_SUFFIX : DESCENDING_SUFFIX);
}

/** Opens the detail of a result; the detail never adds by itself from here. */
function onGoToDetail(state: BaseState, product: Product | null | undefined): void {
  if (!state.navigation) return;
  void AppNavigation.pushNamed(state.navigation, 'productDetail', {
    productId: product?.id ?? null,
    isAddToCart: false,
  });
}

/**
 * The screen of "/search": the results of the keyword in a two-column grid under a sticky row with
 * the count and the price sort. The search starts once, after the first frame. The back control
 * forgets the search; leaving in any other way keeps it, with its sort, for the next one.
 */
export function SearchPage({ argument }: RouteScreenProps<string>) {
  const state = useBaseState();
  const keyword = useRef(argument ?? '').current;
  const provider = useNotifier(useRead(SearchProvider));
  const grid = useRef<LoadMoreGridViewState>(null);
  const pop = usePopRoute();
  const { width } = useWindowDimensions();

  useEffect(() => {
    const frame = requestAnimationFrame(() => initSearch(state, provider, keyword));
    return () => cancelAnimationFrame(frame);
    // Once per results screen.
  }, [keyword, provider, state]);

  const onSort = () => {
    state.addSubscription(provider.setOrderByType(provider.nextOrderByType()), {
      onData: () => grid.current?.onTopSelected(),
      onError: (error) => log.warn(error),
    });
  };

  const filter = (
    <View testID="search-filter" style={[styles.filter, provider.total != null && styles.ruled]}>
      <Text testID="search-count" style={styles.count}>
        {resultCount(provider.total)}
      </Text>
      {provider.total != null ? (
        <Pressable
          testID="search-sort"
          accessibilityRole="button"
          accessibilityLabel={sortLabel(provider.orderByType, provider.ascending)}
          onPress={onSort}
          style={styles.sort}
          hitSlop={6}
        >
          <Text style={styles.sortText}>{sortLabel(provider.orderByType, provider.ascending)}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  const loading = provider.status === GridViewStatus.INIT || provider.status === GridViewStatus.REFRESHING;
  return (
    <PlatformScaffold
      pageName="Search results"
      appBarBackgroundColor="#FFFFFF"
      elevation={0}
      titleSpacing={0}
      leading={
        <IcBackWidget
          onPressed={() => {
            provider.clearDataSearch();
            pop();
          }}
        />
      }
      title={
        <View style={styles.title}>
          <SearchKeywordField
            keyword={keyword}
            label={tr('search_bar')}
            onPress={() => {
              if (state.navigation) void AppNavigation.pushNamed(state.navigation, '/searchPageConfig');
            }}
          />
        </View>
      }
      body={
        <View style={styles.body}>
          {loading ? (
            <GridLoading />
          ) : (
            <LoadMoreGridView
              ref={grid}
              testID="search-grid"
              notifier={provider}
              gridCount={2}
              childAspectRatio={(width / 2 - 10) / SEARCH_CELL_HEIGHT}
              stickyView={filter}
              noDataWidget={<NoDataRetry message={NOTHING_FOUND} />}
              noDataPaddingTop={{ left: 0, top: 40, right: 0, bottom: 0 }}
              itemBuilder={(product, index) => (
                <ProductComponent
                  testID={`search-result:${index}`}
                  product={product}
                  onTap={() => onGoToDetail(state, product)}
                  onAddToCart={() => onGoToDetail(state, product)}
                />
              )}
            />
          )}
        </View>
      }
    />
  );
}

/** Starts the search of the screen's keyword through the screen's subscriptions. */
function initSearch(state: BaseState, provider: SearchProvider, keyword: string): void {
  state.addSubscription(provider.setKeyword(keyword));
}

const styles = StyleSheet.create({
  title: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingRight: 12 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffdddddd) },
  count: { fontSize: 14, fontWeight: '600', color: argb(0xff333333) },
  sort: { paddingVertical: 8, paddingHorizontal: 4 },
  sortText: { fontSize: 14, fontWeight: '700', color: argb(0xffc62828) },
});
