import type { MarketService } from '../../data/service/MarketService';
import type { CollectionItem } from '../../model/market/market_module/MarketModuleCollection';
import { ListViewStatus, LoadMoreListViewNotifier } from '../../widget/LoadMoreListViewNotifier';
import { loadNextPage } from '../../provider/nextPage';

export const VIEW_ALL_PAGE_SIZE = 20;

/**
 * Every item of one market collection, 20 a page, for the view-all page that owns it. A failed
 * first page ends in the list's no-data view (with a retry, `firstPageFailed`); a failed or empty
 * next page ends the list with the page index put back.
 */
export class ViewAllChangeNotifier extends LoadMoreListViewNotifier<CollectionItem> {
  collectionId: number | null = null;
  pageIndex = 1;
  /** The last first-page load failed (rather than finding no items). */
  firstPageFailed = false;

  constructor(private readonly service: MarketService) {
    super();
  }

  /** Loads the collection's first page; the id already held changes nothing. */
  setCollectionId(collectionId: number | null | undefined): void {
    // Without an id there is nothing to ask for: the page shows its no-data view, not a spinner.
    if (collectionId == null) return this.setStatus(ListViewStatus.NO_DATA);
    if (collectionId === this.collectionId) return;
    this.collectionId = collectionId;
    void this.askAnew(false);
  }

  override async onLoadNew(_clearCache: boolean): Promise<CollectionItem[]> {
    this.pageIndex = 1;
    try {
      const page = await this.page(1);
      this.firstPageFailed = false;
      return page;
    } catch (error) {
      this.firstPageFailed = true;
      throw error;
    }
  }

  override onLoadMore(): Promise<CollectionItem[] | null> {
    return loadNextPage(this, (index) => this.page(index));
  }

  private async page(pageIndex: number): Promise<CollectionItem[]> {
    const answer = await this.service.getOneCollection(this.collectionId ?? 0, pageIndex, VIEW_ALL_PAGE_SIZE);
    return [...(answer.data ?? [])];
  }
}
