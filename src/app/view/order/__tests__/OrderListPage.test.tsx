/*
 * Drives the order history screen with a fake service that answers both the status counts and the
 * paged orders. The counts load first and produce the tabs; the chosen tab then asks for its own
 * first page, and scrolling to the end asks for the next. Both the screen and its tab page sit
 * behind a reveal delay, so openOrders waits twice before a test reads rows. The service logs
 * every request as a short string, which lets the tests check order, page size and page number
 * together.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { ForceUpdateRequestException } from '@/src/base/exception/exceptions';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { Order } from '../../../model/business/order/Order';
import { OrderTotal } from '../../../model/business/order/OrderTotal';
import { elapse, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { ORDER_REVEAL_MS, OrderListPage } from '../OrderListPage';

setUpScreenTests();

/**
 * Each count covers a case: 150 goes past the two digits a badge can show, 2 is a single digit, 0
 * has no badge, and LOST is a status the app does not know.
 */
const COUNTS = [
  OrderTotal({ orderStatus: 'ALL', total: 150 }),
  OrderTotal({ orderStatus: 'WAITING', total: 2 }),
  OrderTotal({ orderStatus: 'CANCELLED', total: 0 }),
  OrderTotal({ orderStatus: 'LOST', total: 1 }),
];

/**
 * An explicit null amount stays null, because a default parameter replaces only undefined; order
 * 99 relies on this.
 */
const order = (id: number, orderStatus: string | null, amount: number | null = 250000) =>
  Order({ id, code: `DH-${id}`, createdAt: '2025-01-05T08:40:10Z', orderStatus, amount });

/** Order counts and pages of orders by status; records each request, fails the counts while told to. */
class FakeOrderService {
  readonly calls: string[] = [];
  countFailure: unknown = null;
  counts: OrderTotal[] | null = COUNTS;
  /**
   * Each inner array is one page, the first being page 1. A status without an entry has no orders.
   */
  pages: Record<string, Order[][]> = {
    ALL: [[order(41, 'COMPLETED'), order(47, 'CANCELLED'), order(99, 'LOST', null)], [order(30, 'NEW')]],
    WAITING: [[order(61, 'WAITING')]],
  };

  async getTotalOrderOnStatus(statusId?: number | null) {
    this.calls.push(`counts ${statusId}`);
    await Promise.resolve();
    if (this.countFailure !== null) throw this.countFailure;
    return this.counts;
  }

  async getHistoryOrders(pageSize: number, pageIndex: number, orderStatus: string | null) {
    this.calls.push(`orders ${orderStatus} ${pageSize} ${pageIndex}`);
    await Promise.resolve();
    // Page numbers start at 1 and array positions at 0: page 2 of ALL reads position 1 and gives
    // order 30, while page 3 finds nothing and gives an empty list.
    return this.pages[orderStatus ?? '']?.[pageIndex - 1] ?? [];
  }
}

async function openOrders(os: OperatingSystem, service = new FakeOrderService()) {
  const harness = renderScreen(os, <OrderListPage argument={undefined} />, { business: service });
  // The screen, then its tab view, fade in after their waits.
  await elapse(ORDER_REVEAL_MS + 50);
  // The tab page's delay starts only once the counts have arrived and the tabs are built, so it
  // needs a wait of its own after the screen's.
  await elapse(ORDER_REVEAL_MS + 50);
  return { ...harness, service };
}

