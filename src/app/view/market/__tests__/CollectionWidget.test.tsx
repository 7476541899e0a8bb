/*
 * Checks CollectionWidget, with its helpers chunk and getHeight, by what is drawn and which routes
 * are pushed. The widget cases go through show, which seeds a market notifier by collection id,
 * mounts one collection over it and hands back the notifier, the table behind it and the view-all
 * spy. Cases that follow navigation start spyPushes before they render and press, then compare the
 * recorded name and argument pairs. The first widget block runs once per entry of SYSTEMS; the
 * last one drives the page list on android alone, under fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { styleOf, renderOn, SYSTEMS } from '@/src/base/ui/widgets/__tests__/looks';
import type {
  CollectionItem,
  MarketModuleCollection,
} from '../../../model/market/market_module/MarketModuleCollection';
import { MainProvider } from '../../../provider/MainProvider';
import { chunk, CollectionWidget, getHeight } from '../CollectionWidget';
import { renderScreen, spyPushes } from '@/jest/screenKit';
import { collection, item, TableMarket } from './marketTestKit';

// Jest hoists this call above the imports, so the factory loads the fake with requireActual
// instead of using an imported binding. The HTML collection can then be read as rendered text.
jest.mock('@/src/platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('@/src/platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

/**
 * Ids, names and prices count up from 1, so a test can tell cards apart by number: product 1 costs
 * 10000 and product 12 costs 120000.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_x, i) =>
    item({ id: i + 1, name: `Sản phẩm ${i + 1}`, price: 10000 * (i + 1), collectionType: 'PRODUCT' }),
  );

/** Renders one collection over a market notifier that holds `items` (and `total`) for it. */
function show(
  os: Parameters<typeof renderOn>[0],
  shown: MarketModuleCollection,
  items?: CollectionItem[],
  total?: number,
  onViewAll = jest.fn(),
) {
  const market = new TableMarket();
  const main = market.provider();
  // The cast is for the type only; each collection passed in here has to carry an id, because both
  // maps are keyed by it.
  const id = shown.collectionId as number;
  // An empty array is truthy and is stored, while undefined leaves the map without an entry. The
  // widget tells the two apart: an empty answer offers a retry, a missing entry shows the loading
  // state.
  if (items) main.itemsByCollection.set(id, items);
  if (total !== undefined) main.totalByCollection.set(id, total);
  // The provider scope gets the notifier that was just filled, not a new one, so a test can later
  // change or notify the same object the widget listens to.
  renderScreen(os, <CollectionWidget collection={shown} onViewAllItemsOfCollection={onViewAll} />, {
    asRoute: false,
    providers: [{ type: MainProvider, create: () => main }],
  });
  return { main, market, onViewAll };
}

describe('chunk and getHeight', () => {
  // The last group keeps the remainder: five items in fours give one of four and one of one. An
  // empty list gives no groups at all, not a single empty one.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3, 4, 5], 4, [[1, 2, 3, 4], [5]]],
    [[], 2, []],
  ])('chunk(%j, %d)', (list, size, groups) => expect(chunk(list, size)).toEqual(groups));

  // A null height means the body is left to grow with its content. Only the sideways rows depend
  // on the item type here, with 220 for a type that has no height of its own, such as GIFT.
  it.each([
    ['VERTICAL', 'PRODUCT', null],
    [undefined, 'PRODUCT', 220],
    ['GRID', 'BRAND', 220],
    ['HORIZONTAL', 'BRAND', 129],
    ['HORIZONTAL', 'PROMOTION', 370],
    ['HORIZONTAL', 'STORE', 300],
    ['HORIZONTAL', 'PRODUCT', 240],
    ['HORIZONTAL', 'GIFT', 220],
  ])('a %s collection of %s is %p high', (displayMode, type, height) =>
    expect(getHeight(collection({ collectionId: 1, displayMode }), type)).toBe(height),
  );
});

