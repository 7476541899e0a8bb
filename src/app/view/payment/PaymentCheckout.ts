import { BillAmountIncorrect, LackOfProductException } from '../../../base/exception/exceptions';
import { isOutcomeUnknown } from '../../../base/exception/isOutcomeUnknown';
import { TokenRefusal } from '../../../base/service/data/tokenRefusal';
import type { User } from '../../../base/service/data/model/user/User';
import type { WriteKeys } from '../../../base/util/IdempotencyKey';
import type { Address } from '../../model/address/Address';
import type { ItemCart } from '../../model/business/cart/ItemCart';
import type { CommonRes } from '../../model/public/CommonRes';
import type { CartBill, OrderConfirmProvider } from '../../provider/OrderConfirmProvider';
import type { PaymentMethodProvider } from '../../provider/PaymentMethodProvider';
import { cartLinesText, ORDER_KEY_SLOT } from '../../provider/writeKeys';
import { log } from '../../../base/log/log';

/** What the payment page reads of the cart and asks of it. */
export interface PaymentCart extends CartBill {
  readonly cartItems: ItemCart[];
  readonly note: string | null;
  clearCart(): void;
  getShoppingCart(): Promise<ItemCart[] | null>;
  /** Why the last load of the cart failed; null while it has not. */
  readonly loadFailure: unknown;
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
  /** The keys of the member's writes whose outcome is unknown, kept beyond this page. */
  keys: WriteKeys;
  /** Whether the page has gone: an order it had on its way is then not sent. */
  hasLeft?: () => boolean;
}

/** The page that placed the order has gone before it went out: nothing was sent. */
export class PageLeftError extends Error {
  constructor() {
    super('The payment page has gone before the order went out');
    this.name = 'PageLeftError';
  }
}

/**
 * The server's cart no longer holds what the member confirmed (another order of the member's, from
 * another tab or phone, emptied it, or other lines were saved there): nothing was sent.
 */
export class CartChangedError extends Error {
  constructor() {
    super("The server's cart is not the one the member confirmed");
    this.name = 'CartChangedError';
  }
}

/** The server's cart could not be read before the order: nothing was sent. */
export class CartUnreadError extends Error {
  constructor() {
    super("The server's cart could not be read before the order");
    this.name = 'CartUnreadError';
  }
}

/** How a failed order is answered. */
export type OrderFailure =
  /** Gifts ran out at the store: ask whether to order without them. */
  | 'lackOfProduct'
  /** The server's cart changed since the member confirmed it: say so and show the new cart. */
  | 'cartChanged'
  /** The server's bill differs from ours: say so and reload the cart. */
  | 'billIncorrect'
  /**
   * No answer came (time-out, lost connection, unreadable answer) or the server failed (5xx): the
   * order may have been placed.
   */
  | 'resultUnknown'
  /** Any other refusal or failure. */
  | 'other';

export function orderFailureOf(error: unknown): OrderFailure {
  if (error instanceof LackOfProductException) return 'lackOfProduct';
  if (error instanceof CartChangedError) return 'cartChanged';
  if (error instanceof BillAmountIncorrect) return 'billIncorrect';
  if (isOutcomeUnknown(error)) return 'resultUnknown';
  return 'other';
}

/**
 * The payment page's checkout: the amount to pay, the order it places and what follows the answer.
 *
 * - `amount`: the cart's goods − the selected discount + the ship fee, unrounded, exactly what the
 *   order sends; none while checkout holds no fee for this address, store and cart.
 * - `place(isConfirmedAcceptNoGifts)`: sends one order. While one is on its way another call gets
 *   the same pending answer, so a second press never sends a second order. Nothing is ever sent
 *   again by itself: a lost answer is left to the member, who is told to check the order list. Each
 *   order carries an idempotency key, kept with the member's checkout (not with this page, and
 *   across a restart of the app and a new sign-in of hers) while its outcome is unknown: the
 *   member's retry of the same order (same lines, address, method and amount), from this page or a
 *   later one, carries the same key, so a server that placed it answers as it did the first time. A
 *   known outcome drops the key, and so does a read of the server's cart that no longer holds the
 *   order's lines (the order took them); a retry refused for the member's token keeps it. A new
 *   order is sent only once the server's cart, loaded again, still holds the lines the member
 *   confirmed (another tab or phone of the member's may have ordered them meanwhile); else it fails
 *   with `CartChangedError` and the cart shows the server's lines. Once the page has gone, an order
 *   still being prepared is not sent (`PageLeftError`).
 * - `onAnswer(answer)`: for a "success" answer, empties the local cart (the server emptied its own),
 *   drops the voucher, reloads the order gifts and gives the gateway page's address; otherwise
 *   none, and nothing changes.
 * - `reload()`: after a refused bill or a lost answer, the server's cart, then the fee and the gifts
 *   for it, so the amount shown is the server's again.
 */
