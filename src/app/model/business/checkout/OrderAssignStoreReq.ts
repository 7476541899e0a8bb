import {
  defineRecord,
  double,
  int,
  listOf,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { OrderProductItem } from './OrderProductItem';

/** Asks which stores can serve the cart for a delivery address. */
export const OrderAssignStoreReq = defineRecord('OrderAssignStoreReq', {
  products: listOf(OrderProductItem),
  memberAddressId: int(),
  note: string(),
  method: string(),
  amount: double(),
});
export type OrderAssignStoreReq = RecordOf<typeof OrderAssignStoreReq>;
