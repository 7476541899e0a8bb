import type {
  LocalNotification,
  LocalNotifier,
  LocalNotifierSettings,
  NotificationChannel,
} from './LocalNotifier';

/**
 * Notifications kept in memory: the channels made, what is on screen (one per id, as on a phone)
 * and every show call. `tap` plays the member's tap on a shown notification.
 */
export class FakeLocalNotifier implements LocalNotifier {
  settings: LocalNotifierSettings | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown = new Map<number, LocalNotification>();
  readonly showCalls: LocalNotification[] = [];

  async initialize(settings: LocalNotifierSettings): Promise<void> {
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // A channel that exists keeps the settings it was made with.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.createChannel(notification.channel);
    this.showCalls.push(notification);
    this.shown.set(notification.id, notification);
  }

  /** Taps the notification of this id; false when none is shown. */
  tap(id: number): boolean {
    const notification = this.shown.get(id);
    if (!notification) return false;
    this.shown.delete(id);
    this.settings?.onTap(notification.payload);
    return true;
  }
}
