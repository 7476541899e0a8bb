import { AppSettings } from '../../../base/config/AppSettings';
import { platform } from '../../../platform/PlatformServices';
import type { OrderConfirmPageState } from './OrderConfirmPageState';

/** Applies a voucher code as the my-vouchers page does; true when the code found a discount. */
export type DevApplyVoucher = (code: string) => Promise<boolean>;

/**
 * A development build in the browser puts `window.__devApplyVoucher` on the page while the order
 * confirmation shows, so that a page (the browser tests) can hand it a voucher code the way the
 * my-vouchers page does: the code's discounts are searched, and a code that finds some is handed
 * back to the confirmation. Release builds and phones never have it. Returns the removal.
 */
export function installDevVoucherHook(state: OrderConfirmPageState): () => void {
  if (platform().system.os !== 'web' || !AppSettings.isDevelopment) return () => undefined;
  const page = globalThis as { __devApplyVoucher?: DevApplyVoucher };
  const apply: DevApplyVoucher = async (code) => {
    const answer = await state.notifiers.checkout.searchOrderDiscount({ voucherCode: code });
    if ((answer?.discounts ?? []).length === 0) return false;
    state.takeVoucher(code);
    return true;
  };
  page.__devApplyVoucher = apply;
  return () => {
    if (page.__devApplyVoucher === apply) delete page.__devApplyVoucher;
  };
}
