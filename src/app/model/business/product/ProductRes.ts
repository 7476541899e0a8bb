import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Product } from './Product';

/** One page of the products of a market collection. */
export const ProductRes = defineRecord('ProductRes', {
  data: listOf(Product),
  total: int(),
  pageSize: int(),
  pageIndex: int(),
});
export type ProductRes = RecordOf<typeof ProductRes>;
