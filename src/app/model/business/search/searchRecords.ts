import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { BrandSearch } from './BrandSearch';
import { CatergorySearch } from './CatergorySearch';
import { FilterReq } from './FilterReq';
import { FilterSearchProduct } from './FilterSearchProduct';
import { PriceFilterSearch } from './PriceFilterSearch';
import { SearchReq } from './SearchReq';
import { SearchRes } from './SearchRes';

/** The records of product search and its filters. */
export const searchRecords: readonly AnyRecordDef[] = [
  BrandSearch,
  CatergorySearch,
  FilterReq,
  FilterSearchProduct,
  PriceFilterSearch,
  SearchReq,
  SearchRes,
];
