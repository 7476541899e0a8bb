/*
 * Checks the tap rules without rendering anything: which route a notification gives, whether a
 * press counts, and in what order routes are pushed when one is opened. The push is a stub that
 * records its calls, while the routes are checked against AppNavigation's own table, so a change
 * to that table can change the expected results here. The last group asks that table directly
 * about the two routes.
 */
import { Notification } from '../../../model/business/notification/Notification';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { inboxRouteOf, openNotification, pressCallsTap } from '../notificationTap';
import { log as kitLog } from '@/src/base/log/log';

/**
 * Taken from the factory's own parameter, so a case can leave out fields and still follow the
 * model when it changes.
 */
type Fields = Parameters<typeof Notification>[0];

describe('where a tapped inbox row leads', () => {
  // A non-empty screen wins over the code and is final: 'orderDetail' without an id is refused by
  // the route table and gives null, even though NOT004 is an order code. Only a missing or empty
  // screen lets the code decide.
  it.each<[string, Fields, { name: string; argument?: unknown } | null]>([
    [
      'its screen with the id',
      { targetScreen: 'orderDetail', notiType: 'NOT004', refNotiId: 5 },
      { name: '/orderDetail', argument: { id: 5 } },
    ],
    ['the vouchers', { targetScreen: 'myDeal', refNotiId: 5 }, { name: '/myDeal', argument: { id: 5 } }],
    [
      'an empty screen falls back on the code',
      { targetScreen: '', notiType: 'NOT003' },
      { name: '/presentReceived' },
    ],
    ['an order code', { notiType: 'NOT014', refNotiId: 42 }, { name: '/orderDetail', argument: { id: 42 } }],
    ['a received gift', { notiType: 'NOT003' }, { name: '/presentReceived' }],
    ['a promotion code opens nothing', { notiType: 'NOT009' }, null],
    ['another code opens nothing', { notiType: 'NOT012' }, null],
    ['a code the inbox does not route', { notiType: 'NOT999', refNotiId: 1 }, null],
    // Only routes of the table that take the argument open.
    ['a screen the table lacks', { targetScreen: 'present', refNotiId: 1 }, null],
    ['a screen that takes another argument', { targetScreen: 'main', refNotiId: 1 }, null],
    ['an order without its id', { targetScreen: 'orderDetail', notiType: 'NOT004' }, null],
    ['an order code without its id', { notiType: 'NOT001' }, null],
  ])('%s', (_case, fields, route) => {
    expect(inboxRouteOf(Notification(fields))).toEqual(route);
  });
});

describe('whether pressing a card calls its tap', () => {
  // An empty screen counts as a screen here, because the rule tests for null only, while
  // inboxRouteOf skips an empty one. An absent isRead counts as not read, so a notification
  // without fields still calls its tap.
  it.each<[Fields, boolean]>([
    [{ targetScreen: 'orderDetail', isRead: true }, true],
    [{ targetScreen: '', isRead: true }, true],
    [{ isRead: false }, true],
    [{}, true],
    [{ isRead: true, notiType: 'NOT001' }, false],
  ])('%p: %p', (fields, calls) => {
    expect(pressCallsTap(Notification(fields))).toBe(calls);
  });
});

describe('opening a notification', () => {
  // Screen and code both point to the order, so the expected route is /orderDetail with id 57.
  const order = Notification({ targetScreen: 'orderDetail', notiType: 'NOT004', refNotiId: 57 });

  function deps(token: string | null, loginResult?: unknown) {
    const pushed: Array<[string, unknown]> = [];
    return {
      pushed,
      signedIn: () => token != null,
      push: async (name: string, argument?: unknown) => {
        // Recorded before the result is given back, so a push shows in the list even when it leads
        // to nothing more.
        pushed.push([name, argument]);
        // Only the sign-in has a result that matters; openNotification ignores what the target
        // route closes with.
        return name === 'login' ? loginResult : undefined;
      },
    };
  }

  // The expected list is the full sequence of pushes. The sign-in result is compared strictly with
  // true, so the string 'true' ends the opening just as undefined does.
  it.each<[string, string | null, unknown, Array<[string, unknown]>]>([
    ['signed in opens it at once', 'bearer t', undefined, [['/orderDetail', { id: 57 }]]],
    [
      'signed out signs in first',
      null,
      true,
      [
        ['login', undefined],
        ['/orderDetail', { id: 57 }],
      ],
    ],
    ['a sign-in left without success opens nothing more', null, undefined, [['login', undefined]]],
    ['a sign-in that closes with something else opens nothing more', null, 'true', [['login', undefined]]],
  ])('%s', async (_case, token, loginResult, pushed) => {
    const d = deps(token, loginResult);
    await openNotification(order, d);
    expect(d.pushed).toEqual(pushed);
  });

  it('prints a failure and opens nothing', async () => {
    // The spy still calls the real warn. It works on the shared log object, which is also the one
    // openNotification writes to, although the two import it by different paths.
    const log = jest.spyOn(kitLog, 'warn');
    const pushed: string[] = [];
    // The await is part of the check: a rejected promise would fail the test, so the error has to
    // be caught inside.
    await openNotification(order, {
      signedIn: () => false,
      push: async (name) => {
        // Thrown before the name is recorded, so an entry in "pushed" could only be a route opened
        // after the failure.
        if (name === 'login') throw new Error('no navigator');
        pushed.push(name);
      },
    });
    expect(pushed).toEqual([]);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('the routes of the inbox and the vouchers', () => {
  it('"/notification" is a platform route that iOS shows as a full-screen dialog', () => {
    expect(AppNavigation.routes('/notification')).toMatchObject({ kind: 'platform', vertical: true });
  });

  // The id is optional for this route, so undefined and {} are accepted, unlike an order, which
  // gives null without one. A bare number or string is refused because the argument must be an
  // object.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [{ id: 5 }, true],
    [{}, true],
    [5, false],
    ['GIAM50K', false],
  ])('"/myDeal" with %p: accepted %p', (argument, accepted) => {
    expect(AppNavigation.accepts('/myDeal', argument)).toBe(accepted);
  });
});
