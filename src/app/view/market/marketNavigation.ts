import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { PageNavigation } from '../../../base/ui/pageRoutes/pageResults';
import { webViewUrlDecision } from '../../../platform/webView/EmbeddedWebViewProps';
import type { Product } from '../../model/business/product/Product';
import type { Store } from '../../model/business/checkout/Store';
import type { Brand } from '../../model/market/brand/Brand';
import type { Banner } from '../../model/market/market_module/Banner';
import type {
  CollectionItem,
  MarketModuleCollection,
} from '../../model/market/market_module/MarketModuleCollection';
import type { Promotion } from '../../model/market/promotion/Promotion';
import { AppNavigation, type RouteCall } from '../../navigation/AppNavigation';
import { ItemType } from './marketVocabulary';

/** A store's page: named, but no screen answers it yet, so it opens nothing. */
interface StoreRoute {
  readonly name: 'locationDetails';
  readonly argument?: number | null;
}

/** Where a tap in the market leads: a route name and its argument. */
export type MarketRoute = RouteCall | StoreRoute;

/** The type a collection's product list is opened with: its first item's kind, else that item's `type`. */
export function firstItemType(items: readonly CollectionItem[] | null | undefined): string | null {
  const first = items?.[0];
  if (!first) return null;
  return first.collectionType ?? first.type ?? null;
}

/** The routes the market's taps open, as data, so that the screens only push them. */
export const MarketRoutes = Object.freeze({
  /** A collection picture opens its link in the in-app web page, only for an http or https address. */
  image(collection: MarketModuleCollection): MarketRoute | null {
    if (webViewUrlDecision(collection.link) !== 'load') return null;
    return { name: 'webView', argument: { title: '', url: collection.link } };
  },
  product(product: Product): MarketRoute {
    return { name: 'productDetail', argument: { productId: product.id ?? null, isAddToCart: false } };
  },
  gift(gift: Product): MarketRoute {
    return { name: 'presentDetail', argument: gift };
  },
  brand(collection: MarketModuleCollection, brand: Brand): MarketRoute {
    return { name: 'product', argument: { collection, brandId: brand.id } };
  },
  promotion(promotion: Promotion): MarketRoute {
    return { name: 'product', argument: { promotion } };
  },
  /** No screen answers this route yet, so a store opens nothing. */
  store(store: Store): MarketRoute {
    return { name: 'locationDetails', argument: store.id };
  },
  /** A sub-collection's product list, typed by the first item of the collection that holds it. */
  collectionProducts(
    collection: MarketModuleCollection,
    items: readonly CollectionItem[] | null | undefined,
  ): MarketRoute {
    const type = firstItemType(items);
    const retyped = collection.rebuild((b) => {
      b.collectionType = type;
    });
    return { name: 'product', argument: { collection: retyped } };
  },

  /** The market home's view-all button: sub-collections and brands in the view-all page, else the product list. */
  viewAll(
    collection: MarketModuleCollection,
    items: readonly CollectionItem[] | null | undefined,
  ): MarketRoute {
    const type = items?.[0]?.collectionType ?? null;
    const retyped = collection.rebuild((b) => {
      b.collectionType = type;
    });
    if (collection.hasSubFlag === true) {
      return { name: 'viewAll', argument: { id: collection.collectionId, name: collection.collectionName } };
    }
    if (type === ItemType.BRAND) {
      return {
        name: 'viewAll',
        argument: { id: collection.collectionId, name: collection.collectionName, collection: retyped },
      };
    }
    return { name: 'product', argument: { collection: retyped } };
  },

  /** A banner, or an advertisement of the pop-up, opens the advertisement page. */
  banner(banner: Banner): MarketRoute {
    return {
      name: 'advertisementPage',
      argument: {
        id: banner.id,
        name: banner.name,
        type: banner.type,
        link: banner.link,
        editor: banner.editor,
      },
    };
  },
});

/** Pushes market routes from the enclosing screen; outside a navigator nothing opens. */
export function useMarketPush(): (route: MarketRoute | null) => void {
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  // The same function while the navigation stays: the collections it is handed are not drawn again.
  return useCallback(
    (route) => {
      if (!route || !navigation) return;
      void AppNavigation.pushNamedFromData(navigation, route.name, route.argument);
    },
    [navigation],
  );
}
