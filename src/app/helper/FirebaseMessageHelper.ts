import { SharedPreferencesManager } from '../../base/service/data/SharedPreferencesManager';
import { platform } from '../../platform/PlatformServices';
import type { PushMessage } from '../../platform/push/PushMessaging';
import { payloadOf, type PushCallbacks } from './PushCallbacks';
import { PushNotificationHelper } from './PushNotificationHelper';
import { log } from '../../base/log/log';

let shared: FirebaseMessageHelper | null = null;

/**
 * The push wiring of the running app. The message streams are subscribed once per run, and the
 * permission is asked once; later configurations only change where the messages go.
 */
export class FirebaseMessageHelper {
  private callbacks: PushCallbacks = {};
  private configured: Promise<void> | null = null;
  private readonly stops: Array<() => void> = [];
  /** Runs with each push token stored: the one obtained and every later one. */
  onTokenStored: ((token: string) => void) | null = null;

  static get instance(): FirebaseMessageHelper {
    return (shared ??= new FirebaseMessageHelper());
  }

  /**
   * Subscribes to the message streams, asks for permission and stores the push token, the first
   * time; every call sets the callbacks given (a call without any keeps the ones set before).
   * Completes when the token has been handed to the preference store.
   */
  firebaseConfig(callbacks?: PushCallbacks): Promise<void> {
    if (callbacks) this.callbacks = callbacks;
    this.configured ??= this.configure().catch((error: unknown) => {
      // A failed permission or token request is tried again by the next configuration.
      this.configured = null;
      throw error;
    });
    return this.configured;
  }

  private async configure(): Promise<void> {
    const push = platform().push;
    if (this.stops.length === 0) {
      this.stops.push(
        push.onMessageOpenedApp((message) => this.onPushonMessageOpenedAppNoti(message, this.callbacks)),
      );
      this.stops.push(
        push.onMessage((message) => {
          log.debug('onMessage');
          void this.onPushNoti(message, this.callbacks);
        }),
      );
      this.stops.push(push.onTokenRefresh((token) => void this.storeToken(token)));
    }
    await push.requestPermission({ alert: true, badge: true, sound: true, provisional: true });
    const token = await push.getToken();
    if (token) await this.storeToken(token);
  }

  private async storeToken(token: string): Promise<void> {
    log.debug('push token received');
    const preferences = await SharedPreferencesManager.instance();
    preferences.firebaseNotiToken = token;
    this.onTokenStored?.(token);
  }

  onPushonMessageOpenedAppNoti(message: PushMessage, callbacks: PushCallbacks = {}): void {
    log.debug('onMessageOpenedApp');
    if (!message.notification) return;
    try {
      callbacks.onNotiOpen?.(payloadOf(message.data));
    } catch (error) {
      log.warn(`Error: ${String(error)}`);
    }
  }

  async onPushNoti(message: PushMessage, callbacks: PushCallbacks = {}): Promise<void> {
    if (!message.notification) return;
    log.debug('onPushNoti');
    const payload = payloadOf(message.data);
    // iOS shows a foreground message itself; Android gets a local notification.
    if (platform().system.os === 'android') {
      try {
        await PushNotificationHelper.instance.showNotification(
          message.notification.title ?? null,
          message.notification.body ?? null,
          { payload },
        );
      } catch (error) {
        log.warn(`Error: ${String(error)}`);
      }
    }
    callbacks.onNotiReceive?.(payload);
  }

  /** Stops the subscriptions and forgets the set-up; tests only. */
  static resetForTest(): void {
    for (const stop of shared?.stops ?? []) stop();
    shared = null;
  }
}
