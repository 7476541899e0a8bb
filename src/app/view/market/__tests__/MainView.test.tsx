/*
 * Renders the market home on Android and iOS over a market that answers from tables, and checks
 * what is drawn, which requests go out and which pages are pushed. A test fills the tables, calls
 * start, then moves Jest's fake clock, fires events or changes the returned providers before
 * reading the screen again. The first answers must be in the tables before start, because the
 * market is asked on the first frame. Handing one main to two starts carries its state from one
 * home to the next. The last group calls the view-all routing directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { BaseState } from '@/src/base/ui/state/BaseState';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { Advertisement } from '../../../model/market/advertisement/Advertisement';
import { AppSettings } from '../../../model/market/common/AppSettings';
import { CommonProvider } from '../../../provider/CommonProvider';
import { MainProvider } from '../../../provider/MainProvider';
import { Session } from '../../../provider/Session';
import { IdleFeatureNotifier, ShellKeys } from '../../../provider/shellNotifiers';
import { MarketRoutes } from '../marketNavigation';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { MainView, REVEAL_MS } from '../MainView';
import { RecordingNavigator, renderScreen, setUpScreenTests, spyPushes } from '@/jest/screenKit';
import { banner, collection, item, TableMarket } from './marketTestKit';

// Jest hoists this call above the imports, so the factory loads the fake with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('@/src/platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('@/src/platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

/**
 * The id reappears in the pop-up's test id, so settingsAd(2) is found as popup-ad:2.
 */
const settingsAd = (id: number) =>
  Advertisement((b) => Object.assign(b, { id, name: `Cài đặt ${id}`, image: `s${id}.png`, type: 'LINK' }));

/**
 * Stands in for the membership notifier: tests set member and notify by hand, and fire the forced
 * update through the callback kept here.
 */
class Membership extends IdleFeatureNotifier {
  member: unknown = null;
  forcedUpdate: ((storeLink: string) => void) | null = null;
  /**
   * Keeps one callback at a time. The returned unsubscribe clears it only while it is still the
   * registered one, so a late cleanup cannot drop a newer subscriber.
   */
  override onStatusChangeToForceUpdate = (callback: (storeLink: string) => void) => {
    this.forcedUpdate = callback;
    return () => {
      if (this.forcedUpdate === callback) this.forcedUpdate = null;
      return undefined;
    };
  };
}

interface Start {
  token?: string;
  settingsAds?: Advertisement[];
  /** The settings' answer, in place of one made of `settingsAds`. */
  settings?: Promise<AppSettings | null>;
  /**
   * Ignored as a source of answers when main is given too, since that provider keeps the service
   * it was built with.
   */
  market?: TableMarket;
  /**
   * Pass the main returned by an earlier start to keep what it remembers, such as a pop-up already
   * closed.
   */
  main?: MainProvider;
  navigation?: object;
  /** How long to let pass after the first frame; the content shows after its one-second reveal. */
  wait?: number;
}

