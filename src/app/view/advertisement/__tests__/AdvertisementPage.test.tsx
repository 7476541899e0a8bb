/*
 * Mounts the advertisement page inside the catalogue harness, with a market stub that answers from
 * a list of prepared pages, and checks what each kind of advertisement shows and requests. Every
 * case goes through open(), which turns a raw route map into the page's argument, renders, and
 * moves the fake clock past the skeleton and fade so that assertions see settled content. Requests
 * collect in an array handed back beside the harness's own records of cart additions and pushed
 * routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import vi from '@/assets/lumora_langs/vi.json';
import { ManuallyException } from '@/src/base/exception/exceptions';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { AdvertChild } from '../../../model/market/advertisement/AdvertChild';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { renderCatalogue } from '../../product/__tests__/catalogueHarness';
import { CartSaveFailureNotice } from '../../cart/CartSaveFailureNotice';
import { ADVERTISEMENT_DELAY_MS, AdvertisementPage } from '../AdvertisementPage';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('@/src/platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('@/src/platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

/**
 * The two prices differ on purpose of the price check: the card must read 25,000đ from
 * priceExpected, and 30,000đ would reveal that price was used.
 */
const juice = AdvertChild({
  id: 21,
  name: 'Nước cam ép',
  price: 30000,
  priceExpected: 25000,
  type: 'PRODUCT',
});
const bottle = AdvertChild({ id: 91, name: 'Bình giữ nhiệt', chargeGiftPoint: 1500, type: 'GIFT' });

/** Opens the page through the route's own reader, as "advertisementPage" does. */
async function open(
  os: OperatingSystem,
  map: Record<string, unknown>,
  pages: Array<AdvertChild[] | Error> = [],
  reveal = ADVERTISEMENT_DELAY_MS + 1100, // the skeleton, then the fade
) {
  // One line per request, such as "31 PRODUCT page 1 of 20". The same array is returned to the
  // test, so requests made after open() show up in it too.
  const asked: string[] = [];
  const market = {
    getAdvertisementChildren: async (
      id: number,
      pageIndex: number,
      pageSize: number,
      type: string | null,
    ) => {
      asked.push(`${id} ${type} page ${pageIndex} of ${pageSize}`);
      // Page numbers start at 1, so page 1 reads pages[0]. A page beyond the list answers with no
      // rows instead of failing.
      const page = pages[pageIndex - 1] ?? [];
      // An Error in the list stands for a failed request; its message travels on in the app's own
      // exception type.
      if (page instanceof Error) throw new ManuallyException(page.message);
      return page;
    },
  };
  // An unknown route name leaves the argument undefined, and the page is then rendered without
  // one.
  const route = AppNavigation.routes('advertisementPage');
  const argument = route ? AppNavigation.argumentFor(route, { argument: map }) : undefined;
  // With the app shell's message of a cart change the server did not save.
  const rendered = renderCatalogue(
    os,
    <>
      <AdvertisementPage argument={argument as Record<string, unknown>} />
      <CartSaveFailureNotice />
    </>,
    { market },
  );
  // The async act also lets the stub's promise settle and the resulting state updates render
  // before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(reveal);
  });
  return { ...rendered, asked };
}

