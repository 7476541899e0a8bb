/*
 * Drives the search entry screen and the results screen in both the Android and the iOS setting
 * and checks what they show, request and navigate to. The entry tests watch the stack's resets,
 * while the results tests put a real SearchProvider over FakeSearch, so a press runs through page
 * and provider and ends as a recorded request. FakeSearch reads its fields at each request, so a
 * test sets them before rendering, or between two requests to change the next answer. Time has to
 * be moved on with `elapse` before an answer can be seen on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ForceUpdateRequestException, ManuallyException } from '@/src/base/exception/exceptions';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import type { SearchOptions } from '../../../data/reposity/BusinessRepo';
import { Product } from '../../../model/business/product/Product';
import { SearchRes } from '../../../model/business/search/SearchRes';
import { SearchProvider, type SearchCalls } from '../../../provider/SearchProvider';
import { elapse, HERE, renderScreen, setUpScreenTests, type ScreenHarness } from '@/jest/screenKit';
import { SearchConfigPage } from '../SearchConfigPage';
import { NOTHING_FOUND, SearchPage } from '../SearchPage';

setUpScreenTests();

/**
 * The order matters: result 0 is id 11 and result 1 is id 12, which the detail test relies on when
 * it presses cells by index.
 */
const MILK = [
  Product({ id: 11, name: 'Sữa tươi không đường hộp 1L', price: 32000 }),
  Product({ id: 12, name: 'Sữa chua uống hương dâu', price: 12000, priceExpected: 9000 }),
];

/** The server's search: `total` products named by `found`, or a failure while one is set. */
class FakeSearch implements SearchCalls {
  /**
   * One entry for each request, in order, holding just the keyword and the sort, so a test can
   * compare whole entries without the paging.
   */
  readonly asked: SearchOptions[] = [];
  found: Product[] = MILK;
  total: number | null = 2;
  failure: unknown = null;

  async searchProduct(_pageIndex: number, _pageSize: number, options: SearchOptions = {}) {
    // Recorded before the failure is thrown, so a failed request is listed too.
    this.asked.push({ keyword: options.keyword, orderByType: options.orderByType });
    if (this.failure !== null) throw this.failure;
    return SearchRes({ data: this.found, total: this.total });
  }

  async filterSearch() {
    return null;
  }
}

/** The stack's resets, recorded: the routes each one leaves. */
function recordResets(harness: ScreenHarness): Array<Array<{ name: string; argument?: unknown }>> {
  const resets: Array<Array<{ name: string; argument?: unknown }>> = [];
  // Kept so that the wrapper can pass every action on: recording only observes, and the stack
  // still changes as it would without it.
  const dispatch = harness.stack.navigation.dispatch;
  harness.stack.navigation.dispatch = (action) => {
    const payload = action.payload as unknown as {
      routes?: Array<{ name: string; params?: { argument?: unknown } }>;
    };
    if (action.type === 'RESET' && payload.routes) {
      // The argument is lifted out of `params`; a route without params gives `argument:
      // undefined`, which is how the first route appears in the expectations.
      resets.push(payload.routes.map((route) => ({ name: route.name, argument: route.params?.argument })));
    }
    dispatch(action);
  };
  return resets;
}

function renderEntry(os: OperatingSystem) {
  const harness = renderScreen(os, <SearchConfigPage />, { business: {} });
  return { ...harness, resets: recordResets(harness) };
}

/**
 * The default server is built anew for each call, so no requests leak from one test into another.
 */
