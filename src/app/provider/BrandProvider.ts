import type { BusinessService } from '../data/service/BusinessService';
import type { Product } from '../model/business/product/Product';
import { LoadMoreGridViewNotifier } from '../widget/LoadMoreGridViewNotifier';
import { brandIdOf, FilteredPagedList, pageOrFailure, type ProductListArguments } from './productListPaging';

export const BRAND_PAGE_SIZE = 10;

/**
 * The products of one brand, 10 a page, for the product-list screen. App-wide; another brand
 * clears the items at once, so that a list never shows another brand's products.
 */
export class BrandProvider extends FilteredPagedList(LoadMoreGridViewNotifier<Product>) {
  brandId: number | null = null;

  constructor(private readonly service: BusinessService) {
    super();
  }

  /** The map's "brandId" is the filter, whatever its collection. */
  holdsFilter(args: ProductListArguments): boolean {
    return brandIdOf(args) === this.brandId;
  }

  protected takeFilter(args: ProductListArguments): void {
    this.brandId = brandIdOf(args);
  }

  /** Page `pageIndex` of the brand's products, asked for even without a brand. Failures are printed. */
  getProduct(): Promise<Product[] | null> {
    const brandId = this.brandId;
    const pageIndex = this.pageIndex;
    return pageOrFailure(async () => {
      const answer = await this.service.searchProduct(pageIndex, BRAND_PAGE_SIZE, { brandId });
      return [...(answer?.data ?? [])];
    }, true);
  }
}
