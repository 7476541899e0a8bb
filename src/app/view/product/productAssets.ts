/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The pictures of the product lists, the view-all page and the advertisement page, by asset path. */
export const ProductAssets = Object.freeze({
  logo: 'assets/quenda/icon/quenda.svg',
  cartButton: 'assets/icon_loyalty/ic_buy.svg',
  addToCart: 'assets/icon_loyalty/ic_cart.svg',
  star: 'assets/icon_loyalty/ic_star.svg',
  back: 'assets/icon_loyalty/ic_back_2.svg',
  placeholder: 'assets/quenda/icon/placeholder_image.jpg',
});

/**
 * Each `require` spells its path out because the bundler resolves it at build time; it cannot be
 * put together from the key. A new entry in `ProductAssets` therefore needs its own line here.
 */
const MODULES: Readonly<Record<string, AssetModule>> = {
  [ProductAssets.logo]: require('@/assets/quenda/icon/quenda.svg'),
  [ProductAssets.cartButton]: require('@/assets/icon_loyalty/ic_buy.svg'),
  [ProductAssets.addToCart]: require('@/assets/icon_loyalty/ic_cart.svg'),
  [ProductAssets.star]: require('@/assets/icon_loyalty/ic_star.svg'),
  [ProductAssets.back]: require('@/assets/icon_loyalty/ic_back_2.svg'),
  [ProductAssets.placeholder]: require('@/assets/quenda/icon/placeholder_image.jpg'),
};

/**
 * A path without an entry gives undefined. The return type says so explicitly, since the record's
 * own type would hide it from callers.
 */
export const productAssetModule = (path: string): AssetModule | undefined => MODULES[path];
