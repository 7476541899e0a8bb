import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Asks for sale-off suggestions for a list of products (`productId` is a list). */
export const ProductUpsaleReq = defineRecord('ProductUpsaleReq', {
  productId: listOf(int()),
  numbOfProducts: int(),
});
export type ProductUpsaleReq = RecordOf<typeof ProductUpsaleReq>;
