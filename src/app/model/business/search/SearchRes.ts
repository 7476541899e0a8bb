/*
 * Pairs a runtime record definition with a type of the same name, so one import serves both values
 * and annotations.
 */
import { defineRecord, int, listOf, string, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Product } from '../product/Product';

/** One page of the products found. */
export const SearchRes = defineRecord('SearchRes', {
  displayMode: string(),
  data: listOf(Product),
  total: int(),
  pageIndex: int(),
  pageSize: int(),
});
export type SearchRes = RecordOf<typeof SearchRes>;
