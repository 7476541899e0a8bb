import {
  defineRecord,
  double,
  int,
  listOf,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { OrderGift } from '../checkout/OrderGift';
import { OrderItem } from './OrderItem';

/** One placed order: a row of the order history, or the whole answer of the order detail. */
export const Order = defineRecord('Order', {
  id: int(),
  code: string(),
  createdAt: string(),
  orderStatus: string(),
  receiverName: string(),
  receiverPhone: string(),
  receiverAddress: string(),
  orderDetailList: listOf(OrderItem),
  paymentMethod: string(),
  // "PAID", "NEW" or "FAIL".
  paymentStatus: string(),
  paymentMethodName: string(),
  amount: double(),
  saleAmount: double(),
  discount: double(),
  shipAmount: double(),
  shipFee: double(),
  point: int(),
  giftList: listOf(OrderGift),
  promotionList: listOf(OrderGift),
});
export type Order = RecordOf<typeof Order>;
