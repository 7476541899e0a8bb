import { defineRecord, int, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for the list of content pages. */
export const PageReq = defineRecord('PageReq', {
  pageSize: int(),
  pageIndex: int(),
  type: string(),
});
export type PageReq = RecordOf<typeof PageReq>;
