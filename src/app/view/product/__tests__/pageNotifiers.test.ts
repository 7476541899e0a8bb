/*
 * Runs two paging notifiers through one shared set of cases against an in-memory market service
 * that logs the requests it gets. A case builds its own service and notifier, opens the notifier
 * with an id, lets pending work finish, then compares the log, status, items and page index. A
 * small table hides the differing setter signatures and request texts, so both notifiers are held
 * to the same paging rules. A last case covers the type that the advertisement notifier sends
 * along.
 */
import { ForceUpdateRequestException, ManuallyException } from '@/src/base/exception/exceptions';
import type { MarketService } from '../../../data/service/MarketService';
import { AdvertChild } from '../../../model/market/advertisement/AdvertChild';
import { CollectionRes } from '../../../model/market/market_module/CollectionRes';
import { CollectionItem } from '../../../model/market/market_module/MarketModuleCollection';
import { AdvertisementNotifier } from '../../advertisement/AdvertisementNotifier';
import { ViewAllChangeNotifier } from '../ViewAllChangeNotifier';

/** A market service that pages `size` items of any id, 1-based, and fails the pages it is told to. */
function fakeMarket(size: number) {
  // Written before the page is worked out, so a request that is told to fail is still logged, in
  // call order.
  const asked: string[] = [];
  // Keyed by the 1-based page index and read at each request, so a test can add or clear a failure
  // after the notifier has been opened.
  const failPages = new Map<number, unknown>();
  const page = (pageIndex: number, pageSize: number) => {
    const failure = failPages.get(pageIndex);
    if (failure !== undefined) return Promise.reject(failure);
    // With size 45 and pages of 20, page 3 starts at 40 and gives min(20, 5) = 5 items, numbered
    // 41 to 45. Page 4 starts at 60, where 45 - 60 is negative, so the length is held at 0 and the
    // page is empty.
    const start = (pageIndex - 1) * pageSize;
    return Promise.resolve(
      Array.from({ length: Math.max(0, Math.min(pageSize, size - start)) }, (_, i) => start + i + 1),
    );
  };
  // The cast is needed because just these two methods exist; a notifier that called another method
  // of the service would fail here.
  const service = {
    getOneCollection: async (id: number, pageIndex: number, pageSize: number) => {
      asked.push(`collection ${id} page ${pageIndex} of ${pageSize}`);
      return CollectionRes({ data: (await page(pageIndex, pageSize)).map((n) => CollectionItem({ id: n })) });
    },
    getAdvertisementChildren: async (
      id: number,
      pageIndex: number,
      pageSize: number,
      type: string | null,
    ) => {
      asked.push(`advertisement ${id} ${type} page ${pageIndex} of ${pageSize}`);
      // Advertisement children come back as a bare array, while a collection is wrapped in a
      // response with `data`.
      return (await page(pageIndex, pageSize)).map((n) => AdvertChild({ id: n }));
    },
  } as unknown as MarketService;
  return { service, asked, failPages };
}

