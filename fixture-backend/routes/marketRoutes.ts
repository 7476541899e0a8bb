/*
 * Serves the market home and the pages reached from it. A collection or banner doesn't hold its
 * items but a source that describes them, by product filter, gift ids or other kinds, and the
 * items are worked out from the shared state on each request. Collections go through itemsOf,
 * which gives every kind a similar tile form; banners combine products and gifts in a form of
 * their own. The source itself is left out of the module listings, which carry only a flag telling
 * whether the items are collections.
 */
import { FixtureHttpError, type FixtureRoute, jsonRoute } from '../FixtureRoute';
import type { FixtureState, ItemSource, JsonObject } from '../FixtureState';
import { pageOf, SIZE_FIRST } from '../pageOf';
import { listed } from './catalogueRoutes';

/**
 * The conditions are combined with AND, and one that is not set excludes nothing, so an empty
 * filter selects the whole catalogue. On sale means that an expected price is present, whatever
 * its value.
 */
function productsOf(state: FixtureState, filter: NonNullable<ItemSource['products']>): JsonObject[] {
  return state.catalogue.products.filter((p) => {
    const fact = state.catalogue.facts.get(Number(p.id));
    return (
      (filter.categoryId === undefined || fact?.categoryId === filter.categoryId) &&
      (filter.brandId === undefined || fact?.brandId === filter.brandId) &&
      (!filter.onSale || p.priceExpected !== undefined)
    );
  });
}

/**
 * An empty id list stands for all gifts. Otherwise the result follows the order of the ids, so 3,
 * 1 gives gift 3 before gift 1, and an unknown id adds nothing.
 */
function giftsOf(state: FixtureState, ids: number[]): JsonObject[] {
  return ids.length === 0 ? state.gifts : ids.flatMap((id) => state.gifts.filter((g) => g.id === id));
}

/** The items of a collection, each in the collection-item form of its kind. */
function itemsOf(state: FixtureState, source: ItemSource = {}): JsonObject[] {
  // The kinds are tried in a fixed order and the first one present decides, so a source with both
  // products and gifts yields products here. A source with no kind set ends in an empty list.
  if (source.products) {
    return productsOf(state, source.products).map((p) => ({
      id: p.id,
      name: p.name,
      priceExpected: p.priceExpected,
      price: p.price,
      image: p.image,
      // A product's tile in an icon grid shows its picture.
      icon: p.image,
      frameImage: p.frameImage,
      collectionType: 'PRODUCT',
      type: 'PRODUCT',
      shortDescription: p.shortDescription,
      description: p.description,
    }));
  }
  // An empty array is truthy, so gifts: [] enters this branch and giftsOf then returns every gift.
  if (source.gifts) {
    return giftsOf(state, source.gifts).map((g) => ({
      id: g.id,
      name: g.name,
      price: g.price,
      image: g.image,
      icon: g.image,
      collectionType: 'GIFT',
      type: 'GIFT',
      shortDescription: g.shortDescription,
      description: g.description,
      chargeGiftPoint: g.chargeGiftPoint,
      chargeGiftStart: g.chargeGiftStart,
      chargeGiftEnd: g.chargeGiftEnd,
    }));
  }
  // Brands have no filter: the flag brings in all of them. The logo fills both icon and logo, and
  // the banner serves as the image.
  if (source.brands) {
    return state.catalogue.brands.map((b) => ({
      id: b.id,
      name: b.name,
      icon: b.logo,
      image: b.banner,
      collectionType: 'BRAND',
      type: 'BRAND',
      code: b.code,
      shortDescription: b.shortDescription,
      description: b.description,
      logo: b.logo,
      advertisementType: 0,
    }));
  }
  // Image path and code are derived from the store id, so store 4 gets /images/stores/4.png and
  // CH4.
  if (source.stores) {
    return state.stores.map((s) => ({
      id: s.id,
      name: s.name,
      image: `/images/stores/${s.id}.png`,
      collectionType: 'STORE',
      type: 'STORE',
      code: `CH${s.id}`,
      addressDetail: s.address,
      addressFull: s.addressFull,
      locationLat: s.lat,
      locationLong: s.long,
      isNew: s.isNew,
      isTakeAway: s.isTakeAway,
      reservationAmount: s.reservationAmount,
      rating: s.rating,
    }));
  }
  // Hands out the stored array itself, not a copy, so callers must not sort or change it.
  if (source.promotions) return state.market.promotions;
  // Lists other collections as tiles, one level deep: their own items are not resolved here but
  // when the tile's collection is requested. The order follows the listed ids, and ids without a
  // collection drop out.
  return (source.collections ?? []).flatMap((id) =>
    state.market.collections
      .filter((c) => c.collectionId === id)
      .map((c) => ({
        id: c.collectionId,
        name: c.collectionName,
        icon: c.collectionIcon,
        image: `/images/banners/collection-${c.collectionId}.png`,
        collectionType: c.collectionType,
        type: c.type,
        isCollectionType: true,
        hasSubFlag: true,
      })),
  );
}

