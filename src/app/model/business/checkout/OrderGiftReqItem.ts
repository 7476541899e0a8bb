import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One cart line of a gift search. */
export const OrderGiftReqItem = defineRecord('OrderGiftReqItem', {
  productId: int(),
  qty: int(),
});
export type OrderGiftReqItem = RecordOf<typeof OrderGiftReqItem>;
