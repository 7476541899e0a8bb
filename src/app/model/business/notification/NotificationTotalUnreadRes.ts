import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The member's number of unread notifications, the badge of the notification icons. */
export const NotificationTotalUnreadRes = defineRecord('NotificationTotalUnreadRes', {
  total: int(),
});
export type NotificationTotalUnreadRes = RecordOf<typeof NotificationTotalUnreadRes>;