/**
 * A missing id and an unknown one are both refused here, so the routes can use the result without
 * a test.
 */
function collectionOf(state: FixtureState, id: number | undefined) {
  const collection = state.market.collections.find((c) => c.collectionId === id);
  if (!collection) throw FixtureHttpError.badRequest('Không tìm thấy bộ sưu tập');
  return collection;
}

/**
 * Tests for presence only, so an empty collections list still gives true, and no source at all
 * gives false.
 */
const defineData = (source?: ItemSource) => ({ isCollectionType: source?.collections !== undefined });

/** The market home: modules, their collections and banners, collection pages and advertisement pages. */
export const marketRoutes: FixtureRoute[] = [
  jsonRoute('/api/v1/public/market-modules/list', 'optional', ({ state }) => ({
    json: state.market.modules,
  })),

  jsonRoute('/api/v1/public/collection/list-market-module-collection', 'optional', ({ state, input }) => {
    const moduleId = input.int('marketModuleId');
    // Takes source out of each entry and puts the derived flag in its place. IMAGE and EDITOR
    // collections get an undefined defineData instead of a flag.
    const collections = state.market.collections
      .filter((c) => c.marketModuleId === moduleId)
      .map(({ source, ...collection }) => ({
        ...collection,
        defineData:
          collection.collectionType === 'IMAGE' || collection.collectionType === 'EDITOR'
            ? undefined
            : defineData(source),
      }));
    return { json: pageOf(collections, input.page(10)) };
  }),

  jsonRoute('/api/v1/public/collection/get-one', 'optional', ({ state, input }) => {
    const collection = collectionOf(state, input.int('collectionId'));
    // The total is taken from pageOf together with the page, so it needs no count of its own here.
    const { data, total } = pageOf(itemsOf(state, collection.source), input.page());
    return {
      json: { defineData: defineData(collection.source), total, displayMode: collection.displayMode, data },
    };
  }),

  jsonRoute('/api/v1/public/collection/search-products', 'optional', ({ state, input }) => {
    const { source } = collectionOf(state, input.int('collectionId'));
    // Gifts are tested before products, the reverse of itemsOf. Other kinds of source have no
    // products to search and give an empty page, not an error. Only products pass through listed,
    // which removes their options.
    const products = source?.gifts
      ? giftsOf(state, source.gifts)
      : source?.products
        ? productsOf(state, source.products).map(listed)
        : [];
    return { json: pageOf(products, input.page(), SIZE_FIRST) };
  }),

  jsonRoute('/api/v1/public/advertisement/search-advertisement', 'optional', ({ state, input }) => {
    const banner = state.market.banners.find((b) => b.advertisementId === input.int('advertisementId'));
    if (!banner) throw FixtureHttpError.badRequest('Không tìm thấy quảng cáo');
    // A banner without children gives an empty list, not a refusal.
    const source = banner.children ?? {};
    // Unlike a collection, a banner can mix both kinds, with products first. The type is added
    // while the kind is still known, since the shared mapping below could no longer tell them
    // apart.
    const children = [
      ...(source.products ? productsOf(state, source.products).map((p) => ({ ...p, type: 'PRODUCT' })) : []),
      ...(source.gifts ? giftsOf(state, source.gifts).map((g) => ({ ...g, type: 'GIFT' })) : []),
    ].map((p: JsonObject) => ({
      id: p.id,
      image: p.image,
      name: p.name,
      price: p.price,
      priceExpected: p.priceExpected,
      bonusPoint: p.bonusPoint,
      chargeGiftPoint: p.chargeGiftPoint,
      remainItem: p.remainItem,
      chargeGiftStart: p.chargeGiftStart,
      chargeGiftEnd: p.chargeGiftEnd,
      shortDescription: p.shortDescription,
      description: p.description,
      type: p.type,
    }));
    const { data } = pageOf(children, input.page());
    return { json: { defineData: { isCollectionType: false }, displayMode: 'GRID', data } };
  }),

  jsonRoute(
    '/api/v1/public/advertisement/list-market-module-advertisement',
    'optional',
    ({ state, input }) => {
      const moduleId = input.int('marketModuleId');
      // The test for undefined is needed: without it, a request that names no module would match
      // every banner that belongs to none.
      const banners = state.market.banners
        .filter((b) => b.marketModuleId !== undefined && b.marketModuleId === moduleId)
        .map(({ marketModuleId: _module, children: _children, imageSrcSet: _srcSet, ...banner }) => banner);
      return { json: { data: pageOf(banners, input.page(1000)).data, name: 'SLIDE' } };
    },
  ),
];
