/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The pictures of the loyalty screens, by asset path. */
export const LoyaltyAssets = Object.freeze({
  rankBackground: 'assets/icon_design/rank_background.png',
  scanQr: 'assets/icon_loyalty/ic_scan_qr.svg',
  arrowBlue: 'assets/icon_loyalty/ic_arrow_blue.svg',
  present: 'assets/icon_loyalty/ic_present.svg',
  presented: 'assets/icon_loyalty/ic_presented.svg',
  term: 'assets/icon_loyalty/ic_term.svg',
  rank: 'assets/icon_loyalty/ic_rank.svg',
  separatorGold: 'assets/icon_loyalty/separator_gol.svg',
  historyNoData: 'assets/icon_loyalty/history_point_no_data.svg',
  turnOnFlash: 'assets/icon_loyalty/ic_turn_on_flash.svg',
  scan: 'assets/icon_loyalty/ic_scan.svg',
  scanBackground: 'assets/icon_loyalty/scan_background.png',
  scanDeco: 'assets/icon_loyalty/scan_deco.svg',
  backScan: 'assets/icon_loyalty/ic_back_scan.svg',
  nextScan: 'assets/icon_loyalty/ic_next_scan.svg',
});

/**
 * Ties each path above to the picture bundled with the app. The bundler finds pictures by reading
 * the literal string inside `require`, so the modules can't be loaded from a path worked out at
 * run time and every one has to be written out here. The keys are taken from `LoyaltyAssets`
 * rather than typed again, so changing a path there moves its key along, but the `require` beside
 * it has to be changed by hand. A new picture needs an entry in both tables.
 */
const MODULES: Readonly<Record<string, AssetModule>> = {
  [LoyaltyAssets.rankBackground]: require('@/assets/icon_design/rank_background.png'),
  [LoyaltyAssets.scanQr]: require('@/assets/icon_loyalty/ic_scan_qr.svg'),
  [LoyaltyAssets.arrowBlue]: require('@/assets/icon_loyalty/ic_arrow_blue.svg'),
  [LoyaltyAssets.present]: require('@/assets/icon_loyalty/ic_present.svg'),
  [LoyaltyAssets.presented]: require('@/assets/icon_loyalty/ic_presented.svg'),
  [LoyaltyAssets.term]: require('@/assets/icon_loyalty/ic_term.svg'),
  [LoyaltyAssets.rank]: require('@/assets/icon_loyalty/ic_rank.svg'),
  [LoyaltyAssets.separatorGold]: require('@/assets/icon_loyalty/separator_gol.svg'),
  [LoyaltyAssets.historyNoData]: require('@/assets/icon_loyalty/history_point_no_data.svg'),
  [LoyaltyAssets.turnOnFlash]: require('@/assets/icon_loyalty/ic_turn_on_flash.svg'),
  [LoyaltyAssets.scan]: require('@/assets/icon_loyalty/ic_scan.svg'),
  [LoyaltyAssets.scanBackground]: require('@/assets/icon_loyalty/scan_background.png'),
  [LoyaltyAssets.scanDeco]: require('@/assets/icon_loyalty/scan_deco.svg'),
  [LoyaltyAssets.backScan]: require('@/assets/icon_loyalty/ic_back_scan.svg'),
  [LoyaltyAssets.nextScan]: require('@/assets/icon_loyalty/ic_next_scan.svg'),
};

/**
 * Plain lookup by the exact path string: `LoyaltyAssets.rank` gives the module of `ic_rank.svg`,
 * while a path that has no entry gives undefined, which the caller has to handle.
 */
export const loyaltyAssetModule = (path: string): AssetModule | undefined => MODULES[path];
