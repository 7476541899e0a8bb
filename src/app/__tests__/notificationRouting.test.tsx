/*
 * Checks where a notification leads when it is tapped and what is refreshed when one arrives while
 * the app is open. The navigation functions are replaced by spies that write their calls into
 * pushed and replaced, and results holds the answer each pushed page gives when it closes. A tap
 * test sets the stored token first, then opens a payload, lets the unawaited routing settle and
 * compares the recorded routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SharedPreferencesManager } from '../../base/service/data/SharedPreferencesManager';
import { DialogHost } from '../../base/ui/dialog/DialogHost';
import { DialogStack } from '../../base/ui/dialog/DialogStack';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { onOpenNoti, onReceivedNoti } from '../mainNotification';
import { CheckForceUpdateRes } from '../model/public/CheckForceUpdateRes';
import { AppNavigation } from '../navigation/AppNavigation';
import { ProviderScope } from '../provider/ProviderScope';
import { IdleFeatureNotifier, ShellKeys } from '../provider/shellNotifiers';
import { log } from '../../base/log/log';

jest.mock('../../platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('../../platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

/** The routes a later screen brings, standing in for the table's own checks in these tests. */
const LATER_ROUTES: Record<string, (argument: unknown) => boolean> = {
  // The sign-in takes no argument, so a push that carries one would be refused.
  login: (argument) => argument === undefined,
  '/orderDetail': (argument) =>
    typeof argument === 'number' || typeof (argument as { id?: unknown })?.id === 'number',
  '/notification': () => true,
  '/myDeal': () => true,
  // The start and the home read any argument, as the table's do.
  '/': () => true,
  '/main': () => true,
};

let pushed: Array<[string, unknown]>;
let results: Record<string, unknown>;
let replaced: Array<[string, unknown]>;

/**
 * Passing null gives the signed-out state. The platform and the manager are renewed first, because
 * the token must be written into the storage that the opened message will read.
 */
async function signIn(token: string | null) {
  installFakePlatform();
  SharedPreferencesManager.resetForTest();
  (await SharedPreferencesManager.instance()).token = token;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // The spy only records the calls; warnings still go through to the real log.
  jest.spyOn(log, 'warn');
  pushed = [];
  replaced = [];
  results = {};
  // A name missing from the routes above is refused, since the optional call gives undefined and
  // that becomes false.
  jest
    .spyOn(AppNavigation, 'accepts')
    .mockImplementation((name, argument) => LATER_ROUTES[name]?.(argument) ?? false);
  jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(async (_navigation, name, argument) => {
    pushed.push([name, argument]);
    // A page without an entry in results closes with undefined, which for the sign-in means that
    // it did not succeed.
    return results[name] as never;
  });
  jest.spyOn(AppNavigation, 'resetTo').mockReturnValue(true);
  jest.spyOn(AppNavigation, 'replaceNamed').mockImplementation((_navigation, name, argument) => {
    replaced.push([name, argument]);
    return true;
  });
});

