import type { NotificationChannel } from '../../platform/push/LocalNotifier';

/** The channel made at start-up; background messages are shown on it. */
export const startupChannel: NotificationChannel = Object.freeze({
  id: 'Quenda Notification',
  name: 'Quenda Notification All',
  description: 'Channel notification for all tasks of Quenda app',
  importance: 'high',
});

/** The channel of messages shown while the app is in the foreground (Android). */
export const foregroundChannel: NotificationChannel = Object.freeze({
  id: 'Corvina Notification',
  name: 'Corvina Notification All',
  description: 'Channel notification for all tasks of Corvina app',
  importance: 'max',
});

/** The background row of the channel table; an existing channel keeps its own settings. */
export const backgroundChannel: NotificationChannel = Object.freeze({
  ...startupChannel,
  importance: 'default',
});

export const SMALL_ICON = 'app_icon_splash';
