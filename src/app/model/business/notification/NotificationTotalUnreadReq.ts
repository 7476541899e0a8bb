import { defineRecord, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The request for the unread count, sent as {}. */
export const NotificationTotalUnreadReq = defineRecord('NotificationTotalUnreadReq', {}, { hash: 926828539 });
export type NotificationTotalUnreadReq = RecordOf<typeof NotificationTotalUnreadReq>;
