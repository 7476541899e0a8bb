/*
 * Drives MainProvider through its public methods against an in-memory market and checks what it
 * asks for, in which order, and what state it ends in. A test fills the FakeMarket maps, builds a
 * provider on that fake, and may change the maps between calls because an answer is looked up when
 * its request comes in. Answers settle at once unless a Gate holds them, which lets a test overlap
 * two loads and pick which ends first. Work that a test does not await needs settle before the
 * state is read.
 */
import { ForceUpdateRequestException, ManuallyException } from '../../../base/exception/exceptions';
import type { MarketService } from '../../data/service/MarketService';
import { Banner } from '../../model/market/market_module/Banner';
import { CollectionRes } from '../../model/market/market_module/CollectionRes';
import { MarketModule } from '../../model/market/market_module/MarketModule';
import {
  CollectionItem,
  MarketModuleCollection,
} from '../../model/market/market_module/MarketModuleCollection';
import { LoadDataStatus } from '../../widget/LoadMoreExtendedViewNotifier';
import { MainProvider } from '../MainProvider';
import { log } from '../../../base/log/log';

type Failure = ManuallyException | ForceUpdateRequestException;
type Answer<T> = T | Failure | Gate<T>;

/** An answer held back until the test lets it go. */
class Gate<T> {
  /**
   * Both functions are set before the constructor returns, because a promise runs its executor
   * synchronously. They are declared above the promise so that field initialisation cannot reset
   * them afterwards.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * The rejected promise is made only when a request asks for it, so a failure stored in a map does
 * not count as an unhandled rejection beforehand.
 */
const answer = <T>(value: Answer<T> | undefined, fallback: T): Promise<T> => {
  if (value instanceof Gate) return value.promise;
  if (value instanceof ManuallyException || value instanceof ForceUpdateRequestException)
    return Promise.reject(value);
  // The fallback replaces only undefined or null; an empty array that a test sets is a real answer
  // and stands.
  return Promise.resolve(value ?? fallback);
};

const collection = (id: number, collectionType?: string) =>
  MarketModuleCollection((b) =>
    Object.assign(b, { collectionId: id, collectionName: `Bộ ${id}`, collectionType }),
  );
const items = (ids: number[]) =>
  CollectionRes((b) =>
    Object.assign(b, { total: ids.length, data: ids.map((id) => CollectionItem({ id })) }),
  );

/** The market's answers, by module and page; every call is written down. */
class FakeMarket {
  /**
   * Written synchronously before the answer is chosen, so a request held by a Gate or about to
   * fail is in the log too.
   */
  readonly calls: string[] = [];
  modules: Answer<MarketModule[]> = [MarketModule({ id: 1, name: 'Siêu thị' }), MarketModule({ id: 2 })];
  /** Keyed "module/page"; anything else answers an empty page. */
  pages = new Map<string, Answer<MarketModuleCollection[]>>();
  /**
   * Keyed by the module id as text, with "null" for the time before a module is chosen. The page
   * index is logged but does not select the answer.
   */
  banners = new Map<string, Answer<Banner[]>>();
  collectionItems = new Map<number, Answer<CollectionRes>>();
  /**
   * The page size last asked for, by collection id.
   */
  itemSizes = new Map<number, number>();

  /**
   * Arrow functions keep `this` on the fake, although the provider calls them through the service
   * object.
   */
  readonly service = {
    getMarketModule: () => {
      this.calls.push('modules');
      return answer(this.modules, []);
    },
    getListMarketModuleAdvertisement: (moduleId: number | null, pageIndex: number, pageSize: number) => {
      this.calls.push(`banners ${moduleId} ${pageIndex}/${pageSize}`);
      return answer(this.banners.get(String(moduleId)), []);
    },
    getMarketModuleSubCollections: (args: {
      marketModuleId: number | null;
      pageIndex: number;
      pageSize: number;
    }) => {
      // A null module id prints as "null", so the page shown before any choice is found under
      // "null/1".
      this.calls.push(`collections ${args.marketModuleId} ${args.pageIndex}/${args.pageSize}`);
      return answer(this.pages.get(`${args.marketModuleId}/${args.pageIndex}`), []);
    },
    getOneCollection: (id: number, pageIndex: number, pageSize: number) => {
      this.calls.push(`items ${id} ${pageIndex}/${pageSize}`);
      this.itemSizes.set(id, pageSize);
      // A collection without a set answer gets one item with ten times its id: 101 answers item
      // 1010 and a total of 1.
      return answer(this.collectionItems.get(id), items([id * 10]));
    },
  };

