import type { FakeLocalNotifier } from './FakeLocalNotifier';
import type { FakePushMessaging } from './FakePushMessaging';
import type { PushMessage } from './PushMessaging';

/** What a development build of the browser app offers the page to play push messages with. */
export interface DevPushHook {
  foreground(message: PushMessage): void;
  opened(message: PushMessage): void;
  /** Taps a shown local notification by id; false when none is shown. */
  tap(id: number): boolean;
  setInitialMessage(message: PushMessage | null): void;
}

/** Puts the hook on `window.__devPush`; only development builds call this. */
export function installDevPushHook(push: FakePushMessaging, notifier: FakeLocalNotifier): void {
  const hook: DevPushHook = {
    foreground: (message) => push.deliverForeground(message),
    opened: (message) => push.deliverOpened(message),
    tap: (id) => notifier.tap(id),
    setInitialMessage: (message) => (push.initialMessage = message),
  };
  const page = globalThis as { __devPush?: DevPushHook; __devPushInitialMessage?: PushMessage };
  // A message the page set before the app loaded plays the notification that launched the app.
  if (page.__devPushInitialMessage) push.initialMessage = page.__devPushInitialMessage;
  page.__devPush = hook;
}
