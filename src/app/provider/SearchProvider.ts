import { ForceUpdateRequestException } from '../../base/exception/exceptions';
import type { BusinessService } from '../data/service/BusinessService';
import type { Product } from '../model/business/product/Product';
import type { BrandSearch } from '../model/business/search/BrandSearch';
import type { CatergorySearch } from '../model/business/search/CatergorySearch';
import type { PriceFilterSearch } from '../model/business/search/PriceFilterSearch';
import { LoadMoreGridViewNotifier } from '../widget/LoadMoreGridViewNotifier';
import { log } from '../../base/log/log';

export const SEARCH_PAGE_SIZE = 20;
export const PRICE_ASC = 'PRICE_ASC';
export const PRICE_DESC = 'PRICE_DESC';

/** The two calls the search makes. */
export type SearchCalls = Pick<BusinessService, 'searchProduct' | 'filterSearch'>;

/**
 * The results of the product search, 20 a page, for the results screen. App-wide: the keyword,
 * the sort order, the count and the results stay until the results screen's back control clears
 * them, so a new search from the results screen keeps the chosen order.
 *
 * Nothing loads until a keyword is set. Another keyword or order is another question: the results
 * and the count of the one before go at once, so a failed search never shows another search's
 * results. A failed first page goes on to the grid, which offers a retry; a forced update goes on to
 * the grid too, which shows the update pop-up. A failed next page goes on to the grid as well: it
 * says so, and the next scroll asks for the same page again.
 */
export class SearchProvider extends LoadMoreGridViewNotifier<Product> {
  pageIndex = 1;
  keyword: string | null = '';
  total: number | null = null;
  orderByType: string | null = null;
  ascending = false;
  priceFilters: PriceFilterSearch[] = [];
  brands: BrandSearch[] = [];
  categories: CatergorySearch[] = [];

  /** Whether the last first page failed (not a forced update): the grid then offers a retry. */
  get loadFailed(): boolean {
    return this.failedLoad === 'first';
  }

  constructor(private readonly service: SearchCalls) {
    super();
  }

  override get loadWhenInit(): boolean {
    return false;
  }

  /** Searches for `text` from the first page; completes when that search has ended. */
  setKeyword(text: string | null): Promise<void> {
    const another = text !== this.keyword;
    this.keyword = text;
    this.notifyListeners();
    return another ? this.askAnew() : this.refresh();
  }

  /** Sorts by `type` from the first page and flips the direction the sort control shows. */
  setOrderByType(type: string | null): Promise<void> {
    this.orderByType = type;
    this.ascending = !this.ascending;
    this.notifyListeners();
    return this.askAnew();
  }

  /** The count of the search before goes with its results. */
  protected override forgetQuestion(): void {
    super.forgetQuestion();
    this.total = null;
  }

  /** The sort the control asks for next: ascending first, then alternating. */
  nextOrderByType(): string {
    return this.ascending ? PRICE_DESC : PRICE_ASC;
  }

  setTotal(total: number | null | undefined): void {
    this.total = total ?? null;
    this.notifyListeners();
  }

  setFilter(priceFilters: PriceFilterSearch[], brands: BrandSearch[], categories: CatergorySearch[]): void {
    this.priceFilters = priceFilters;
    this.brands = brands;
    this.categories = categories;
    this.notifyListeners();
  }

  /** Forgets the search: no results, count, order or keyword. Notifies nobody. */
  clearDataSearch(): void {
    this.items?.splice(0, this.items.length);
    this.total = null;
    this.orderByType = null;
    this.keyword = null;
    this.ascending = false;
    this.failedLoad = null;
  }

  override async onLoadNew(_clearCache: boolean): Promise<Product[] | null> {
    this.pageIndex = 1;
    let page: Product[] | null;
    try {
      page = await this.searchProduct();
    } catch (error) {
      if (!(error instanceof ForceUpdateRequestException)) log.warn(error);
      throw error;
    }
    if (page === null) return null;
    void this.filterSearch();
    return page;
  }

  override async onLoadMore(): Promise<Product[] | null> {
    this.pageIndex += 1;
    const asked = this.pageIndex;
    const rollBack = () => {
      if (this.pageIndex === asked) this.pageIndex -= 1;
    };
    let page: Product[] | null;
    try {
      page = await this.searchProduct();
    } catch (error) {
      rollBack();
      throw error;
    }
    if (!page || page.length === 0) {
      rollBack();
      return null;
    }
    void this.filterSearch();
    return page;
  }

  /**
   * The page `pageIndex` of the results for the keyword and order; its total becomes the count.
   * An answer that comes after the keyword or the order changed is not this search's: none.
   */
  async searchProduct(): Promise<Product[] | null> {
    const { keyword, orderByType } = this;
    const answer = await this.service.searchProduct(this.pageIndex, SEARCH_PAGE_SIZE, {
      keyword,
      orderByType,
    });
    if (keyword !== this.keyword || orderByType !== this.orderByType) return null;
    this.setTotal(answer?.total);
    return [...(answer?.data ?? [])];
  }

  /** Loads the filter choices of the search; a failure or an incomplete answer changes nothing. */
  async filterSearch(): Promise<void> {
    try {
      const answer = await this.service.filterSearch(this.pageIndex, SEARCH_PAGE_SIZE, {
        keyword: this.keyword,
        orderByType: this.orderByType,
      });
      const { priceFilters, brands, categories } = answer ?? {};
      if (!priceFilters || !brands || !categories) return;
      this.setFilter([...priceFilters], [...brands], [...categories]);
    } catch {
      // The filters are only offered; without them the search works the same.
    }
  }
}
