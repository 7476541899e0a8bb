/*
 * Runs the two gift lists, the gifts on offer and those received, over a table of pages keyed by
 * page index. The table lookup logs each request as a size and index pair and then returns or
 * throws that page, so a test steers later loads by replacing entries of the table it passed in.
 * Paging and failure rules are written once and run for both providers through `makers`. A second
 * group covers the received list alone: how it reads a missing answer, and how it follows a change
 * of the signed-in member.
 */
import { TestSession } from '@/jest/session';
import { ForceUpdateRequestException, ManuallyException } from '../../../base/exception/exceptions';
import { GiftReceive } from '../../model/business/gift/GiftReceive';
import { GiftReceiveRes } from '../../model/business/gift/GiftReceiveRes';
import { Product } from '../../model/business/product/Product';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { PresentProvider } from '../PresentProvider';
import { ReceivedPresentProvider } from '../ReceivedPresentProvider';

/** A page's list, a failure to throw, or (null) an answer without data. */
type Answer<T> = T[] | { fails: unknown } | null;

/** A page table: each page index answers its list, fails with its error, or (null) has no data. */
function pagesOf<T>(table: Record<number, Answer<T>>) {
  const asked: Array<[number, number]> = [];
  const answer = (size: number, index: number): T[] | null => {
    asked.push([size, index]);
    const page = table[index] ?? [];
    // Thrown synchronously, but both providers' services call this inside an async function, so
    // the provider sees a rejected promise.
    if (page !== null && !Array.isArray(page)) throw page.fails;
    return page;
  };
  return { asked, answer };
}

/**
 * Ids run on from `from`, so `gifts(1, 20)` and `gifts(21, 3)` join into 1 to 23 without a gap or
 * a duplicate.
 */
const gifts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Product({ id: from + i, name: `Quà ${from + i}` }));
const received = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => GiftReceive({ id: from + i, name: `Quà ${from + i}` }));

/** Signed in as member "Bearer a". */
class Session extends TestSession {
  constructor() {
    super('Bearer a');
  }
}

function presentProvider(table: Record<number, Answer<Product>>) {
  const pages = pagesOf(table);
  const provider = new PresentProvider({ getGiftList: async (size, index) => pages.answer(size, index)! });
  return { provider, asked: pages.asked };
}

/**
 * Without a session the list is built as the shared tests need it; only the sign-in test passes
 * one.
 */
function receivedProvider(table: Record<number, Answer<GiftReceive>>, session?: Session) {
  const pages = pagesOf(table);
  const provider = new ReceivedPresentProvider(
    {
      getGiftReceivedList: async (size, index) => {
        const page = pages.answer(size, index);
        return page === null ? GiftReceiveRes({}) : GiftReceiveRes({ data: page });
      },
    },
    session,
  );
  return { provider, asked: pages.asked };
}

afterEach(() => jest.restoreAllMocks());

/**
 * Each row pairs a provider with the builder of its own item type. The casts give both the same
 * loose table type, which lets one set of tests drive the two; `as const` keeps the rows as
 * tuples.
 */
const makers = [
  ['PresentProvider', (table: Record<number, Answer<unknown>>) => presentProvider(table as never), gifts],
  [
    'ReceivedPresentProvider',
    (table: Record<number, Answer<unknown>>) => receivedProvider(table as never),
    received,
  ],
] as const;

