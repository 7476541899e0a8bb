/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The pictures of the notification centre, by asset path. */
export const NotificationAssets = Object.freeze({
  /** Stands in for a notification's picture that is missing or cannot be loaded. */
  noti: 'assets/icon_loyalty/ic_noti.png',
  calendar: 'assets/icon_loyalty/calendar_icon.svg',
});

const MODULES: Readonly<Record<string, AssetModule>> = {
  [NotificationAssets.noti]: require('@/assets/icon_loyalty/ic_noti.png'),
  [NotificationAssets.calendar]: require('@/assets/icon_loyalty/calendar_icon.svg'),
};

export const notificationAssetModule = (path: string): AssetModule | undefined => MODULES[path];
