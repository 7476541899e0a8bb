import type { MarketService } from '../data/service/MarketService';
import type { Product } from '../model/business/product/Product';
import { LoadMoreListViewNotifier } from '../widget/LoadMoreListViewNotifier';
import { CollectionPagedList, pageOrFailure } from './productListPaging';

export const GIFT_PAGE_SIZE = 20;

/**
 * The gifts of one gift collection, 20 a page, for the product-list screen. App-wide; another
 * collection clears the items at once, so that a list never shows another collection's gifts.
 */
export class GiftProvider extends CollectionPagedList(LoadMoreListViewNotifier<Product>) {
  constructor(private readonly service: MarketService) {
    super();
  }

  /** Page `pageIndex` of the collection's gifts; none without a collection id. Failures are printed. */
  getProduct(): Promise<Product[] | null> {
    const collection = this.collection;
    const pageIndex = this.pageIndex;
    if (collection?.collectionId == null) return Promise.resolve([]);
    return pageOrFailure(async () => {
      const answer = await this.service.listProducts(
        pageIndex,
        GIFT_PAGE_SIZE,
        collection.collectionId as number,
        collection.collectionType ?? null,
      );
      return [...(answer?.data ?? [])];
    }, true);
  }
}
