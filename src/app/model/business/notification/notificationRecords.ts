import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { Notification } from './Notification';
import { NotificationSetAsReadReq } from './NotificationSetAsReadReq';
import { NotificationSetAsReadRes } from './NotificationSetAsReadRes';
import { NotificationsReq } from './NotificationsReq';
import { NotificationsRes } from './NotificationsRes';
import { NotificationTotalUnreadReq } from './NotificationTotalUnreadReq';
import { NotificationTotalUnreadRes } from './NotificationTotalUnreadRes';
import { SaveNotiSettingReq } from './SaveNotiSettingReq';
import { SaveNotiSettingRes } from './SaveNotiSettingRes';

/** The records of the notification centre, for the serializer registry. */
export const notificationRecords: readonly AnyRecordDef[] = [
  Notification,
  NotificationsReq,
  NotificationsRes,
  NotificationTotalUnreadReq,
  NotificationTotalUnreadRes,
  NotificationSetAsReadReq,
  NotificationSetAsReadRes,
  SaveNotiSettingReq,
  SaveNotiSettingRes,
];
