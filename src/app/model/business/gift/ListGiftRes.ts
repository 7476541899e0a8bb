import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Product } from '../product/Product';

/** One page of the gift catalogue; a gift's price in points is its product's `chargeGiftPoint`. */
export const ListGiftRes = defineRecord('ListGiftRes', {
  data: listOf(Product),
  total: int(),
  pageSize: int(),
  pageIndex: int(),
});
export type ListGiftRes = RecordOf<typeof ListGiftRes>;
