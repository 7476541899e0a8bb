/*
 * Describes a request with one integer field, the id of the notification to mark.
 */
import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Marks one notification read. */
export const NotificationSetAsReadReq = defineRecord('NotificationSetAsReadReq', {
  id: int(),
});
export type NotificationSetAsReadReq = RecordOf<typeof NotificationSetAsReadReq>;