describe.each<OperatingSystem>(['android', 'ios'])('OrderListPage on %s', (os) => {
  it('shows a tab per count in the server order with its badge, and the first tab lists its orders', async () => {
    const { service } = await openOrders(os);
    // The counts must come first, since the status to list is taken from the first of them.
    expect(service.calls.slice(0, 2)).toEqual(['counts 0', 'orders ALL 20 1']);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'order-tab:ALL',
      'order-tab:WAITING',
      'order-tab:CANCELLED',
      'order-tab:LOST',
    ]);
    expect(within(tabs[0]).getByText('Tất cả')).toBeTruthy();
    expect(within(tabs[0]).getByText('99+')).toBeTruthy();
    expect(within(tabs[1]).getByText('2')).toBeTruthy();
    // A count of 0 still has its tab, without a badge.
    expect(within(tabs[2]).queryByTestId('badge-pill')).toBeNull();
    // The label stands clear of its pill (16 wide for one digit, wider for "99+"), and only when there is one.
    const inset = (tab: number, label: string) =>
      Number(
        StyleSheet.flatten(within(tabs[tab]).getByText(label).props.style as TextStyle).marginRight ?? 0,
      );
    // badgeClearance gives 22 for a count of 150, 8 for 2 and 0 for 0.
    expect(inset(0, 'Tất cả')).toBeGreaterThan(inset(1, 'Chờ xác nhận'));
    // A pill 16 wide less the box's side padding of 10 leaves 6 to clear; the actual 8 adds a gap
    // of 2.
    expect(inset(1, 'Chờ xác nhận')).toBeGreaterThanOrEqual(16 - 10);
    expect(inset(2, 'Đã huỷ')).toBe(0);

    const completed = screen.getByTestId('order-item:41');
    expect(within(completed).getByText('Mã đơn hàng: DH-41')).toBeTruthy();
    // The hour is left open because it depends on the time zone of the machine: 08:40:10Z reads as
    // 15:40:10 at UTC+7.
    expect(within(completed).getByText(/^Ngày đặt hàng: 0[56]\/01\/2025 \d\d:40:10$/)).toBeTruthy();
    expect(within(completed).getByText('Thành tiền: 250,000đ')).toBeTruthy();
  });

  it.each([
    [41, 'Hoàn thành', '#1E9600FF'],
    [47, 'Đã huỷ', '#FF0000FF'],
    // A status the app does not know reads as "ALL", in black; a missing amount as 0.
    [99, 'Tất cả', '#000000FF'],
  ])('shows the status of order %p as %p in %p', async (id, text, color) => {
    await openOrders(os);
    // Every row uses the same test id for its status, so the search has to start inside the row.
    const status = within(screen.getByTestId(`order-item:${id}`)).getByTestId('order-item:status');
    expect(status.props.children).toBe(text);
    // The style is an array whose second entry holds the colour, so the match looks for any entry
    // with it.
    expect(status.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color })]));
  });

  it('loads the orders of the tab chosen, and a row opens the order by its bare id', async () => {
    const { service, stack } = await openOrders(os);
    fireEvent.press(screen.getByTestId('order-tab:WAITING'));
    // A short wait is enough here: the delay around the tab page has already passed and stays
    // mounted when the tab changes, while the list inside it is replaced through its key.
    await elapse(10);
    expect(service.calls).toContain('orders WAITING 20 1');
    expect(screen.queryByTestId('order-item:41')).toBeNull();
    fireEvent.press(screen.getByTestId('order-item:61'));
    expect(stack.pushed).toEqual([{ name: '/orderDetail', argument: 61 }]);
  });
});

describe('OrderListPage', () => {
  it('asks for the next page of 20 of the tab when its list is scrolled to the end', async () => {
    const { service } = await openOrders('android');
    // The offset of 200 plus the visible 800 equals the content height of 1000, so the list stands
    // exactly at its end.
    const end = {
      contentOffset: { y: 200 },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 800 },
    };
    fireEvent.scroll(screen.getByTestId('order-list:ALL'), { nativeEvent: end });
    await elapse(10);
    // The exact list also shows that one scroll event asks for a single further page.
    expect(service.calls.filter((call) => call.startsWith('orders ALL'))).toEqual([
      'orders ALL 20 1',
      'orders ALL 20 2',
    ]);
    expect(screen.getByTestId('order-item:30')).toBeTruthy();
  });

  it('offers a retry when the counts fail to load, and the retry shows the tabs', async () => {
    const service = new FakeOrderService();
    service.countFailure = new Error('timeout');
    await openOrders('android', service);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    service.countFailure = null;
    fireEvent.press(screen.getByTestId('retry'));
    // One wait is enough, as the screen is already revealed and the tab bar itself has no delay;
    // only the rows under it would need more.
    await elapse(ORDER_REVEAL_MS + 50);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('shows the no-data view when the server counts no status', async () => {
    const service = new FakeOrderService();
    service.counts = [];
    await openOrders('ios', service);
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    // An empty answer counts as a successful load, so the view is built without a retry action,
    // unlike after an error.
    expect(screen.queryByTestId('retry')).toBeNull();
  });

  it('opens the update dialog when the counts answer with a forced update', async () => {
    const service = new FakeOrderService();
    // The counts provider passes the forced update to the screen's listener, which opens the
    // dialog with the store link.
    service.countFailure = new ForceUpdateRequestException('https://apps.example.vn/lumora');
    await openOrders('android', service);
    expect(screen.getByText(/^Đã có phiên bản mới/)).toBeTruthy();
  });
});
