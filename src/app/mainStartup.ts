import { platform } from '../platform/PlatformServices';
import { backgroundMessageHandler } from './helper/backgroundMessageHandler';
import { startupChannel } from './helper/notificationChannels';

/**
 * The start-up steps before the root view shows: the push service, its background handler and
 * the start-up notification channel. A failure ends the start-up.
 */
export async function startUp(): Promise<void> {
  const services = platform();
  await services.push.initializeApp();
  services.push.setBackgroundMessageHandler(backgroundMessageHandler);
  await services.localNotifications.createChannel(startupChannel);
}

/** The last step, once the root view runs: how iOS presents a message in the foreground. */
export function setForegroundPresentation(): Promise<void> {
  return platform().push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}
