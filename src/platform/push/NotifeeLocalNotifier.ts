import notifee, { AndroidImportance, AndroidStyle, EventType, type Event } from '@notifee/react-native';
import { Platform } from 'react-native';
import type {
  ChannelImportance,
  LocalNotification,
  LocalNotifier,
  LocalNotifierSettings,
  NotificationChannel,
} from './LocalNotifier';

// Android's scale tops out at "high" here; a "max" channel is made as high as the system allows.
const IMPORTANCE: Readonly<Record<ChannelImportance, AndroidImportance>> = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
};

const PAYLOAD_KEY = 'payload';

const payloadOf = (event: Event): string | null => {
  const value = event.detail.notification?.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
};

/** The device's notifications through Notifee: Android channels, big-text rows, taps. */
export class NotifeeLocalNotifier implements LocalNotifier {
  private smallIcon = 'ic_launcher';
  private stopListening: (() => void) | null = null;

  async initialize(settings: LocalNotifierSettings): Promise<void> {
    this.smallIcon = settings.smallIcon;
    const onEvent = (event: Event) => {
      if (event.type === EventType.PRESS) settings.onTap(payloadOf(event));
    };
    this.stopListening?.();
    this.stopListening = notifee.onForegroundEvent(onEvent);
    // Android reports a tap made while the app is behind another screen as a background event.
    notifee.onBackgroundEvent(async (event) => onEvent(event));
    if (Platform.OS === 'ios') await notifee.requestPermission({ alert: true, sound: true, badge: true });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: 'default',
      vibration: true,
      lights: false,
      badge: true,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // A channel that exists keeps the settings it was made with: making it again could lower them.
    if (Platform.OS === 'android' && !(await notifee.isChannelCreated(notification.channel.id)))
      await this.createChannel(notification.channel);
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title ?? undefined,
      body: notification.body ?? undefined,
      data: { [PAYLOAD_KEY]: notification.payload },
      android: {
        channelId: notification.channel.id,
        smallIcon: notification.smallIcon ?? this.smallIcon,
        importance: IMPORTANCE[notification.channel.importance],
        ticker: notification.ticker,
        autoCancel: true,
        pressAction: { id: 'default' },
        style:
          notification.bigText === undefined
            ? undefined
            : { type: AndroidStyle.BIGTEXT, text: notification.bigText || (notification.body ?? '') },
      },
      ios: { foregroundPresentationOptions: { alert: true, badge: true, sound: true } },
    });
  }
}