/** How a load of the payment methods ended: some came, the server offers none, or it failed. */
export type MethodsLoad = 'loaded' | 'empty' | 'failed';

export class PaymentCheckout {
  private pending: Promise<CommonRes> | null = null;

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
   * The methods offered for the amount. While the amount is not known (the fee of this address,
   * store and cart is missing, or still on its way), the fee is asked for first. Completes with
   * false when the amount or the methods could not be had (the list stays as it was) or none came
   * (an answer without a list), so that the page can offer to try again.
   */
  async loadMethods(): Promise<MethodsLoad> {
    if (this.amount === null) await this.askFee();
    const amount = this.amount;
    if (amount === null) return 'failed';
    try {
      const methods = await this.parts.methods.getPaymentMethod(amount);
      return methods.length > 0 ? 'loaded' : 'empty';
    } catch (error) {
      log.warn(error);
      return 'failed';
    }
  }

  /** The fee of the order's address and the cart's lines from the chosen store; a failure is printed. */
  private async askFee(): Promise<void> {
    const { cart, orderConfirm } = this.parts;
    const address = this.address;
    if (cart.cartItems.length === 0 || !address) return;
    orderConfirm.setCartItem(cart.cartItems);
    await orderConfirm
      .getShipFee(cart.cartItems, address.id ?? null, cart.note)
      .catch((error: unknown) => log.warn(error));
  }

  place(isConfirmedAcceptNoGifts: boolean): Promise<CommonRes> {
    if (this.pending) return this.pending;
    const pending = this.send(isConfirmedAcceptNoGifts).finally(() => {
      if (this.pending === pending) this.pending = null;
    });
    this.pending = pending;
    return pending;
  }

  private async send(isConfirmedAcceptNoGifts: boolean): Promise<CommonRes> {
    const { cart, orderConfirm, methods, keys } = this.parts;
    const lines = [...cart.cartItems];
    const address = this.address;
    const method = methods.currentSelectedMethod;
    const bank = methods.currentBank;
    const amount = this.amount;
    const note = cart.note;
    const user = this.parts.user();
    const write = JSON.stringify([
      lines.map((line) => [line.product?.id ?? null, line.total ?? null]),
      address?.id ?? null,
      method?.partnerCode ?? null,
      method?.partnerMethod ?? null,
      bank?.code ?? null,
      amount,
      isConfirmedAcceptNoGifts,
    ]);
    // The retry of an order whose outcome is unknown goes out under its key whatever the server's
    // cart holds now (that order may have emptied it): the server answers it as it did the first time.
    const kept = await keys.kept(ORDER_KEY_SLOT, write);
    if (kept === null) {
      const held = await cart.getShoppingCart();
      if (held === null) {
        // A token the server refused is the session's to say (it ends and offers the sign-in).
        if (TokenRefusal.isMarked(cart.loadFailure)) throw cart.loadFailure;
        throw new CartUnreadError();
      }
      if (cartLinesText(held) !== cartLinesText(lines)) throw new CartChangedError();
    }
    if (this.parts.hasLeft?.()) throw new PageLeftError();
    const key = kept ?? (await keys.keyFor(ORDER_KEY_SLOT, write, cartLinesText(lines)));
    // A read of the server's cart that no longer holds the lines ends the key, this page's own
    // reload too: nothing is left there to pay again, and the same cart filled later is a new order.
    return keys.sendUnder(ORDER_KEY_SLOT, key, () =>
      orderConfirm.order({
        lines,
        memberAddressId: address?.id ?? null,
        partnerMethod: method?.partnerMethod ?? null,
        bankCode: bank?.code ?? null,
        bankName: bank?.name ?? null,
        note,
        address,
        user,
        method: method?.partnerCode ?? null,
        amount,
        isConfirmedAcceptNoGifts,
        idempotencyKey: key,
      }),
    );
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
