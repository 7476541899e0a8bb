import {
  defineRecord,
  double,
  int,
  listOf,
  nested,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { OrderGiftData } from './OrderGiftData';
import { OrderProductItem } from './OrderProductItem';
import { ShipInfo } from './ShipInfo';

/** The body of both the ship-fee call and the order call; each fills its own fields. */
export const OrderReq = defineRecord('OrderReq', {
  products: listOf(OrderProductItem),
  memberAddressId: int(),
  paymentAddressId: int(),
  note: string(),
  code: string(),
  // The chosen payment method's partnerCode.
  method: string(),
  partnerMethod: string(),
  bankCode: string(),
  voucherCode: string(),
  bankName: string(),
  amount: double(),
  assignedStoreId: int(),
  shipInfo: nested(ShipInfo),
  giftData: nested(OrderGiftData),
});
export type OrderReq = RecordOf<typeof OrderReq>;
