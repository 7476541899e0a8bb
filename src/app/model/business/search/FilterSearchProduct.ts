import { defineRecord, int, listOf, string, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Product } from '../product/Product';
import { BrandSearch } from './BrandSearch';
import { CatergorySearch } from './CatergorySearch';
import { PriceFilterSearch } from './PriceFilterSearch';

/** A page of a search together with the filter choices the server offers for it. */
export const FilterSearchProduct = defineRecord('FilterSearchProduct', {
  displayMode: string(),
  data: listOf(Product),
  total: int(),
  pageIndex: int(),
  pageSize: int(),
  categories: listOf(CatergorySearch),
  priceFilters: listOf(PriceFilterSearch),
  sortKeys: listOf(string()),
  brands: listOf(BrandSearch),
});
export type FilterSearchProduct = RecordOf<typeof FilterSearchProduct>;