/** Renders the market home signed out (or with a stored token) and lets its first second pass. */
async function start(os: OperatingSystem, options: Start = {}) {
  // Clears the stored preferences before the token is written, so a token from an earlier start
  // cannot sign this one in. The token has to be stored before the render, as the home decides on
  // loading the membership when it starts.
  SharedPreferencesManager.resetForTest();
  if (options.token) (await SharedPreferencesManager.instance()).token = options.token;
  const market = options.market ?? new TableMarket();
  const main = options.main ?? market.provider();
  const membership = new Membership();
  // getMemberInfo goes to refresh, so a member reload shows up as 'refresh' in account.calls. The
  // closure reads account when it is called, by which time the constant is set.
  const account = Object.assign(new IdleFeatureNotifier(), { getMemberInfo: () => account.refresh() });
  // An explicit settings promise wins over settingsAds, which lets a test choose when the settings
  // arrive. With neither, the answer is null and there are no settings advertisements.
  const common = new CommonProvider({
    getAppSettings: () =>
      options.settings ??
      Promise.resolve(
        options.settingsAds ? AppSettings((b) => Object.assign(b, { popUpAds: options.settingsAds })) : null,
      ),
  });
  const onOpenMenu = jest.fn();
  renderScreen(os, <MainView onOpenMenu={onOpenMenu} />, {
    asRoute: false,
    navigation: options.navigation,
    providers: [
      { type: MainProvider, create: () => main },
      { type: CommonProvider, create: () => common },
      { type: ShellKeys.rewardPoint, create: () => membership },
      { type: ShellKeys.notification, create: () => new IdleFeatureNotifier() },
      { type: ShellKeys.session, create: () => new Session() },
      { type: ShellKeys.account, create: () => account },
      {
        type: ShellKeys.cart,
        // The zero total is what the cart button reads out as 'Giỏ hàng, 0'.
        create: () => Object.assign(new IdleFeatureNotifier(), { cartItemTotal: 0 }),
      },
    ],
  });
  // The default wait ends 50 ms after the reveal, so tests begin with the content on screen. The
  // async form also lets promises settle between timers, which the chained market requests need.
  await act(() => jest.advanceTimersByTimeAsync(options.wait ?? REVEAL_MS + 50));
  return { market, main, membership, account, onOpenMenu };
}

/** A market whose first module shows one product collection, with the given banners. */
function marketWith(banners: ReturnType<typeof banner>[] = []) {
  // The keys follow the default module of TableMarket, whose id is 1: '1/1' is its first page and
  // '1' its banners. Collection 101 links the page to its items.
  const market = new TableMarket();
  market.pages.set('1/1', [
    collection({
      collectionId: 101,
      collectionName: 'Ưu đãi hôm nay',
      collectionType: 'PRODUCT',
      displayMode: 'HORIZONTAL',
    }),
  ]);
  market.items.set(101, [item({ id: 7, name: 'Sữa tươi', price: 15000, collectionType: 'PRODUCT' })]);
  market.banners.set('1', banners);
  return market;
}

/**
 * The home's route as its navigator shows it: whether it is in front (what `isFocused` answers),
 * and its focus and blur events, told when the test says.
 */
function homeRoute(inFront: boolean) {
  // Each registration gets its own entry object, so removing by identity takes out exactly that
  // one even if the same function was added twice.
  const listeners: Array<{ event: string; listener: () => void }> = [];
  const home = {
    inFront,
    navigation: {
      ...new RecordingNavigator().navigation,
      // Reads inFront at the moment of the call, so a test can cover the home without any event
      // being told.
      isFocused: () => home.inFront,
      addListener: (event: string, listener: () => void) => {
        const entry = { event, listener };
        listeners.push(entry);
        return () => listeners.splice(listeners.indexOf(entry), 1);
      },
    },
    // Only runs the listeners and leaves inFront alone; set that first, or the listeners will see
    // the old answer from isFocused. The filter makes a copy, so a listener that unsubscribes
    // while running does not upset the loop.
    tell: (event: 'focus' | 'blur') =>
      act(() => listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener())),
  };
  return home;
}

setUpScreenTests();

