import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import { DataStatus } from '../../base/notifier/DataStatus';
import type { BusinessService } from '../data/service/BusinessService';
import type { Order } from '../model/business/order/Order';
import { log } from '../../base/log/log';

/** The order-detail call of the business service. */
export type OrderDetailService = Pick<BusinessService, 'getOrderDetail'>;

/**
 * One order, loaded through `loadData`: READY with the order, ERROR when the server answered none
 * or the request failed (the page then offers its retry, which calls `loadData` again).
 */
export class OrderDetailProvider extends DataChangeNotifier<Order> {
  constructor(
    private readonly service: OrderDetailService,
    readonly orderId: number,
  ) {
    super();
  }

  /** The order, or none when it could not be loaded: a failure is printed and sets ERROR with it. */
  override async getData(): Promise<Order | null> {
    try {
      return await this.getOrderDetail(this.orderId);
    } catch (error) {
      log.warn(error);
      this.setStatus(DataStatus.ERROR, { ex: error });
      return null;
    }
  }

  /** The order with the id as the server answers it; a failed request fails the future. */
  getOrderDetail(orderId: number): Promise<Order | null> {
    return this.service.getOrderDetail(orderId);
  }
}
