/*
 * Runs ProductView on both systems over fake services and a fake clock. services() answers from a
 * table and logs a key per request, which shows the loader and page that a route argument led to.
 * open() renders the view and moves the clock past the skeleton and the fade, after which the
 * tests read cards by test id and compare the pushes recorded by the harness. Timed steps happen
 * only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { Product } from '../../../model/business/product/Product';
import { ProductRes } from '../../../model/business/product/ProductRes';
import { SearchRes } from '../../../model/business/search/SearchRes';
import { CollectionRes } from '../../../model/market/market_module/CollectionRes';
import {
  CollectionItem,
  MarketModuleCollection,
} from '../../../model/market/market_module/MarketModuleCollection';
import { Promotion } from '../../../model/market/promotion/Promotion';
import { PRODUCT_LIST_DELAY_MS, ProductView } from '../ProductView';
import { renderCatalogue } from './catalogueHarness';

/**
 * Only id and type vary, because they decide which request the view makes; the name is the same
 * for all.
 */
const collection = (collectionId: number, collectionType: string) =>
  MarketModuleCollection({ collectionId, collectionType, collectionName: 'Sữa tươi mỗi ngày' });

/**
 * Has both prices, so its card shows 45,000đ as the old price and 39,000đ as the price.
 */
const milk = CollectionItem({
  id: 11,
  name: 'Sữa tươi Đà Lạt 1L',
  price: 45000,
  priceExpected: 39000,
  image: 'http://x/11.png',
});
/**
 * Has a single price, so its card must show no old price.
 */
const yogurt = CollectionItem({ id: 12, name: 'Sữa chua nha đam', price: 32000 });

/** Market and business services answering from small tables, recording what they were asked. */
function services() {
  const asked: string[] = [];
  // Each key spells out a whole request: "gifts 9 GIFT page 1" is listProducts for id 9, type
  // GIFT, page index 1.
  const pages = new Map<string, unknown[]>([
    ['collection 7 page 1', [milk, yogurt]],
    ['collection 8 page 1', [CollectionItem({ id: 81, name: 'Nước cam ép' })]],
    ['brand 4 page 1', [Product({ id: 41, name: 'Nồi cơm Bếp Việt', price: 890000 })]],
    [
      'gifts 9 GIFT page 1',
      [
        Product({
          id: 91,
          name: 'Bình giữ nhiệt',
          chargeGiftPoint: 1500,
          chargeGiftEnd: '2026-06-30T10:00:00',
        }),
      ],
    ],
  ]);
  // Logs before it looks up, so a request missing from the table is still seen by the test and
  // gets an empty page, as collection 5 does below.
  const take = (key: string) => {
    asked.push(key);
    return pages.get(key) ?? [];
  };
  return {
    asked,
    market: {
      getOneCollection: async (id: number, pageIndex: number, pageSize: number) =>
        CollectionRes({
          data: take(`collection ${id} page ${pageIndex}`) as CollectionItem[],
          total: pageSize,
        }),
      // The page size is ignored and left out of the key, so the tests do not depend on it.
      listProducts: async (pageIndex: number, _size: number, id: number, type: string | null) =>
        ProductRes({ data: take(`gifts ${id} ${type} page ${pageIndex}`) as Product[] }),
    },
    business: {
      // The key is built from the brand id in the options. A search without one would log "brand
      // undefined page 1" and find nothing.
      searchProduct: async (pageIndex: number, _size: number, options?: { brandId?: number | null }) =>
        SearchRes({ data: take(`brand ${options?.brandId} page ${pageIndex}`) as Product[] }),
    },
  };
}

/**
 * Returns what the harness gives plus the request log. A shorter reveal stops the clock while the
 * skeleton is still up.
 */
async function open(
  os: OperatingSystem,
  argument: Record<string, unknown>,
  reveal = PRODUCT_LIST_DELAY_MS + 1100, // the skeleton, then the fade
) {
  // Each call gets its own services, so two screens opened in one test keep separate logs.
  const backend = services();
  const rendered = renderCatalogue(os, <ProductView argument={argument} />, backend);
  // The first frame gets a step of its own, so that the wait for the reveal is counted after it.
  // Both steps are in act so that the state updates they cause are applied before the test goes
  // on.
  await act(async () => {
    jest.advanceTimersByTime(20); // the first frame
  });
  await act(async () => {
    jest.advanceTimersByTime(reveal);
  });
  return { ...rendered, asked: backend.asked };
}

