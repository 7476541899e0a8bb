import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Asks for one page of the products of a market collection. */
export const ProductReq = defineRecord('ProductReq', {
  pageSize: int(),
  pageIndex: int(),
  collectionId: int(),
  brandId: int(),
  orderByType: string(),
  // The collection type, "GIFT" for the only list that asks.
  type: string(),
});
export type ProductReq = RecordOf<typeof ProductReq>;
