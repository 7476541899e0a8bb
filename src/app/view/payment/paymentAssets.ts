/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The pictures of the order success page, by asset path. */
export const PaymentAssets = Object.freeze({
  tickCircle: 'assets/icon_loyalty/ic_tick_circle.svg',
  dot: 'assets/icon_loyalty/ic_dot.svg',
  deco: 'assets/icon_loyalty/scan_deco.svg',
  logo: 'assets/quenda/icon/quenda.svg',
});

/**
 * Each require names its file literally, because the bundler resolves these paths at build time
 * and cannot follow a computed one. A new picture needs an entry in both tables.
 */
const MODULES: Readonly<Record<string, AssetModule>> = {
  [PaymentAssets.tickCircle]: require('@/assets/icon_loyalty/ic_tick_circle.svg'),
  [PaymentAssets.dot]: require('@/assets/icon_loyalty/ic_dot.svg'),
  [PaymentAssets.deco]: require('@/assets/icon_loyalty/scan_deco.svg'),
  [PaymentAssets.logo]: require('@/assets/quenda/icon/quenda.svg'),
};

/**
 * The result may be undefined, so callers must cope with a path that has no picture here.
 */
export const paymentAssetModule = (path: string): AssetModule | undefined => MODULES[path];
