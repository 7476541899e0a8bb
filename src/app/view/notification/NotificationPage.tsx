/*
 * Connects the shared NotificationProvider to a paged list and turns a tap on a row into two
 * separate actions. The provider comes from the scope and serves both as the list's notifier and
 * as the object that is refreshed and told about read rows, so its changes reach the same list.
 * Taps travel up from the row to the page, which marks the row read and hands the notification to
 * openNotification together with a way to push routes.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PageNavigation } from '../../../base/ui/pageRoutes/pageResults';
import { AppColors } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcCloseWidget } from '../../../base/ui/widgets/IcCloseWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import type { Notification } from '../../model/business/notification/Notification';
import { AppNavigation, type RouteScreenProps } from '../../navigation/AppNavigation';
import { NotificationProvider } from '../../provider/NotificationProvider';
import { ShellKeys } from '../../provider/shellNotifiers';
import { useRead } from '../../provider/ProviderScopeView';
import { DelayWidget } from '../../widget/DelayWidget';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { LoadMoreListView } from '../../widget/LoadMoreListView';
import { NotificationItem } from './components/NotificationItem';
import { openNotification } from './notificationTap';
import { log } from '../../../base/log/log';

export const NOTIFICATION_REVEAL_MS = 1000;
/** How far below the top the empty inbox shows its message. */
export const NO_DATA_TOP = 200;

/**
 * "/notification": the member's inbox, page by page, with the close control only. Each opening
 * reloads the first page and the unread count. A tapped row is marked read and opens what it points
 * to, through the sign-in when nobody is signed in.
 */
export function NotificationPage(_props: RouteScreenProps<never>) {
  const provider = useRead(NotificationProvider);
  const session = useRead(ShellKeys.session);
  // Read from the context directly because useNavigation throws outside a navigator, while this
  // gives undefined and lets the page still render.
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;

  const onSetNotification = (notification: Notification) =>
    openNotification(notification, {
      signedIn: () => session.signedIn,
      // With no navigator the push resolves to undefined; openNotification goes on after a 'login'
      // push only when the result is exactly true, so nothing follows.
      push: (name, argument) =>
        navigation ? AppNavigation.pushNamedFromData(navigation, name, argument) : Promise.resolve(undefined),
    });

  // Neither action waits for the other, so a slow or failed read mark does not hold back the
  // opening.
  const onTap = (notification: Notification) => {
    // The null test lets an id of 0 through. The catch keeps a failed request from becoming an
    // unhandled rejection; openNotification catches its own errors, so the next line has no catch.
    if (notification.id != null) void provider.setNotiAsRead(notification.id).catch(log.warn);
    // The code decides here, not the screen: a row with targetScreen 'orderDetail' and no notiType
    // is marked read and opens nothing, although inboxRouteOf alone could give it a route.
    if (notification.notiType != null) void onSetNotification(notification);
  };

  return (
    <PlatformScaffold
      pageName="Notifications page"
      appBarBackgroundColor={AppColors.white}
      leading={<IcCloseWidget />}
      title={
        <Text role="heading" style={styles.title}>
          {tr('notifications')}
        </Text>
      }
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="notification-page">
          <DelayWidget delay={NOTIFICATION_REVEAL_MS}>
            <NotificationList provider={provider} onTap={onTap} />
          </DelayWidget>
        </SafeAreaView>
      }
    />
  );
}

/** The inbox list; its first build reloads the first page (a list never loaded loads it by itself). */
function NotificationList({
  provider,
  onTap,
}: {
  provider: NotificationProvider;
  onTap: (notification: Notification) => void;
}) {
  // Lives as long as the mounted list, so re-renders do not reload the inbox; a new opening mounts
  // a new list and starts again at true.
  const firstLoad = useRef(true);
  useEffect(() => {
    if (!firstLoad.current) return;
    // Cleared before the request goes out, so a second run of the effect, as in React's Strict
    // Mode during development, sends nothing more.
    firstLoad.current = false;
    // A provider still in INIT is left to the list's own first load; refreshing it here too would
    // ask for the first page from two places.
    if (provider.status !== ListViewStatus.INIT) void provider.refresh();
  }, [provider]);
  return (
    <LoadMoreListView<Notification>
      testID="notification-list"
      notifier={provider}
      padding={{ left: 16, top: 16, right: 16, bottom: 40 }}
      separatedBuilder={() => <View style={styles.gap} />}
      noDataPaddingTop={{ left: 0, top: NO_DATA_TOP, right: 0, bottom: 0 }}
      noDataWidget={<NoDataRetry />}
      itemBuilder={(notification) => <NotificationItem notification={notification} onTap={onTap} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.black, fontSize: 18, fontWeight: '700' },
  gap: { height: 8 },
});
