import {
  defineRecord,
  int,
  listOf,
  nested,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { FilterReq } from '../../business/search/FilterReq';
import { CollectionDefineData, CollectionItem } from './MarketModuleCollection';

/** One page of a collection's items; the page index stands before the page size. */
export const CollectionReq = defineRecord('CollectionReq', {
  collectionId: int(),
  pageIndex: int(),
  pageSize: int(),
  filter: nested(FilterReq),
});
export type CollectionReq = RecordOf<typeof CollectionReq>;

/** One page of a collection's items, with the page's descriptor. */
export const CollectionRes = defineRecord('CollectionRes', {
  defineData: nested(CollectionDefineData),
  total: int(),
  displayMode: string(),
  data: listOf(CollectionItem),
});
export type CollectionRes = RecordOf<typeof CollectionRes>;
