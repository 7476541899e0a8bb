import {
  BillAmountIncorrect,
  ExceptionMessages,
  FormatException,
  HandledHttpException,
  LackOfProductException,
  ManuallyException,
  SocketException,
} from '../../../base/exception/exceptions';
import type { User } from '../../../base/service/data/model/user/User';
import type { Address } from '../../model/address/Address';
import type { ItemCart } from '../../model/business/cart/ItemCart';
import type { CommonRes } from '../../model/public/CommonRes';
import type { CartBill, OrderConfirmProvider } from '../../provider/OrderConfirmProvider';
import type { PaymentMethodProvider } from '../../provider/PaymentMethodProvider';
import { log } from '../../../base/log/log';

/** What the payment page reads of the cart and asks of it. */
export interface PaymentCart extends CartBill {
  readonly cartItems: ItemCart[];
  readonly note: string | null;
  clearCart(): void;
  getShoppingCart(): Promise<ItemCart[] | null>;
}

/** What the payment page asks of checkout. */
export type PaymentOrderConfirm = Pick<
  OrderConfirmProvider,
  'orderAmount' | 'order' | 'setVoucherCode' | 'loadData' | 'setCartItem' | 'getShipFee' | 'searchOrderGift'
>;

export interface PaymentCheckoutParts {
  cart: PaymentCart;
  orderConfirm: PaymentOrderConfirm;
  /** The order's address: the chosen one, else the default one. */
  addresses: { readonly orderAddress: Address | null };
  /** The page's own payment methods. */
  methods: Pick<PaymentMethodProvider, 'currentSelectedMethod' | 'currentBank' | 'getPaymentMethod'>;
  /** The signed-in member's profile. */
  user: () => User | null;
}

/** How a failed order is answered. */
export type OrderFailure =
  /** Gifts ran out at the store: ask whether to order without them. */
  | 'lackOfProduct'
  /** The server's bill differs from ours: say so and reload the cart. */
  | 'billIncorrect'
  /** No answer came (time-out, lost connection, unreadable answer): the order may have been placed. */
  | 'resultUnknown'
  /** Any other refusal or failure. */
  | 'other';

/** Gateway failures of a proxy in front of the server: the order may have gone through behind it. */
const GATEWAY_STATUSES = new Set([502, 504]);

export function orderFailureOf(error: unknown): OrderFailure {
  if (error instanceof LackOfProductException) return 'lackOfProduct';
  if (error instanceof BillAmountIncorrect) return 'billIncorrect';
  if (error instanceof SocketException || error instanceof FormatException) return 'resultUnknown';
  if (error instanceof ManuallyException && error.message === ExceptionMessages.timeout)
    return 'resultUnknown';
  if (error instanceof HandledHttpException && GATEWAY_STATUSES.has(error.statusCode)) return 'resultUnknown';
  if (error instanceof Error && error.name === 'TimeoutError') return 'resultUnknown';
  return 'other';
}

/**
 * The payment page's checkout: the amount to pay, the order it places and what follows the answer.
 *
 * - `amount`: the cart's goods − the selected discount + the ship fee, unrounded, exactly what the
 *   order sends; none while checkout holds no fee for this address, store and cart.
 * - `place(isConfirmedAcceptNoGifts)`: sends one order. While one is on its way another call gets
 *   the same pending answer, so a second press never sends a second order. Nothing is ever sent
 *   again by itself: a lost answer is left to the member, who is told to check the order list.
 * - `onAnswer(answer)`: for a "success" answer, empties the local cart (the server emptied its own),
 *   drops the voucher, reloads the order gifts and gives the gateway page's address; otherwise
 *   none, and nothing changes.
 * - `reload()`: after a refused bill or a lost answer, the server's cart, then the fee and the gifts
 *   for it, so the amount shown is the server's again.
 */
export class PaymentCheckout {
  private pending: Promise<CommonRes | null> | null = null;

  constructor(private readonly parts: PaymentCheckoutParts) {}

  get address(): Address | null {
    return this.parts.addresses.orderAddress;
  }

  get amount(): number | null {
    const { cart, orderConfirm } = this.parts;
    if (cart.cartItems.length === 0) return null;
    return orderConfirm.orderAmount(cart, this.address?.id ?? null);
  }

  get isPlacing(): boolean {
    return this.pending !== null;
  }

  /**
   * The methods offered for the amount; completes with false when they could not be loaded (the
   * list stays as it was), so that the page can offer to try again.
   */
  loadMethods(): Promise<boolean> {
    const amount = this.amount;
    if (amount === null) return Promise.resolve(true);
    return this.parts.methods.getPaymentMethod(amount).then(
      () => true,
      (error: unknown) => {
        log.warn(error);
        return false;
      },
    );
  }

  place(isConfirmedAcceptNoGifts: boolean): Promise<CommonRes | null> {
    if (this.pending) return this.pending;
    const { cart, orderConfirm, methods } = this.parts;
    const address = this.address;
    const method = methods.currentSelectedMethod;
    const bank = methods.currentBank;
    const sent = orderConfirm.order({
      lines: cart.cartItems,
      memberAddressId: address?.id ?? null,
      partnerMethod: method?.partnerMethod ?? null,
      bankCode: bank?.code ?? null,
      bankName: bank?.name ?? null,
      note: cart.note,
      address,
      user: this.parts.user(),
      method: method?.partnerCode ?? null,
      amount: this.amount,
      isConfirmedAcceptNoGifts,
    });
    const pending = sent.finally(() => {
      if (this.pending === pending) this.pending = null;
    });
    this.pending = pending;
    return pending;
  }

  /** The gateway page's address after a "success" answer (the cart, voucher and gifts moved on). */
  onAnswer(answer: CommonRes | null): string | null {
    if (answer?.code !== 'success') return null;
    const { cart, orderConfirm } = this.parts;
    cart.clearCart();
    orderConfirm.setVoucherCode(null);
    void orderConfirm.loadData().catch((error: unknown) => log.warn(error));
    return answer.message ?? '';
  }

  async reload(): Promise<void> {
    const { cart, orderConfirm } = this.parts;
    await cart.getShoppingCart();
    orderConfirm.setCartItem(cart.cartItems);
    const address = this.address;
    if (cart.cartItems.length === 0 || !address) return;
    await Promise.all([
      orderConfirm.getShipFee(cart.cartItems, address.id ?? null, cart.note),
      orderConfirm.searchOrderGift(),
    ]).catch((error: unknown) => log.warn(error));
  }
}
