import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import { DataStatus } from '../../base/notifier/DataStatus';
import type { BusinessService } from '../data/service/BusinessService';
import type { OrderTotal } from '../model/business/order/OrderTotal';
import { log } from '../../base/log/log';

/** The order-count call of the business service. */
export type OrderTotalService = Pick<BusinessService, 'getTotalOrderOnStatus'>;

/** The status id the counts are asked for: 0 asks for every status. */
export const ALL_STATUSES_ID = 0;

/**
 * The number of the member's orders in each status, one tab of the order history per entry. The
 * status tells the page what to draw: LOADING while the counts load, READY once they came (none
 * when the server has no status), ERROR when they could not be loaded (the page offers a retry).
 */
export class OrderProvider extends DataChangeNotifier<null> {
  /** The counts in the server's order; none until an answer with at least one entry came. */
  orderTotals: OrderTotal[] | null = null;

  private request = 0;

  constructor(private readonly service: OrderTotalService) {
    super();
  }

  /**
   * Loads the counts, stores them and notifies. A failure keeps the former counts, sets ERROR (a
   * forced update so reaches the page's callback) and fails the returned future. Of overlapping
   * loads only the one started last stores its answer.
   */
  async getOrderTotal(): Promise<OrderTotal[] | null> {
    const request = ++this.request;
    this.setStatus(DataStatus.LOADING);
    try {
      const totals = await this.service.getTotalOrderOnStatus(ALL_STATUSES_ID);
      if (request !== this.request) return totals;
      this.orderTotals = totals && totals.length > 0 ? [...totals] : null;
      this.status = DataStatus.READY;
      this.notifyListeners();
      return this.orderTotals;
    } catch (error) {
      log.warn(error);
      if (request === this.request) this.setStatus(DataStatus.ERROR, { ex: error });
      throw error;
    }
  }
}
