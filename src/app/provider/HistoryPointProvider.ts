import { loadNextPage } from './nextPage';
import type { BusinessService } from '../data/service/BusinessService';
import type { MembershipHistory } from '../model/business/membership/MembershipHistory';
import { LoadMoreListViewNotifier } from '../widget/LoadMoreListViewNotifier';
import { log } from '../../base/log/log';

/** Entries asked for per page of the point history. */
export const HISTORY_PAGE_SIZE = 10;

/** The point-history call of the business service. */
export type HistoryPointService = Pick<BusinessService, 'getMembershipHistory'>;

/**
 * The member's point history, page by page; each visit of the page makes its own. A failed page is
 * printed and goes on to the list, which says so and offers it again; an empty next page ends the
 * paging.
 */
export class HistoryPointProvider extends LoadMoreListViewNotifier<MembershipHistory> {
  /** The page asked for last; the first page is 1. After a load-more, the last page that held entries. */
  pageIndex = 1;
  readonly pageSize = HISTORY_PAGE_SIZE;

  constructor(private readonly businessService: HistoryPointService) {
    super();
  }

  override onLoadNew(_clearCache: boolean): Promise<MembershipHistory[] | null> {
    this.pageIndex = 1;
    return this.getHistoryPoints();
  }

  /**
   * The next page; a failed or empty one steps the index back and ends the paging. A refresh that
   * started meanwhile owns the index (the list drops this page), so it is left as the refresh set it.
   */
  override async onLoadMore(): Promise<MembershipHistory[] | null> {
    const page = await loadNextPage(this, () => this.getHistoryPoints());
    return page.length === 0 ? null : page;
  }

  /** The entries of page `pageIndex`, possibly none; a failure is printed and fails it. */
  async getHistoryPoints(): Promise<MembershipHistory[]> {
    try {
      return [...(await this.businessService.getMembershipHistory(this.pageSize, this.pageIndex))];
    } catch (error) {
      log.warn(error);
      throw error;
    }
  }
}
