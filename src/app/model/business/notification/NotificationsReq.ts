import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The request for one page of the inbox; the page number goes first on the wire. */
export const NotificationsReq = defineRecord('NotificationsReq', {
  pageIndex: int(),
  pageSize: int(),
});
export type NotificationsReq = RecordOf<typeof NotificationsReq>;
