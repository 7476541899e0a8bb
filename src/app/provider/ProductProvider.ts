import type { MarketService } from '../data/service/MarketService';
import type {
  CollectionItem,
  MarketModuleCollection,
} from '../model/market/market_module/MarketModuleCollection';
import { GridViewStatus, LoadMoreGridViewNotifier } from '../widget/LoadMoreGridViewNotifier';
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

export const PRODUCT_PAGE_SIZE = 20;

/**
 * The items of one product collection, 20 a page, for the product-list screen. App-wide: the last
 * collection's items stay after its screen closes, and are cleared as soon as another collection
 * is chosen, so that a list never shows another collection's products.
 */
export class ProductProvider
  extends LoadMoreGridViewNotifier<CollectionItem>
  implements FilteredPaging<CollectionItem>
{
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
      this.setStatus(GridViewStatus.INIT);
    }
    return this.refresh();
  }

  /** Whether the list holds, or is loading, the items of the map's collection. */
  holdsFilter(args: ProductListArguments): boolean {
    return sameCollection(this.collection, collectionOf(args));
  }

  override onLoadNew(_clearCache: boolean): Promise<CollectionItem[] | null> {
    return loadFirstPage(this);
  }

  override onLoadMore(): Promise<CollectionItem[] | null> {
    return loadNextPage(this);
  }

  getProduct(): Promise<CollectionItem[] | null> {
    const collectionId = this.collection?.collectionId;
    const pageIndex = this.pageIndex;
    if (collectionId == null) return Promise.resolve([]);
    return pageOrNone(async () => {
      const answer = await this.service.getOneCollection(collectionId, pageIndex, PRODUCT_PAGE_SIZE);
      return [...(answer.data ?? [])];
    }, false);
  }

  override notifyStatus(): void {
    if (this.gate.takeHeldStatus()) return;
    super.notifyStatus();
  }
}