describe.each(SYSTEMS)('CollectionWidget on %s', (os) => {
  // Five products make three sideways pages of two, two and one, or two stacked pages of four and
  // one. The page height follows the layout too: 220 for a side-by-side page, 480 for a stacked
  // one.
  it.each([
    ['HORIZONTAL', 3, [2, 2, 1], 220],
    ['VERTICAL', 2, [4, 1], 480],
  ])('a %s product collection of 5 shows %d pages with a dot each', (displayMode, pages, perPage, height) => {
    show(
      os,
      collection({ collectionId: 9, collectionName: 'Ưu đãi', collectionType: 'PRODUCT', displayMode }),
      products(5),
    );
    // The test id sits on a surrounding element, so the paging list is picked out beneath it by
    // its props.
    const list = screen
      .getByTestId('collection-pages:9')
      .findByProps({ horizontal: true, pagingEnabled: true });
    expect(list.props.data.map((page: unknown[]) => page.length)).toEqual(perPage);
    expect(styleOf(list).height).toBe(height);
    // The option lets the query match dots that are hidden from screen readers. One dot is lit and
    // the remaining pages account for the rest, so three pages give one on and two off.
    expect([
      screen.getAllByTestId('collection-dot:on', { includeHiddenElements: true }).length,
      screen.getAllByTestId('collection-dot:off', { includeHiddenElements: true }).length,
    ]).toEqual([1, pages - 1]);
    // The dot of the page in view at full strength, the others at 30 %.
    const opacities = ['on', 'off'].map(
      (dot) =>
        styleOf(screen.getAllByTestId(`collection-dot:${dot}`, { includeHiddenElements: true })[0]).opacity,
    );
    expect(opacities).toEqual([1, 0.3]);
    // The page view's first page: its products, side by side or stacked.
    expect(screen.getByText('Sản phẩm 1')).toBeTruthy();
    expect(screen.getByText('10.000đ')).toBeTruthy();
  });

  it('a collection without a display mode is laid out as a sideways one, header and cards included', () => {
    const { onViewAll } = show(
      os,
      collection({ collectionId: 9, collectionName: 'Đồ uống', collectionType: 'PRODUCT' }),
      products(3),
    );
    fireEvent.press(screen.getByTestId('collection-view-all:9'));
    expect([screen.getByText('Đồ uống') != null, screen.getByText('Sản phẩm 2') != null]).toEqual([
      true,
      true,
    ]);
    // 240 is what getHeight gives HORIZONTAL products, while a missing mode passed to it directly
    // gives 220. The widget therefore has to settle on the sideways mode before it asks for the
    // height, and without writing that mode into the collection it hands on.
    expect(styleOf(screen.getByTestId('collection-body:9')).height).toBe(240);
    // The action gets the collection as it came.
    expect(onViewAll.mock.calls[0][0].displayMode).toBeNull();
  });

  it('turns its dot with a swipe and keeps the page through a rebuild', () => {
    const { main } = show(
      os,
      collection({ collectionId: 9, collectionType: 'PRODUCT', displayMode: 'HORIZONTAL' }),
      products(5),
    );
    const list = screen
      .getByTestId('collection-pages:9')
      .findByProps({ horizontal: true, pagingEnabled: true });
    // An offset of 750 settles on the second of three pages. The notification that follows changes
    // no data, so a page index lost in the redraw would show up as the first dot being lit.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    act(() => main.notifyListeners());
    const dots = screen.getByTestId('collection-dots:9', { includeHiddenElements: true })
      .children as unknown as Array<{
      props: { testID: string };
    }>;
    expect(dots.map((dot) => dot.props.testID)).toEqual([
      'collection-dot:off',
      'collection-dot:on',
      'collection-dot:off',
    ]);
  });

  it('opens a product of the pages with its id and without the cart flag', () => {
    const pushes = spyPushes();
    show(
      os,
      collection({ collectionId: 9, collectionType: 'PRODUCT', displayMode: 'HORIZONTAL' }),
      products(2),
    );
    fireEvent.press(screen.getByTestId('collection-product:2'));
    // Comparing the whole record also proves that a single press pushes one route and no more.
    expect(pushes).toEqual([['productDetail', { productId: 2, isAddToCart: false }]]);
  });

  // The total decides, not the number of items held: there is one gift in both rows, and the entry
  // appears from 10 upwards.
  it.each([
    [9, false],
    [10, true],
  ])('a listed collection with a total of %d shows the see-more entry: %s', (total, shown) => {
    const gifts = [item({ id: 5, name: 'Bình nước', collectionType: 'GIFT' })];
    const { onViewAll } = show(
      os,
      collection({
        collectionId: 4,
        collectionName: 'Quà',
        collectionType: 'GIFT',
        displayMode: 'HORIZONTAL',
      }),
      gifts,
      total,
    );
    const more = screen.queryByTestId('collection-see-more:4');
    expect(more != null).toBe(shown);
    if (more) fireEvent.press(more);
    fireEvent.press(screen.getByTestId('collection-view-all:4'));
    // See-more and the header button share one callback, so the count is two when both exist and
    // one when only the header does. Either way the first call carries the loaded items as its
    // second argument.
    expect(onViewAll.mock.calls.length).toBe(shown ? 2 : 1);
    expect(onViewAll.mock.calls[0][1]).toEqual(gifts);
  });

  it('draws again when its item or its total changes in the market notifier', async () => {
    const shown = collection({
      collectionId: 4,
      collectionName: 'Quà',
      collectionType: 'GIFT',
      displayMode: 'HORIZONTAL',
    });
    const { main, market } = show(os, shown, [item({ id: 5, name: 'Bình nước', collectionType: 'GIFT' })], 1);
    expect(screen.queryByTestId('collection-see-more:4')).toBeNull();
    // The same gift renamed, and a total above the see-more's threshold.
    market.items.set(4, [item({ id: 5, name: 'Bình giữ nhiệt', collectionType: 'GIFT' })]);
    // Changing the tables alone redraws nothing; the new name and total reach the notifier through
    // getOneCollectionItems below. The gift keeps id 5, so a comparison by id alone would leave
    // the old name on screen.
    market.totals.set(4, 10);
    await act(() => main.getOneCollectionItems(shown));
    expect([
      screen.queryByText('Bình giữ nhiệt') !== null,
      screen.queryByText('Bình nước') !== null,
      screen.queryByTestId('collection-see-more:4') !== null,
    ]).toEqual([true, false, true]);
  });

  it('a brand collection keeps a space for the view-all button, and its see-more still calls the action', () => {
    const pushes = spyPushes();
    const brands = [item({ id: 8, name: 'Bếp Việt', logo: 'https://cdn/logo.png', collectionType: 'BRAND' })];
    const shown = collection({ collectionId: 6, collectionType: 'SUB_BRAND', displayMode: 'HORIZONTAL' });
    const { onViewAll } = show(os, shown, brands, 12);
    // The button is absent but its space remains. That leaves see-more, shown because the total is
    // 12, as the one way to the action, which is why a single call is expected at the end.
    expect([
      screen.queryByTestId('collection-view-all:6') != null,
      screen.getByTestId('collection-view-all-space:6') != null,
    ]).toEqual([false, true]);
    expect(styleOf(screen.getByTestId('collection-body:6')).height).toBe(129);
    // The logo fills its square tile (the body's 129 less the list's padding of 10 on each side).
    fireEvent(screen.getByTestId('brand-widget'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 109, height: 109 } },
    });
    const logo = styleOf(screen.getByTestId('fade-image'));
    expect([logo.width, logo.height]).toEqual([109, 109]);
    fireEvent.press(screen.getByTestId('collection-see-more:6'));
    fireEvent.press(screen.getByTestId('brand-widget'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual([['product', { collection: shown, brandId: 8 }]]);
  });

  // The total of 30 is well above the see-more threshold, so its absence comes from the grid
  // layout. The first item has both an icon and a larger image to show that the tile takes the
  // icon, and the gift opens presentDetail although the collection itself is of type PRODUCT.
  it('a grid shows the items as icon tiles without a header; a tile opens by its kind', () => {
    const pushes = spyPushes();
    const items = [
      item({
        id: 3,
        name: 'Sữa tươi',
        icon: 'https://cdn/icon.png',
        image: 'https://cdn/big.png',
        collectionType: 'PRODUCT',
      }),
      item({ id: 4, name: 'Quà', icon: 'https://cdn/gift.png', collectionType: 'GIFT' }),
    ];
    show(
      os,
      collection({
        collectionId: 2,
        collectionName: 'Danh mục',
        collectionType: 'PRODUCT',
        displayMode: 'GRID',
      }),
      items,
      30,
    );
    expect([
      screen.queryByText('Danh mục') != null,
      screen.queryByTestId('collection-see-more:2') != null,
    ]).toEqual([false, false]);
    const tile = screen.getByTestId('collection-tile:3');
    expect(within(tile).getByTestId('fade-image', { includeHiddenElements: true }).props.source).toEqual([
      { uri: 'https://cdn/icon.png' },
    ]);
    fireEvent.press(tile);
    fireEvent.press(screen.getByTestId('collection-tile:4'));
    expect(pushes.map(([name]) => name)).toEqual(['productDetail', 'presentDetail']);
  });

  it('a collection of sub-collections shows their cards; one opens its product list typed by the first item', () => {
    const pushes = spyPushes();
    const items = [
      item({ id: 103, name: 'Sữa', type: 'PRODUCT', icon: 'https://cdn/a.png', collectionType: 'PRODUCT' }),
      item({ id: 104, name: 'Trái cây', type: 'PRODUCT', collectionType: 'PRODUCT' }),
    ];
    show(
      os,
      collection({
        collectionId: 105,
        collectionType: 'PRODUCT',
        displayMode: 'HORIZONTAL',
        hasSubFlag: true,
      }),
      items,
    );
    fireEvent.press(screen.getByTestId('sub-collection:103'));
    // The pushed collection takes its id and name from the tapped card, 103 and its name, not from
    // the parent collection 105.
    const [name, argument] = pushes[0];
    const opened = (argument as { collection: MarketModuleCollection }).collection;
    expect([name, opened.collectionId, opened.collectionName, opened.collectionType]).toEqual([
      'product',
      103,
      'Sữa',
      'PRODUCT',
    ]);
  });

  // Just the web address leads to a push; the script and intent links leave the record empty, so
  // the press does nothing. No items are seeded, since the picture and its link come from the
  // collection itself.
  it.each([
    ['https://lumora.vn/giao-hang', [['webView', { title: '', url: 'https://lumora.vn/giao-hang' }]]],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;end', []],
  ])('a picture collection linking to %s opens %j', (link, opened) => {
    const pushes = spyPushes();
    show(
      os,
      collection({
        collectionId: 3,
        collectionType: 'IMAGE',
        displayMode: 'HORIZONTAL',
        link,
        collectionImage: 'https://cdn/x.png',
      }),
    );
    fireEvent.press(screen.getByTestId('collection-image:3'));
    expect([pushes, screen.queryByTestId('collection-view-all:3') != null]).toEqual([opened, false]);
  });

  it('a picture collection spans the full width at its picture’s own aspect once it has loaded', () => {
    show(
      os,
      collection({ collectionId: 4, collectionType: 'IMAGE', collectionImage: 'https://cdn/tall.png' }),
    );
    // A function rather than a stored element, so the size is read from the tree as it stands
    // after the load event. A 600 by 900 picture has a ratio of 1.5, hence a height of one and a
    // half widths.
    const picture = () => within(screen.getByTestId('collection-image:4')).getByTestId('fade-image');
    act(() => picture().props.onLoad({ nativeEvent: { source: { width: 600, height: 900 } } }));
    const width = Dimensions.get('window').width;
    expect([styleOf(picture()).width, styleOf(picture()).height]).toEqual([width, width * 1.5]);
  });

  it('an HTML collection draws its content through the HTML view, with no header', () => {
    show(
      os,
      collection({
        collectionId: 7,
        collectionName: 'Cam kết',
        collectionType: 'EDITOR',
        displayMode: 'VERTICAL',
        collectionContent: '<p>Hàng chính hãng<script>alert(1)</script></p>',
      }),
    );
    // The script element is dropped together with its text, while the paragraph around it
    // survives.
    expect([
      screen.getByText('Hàng chính hãng') != null,
      screen.queryByText('Cam kết') != null,
      screen.queryByText(/alert/) != null,
    ]).toEqual([true, false, false]);
  });

  it.each([
    ['not loaded yet', undefined, 'collection-loading:1'],
    ['an empty answer', [], 'no-data-retry'],
  ])('with %s shows %s', (_case, items, testID) => {
    show(
      os,
      collection({ collectionId: 1, collectionType: 'PRODUCT', displayMode: 'HORIZONTAL' }),
      items as CollectionItem[] | undefined,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a stacked list shows every item one under the other, promotions and stores opening their routes', () => {
    const pushes = spyPushes();
    const items = [
      item({ id: 1, name: 'Giảm 30%', image: 'https://cdn/p.png', collectionType: 'PROMOTION' }),
      item({ id: 2, name: 'Lumora Thảo Điền', collectionType: 'STORE', addressFull: 'Quận 2' }),
    ];
    show(os, collection({ collectionId: 5, collectionType: 'PROMOTION', displayMode: 'VERTICAL' }), items, 2);
    // A stacked body has no fixed height, in line with the null from getHeight, so no style is set
    // and the items can run to their full length.
    expect(screen.getByTestId('collection-body:5').props.style).toBeUndefined();
    fireEvent.press(screen.getByTestId('collection-promotion:1'));
    fireEvent.press(screen.getByTestId('store-widget'));
    // Each card's route follows its own item type: the store opens locationDetails even inside a
    // PROMOTION collection.
    expect(pushes.map(([name]) => name)).toEqual(['product', 'locationDetails']);
    expect((pushes[0][1] as { promotion: { promotionId: number } }).promotion.promotionId).toBe(1);
  });
});

describe('a swiped sideways collection', () => {
  // The list draws its cells in timed batches, so the tests move the clock by hand; real timers
  // are put back afterwards to keep later tests unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives the ids of the cards currently mounted. queryByTestId returns null for a missing card
  // instead of throwing, but it does throw if the same card is drawn twice.
  const drawnCards = (count: number) =>
    Array.from({ length: count }, (_x, i) => i + 1).filter(
      (id) => screen.queryByTestId(`collection-product:${id}`) !== null,
    );

  it('draws the page in view and its neighbours only, lets the first page go, and draws it again on the way back', () => {
    show(
      'android',
      collection({ collectionId: 9, collectionType: 'PRODUCT', displayMode: 'HORIZONTAL' }),
      products(12),
    );
    const list = screen.getByTestId('collection-page-list:9');
    const width = Dimensions.get('window').width;
    // Nothing is measured under Jest, so the list is told its size: a viewport one window wide and
    // content six wide, for twelve products in pairs. Without these numbers it could not work out
    // which pages are near.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 220 } } });
    fireEvent(list, 'contentSizeChange', width * 6, 220);
    const swipeTo = (page: number) => {
      act(() => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: page * width, y: 0 },
            contentSize: { width: width * 6, height: 220 },
            layoutMeasurement: { width, height: 220 },
          },
        });
        // Gives the list time to mount the pages coming near and drop those left behind before
        // anything is counted.
        jest.advanceTimersByTime(500);
      });
    };
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(drawnCards(12)).toEqual(expect.arrayContaining([1, 2]));
    // Moves one page at a time, as a reader would, ending on index 5, which holds products 11 and
    // 12.
    for (let page = 1; page <= 5; page += 1) swipeTo(page);
    // Pages of two: at most three pages drawn, the first one gone.
    const atTheEnd = drawnCards(12);
    // Six cards are three pages of two: the one in view and a neighbour on each side. At either
    // end there is only one neighbour, so the limit leaves some room.
    expect([atTheEnd.includes(1), atTheEnd.includes(12), atTheEnd.length <= 6]).toEqual([false, true, true]);
    // The way back shows that a dropped page is mounted again, and that the far end is let go in
    // its turn.
    for (let page = 4; page >= 0; page -= 1) swipeTo(page);
    const back = drawnCards(12);
    expect([back.includes(1), back.includes(12), back.length <= 6]).toEqual([true, false, true]);
  });
});