describe('onOpenNoti', () => {
  // The reference arrives as a string and is pushed as a number: "57" becomes 57 for an order, "5"
  // becomes { id: 5 } for a deal, and "x" leads nowhere. The target main opens the inbox without a
  // reference and nothing with one.
  it.each([
    ['{"target":"NOT004","targetRefId":"57"}', [['/orderDetail', 57]]],
    ['{"target":"NOT003"}', [['/notification', undefined]]],
    ['{"targetScreen":"myDeal","targetRefId":"5"}', [['/myDeal', { id: 5 }]]],
    ['{"targetScreen":"present","targetRefId":"1"}', []],
    ['{"targetScreen":"main","targetRefId":"1"}', []],
    ['{"targetScreen":"main"}', [['/notification', undefined]]],
    ['{"targetScreen":"","targetRefId":"1"}', []],
    ['{"target":"NOT004","targetRefId":"x"}', []],
    ['[1, 2]', []],
    ['not json', []],
  ])('signed in, %s pushes %p', async (payload, routes) => {
    await signIn('Bearer abc');
    await onOpenNoti(payload);
    // The routing goes on after onOpenNoti has returned, so the pushes are compared only after
    // this turn.
    await settle();
    expect(pushed).toEqual(routes);
  });

  it('signed out, asks for the sign-in first and routes the message only after a successful one', async () => {
    await signIn(null);
    await onOpenNoti('{"targetScreen":"myDeal"}');
    await settle();
    // With no result set for the sign-in, the deal is not pushed after it.
    expect(pushed).toEqual([['login', undefined]]);

    pushed = [];
    results.login = true;
    await onOpenNoti('{"targetScreen":"myDeal"}');
    await settle();
    expect(pushed).toEqual([
      ['login', undefined],
      ['/myDeal', undefined],
    ]);
  });

  it('never pushes the start or a second home after the sign-in', async () => {
    await signIn(null);
    results.login = true;
    // For a signed-in member this same payload opens the inbox; after a sign-in it adds nothing to
    // the login push.
    await onOpenNoti('{"targetScreen":"main"}');
    await onOpenNoti('{"targetScreen":""}');
    await settle();
    expect(pushed).toEqual([
      ['login', undefined],
      ['login', undefined],
    ]);
  });

  it('prints a message that cannot be routed after the sign-in, and pushes nothing more', async () => {
    await signIn(null);
    results.login = true;
    await onOpenNoti('{"target":"NOT004","targetRefId":"x"}');
    await settle();
    expect(pushed).toEqual([['login', undefined]]);
    // The failure ends up in the log as a TypeError instead of rejecting the call, which the
    // awaited onOpenNoti above would otherwise pass on to the test.
    expect(log.warn).toHaveBeenCalledWith(expect.any(TypeError));
  });

  // The mocked push resolves at once, which stands for the routed page having been closed. The
  // third case has no sign-in result and so counts as unsuccessful.
  it.each([
    ['the routed page closes', 'Bearer abc', '{"target":"NOT001","targetRefId":"9"}'],
    ['nothing can be routed', 'Bearer abc', 'not json'],
    ['the sign-in ends without success', null, '{"target":"NOT001","targetRefId":"9"}'],
  ])('for the launch message, the splash gives way to "/main" when %s', async (_when, token, payload) => {
    await signIn(token);
    const answer = CheckForceUpdateRes({ newVersion: '2.0.0' });
    await onOpenNoti(payload, { launch: true, checkForceUpdateInfo: answer });
    await settle();
    // The update answer fetched during the splash must reach the home as its argument, or the home
    // would not know of version 2.0.0.
    expect(replaced).toEqual([['/main', answer]]);

    replaced = [];
    await onOpenNoti(payload, { launch: true, checkForceUpdateInfo: null });
    await settle();
    // A missing answer is null on the way in and undefined as the route's argument.
    expect(replaced).toEqual([['/main', undefined]]);
  });

  it('leaves the stack alone after a tap that did not launch the app', async () => {
    await signIn('Bearer abc');
    await onOpenNoti('{"target":"NOT001","targetRefId":"9"}');
    await settle();
    expect(replaced).toEqual([]);
  });
});

describe('onReceivedNoti', () => {
  function scopeWith() {
    // These notifiers do no work; they note the names of the methods called on them, in order.
    const notifiers = { reward: new IdleFeatureNotifier(), notification: new IdleFeatureNotifier() };
    const scope = new ProviderScope([
      { type: ShellKeys.rewardPoint, create: () => notifiers.reward },
      { type: ShellKeys.notification, create: () => notifiers.notification },
    ]);
    return { scope, notifiers };
  }

  // Closing changes what a mounted dialog host draws, hence the act around it.
  afterEach(() => act(() => DialogStack.closeAll()));

  it('refreshes the points, the unread count and the inbox, signed in or not', () => {
    const { scope, notifiers } = scopeWith();
    onReceivedNoti(scope, '{"target":"NOT001"}');
    expect([notifiers.reward.calls, notifiers.notification.calls]).toEqual([
      ['getMembership'],
      ['getTotalUnreadNotis', 'refresh'],
    ]);
    // An unreadable message adds no second refresh, so the list still holds the single earlier
    // call.
    onReceivedNoti(scope, 'not json');
    expect(notifiers.reward.calls).toEqual(['getMembership']);
  });

  it.each(['android', 'ios'] as const)(
    'on %s reports a locked account in a dialog whose button leaves only the home',
    (os) => {
      installFakePlatform({ os });
      const { scope } = scopeWith();
      // The host draws the open dialogs; without it the dialog would be opened but its text would
      // not be on screen.
      render(<DialogHost />);
      act(() => onReceivedNoti(scope, '{"targetScreenCode":"INACTIVE"}'));
      expect(
        screen.getByText('Tài khoản của bạn đã bị khoá. Vui lòng liên hệ cửa hàng để được hỗ trợ.'),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('account-locked-confirm'));
      // The reset is the spy from the set-up above, so only the call is checked and no navigator
      // has to be mounted.
      expect(AppNavigation.resetTo).toHaveBeenCalledWith('/main');
      expect(screen.queryByTestId('account-locked-dialog')).toBeNull();
    },
  );
});
