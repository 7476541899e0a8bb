import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GridLoading } from '../../../base/ui/shimmer/GridLoading';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { SpokenLabels } from '../../../base/ui/widgets/Accessibility';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { IconButtonBadge } from '../../../base/ui/widgets/IconButtonBadge';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { useNotifier } from '../../../base/notifier/useNotifier';
import type { Product } from '../../model/business/product/Product';
import type { CollectionItem } from '../../model/market/market_module/MarketModuleCollection';
import { AppNavigation, type ArgumentMap, type RouteScreenProps } from '../../navigation/AppNavigation';
import { BrandProvider } from '../../provider/BrandProvider';
import { GiftProvider } from '../../provider/GiftProvider';
import { ProductProvider } from '../../provider/ProductProvider';
import { collectionOf, type ProductListArguments } from '../../provider/productListPaging';
import { useRead } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { DelayWidget } from '../../widget/DelayWidget';
import { GridViewStatus } from '../../widget/LoadMoreGridViewNotifier';
import { LoadMoreGridView } from '../../widget/LoadMoreGridView';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { LoadMoreListView } from '../../widget/LoadMoreListView';
import { ItemType } from '../market/marketVocabulary';
import { LoadFailedRetry } from './components/LoadFailedRetry';
import { ProductComponent } from './components/ProductComponent';
import { ProductPicture } from './components/ProductPicture';
import { PresentComponent } from './components/PresentComponent';
import { ProductAssets } from './productAssets';

/** The skeleton shows this long before the list fades in. */
export const PRODUCT_LIST_DELAY_MS = 1000;
const CELL_HEIGHT = 295;
/** The width-to-height ratio of a product cell. */
export const productCellRatio = (screenWidth: number) => (screenWidth / 2 - 10) / CELL_HEIGHT;
const LOGO = { width: 42, height: 28 };
const CART_SLOT_WIDTH = 56;

/** Which list a collection's type opens, compared exactly: none for any other type. */
export type ProductListKind = 'product' | 'brand' | 'gift' | null;
export function productListKindOf(args: ProductListArguments): ProductListKind {
  const type = collectionOf(args)?.collectionType;
  if (type === ItemType.PRODUCT) return 'product';
  if (type === ItemType.BRAND) return 'brand';
  if (type === ItemType.GIFT) return 'gift';
  return null;
}

/** The cart control of the bar: the cart picture with the count of the cart's items. */
function CartControl({ onPressed }: { onPressed: () => void }) {
  const cart = useNotifier(useRead(ShellKeys.cart));
  return (
    <View style={styles.cartSlot}>
      <IconButtonBadge
        testID="product-cart"
        icon={<ProductPicture path={ProductAssets.cartButton} width={24} height={24} />}
        count={cart.cartItemTotal}
        accessibilityLabel={tr('cart')}
        onPressed={onPressed}
      />
    </View>
  );
}

/**
 * The screen of "product": the products of a product collection or of a brand in a paged grid, or
 * the gifts of a gift collection in a paged list, under a bar with the logo, back and the cart.
 * A promotion, or a collection of any other type, leaves the body empty.
 */
export function ProductView({ argument }: RouteScreenProps<ArgumentMap>) {
  const state = useBaseState();
  const args = useRef(argument).current;
  const push = AppNavigation.pusher(() => state.navigation);
  const onGoToDetail = (product: Product | null | undefined, isAddToCart = false) =>
    push('productDetail', { productId: product?.id ?? null, isAddToCart });
  return (
    <PlatformScaffold
      pageName="Product list"
      appBarBackgroundColor="#FFFFFF"
      title={<ProductPicture path={ProductAssets.logo} {...LOGO} accessibilityLabel={SpokenLabels.logo()} />}
      leading={<IcBackWidget />}
      trailing={<CartControl onPressed={() => push('cart')} />}
      body={
        <ProductTab
          arguments={args}
          onSelectProduct={(product) => onGoToDetail(product)}
          onAddToCart={(product) => onGoToDetail(product, true)}
          onSelectGift={(gift) => push('presentDetail', gift)}
        />
      }
    />
  );
}

export interface ProductTabProps {
  arguments: ProductListArguments;
  onSelectProduct: (product: Product) => void;
  onAddToCart: (product: Product) => void;
  /** A gift of a gift collection: its detail page. */
  onSelectGift: (gift: Product) => void;
}

/**
 * The list body: the notifier chosen by the collection's type loads after the first frame, and
 * again whenever the screen comes back into view while that app-wide notifier holds another
 * collection or brand (a newer list of the same kind was opened above this one).
 */
