/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The pictures of the order confirmation, by asset path. */
export const OrderConfirmAssets = Object.freeze({
  delivery: 'assets/icon_loyalty/ic_delivery.svg',
  arrowRightBlue: 'assets/icon_loyalty/ic_arrow_right_blue.svg',
  tick: 'assets/icon_loyalty/ic_tick.svg',
  discount: 'assets/icon_loyalty/ic_discount.svg',
});

/**
 * Each `require` repeats its path as a literal because the bundler resolves assets at build time
 * and cannot follow a variable. A new picture needs an entry in both tables.
 */
const MODULES: Readonly<Record<string, AssetModule>> = {
  [OrderConfirmAssets.delivery]: require('@/assets/icon_loyalty/ic_delivery.svg'),
  [OrderConfirmAssets.arrowRightBlue]: require('@/assets/icon_loyalty/ic_arrow_right_blue.svg'),
  [OrderConfirmAssets.tick]: require('@/assets/icon_loyalty/ic_tick.svg'),
  [OrderConfirmAssets.discount]: require('@/assets/icon_loyalty/ic_discount.svg'),
};

/**
 * A path without an entry gives undefined, which `OrderConfirmIcon` passes on as the picture's
 * source.
 */
export const orderConfirmAssetModule = (path: string): AssetModule | undefined => MODULES[path];
