/*
 * Shows the items of one collection as a paged list, each drawn with the card that its flags and
 * types pick. The route argument is checked field by field and kept from the first render; its id
 * goes to a notifier that the page creates and disposes, and the list widget is driven by that
 * notifier. viewAllEntry chooses the card and reports taps through a ViewAllNavigation, which
 * keeps the choice of card apart from the route pushes that ViewAllPage supplies.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import type { PageNavigation } from '../../../base/ui/pageRoutes/pageResults';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { MarketService } from '../../data/service/MarketService';
import type { Store } from '../../model/business/checkout/Store';
import type { Product } from '../../model/business/product/Product';
import type { Brand } from '../../model/market/brand/Brand';
import {
  type CollectionItem,
  MarketModuleCollection,
} from '../../model/market/market_module/MarketModuleCollection';
import type { Promotion } from '../../model/market/promotion/Promotion';
import type { SubCollection } from '../../model/market/sub_collection/SubCollection';
import { AppNavigation, type ArgumentMap, type RouteScreenProps } from '../../navigation/AppNavigation';
import { useRead } from '../../provider/ProviderScopeView';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { LoadMoreListView } from '../../widget/LoadMoreListView';
import { StoreWidget } from '../../widget/StoreWidget';
import { CollectionItemGift } from '../market/cards/CollectionItemGift';
import { CollectionItemProduct } from '../market/cards/CollectionItemProduct';
import { CollectionItemPromotion } from '../market/cards/CollectionItemPromotion';
import { ItemView1410 } from '../market/cards/ItemView1410';
import { SubCollectionWidget } from '../market/cards/SubCollectionWidget';
import { DisplayMode, ItemType } from '../market/marketVocabulary';
import { BackButton2 } from './components/BackButton2';
import { LoadFailedRetry } from './components/LoadFailedRetry';
import { ViewAllChangeNotifier } from './ViewAllChangeNotifier';

const ENTRY_GAP = 16;
/** How the view-all page opens what an entry shows. */
export interface ViewAllNavigation {
  onTapProduct(product: Product): void;
  onTapGift(gift: Product): void;
  /**
   * The collection is null when the route carried none, so the implementer has to supply one.
   */
  onTapBrand(collection: MarketModuleCollection | null, brand: Brand): void;
  onTapPromotion(promotion: Promotion): void;
  onTapStore(store: Store): void;
  onSelectSubCollection(subCollection: SubCollection): void;
}

/**
 * The collection a brand tapped here lists under: the route's collection, else one made of the
 * route's id and name as a brand collection, so that the brand's list is not an empty body.
 */
export function brandListCollection(
  collection: MarketModuleCollection | null,
  id: number | null,
  name: string | null,
): MarketModuleCollection {
  // A route collection is handed on as the same object. Without one, route id 302 gives a
  // collection with id 302 and type BRAND.
  return (
    collection ??
    MarketModuleCollection((b) => {
      b.collectionId = id;
      b.collectionName = name;
      b.collectionType = ItemType.BRAND;
    })
  );
}

/** The view of one item; the first rule that matches decides, in this order. */
export function viewAllEntry(
  item: CollectionItem,
  collection: MarketModuleCollection | null,
  go: ViewAllNavigation,
): ReactNode {
  // The flags come before any type because an item can carry both: type PRODUCT with
  // isCollectionType true is a sub-collection, not a product. Comparing with true keeps null and
  // undefined flags from matching.
  if (item.hasSubFlag === true || item.isCollectionType === true) {
    return (
      <SubCollectionWidget
        subCollection={item.toSubCollection()}
        collectionViewDirection={DisplayMode.VERTICAL}
        fullWidth
        onSelectSubCollection={() => go.onSelectSubCollection(item.toSubCollection())}
      />
    );
  }
  // The item's own type wins, and collectionType counts only when type is null or undefined. An
  // item with only collectionType BRAND is a brand, but type PRODUCT with collectionType BRAND
  // falls through to the product card.
  if ((item.type ?? item.collectionType) === ItemType.BRAND) {
    return <ItemView1410 brand={item.toBrand()} onTap={(brand) => go.onTapBrand(collection, brand)} />;
  }
  // Has to stand before the product rule: an item with type PRODUCT and collectionType STORE is
  // shown as a store.
  if (item.collectionType === ItemType.STORE) {
    return <StoreWidget store={item.toStore()} fullWidth onTap={(store) => go.onTapStore(store)} />;
  }
  // From here on type alone decides.
  if (item.type === ItemType.PROMOTION) {
    return <CollectionItemPromotion item={item} onTap={() => go.onTapPromotion(item.toPromotion())} />;
  }
  if (item.type === ItemType.PRODUCT) {
    return (
      <CollectionItemProduct
        item={item}
        displayMode={DisplayMode.VERTICAL}
        onTap={() => go.onTapProduct(item.toProduct())}
      />
    );
  }
  if (item.type === ItemType.GIFT) {
    return (
      <CollectionItemGift
        item={item}
        displayMode={DisplayMode.VERTICAL}
        fullWidth
        onTap={() => go.onTapGift(item.toGift())}
      />
    );
  }
  // An item of another type, such as VOUCHER, draws nothing. The page still wraps it in an entry,
  // so the row indexes stay in step with the items.
  return null;
}

