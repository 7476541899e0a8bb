/*
 * Puts three grid lists, by collection, by brand and by gift collection, through one set of paging
 * tests. Each provider gets a cast object with a single service method, which turns its arguments
 * into a filter label and passes them to a shared fake server. The fake logs the request, may hold
 * it, then fails or answers with numbered ids, and the adapter wraps those in the response type
 * that service returns. `LISTS` carries what differs between the providers, so the tests speak
 * only of filter `n` and the list's own page size.
 */
import { ForceUpdateRequestException, ManuallyException } from '../../../base/exception/exceptions';
import type { BusinessService } from '../../data/service/BusinessService';
import type { MarketService } from '../../data/service/MarketService';
import { Product } from '../../model/business/product/Product';
import { ProductRes } from '../../model/business/product/ProductRes';
import { SearchRes } from '../../model/business/search/SearchRes';
import { CollectionRes } from '../../model/market/market_module/CollectionRes';
import {
  CollectionItem,
  MarketModuleCollection,
} from '../../model/market/market_module/MarketModuleCollection';
import { GridViewStatus } from '../../widget/LoadMoreGridViewNotifier';
import { BrandProvider } from '../BrandProvider';
import { GiftProvider } from '../GiftProvider';
import { ProductProvider } from '../ProductProvider';

/** One request as the server would see it: which list, which page, how many a page. */
interface Asked {
  /**
   * A label built from the arguments the provider passed, such as `collection 7` or `gifts 7
   * GIFT`. A wrong id or type gives another label and so shows up in the log.
   */
  filter: string;
  pageIndex: number;
  pageSize: number;
}

/**
 * The server side of the three lists: `size` items per filter, paged as asked. A call can be held
 * until released, and failures are switched on per page index.
 */
class FakeCatalogue {
  readonly asked: Asked[] = [];
  /**
   * Keyed by the filter label; a label without an entry has no items and answers empty pages.
   */
  sizes = new Map<string, number>();
  failPages = new Map<number, unknown>();
  holding = false;
  private held: Array<() => void> = [];

  async answer(filter: string, pageIndex: number, pageSize: number): Promise<number[]> {
    // Logged before any waiting, so a held request can already be seen in `asked`.
    this.asked.push({ filter, pageIndex, pageSize });
    // `holding` is checked when the call comes in, but failures and sizes are read after the
    // release, so changes made meanwhile do apply to a held call.
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const failure = this.failPages.get(pageIndex);
    if (failure !== undefined) throw failure;
    const size = this.sizes.get(filter) ?? 0;
    const start = (pageIndex - 1) * pageSize;
    // With 45 items in pages of 20, page 3 starts at 40 and gives 5 ids, 41 to 45. Page 4 starts
    // at 60, where 45 - 60 is negative, and the lower bound of 0 makes it an empty page.
    const ids = Array.from(
      { length: Math.max(0, Math.min(pageSize, size - start)) },
      (_, i) => start + i + 1,
    );
    // Ids tell the filters apart: collection 7's third item is 7003.
    return ids.map((id) => Number(filter.replace(/\D/g, '')) * 1000 + id);
  }

