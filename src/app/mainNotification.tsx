import { StyleSheet, Text, View } from 'react-native';
import { AlertDialogFrame } from '../base/ui/dialog/AlertDialogFrame';
import { DialogStack } from '../base/ui/dialog/DialogStack';
import { currentLook } from '../base/ui/theme/PlatformLook';
import { tr } from '../base/ui/translate/AppTranslations';
import { CommonButton } from '../base/ui/widgets/CommonButton';
import { GlyphView, IconGlyph } from '../base/ui/widgets/IconGlyph';
import type { CheckForceUpdateRes } from './model/public/CheckForceUpdateRes';
import { AppNavigation } from './navigation/AppNavigation';
import type { ProviderScope } from './provider/ProviderScope';
import type { Session } from './provider/Session';
import { ShellKeys } from './provider/shellNotifiers';
import { log } from '../base/log/log';

/** The notification codes of an order; a tapped message with one of them opens the order. */
export const ORDER_CODES: readonly string[] = ['NOT009', 'NOT001', 'NOT002', 'NOT014', 'NOT004', 'NOT005'];

export interface NotificationRoute {
  readonly name: string;
  readonly argument?: unknown;
}

type MessageData = Readonly<Record<string, unknown>>;

function decodeMap(payload: string): MessageData {
  const value: unknown = JSON.parse(payload);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('The message data is not a map');
  return value as MessageData;
}

/** A decimal integer written as text; anything else fails. */
function refIdOf(value: unknown): number {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim()))
    throw new TypeError(`Not an id: ${String(value)}`);
  const id = Number(value.trim());
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${value}`);
  return id;
}

/**
 * The route a tapped message points to. `afterSignIn`: the member has just signed in for it, so a
 * target screen without an id opens that screen rather than the inbox.
 */
export function notificationRoute(data: MessageData, afterSignIn = false): NotificationRoute {
  const targetScreen = data.targetScreen;
  const refId = data.targetRefId;
  if (targetScreen == null) {
    const target = data.target;
    if (typeof target === 'string' && ORDER_CODES.includes(target))
      return { name: '/orderDetail', argument: refIdOf(refId) };
    return { name: '/notification' };
  }
  if (refId == null) return afterSignIn ? { name: `/${String(targetScreen)}` } : { name: '/notification' };
  return { name: `/${String(targetScreen)}`, argument: { id: refIdOf(refId) } };
}

/** The app's own start and home: a message never pushes them again over the home it opens from. */
const NOT_FROM_A_MESSAGE: ReadonlySet<string> = new Set(['/', '/main']);

/** Pushes a message's route when the table has it and it takes that argument; completes when it closes. */
function openRoute(route: NotificationRoute): Promise<unknown> {
  if (NOT_FROM_A_MESSAGE.has(route.name) || !AppNavigation.accepts(route.name, route.argument)) {
    log.debug(`No route of the table takes this message: ${route.name}`);
    return Promise.resolve(undefined);
  }
  return AppNavigation.pushNamedFromData(AppNavigation.root, route.name, route.argument);
}

export interface OpenNotiOptions {
  /** Whether a member is signed in; a tap that launched the app waits for the start-up's reading. */
  session: Pick<Session, 'restore' | 'signedIn'>;
  /** The message launched the app: the splash page is left for "/main" once its page is done. */
  launch?: boolean;
  checkForceUpdateInfo?: CheckForceUpdateRes | null;
}

/**
 * A tapped notification: opens what it points to, asking the member to sign in first when nobody
 * is signed in. Completes once the route has been pushed. For the message that launched the app, the
 * splash page is replaced by "/main" (with the update answer, when there is one) as soon as the
 * opened page closes, or at once when nothing could be opened.
 */
export async function onOpenNoti(payload: string | null, options: OpenNotiOptions): Promise<void> {
  log.debug('onOpenNoti');
  let done: Promise<unknown> = Promise.resolve();
  try {
    const data = decodeMap(payload ?? '');
    await options.session.restore();
    if (!options.session.signedIn) {
      done = AppNavigation.pushNamed(AppNavigation.root, 'login').then((signedIn) =>
        signedIn === true ? openRoute(notificationRoute(data, true)) : undefined,
      );
    } else {
      done = openRoute(notificationRoute(data));
    }
  } catch (error) {
    log.warn(error);
  }
  const routed = done.catch((error: unknown) => log.warn(error));
  if (options.launch || options.checkForceUpdateInfo) {
    void routed.then(() =>
      AppNavigation.replaceNamed(AppNavigation.root, '/main', options.checkForceUpdateInfo ?? undefined),
    );
  }
}

/**
 * A message received in the foreground: refreshes the points, the unread count and the inbox, and
 * reports a locked account. Returns at once.
 */
export function onReceivedNoti(scope: ProviderScope, payload: string): void {
  try {
    const data = decodeMap(payload);
    const started = [
      scope.read(ShellKeys.rewardPoint).getMembership(),
      scope.read(ShellKeys.notification).getTotalUnreadNotis(),
      scope.read(ShellKeys.notification).refresh(),
    ];
    for (const load of started) load.catch((error: unknown) => log.warn(error));
    if (data.targetScreenCode === 'INACTIVE') showInformDialog(() => AppNavigation.resetTo('/main'));
  } catch (error) {
    log.warn(error);
  }
}

/** The account-locked dialog: only its button closes it, and the button runs `action` on every system. */
export function showInformDialog(action: () => void): void {
  const look = currentLook();
  DialogStack.open<void>(
    (dialog) => (
      <AlertDialogFrame
        look={look}
        title={<GlyphView glyph={IconGlyph.material('error-outline')} size={40} color="#FFAF00" />}
      >
        <View testID="account-locked-dialog" style={styles.content}>
          <Text style={styles.label}>{tr('notification')}</Text>
          <Text style={styles.message}>{tr('msg_account_locked')}</Text>
          <CommonButton
            label={tr('confirm')}
            testID="account-locked-confirm"
            onPressed={() => {
              dialog.close();
              action();
            }}
          />
        </View>
      </AlertDialogFrame>
    ),
    { barrierDismissible: false, backDismissible: false },
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  label: { color: '#000000', fontSize: 14, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  message: { color: '#000000', fontSize: 14, textAlign: 'center', marginBottom: 10 },
});
