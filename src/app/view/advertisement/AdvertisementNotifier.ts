import type { MarketService } from '../../data/service/MarketService';
import type { AdvertChild } from '../../model/market/advertisement/AdvertChild';
import { GridViewStatus, LoadMoreGridViewNotifier } from '../../widget/LoadMoreGridViewNotifier';
import { loadNextPage } from '../../provider/nextPage';

export const ADVERTISEMENT_PAGE_SIZE = 20;

/**
 * The products or gifts of one advertisement, 20 a page, for the advertisement page that owns it.
 * A failed first page ends in the no-data view with a retry (`firstPageFailed`) rather than a
 * spinner; a failed or empty next page ends the grid with the page index put back.
 */
export class AdvertisementNotifier extends LoadMoreGridViewNotifier<AdvertChild> {
  advertisementId: number | null = null;
  type: string | null = null;
  pageIndex = 1;
  firstPageFailed = false;

  constructor(private readonly marketService: MarketService) {
    super();
  }

  /** Loads a new advertisement from its first page; the id already held changes nothing. */
  setCollectionId(advertisementId: number | null | undefined, type: string | null | undefined): void {
    // Without an id there is nothing to ask for: the page shows its no-data view, not a spinner.
    if (advertisementId == null) return this.setStatus(GridViewStatus.NO_DATA);
    if (advertisementId === this.advertisementId) return;
    this.advertisementId = advertisementId;
    this.type = type ?? null;
    // Another advertisement's items are not this one's, not even when its first page fails.
    this.forgetQuestion();
    this.setStatus(GridViewStatus.INIT);
    void this.refresh(true);
  }

  override async onLoadNew(_clearCache: boolean): Promise<AdvertChild[]> {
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

  override onLoadMore(): Promise<AdvertChild[] | null> {
    return loadNextPage(this, (index) => this.page(index));
  }

  private page(pageIndex: number): Promise<AdvertChild[]> {
    return this.marketService.getAdvertisementChildren(
      this.advertisementId ?? 0,
      pageIndex,
      ADVERTISEMENT_PAGE_SIZE,
      this.type,
    );
  }
}
