import type { MarketService } from '../data/service/MarketService';
import type { CollectionItem } from '../model/market/market_module/MarketModuleCollection';
import { LoadMoreGridViewNotifier } from '../widget/LoadMoreGridViewNotifier';
import { CollectionPagedList, pageOrFailure } from './productListPaging';

export const PRODUCT_PAGE_SIZE = 20;

/**
 * The items of one product collection, 20 a page, for the product-list screen. App-wide: the last
 * collection's items stay after its screen closes, and are cleared as soon as another collection
 * is chosen, so that a list never shows another collection's products.
 */
export class ProductProvider extends CollectionPagedList(LoadMoreGridViewNotifier<CollectionItem>) {
  constructor(private readonly service: MarketService) {
    super();
  }

  /** Page `pageIndex` of the collection; none without a collection id. Failures are not printed. */
  getProduct(): Promise<CollectionItem[] | null> {
    const collectionId = this.collection?.collectionId;
    const pageIndex = this.pageIndex;
    if (collectionId == null) return Promise.resolve([]);
    return pageOrFailure(async () => {
      const answer = await this.service.getOneCollection(collectionId, pageIndex, PRODUCT_PAGE_SIZE);
      return [...(answer.data ?? [])];
    }, false);
  }
}
