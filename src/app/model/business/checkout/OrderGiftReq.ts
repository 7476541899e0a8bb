import { defineRecord, int, listOf, string, type RecordOf } from '@/src/base/service/data/model/kernel';
import { OrderGiftReqItem } from './OrderGiftReqItem';

/** Asks which gifts and discounts a cart earns at a store, or which discount a voucher gives. */
export const OrderGiftReq = defineRecord('OrderGiftReq', {
  products: listOf(OrderGiftReqItem),
  assignedStoreId: int(),
  voucherCode: string(),
});
export type OrderGiftReq = RecordOf<typeof OrderGiftReq>;
