import {
  defineRecord,
  double,
  int,
  listOf,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { OrderProductItem } from './OrderProductItem';

/** One bill of an order: a part delivered on its own, with its own ship fee. */
export const OrderProductBill = defineRecord('OrderProductBill', {
  products: listOf(OrderProductItem),
  memberAddressId: int(),
  note: string(),
  method: string(),
  amount: double(),
  // The fee charged; `shipFee` is the fee before any reduction.
  shipAmount: double(),
  shipFee: double(),
});
export type OrderProductBill = RecordOf<typeof OrderProductBill>;
