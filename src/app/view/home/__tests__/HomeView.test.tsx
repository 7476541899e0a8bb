/*
 * Drives the whole home screen on a fake platform, on Android and iOS alike, and then tests the
 * version check and the menu button on their own. renderHome builds the screen over notifiers that
 * record calls and services that stay silent or empty, and returns the notifiers so that a test
 * can change the session or read what was asked. Timers are moved forward by hand, so waits and
 * transitions are checked against the constants of the view itself.
 */
import { RecordingNavigator, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { MarketModule } from '../../../model/market/market_module/MarketModule';
import { CheckForceUpdateRes } from '../../../model/public/CheckForceUpdateRes';
import type { MarketService } from '../../../data/service/MarketService';
import { AccountProvider } from '../../../provider/AccountProvider';
import { AuthenProvider, type AuthenCalls } from '../../../provider/AuthenProvider';
import { CommonProvider } from '../../../provider/CommonProvider';
import { MainProvider } from '../../../provider/MainProvider';
import { REVEAL_MS } from '../../market/MainView';
import { ProviderScope } from '../../../provider/ProviderScope';
import { TermProvider } from '../../../provider/TermProvider';
import { UploadProvider } from '../../../provider/UploadProvider';
import { Session } from '../../../provider/Session';
import { IdleFeatureNotifier, ShellKeys } from '../../../provider/shellNotifiers';
import { checkUpdateVersion } from '../checkUpdateVersion';
import { HexagonMenuButton } from '../HexagonMenuButton';
import { HomeView, MENU_TRANSITION_MS, MENU_WAIT_MS } from '../HomeView';
import { AppNavigation } from '../../../navigation/AppNavigation';

// Jest lifts this call above the imports, so the screen picks up the fake web view when it loads;
// the factory fetches the fake with requireActual because imported names are not ready at that
// point.
jest.mock('@/src/platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('@/src/platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

/**
 * Two modules whose ids, 7 and 8, differ from their positions, 0 and 1; the drawer's test ids go
 * by position.
 */
class Market extends IdleFeatureNotifier {
  override readonly marketModules = [MarketModule({ id: 7, name: 'Thời trang' }), MarketModule({ id: 8 })];
}

/**
 * Whatever method is asked for, the proxy gives a function whose promise stays pending, so the
 * market tab keeps waiting and no result can arrive in the middle of a test.
 */
const NEVER_ANSWERING_MARKET = new Proxy(
  {},
  { get: () => () => new Promise(() => undefined) },
) as unknown as MarketService;

const NEVER_ANSWERING_AUTHEN = new Proxy(
  {},
  { get: () => () => new Promise(() => undefined) },
) as unknown as AuthenCalls;

/**
 * Draws the home as a test needs it: token is a stored sign-in, focused says whether the home is
 * the front page, and update is the server's version answer, passed as the route argument. With no
 * options it is a signed-out home in front with no update to offer.
 */
async function renderHome(
  os: OperatingSystem,
  options: { token?: string; focused?: () => boolean; update?: CheckForceUpdateRes } = {},
) {
  const platform = installFakePlatform({ os, version: '1.0.0' });
  SharedPreferencesManager.resetForTest();
  // Stored after the reset and before anything is drawn, so the home can find the token from its
  // first render; left undefined, nothing is stored and the member is signed out.
  if (options.token !== undefined) (await SharedPreferencesManager.instance()).token = options.token;
  // Kept by name outside the scope, because the scope's create functions hand out these very
  // objects and the tests read their calls afterwards.
  const notifiers = {
    account: new IdleFeatureNotifier(),
    notification: new IdleFeatureNotifier(),
    address: new IdleFeatureNotifier(),
    market: new Market(),
    session: new Session(),
  };
  const scope = new ProviderScope([
    { type: ShellKeys.session, create: () => notifiers.session },
    {
      type: ShellKeys.account,
      // Loading the member counts as a refresh of the account notifier, so it shows up in its
      // calls as 'refresh'.
      create: () => Object.assign(notifiers.account, { getMemberInfo: () => notifiers.account.refresh() }),
    },
    { type: ShellKeys.notification, create: () => notifiers.notification },
    { type: ShellKeys.addressList, create: () => notifiers.address },
    { type: ShellKeys.main, create: () => notifiers.market },
    // The market tab's own notifiers, over a market that has nothing yet.
    { type: MainProvider, create: () => new MainProvider(NEVER_ANSWERING_MARKET) },
    {
      type: CommonProvider,
      create: () => new CommonProvider({ getAppSettings: () => new Promise(() => undefined) }),
    },
    { type: ShellKeys.rewardPoint, create: () => new IdleFeatureNotifier() },
    { type: ShellKeys.cart, create: () => Object.assign(new IdleFeatureNotifier(), { cartItemTotal: 0 }) },
    // The sign-in view's notifier, over a service that never answers.
    { type: AuthenProvider, create: () => new AuthenProvider(NEVER_ANSWERING_AUTHEN) },
    // The account tab's own notifiers, over services that hold nothing.
    {
      type: AccountProvider,
      create: () =>
        new AccountProvider(
          { updateMemberInfo: async () => null, logout: async () => null, changePass: async () => null },
          { getMemberInfo: async () => null },
        ),
    },
    {
      type: TermProvider,
      create: () => new TermProvider({ searchPage: async () => [], pageDetail: async () => null }),
    },
    { type: UploadProvider, create: () => new UploadProvider({ uploadAvatar: async () => null }) },
  ]);
  const navigation = {
    ...new RecordingNavigator().navigation,
    isFocused: options.focused ?? (() => true),
    addListener: () => () => undefined,
  };
  renderScreen(os, <HomeView argument={options.update} />, { scope, navigation, asRoute: false, platform });
  // The market tab shows its skeleton for a while before its bar.
  await act(() => jest.advanceTimersByTimeAsync(REVEAL_MS));
  return Object.assign(notifiers, { platform });
}

setUpScreenTests();

describe.each<OperatingSystem>(['android', 'ios'])('HomeView on %s', (os) => {
  it('shows the market tab with its bar, and the sign-in view in the account tab when signed out', async () => {
    const notifiers = await renderHome(os);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('market-home')).toBeTruthy();
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    // The second tab is drawn once it is first shown, not with the home.
    expect(screen.queryByTestId('sign-in-tab', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('tab:account'));
    expect(screen.getByTestId('sign-in-tab')).toBeTruthy();
    // Back on the market, it stays drawn.
    fireEvent.press(screen.getByTestId('tab:home'));
    expect(screen.getByTestId('sign-in-tab', { includeHiddenElements: true })).toBeTruthy();
    // A guest has no notifications to count, so even a visit to the account tab must not ask for
    // them.
    expect(notifiers.notification.calls).toEqual([]);
  });

  it('with a stored token shows the account and loads the member data', async () => {
    const notifiers = await renderHome(os, { token: 'Bearer abc' });
    await act(() => jest.advanceTimersByTimeAsync(50));
    fireEvent.press(screen.getByTestId('tab:account'));
    expect(screen.getByTestId('account-tab')).toBeTruthy();
    // The account itself, with the signed-in member's rows.
    expect(within(screen.getByTestId('account-tab')).getByTestId('account-row-orders')).toBeTruthy();
    // The lists are exact, so loading the same data twice fails the test just as not loading it
    // does.
    expect([notifiers.account.calls, notifiers.notification.calls, notifiers.address.calls]).toEqual([
      ['refresh'],
      ['getTotalUnreadNotis'],
      ['refresh'],
    ]);
  });

  it('switches the second tab at once when the member signs in and out', async () => {
    const notifiers = await renderHome(os);
    fireEvent.press(screen.getByTestId('tab:account'));
    expect(within(screen.getByTestId('sign-in-tab')).getByTestId('login-tab')).toBeTruthy();
    // The session alone announces the change; the test neither redraws the home nor presses the
    // tab again.
    act(() => notifiers.session.signIn('bearer new-member'));
    expect(screen.getByTestId('account-tab')).toBeTruthy();
    act(() => notifiers.session.signOut());
    expect(screen.getByTestId('sign-in-tab')).toBeTruthy();
    expect(screen.queryByTestId('account-tab')).toBeNull();
  });

  it('opens the menu sheet after the wait and closes it with its close button', async () => {
    await renderHome(os);
    fireEvent.press(screen.getByTestId('home-menu-button'));
    // Right after the press the sheet is still absent, since opening waits MENU_WAIT_MS; closing
    // is then given MENU_TRANSITION_MS to finish.
    expect(screen.queryByTestId('slide-up-menu')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(MENU_WAIT_MS));
    expect(screen.getByTestId('slide-up-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slide-up-close'));
    await act(() => jest.advanceTimersByTimeAsync(MENU_TRANSITION_MS));
    expect(screen.queryByTestId('slide-up-menu')).toBeNull();
  });

  it("offers the member's pages in the menu; a guest signs in first, a member goes straight", async () => {
    // The spy calls the real pushNamed unless an answer is set, so the presses on entries below
    // come after the results they will use. The route name is the second argument, hence call[1].
    const push = jest.spyOn(AppNavigation, 'pushNamed');
    const pushed = () => push.mock.calls.map((call) => call[1]);
    const notifiers = await renderHome(os);
    fireEvent.press(screen.getByTestId('home-menu-button'));
    await act(() => jest.advanceTimersByTimeAsync(MENU_WAIT_MS));
    // A guest who leaves the sign-in without signing in stays on the home.
    push.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('slide-up-entry:rewardPoint'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(pushed()).toEqual(['login']);
    // mockClear empties the record of calls; the two queued answers then serve the sign-in, which
    // reports true, and the page pushed after it.
    push.mockClear().mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('slide-up-entry:rewardPoint'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(pushed()).toEqual(['login', 'rewardPoint']);
    push.mockClear().mockResolvedValue(undefined);
    act(() => notifiers.session.signIn('bearer member'));
    // No time is advanced before the check: for a member the page is pushed within the press
    // itself.
    fireEvent.press(screen.getByTestId('slide-up-entry:scan'));
    expect(pushed()).toEqual(['scan']);
    push.mockRestore();
  });

  it('draws the sheet in its own page; the back key closes it and the drawer while the home is in front', async () => {
    // Read through the focused closure at the moment the home asks, so changing it puts another
    // page in front without a redraw.
    let focused = true;
    const backs: Array<Parameters<typeof BackHandler.addEventListener>[1]> = [];
    // Handlers go into a list in place of the system's, and remove takes them out again, so backs
    // shows at any moment who is listening for the back key.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backs.push(handler);
      return { remove: () => backs.splice(backs.indexOf(handler), 1) };
    });
    await renderHome(os, { focused: () => focused });
    fireEvent.press(screen.getByTestId('home-menu-button'));
    await act(() => jest.advanceTimersByTimeAsync(MENU_WAIT_MS + MENU_TRANSITION_MS));
    expect(within(screen.getByTestId('home-view')).getByTestId('slide-up-menu')).toBeTruthy();
    focused = false;
    // Runs every registered handler and collects the answers; true means the press was used up,
    // false lets it go on.
    const press = () => backs.map((back) => back({} as never));
    // One handler is registered while the sheet is open, and with another page in front it
    // declines the press.
    expect(press()).toEqual([false]);
    focused = true;
    let handled: unknown[] = [];
    act(() => void (handled = press()));
    expect(handled).toEqual([true]);
    await act(() => jest.advanceTimersByTimeAsync(MENU_TRANSITION_MS));
    expect(screen.queryByTestId('slide-up-menu')).toBeNull();
    // The empty list shows that the handler leaves with the sheet; one left behind could swallow
    // later presses.
    expect(backs).toEqual([]);

    fireEvent.press(screen.getByTestId('market-menu'));
    act(() => void press());
    expect(screen.queryByTestId('drawer-category')).toBeNull();
    expect(backs).toEqual([]);
  });

  it.each([
    ['its close button', 'slide-up-close'],
    ['a tap on the tint', 'menu-sheet-barrier'],
  ])(
    'two quick taps open the sheet once; closed by %s, the next tap opens it again',
    async (_how, closer) => {
      await renderHome(os);
      const menuButton = () => screen.getByTestId('home-menu-button');
      fireEvent.press(menuButton());
      // The second tap falls halfway through the first one's wait. If it started a wait of its
      // own, that would end half a wait after the first sheet opened, and the long advance after
      // closing would bring a second sheet to light.
      await act(() => jest.advanceTimersByTimeAsync(MENU_WAIT_MS / 2));
      fireEvent.press(menuButton());
      await act(() => jest.advanceTimersByTimeAsync(MENU_WAIT_MS / 2));
      expect(screen.getAllByTestId('slide-up-menu')).toHaveLength(1);
      // The tint is for taps only, hidden from screen readers.
      fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }));
      // Nothing was left waiting from the second tap: the sheet stays closed.
      await act(() => jest.advanceTimersByTimeAsync(MENU_TRANSITION_MS + MENU_WAIT_MS));
      expect(screen.queryByTestId('slide-up-menu')).toBeNull();
      fireEvent.press(menuButton());
      await act(() => jest.advanceTimersByTimeAsync(MENU_WAIT_MS));
      expect(screen.getAllByTestId('slide-up-menu')).toHaveLength(1);
    },
  );

  // Ten steps of 8 points carry the finger 80 to the right in both cases, from 8 to 88 and from 60
  // to 140, so the start position alone decides the result.
  it.each([
    ['from the left edge', 8, true],
    ['from further in', 60, false],
  ])('a sideways drag %s opens the drawer: %p', async (_from, startX, opens) => {
    await renderHome(os);
    let time = 0;
    // One finger's touch history, as the responder system keeps it, from startX to x.
    const touch = (x: number) => {
      // A step lasts 16 ms, about one frame, so 8 points a step make half a point per millisecond.
      // The vertical position stays at 400, which keeps the drag purely sideways.
      time += 16;
      const track = {
        touchActive: true,
        startPageX: startX,
        startPageY: 400,
        startTimeStamp: 0,
        previousPageX: x - 8,
        previousPageY: 400,
        previousTimeStamp: time - 16,
        currentPageX: x,
        currentPageY: 400,
        currentTimeStamp: time,
      };
      const touchHistory = {
        touchBank: [track],
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
      };
      return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}] } };
    };
    const body = screen.getByTestId('home-body');
    // As with a real touch, the start is put to the page before the moves; its answer is not
    // checked.
    body.props.onStartShouldSetResponderCapture(touch(startX));
    // The page asks on each move whether to take the drag; once it does, the moves are its own.
    let granted = false;
    for (let x = startX + 8; x <= startX + 80; x += 8) {
      const event = touch(x);
      if (granted) act(() => body.props.onResponderMove(event));
      else if (body.props.onMoveShouldSetResponderCapture(event)) {
        granted = true;
        act(() => body.props.onResponderGrant(event));
      }
    }
    expect(granted).toBe(opens);
    expect(screen.queryByTestId('drawer-category') !== null).toBe(opens);
  });

  it('lists the market modules in the drawer; choosing one selects it and closes the drawer', async () => {
    const notifiers = await renderHome(os);
    fireEvent.press(screen.getByTestId('market-menu'));
    expect(screen.getByText('Thời trang')).toBeTruthy();
    // Position 1 is the module with id 8, which was given no name, so its row must be there to
    // press all the same.
    fireEvent.press(screen.getByTestId('drawer-module:1'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(notifiers.market.calls).toEqual(['setSelectedScreen']);
    expect(screen.queryByTestId('drawer-category')).toBeNull();
  });

  it('closes the drawer after a failed selection too', async () => {
    const notifiers = await renderHome(os);
    notifiers.market.setSelectedScreen = () => Promise.reject(new Error('offline'));
    fireEvent.press(screen.getByTestId('market-menu'));
    fireEvent.press(screen.getByTestId('drawer-module:0'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('drawer-category')).toBeNull();
  });
});

describe('checkUpdateVersion', () => {
  const answer = (newVersion: string | null, allowSkip: boolean | null) =>
    CheckForceUpdateRes({ newVersion, allowSkip, url: 'https://store/app' });

  // Runs the check against the installed version 1.0.0 and gives back the dialog's argument, which
  // is undefined when no dialog was asked for. The preferences come along so that a test can look
  // at the stored skip afterwards.
  async function offer(res: CheckForceUpdateRes, stored: { skipped?: string } = {}) {
    installFakePlatform({ version: '1.0.0' });
    SharedPreferencesManager.resetForTest();
    const preferences = await SharedPreferencesManager.instance();
    if (stored.skipped) {
      preferences.newVersionAvalable = stored.skipped;
      preferences.userHasSkippedNewVersion = true;
    }
    const onShowUpdateDialog = jest.fn();
    await checkUpdateVersion({ onShowUpdateDialog }, res);
    return { shown: onShowUpdateDialog.mock.calls[0]?.[0], preferences };
  }

  // An older version is offered because the check tests for equality and not for order: '0.9.0'
  // differs from '1.0.0'. With a skip of 2.0.0 stored, null for allowSkip keeps it in force and
  // false overrides it.
  it.each([
    ['the installed version', answer('1.0.0', true), {}, false],
    ['no version', answer(null, true), {}, false],
    ['an older version', answer('0.9.0', true), {}, true],
    ['a skipped version', answer('2.0.0', true), { skipped: '2.0.0' }, false],
    ['a skipped version, skip not said', answer('2.0.0', null), { skipped: '2.0.0' }, false],
    ['a skipped version that may no longer be skipped', answer('2.0.0', false), { skipped: '2.0.0' }, true],
    ['a newer version than the skipped one', answer('3.0.0', true), { skipped: '2.0.0' }, true],
  ])('%s: dialog %p', async (_name, res, stored, dialog) => {
    const { shown, preferences } = await offer(res, stored);
    expect(shown !== undefined).toBe(dialog);
    if (dialog) expect(preferences.userHasSkippedNewVersion).toBe(false);
  });

  it('offers the skip link only when skipping is allowed, and remembers a skip', async () => {
    const { shown, preferences } = await offer(answer('2.0.0', true));
    expect(shown.canSkip).toBe(true);
    // The skip is made by calling the dialog's callback; version and flag must be stored together,
    // or the next check would offer 2.0.0 again.
    shown.onSkip();
    expect([preferences.newVersionAvalable, preferences.userHasSkippedNewVersion]).toEqual(['2.0.0', true]);
    expect((await offer(answer('2.0.0', false))).shown.canSkip).toBe(false);
  });
});

describe('the update dialog of the start-up', () => {
  // The web case ends at the os check in checkUpdateVersion. The other refused links are tried on
  // a phone, where that check lets them through, so they must be stopped because of their scheme.
  it.each<[OperatingSystem, string, boolean]>([
    ['android', 'https://play.google.com/store/apps/details?id=vn.lumora', true],
    ['android', 'market://details?id=vn.lumora', true],
    ['ios', 'itms-apps://apps.apple.com/app/id1', true],
    ['android', 'javascript:alert(1)', false],
    ['ios', 'lumora://home', false],
    ['android', 'intent://scan#Intent;end', false],
    ['web', 'https://play.google.com/store/apps/details?id=vn.lumora', false],
  ])('on %s, "Cập nhật" with the link %j opens it: %p', async (os, url, opens) => {
    const update = CheckForceUpdateRes({ newVersion: '2.0.0', allowSkip: true, url });
    const { platform } = await renderHome(os, { update });
    // The dialog follows an asynchronous read of the preferences, so the button is waited for with
    // findByText.
    fireEvent.press(await screen.findByText('Cập nhật'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(platform.urlLauncher.opened).toEqual(opens ? [url] : []);
  });
});

describe('HexagonMenuButton', () => {
  /** The end points of the outline's commands: moves, lines and arcs. */
  const pointsOf = (d: string) =>
    [...d.matchAll(/([MLA])([^MLA]*)/g)].map(([, , args]) => {
      const n = args
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      // The last two numbers are the end point for all three commands: an arc 'A6 6 0 0 1 50 10'
      // ends at (50, 10). The path must keep to absolute M, L and A, since another letter would
      // fall among the arguments and become NaN.
      return { x: n[n.length - 2], y: n[n.length - 1] };
    });

  it('stands the hexagon on a corner, centred in its 96-wide box', () => {
    render(<HexagonMenuButton onPress={() => undefined} />);
    const outline = screen.getByTestId('polygon-outline', { includeHiddenElements: true });
    const points = pointsOf(outline.findByProps({ fill: '#FFFFFF' }).props.d as string);
    const top = Math.min(...points.map((p) => p.y));
    const bottom = Math.max(...points.map((p) => p.y));
    const across = (y: number) => points.filter((p) => Math.abs(p.y - y) < 0.5).map((p) => p.x);
    // The arc ends either side of the upper and lower corners straddle the vertical centre line.
    for (const xs of [across(top), across(bottom)]) {
      // With a corner up, two close arc ends remain at the top, less than 15 apart and with their
      // middle at 48, half of 96; a flat side on top would put them much further apart.
      expect(xs).toHaveLength(2);
      expect((xs[0] + xs[1]) / 2).toBeCloseTo(48, 1);
      expect(Math.abs(xs[0] - xs[1])).toBeLessThan(15);
    }
    expect((top + bottom) / 2).toBeCloseTo(48, 1);
  });
});
