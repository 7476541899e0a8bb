import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The request for one page of the point history; the page size goes first on the wire. */
export const MembershipHistoryReq = defineRecord('MembershipHistoryReq', {
  pageSize: int(),
  pageIndex: int(),
});
export type MembershipHistoryReq = RecordOf<typeof MembershipHistoryReq>;