  provider(): MainProvider {
    // The cast is needed because the fake has just these four methods; a call to another one would
    // throw a TypeError.
    return new MainProvider(this.service as unknown as MarketService);
  }
}

/**
 * Runs queued promise callbacks for twenty turns without using timers. A chain needing more turns
 * than that would still be unfinished afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
/**
 * Null, meaning no list at all, stays distinct from an empty list, and the tests rely on that
 * difference.
 */
const idsOf = (provider: MainProvider) => provider.items?.map((c) => c.collectionId) ?? null;

beforeEach(() => jest.spyOn(log, 'debug'));

describe('MainProvider', () => {
  it('starts without a module, then chooses the first module and shows its page with every item', async () => {
    const market = new FakeMarket();
    market.pages.set('null/1', [collection(900)]);
    market.pages.set('1/1', [collection(101, 'PRODUCT'), collection(102, 'BRAND')]);
    market.banners.set('1', [Banner((b) => Object.assign(b, { id: 5, image: 'a.png' }))]);
    const provider = market.provider();
    // Not awaited, so the module list request and the refresh without a module overlap; settle
    // below lets the load of module 1 finish.
    provider.init();
    await provider.refresh(true);
    await settle();

    // The exact interleaving matters: the banners of module 1 are asked for before the items of
    // collection 900, but its collections only after them. Brand collection 102 asks for 10 items
    // where 101 asks for 12.
    expect(market.calls).toEqual([
      'modules',
      'banners null 1/1000',
      'collections null 1/10',
      'banners 1 1/1000',
      'items 900 1/12',
      'collections 1 1/10',
      'items 101 1/12',
      'items 102 1/10',
    ]);
    expect([
      provider.selectedScreen,
      idsOf(provider),
      provider.status,
      provider.marketBanners?.[0].id,
    ]).toEqual([1, [101, 102], LoadDataStatus.READY, 5]);
    // The items of 900 stay in the map although that collection is no longer listed; choosing a
    // module does not clear them here.
    expect([...provider.itemsByCollection.keys()]).toEqual([900, 101, 102]);
    expect(provider.totalByCollection.get(101)).toBe(1);
    expect([provider.modulesStatus, provider.marketModules.map((m) => m.id)]).toEqual(['ready', [1, 2]]);
    expect(log.debug).toHaveBeenCalledWith('screens count 2');
  });

  // The type is matched by case: "BRAND" gives 10, while "brand" falls to the 12 that other or
  // absent types get.
  it.each([
    ['BRAND', 10],
    ['SUB_BRAND_LIST', 10],
    ['brand', 12],
    ['GIFT', 12],
    [undefined, 12],
  ])('asks for %s collection items in pages of %d', async (type, size) => {
    const market = new FakeMarket();
    market.pages.set('null/1', [collection(7, type)]);
    const provider = market.provider();
    await provider.refresh(true);
    expect(market.itemSizes.get(7)).toBe(size);
  });

  it('loads the items of a page all at once; a failed one leaves the others and the page stands', async () => {
    const market = new FakeMarket();
    const gates = [new Gate<CollectionRes>(), new Gate<CollectionRes>(), new Gate<CollectionRes>()];
    market.pages.set('null/1', [collection(1), collection(2), collection(3)]);
    // Gate 0 answers collection 1, gate 1 collection 2 and gate 2 collection 3.
    gates.forEach((gate, index) => market.collectionItems.set(index + 1, gate));
    const provider = market.provider();
    const notified: Array<number[]> = [];
    // The keys are copied at each notification, so later additions to the map cannot alter an
    // earlier snapshot.
    provider.addListener(() => notified.push([...provider.itemsByCollection.keys()]));
    // Awaiting here would hang, since the refresh waits for gates that open further down.
    const refresh = provider.refresh(true);
    await settle();
    // Every item request is out before any answer.
    expect(market.calls.filter((c) => c.startsWith('items'))).toHaveLength(3);
    // Collection 3 answers first and collection 1 fails, while collection 2 is still out. The
    // refresh must therefore still be running at the next check.
    gates[2].resolve(items([31, 32]));
    gates[0].reject(new ManuallyException('hỏng'));
    await settle();
    expect(provider.status).toBe(LoadDataStatus.REFRESHING);
    gates[1].resolve(items([21]));
    await refresh;
    expect([idsOf(provider), provider.status, provider.itemsByCollection.has(1)]).toEqual([
      [1, 2, 3],
      LoadDataStatus.READY,
      false,
    ]);
    // One notification per answered collection, in arrival order.
    expect(notified.filter((keys, i) => i === 0 || keys.length !== notified[i - 1].length)).toEqual([
      [],
      [3],
      [3, 2],
    ]);
  });

  it('drops a banner answer for a module that is no longer chosen', async () => {
    const market = new FakeMarket();
    const late = new Gate<Banner[]>();
    market.banners.set('1', late);
    market.banners.set('2', [Banner((b) => Object.assign(b, { id: 22 }))]);
    const provider = market.provider();
    // Left unawaited so that the second choice overtakes the first while the banners of module 1
    // are held.
    void provider.setSelectedScreen(1);
    await provider.setSelectedScreen(2);
    // Banner 11 arrives after banner 22 is in place; an answer applied without checking the chosen
    // module would overwrite it.
    late.resolve([Banner((b) => Object.assign(b, { id: 11 }))]);
    await settle();
    expect(provider.marketBanners?.map((b) => b.id)).toEqual([22]);
  });

  it('keeps the banners it had when a banner request fails', async () => {
    const market = new FakeMarket();
    const provider = market.provider();
    // Gives the provider banners without a request, so there is something to lose when the request
    // for module 1 fails.
    provider.setMarketBanner([Banner((b) => Object.assign(b, { id: 3 }))]);
    market.banners.set('1', new ManuallyException('hỏng'));
    await provider.setSelectedScreen(1);
    await settle();
    expect(provider.marketBanners?.map((b) => b.id)).toEqual([3]);
  });

  it('takes a forced-update answer to the collections request into the update status', async () => {
    const market = new FakeMarket();
    market.pages.set('1/1', new ForceUpdateRequestException('https://play.google.com/store/apps'));
    const provider = market.provider();
    // The call resolves rather than rejects: the exception ends up as state, with its message
    // unchanged.
    await provider.setSelectedScreen(1);
    expect([provider.status, provider.forceUpdateException?.message]).toEqual([
      LoadDataStatus.FORCE_UPDATE,
      'https://play.google.com/store/apps',
    ]);
  });

  // Page 2 brings three of ten collections and the status is still READY. Page 3 has no entry, so
  // it answers empty and gives NO_MORE with 10 + 3 = 13 collections.
  it('asks for pages until an empty one, also after a short page', async () => {
    const market = new FakeMarket();
    market.pages.set(
      '1/1',
      Array.from({ length: 10 }, (_x, i) => collection(i + 1)),
    );
    market.pages.set('1/2', [collection(11), collection(12), collection(13)]);
    const provider = market.provider();
    await provider.setSelectedScreen(1);
    await provider.loadMore();
    expect(provider.status).toBe(LoadDataStatus.READY);
    await provider.loadMore();
    expect([
      provider.status,
      idsOf(provider)?.length,
      market.calls.filter((c) => c.startsWith('collections')),
    ]).toEqual([
      LoadDataStatus.NO_MORE,
      13,
      ['collections 1 1/10', 'collections 1 2/10', 'collections 1 3/10'],
    ]);
  });

  // The index goes to 2 for the request and back to 1 on failure, so the retry asks for page 2 and
  // not page 3.
  it('ends a failed later page without a spinner, rolls the page back and can ask for it again', async () => {
    const market = new FakeMarket();
    market.pages.set('1/1', [collection(1)]);
    market.pages.set('1/2', new ManuallyException('hỏng'));
    const provider = market.provider();
    await provider.setSelectedScreen(1);
    await provider.loadMore();
    expect([provider.status, provider.pageIndex, provider.loadMoreFailed, idsOf(provider)]).toEqual([
      LoadDataStatus.READY,
      1,
      true,
      [1],
    ]);
    market.pages.set('1/2', [collection(2)]);
    await provider.retryLoadMore();
    expect([provider.status, provider.pageIndex, provider.loadMoreFailed, idsOf(provider)]).toEqual([
      LoadDataStatus.READY,
      2,
      false,
      [1, 2],
    ]);
  });

  // The refresh has already set the index to 1 when page 2 fails. A step back without checking for
  // a newer load would leave 0.
  it('keeps the page index of a refresh that started while a later page was failing', async () => {
    const market = new FakeMarket();
    const failing = new Gate<MarketModuleCollection[]>();
    market.pages.set('1/1', [collection(1)]);
    market.pages.set('1/2', failing);
    const provider = market.provider();
    await provider.setSelectedScreen(1);
    const more = provider.loadMore();
    // Lets the request for page 2 go out before the refresh overtakes it.
    await settle();
    await provider.refresh(true);
    failing.reject(new ManuallyException('hỏng'));
    await more;
    expect([provider.pageIndex, provider.status, idsOf(provider)]).toEqual([1, LoadDataStatus.READY, [1]]);
  });

  it("does not show the last module's collections when the chosen module's page fails; a retry recovers", async () => {
    const market = new FakeMarket();
    market.pages.set('1/1', [collection(1)]);
    market.pages.set('2/1', new ManuallyException('hỏng'));
    const provider = market.provider();
    provider.screens = [MarketModule({ id: 1 }), MarketModule({ id: 2 })];
    await provider.setSelectedScreen(1);
    await provider.setSelectedScreen(2);
    // An empty list with NO_DATA could also mean a module without collections; loadFailed tells
    // the two apart.
    expect([idsOf(provider), provider.status, provider.loadFailed]).toEqual([
      [],
      LoadDataStatus.NO_DATA,
      true,
    ]);
    market.pages.set('2/1', [collection(2)]);
    await provider.retry();
    expect([idsOf(provider), provider.status, provider.loadFailed]).toEqual([
      [2],
      LoadDataStatus.READY,
      false,
    ]);
  });

  // Unlike a failed change of module, the collections on show still belong to the chosen module,
  // so they stay and the status returns to READY.
  it('keeps what it shows when a reload of the same module fails, and marks the failure', async () => {
    const market = new FakeMarket();
    market.pages.set('1/1', [collection(1)]);
    const provider = market.provider();
    await provider.setSelectedScreen(1);
    market.pages.set('1/1', new ManuallyException('hỏng'));
    await provider.refresh(true);
    expect([idsOf(provider), provider.status, provider.loadFailed]).toEqual([
      [1],
      LoadDataStatus.READY,
      true,
    ]);
  });

  it('pull to refresh empties the list until the new first page arrives, and reloads the banners', async () => {
    const market = new FakeMarket();
    market.pages.set('1/1', [collection(1)]);
    const provider = market.provider();
    await provider.setSelectedScreen(1);
    const gate = new Gate<MarketModuleCollection[]>();
    market.pages.set('1/1', gate);
    // Empties the log in place, so the first two entries checked below come from the pull.
    market.calls.length = 0;
    const pull = provider.refreshList();
    await settle();
    // The list is null here, not empty: nothing has been answered yet.
    expect([idsOf(provider), provider.status]).toEqual([null, LoadDataStatus.REFRESHING]);
    gate.resolve([collection(5)]);
    await pull;
    expect([idsOf(provider), provider.status, market.calls.slice(0, 2)]).toEqual([
      [5],
      LoadDataStatus.READY,
      ['banners 1 1/1000', 'collections 1 1/10'],
    ]);
  });

  // In contrast to pull to refresh, choosing a module leaves the old list in place until the new
  // page replaces it.
  it('keeps the last module page on show while another module loads', async () => {
    const market = new FakeMarket();
    market.pages.set('1/1', [collection(1)]);
    const gate = new Gate<MarketModuleCollection[]>();
    market.pages.set('2/1', gate);
    const provider = market.provider();
    await provider.setSelectedScreen(1);
    const choosing = provider.setSelectedScreen(2);
    await settle();
    expect(idsOf(provider)).toEqual([1]);
    gate.resolve([collection(2)]);
    await choosing;
    expect(idsOf(provider)).toEqual([2]);
  });

  it('reports a failed module list to the drawer, and a reload chooses the first module', async () => {
    const market = new FakeMarket();
    market.modules = new ManuallyException('hỏng');
    const provider = market.provider();
    const seen: string[] = [];
    provider.addListener(() => seen.push(provider.modulesStatus));
    // The failure reaches the caller and is also kept in modulesStatus, which listeners read.
    await expect(provider.getScreens()).rejects.toBeInstanceOf(ManuallyException);
    expect([provider.modulesStatus, provider.selectedScreen]).toEqual(['error', null]);
    market.modules = [MarketModule({ id: 4 })];
    await provider.reloadModules();
    await settle();
    // Only the first three notifications are compared; those from the load of module 4 come later
    // and are left open.
    expect([provider.modulesStatus, provider.selectedScreen, seen.slice(0, 3)]).toEqual([
      'ready',
      4,
      ['loading', 'error', 'loading'],
    ]);
  });

  it('an empty module list chooses no module', async () => {
    const market = new FakeMarket();
    market.modules = [];
    const provider = market.provider();
    await provider.getScreens();
    // The log holds the module request alone, so no banners or collections are asked for when
    // there is nothing to choose.
    expect([provider.selectedScreen, market.calls]).toEqual([null, ['modules']]);
    expect(log.debug).toHaveBeenCalledWith('screens count 0');
  });

  it('remembers a pop-up closed or tapped without notifying', () => {
    const provider = new FakeMarket().provider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setUserInteractPopUpAd();
    // Listeners are not called for this flag, so code that needs it has to read it.
    expect([provider.isUserInteractPopUpAd, listener.mock.calls.length]).toEqual([true, 0]);
  });
});
