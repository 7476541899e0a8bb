import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The request for one page of the gift catalogue or of the received gifts; the page size goes first. */
export const ListGiftReq = defineRecord('ListGiftReq', {
  pageSize: int(),
  pageIndex: int(),
  assignedStoreId: int(),
});
export type ListGiftReq = RecordOf<typeof ListGiftReq>;
