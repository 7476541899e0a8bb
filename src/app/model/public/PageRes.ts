import { defineRecord, int, listOf, string, type RecordOf } from '../../../base/service/data/model/kernel';
import { PageTerm } from './PageTerm';

/** The content pages, in the order the account tab lists them. */
export const PageRes = defineRecord('PageRes', {
  displayMode: string(),
  data: listOf(PageTerm),
  total: int(),
  pageIndex: int(),
  pageSize: int(),
});
export type PageRes = RecordOf<typeof PageRes>;