async function renderResults(os: OperatingSystem, keyword: string, server = new FakeSearch()) {
  // Built outside the scope's `create` so that the test holds the same instance as the page and
  // can read or change its state.
  const provider = new SearchProvider(server);
  const harness = renderScreen(os, <SearchPage argument={keyword} />, {
    business: {},
    providers: [{ type: SearchProvider, create: () => provider }],
  });
  // The page starts its search in an animation frame after mounting, so time must pass for the
  // frame and then for the answer; without this the page would still show its loading grid.
  await elapse(100);
  return { ...harness, server, provider };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-config-field'), text);

describe.each<OperatingSystem>(['android', 'ios'])('search screens on %s', (os) => {
  const submit = () =>
    fireEvent(screen.getByTestId('search-config-field'), 'submitEditing', { nativeEvent: { text: 'sữa' } });
  const leave = () => fireEvent(screen.getByTestId('search-config-field'), 'blur');
  // A submit is usually followed by a blur, and both can open the results. The third case proves
  // that the pair still gives one reset, since the expectation lists exactly one.
  it.each<[string, Array<() => void>]>([
    ['a submit', [submit]],
    ['leaving the field', [leave]],
    ['a submit and the blur that follows', [submit, leave]],
  ])('opens one results screen right above the first route on %s', (_case, events) => {
    const { resets } = renderEntry(os);
    expect(screen.getByTestId('search-config-field').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('Bạn muốn tìm gì?')).toBeTruthy();
    type('sữa');
    for (const event of events) event();
    expect(resets).toEqual([
      [
        { name: HERE, argument: undefined },
        { name: '/search', argument: 'sữa' },
      ],
    ]);
  });

  // Both lists are compared, so neither a reset nor a push may come from an empty text.
  it('opens nothing for an empty text, submitted or left', () => {
    const { resets, stack } = renderEntry(os);
    const field = screen.getByTestId('search-config-field');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    fireEvent(field, 'blur');
    expect([resets, stack.pushed]).toEqual([[], []]);
  });

  it('searches the keyword once after the first frame and shows the count, the sort control and the results', async () => {
    const { server } = await renderResults(os, 'sữa');
    // A single entry shows that the search ran once, and the null sort that none was chosen yet.
    expect(server.asked).toEqual([{ keyword: 'sữa', orderByType: null }]);
    expect(screen.getByTestId('search-count').props.children).toBe('2 sản phẩm');
    expect(screen.getByTestId('search-keyword-field').props.accessibilityLabel).toBe(
      'Tìm kiếm sản phẩm: sữa',
    );
    expect(screen.getByText('Giá')).toBeTruthy();
    expect(screen.getByText('Sữa tươi không đường hộp 1L')).toBeTruthy();
    // Two columns of cells 265 high.
    const { width } = Dimensions.get('window');
    // Only host nodes, whose type is a string, are looked at, and of them those whose flattened
    // style has an aspect ratio, which leaves the cells.
    const ratios = screen
      .getByTestId('search-grid')
      .findAll(
        (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.aspectRatio != null,
      )
      .map((node) => StyleSheet.flatten(node.props.style).aspectRatio);
    // The set folds equal cells into one value and also fails if no cell was found. For a window
    // 750 wide the ratio is (375 - 10) / 265, about 1.38.
    expect(new Set(ratios)).toEqual(new Set([(width / 2 - 10) / 265]));
  });

  // Zero is a real total and keeps the sort control; only null hides it and empties the count.
  it.each<[number | null, string, boolean]>([
    [0, '0 sản phẩm', true],
    [1, '1 sản phẩm', true],
    [2, '2 sản phẩm', true],
    [null, '', false],
  ])('writes a total of %s as "%s" (sort control shown: %s)', async (total, count, sortShown) => {
    const server = new FakeSearch();
    server.total = total;
    await renderResults(os, 'sữa', server);
    expect([
      screen.getByTestId('search-count').props.children,
      screen.queryByTestId('search-sort') != null,
    ]).toEqual([count, sortShown]);
  });

  it('sorts ascending on the first press and descending on the second, with the label to match', async () => {
    const { server } = await renderResults(os, 'sữa');
    // Returns the sort of the newest request with the label shown after it. The provider keeps its
    // sort between calls, so the second call continues from the first and their order matters.
    const sort = async () => {
      fireEvent.press(screen.getByTestId('search-sort'));
      await elapse(50);
      return [server.asked.at(-1)?.orderByType, screen.getByTestId('search-sort').props.accessibilityLabel];
    };
    expect(await sort()).toEqual(['PRICE_ASC', 'Giá thấp đến cao']);
    expect(await sort()).toEqual(['PRICE_DESC', 'Giá cao đến thấp']);
  });

  it('shows the nothing-found text under the row, without a retry', async () => {
    const server = new FakeSearch();
    // Set before rendering, because the first search already reads both.
    [server.found, server.total] = [[], 0];
    await renderResults(os, 'xyz', server);
    expect([
      screen.getByText('Không tìm thấy sản phẩm, danh mục hay thương hiệu mong muốn') != null,
      screen.queryByTestId('retry') != null,
    ]).toEqual([true, false]);
  });

  it('ends a failed search in a retry, and the retry shows the results', async () => {
    const server = new FakeSearch();
    server.failure = new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau');
    await renderResults(os, 'sữa', server);
    // A failure must be told apart from an empty result: the load-failed view shows, and neither
    // the loading grid nor the nothing-found text does.
    expect([
      screen.queryByTestId('grid-loading') != null,
      screen.queryByText(NOTHING_FOUND) != null,
      screen.queryByTestId('list-load-failed') != null,
    ]).toEqual([false, false, true]);
    // Cleared before the press, since the retry sends a new request that would otherwise throw
    // again.
    server.failure = null;
    fireEvent.press(screen.getByTestId('list-retry'));
    await elapse(50);
    expect(screen.getByText('Sữa chua uống hương dâu')).toBeTruthy();
  });

  it('offers the update when the search meets a forced update', async () => {
    const server = new FakeSearch();
    server.failure = new ForceUpdateRequestException('https://store.example/app');
    await renderResults(os, 'sữa', server);
    await elapse(50);
    // The loading grid must be gone as well, so the failure does not leave the page loading behind
    // the offer.
    expect([
      screen.getByText('Đã có phiên bản mới!') != null,
      screen.queryByTestId('grid-loading') != null,
    ]).toEqual([true, false]);
  });

  // Card and button lead to the same route, and `isAddToCart` stays false for both, so the button
  // alone adds nothing.
  it('opens the detail without the automatic add from a card and from its add-to-cart button', async () => {
    const { stack } = await renderResults(os, 'sữa');
    fireEvent.press(screen.getByTestId('search-result:0:open'));
    fireEvent.press(screen.getByTestId('search-result:1:add'));
    expect(stack.pushed).toEqual([
      { name: 'productDetail', argument: { productId: 11, isAddToCart: false } },
      { name: 'productDetail', argument: { productId: 12, isAddToCart: false } },
    ]);
  });

  it('asks for a new search from the field, and the back control forgets the search', async () => {
    const { stack, provider } = await renderResults(os, 'sữa');
    fireEvent.press(screen.getByTestId('search-keyword-field'));
    expect(stack.pushed).toEqual([{ name: '/searchPageConfig', argument: undefined }]);
    stack.finish();
    // Gives the back control a sort to forget besides the keyword and the total; otherwise a null
    // sort at the end would prove nothing.
    await act(() => provider.setOrderByType('PRICE_ASC'));
    fireEvent.press(screen.getByTestId('ic-back'));
    expect([provider.keyword, provider.orderByType, provider.total, stack.routes.length]).toEqual([
      null,
      null,
      null,
      0,
    ]);
  });
});
