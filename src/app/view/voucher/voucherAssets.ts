/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The pictures of the my-vouchers screen, by asset path. */
export const VoucherAssets = Object.freeze({
  discount: 'assets/icon_loyalty/ic_discount.svg',
  usedStamp: 'assets/icon_loyalty/ic_used_voucher.svg',
  noData: 'assets/icon_loyalty/ic_no_used_voucher.svg',
});

/**
 * The bundler resolves `require` from a literal string, so each path is written out again here; a
 * new picture needs an entry in both objects.
 */
const MODULES: Readonly<Record<string, AssetModule>> = {
  [VoucherAssets.discount]: require('@/assets/icon_loyalty/ic_discount.svg'),
  [VoucherAssets.usedStamp]: require('@/assets/icon_loyalty/ic_used_voucher.svg'),
  [VoucherAssets.noData]: require('@/assets/icon_loyalty/ic_no_used_voucher.svg'),
};

/**
 * A path without an entry gives undefined.
 */
export const voucherAssetModule = (path: string): AssetModule | undefined => MODULES[path];
