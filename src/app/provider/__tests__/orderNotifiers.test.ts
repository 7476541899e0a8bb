/*
 * Runs three order notifiers over hand-made services: counts per status, the paged history of one
 * status, and a single order. Each test gives the provider an object with one method that answers,
 * throws or stays pending, then reads the provider's public state once the load has settled. Where
 * arrival order matters, `held` leaves the test to decide when a call ends, so a stale answer can
 * be made to land last. The single-order tests run on fake timers, because that load waits 100 ms
 * before it asks.
 */
import {
  BadRequestException,
  ForceUpdateRequestException,
  SocketException,
} from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { Order } from '../../model/business/order/Order';
import { OrderTotal } from '../../model/business/order/OrderTotal';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { OrderDetailProvider } from '../OrderDetailProvider';
import { ORDER_PAGE_SIZE, OrderHistoryProvider } from '../OrderHistoryProvider';
import { OrderProvider } from '../OrderProvider';

/**
 * The code follows from the id, so `order(42)` carries `DH42`, the value the detail test reads
 * back.
 */
const order = (id: number) => Order({ id, code: `DH${id}`, orderStatus: 'WAITING', amount: 100000 });
/**
 * The rows are sorted neither by name nor by count (3, 0, 150), so a provider that reordered them
 * would fail the order check.
 */
const totals = [
  OrderTotal({ orderStatus: 'WAITING', total: 3 }),
  OrderTotal({ orderStatus: 'ALL', total: 0 }),
  OrderTotal({ orderStatus: 'FINISHED', total: 150 }),
];

