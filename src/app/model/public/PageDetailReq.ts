import { defineRecord, int, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for one content page. */
export const PageDetailReq = defineRecord('PageDetailReq', {
  pageId: int(),
});
export type PageDetailReq = RecordOf<typeof PageDetailReq>;