describe.each<OperatingSystem>(['android', 'ios'])('MainView on %s', (os) => {
  it('starts the market on its first frame: modules, banners and collections, and shows them with the footer', async () => {
    const market = marketWith([
      banner({ id: 31, name: 'Tuần lễ trái cây', image: 'b1.png', advertisementDisplayOn: 'BANNER' }),
    ]);
    const { membership } = await start(os, { market });
    // The first banners and collections requests go out with a null module id, before the modules
    // have answered. Once module 1 is known its own first page is asked for, which is the
    // 'collections 1 1' checked next.
    expect(market.calls.slice(0, 3)).toEqual(['modules', 'banners null', 'collections null 1']);
    expect(market.calls).toContain('collections 1 1');
    // No token is stored, so the membership must not be asked at all.
    expect(membership.calls).toEqual([]);
    expect(screen.getByText('Ưu đãi hôm nay')).toBeTruthy();
    expect(screen.getByText('15.000đ')).toBeTruthy();
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(1);
    expect(screen.getByText('Tại sao chọn Quenda')).toBeTruthy();
    expect(
      [
        '100% chính hãng\n từ cửa hàng chính thức',
        'Giá rẻ hơn bất kỳ trung tâm\n mua sắm tại Việt Nam',
        'Mua hàng nhanh gọn\n chỉ với một cú click',
        'Theo xu hướng thời trang\n mới nhất của thế giới',
      ].filter((text) => screen.queryByText(text) != null),
    ).toHaveLength(4);
    // Signed out: the logo row without the member's menu button.
    expect(screen.getByTestId('member-row:guest')).toBeTruthy();
  });

  it('shows the skeleton for its first second, then the content', async () => {
    // 990 ms and then 20 more put the two checks at 990 and 1010 ms, on either side of the
    // one-second reveal.
    await start(os, { market: marketWith(), wait: 990 });
    expect(screen.queryByText('Ưu đãi hôm nay')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText('Ưu đãi hôm nay')).toBeTruthy();
  });

  it('with a stored token loads the membership, and a member loaded shows the row with its own menu button', async () => {
    const { membership, onOpenMenu } = await start(os, { token: 'bearer abc' });
    expect(membership.calls).toEqual(['getMembershipApi']);
    // The member is set before the listeners are told, since the redraw they cause reads it.
    act(() => {
      membership.member = { name: 'Lan' };
      membership.notifyListeners();
    });
    fireEvent.press(screen.getByTestId('market-menu:member'));
    fireEvent.press(screen.getByTestId('market-menu'));
    // Both buttons end in the same callback, hence two calls. The first, from the member's row,
    // hands over a function as its argument.
    expect(onOpenMenu).toHaveBeenCalledTimes(2);
    expect(typeof onOpenMenu.mock.calls[0][0]).toBe('function');
  });

  it('a forced update met by the membership opens the update dialog', async () => {
    const { membership } = await start(os, { token: 'bearer abc' });
    // If the home had not subscribed, the optional call would do nothing and the missing dialog
    // would fail the next line.
    act(() => membership.forcedUpdate?.('https://play.google.com/store/apps/details?id=vn.lumora'));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('the cart badge shows 0, the bell has no badge at 0 unread, and the bell asks for the sign-in first', async () => {
    const pushes = spyPushes();
    await start(os);
    expect(screen.getByRole('button', { name: 'Giỏ hàng, 0' })).toBeTruthy();
    // The bell is looked up by its bare label, without a count like the ', 0' in the cart's.
    fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The sign-in page closed without a sign-in: the notifications stay closed.
    expect(pushes.map(([name]) => name)).toEqual(['login']);
  });

  it('the bell opens the notifications once the sign-in it asked for succeeds', async () => {
    const pushes: string[] = [];
    // Answers true for 'login' and false for any other page, so the sign-in counts as successful
    // and the bell's second push can follow.
    jest.spyOn(AppNavigation, 'pushNamed').mockImplementation((_navigation, name) => {
      pushes.push(name);
      return Promise.resolve((name === 'login') as never);
    });
    await start(os);
    fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
    // The second push waits on the promise of the first, so the clock is moved a little to let it
    // settle.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(pushes).toEqual(['login', '/notification']);
  });

  it('the pop-up turns to the next advertisement every 4 seconds', async () => {
    await start(os, { market: marketWith(), settingsAds: [settingsAd(1), settingsAd(2), settingsAd(3)] });
    // The position of the lit dot is the index of the advertisement shown; -1 would mean that no
    // dot is lit.
    const shown = () =>
      screen
        .getAllByTestId(/^popup-dot:/, { includeHiddenElements: true })
        .findIndex((dot) => dot.props.testID === 'popup-dot:on');
    // Where the carousel stands at every half second of the first 13.
    const seen: number[] = [];
    for (let half = 1; half <= 26; half += 1) {
      await act(() => jest.advanceTimersByTimeAsync(500));
      seen.push(shown());
    }
    // Reading number i + 1 is taken after (i + 1) * 500 ms. The 8th, at 4000 ms, gives 1; the
    // 24th, at 12000 ms, gives 3 % 3 = 0, back at the first of the three.
    expect(seen).toEqual(Array.from({ length: 26 }, (_x, i) => Math.floor(((i + 1) * 500) / 4000) % 3));
  });

  it.each([
    [
      'settings advertisements when the module has no pop-up banner',
      [],
      [settingsAd(1), settingsAd(2)],
      ['popup-ad:1', 'popup-ad:2'],
    ],
    [
      'only the pop-up banner when both exist',
      [
        banner({
          id: 35,
          name: 'Quà tháng 3',
          image: 'p.png',
          advertisementDisplayOn: 'POPUP',
          type: 'GIFT',
        }),
      ],
      [settingsAd(1)],
      ['popup-ad:35'],
    ],
  ])('the pop-up shows %s', async (_case, banners, settingsAds, shown) => {
    await start(os, { market: marketWith(banners), settingsAds });
    const ids = screen.getAllByTestId(/^popup-ad:/).map((node) => node.props.testID as string);
    // The set drops repeated ids, so it does not matter how many times the carousel draws one
    // advertisement.
    expect([...new Set(ids)].sort()).toEqual(shown);
  });

  it('a pop-up closed with its close button stays away, also from a market home built later', async () => {
    const market = marketWith([banner({ id: 35, image: 'p.png', advertisementDisplayOn: 'POPUP' })]);
    const { main } = await start(os, { market });
    fireEvent.press(screen.getByTestId('popup-ads:close'));
    // The close button is remembered in the provider, not in the view. That is why the second
    // start below, given the same main, stays without the pop-up.
    expect([screen.queryByTestId('popup-ads') != null, main.isUserInteractPopUpAd]).toEqual([false, true]);
    // The first home goes away before the second is rendered, so the last query can only meet the
    // new one.
    screen.unmount();
    await start(os, { market, main });
    expect(screen.queryByTestId('popup-ads')).toBeNull();
  });

  it('a pop-up that comes due as a page is pushed over the home, before the home has heard of it, waits for the home', async () => {
    const home = homeRoute(true);
    // The no-op is replaced at once, because a promise runs its executor synchronously; it gives
    // the variable a value before that assignment.
    let answerSettings: (settings: AppSettings | null) => void = () => undefined;
    const settings = new Promise<AppSettings | null>((resolve) => (answerSettings = resolve));
    // The module has no pop-up banner: the pop-up waits for the settings' advertisements.
    await start(os, { market: marketWith(), settings, navigation: home.navigation });
    // A page goes over the home; the settings come before the home is told.
    home.inFront = false;
    // At this point isFocused already answers false but no blur has been told, so a home relying
    // on the events alone would show the pop-up over the other page.
    await act(async () =>
      answerSettings(AppSettings((b) => Object.assign(b, { popUpAds: [settingsAd(1)] }))),
    );
    expect(screen.queryByTestId('popup-ads')).toBeNull();
    // The events then arrive in the navigator's order, and the focus brings up the pop-up that was
    // held back.
    home.tell('blur');
    home.inFront = true;
    home.tell('focus');
    expect(screen.getByTestId('popup-ads')).toBeTruthy();
  });

  it('a pop-up waits while another page covers the home, and shows once the home is in front', async () => {
    const market = marketWith([banner({ id: 35, image: 'p.png', advertisementDisplayOn: 'POPUP' })]);
    // The home starts covered, so the pop-up comes due during start and must be held until the
    // focus event.
    const home = homeRoute(false);
    await start(os, { market, navigation: home.navigation });
    expect(screen.queryByTestId('popup-ads')).toBeNull();
    home.inFront = true;
    home.tell('focus');
    expect(screen.getByTestId('popup-ads')).toBeTruthy();
  });

  it.each([
    ['a skippable update dialog: the pop-up follows once it is skipped', true],
    ['a forced update dialog: the pop-up never covers it', false],
  ])('a pop-up waits behind %s', async (_case, canSkip) => {
    // The dialog is asked for before the home is rendered, so it is already up when the pop-up
    // comes due.
    new BaseState().onShowUpdateDialog({ url: 'https://play.google.com/store', canSkip });
    const market = marketWith([banner({ id: 35, image: 'p.png', advertisementDisplayOn: 'POPUP' })]);
    await start(os, { market });
    expect([screen.getByText(/^Đã có phiên bản mới/) != null, screen.queryByTestId('popup-ads')]).toEqual([
      true,
      null,
    ]);
    // The rest presses 'Để sau', which applies to the skippable dialog alone.
    if (!canSkip) return;
    fireEvent.press(screen.getByText('Để sau'));
    expect([screen.queryByTestId('update-dialog'), screen.getByTestId('popup-ads') != null]).toEqual([
      null,
      true,
    ]);
  });

  it('a pop-up closed by a tap outside does not come back on this screen, but does on a later one', async () => {
    const market = marketWith([banner({ id: 35, image: 'p.png', advertisementDisplayOn: 'POPUP' })]);
    const { main } = await start(os, { market });
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // Forces a redraw from the provider, which would bring the pop-up back if the view had not
    // noted the dismissal itself.
    act(() => main.notifyListeners());
    // Unlike the close button, a tap outside leaves the provider's flag false, so a later home
    // with the same main shows the pop-up again.
    expect([screen.queryByTestId('popup-ads') != null, main.isUserInteractPopUpAd]).toEqual([false, false]);
    screen.unmount();
    await start(os, { market, main });
    expect(screen.getByTestId('popup-ads')).toBeTruthy();
  });

  it('a tapped pop-up advertisement opens its advertisement page, without an editor text', async () => {
    const pushes = spyPushes();
    const market = marketWith([
      banner({
        id: 35,
        name: 'Quà',
        image: 'p.png',
        advertisementDisplayOn: 'POPUP',
        type: 'EDITOR',
        editor: '<p>x</p>',
      }),
    ]);
    const { main } = await start(os, { market });
    fireEvent.press(screen.getAllByTestId('popup-ad:35')[0]);
    // The banner carries an editor text, yet the pushed argument has editor null. Tapping the
    // advertisement also sets the provider's flag and closes the pop-up.
    expect([pushes, main.isUserInteractPopUpAd, screen.queryByTestId('popup-ads') != null]).toEqual([
      [['advertisementPage', { id: 35, name: 'Quà', type: 'EDITOR', link: null, editor: null }]],
      true,
      false,
    ]);
  });

  it('a banner opens its advertisement page with its id, name, type, link and editor', async () => {
    const pushes = spyPushes();
    const strip = banner({
      id: 34,
      name: 'Tin tức',
      image: 'b.png',
      type: 'LINK',
      link: 'https://lumora.vn/tin-tuc',
      advertisementDisplayOn: 'BANNER',
    });
    await start(os, { market: marketWith([strip]) });
    fireEvent.press(screen.getByTestId('banner-slide'));
    expect(pushes).toEqual([
      [
        'advertisementPage',
        { id: 34, name: 'Tin tức', type: 'LINK', link: 'https://lumora.vn/tin-tuc', editor: null },
      ],
    ]);
  });

  it('the banner strip turns every 10 seconds while on screen, and stops once scrolled away', async () => {
    const strip = [1, 2, 3].map((id) =>
      banner({ id, name: `Banner ${id}`, image: `b${id}.png`, advertisementDisplayOn: 'BANNER' }),
    );
    await start(os, { market: marketWith(strip) });
    const current = () =>
      screen
        .getAllByTestId(/^banner-dot:/, { includeHiddenElements: true })
        .findIndex((dot) => dot.props.testID === 'banner-dot:on');
    // Nothing is laid out under test, so the strip's height is told by hand. The later scroll to
    // 400 is well past these 160.
    fireEvent(screen.getByTestId('market-banners'), 'layout', { nativeEvent: { layout: { height: 160 } } });
    // Where the strip stands at every second of the first 25: one turn each 10 seconds.
    const seen: number[] = [];
    for (let second = 1; second <= 25; second += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      seen.push(current());
    }
    // The 10th reading gives 1 and the 20th gives 2, where the strip still stands at the 25th.
    expect(seen).toEqual(Array.from({ length: 25 }, (_x, i) => Math.floor((i + 1) / 10) % 3));
    fireEvent.scroll(screen.getByTestId('market-list'), {
      nativeEvent: {
        contentOffset: { y: 400 },
        contentSize: { height: 5000 },
        layoutMeasurement: { height: 800 },
      },
    });
    // Twenty seconds would be two more turns, from 2 through 0 to 1, so an index still at 2 shows
    // that the strip stopped.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(current()).toBe(2);
  });

  it('a failed collections request shows the error view, and its retry brings the collections', async () => {
    const market = marketWith();
    // An Error in the table makes the request reject. The table is read at each call, so putting a
    // page in its place before the retry is enough for it to succeed.
    market.pages.set('1/1', new Error('offline'));
    await start(os, { market });
    expect(screen.getByText('Không tải được cửa hàng. Vui lòng kiểm tra kết nối và thử lại.')).toBeTruthy();
    market.pages.set('1/1', [
      collection({
        collectionId: 101,
        collectionName: 'Ưu đãi hôm nay',
        collectionType: 'PRODUCT',
        displayMode: 'HORIZONTAL',
      }),
    ]);
    fireEvent.press(screen.getByTestId('market-error:retry'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect([
      screen.queryByTestId('market-error') != null,
      screen.getByText('Ưu đãi hôm nay') != null,
    ]).toEqual([false, true]);
  });

  it('a failed later page ends with a retry row instead of a spinner', async () => {
    const market = marketWith();
    market.pages.set('1/2', new Error('offline'));
    const { main } = await start(os, { market });
    // Asks for page 2 straight from the provider, with no scrolling needed to reach the end of the
    // list.
    await act(() => main.loadMore());
    expect([
      screen.getByTestId('market-more-error') != null,
      screen.queryAllByTestId('center-loading-indicator').length,
    ]).toEqual([true, 0]);
    // An empty page is a successful answer, so the retry row has to go although no collection is
    // added.
    market.pages.set('1/2', []);
    fireEvent.press(screen.getByTestId('market-more-error:retry'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('market-more-error')).toBeNull();
  });

  it('pull to refresh reloads the member data when signed in', async () => {
    const { membership, account } = await start(os, { token: 'bearer abc' });
    const list = screen.getByTestId('market-list');
    // Calls the handler on the list's refresh control directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The membership is asked once by start and once by the pull. The account's single 'refresh'
    // comes through getMemberInfo.
    expect([membership.calls, account.calls]).toEqual([
      ['getMembershipApi', 'getMembershipApi'],
      ['refresh'],
    ]);
  });
});

describe('the view-all button of the market home', () => {
  const items = (type: string) => [item({ id: 1, collectionType: type })];
  // The sub-collection flag is decided before the first item's type: with BRAND items in both
  // cases, the flagged one passes no collection. Without items the route falls back to 'product'.
  it.each([
    ['a collection with sub-collections', { hasSubFlag: true }, items('BRAND'), 'viewAll', ['id', 'name']],
    ['a first item that is a brand', {}, items('BRAND'), 'viewAll', ['id', 'name', 'collection']],
    ['a first item that is a product', {}, items('PRODUCT'), 'product', ['collection']],
    ['no items', {}, undefined, 'product', ['collection']],
  ])('for %s', (_case, fields, list, name, keys) => {
    const route = MarketRoutes.viewAll(
      collection({ collectionId: 5, collectionName: 'Bộ', collectionType: 'PRODUCT', ...fields }),
      list,
    );
    // The keys are compared as an ordered list, so the order in which the argument is built counts
    // too.
    expect([route.name, Object.keys(route.argument as object)]).toEqual([name, keys]);
    const copy = (route.argument as { collection?: { collectionType: string | null } }).collection;
    // The collection passed on takes its type from the first item: one declared PRODUCT with a
    // BRAND item travels as BRAND, and with no items the type becomes null.
    if (copy) expect(copy.collectionType).toBe(list?.[0].collectionType ?? null);
  });
});