  release(): void {
    // Frees the oldest held call first. With none held it does nothing, so a test that releases
    // too early would go on to wait for ever.
    this.held.shift()?.();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * released answer work its way through the provider.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const collection = (collectionId: number, collectionType: string) =>
  MarketModuleCollection({ collectionId, collectionType, collectionName: `Bộ sưu tập ${collectionId}` });

/** Each list, made over the fake, with the map that opens it on filter `n`. */
const LISTS = [
  {
    name: 'ProductProvider',
    pageSize: 20,
    make(server: FakeCatalogue) {
      const market = {
        // Here the collection id comes first, while `listProducts` below takes it third, after the
        // page index and size.
        getOneCollection: async (collectionId: number, pageIndex: number, pageSize: number) =>
          CollectionRes({
            data: (await server.answer(`collection ${collectionId}`, pageIndex, pageSize)).map((id) =>
              CollectionItem({ id, name: `Sản phẩm ${id}` }),
            ),
          }),
      } as unknown as MarketService;
      return new ProductProvider(market);
    },
    args: (n: number) => ({ collection: collection(n, 'PRODUCT') }),
    filter: (n: number) => `collection ${n}`,
  },
  {
    name: 'BrandProvider',
    pageSize: 10,
    make(server: FakeCatalogue) {
      const business = {
        searchProduct: async (pageIndex: number, pageSize: number, options?: { brandId?: number | null }) =>
          SearchRes({
            data: (await server.answer(`brand ${options?.brandId}`, pageIndex, pageSize)).map((id) =>
              Product({ id }),
            ),
          }),
      } as unknown as BusinessService;
      return new BrandProvider(business);
    },
    // Collection 900 has no size in any test, so a provider that filtered by it instead of by the
    // brand would come back empty.
    args: (n: number) => ({ collection: collection(900, 'BRAND'), brandId: n }),
    filter: (n: number) => `brand ${n}`,
  },
  {
    name: 'GiftProvider',
    pageSize: 20,
    make(server: FakeCatalogue) {
      const market = {
        listProducts: async (
          pageIndex: number,
          pageSize: number,
          collectionId: number,
          type: string | null,
        ) =>
          ProductRes({
            data: (await server.answer(`gifts ${collectionId} ${type}`, pageIndex, pageSize)).map((id) =>
              Product({ id }),
            ),
          }),
      } as unknown as MarketService;
      return new GiftProvider(market);
    },
    args: (n: number) => ({ collection: collection(n, 'GIFT') }),
    // The type is part of the label, so the gift list must pass on the collection's type as well
    // as its id to find any items.
    filter: (n: number) => `gifts ${n} GIFT`,
  },
] as const;

type List = ReturnType<(typeof LISTS)[number]['make']>;
const ids = (list: List) => (list.items ?? []).map((item) => item.id);
/**
 * Takes the part after the dot of the status's string form, which lets the shared tests compare
 * plain names.
 */
const statusName = (list: List) => String(list.status).split('.')[1];

describe.each(LISTS)('$name', ({ make, args, filter, pageSize }) => {
  // The default of 45 items fills pages 1 and 2 for both page sizes, 10 and 20, so a test of the
  // second page always has a full one.
  function setUp(sizes: Array<[number, number]> = [[7, 45]]) {
    const server = new FakeCatalogue();
    for (const [n, size] of sizes) server.sizes.set(filter(n), size);
    return { server, list: make(server) };
  }

  it('pages through the filter with its own page size, ends at an empty page and starts again at 1', async () => {
    // Two full pages and five more: 45 items for a page size of 20, 25 for a page size of 10.
    const { server, list } = setUp([[7, pageSize * 2 + 5]]);
    await list.setFilter(args(7));
    expect(statusName(list)).toBe('READY');
    await list.loadMore();
    await list.loadMore();
    expect(ids(list)).toHaveLength(pageSize * 2 + 5);
    expect(list.pageIndex).toBe(3);

    // The short third page did not end the list. The request for page 4 does, and since that page
    // is empty the index stays at 3.
    await list.loadMore();
    expect(server.asked.at(-1)).toEqual({ filter: filter(7), pageIndex: 4, pageSize });
    expect(statusName(list)).toBe('NO_MORE');
    expect(list.pageIndex).toBe(3);

    await list.refresh();
    expect(server.asked.at(-1)).toEqual({ filter: filter(7), pageIndex: 1, pageSize });
    expect(list.pageIndex).toBe(1);
    expect(ids(list)).toHaveLength(pageSize);
  });

  // The last two columns are the expected status and `failedLoad`: a forced update shows in the
  // status and leaves `failedLoad` null, while an ordinary error does the reverse.
  it.each([
    ['a server error', new ManuallyException('Lỗi máy chủ'), 'READY', 'next'],
    ['a forced update', new ForceUpdateRequestException('https://store'), 'FORCE_UPDATE', null],
  ])(
    'a later page that fails with %s ends the loading, keeps the items and puts the page back',
    async (_c, failure, status, failedLoad) => {
      const { server, list } = setUp();
      await list.setFilter(args(7));
      server.failPages.set(2, failure);
      await list.loadMore();
      expect([statusName(list), list.failedLoad, ids(list).length, list.pageIndex]).toEqual([
        status,
        failedLoad,
        pageSize,
        1,
      ]);
    },
  );

  it('asks again for a later page that failed once the fault has gone', async () => {
    const { server, list } = setUp();
    await list.setFilter(args(7));
    server.failPages.set(2, new ManuallyException('Lỗi máy chủ'));
    await list.loadMore();
    server.failPages.clear();
    await list.loadMore();
    // The failure mark is gone, and page 2 was added once: two pages of rows, with the index at 2.
    expect([statusName(list), list.failedLoad, ids(list).length, list.pageIndex]).toEqual([
      'READY',
      null,
      pageSize * 2,
      2,
    ]);
  });

  it('a first page that fails ends in the no-data view, and a forced update in the update state', async () => {
    const { server, list } = setUp();
    server.failPages.set(1, new ManuallyException('Hết thời gian chờ'));
    await list.setFilter(args(7));
    expect(statusName(list)).toBe('NO_DATA');
    expect(list.firstPageFailed).toBe(true);

    server.failPages.clear();
    await list.refresh();
    expect(list.firstPageFailed).toBe(false);
    // Now the list really is empty. The status is NO_DATA as after the failure, so
    // `firstPageFailed` is what separates the two.
    server.sizes.set(filter(7), 0);
    await list.refresh();
    expect([statusName(list), list.firstPageFailed]).toEqual(['NO_DATA', false]);

    const forced = new ForceUpdateRequestException('https://store');
    server.failPages.set(1, forced);
    await list.refresh();
    expect(statusName(list)).toBe('FORCE_UPDATE');
    expect(list.forceUpdateException).toBe(forced);
  });

  it('another filter clears the items at once and never shows the earlier filter’s late answer', async () => {
    const { server, list } = setUp([
      [7, 30],
      [8, 3],
    ]);
    await list.setFilter(args(7));
    expect(ids(list)).toHaveLength(pageSize);

    // Switched on after the first load, so that page came through at once and both calls below are
    // held.
    server.holding = true;
    const first = list.setFilter(args(7)); // a pull on the old list, still on its way
    const second = list.setFilter(args(8));
    // Read with no await after `setFilter`, so the old rows must go within the call itself, before
    // any answer arrives.
    expect(list.items).toBeNull();
    expect(statusName(list)).toBe('INIT');

    server.release(); // the old list's page arrives
    await settle();
    expect(list.items).toBeNull();
    expect(statusName(list)).toBe('INIT');

    // Gives the waiting refresh time to send its request. If nothing were held yet, the release
    // would do nothing and the wait for both loads would not end.
    await settle();
    server.release(); // the new list's page: the waiting refresh asked for it after the old one ended
    await Promise.all([first, second]);
    await settle();
    expect(server.asked.at(-1)).toEqual({ filter: filter(8), pageIndex: 1, pageSize });
    expect(ids(list)).toEqual([8001, 8002, 8003]);
    expect(statusName(list)).toBe('READY');
    expect(list.holdsFilter(args(8))).toBe(true);
    expect(list.holdsFilter(args(7))).toBe(false);
  });

  it('a next page of the earlier filter that arrives after the change is dropped and leaves the page index alone', async () => {
    const { server, list } = setUp([
      [7, 45],
      [8, 45],
    ]);
    await list.setFilter(args(7));
    server.holding = true;
    const more = list.loadMore();
    const change = list.setFilter(args(8));
    // Calls are freed in the order they were made, so the next page asked for under filter 7 lands
    // after the change to filter 8.
    server.release(); // page 2 of filter 7
    await more;
    server.release(); // page 1 of filter 8
    await change;
    // Dividing by 1000 gives back the filter number: 8001 yields 8, while a row of the dropped
    // page, such as 7021, would yield 7.
    expect(ids(list).every((id) => Math.floor((id ?? 0) / 1000) === 8)).toBe(true);
    // The dropped page must neither advance the index nor take a step back from it, or the next
    // load-more would skip or repeat a page.
    expect(list.pageIndex).toBe(1);
    expect(statusName(list)).toBe('READY');
  });

  it('the same filter again keeps its items while page 1 reloads', async () => {
    const { server, list } = setUp();
    await list.setFilter(args(7));
    server.holding = true;
    const again = list.setFilter(args(7));
    // REFRESHING with the rows kept, where a different filter gives INIT and null.
    expect(statusName(list)).toBe('REFRESHING');
    expect(ids(list)).toHaveLength(pageSize);
    server.release();
    await again;
    expect(server.asked.map((a) => a.pageIndex)).toEqual([1, 1]);
  });
});

it('the brand list asks for the brand of the map, whatever its collection', async () => {
  const server = new FakeCatalogue();
  server.sizes.set('brand 4', 2);
  // Picked by position, so the brand entry must stay second in `LISTS`.
  const brands = LISTS[1].make(server);
  // The map holds no collection at all; the brand id alone has to be enough to load.
  await brands.setFilter({ brandId: 4 });
  expect(server.asked).toEqual([{ filter: 'brand 4', pageIndex: 1, pageSize: 10 }]);
  expect(brands.status).toBe(GridViewStatus.READY);
});
