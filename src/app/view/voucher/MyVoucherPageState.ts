import { BaseState } from '../../../base/ui/state/BaseState';
import { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import { tr } from '../../../base/ui/translate/AppTranslations';
import type { OrderGiftRes } from '../../model/business/checkout/OrderGiftRes';

/** The order confirmation's voucher search that applying a code goes through. */
export interface VoucherCheck {
  searchOrderDiscount(options: { voucherCode: string | null }): Promise<OrderGiftRes | null>;
}

/**
 * The my-vouchers screen's state: the typed code, the first-load flag and applying a code. A code
 * whose search brings a discount closes the screen with that code; one without a discount says so
 * and leaves the screen open with the code still typed.
 */
export class MyVoucherPageState extends BaseState {
  isFirstLoad = true;
  readonly codeController = new TextEditingController();
  checkout: VoucherCheck | null = null;
  /**
   * The page applies a code only when the order confirmation opened it for its order; opened
   * elsewhere (the home's menu, a notification) there is no order, and it only shows the vouchers.
   */
  applyToOrder = false;
  /** Closes the screen with a result for whoever opened it. */
  closeWith: (result: unknown) => void = () => undefined;

  /** Applies `code` as given (not trimmed; an empty code is sent too). */
  searchOrderDiscount(code: string): void {
    const checkout = this.checkout;
    if (!checkout || !this.applyToOrder) return;
    this.addSubscription(checkout.searchOrderDiscount({ voucherCode: code }), {
      onStart: () => void this.onShowLoading(),
      onData: (answer) => {
        this.hideLoadingDialog();
        const discounts = answer?.discounts;
        if (discounts == null || discounts.length === 0) {
          void this.showInformDialog(tr('Voucher invalid'));
          return;
        }
        this.closeWith(code);
      },
      onError: (error) => {
        this.hideLoadingDialog();
        this.showError(error);
      },
    });
  }

  override dispose(): void {
    this.hideLoadingDialog();
    super.dispose();
  }
}