const settle = async () => {
  // Opening a notifier gives the tests nothing to await. Each zero-delay timer lets the promise
  // callbacks queued so far run, and five rounds leave room for chained ones.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The two page-owned notifiers, opened the way their pages open them. */
const PAGES = [
  {
    name: 'ViewAllChangeNotifier',
    make: (service: MarketService) => new ViewAllChangeNotifier(service),
    // Takes the union type so that the shared cases can call either entry the same way; the cast
    // is sound because `make` of the same entry built the notifier.
    open: (n: ViewAllChangeNotifier | AdvertisementNotifier, id: number) =>
      (n as ViewAllChangeNotifier).setCollectionId(id),
    // Must match the text logged by `fakeMarket` letter for letter; it also pins the page size at
    // 20.
    request: (id: number, page: number) => `collection ${id} page ${page} of 20`,
  },
  {
    name: 'AdvertisementNotifier',
    make: (service: MarketService) => new AdvertisementNotifier(service),
    open: (n: ViewAllChangeNotifier | AdvertisementNotifier, id: number) =>
      (n as AdvertisementNotifier).setCollectionId(id, 'PRODUCT'),
    request: (id: number, page: number) => `advertisement ${id} PRODUCT page ${page} of 20`,
  },
] as const;

/**
 * Keeps what follows the first dot of the printed status, so a status printed as "X.READY" gives
 * "READY".
 */
const statusName = (n: { status: unknown }) => String(n.status).split('.')[1];

describe.each(PAGES)('$name', ({ make, open, request }) => {
  it('loads 45 items as pages of 20, 20 and 5, and one more empty page ends the list', async () => {
    const { service, asked } = fakeMarket(45);
    const notifier = make(service);
    open(notifier, 12);
    await settle();
    await notifier.loadMore();
    await notifier.loadMore();
    expect(notifier.items).toHaveLength(45);
    // The third page brought 5 of 20 items, yet the status stays READY: a short page does not end
    // the list, an empty one does.
    expect(statusName(notifier)).toBe('READY');
    await notifier.loadMore();
    expect(statusName(notifier)).toBe('NO_MORE');
    expect(asked).toEqual([1, 2, 3, 4].map((page) => request(12, page)));
    // Page 4 was requested but held nothing, so the index stays at the last page that had items.
    expect(notifier.pageIndex).toBe(3);
  });

  it('without an id it asks for nothing and ends in the no-data view, not a spinner', async () => {
    const { service, asked } = fakeMarket(5);
    const notifier = make(service);
    open(notifier, null as unknown as number);
    await settle();
    expect(asked).toEqual([]);
    expect(statusName(notifier)).toBe('NO_DATA');
  });

  it('the id already held asks for nothing; another id reloads from page 1', async () => {
    const { service, asked } = fakeMarket(25);
    const notifier = make(service);
    open(notifier, 12);
    await settle();
    await notifier.loadMore();
    open(notifier, 12);
    await settle();
    // Pages 1 and 2 of id 12; opening the same id again added no third request.
    expect(asked).toHaveLength(2);
    open(notifier, 13);
    await settle();
    expect(asked.at(-1)).toBe(request(13, 1));
    expect(notifier.pageIndex).toBe(1);
  });

  it('a failed first page ends in the no-data view marked as failed, and a retry that works clears the mark', async () => {
    const { service, failPages } = fakeMarket(5);
    const notifier = make(service);
    // Set before opening, because opening is what requests page 1.
    failPages.set(1, new ManuallyException('Hết thời gian chờ'));
    open(notifier, 12);
    await settle();
    expect(statusName(notifier)).toBe('NO_DATA');
    expect(notifier.firstPageFailed).toBe(true);

    failPages.clear();
    await notifier.refresh();
    expect(statusName(notifier)).toBe('READY');
    expect(notifier.firstPageFailed).toBe(false);
  });

  it.each([
    ['fails', new ManuallyException('Lỗi'), 'READY'],
    ['asks for an update', new ForceUpdateRequestException('https://store'), 'FORCE_UPDATE'],
  ])(
    'a later page that %s ends the loading with the page index put back, to be asked for again',
    async (_c, failure, status) => {
      const { service, failPages } = fakeMarket(45);
      const notifier = make(service);
      open(notifier, 12);
      await settle();
      // Set once page 1 has settled, so the failure meets `loadMore` and the 20 items already
      // loaded must survive it.
      failPages.set(2, failure);
      await notifier.loadMore();
      expect(statusName(notifier)).toBe(status);
      expect(notifier.items).toHaveLength(20);
      expect(notifier.pageIndex).toBe(1);
    },
  );
});

it('the advertisement sends its type with every page and keeps the first type for the same id', async () => {
  const { service, asked } = fakeMarket(25);
  const notifier = new AdvertisementNotifier(service);
  notifier.setCollectionId(5, 'GIFT');
  await settle();
  // Same id with another type: the call is ignored as a whole, so page 2 below still goes out as
  // GIFT.
  notifier.setCollectionId(5, 'PRODUCT');
  await notifier.loadMore();
  expect(asked).toEqual(['advertisement 5 GIFT page 1 of 20', 'advertisement 5 GIFT page 2 of 20']);
});