export function ProductTab({ arguments: args, onSelectProduct, onAddToCart, onSelectGift }: ProductTabProps) {
  const [kind] = useState(() => productListKindOf(args));
  const products = useRead(ProductProvider);
  const brands = useRead(BrandProvider);
  const gifts = useRead(GiftProvider);
  const notifier = kind === 'product' ? products : kind === 'brand' ? brands : kind === 'gift' ? gifts : null;
  const firstBuild = useRef(true);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      firstBuild.current = false;
      if (notifier) void notifier.setFilter(args);
    });
    return () => cancelAnimationFrame(frame);
  }, [args, notifier]);

  useEffect(() => {
    if (!navigation || !notifier) return undefined;
    return navigation.addListener('focus', () => {
      if (!firstBuild.current && !notifier.holdsFilter(args)) void notifier.setFilter(args);
    });
  }, [args, navigation, notifier]);

  return (
    <DelayWidget delay={PRODUCT_LIST_DELAY_MS} placeholder={<GridLoading />}>
      {kind === 'product' ? (
        <ProductGrid
          notifier={products}
          onTap={(item) => onSelectProduct(item.toProduct())}
          onAddToCart={onAddToCart}
        />
      ) : kind === 'brand' ? (
        <BrandGrid notifier={brands} onTap={onSelectProduct} onAddToCart={onAddToCart} />
      ) : kind === 'gift' ? (
        <GiftList notifier={gifts} onTap={onSelectGift} />
      ) : (
        <View testID="product-list:empty-body" style={styles.flex} />
      )}
    </DelayWidget>
  );
}

/** The empty view: a retry when the first page failed, else the no-data title alone. */
const noDataOf = (notifier: ProductProvider | BrandProvider | GiftProvider) =>
  notifier.firstPageFailed ? <LoadFailedRetry onRetry={() => void notifier.refresh()} /> : <NoDataRetry />;

function ProductGrid({
  notifier,
  onTap,
  onAddToCart,
}: {
  notifier: ProductProvider;
  onTap: (item: CollectionItem) => void;
  onAddToCart: (product: Product) => void;
}) {
  useNotifier(notifier);
  const { width } = useWindowDimensions();
  // The grid's own first load would ask again for the page the tab has asked for.
  if (notifier.status === GridViewStatus.INIT) return <GridLoading />;
  return (
    <LoadMoreGridView
      testID="product-grid"
      notifier={notifier}
      gridCount={2}
      childAspectRatio={productCellRatio(width)}
      noDataWidget={noDataOf(notifier)}
      itemBuilder={(item, index) => (
        <ProductComponent
          testID={`product-card:${index}`}
          collectionItem={item}
          product={item.toProduct()}
          onTap={() => onTap(item)}
          onAddToCart={onAddToCart}
        />
      )}
    />
  );
}

function BrandGrid({
  notifier,
  onTap,
  onAddToCart,
}: {
  notifier: BrandProvider;
  onTap: (product: Product) => void;
  onAddToCart: (product: Product) => void;
}) {
  useNotifier(notifier);
  const { width } = useWindowDimensions();
  if (notifier.status === GridViewStatus.INIT) return <GridLoading />;
  return (
    <LoadMoreGridView
      testID="brand-grid"
      notifier={notifier}
      gridCount={2}
      childAspectRatio={productCellRatio(width)}
      noDataWidget={noDataOf(notifier)}
      itemBuilder={(product, index) => (
        <ProductComponent
          testID={`product-card:${index}`}
          product={product}
          onTap={() => onTap(product)}
          onAddToCart={onAddToCart}
        />
      )}
    />
  );
}

function GiftList({ notifier, onTap }: { notifier: GiftProvider; onTap: (gift: Product) => void }) {
  useNotifier(notifier);
  if (notifier.status === ListViewStatus.INIT) return <GridLoading />;
  return (
    <LoadMoreListView
      testID="gift-list"
      notifier={notifier}
      noDataWidget={noDataOf(notifier)}
      padding={{ left: 0, top: 0, right: 0, bottom: 8 }}
      separatedBuilder={() => <View style={styles.giftGap} />}
      itemBuilder={(gift, index) => (
        <Pressable testID={`gift-row:${index}`} accessibilityRole="button" onPress={() => onTap(gift)}>
          <PresentComponent product={gift} testID={`present-card:${index}`} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cartSlot: { width: CART_SLOT_WIDTH, alignItems: 'center' },
  giftGap: { height: 8 },
});
