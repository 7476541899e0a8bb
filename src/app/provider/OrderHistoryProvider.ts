import type { BusinessService } from '../data/service/BusinessService';
import type { Order } from '../model/business/order/Order';
import { loadNextPage } from './nextPage';
import { LoadMoreListViewNotifier } from '../widget/LoadMoreListViewNotifier';

/** The order-history call of the business service. */
export type OrderHistoryService = Pick<BusinessService, 'getHistoryOrders'>;

/** Orders asked for per page. */
export const ORDER_PAGE_SIZE = 20;

/**
 * The orders of one status, page by page: the list of one tab of the order history. Failures go on
 * to the paged list: a forced update shows the update pop-up, anything else is a failed page that
 * the list says and asks for again (the retry view for a first page, a retry row for a next one).
 */
export class OrderHistoryProvider extends LoadMoreListViewNotifier<Order> {
  /** The page asked for last; the first page is 1. */
  pageIndex = 1;

  constructor(
    private readonly service: OrderHistoryService,
    /** The status code of the tab, such as "WAITING". */
    readonly orderStatus: string | null,
  ) {
    super();
  }

  override onLoadNew(_clearCache: boolean): Promise<Order[]> {
    this.pageIndex = 1;
    return this.getOrders();
  }

  /**
   * The next page; an empty one ends the list (the index is not stepped back), a failed one gives the
   * index back so that the same page is asked for again.
   */
  override onLoadMore(): Promise<Order[]> {
    return loadNextPage(this, () => this.getOrders(), true);
  }

  /** The orders of page `pageIndex` in the tab's status. */
  async getOrders(): Promise<Order[]> {
    return (await this.service.getHistoryOrders(ORDER_PAGE_SIZE, this.pageIndex, this.orderStatus)) ?? [];
  }
}
