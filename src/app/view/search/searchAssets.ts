/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The pictures of the search screens, by asset path. */
export const SearchAssets = Object.freeze({
  search: 'assets/quenda/icon/search.svg',
});

const MODULES: Readonly<Record<string, AssetModule>> = {
  [SearchAssets.search]: require('@/assets/quenda/icon/search.svg'),
};

export const searchAssetModule = (path: string): AssetModule | undefined => MODULES[path];
