/*
 * Checks one shared contract of paged lists against four list classes, running the same suite once
 * per entry of `copies`, then adds cases for the status names and for `refreshList`. `scripted`
 * swaps a model's hooks so that a load hangs on a `Pending` until the test settles it, which lets
 * a test choose the order in which answers land. `ready` and `more` drive one whole load that way,
 * `watch` records the status at each notification, and `flush` runs promise continuations while
 * the fake clock stands still. `scripted` has to come before the first load, because the classes'
 * own hooks answer null at once.
 */
import { BadRequestException, ForceUpdateRequestException } from '@/src/base/exception/exceptions';
import { GridViewStatus, LoadMoreGridViewNotifier } from '@/src/app/widget/LoadMoreGridViewNotifier';
import {
  ListViewStatus as AppListViewStatus,
  LoadMoreListViewNotifier as AppListNotifier,
} from '@/src/app/widget/LoadMoreListViewNotifier';
import { LoadDataStatus, LoadMoreExtendedViewNotifier } from '@/src/app/widget/LoadMoreExtendedViewNotifier';
import { ListViewStatus, LoadMoreListViewNotifier } from '../LoadMoreListViewNotifier';
import type { Page } from '../PagedListModel';

/** A page the test settles by hand. */
class Pending {
  resolve!: (page: Page<number>) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs during construction, so both functions are set as soon as the object exists.
   * They are declared above this field so that initialising them cannot overwrite what the
   * executor stored.
   */
  readonly promise = new Promise<Page<number>>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Scripted hooks: every call takes the next pending page, so the test decides when it lands. */
function scripted<M extends { onLoadNew: unknown; onLoadMore: unknown }>(model: M) {
  const calls = { loadNew: [] as Pending[], loadMore: [] as Pending[], clearCache: [] as boolean[] };
  // The model calls its hooks through `this`, so properties assigned to the instance take effect
  // from the next load on.
  Object.assign(model, {
    onLoadNew: (clearCache: boolean) => {
      calls.clearCache.push(clearCache);
      const p = new Pending();
      calls.loadNew.push(p);
      return p.promise;
    },
    onLoadMore: () => {
      const p = new Pending();
      calls.loadMore.push(p);
      return p.promise;
    },
  });
  return calls;
}

/**
 * The hooks are fields holding functions rather than methods, so a test can replace them on one
 * instance. The null they answer counts as no page.
 */
class KitList extends LoadMoreListViewNotifier<number> {
  onLoadNew = async (): Promise<Page<number>> => null;
  onLoadMore = async (): Promise<Page<number>> => null;
}
class AppList extends AppListNotifier<number> {
  onLoadNew = async (): Promise<Page<number>> => null;
  onLoadMore = async (): Promise<Page<number>> => null;
}
class Grid extends LoadMoreGridViewNotifier<number> {
  onLoadNew = async (): Promise<Page<number>> => null;
  onLoadMore = async (): Promise<Page<number>> => null;
}
class Extended extends LoadMoreExtendedViewNotifier<number> {
  onLoadNew = async (): Promise<Page<number>> => null;
  onLoadMore = async (): Promise<Page<number>> => null;
  /**
   * The extra hook behind `refreshList`. `scripted` leaves it alone, so the tests of that method
   * assign it themselves.
   */
  onRefreshList = async (): Promise<Page<number>> => null;
}

/**
 * Ten microtask turns are enough for the chains of awaits used here. No fake time passes, so an
 * append delay stays pending across a flush.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function watch(model: { status: unknown; addListener: (l: () => void) => void }) {
  const seen: unknown[] = [];
  // The status is read at the moment of the notification, so a notification without a change would
  // show up as a repeated entry.
  model.addListener(() => seen.push(model.status));
  return seen;
}

type AnyModel = KitList | AppList | Grid | Extended;
/**
 * Each entry holds a name, a factory, the status enumeration and the append delay in milliseconds.
 * A factory rather than an instance gives every test a model with no earlier state.
 */
const copies: Array<[string, () => AnyModel, Record<string, string>, number]> = [
  ['base kit list', () => new KitList(), ListViewStatus, 1000],
  ['app list', () => new AppList(), AppListViewStatus, 0],
  ['grid', () => new Grid(), GridViewStatus, 0],
  ['extended', () => new Extended(), LoadDataStatus, 0],
];

// The frozen clock makes `Date.now()` answer the same value for every request, so tests with
// several waiting refreshes depend on the model making its stamps distinct by itself.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** Brings a model to READY with the items given. */
async function ready(model: AnyModel, calls: ReturnType<typeof scripted>, items: number[]) {
  const done = model.refresh();
  await flush();
  // The newest pending page belongs to the refresh just started, so the helper also serves for
  // reloads. No other refresh may be running: the new request would then wait, and the older page
  // would be settled instead.
  calls.loadNew[calls.loadNew.length - 1].resolve(items);
  await done;
}

/** Runs loadMore, lets its page land and waits out any append delay. */
async function more(model: AnyModel, calls: ReturnType<typeof scripted>, page: Page<number> | object) {
  const done = model.loadMore();
  await flush();
  const pending = calls.loadMore[calls.loadMore.length - 1];
  // Null and arrays are answers of the hook; any other object is taken as the error it rejects
  // with.
  if (page === null || Array.isArray(page)) pending.resolve(page);
  else pending.reject(page);
  await flush();
  // 1000 ms covers the longest append delay in `copies`. Without this step `done` would never
  // settle for the base kit list, whose timer runs on the fake clock.
  await jest.advanceTimersByTimeAsync(1000);
  await done;
}

describe.each(copies)('%s', (_name, make, S, appendDelay) => {
  it('starts in INIT without items and ignores loadMore there', async () => {
    const model = make();
    const calls = scripted(model);
    // Outside READY the call returns before it reaches the hook, hence the count of 0.
    await model.loadMore();
    expect([model.status, model.items, calls.loadMore.length]).toEqual([S.INIT, null, 0]);
  });

  // An empty page is stored as an empty list, while no page leaves `items` at null. Both end in
  // NO_DATA.
  it.each([
    ['an empty page', [] as number[], 'NO_DATA', []],
    ['no page', null, 'NO_DATA', null],
    ['items', [1, 2], 'READY', [1, 2]],
  ])('a first refresh with %s', async (_case, page, status, items) => {
    const model = make();
    const calls = scripted(model);
    const seen = watch(model);
    const done = model.refresh(true);
    await flush();
    calls.loadNew[0].resolve(page);
    await done;
    expect(model.status).toBe(S[status]);
    expect(model.items).toEqual(items);
    expect(calls.clearCache).toEqual([true]);
    // The market home shows REFRESHING from INIT; the other copies stay quiet until the page lands.
    expect(seen).toEqual(model instanceof Extended ? [S.REFRESHING, S[status]] : [S[status]]);
  });

  it('keeps the shown items when a later refresh brings no page', async () => {
    const model = make();
    const calls = scripted(model);
    await ready(model, calls, [1]);
    const seen = watch(model);
    // Null leaves `items` untouched, so the final status is worked out from the old [1] and is
    // READY again.
    await ready(model, calls, null as unknown as number[]);
    expect([model.items, seen]).toEqual([[1], [S.REFRESHING, S.READY]]);
  });

  it('runs only the newest of the refreshes asked for while one loads', async () => {
    const model = make();
    const calls = scripted(model);
    const first = model.refresh();
    await flush();
    // With the clock fixed at 1000000 the three requests get the stamps 1000000, 1000001 and
    // 1000002. Once the running load ends, only the last one matches `versionStamp`; the other two
    // return without loading.
    const waiting = [model.refresh(), model.refresh(), model.refresh()];
    calls.loadNew[0].resolve([1]);
    await Promise.all([first, ...waiting]);
    await flush();
    expect(calls.loadNew).toHaveLength(2);
    calls.loadNew[1].resolve([7, 8]);
    // A waiting call resolves when it hands over to its new load, not when that load ends, so the
    // second page needs a flush of its own.
    await flush();
    expect([model.items, model.status, model.versionStamp]).toEqual([[7, 8], S.READY, 0]);
  });

  it('appends next pages in order and stops after an empty one', async () => {
    const model = make();
    const calls = scripted(model);
    const first = [1, 2];
    await ready(model, calls, first);
    await more(model, calls, [3]);
    expect([model.items, model.status]).toEqual([[1, 2, 3], S.READY]);
    // An unfrozen first page is kept by reference and grows in place, so the array passed in now
    // holds 1, 2 and 3 as well.
    expect(model.items).toBe(first);
    await more(model, calls, []);
    expect(model.status).toBe(S.NO_MORE);
    // NO_MORE is not READY, so this call is ignored and the hook count stays at 2.
    await model.loadMore();
    expect(calls.loadMore).toHaveLength(2);
  });

  it('ends the paging when a next page answers none', async () => {
    const model = make();
    const calls = scripted(model);
    await ready(model, calls, [1]);
    await more(model, calls, null);
    // Null is a regular answer that ends the paging and leaves no failed mark, unlike a rejection,
    // which keeps the list READY.
    expect([model.items, model.status, model.failedLoad]).toEqual([[1], S.NO_MORE, null]);
  });

  it('keeps a failed next page to come: READY, marked, and the next loadMore asks again', async () => {
    const model = make();
    const calls = scripted(model);
    await ready(model, calls, [1]);
    const seen = watch(model);
    await more(model, calls, new BadRequestException('down'));
    expect([model.items, model.status, model.failedLoad, seen]).toEqual([
      [1],
      S.READY,
      'next',
      [S.LOADING_MORE, S.READY],
    ]);
    // A successful next page clears the 'next' mark.
    await more(model, calls, [2]);
    expect([model.items, model.status, model.failedLoad, calls.loadMore.length]).toEqual([
      [1, 2],
      S.READY,
      null,
      2,
    ]);
  });

  // A failure stores nothing, so the status depends on the items already there: an empty list
  // gives NO_DATA, [1] gives READY.
  it.each([
    ['with no items shows NO_DATA', [] as number[], 'NO_DATA'],
    ['over the shown items keeps READY', [1], 'READY'],
  ])('marks a failed first page, which %s; the retry asks for page 1 again', async (_c, shown, status) => {
    const model = make();
    const calls = scripted(model);
    await ready(model, calls, shown);
    const failing = model.refresh();
    await flush();
    calls.loadNew[1].reject(new BadRequestException('down'));
    await failing;
    expect([model.items, model.status, model.failedLoad]).toEqual([shown, S[status], 'first']);
    const retry = model.retryFailedLoad();
    await flush();
    calls.loadNew[2].resolve([4]);
    await retry;
    // The mark was 'first', so the retry went through `refresh`; the 0 shows that no next page was
    // asked for.
    expect([model.items, model.status, model.failedLoad, calls.loadMore.length]).toEqual([
      [4],
      S.READY,
      null,
      0,
    ]);
  });

  // The rejection is still a failed load inside the model, but the forced flag keeps it out of
  // `failedLoad`, so no retry is offered for it.
  it('does not count a forced update as a failed page', async () => {
    const model = make();
    const calls = scripted(model);
    const done = model.refresh();
    await flush();
    calls.loadNew[0].reject(new ForceUpdateRequestException('https://store.example/app'));
    await done;
    expect([model.status, model.failedLoad]).toEqual([S.FORCE_UPDATE, null]);
  });

  it('never leaves a refresh waiting after the running one failed', async () => {
    const model = make();
    const calls = scripted(model);
    await ready(model, calls, [1]);
    const failing = model.refresh();
    await flush();
    const next = model.refresh();
    calls.loadNew[1].reject(new Error('offline'));
    // Both promises resolve although the load was rejected: the guard turns the error into an
    // outcome without a page, and the running refresh releases its waiters in a `finally`.
    await Promise.all([failing, next]);
    await flush();
    // The failed load kept the items and let the waiting request run.
    expect([model.items, model.status, calls.loadNew.length]).toEqual([[1], S.REFRESHING, 3]);
    calls.loadNew[2].resolve([5]);
    await flush();
    expect([model.items, model.status, model.runningRefresh]).toEqual([[5], S.READY, null]);
  });

  it('drops a next page that was loading when a refresh started', async () => {
    const model = make();
    const calls = scripted(model);
    await ready(model, calls, [1, 2]);
    const paging = model.loadMore();
    await flush();
    // Starting the refresh moves the generation on, so the ticket taken by the pending `loadMore`
    // no longer matches.
    const refreshing = model.refresh();
    await flush();
    calls.loadNew[1].resolve([10, 20]);
    await refreshing;
    // The stale page lands after the reload is done. Appending it would give [10, 20, 3, 4], rows
    // that continue a list no longer shown.
    calls.loadMore[0].resolve([3, 4]);
    await flush();
    await jest.advanceTimersByTimeAsync(1000);
    await paging;
    expect([model.items, model.status]).toEqual([[10, 20], S.READY]);
  });

  it.each([
    ['the first page', 'refresh'],
    ['a next page', 'loadMore'],
  ])('stays in FORCE_UPDATE when %s demands an update', async (_case, operation) => {
    const model = make();
    const calls = scripted(model);
    await ready(model, calls, [1]);
    const forced = new ForceUpdateRequestException('https://store.example/app');
    const seen = watch(model);
    if (operation === 'refresh') {
      const done = model.refresh();
      await flush();
      calls.loadNew[1].reject(forced);
      await done;
    } else {
      await more(model, calls, forced);
    }
    expect([model.status, model.forceUpdateException, model.items]).toEqual([S.FORCE_UPDATE, forced, [1]]);
    // Only the last entry is compared, because the one before it differs by operation: REFRESHING
    // for a refresh, LOADING_MORE for a next page.
    expect(seen[seen.length - 1]).toBe(S.FORCE_UPDATE);
    // A later refresh is what leads out of FORCE_UPDATE.
    await ready(model, calls, [2]);
    expect(model.status).toBe(S.READY);
  });

  describe('another question', () => {
    /** The feature notifier turns the list to another tab, filter or collection. */
    const askAnew = (model: AnyModel) => (model as unknown as { askAnew(): Promise<void> }).askAnew();

    it.each([
      ['comes', 'resolve', [9], 'READY', null],
      ['fails', 'reject', null, 'NO_DATA', 'first'],
    ] as const)(
      "shows none of the earlier question's items while its first page loads, nor after it %s",
      async (_case, settle, items, status, failedLoad) => {
        const model = make();
        const calls = scripted(model);
        await ready(model, calls, [1, 2]);
        const seen = watch(model);
        const done = askAnew(model);
        // Checked before any await: the items go and the status changes within the call itself.
        // The single entry shows that the refresh started inside it does not notify of REFRESHING
        // a second time.
        expect([model.items, model.status, seen]).toEqual([null, S.REFRESHING, [S.REFRESHING]]);
        await flush();
        if (settle === 'resolve') calls.loadNew[1].resolve([9]);
        else calls.loadNew[1].reject(new BadRequestException('down'));
        await done;
        expect([model.items, model.status, model.failedLoad]).toEqual([items, S[status], failedLoad]);
      },
    );

    it('drops the first page and the next page still on their way for the earlier question', async () => {
      const model = make();
      const calls = scripted(model);
      await ready(model, calls, [1, 2]);
      const paging = model.loadMore();
      await flush();
      const reloading = model.refresh();
      await flush();
      // A refresh is still loading, so the new question's own load has to wait for it. Its page
      // [5, 6] was asked for under the earlier question and is thrown away when it lands.
      const asking = askAnew(model);
      calls.loadMore[0].resolve([3]);
      calls.loadNew[1].resolve([5, 6]);
      await reloading;
      await jest.advanceTimersByTimeAsync(1000);
      await paging;
      // The earlier question's answers came while the new one waited: none of them is shown.
      expect([model.items, model.status, calls.loadNew.length]).toEqual([null, S.REFRESHING, 3]);
      calls.loadNew[2].resolve([9]);
      await asking;
      // `asking` had been waiting, so it resolves once its load has started; the flush lets [9] be
      // stored.
      await flush();
      expect([model.items, model.status]).toEqual([[9], S.READY]);
    });
  });

  it(`appends a next page ${appendDelay} ms after it arrives`, async () => {
    const model = make();
    const calls = scripted(model);
    await ready(model, calls, [1]);
    const done = model.loadMore();
    await flush();
    calls.loadMore[0].resolve([2]);
    await flush();
    if (appendDelay > 0) {
      // For the delay of 1000 this stops at 999 ms, where the page has arrived but is not yet
      // shown; the one millisecond below completes the wait. Copies without a delay have appended
      // the page already.
      await jest.advanceTimersByTimeAsync(appendDelay - 1);
      expect([model.items, model.status]).toEqual([[1], S.LOADING_MORE]);
    }
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect([model.items, model.status]).toEqual([[1, 2], S.READY]);
  });

  it('appends next pages to a first page that came as a frozen list', () => {
    const model = make();
    const firstPage = Object.freeze([1]);
    model.setData(firstPage);
    model.addMore(Object.freeze([2]));
    // The model copies a frozen list before storing it, since pushing onto the original would
    // throw. The original therefore still reads [1].
    expect([model.items, firstPage]).toEqual([[1, 2], [1]]);
  });

  it('notifies only on a change of status', () => {
    const model = make();
    const seen = watch(model);
    // INIT is already the status, so nothing is sent. Storing and appending are silent too, which
    // leaves READY as the one entry.
    model.setStatus(S.INIT as never);
    model.setData([1]);
    model.addMore([2]);
    model.setStatus(S.READY as never);
    expect([seen, model.items]).toEqual([[S.READY], [1, 2]]);
  });
});

it('prints each status with the name of its enumeration', () => {
  // The prefix in the value tells equally named statuses of different enumerations apart when
  // printed.
  expect([String(ListViewStatus.NO_DATA), GridViewStatus.NO_MORE, LoadDataStatus.ERROR]).toEqual([
    'ListViewStatus.NO_DATA',
    'GridViewStatus.NO_MORE',
    'LoadDataStatus.ERROR',
  ]);
});

describe('refreshList of the market home', () => {
  it.each([
    ['answers items', [4, 5], null, [LoadDataStatus.REFRESHING, LoadDataStatus.READY], [4, 5]],
    ['answers none', null, null, [LoadDataStatus.REFRESHING, LoadDataStatus.NO_DATA], null],
    [
      'fails',
      null,
      new Error('x'),
      [LoadDataStatus.REFRESHING, LoadDataStatus.ERROR, LoadDataStatus.NO_DATA],
      null,
    ],
  ])('clears the items at once and %s', async (_case, answer, failure, statuses, items) => {
    const model = new Extended();
    const calls = scripted(model);
    await ready(model, calls, [1]);
    let settle!: () => void;
    // `settle` gets its value only when the hook runs. The test calls it with no flush in between,
    // so `refreshList` has to call the hook before its first await.
    model.onRefreshList = () =>
      new Promise((resolve, reject) => (settle = () => (failure ? reject(failure) : resolve(answer))));
    const seen = watch(model);
    const done = model.refreshList();
    // The old items are gone before the answer comes, so a failure cannot leave them on view.
    expect(model.items).toBeNull();
    settle();
    await done;
    expect([seen, model.items]).toEqual([statuses, items]);
  });

  it('keeps what a refresh made inside the reload stored', async () => {
    const model = new Extended();
    scripted(model);
    // Assigned after `scripted`, which would otherwise replace it with a hook that waits for the
    // test.
    model.onLoadNew = async () => [9];
    model.onRefreshList = async () => {
      await model.refresh();
      return null;
    };
    await model.refreshList();
    // The inner refresh stored [9], and the null answered afterwards must not wipe it or turn the
    // status to NO_DATA.
    expect([model.items, model.status]).toEqual([[9], LoadDataStatus.READY]);
  });
});