/** A call that answers when the test says so. */
function held<T>() {
  // The no-op start values only satisfy definite assignment. A Promise runs its executor at once,
  // so both variables already hold the real functions when the return statement reads them.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('OrderProvider', () => {
  it('asks for the counts of every status (id 0), keeps them in the server order and notifies', async () => {
    const asked: Array<number | null | undefined> = [];
    // The comma expression records the id first and then yields the totals as the answer.
    const provider = new OrderProvider({ getTotalOrderOnStatus: async (id) => (asked.push(id), totals) });
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await expect(provider.getOrderTotal()).resolves.toEqual(totals);
    expect(asked).toEqual([0]);
    expect(provider.orderTotals?.map((t) => t.orderStatus)).toEqual(['WAITING', 'ALL', 'FINISHED']);
    // One successful load must notify exactly twice; a further or a missing notification fails
    // here.
    expect([provider.status, notified]).toEqual([DataStatus.READY, 2]);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('with %s from the server has no counts, READY', async (_case, answer) => {
    // Null and an empty list both have to end as null, so a reader of `orderTotals` has one value
    // to test for "no counts".
    const provider = new OrderProvider({ getTotalOrderOnStatus: async () => answer });
    await provider.getOrderTotal();
    expect([provider.orderTotals, provider.status]).toEqual([null, DataStatus.READY]);
  });

  it('a failure fails the future, keeps the former counts and ends in ERROR for the retry', async () => {
    // Read at each call, so the same provider can succeed first and fail on the second load.
    let failure: unknown = null;
    const provider = new OrderProvider({
      getTotalOrderOnStatus: async () => {
        if (failure) throw failure;
        return totals;
      },
    });
    await provider.getOrderTotal();
    failure = new SocketException('offline');
    // `toBe` compares identity: the caller must receive the very error the service threw, not a
    // wrapped copy.
    await expect(provider.getOrderTotal()).rejects.toBe(failure);
    expect([provider.orderTotals?.length, provider.status]).toEqual([3, DataStatus.ERROR]);
  });

  it('hands a forced update to the page’s callback', async () => {
    const provider = new OrderProvider({
      getTotalOrderOnStatus: async () => {
        throw new ForceUpdateRequestException('https://store/app');
      },
    });
    const links: string[] = [];
    // The listener has to be in place before the load starts. The callback does not swallow the
    // error: the future still rejects with it, and the caller must handle that too.
    provider.onStatusChangeToForceUpdate((link) => links.push(link));
    await expect(provider.getOrderTotal()).rejects.toBeInstanceOf(ForceUpdateRequestException);
    expect(links).toEqual(['https://store/app']);
  });

  // Each row holds a way to settle a call instead of a value, because the pending calls are only
  // created inside the test.
  it.each([
    ['answer', (call: ReturnType<typeof held<OrderTotal[] | null>>) => call.resolve(totals)],
    [
      'failure',
      (call: ReturnType<typeof held<OrderTotal[] | null>>) => call.reject(new SocketException('late')),
    ],
  ])(
    'of two overlapping loads keeps the later one, whatever the late %s of the earlier',
    async (_case, settleFirst) => {
      const calls = [held<OrderTotal[] | null>(), held<OrderTotal[] | null>()];
      let next = 0;
      // Hands out the pending calls in the order asked: `calls[0]` belongs to the first load and
      // `calls[1]` to the second.
      const provider = new OrderProvider({ getTotalOrderOnStatus: () => calls[next++].promise });
      const first = provider.getOrderTotal();
      const second = provider.getOrderTotal();
      // The later load answers first, with one count. If the earlier one were still heeded, the
      // length would become 3 or the status ERROR; the final check expects 1 and READY.
      calls[1].resolve([totals[0]]);
      await second;
      settleFirst(calls[0]);
      // The superseded load may reject when its call fails late. The catch keeps that from failing
      // the test, which is only about the state left behind.
      await first.catch(() => undefined);
      expect([provider.orderTotals?.length, provider.status]).toEqual([1, DataStatus.READY]);
    },
  );
});

describe('OrderHistoryProvider', () => {
  /** Pages by index; anything but a list is thrown as that page's failure. */
  function setUp(status: string, pages: Record<number, unknown>) {
    const requests: string[] = [];
    const provider = new OrderHistoryProvider(
      {
        getHistoryOrders: async (pageSize, pageIndex, orderStatus) => {
          requests.push(`${orderStatus} page ${pageIndex} of ${pageSize}`);
          // An index the table lacks answers an empty list, which is how a test marks the end of
          // the history.
          const page = pages[pageIndex] ?? [];
          if (!Array.isArray(page)) throw page;
          // A copy, so that a provider appending to the list it received cannot change the page
          // table for a later refresh.
          return [...(page as Order[])];
        },
      },
      status,
    );
    return { provider, requests };
  }

  it('asks for its own status in pages of 20, one request per load-more, from page 1 on refresh', async () => {
    const { provider, requests } = setUp('ALL', { 1: [order(1), order(2)], 2: [order(3)] });
    await provider.refresh(true);
    await provider.loadMore();
    await provider.loadMore();
    // This call must send nothing: page 3 came back empty and set NO_MORE, so four calls leave
    // only three entries in `requests`.
    await provider.loadMore();
    expect(ORDER_PAGE_SIZE).toBe(20);
    expect(requests).toEqual(['ALL page 1 of 20', 'ALL page 2 of 20', 'ALL page 3 of 20']);
    // The index stays at 3 here, so the empty page that ended the list is counted.
    expect([provider.items?.map((o) => o.id), provider.status, provider.pageIndex]).toEqual([
      [1, 2, 3],
      ListViewStatus.NO_MORE,
      3,
    ]);
    // The refresh replaces the rows: ids 1, 2, 3 become 1, 2, with no rows of page 1 appended a
    // second time.
    await provider.refresh(false);
    expect(requests.at(-1)).toBe('ALL page 1 of 20');
    expect(provider.items?.map((o) => o.id)).toEqual([1, 2]);
  });

  it.each([
    ['an empty first page', {}, ListViewStatus.NO_DATA],
    ['a failed first page', { 1: new BadRequestException('x') }, ListViewStatus.NO_DATA],
  ])('shows no data for %s', async (_case, pages, status) => {
    const { provider } = setUp('WAITING', pages);
    await provider.refresh(true);
    expect(provider.status).toBe(status);
  });

  it('keeps a failed next page to come, and asks for the same page again', async () => {
    // The service looks the page up at each call, so replacing `pages[2]` further down is enough
    // to let the second attempt succeed.
    const pages: Record<number, unknown> = { 1: [order(1)], 2: new SocketException('offline') };
    const { provider, requests } = setUp('WAITING', pages);
    await provider.refresh(true);
    await provider.loadMore();
    // The index has to be 1 after the failure. Had it stayed at 2, the next load-more would ask
    // for page 3 and the rows of page 2 would be lost.
    expect([provider.status, provider.failedLoad, provider.items?.length, provider.pageIndex]).toEqual([
      ListViewStatus.READY,
      'next',
      1,
      1,
    ]);
    pages[2] = [order(2)];
    await provider.loadMore();
    expect([provider.items?.length, requests.at(-1)]).toEqual([2, 'WAITING page 2 of 20']);
  });

  it('marks a failed first page, so the list shows the retry view and not "no data"', async () => {
    const { provider } = setUp('WAITING', { 1: new SocketException('offline') });
    await provider.refresh(true);
    // The status is the same as for an empty list; only `failedLoad` tells the two cases apart.
    expect([provider.status, provider.failedLoad]).toEqual([ListViewStatus.NO_DATA, 'first']);
  });

  it('keeps FORCE_UPDATE with the failure when the server insists on an update', async () => {
    const forced = new ForceUpdateRequestException('https://store/app');
    const { provider } = setUp('WAITING', { 1: forced });
    await provider.refresh(true);
    expect([provider.status, provider.forceUpdateException]).toEqual([ListViewStatus.FORCE_UPDATE, forced]);
  });

  it('drops a next page that arrives after a pull-to-refresh and its queued reload', async () => {
    const lateNextPage = held<Order[]>();
    // Used up in the order of the calls: the first refresh, the held next page, the
    // pull-to-refresh, then the queued reload.
    const answers: Array<() => Promise<Order[]>> = [
      async () => [order(1)],
      () => lateNextPage.promise,
      async () => [order(7)],
      async () => [order(8)],
    ];
    // A fifth request would find the array empty and throw, so an unexpected extra load does not
    // pass unnoticed.
    const provider = new OrderHistoryProvider({ getHistoryOrders: () => answers.shift()!() }, 'NEW');
    await provider.refresh(true);
    const loadingMore = provider.loadMore();
    const refreshing = provider.refresh(true);
    const queued = provider.refresh(true);
    await refreshing;
    await queued;
    // Loops because a queued reload can begin when the one before it ends; reading the field again
    // after each wait covers that one too.
    while (provider.runningRefresh) await provider.runningRefresh;
    // Released only once the list has settled on order 8. If the page were still accepted, the ids
    // would read 8, 2.
    lateNextPage.resolve([order(2)]);
    await loadingMore;
    expect(provider.items?.map((o) => o.id)).toEqual([8]);
    expect(provider.status).toBe(ListViewStatus.READY);
  });
});

describe('OrderDetailProvider', () => {
  // The fake clock must be in place before `loadData` sets its delay, otherwise the delay would
  // run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(answer: () => Promise<Order | null>) {
    const asked: number[] = [];
    const provider = new OrderDetailProvider({ getOrderDetail: (id) => (asked.push(id), answer()) }, 42);
    return { provider, asked };
  }

  it('waits 100 ms, loads the order of its id and ends READY with it', async () => {
    const { provider, asked } = setUp(async () => order(42));
    // Not awaited yet: the delay ends only when the test moves the clock, so waiting here would
    // hang.
    const loading = provider.loadData();
    // At 99 ms nothing has been asked and the status is still INIT; the one further millisecond
    // starts the request. The async form also lets promise callbacks run while the clock moves.
    await jest.advanceTimersByTimeAsync(99);
    expect([provider.status, asked]).toEqual([DataStatus.INIT, []]);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect([provider.status, provider.data?.code, asked]).toEqual([DataStatus.READY, 'DH42', [42]]);
  });

  it.each([
    ['no order', async () => null],
    ['a time-out', async () => Promise.reject(new SocketException('timeout'))],
    ['a server error', async () => Promise.reject(new BadRequestException('order.not.found'))],
  ])('ends in ERROR, never LOADING, for %s, and the retry loads again', async (_case, answer) => {
    let fail = true;
    // `fail` is read at each call, so the first load gets the failing answer and the retry gets
    // the order.
    const { provider, asked } = setUp(() => (fail ? answer() : Promise.resolve(order(42))));
    const first = provider.loadData();
    await jest.advanceTimersByTimeAsync(100);
    // Unlike the counts, this load resolves even when it fails, so the status is the only sign of
    // failure the caller has.
    await expect(first).resolves.toBeUndefined();
    expect(provider.status).toBe(DataStatus.ERROR);
    fail = false;
    const retry = provider.loadData();
    await jest.advanceTimersByTimeAsync(100);
    await retry;
    expect([provider.status, asked]).toEqual([DataStatus.READY, [42, 42]]);
  });

  it('hands a forced update to the page’s callback', async () => {
    const { provider } = setUp(async () =>
      Promise.reject(new ForceUpdateRequestException('https://store/app')),
    );
    const links: string[] = [];
    provider.onStatusChangeToForceUpdate((link) => links.push(link));
    const loading = provider.loadData();
    await jest.advanceTimersByTimeAsync(100);
    await loading;
    expect([provider.status, links]).toEqual([DataStatus.ERROR, ['https://store/app']]);
  });
});
