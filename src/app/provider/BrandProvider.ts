import type { BusinessService } from '../data/service/BusinessService';
import type { Product } from '../model/business/product/Product';
import { GridViewStatus, LoadMoreGridViewNotifier } from '../widget/LoadMoreGridViewNotifier';
import {
  brandIdOf,
  FilterGate,
  type FilteredPaging,
  loadFirstPage,
  loadNextPage,
  pageOrNone,
  type ProductListArguments,
} from './productListPaging';

export const BRAND_PAGE_SIZE = 10;

/**
 * The products of one brand, 10 a page, for the product-list screen. App-wide; another brand
 * clears the items at once, so that a list never shows another brand's products.
 */
export class BrandProvider extends LoadMoreGridViewNotifier<Product> implements FilteredPaging<Product> {
  pageIndex = 1;
  firstPageFailed = false;
  brandId: number | null = null;
  readonly gate = new FilterGate();

  constructor(private readonly service: BusinessService) {
    super();
  }

  /** Takes the map's "brandId" and reloads from the first page. */
  setFilter(args: ProductListArguments): Promise<void> {
    const brandId = brandIdOf(args);
    if (brandId !== this.brandId) {
      this.brandId = brandId;
      this.gate.change();
      this.startReplacing();
      this.items = null;
      this.setStatus(GridViewStatus.INIT);
    }
    return this.refresh();
  }

  holdsFilter(args: ProductListArguments): boolean {
    return brandIdOf(args) === this.brandId;
  }

  override onLoadNew(_clearCache: boolean): Promise<Product[] | null> {
    return loadFirstPage(this);
  }

  override onLoadMore(): Promise<Product[] | null> {
    return loadNextPage(this);
  }

  getProduct(): Promise<Product[] | null> {
    const brandId = this.brandId;
    const pageIndex = this.pageIndex;
    return pageOrNone(async () => {
      const answer = await this.service.searchProduct(pageIndex, BRAND_PAGE_SIZE, { brandId });
      return [...(answer?.data ?? [])];
    }, true);
  }

  override notifyStatus(): void {
    if (this.gate.takeHeldStatus()) return;
    super.notifyStatus();
  }
}
