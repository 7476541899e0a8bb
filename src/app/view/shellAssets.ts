/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../base/ui/widgets/AssetPicture';

/** The shell's pictures by asset path. */
export const ShellAssets = Object.freeze({
  logo: 'assets/quenda/icon/quenda.svg',
  search: 'assets/quenda/icon/search.svg',
  menu: 'assets/icon_loyalty/ic_menu.svg',
  menuOff: 'assets/icon_loyalty/ic_menu_off.svg',
  home: 'assets/icon_loyalty/icon_home.svg',
  profile: 'assets/icon_loyalty/ic_tabbar_profile.svg',
});

/**
 * Each `require` takes a literal path because the bundler finds assets by reading those strings; a
 * path built at run time would not be bundled.
 */
const MODULES: Readonly<Record<string, AssetModule>> = {
  [ShellAssets.logo]: require('../../../assets/quenda/icon/quenda.svg'),
  [ShellAssets.search]: require('../../../assets/quenda/icon/search.svg'),
  [ShellAssets.menu]: require('../../../assets/icon_loyalty/ic_menu.svg'),
  [ShellAssets.menuOff]: require('../../../assets/icon_loyalty/ic_menu_off.svg'),
};

/**
 * Gives undefined for a path that has no entry in MODULES, so a caller must cope with a missing
 * module.
 */
export const shellAssetModule = (path: string): AssetModule | undefined => MODULES[path];
