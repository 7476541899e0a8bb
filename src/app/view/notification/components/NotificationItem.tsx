/*
 * Draws one inbox row purely from the notification it is given and keeps no state, so a title goes
 * from bold to regular only when the list renders it again with a changed notification. The
 * picture sits on the left, with the title, HTML content and time stacked beside it, all inside
 * one button. A press is first put to pressCallsTap and only then passed to the owner's onTap,
 * which decides what to mark and open.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AssetPicture } from '@/src/base/ui/widgets/AssetPicture';
import { PlatformButton } from '@/src/base/ui/widgets/PlatformButton';
import { AppColors, argb } from '@/src/base/ui/theme/colors';
import { DateFormatHelper } from '../../../constants/DateFormatHelper';
import type { Notification } from '../../../model/business/notification/Notification';
import { FadeImage } from '../../../widget/FadeImage';
import { HtmlContent } from '../../../widget/html/HtmlContent';
import { NotificationAssets, notificationAssetModule } from '../notificationAssets';
import { pressCallsTap } from '../notificationTap';

/**
 * Case matters: mm is the minutes and MM the month.
 */
export const NOTIFICATION_TIME_PATTERN = 'HH:mm:ss dd-MM-yyyy';
const PICTURE_SIDE = 55;

export interface NotificationItemProps {
  notification: Notification;
  /**
   * Called only for presses that pressCallsTap lets through; marking as read and navigation are
   * left to the owner.
   */
  onTap: (notification: Notification) => void;
}

/** The sent time as the card shows it; "" when the server's text cannot be read. */
export const sentAtText = (notification: Notification): string =>
  DateFormatHelper.formatFromString(NOTIFICATION_TIME_PATTERN, notification.sendAt);

/**
 * One notification of the inbox: its picture, the title (bold while unread), the content and the
 * time it was sent. Pressing it calls `onTap` when it names a screen or is not read yet; a read
 * notification without a screen stays pressable and does nothing.
 */
export function NotificationItem({ notification, onTap }: NotificationItemProps) {
  return bView(notification, onTap);
}

/**
 * This and the two helpers below are plain functions called during the render, not components, so
 * a hook added to one would belong to NotificationItem and must not be called conditionally.
 */
function bView(notification: Notification, onTap: (notification: Notification) => void) {
  // Strictly false: a notification with no read state gets a regular title, although pressCallsTap
  // still treats it as not read. The two rules differ on purpose of display and press, so changing
  // one does not change the other.
  const unread = notification.isRead === false;
  return (
    <PlatformButton
      testID={`notification-item:${notification.id ?? ''}`}
      color={AppColors.white}
      disabledColor={argb(0xffdadada)}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      borderRadius={0}
      style={styles.button}
      onPressed={() => {
        // Tested at each press while the button itself stays enabled, so a read row never takes
        // the disabled colour. A row without a screen calls onTap while isRead is false; once it
        // arrives with true, further presses end here.
        if (pressCallsTap(notification)) onTap(notification);
      }}
      child={
        <View style={styles.card}>
          <View style={styles.row}>
            <FadeImage
              imageUrl={notification.image}
              width={PICTURE_SIDE}
              height={PICTURE_SIDE}
              fit="contain"
              errorWidget={
                <AssetPicture
                  path={NotificationAssets.noti}
                  source={notificationAssetModule(NotificationAssets.noti)}
                  width={PICTURE_SIDE}
                  height={PICTURE_SIDE}
                />
              }
            />
            <View style={styles.column}>
              {bNotiContent(notification, unread)}
              <View style={{ height: 5 }} />
              {bTime(notification)}
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * A missing name becomes an empty title, so the text element is still there and the titles keep
 * matching the rows one to one.
 */
function bNotiContent(notification: Notification, unread: boolean) {
  return (
    <View>
      <Text testID="notification-item:title" style={[styles.title, unread ? styles.unread : styles.read]}>
        {notification.name ?? ''}
      </Text>
      <HtmlContent html={notification.content} />
    </View>
  );
}

/**
 * The calendar icon is drawn even when the time cannot be read and its text is empty.
 */
function bTime(notification: Notification) {
  return (
    <View style={styles.time}>
      <AssetPicture
        path={NotificationAssets.calendar}
        source={notificationAssetModule(NotificationAssets.calendar)}
        width={9}
        height={10}
      />
      <Text style={styles.timeText}>{sentAtText(notification)}</Text>
    </View>
  );
}

/**
 * The card's shadow needs both sets of values: elevation draws it on Android, while shadowOpacity,
 * shadowOffset and shadowRadius shape it on iOS. In the column, flex 1 takes the width left beside
 * the picture, so long titles wrap instead of running off the card.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'stretch', justifyContent: 'flex-start' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.35,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 12 },
  title: { color: AppColors.black, fontSize: 14 },
  unread: { fontWeight: '700' },
  read: { fontWeight: '400' },
  time: { flexDirection: 'row', alignItems: 'center' },
  timeText: { marginLeft: 5, color: AppColors.black, fontSize: 10, letterSpacing: 0.4, lineHeight: 15 },
});
