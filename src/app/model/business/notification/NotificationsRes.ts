import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Notification } from './Notification';

/** One page of the inbox, in the server's order. */
export const NotificationsRes = defineRecord('NotificationsRes', {
  data: listOf(Notification),
  total: int(),
  pageSize: int(),
  pageIndex: int(),
});
export type NotificationsRes = RecordOf<typeof NotificationsRes>;
