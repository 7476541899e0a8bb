import {
  defineRecord,
  int,
  listOf,
  nested,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { FilterReq } from './FilterReq';

/** One page of a product search, by keyword or by brand, optionally sorted by price. */
export const SearchReq = defineRecord('SearchReq', {
  pageSize: int(),
  pageIndex: int(),
  filter: nested(FilterReq),
  storeId: int(),
  brandId: int(),
  keyword: string(),
  collectionId: int(),
  // "PRICE_ASC" or "PRICE_DESC"; absent until the member sorts.
  orderByType: string(),
  priceFilters: listOf(int()),
  brandFilterIds: listOf(int()),
  categoryFilterIds: listOf(int()),
});
export type SearchReq = RecordOf<typeof SearchReq>;
