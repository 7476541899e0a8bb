import { platform } from '../platform/PlatformServices';
import { backgroundMessageHandler } from './helper/backgroundMessageHandler';
import { startupChannel } from './helper/notificationChannels';

let started: Promise<void> | null = null;

/**
 * The start-up steps before the root view shows: the push service, its background handler and
 * the start-up notification channel. They run once per run of the app: the entry point starts
 * them while the bundle loads (a background message can start the app with no view at all, and
 * its handler must be known by then), and the root view waits for that same run. A failure ends
 * the start-up.
 */
export function startUp(): Promise<void> {
  return (started ??= runStartUp());
}

async function runStartUp(): Promise<void> {
  const services = platform();
  await services.push.initializeApp();
  services.push.setBackgroundMessageHandler(backgroundMessageHandler);
  await services.localNotifications.createChannel(startupChannel);
}

/** The last step, once the root view runs: how iOS presents a message in the foreground. */
export function setForegroundPresentation(): Promise<void> {
  return platform().push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}

/** Forgets the run of the start-up steps, so that the next `startUp` runs them again; tests only. */
export function resetStartUpForTest(): void {
  started = null;
}
