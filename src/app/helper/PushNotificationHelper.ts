import { platform } from '../../platform/PlatformServices';
import { foregroundChannel, SMALL_ICON } from './notificationChannels';
import type { PushCallbacks } from './PushCallbacks';
import { log } from '../../base/log/log';

let shared: PushNotificationHelper | null = null;

/** The app's local notifications: the tap handler and the foreground notification of Android. */
export class PushNotificationHelper {
  private callbacks: PushCallbacks = {};
  private initialized = false;

  static get instance(): PushNotificationHelper {
    return (shared ??= new PushNotificationHelper());
  }

  /**
   * Sets the service up once with the small icon and the tap handler; a later call only replaces
   * the callbacks that taps go to. Returns at once.
   */
  initConfig(callbacks: PushCallbacks = {}): void {
    this.callbacks = callbacks;
    if (this.initialized) return;
    this.initialized = true;
    platform()
      .localNotifications.initialize({
        smallIcon: SMALL_ICON,
        onTap: (payload) => this.onSelectNotification(payload ?? '', this.callbacks),
      })
      .catch((error: unknown) => log.warn(`Error: ${String(error)}`));
  }

  onSelectNotification(payload: string, callbacks: PushCallbacks = {}): void {
    log.debug('dataSelect');
    callbacks.onNotiOpen?.(payload);
  }

  /** Shows a foreground message; always id 0, so each one replaces the one shown before it. */
  async showNotification(
    title: string | null,
    body: string | null,
    options: { payload: string },
  ): Promise<void> {
    log.debug('data');
    await platform().localNotifications.show({
      id: 0,
      title,
      body,
      payload: options.payload,
      channel: foregroundChannel,
      priority: 'high',
      bigText: '',
      ticker: 'ticker',
    });
  }

  /** Forgets the set-up; tests only. */
  static resetForTest(): void {
    shared = null;
  }
}
