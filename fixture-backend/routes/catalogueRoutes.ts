/*
 * Searches the product catalogue and keeps each member's cart on the server. Both listing routes
 * run the same search; the filter route also derives from its matches which categories and brands
 * to offer. Brand, category and parent of a product are read from the separate facts map, keyed by
 * numeric product id. Carts store only product ids and quantities, and are joined with the current
 * product data when read, so a price change shows up without saving the cart again.
 */
import { FixtureHttpError, type FixtureRoute, jsonRoute, memberOf } from '../FixtureRoute';
import type { CartLine, FixtureState, JsonObject } from '../FixtureState';
import { pageOf } from '../pageOf';
import type { RequestBody } from '../RequestBody';

export const PRICE_FILTERS = [50_000, 100_000, 200_000, 500_000];

/** Lower case without Vietnamese tone marks, so that "sua tuoi" finds "Sữa tươi". */
export function plainText(text: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the first
  // replace removes. The letter đ has no such decomposition, so both of its cases are mapped by
  // hand.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'd')
    .toLowerCase();
}

/**
 * The expected price takes precedence over the regular one, even when it is 0, because ?? falls
 * through only on null and undefined. A product with neither sorts as 0.
 */
const paidPrice = (p: JsonObject) => Number(p.priceExpected ?? p.price ?? 0);

/** A product as the lists carry it: without its options, which only the detail answer has. */
export function listed({ children: _children, ...product }: JsonObject): JsonObject {
  return product;
}