beforeEach(() => {
  // The fake clock has to be in place before open() runs, because open() advances it.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('AdvertisementPage on %s', (os) => {
  it('holds the page behind its skeleton for a second, then shows it', async () => {
    const shown = () => screen.queryAllByTestId('product-card:0:price').length > 0;
    // A reveal of 900 ms replaces the default, stopping while the skeleton is still up; the 200 ms
    // added below bring the total to 1100.
    await open(os, { id: 31, name: 'Tuần lễ trái cây' }, [[juice]], 900);
    // Both facts are compared as one pair, so a skeleton and a card on screen together would fail
    // as surely as neither.
    expect([screen.queryByTestId('list-loading') !== null, shown()]).toEqual([true, false]);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect([screen.queryByTestId('list-loading') !== null, shown()]).toEqual([false, true]);
  });

  it('without a type shows the product grid; add to cart adds one unit and the rest of the card opens the detail', async () => {
    const { asked, cart, pushed } = await open(os, { id: 31, name: 'Tuần lễ trái cây' }, [[juice]]);
    // The map carries no type, yet the request names PRODUCT: a missing type is treated as a
    // product advertisement.
    expect(asked).toEqual(['31 PRODUCT page 1 of 20']);
    expect(screen.getByRole('header')).toHaveTextContent('Tuần lễ trái cây');
    expect(screen.getByTestId('product-card:0:price')).toHaveTextContent('25,000đ');

    fireEvent.press(screen.getByText('Thêm vào giỏ'));
    fireEvent.press(screen.getByText('Thêm vào giỏ'));
    // Two presses are two additions of one unit each, not one addition of two.
    expect(cart.added).toEqual([
      [21, 1],
      [21, 1],
    ]);
    // Checked before anything else is pressed, this shows that the button's press does not also
    // reach the surrounding area that opens the detail.
    expect(pushed).toEqual([]);
    fireEvent.press(screen.getByTestId('product-card:0:open'));
    // The cell's margins and empty parts open it too.
    fireEvent.press(screen.getByTestId('advertisement-product:0'));
    expect(pushed).toEqual([
      { name: 'productDetail', argument: { productId: 21, isAddToCart: false } },
      { name: 'productDetail', argument: { productId: 21, isAddToCart: false } },
    ]);
  });

  it('says an addition the server did not save', async () => {
    const { cart } = await open(os, { id: 31, name: 'Tuần lễ trái cây' }, [[juice]]);
    fireEvent.press(screen.getByText('Thêm vào giỏ'));
    expect(screen.queryByText(vi.msg_cart_save_failed)).toBeNull();
    // The addition itself raised no message; it appears only once the save fails, and stays until
    // its OK is pressed.
    await act(async () => cart.failSave(new ManuallyException('offline')));
    expect(screen.getByText(vi.msg_cart_save_failed)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('inform-ok')));
    expect(screen.queryByText(vi.msg_cart_save_failed)).toBeNull();
  });

  it('a gift advertisement lists its gifts, each opening the gift page', async () => {
    const { asked, pushed } = await open(os, { id: 36, name: 'Đổi quà mùa hè', type: 'GIFT' }, [[bottle]]);
    expect(asked).toEqual(['36 GIFT page 1 of 20']);
    expect(screen.getByTestId('present-card:0:points')).toHaveTextContent('1,500 điểm');
    fireEvent.press(screen.getByTestId('advertisement-gift:0'));
    expect(pushed[0].name).toBe('presentDetail');
  });

  it.each([
    ['with its name', 'Tin tức Lumora', 'Tin tức Lumora'],
    ['without a name', undefined, ''],
  ])(
    'a link advertisement %s shows the web page under its own bar, titled %j',
    async (_case, name, title) => {
      await open(os, { id: 34, name, type: 'LINK', link: 'https://lumora.vn/tin-tuc' });
      // Matching every id that starts with "page:" and expecting exactly one shows that the web
      // page is not nested inside a second page with its own bar.
      expect(screen.getAllByTestId(/^page:/).map((page) => page.props.testID)).toEqual(['page:Web page']);
      expect(screen.getByTestId('embedded-web-view-url')).toHaveTextContent('https://lumora.vn/tin-tuc');
      const bar = screen.getByTestId(os === 'ios' ? 'ios-navigation-bar' : 'material-app-bar');
      // Besides its title, the bar holds only the back arrow's glyph, which is no letter.
      const words = within(bar)
        .queryAllByText(/\p{L}/u)
        .map((text) => text.props.children);
      // For the unnamed advertisement the list must be empty, so no substitute title may appear in
      // the bar.
      expect(words).toEqual(title ? [title] : []);
      expect(screen.queryByRole('header')).toBeNull();
    },
  );

  it.each([['javascript:alert(1)'], ['file:///data/app.db'], [undefined]])(
    'a link advertisement with the link %s opens no web view and says there is nothing to show',
    async (link) => {
      await open(os, { id: 34, name: 'Tin tức', type: 'LINK', link });
      expect(screen.queryByTestId('embedded-web-view-url')).toBeNull();
      expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
      // Unlike a link that opens, a refused or missing one keeps the advertisement page's own
      // header with its name.
      expect(screen.getByRole('header')).toHaveTextContent('Tin tức');
    },
  );

  it('an editor advertisement draws its HTML text; one without text says there is nothing to show', async () => {
    const first = await open(os, {
      id: 33,
      name: 'Chính sách',
      type: 'EDITOR',
      editor: '<h3>Đổi trả trong 7 ngày</h3>',
    });
    expect(screen.getByText('Đổi trả trong 7 ngày')).toBeTruthy();
    // Without this unmount the first page would still be on screen, and the queries below would
    // search both.
    first.view.unmount();
    await open(os, { id: 33, name: 'Chính sách', type: 'EDITOR' });
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  });

  it('a type in another case than the known ones shows an empty page and loads nothing', async () => {
    // Types are matched by exact case. An unrecognised one does not fall back to the product grid
    // the way a missing one does.
    const { asked } = await open(os, { id: 31, name: 'Trái cây', type: 'product' });
    expect(asked).toEqual([]);
    expect(screen.getByTestId('advertisement:empty')).toBeTruthy();
  });

  it('a failed first page ends in a retry instead of a spinner, and the retry loads the grid', async () => {
    const { asked } = await open(os, { id: 31, name: 'Trái cây' }, [new Error('Hết thời gian chờ')]);
    expect(screen.queryByTestId('advertisement:loading')).toBeNull();
    expect(screen.getByTestId('list-load-failed')).toBeTruthy();
    // The grid's own pull asks for the same page as the retry; a second answer succeeds.
    asked.length = 0;
    // The record has just been emptied, so the check below sees only requests made from this press
    // on.
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(asked).toEqual(['31 PRODUCT page 1 of 20']);
  });
});
