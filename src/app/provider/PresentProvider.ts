import { loadNextPage } from './nextPage';
import type { BusinessService } from '../data/service/BusinessService';
import type { Product } from '../model/business/product/Product';
import { LoadMoreListViewNotifier } from '../widget/LoadMoreListViewNotifier';

/** Gifts asked for per page of the gift catalogue. */
export const PRESENT_PAGE_SIZE = 20;

/** The gift-catalogue call of the business service. */
export type PresentService = Pick<BusinessService, 'getGiftList'>;

/**
 * The gift catalogue, 20 gifts a page; app-wide, so its gifts stay while the catalogue is closed.
 * A failed page goes on to the list, which says so and offers it again; an empty next page ends
 * the paging. A forced update is one more failed page here: the catalogue raises no update pop-up.
 */
export class PresentProvider extends LoadMoreListViewNotifier<Product> {
  /** The page asked for last; after a load-more, the last page that held gifts. */
  pageIndex = 1;

  constructor(private readonly service: PresentService) {
    super();
  }

  protected override get raisesUpdatePopUp(): boolean {
    return false;
  }

  override onLoadNew(_clearCache: boolean): Promise<Product[] | null> {
    this.pageIndex = 1;
    return this.getPresent();
  }

  /** The next page; a failed or empty one steps the index back (unless a refresh has reset it since). */
  override async onLoadMore(): Promise<Product[] | null> {
    const page = await loadNextPage(this, () => this.getPresent());
    return page.length === 0 ? null : page;
  }

  /** The gifts of page `pageIndex`, possibly none; a failure fails it. */
  async getPresent(): Promise<Product[]> {
    return [...(await this.service.getGiftList(PRESENT_PAGE_SIZE, this.pageIndex))];
  }
}