/** The catalogue's products that match a search request, in the order it asks for. */
function searchProducts(state: FixtureState, input: RequestBody): JsonObject[] {
  // Splitting an empty keyword gives one empty word, which the filter drops; no words means every
  // product matches. Several words must all occur, in any order, in the name or the code.
  const words = plainText(input.text('keyword') ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const brandId = input.int('brandId');
  const brandIds = input.ints('brandFilterIds');
  const categoryIds = input.ints('categoryFilterIds');
  const { facts } = state.catalogue;
  const found = state.catalogue.products.filter((p) => {
    // A product may have no facts. The -1 used below then stands for its brand or category, so it
    // fails a filter list unless that list holds -1.
    const fact = facts.get(Number(p.id));
    const text = plainText(`${p.name} ${p.code}`);
    return (
      words.every((w) => text.includes(w)) &&
      (brandId === undefined || fact?.brandId === brandId) &&
      (brandIds.length === 0 || brandIds.includes(fact?.brandId ?? -1)) &&
      (categoryIds.length === 0 || categoryIds.includes(fact?.categoryId ?? -1))
    );
  });
  // The sort works in place on the array that filter created, so the catalogue keeps its own
  // order. Any other order value leaves the matches in catalogue order.
  const order = input.text('orderByType');
  if (order === 'PRICE_ASC') found.sort((a, b) => paidPrice(a) - paidPrice(b));
  if (order === 'PRICE_DESC') found.sort((a, b) => paidPrice(b) - paidPrice(a));
  return found.map(listed);
}

/** A cart line as the server keeps it, with the product's current data. */
function cartItem(product: JsonObject, qty: number): JsonObject {
  const keys = [
    'id',
    'image',
    'name',
    'code',
    'price',
    'priceExpected',
    'bonusPoint',
    'chargeGiftPoint',
    'remainItem',
  ];
  const item: JsonObject = Object.fromEntries(keys.map((k) => [k, product[k]]));
  return {
    ...item,
    shortDescription: product.shortDescription,
    description: product.description,
    qty,
    children: product.children,
  };
}

/**
 * Validates a submitted cart and merges repeated products: quantities 2 and 3 of one product
 * become a single line of 5. Lines keep the order in which each product first appears with a
 * positive quantity. A missing or zero quantity adds nothing, but its product must still exist.
 */
function readCart(state: FixtureState, input: RequestBody): CartLine[] {
  const lines = new Map<number, number>();
  for (const item of input.objects('products')) {
    const productId = item.int('productId');
    const qty = item.int('qty') ?? 0;
    if (productId === undefined || !state.catalogue.byId.has(productId)) {
      throw FixtureHttpError.badRequest('product.not.existed');
    }
    if (qty < 0) throw FixtureHttpError.badRequest('Số lượng sản phẩm không hợp lệ');
    if (qty > 0) lines.set(productId, (lines.get(productId) ?? 0) + qty);
  }
  return [...lines].map(([productId, qty]) => ({ productId, qty }));
}

/** Search, filters, product detail, sale-off suggestions and the server cart. */
export const catalogueRoutes: FixtureRoute[] = [
  jsonRoute('/api/v1/app/product/search-products', 'optional', ({ state, input }) => ({
    json: { displayMode: 'GRID', ...pageOf(searchProducts(state, input), input.page()) },
  })),

  jsonRoute('/api/v1/app/product/filter-products', 'optional', ({ state, input }) => {
    const found = searchProducts(state, input);
    // Taken from all matches, not from the requested page, so the offered categories and brands
    // stay the same while paging.
    const facts = found.map((p) => state.catalogue.facts.get(Number(p.id)));
    const categoryIds = new Set(facts.map((f) => f?.categoryId));
    const brandIds = new Set(facts.map((f) => f?.brandId));
    return {
      json: {
        displayMode: 'GRID',
        ...pageOf(found, input.page()),
        categories: state.catalogue.categories
          .filter((c) => categoryIds.has(c.id))
          .map(({ id, name }) => ({ id, name })),
        priceFilters: PRICE_FILTERS.map((price, index) => ({ id: index + 1, price })),
        sortKeys: ['PRICE_ASC', 'PRICE_DESC'],
        brands: state.catalogue.brands
          .filter((b) => brandIds.has(Number(b.id)))
          .map(({ id, name, logo, banner, description, shortDescription }) => ({
            id,
            name,
            logo,
            banner,
            description,
            shortDescription,
          })),
      },
    };
  }),

  jsonRoute('/api/v1/app/product/get-product-detail', 'optional', ({ state, input }) => {
    // A missing id is looked up as -1 and so ends in the same refusal as an unknown one.
    const product = state.catalogue.byId.get(input.int('productId') ?? -1);
    if (!product) throw FixtureHttpError.badRequest('product.not.existed');
    return { json: { product } };
  }),

  jsonRoute('/api/v1/app/product/search-sale-off-products', 'optional', ({ state, input }) => {
    const { facts } = state.catalogue;
    // An id whose facts name a parent is replaced by that parent, so the exclusion and the
    // category comparison below work on the parent product.
    const given = input.ints('productId').map((id) => facts.get(id)?.parentId ?? id);
    const categories = new Set(given.map((id) => facts.get(id)?.categoryId));
    // Keeps the count between 1 and 50: a missing value gives 10, 0 gives 1 and 80 gives 50.
    const wanted = Math.min(Math.max(input.int('numbOfProducts') ?? 10, 1), 50);
    const onSale = state.catalogue.products.filter(
      (p) => p.priceExpected !== undefined && Number(p.remainItem) > 0 && !given.includes(Number(p.id)),
    );
    // Ranks products that share a category with a given one before the rest. The sort is stable,
    // so within each group the catalogue order remains.
    const near = (p: JsonObject) => (categories.has(facts.get(Number(p.id))?.categoryId) ? 0 : 1);
    const data = [...onSale]
      .sort((a, b) => near(a) - near(b))
      .slice(0, wanted)
      .map(listed);
    return { json: { data, total: data.length, pageSize: wanted, pageIndex: 1 } };
  }),

  jsonRoute('/api/v1/app/shopping-cart/get-shopping-cart', 'member', (context) => {
    const { byId } = context.state.catalogue;
    // A line whose product is no longer in the catalogue is left out of the answer but stays in
    // the stored cart.
    const data = memberOf(context).cart.flatMap((line) => {
      const product = byId.get(line.productId);
      return product ? [cartItem(product, line.qty)] : [];
    });
    return { json: { data } };
  }),

  jsonRoute('/api/v1/app/shopping-cart/save-shopping-cart', 'member', (context) => {
    // Replaces the whole cart, so products missing from the request are dropped. readCart throws
    // before the assignment, which leaves the old cart in place on a bad line.
    memberOf(context).cart = readCart(context.state, context.input);
    return { json: { code: 'success', message: 'Đã lưu giỏ hàng' } };
  }),
];
