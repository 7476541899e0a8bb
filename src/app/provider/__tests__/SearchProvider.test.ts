/*
 * Checks how a SearchProvider turns a keyword, a price order and paging into server calls, and
 * what it shows for the answers. Each test builds a provider over its own in-memory FakeSearch,
 * drives it through calls such as setKeyword, loadMore and refresh, then compares the provider's
 * state with what is expected, often together with the calls the fake recorded. Faults and holds
 * are set on the fake before the step they should affect. Tests that read the filter lists run
 * settle first, because those lists come from a second request beside the search.
 */
import { ForceUpdateRequestException, ManuallyException } from '../../../base/exception/exceptions';
import type { SearchOptions } from '../../data/reposity/BusinessRepo';
import { Product } from '../../model/business/product/Product';
import { BrandSearch } from '../../model/business/search/BrandSearch';
import { CatergorySearch } from '../../model/business/search/CatergorySearch';
import { FilterSearchProduct } from '../../model/business/search/FilterSearchProduct';
import { PriceFilterSearch } from '../../model/business/search/PriceFilterSearch';
import { SearchRes } from '../../model/business/search/SearchRes';
import { GridViewStatus } from '../../widget/LoadMoreGridViewNotifier';
import { SearchProvider, type SearchCalls } from '../SearchProvider';

interface Asked {
  call: 'search' | 'filter';
  pageIndex: number;
  pageSize: number;
  keyword: string | null | undefined;
  orderByType: string | null | undefined;
}

/**
 * The server's search: a catalogue of names found by a word, `PAGE` at a time; failures switched on
 * per keyword, and a search can be held until released.
 */
class FakeSearch implements SearchCalls {
  /**
   * Grows with calls of both kinds, in the order they were made, and is not cleared between the
   * steps of a test. Checks therefore take the last search or filter by kind.
   */
  readonly asked: Asked[] = [];
  catalogue = ['Sữa tươi', 'Sữa chua', 'Sữa đậu nành', 'Trà xanh', 'Bánh gạo'];
  /**
   * Keyed by the exact keyword, so a fault for 'trà' leaves 'sữa' working. The stored value is
   * thrown as it stands, which lets a test choose the exception type the provider meets.
   */
  failKeywords = new Map<string, unknown>();
  failFilters: unknown = null;
  filterAnswer: FilterSearchProduct | null = FilterSearchProduct({
    priceFilters: [PriceFilterSearch({ id: 1, price: 50000 })],
    brands: [BrandSearch({ id: 2, name: 'Cao Nguyên Xanh' })],
    categories: [CatergorySearch({ id: 1, name: 'Sữa' })],
  });
  holding = false;
  /**
   * Resolvers of the waiting searches, oldest first.
   */
  private held: Array<() => void> = [];

  async searchProduct(pageIndex: number, pageSize: number, options: SearchOptions = {}) {
    // Recorded before the hold and before any failure, so a search that is still waiting, or that
    // fails, already counts as asked.
    this.asked.push({ call: 'search', pageIndex, pageSize, ...pick(options) });
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    // Looked up after the wait: a held search meets the fault in force when it is released, not
    // the one in force when it was asked.
    const failure = this.failKeywords.get(options.keyword ?? '');
    if (failure !== undefined) throw failure;
    const found = this.catalogue.filter((name) =>
      name.toLowerCase().includes((options.keyword ?? '').toLowerCase()),
    );
    // A page holds 2 names whatever pageSize says. For 'sữa' 3 names match: page 1 is slice(0, 2)
    // with ids 10 and 11, page 2 is slice(2, 4) with the one name left and id 20, and page 3 is
    // slice(4, 6), which is empty. The total stays 3 on all of them.
    const data = found
      .slice((pageIndex - 1) * 2, pageIndex * 2)
      .map((name, i) => Product({ id: pageIndex * 10 + i, name }));
    return SearchRes({ data, total: found.length, pageIndex, pageSize });
  }

  async filterSearch(pageIndex: number, pageSize: number, options: SearchOptions = {}) {
    this.asked.push({ call: 'filter', pageIndex, pageSize, ...pick(options) });
    if (this.failFilters !== null) throw this.failFilters;
    return this.filterAnswer;
  }

