/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The market home's pictures by asset path. */
export const MarketAssets = Object.freeze({
  logo: 'assets/quenda/icon/quenda.svg',
  menu: 'assets/quenda/icon/menu_black.svg',
  search: 'assets/quenda/icon/search.svg',
  notification: 'assets/icon_loyalty/ic_noti.svg',
  cart: 'assets/icon_loyalty/ic_buy.svg',
  star: 'assets/quenda/icon/star_home.svg',
  placeholder: 'assets/quenda/icon/placeholder_image.jpg',
});

/**
 * Keyed by the same path strings as `MarketAssets`. The `require` calls take literal paths because
 * the bundler resolves them at build time, so they cannot be built from those constants. A new
 * picture needs an entry in both objects.
 */
const MODULES: Readonly<Record<string, AssetModule>> = {
  [MarketAssets.logo]: require('@/assets/quenda/icon/quenda.svg'),
  [MarketAssets.menu]: require('@/assets/quenda/icon/menu_black.svg'),
  [MarketAssets.search]: require('@/assets/quenda/icon/search.svg'),
  [MarketAssets.notification]: require('@/assets/icon_loyalty/ic_noti.svg'),
  [MarketAssets.cart]: require('@/assets/icon_loyalty/ic_buy.svg'),
  [MarketAssets.star]: require('@/assets/quenda/icon/star_home.svg'),
  [MarketAssets.placeholder]: require('@/assets/quenda/icon/placeholder_image.jpg'),
};

/**
 * Looks the path up exactly as written; a path without an entry gives undefined, which the caller
 * has to handle.
 */
export const marketAssetModule = (path: string): AssetModule | undefined => MODULES[path];