/**
 * Route arguments are untyped at run time, so a value of the wrong kind becomes null instead of
 * reaching the page.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Lets through whole numbers in the safe range: 302 passes, while "302", 3.5 and NaN give null.
 */
const intOf = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);

/** The screen of "viewAll": every item of one collection, page by page, under its name. */
export function ViewAllPage({ argument }: RouteScreenProps<ArgumentMap>) {
  // The ref keeps the object of the first render, so a later change of the argument does not reach
  // a mounted page and route.id stays constant for the effect below.
  const route = useRef({
    id: intOf(argument?.id),
    name: textOf(argument?.name),
    collection: MarketModuleCollection.isInstance(argument?.collection) ? argument.collection : null,
  }).current;
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  const market = useRead(MarketService);
  // The initializer function runs once per mounted page; a plain "new" here would build another
  // notifier on each render.
  const [notifier] = useState(() => new ViewAllChangeNotifier(market));
  useNotifier(notifier);
  // Runs once per mount, since neither dependency changes. The id is passed on even when it is
  // null, and the cleanup ties the notifier's life to the page's.
  useEffect(() => {
    notifier.setCollectionId(route.id);
    return () => notifier.dispose();
  }, [notifier, route.id]);

  const push = AppNavigation.pusher(() => navigation);
  const go: ViewAllNavigation = {
    // A missing id is sent as an explicit null.
    onTapProduct: (product) => push('productDetail', { productId: product.id ?? null, isAddToCart: false }),
    onTapGift: (gift) => push('presentDetail', gift),
    onTapBrand: (collection, brand) =>
      push('product', {
        collection: brandListCollection(collection, route.id, route.name),
        brandId: brand.id,
      }),
    onTapPromotion: (promotion) => push('product', { promotion }),
    // No route answers to a store's page: the name opens nothing.
    onTapStore: (store) => {
      // Goes by route name instead of through push, with the bare store id as the whole argument.
      // Without a navigation the tap does nothing.
      if (navigation) void AppNavigation.pushNamedFromData(navigation, 'locationDetails', store.id);
    },
    onSelectSubCollection: (subCollection) =>
      push('product', { collection: subCollection.toMarketModuleCollection() }),
  };

  // Only the INIT status shows the spinner; any other status mounts the list. When the list has no
  // rows, firstPageFailed tells a failed load, which gets a retry that calls refresh, from a
  // collection with no items, which gets the message alone.
  const content =
    notifier.status === ListViewStatus.INIT ? (
      <View testID="view-all:loading" style={styles.loading}>
        <CenterLoadingIndicator />
      </View>
    ) : (
      <LoadMoreListView
        testID="view-all-list"
        notifier={notifier}
        padding={{ left: 10, top: 10, right: 10, bottom: 10 }}
        separatedBuilder={() => <View style={{ height: ENTRY_GAP }} />}
        noDataWidget={
          notifier.firstPageFailed ? (
            <LoadFailedRetry onRetry={() => void notifier.refresh()} />
          ) : (
            <NoDataRetry message={tr('no_data')} />
          )
        }
        itemBuilder={(item, index) => (
          <View testID={`view-all-entry:${index}`} style={styles.entry}>
            {viewAllEntry(item, route.collection, go)}
          </View>
        )}
      />
    );

  return (
    <PlatformScaffold
      pageName="View all"
      appBarBackgroundColor="#FFFFFF"
      leading={<BackButton2 />}
      title={
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {route.name ?? ''}
        </Text>
      }
      body={content}
    />
  );
}

/**
 * In title, fontSize must follow the spread, or the size from the shared style would win. The
 * entry style clips whatever a card draws outside its row.
 */
const styles = StyleSheet.create({
  title: { ...BrivelStyle.regularBold16, fontSize: 18 },
  loading: { flex: 1, justifyContent: 'center' },
  entry: { overflow: 'hidden' },
});
