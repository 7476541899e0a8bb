import { platform } from '../../platform/PlatformServices';
import type { PushMessage } from '../../platform/push/PushMessaging';
import { backgroundChannel, SMALL_ICON } from './notificationChannels';
import { payloadOf } from './PushCallbacks';
import { log } from '../../base/log/log';

let lastId = Date.now() % 1_000_000_000;

/** A new notification id for each background message, so that none replaces another. */
const nextNotificationId = (): number => (lastId = (lastId + 1) % 2_147_483_647 || 1);

/**
 * Runs in the push service's background context, with no screen of the app running: shows the
 * message as a notification of its own on the start-up channel.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  await platform().push.initializeApp();
  log.debug('onBackground:');
  if (!message.notification) return;
  platform()
    .localNotifications.show({
      id: nextNotificationId(),
      title: message.notification.title ?? null,
      body: message.notification.body ?? null,
      payload: payloadOf(message.data),
      channel: backgroundChannel,
      priority: 'default',
      // The service was never set up in this context, so the icon is named here.
      smallIcon: SMALL_ICON,
    })
    .catch((error: unknown) => log.warn(`Error: ${String(error)}`));
}
