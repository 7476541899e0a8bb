/*
 * Renders the inbox page as Android and as iOS around a NotificationProvider whose service is a
 * stub that writes down each request. A test lets the first load and the reveal delay pass with
 * settle, empties the request log, presses a row and settles again, so what remains in the log was
 * caused by the press. Results are read from three places: that log, the routes the navigator
 * recorded and the font weight of the titles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { Notification } from '../../../model/business/notification/Notification';
import { NotificationProvider } from '../../../provider/NotificationProvider';
import { NARROW_PHONE, renderScreen } from '@/jest/screenKit';
import { NotificationPage } from '../NotificationPage';
import { Session } from '../../../provider/Session';
import { ShellKeys } from '../../../provider/shellNotifiers';

/**
 * Each row stands for another mix of screen, code and read state; the last two leave isRead out
 * altogether. The order matters, because weightOf finds a title by its row's position here.
 */
const INBOX = [
  Notification({
    id: 521,
    name: 'Đơn hàng đang được giao',
    targetScreen: 'orderDetail',
    notiType: 'NOT004',
    refNotiId: 57,
    isRead: false,
    sendAt: '2025-03-24T02:30:00',
    content: '<p>Đơn <b>DH57</b> đang giao</p>',
  }),
  Notification({ id: 518, name: 'Tuần lễ trái cây', notiType: 'NOT009', isRead: true }),
  Notification({ id: 517, name: 'Chưa có mã', isRead: false }),
  // A screen to open but no code: only marked read.
  Notification({ id: 515, name: 'Có màn hình, chưa có mã', targetScreen: 'orderDetail', refNotiId: 4 }),
  Notification({ id: 516, name: 'Chưa đọc hay đã đọc', notiType: 'NOT001', refNotiId: 9 }),
];

/**
 * Pages are keyed by page number from 1, and a number without an entry answers with an empty list.
 * When a provider is passed in, the stub service built here is not connected to it, so "pages" has
 * no effect and the returned "calls" stays empty.
 */
function renderInbox(
  os: OperatingSystem,
  pages: Record<number, Notification[]>,
  provider?: NotificationProvider,
) {
  const calls: string[] = [];
  const service = {
    getNotifications: async (index: number) => (calls.push(`page ${index}`), pages[index] ?? []),
    getTotalUnreadNotis: async () => (calls.push('total'), 2),
    setNotificationIsRead: async (id: number) => (calls.push(`read ${id}`), true),
  };
  const inbox = provider ?? new NotificationProvider(service);
  const session = new Session();
  const rendered = renderScreen(os, <NotificationPage argument={undefined} />, {
    providers: [
      { type: NotificationProvider, create: () => inbox },
      { type: ShellKeys.session, create: () => session },
    ],
    window: NARROW_PHONE,
    asRoute: false,
  });
  return { ...rendered, calls, inbox, service, session };
}

/**
 * Timers and promises can each start the other: a reveal may begin a request, and its answer may
 * set a timer. Three rounds of both let such chains run out, with ten microtask turns in each
 * round for promises that wait on one another.
 */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    // 1100 ms is more than the 1000 ms reveal delay, so the first round already passes it.
    act(() => jest.advanceTimersByTime(1100));
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  }
}

/**
 * Takes the title at the row's index in INBOX: 521 reads the first, 516 the fifth. This holds only
 * while the screen shows exactly INBOX in that order.
 */
const weightOf = (id: number) =>
  (
    StyleSheet.flatten(
      screen.getAllByTestId('notification-item:title', { includeHiddenElements: true })[
        INBOX.findIndex((n) => n.id === id)
      ].props.style,
    ) as TextStyle
  ).fontWeight;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('NotificationPage on %s', (os) => {
  it('lists the inbox with unread titles in bold, and a tap marks the row read and opens its order', async () => {
    const { navigator, calls, session } = renderInbox(os, { 1: INBOX });
    session.signIn('bearer t');
    await settle();
    expect(screen.getByText('Đơn hàng đang được giao', { includeHiddenElements: true })).toBeTruthy();
    // Row 516 has no read state and is expected at '400', since only an explicit false makes a
    // title bold.
    expect([weightOf(521), weightOf(518), weightOf(516)]).toEqual(['700', '400', '400']);

    // Emptied in place because the stub service pushes into this same array; a fresh array would
    // stay empty.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('notification-item:521'));
    await settle();
    // No "page 1" may appear: the row must change its look without the list being loaded again.
    expect(calls).toEqual(['read 521', 'total']);
    expect(navigator.opened).toEqual([{ action: 'PUSH', name: '/orderDetail', argument: { id: 57 } }]);
    expect(weightOf(521)).toBe('400');
  });

  // Row 518 stops at pressCallsTap, being read and without a screen. Rows 517 and 515 reach the
  // page's onTap but have no code, so they end after the read mark. Row 516 passes both checks,
  // and its code NOT001 leads to order 9.
  it.each<[string, number, string[]]>([
    ['a read row without a screen does nothing', 518, []],
    ['a row without a code is only marked read', 517, ['read 517', 'total']],
    ['a row with a screen but without a code is only marked read', 515, ['read 515', 'total']],
    // Read state absent: a regular title, and pressing it still marks it read and opens the order.
    ['a row of unknown read state is marked read and opens', 516, ['read 516', 'total']],
  ])('%s', async (_case, id, expected) => {
    const { navigator, calls, session } = renderInbox(os, { 1: INBOX });
    session.signIn('bearer t');
    await settle();
    calls.length = 0;
    fireEvent.press(screen.getByTestId(`notification-item:${id}`));
    await settle();
    expect(calls).toEqual(expected);
    expect(navigator.opened).toEqual(
      id === 516 ? [{ action: 'PUSH', name: '/orderDetail', argument: { id: 9 } }] : [],
    );
  });

  it('a signed-out tap asks for the sign-in before anything opens', async () => {
    const { navigator, calls } = renderInbox(os, { 1: INBOX });
    await settle();
    calls.length = 0;
    fireEvent.press(screen.getByTestId('notification-item:521'));
    await settle();
    // The read mark is sent before openNotification is called, so it does not depend on a sign-in.
    expect(calls[0]).toBe('read 521');
    expect(navigator.opened).toEqual([{ action: 'PUSH', name: 'login', argument: undefined }]);
  });

  it('an empty inbox shows the no-data message', async () => {
    renderInbox(os, {});
    await settle();
    expect(screen.getByTestId('no-data-retry')).toHaveTextContent('Chưa có dữ liệu', { exact: false });
  });

  it('each opening reloads the first page of an inbox loaded before', async () => {
    const calls: string[] = [];
    const inbox = new NotificationProvider({
      getNotifications: async (index) => (calls.push(`page ${index}`), INBOX),
      getTotalUnreadNotis: async () => 2,
      setNotificationIsRead: async () => true,
    });
    // Loads once before the page exists, so the page meets a provider that is past its initial
    // state and has to refresh it itself.
    await inbox.refresh();
    calls.length = 0;
    renderInbox(os, {}, inbox);
    await settle();
    // Comparing the whole log also catches a second request for the same page.
    expect(calls).toEqual(['page 1']);
  });
});