describe.each(makers)('%s', (_name, make, items) => {
  it('pages by 20 from page 1, appends, and ends on an empty page with the index at the last full one', async () => {
    // Page 3 is not in the table and so comes back empty. The short page 2 does not end the list;
    // it takes that third request.
    const { provider, asked } = make({ 1: items(1, 20), 2: items(21, 3) });
    await provider.refresh();
    expect(provider.items).toHaveLength(20);
    expect(provider.status).toBe(ListViewStatus.READY);
    await provider.loadMore();
    await provider.loadMore();
    expect(asked).toEqual([
      [20, 1],
      [20, 2],
      [20, 3],
    ]);
    expect(provider.items?.map((item) => item.id)).toEqual([...Array(23).keys()].map((i) => i + 1));
    // The empty page 3 is not counted, so the index goes back to 2.
    expect(provider.pageIndex).toBe(2);
    expect(provider.status).toBe(ListViewStatus.NO_MORE);
    // A refresh starts again from the first page.
    await provider.refresh();
    expect(asked.at(-1)).toEqual([20, 1]);
    expect(provider.pageIndex).toBe(1);
  });

  // The list raises no update pop-up: a forced update is a failed page like any other.
  it.each([
    ['a failure', new ManuallyException('Lỗi máy chủ')],
    ['a forced update', new ForceUpdateRequestException('https://store.example/app')],
  ])(
    'keeps the rows when a next page fails with %s, and marks it to be asked for again',
    async (_what, error) => {
      const table: Record<number, Answer<unknown>> = { 1: items(1, 20), 2: { fails: error } };
      const { provider, asked } = make(table);
      await provider.refresh();
      await provider.loadMore();
      // The index is back at 1, so the next load-more asks for page 2 again. The status is READY
      // for the forced update as well; `failedLoad` is what records the failure.
      expect([provider.pageIndex, provider.status, provider.failedLoad, provider.items?.length]).toEqual([
        1,
        ListViewStatus.READY,
        'next',
        20,
      ]);
      // The provider holds the same table object, so this replaces the failing page and the
      // repeated request brings the rows to 23.
      table[2] = items(21, 3);
      await provider.loadMore();
      expect([provider.items?.length, asked.at(-1)]).toEqual([23, [20, 2]]);
    },
  );

  it('takes a forced update of the first page as a failed page, with no update pop-up', async () => {
    const { provider } = make({ 1: { fails: new ForceUpdateRequestException('https://store.example/app') } });
    await provider.refresh();
    expect([provider.status, provider.failedLoad, provider.forceUpdateException]).toEqual([
      ListViewStatus.NO_DATA,
      'first',
      null,
    ]);
  });

  it('keeps the items of the last visit when the next first page fails; shows no data when it never had any', async () => {
    const table: Record<number, Answer<unknown>> = { 1: items(1, 2) };
    const { provider } = make(table);
    await provider.refresh();
    // From here page 1 fails, but two rows are already held, so the status goes back to READY
    // instead of NO_DATA.
    table[1] = { fails: new ManuallyException('Lỗi máy chủ') };
    await provider.refresh();
    expect(provider.items).toHaveLength(2);
    expect(provider.status).toBe(ListViewStatus.READY);

    // A new provider with no earlier rows to fall back on: the same failure now ends in NO_DATA.
    const empty = make({ 1: { fails: new ManuallyException('Lỗi máy chủ') } }).provider;
    await empty.refresh();
    expect([empty.status, empty.failedLoad]).toEqual([ListViewStatus.NO_DATA, 'first']);
  });
});

describe('ReceivedPresentProvider and the sign-in', () => {
  it('reads an answer without data as an empty page', async () => {
    const { provider } = receivedProvider({ 1: null });
    await provider.refresh();
    expect(provider.items).toEqual([]);
    expect(provider.status).toBe(ListViewStatus.NO_DATA);
  });

  it('reads a missing answer as an empty page too: the gifts of the last visit go', async () => {
    let answer: GiftReceiveRes | null = GiftReceiveRes({ data: received(1, 2) });
    const provider = new ReceivedPresentProvider({ getGiftReceivedList: async () => answer });
    await provider.refresh();
    expect(provider.items).toHaveLength(2);
    // A missing answer counts as a successful empty page, so it clears the rows, whereas a thrown
    // error would keep them.
    answer = null;
    await provider.refresh();
    expect(provider.items).toEqual([]);
    expect(provider.status).toBe(ListViewStatus.NO_DATA);
  });

  it('forgets the gifts when another member signs in, and drops a page asked for under the earlier one', async () => {
    const session = new Session();
    let release: (page: GiftReceiveRes) => void = () => undefined;
    const provider = new ReceivedPresentProvider(
      {
        // Every request overwrites `release`, so it settles the latest one only. A test must
        // release a page before it starts the next request.
        getGiftReceivedList: (_size, _index) => new Promise<GiftReceiveRes>((resolve) => (release = resolve)),
      },
      session,
    );
    const first = provider.refresh();
    // Works without a wait in between only because `refresh` calls the service before it returns.
    // Otherwise `release` would still be the no-op and the await below would never end.
    release(GiftReceiveRes({ data: received(1, 2) }));
    await first;
    expect(provider.items).toHaveLength(2);

    const second = provider.refresh();
    // The second request is still open at this point. The checks below follow with no await, so
    // the change of token has to clear the list synchronously.
    session.signIn('Bearer b');
    expect(provider.items).toBeNull();
    expect(provider.status).toBe(ListViewStatus.INIT);
    // The earlier member's page arrives after the change: it is not shown.
    release(GiftReceiveRes({ data: received(1, 2) }));
    await second;
    // Accepts null as well as an empty list; what matters is that the two gifts of the late page
    // are not there.
    expect(provider.items ?? []).toHaveLength(0);

    // A notification that keeps the same token changes nothing.
    const third = provider.refresh();
    release(GiftReceiveRes({ data: received(7, 1) }));
    await third;
    // `Bearer b` is already the current token, so the list must keep gift 7 and not be cleared as
    // it was at the real change.
    session.signIn('Bearer b');
    expect(provider.items?.map((gift) => gift.id)).toEqual([7]);
  });
});