// The fake clock must be in place before a render, or the view would start its timers on the real
// one.
beforeEach(() => {
  jest.useFakeTimers();
});
// Puts back the real clock and any jest spies, so that neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('ProductView on %s', (os) => {
  it('holds the list behind its skeleton for a second, then shows it', async () => {
    const shown = () => screen.queryAllByTestId('product-card:0:name').length > 0;
    // 900 ms after the first 20 make 920, just short of the second; the 200 ms below bring it to
    // 1,120.
    await open(os, { collection: collection(7, 'PRODUCT') }, 900);
    // Checking both at once proves that the skeleton and the cards take turns and are not on
    // screen together.
    expect([screen.queryByTestId('grid-loading') !== null, shown()]).toEqual([true, false]);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect([screen.queryByTestId('grid-loading') !== null, shown()]).toEqual([false, true]);
  });

  it('lists a product collection; a card opens the detail and its two cart controls open it to add', async () => {
    const { pushed, asked } = await open(os, { collection: collection(7, 'PRODUCT') });
    // An exact match on the log also proves that the page was asked for only once.
    expect(asked).toEqual(['collection 7 page 1']);
    expect(screen.getByTestId('product-card:0:name')).toHaveTextContent('Sữa tươi Đà Lạt 1L');
    expect(screen.getByTestId('product-card:0:old-price')).toHaveTextContent('45,000đ');
    expect(screen.getByTestId('product-card:0:price')).toHaveTextContent('39,000đ');
    expect(screen.queryByTestId('product-card:1:old-price')).toBeNull();

    fireEvent.press(screen.getByTestId('product-card:0:open'));
    fireEvent.press(screen.getByTestId('product-card:1:add'));
    // The control on the picture is hidden from accessibility, so the query finds it only with
    // this option.
    fireEvent.press(screen.getByTestId('product-card:1:add-picture', { includeHiddenElements: true }));
    // The pushes stand in the order of the presses. Both cart controls of card 1 lead to the same
    // product, 12, with isAddToCart true.
    expect(pushed).toEqual([
      { name: 'productDetail', argument: { productId: 11, isAddToCart: false } },
      { name: 'productDetail', argument: { productId: 12, isAddToCart: true } },
      { name: 'productDetail', argument: { productId: 12, isAddToCart: true } },
    ]);
  });

  it('lists a brand’s products by its id and a gift collection’s gifts, which open the gift page', async () => {
    // The collection id 108 and the brand id 4 differ on purpose: the logged key shows that the
    // search goes by the brand.
    const brand = await open(os, { collection: collection(108, 'BRAND'), brandId: 4 });
    expect(brand.asked).toEqual(['brand 4 page 1']);
    expect(screen.getByTestId('product-card:0:name')).toHaveTextContent('Nồi cơm Bếp Việt');
    // Takes the first screen down so that it does not run beside the second one.
    brand.view.unmount();

    const gifts = await open(os, { collection: collection(9, 'GIFT') });
    expect(gifts.asked).toEqual(['gifts 9 GIFT page 1']);
    expect(screen.getByTestId('present-card:0:points')).toHaveTextContent('1,500 điểm');
    expect(screen.getByTestId('present-card:0:deadline')).toHaveTextContent('Hạn đổi quà: 30/06/2026');
    fireEvent.press(screen.getByTestId('gift-row:0'));
    expect(gifts.pushed).toHaveLength(1);
    expect(gifts.pushed[0].name).toBe('presentDetail');
    // The gift page receives the product itself as its argument, not a map with an id.
    expect((gifts.pushed[0].argument as Product).id).toBe(91);
  });

  // Types are matched with their case, so "product" is not PRODUCT. Collection 7 has rows in the
  // table, so an unwanted load would show in the log.
  it.each([
    ['a collection type in lower case', { collection: collection(7, 'product') }],
    ['an image collection', { collection: collection(7, 'IMAGE') }],
    ['a promotion', { promotion: Promotion({ promotionId: 3 }) }],
  ])('leaves the body empty and loads nothing for %s', async (_case, argument) => {
    const { asked } = await open(os, argument);
    expect(asked).toEqual([]);
    expect(screen.getByTestId('product-list:empty-body')).toBeTruthy();
  });

  it('loads its own collection again when it comes back into view under a newer list of the same kind', async () => {
    const { asked, lists, focus } = await open(os, { collection: collection(7, 'PRODUCT') });
    // A list of another collection opened above this one.
    await act(() => lists.products.setFilter({ collection: collection(8, 'PRODUCT') }));
    // Returning to the view has to trigger the reload, because the product list notifier is shared
    // and now holds collection 8.
    focus();
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // The third request is the view taking the shared list back for its own collection.
    expect(asked).toEqual(['collection 7 page 1', 'collection 8 page 1', 'collection 7 page 1']);
    expect(screen.getByTestId('product-card:0:name')).toHaveTextContent('Sữa tươi Đà Lạt 1L');
    expect(screen.queryByText('Nước cam ép')).toBeNull();
  });

  it('a first page that fails offers a retry, and an empty one says there is nothing, without a retry', async () => {
    const failing = services();
    let fail = true;
    // Keeps the table-backed function so that the retry can get real rows. It does not use "this",
    // so it can be called on its own.
    const getOneCollection = failing.market.getOneCollection;
    failing.market.getOneCollection = async (id: number, pageIndex: number, pageSize: number) => {
      if (fail) throw new Error('Hết thời gian chờ');
      return getOneCollection(id, pageIndex, pageSize);
    };
    // Renders directly because open() would create its own services, without the failure.
    renderCatalogue(os, <ProductView argument={{ collection: collection(7, 'PRODUCT') }} />, failing);
    await act(async () => {
      jest.advanceTimersByTime(PRODUCT_LIST_DELAY_MS + 1200);
    });
    expect(screen.getByTestId('list-load-failed')).toBeTruthy();
    // Flipped before the press, so the retry is the first request to succeed.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByTestId('product-card:0:name')).toHaveTextContent('Sữa tươi Đà Lạt 1L');

    // Collection 5 has no entry in the table, so the request succeeds with no rows.
    const empty = await open(os, { collection: collection(5, 'PRODUCT') });
    expect(empty.asked).toEqual(['collection 5 page 1']);
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  it('shows the cart count on the bar as the cart changes, and the cart control opens the cart', async () => {
    const { cart, pushed } = await open(os, { collection: collection(7, 'PRODUCT') });
    expect(screen.getByLabelText('Giỏ hàng')).toBeTruthy();
    // The fake cart adds 3 to its total and notifies its listeners, which turns the label from
    // "Giỏ hàng" into "Giỏ hàng, 3".
    await act(() => cart.addProduct(Product({ id: 1 }), 3));
    fireEvent.press(screen.getByLabelText('Giỏ hàng, 3'));
    expect(pushed.at(-1)).toEqual({ name: 'cart', argument: undefined });
  });
});
