import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Product } from './Product';

/** The sale-off products suggested for a product and the cart. */
export const ProductUpsaleRes = defineRecord('ProductUpsaleRes', {
  data: listOf(Product),
  total: int(),
  pageSize: int(),
  pageIndex: int(),
});
export type ProductUpsaleRes = RecordOf<typeof ProductUpsaleRes>;
