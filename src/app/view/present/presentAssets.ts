/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The pictures of the gift screens, by asset path. */
export const PresentAssets = Object.freeze({
  star: 'assets/icon_loyalty/ic_star.svg',
  giftNoData: 'assets/icon_loyalty/gift_no_data.svg',
});

/**
 * The bundler resolves `require` from literal strings at build time, so a path added to
 * `PresentAssets` needs its own entry here.
 */
const MODULES: Readonly<Record<string, AssetModule>> = {
  [PresentAssets.star]: require('@/assets/icon_loyalty/ic_star.svg'),
  [PresentAssets.giftNoData]: require('@/assets/icon_loyalty/gift_no_data.svg'),
};

/**
 * A path without an entry gives undefined, which callers must handle.
 */
export const presentAssetModule = (path: string): AssetModule | undefined => MODULES[path];
