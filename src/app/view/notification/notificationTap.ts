import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import type { Notification } from '../../model/business/notification/Notification';
import { AppNavigation } from '../../navigation/AppNavigation';
import { log } from '../../../base/log/log';

/** The notification codes whose inbox row opens the order the notification is about. */
export const INBOX_ORDER_CODES: readonly string[] = ['NOT001', 'NOT002', 'NOT004', 'NOT005', 'NOT014'];
/** The code of a received gift: its row opens the received gifts. */
export const RECEIVED_GIFT_CODE = 'NOT003';

export interface InboxRoute {
  readonly name: string;
  readonly argument?: unknown;
}

/**
 * Where a tapped inbox row leads: the screen the notification names (with {"id": the id of what it
 * is about}), else by its code an order or the received gifts, else nowhere. A route that the table
 * lacks, or that does not take that argument, leads nowhere either.
 */
export function inboxRouteOf(notification: Notification): InboxRoute | null {
  const route = candidateRoute(notification);
  return route && AppNavigation.accepts(route.name, route.argument) ? route : null;
}

function candidateRoute({ targetScreen, notiType, refNotiId }: Notification): InboxRoute | null {
  if (targetScreen != null && targetScreen !== '')
    return { name: `/${targetScreen}`, argument: { id: refNotiId } };
  if (notiType != null && INBOX_ORDER_CODES.includes(notiType))
    return { name: '/orderDetail', argument: { id: refNotiId } };
  if (notiType === RECEIVED_GIFT_CODE) return { name: '/presentReceived' };
  return null;
}

/** Whether pressing the card calls its tap: always with a target screen, else only while unread. */
export function pressCallsTap(notification: Notification): boolean {
  return notification.targetScreen != null || notification.isRead !== true;
}

/** What opening a notification needs of its screen. */
export interface OpenNotificationDeps {
  /** The text stored under "token", or none when nobody is signed in. */
  storedToken(): Promise<string | null>;
  /** Pushes a named route and completes with the result it closes with. */
  push(name: string, argument?: unknown): Promise<unknown>;
}

export const storedToken = async (): Promise<string | null> =>
  (await SharedPreferencesManager.instance()).token;

/**
 * Opens what a tapped notification points to; a member who is signed out signs in first, and
 * nothing opens unless that sign-in succeeds. Failures are printed, never shown.
 */
export async function openNotification(
  notification: Notification,
  deps: OpenNotificationDeps,
): Promise<void> {
  try {
    if ((await deps.storedToken()) == null) {
      const signedIn = await deps.push('login');
      if (signedIn !== true) return;
    }
    const route = inboxRouteOf(notification);
    if (route) await deps.push(route.name, route.argument);
  } catch (error) {
    log.warn(error);
  }
}