  /**
   * Lets the longest waiting search go on, one per call, and does nothing when none waits. The
   * holding flag is untouched, so later searches still wait.
   */
  release(): void {
    this.held.shift()?.();
  }

  searches(): Asked[] {
    return this.asked.filter((a) => a.call === 'search');
  }
}

/**
 * An option the caller left out comes back undefined. The unsorted search is expected with an
 * explicit null, and toEqual tells the two apart.
 */
const pick = ({ keyword, orderByType }: SearchOptions) => ({ keyword, orderByType });
/**
 * The timer fires only after the promise callbacks already queued have run, which gives work that
 * no caller awaits a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (provider: SearchProvider) => (provider.items ?? []).map((p) => p.name);

function make() {
  const server = new FakeSearch();
  return { server, provider: new SearchProvider(server) };
}

afterEach(() => jest.restoreAllMocks());

describe('SearchProvider', () => {
  it('loads nothing by itself, then searches the keyword from page 1, 20 a page, with its count and filters', async () => {
    const { server, provider } = make();
    expect(provider.loadWhenInit).toBe(false);
    expect([provider.status, server.asked]).toEqual([GridViewStatus.INIT, []]);

    await provider.setKeyword('sữa');
    await settle();
    expect(server.searches()).toEqual([
      { call: 'search', pageIndex: 1, pageSize: 20, keyword: 'sữa', orderByType: null },
    ]);
    // The total is 3 while 2 names are shown: it is the count in the answer, not the length of the
    // loaded page.
    expect([names(provider), provider.total, provider.status]).toEqual([
      ['Sữa tươi', 'Sữa chua'],
      3,
      GridViewStatus.READY,
    ]);
    expect([provider.priceFilters.length, provider.brands[0]?.name, provider.categories[0]?.name]).toEqual([
      1,
      'Cao Nguyên Xanh',
      'Sữa',
    ]);
  });

  it('alternates ascending and descending price from the first press, and keeps the order for a new keyword until cleared', async () => {
    const { server, provider } = make();
    await provider.setKeyword('sữa');
    const sortAndRead = async () => {
      // The next order is worked out from the present one, so it has to be read before it is set:
      // null gives PRICE_ASC, that gives PRICE_DESC, and that gives PRICE_ASC again.
      await provider.setOrderByType(provider.nextOrderByType());
      return [server.searches().at(-1)?.orderByType, provider.ascending];
    };
    expect(await sortAndRead()).toEqual(['PRICE_ASC', true]);
    expect(await sortAndRead()).toEqual(['PRICE_DESC', false]);
    expect(await sortAndRead()).toEqual(['PRICE_ASC', true]);

    // A new search from the results screen sends the chosen order with the new keyword.
    await provider.setKeyword('trà');
    expect(server.searches().at(-1)).toMatchObject({ keyword: 'trà', orderByType: 'PRICE_ASC' });
    expect(provider.nextOrderByType()).toBe('PRICE_DESC');

    // The back control forgets it all: the next search is unsorted and starts ascending again.
    provider.clearDataSearch();
    expect([
      provider.items,
      provider.total,
      provider.keyword,
      provider.orderByType,
      provider.ascending,
    ]).toEqual([[], null, null, null, false]);
    await provider.setKeyword('bánh');
    expect(server.searches().at(-1)).toMatchObject({ keyword: 'bánh', orderByType: null });
    expect(provider.nextOrderByType()).toBe('PRICE_ASC');
  });

  it('ends a failed search in no data with a retry mark, drops the earlier results, and lets the next search run', async () => {
    const { server, provider } = make();
    await provider.setKeyword('sữa');
    server.failKeywords.set('trà', new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau'));

    await provider.setKeyword('trà');
    expect([provider.status, names(provider), provider.total, provider.loadFailed]).toEqual([
      GridViewStatus.NO_DATA,
      [],
      null,
      true,
    ]);

    server.failKeywords.clear();
    // The provider still holds 'trà' after the failure, so refresh can repeat the search without a
    // new setKeyword. The one match then clears the retry mark.
    await provider.refresh();
    expect([provider.status, names(provider), provider.total, provider.loadFailed]).toEqual([
      GridViewStatus.READY,
      ['Trà xanh'],
      1,
      false,
    ]);
  });

  it('keeps a forced update for the grid, which shows the update pop-up', async () => {
    const { server, provider } = make();
    server.failKeywords.set('sữa', new ForceUpdateRequestException('https://store.example/app'));
    await provider.setKeyword('sữa');
    // The message carries the address for the pop-up. The retry mark stays off, which keeps a
    // forced update apart from an ordinary failure.
    expect([provider.status, provider.forceUpdateException?.message, provider.loadFailed]).toEqual([
      GridViewStatus.FORCE_UPDATE,
      'https://store.example/app',
      false,
    ]);
  });

  it('shows only the latest keyword: an answer for a keyword changed meanwhile is not shown', async () => {
    const { server, provider } = make();
    server.holding = true;
    const first = provider.setKeyword('sữa');
    await settle();
    // The keyword changes while the 'sữa' search is still held, so the release below lets through
    // an answer that is already out of date.
    const second = provider.setKeyword('trà');
    server.release();
    await first;
    expect(names(provider)).not.toContain('Sữa tươi');
    // This call has to settle while the 'trà' search is still held, otherwise the await would
    // never end. The second release is what brings the names.
    await second;
    await settle();
    server.release();
    await settle();
    expect([names(provider), provider.total]).toEqual([['Trà xanh'], 1]);
  });

  it('pages on: a page with items is appended and asks the filters for that page; an empty page ends the list, a failed one is asked for again', async () => {
    const { server, provider } = make();
    await provider.setKeyword('sữa');
    await provider.loadMore();
    expect([names(provider), provider.pageIndex, provider.status]).toEqual([
      ['Sữa tươi', 'Sữa chua', 'Sữa đậu nành'],
      2,
      GridViewStatus.READY,
    ]);
    expect(server.asked.filter((a) => a.call === 'filter').map((a) => a.pageIndex)).toEqual([1, 2]);

    await provider.loadMore();
    // Page 3 was asked for but came back empty, so pageIndex stays at 2, the last page that had
    // items.
    expect([provider.pageIndex, provider.status, server.searches().at(-1)?.pageIndex]).toEqual([
      2,
      GridViewStatus.NO_MORE,
      3,
    ]);

    // Leaves the NO_MORE state by starting again from page 1; the loadMore after it brings the
    // list back to page 2 before the fault is set.
    await provider.refresh();
    await provider.loadMore();
    server.failKeywords.set('sữa', new ManuallyException('Server không có phản hồi, vui lòng thử lại sau.'));
    await provider.loadMore();
    // A failed page does not move pageIndex or end the list. The status stays READY, which is why
    // the next loadMore asks for page 3 once more.
    expect([provider.pageIndex, provider.status, provider.failedLoad]).toEqual([
      2,
      GridViewStatus.READY,
      'next',
    ]);
    server.failKeywords.clear();
    await provider.loadMore();
    expect([provider.pageIndex, provider.status, server.searches().at(-1)?.pageIndex]).toEqual([
      2,
      GridViewStatus.NO_MORE,
      3,
    ]);
  });

  it.each<[string, Partial<FakeSearch>]>([
    [
      'a failed filter request',
      { failFilters: new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau') },
    ],
    ['an answer without brands', { filterAnswer: FilterSearchProduct({ priceFilters: [], categories: [] }) }],
    ['no answer', { filterAnswer: null }],
  ])('keeps the filter lists after %s', async (_case, fault) => {
    const { server, provider } = make();
    await provider.setKeyword('sữa');
    await settle();
    // The fault is laid over the fake only after one good search has filled the lists, so a lost
    // brand would show that a poor answer had overwritten them.
    Object.assign(server, fault);
    await provider.setKeyword('trà');
    await settle();
    expect([provider.brands.map((b) => b.name), provider.status]).toEqual([
      ['Cao Nguyên Xanh'],
      GridViewStatus.READY,
    ]);
  });

  it('hides the count of an answer without a total', async () => {
    const { server, provider } = make();
    // Set on this one fake, the function hides the class method, so paging, recording and faults
    // play no part in the answer.
    server.searchProduct = async () => SearchRes({ data: [Product({ id: 1, name: 'Sữa tươi' })] });
    await provider.setKeyword('sữa');
    expect([provider.total, names(provider)]).toEqual([null, ['Sữa tươi']]);
  });
});
