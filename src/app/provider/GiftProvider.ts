import type { MarketService } from '../data/service/MarketService';
import type { Product } from '../model/business/product/Product';
import type { MarketModuleCollection } from '../model/market/market_module/MarketModuleCollection';
import { ListViewStatus, LoadMoreListViewNotifier } from '../widget/LoadMoreListViewNotifier';
import {
  collectionOf,
  FilterGate,
  type FilteredPaging,
  loadFirstPage,
  loadNextPage,
  pageOrNone,
  type ProductListArguments,
  sameCollection,
} from './productListPaging';

export const GIFT_PAGE_SIZE = 20;

/**
 * The gifts of one gift collection, 20 a page, for the product-list screen. App-wide; another
 * collection clears the items at once, so that a list never shows another collection's gifts.
 */
export class GiftProvider extends LoadMoreListViewNotifier<Product> implements FilteredPaging<Product> {
  pageIndex = 1;
  firstPageFailed = false;
  collection: MarketModuleCollection | null = null;
  readonly gate = new FilterGate();

  constructor(private readonly service: MarketService) {
    super();
  }

  /** Takes the map's "collection" and reloads from the first page. */
  setFilter(args: ProductListArguments): Promise<void> {
    const collection = collectionOf(args);
    if (!sameCollection(this.collection, collection)) {
      this.collection = collection;
      this.gate.change();
      this.startReplacing();
      this.items = null;
      this.setStatus(ListViewStatus.INIT);
    }
    return this.refresh();
  }

  holdsFilter(args: ProductListArguments): boolean {
    return sameCollection(this.collection, collectionOf(args));
  }

  override onLoadNew(_clearCache: boolean): Promise<Product[] | null> {
    return loadFirstPage(this);
  }

  override onLoadMore(): Promise<Product[] | null> {
    return loadNextPage(this);
  }

  getProduct(): Promise<Product[] | null> {
    const collection = this.collection;
    const pageIndex = this.pageIndex;
    if (collection?.collectionId == null) return Promise.resolve([]);
    return pageOrNone(async () => {
      const answer = await this.service.listProducts(
        pageIndex,
        GIFT_PAGE_SIZE,
        collection.collectionId as number,
        collection.collectionType ?? null,
      );
      return [...(answer?.data ?? [])];
    }, true);
  }

  override notifyStatus(): void {
    if (this.gate.takeHeldStatus()) return;
    super.notifyStatus();
  }
}
