/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from './AssetPicture';

/** The base kit's own pictures, by the asset path the views name them with. */
export const KitAssets: Readonly<Record<string, AssetModule>> = Object.freeze({
  'assets/icon_loyalty/ic_checkbox.svg': require('@/assets/icon_loyalty/ic_checkbox.svg'),
  'assets/icon_loyalty/ic_checkbox_inactive.svg': require('@/assets/icon_loyalty/ic_checkbox_inactive.svg'),
  'assets/icon_loyalty/radio_active.svg': require('@/assets/icon_loyalty/radio_active.svg'),
  'assets/icon_loyalty/radio_inactive.svg': require('@/assets/icon_loyalty/radio_inactive.svg'),
  'assets/icon_loyalty/cart_empty.png': require('@/assets/icon_loyalty/cart_empty.png'),
  'assets/quenda/icon/placeholder_image.jpg': require('@/assets/quenda/icon/placeholder_image.jpg'),
});
