import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Asks for the detail of one product. */
export const ProductDetailReq = defineRecord('ProductDetailReq', {
  productId: int(),
});
export type ProductDetailReq = RecordOf<typeof ProductDetailReq>;
