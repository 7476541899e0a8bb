import { BaseState } from '../../../base/ui/state/BaseState';
import { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import { tr } from '../../../base/ui/translate/AppTranslations';
import type { Address } from '../../model/address/Address';
import { ItemCart } from '../../model/business/cart/ItemCart';
import type { GetShipFeeRes } from '../../model/business/checkout/GetShipFeeRes';
import { AppNavigation } from '../../navigation/AppNavigation';
import type { AddressListProvider } from '../../provider/AddressListProvider';
import type { CartProvider } from '../../provider/CartProvider';
import type { OrderConfirmProvider } from '../../provider/OrderConfirmProvider';
import type { Session } from '../../provider/Session';
import { log } from '../../../base/log/log';

/** The notifiers the confirmation works on; it keeps no order data of its own. */
export interface OrderConfirmNotifiers {
  checkout: OrderConfirmProvider;
  cart: CartProvider;
  addresses: AddressListProvider;
  session: Pick<Session, 'signedIn' | 'ended' | 'addListener'>;
}

/** How the state asks the page to draw again. */
export interface OrderConfirmView {
  /** The store sheet opened or closed. */
  onSheetChange(open: boolean): void;
  /** The voucher field got a new controller. */
  onVoucherChange(): void;
}

/**
 * The order confirmation's screen state: the first-frame loads, the ship fee, the address button,
 * the order button's decision tree, the store sheet and the voucher pick.
 *
 * Every way into the payment methods goes through `goToPayment`: a signed-in member (else the
 * sign-in, and back), the ship fee of the delivery address and the chosen store, the gifts of that
 * store, then the member's agreement when some of them are short.
 */
export class OrderConfirmPageState extends BaseState {
  firstFrame = true;
  readonly note = new TextEditingController();
  voucher = new TextEditingController();
  notifiers!: OrderConfirmNotifiers;
  /** Whether the store sheet is open; the page hears of it through its view. */
  sheetOpen = false;

  private view: OrderConfirmView = { onSheetChange: () => undefined, onVoucherChange: () => undefined };
  private sheetClosed: (() => void) | null = null;
  private ordering = false;

  /** Hands the state its notifiers and its page, once, when the page mounts. */
  attach(notifiers: OrderConfirmNotifiers, view: OrderConfirmView): this {
    this.notifiers = notifiers;
    this.view = view;
    return this;
  }

  /** The delivery address: the chosen one, else the default one. */
  get address(): Address | null {
    return this.notifiers.addresses.orderAddress;
  }

  private get lines(): ItemCart[] {
    return this.notifiers.cart.cartItems;
  }

  /** The first frame: addresses, then the fee and the stores; the cart's lines; the gifts. */
  onFirstFrame(): void {
    if (!this.firstFrame) return;
    this.firstFrame = false;
    const { checkout, cart, addresses } = this.notifiers;
    // The held voucher shows in its field, as its discount shows in the bill.
    if (checkout.voucherCode) this.setVoucherField(checkout.voucherCode);
    void addresses
      .refresh(false)
      .catch(log.warn)
      .finally(() => {
        void this.onGetFeeShip(false);
        const storeBefore = checkout.currentStore?.id ?? null;
        checkout
          .getAllStoresAvailable(this.lines, this.address?.id ?? null, cart.note)
          .then(() => {
            // The first store of the answer is now the order's: the fee and gifts become its own.
            if ((checkout.currentStore?.id ?? null) === storeBefore) return;
            void this.onGetFeeShip(false);
            this.searchGifts();
          })
          .catch(log.warn);
      });
    void addresses.getDefaultAddress();
    checkout.setCartItem(cart.cartItems);
    this.searchGifts();
  }

  /** Other lines than the fee was asked for: their fee and gifts. */
  onLinesChanged(): void {
    // The cart emptied by a placed order (or by another page): there is nothing to ask for.
    if (this.lines.length === 0) return;
    void this.onGetFeeShip(false);
    this.searchGifts();
  }

  /**
   * Hears the session while the page is up: once the member is back after her session ended (she
   * signed in again), what the ended session refused is asked for again, the fee and the gifts.
   * Gives the call that stops it.
   */
  watchSession(): () => void {
    const { session } = this.notifiers;
    let ended = session.ended;
    return session.addListener(() => {
      const back = ended && session.signedIn;
      ended = session.ended;
      if (back && !this.firstFrame) this.askAgainAfterReturn();
    });
  }

  private askAgainAfterReturn(): void {
    const { checkout } = this.notifiers;
    if (this.lines.length === 0) return;
    if (checkout.giftSearchFailed) this.searchGifts();
    const address = this.address;
    if (address && !checkout.hasShipFeeFor(address.id, this.lines)) void this.onGetFeeShip(false);
  }

  /** The retry of a failed gift and discount search. */
  retryGifts(): void {
    this.searchGifts();
  }

  private searchGifts(): void {
    const { checkout, cart } = this.notifiers;
    checkout.setCartItem(cart.cartItems);
    void checkout.searchOrderGift().catch(log.warn);
  }

  /**
   * The fee of the delivery address from the chosen store; completes with whether it came. Without
   * an address there is nothing to ship: both totals are 0. A failure tells the member and leaves the
   * fee unknown.
   */
  onGetFeeShip(showLoading: boolean): Promise<boolean> {
    const { checkout, cart } = this.notifiers;
    const address = this.address;
    if (!address) {
      checkout.clearShipFeeWithoutAddress();
      return Promise.resolve(false);
    }
    checkout.setCartItem(cart.cartItems);
    return new Promise<boolean>((resolve) => {
      this.addSubscription(checkout.getShipFee(this.lines, address.id, cart.note), {
        onStart: () => {
          if (showLoading) void this.onShowLoading();
        },
        onData: (answer) => {
          if (showLoading) this.hideLoadingDialog();
          this.takeBillPrices(answer);
          resolve(true);
        },
        onError: () => {
          if (showLoading) this.hideLoadingDialog();
          // A late failure of an earlier request, once the fee of this address has come, says nothing.
          if (this.isOnTop && !checkout.hasShipFeeFor(this.address?.id ?? null, this.lines)) {
            void this.showInformDialog(tr('something_went_wrong'), { isError: true });
          }
        },
        onDone: () => resolve(false),
      });
    });
  }

  /** Whether the page is the one on top: a page under another opens no dialog over it. */
  private get isOnTop(): boolean {
    const navigation = this.navigation as { isFocused?: () => boolean } | null;
    return navigation?.isFocused?.() ?? true;
  }

  /** An order shipped in parts: each cart line takes the price of its bill; the order goes with them. */
  private takeBillPrices(answer: GetShipFeeRes): void {
    const { cart, checkout } = this.notifiers;
    const before = cart.cartItems;
    cart.takeBillPrices(answer.orders ?? []);
    // The order holds the cart's lines: it goes on with the repriced ones.
    if (checkout.cartItems === before && cart.cartItems !== before) checkout.setCartItem(cart.cartItems);
  }

  /** The address button: the sign-in or the address list, then a new fee. */
  async onSelectAddress(): Promise<void> {
    const navigation = this.navigation;
    if (!navigation) return;
    if (!this.notifiers.session.signedIn) {
      const result = await AppNavigation.pushNamed(navigation, 'login');
      if (result !== true) return;
      await this.afterSignIn();
      return;
    }
    await this.chooseAddressFromList();
  }

  /**
   * The address list, then the fee. A store chosen for another address is let go: the stores and
   * their distances are the new address's, and the order button offers them.
   */
  private async chooseAddressFromList(): Promise<void> {
    const navigation = this.navigation;
    if (!navigation) return;
    const before = this.address?.id ?? null;
    await AppNavigation.pushNamed(navigation, 'addressList');
    const { checkout } = this.notifiers;
    if ((this.address?.id ?? null) !== before && checkout.currentStore) {
      checkout.setCurrentStore(null);
      checkout.setStore([]);
      this.searchGifts();
    }
    await this.onGetFeeShip(true);
  }

  /** After a sign-in from this page: the member's cart, addresses, fee and gifts. */
  private async afterSignIn(): Promise<void> {
    const { cart, addresses } = this.notifiers;
    await cart.getShoppingCart();
    await Promise.all([addresses.refresh(false).catch(log.warn), addresses.getDefaultAddress()]);
    this.searchGifts();
    await this.onGetFeeShip(true);
  }

  /** The order button; one press at a time. */
  async onOrder(): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    try {
      await this.order();
    } finally {
      this.ordering = false;
    }
  }

  private async order(): Promise<void> {
    const navigation = this.navigation;
    if (!navigation) return;
    const { checkout, cart, addresses, session } = this.notifiers;
    cart.setNote(this.note.text);
    // A guest signs in first, whichever way the press goes on.
    if (!session.signedIn) {
      const result = await AppNavigation.pushNamed(navigation, 'login');
      if (result !== true) return;
      await this.afterSignIn();
    }
    const address = this.address;
    if (!address) {
      if (!addresses.items || addresses.items.length === 0) {
        const result = await AppNavigation.pushNamed(navigation, 'addressDetail');
        if (!result) return;
        await addresses.refresh(true).catch(log.warn);
        await this.onGetFeeShip(false);
      } else {
        await this.chooseAddressFromList();
      }
      return;
    }
    if (checkout.currentStore) {
      await this.goToPayment();
      return;
    }
    try {
      checkout.setCartItem(cart.cartItems);
      await checkout.getAllStoresAvailable(this.lines, address.id, cart.note);
    } catch (error) {
      log.warn(error);
      return;
    }
    if (checkout.stores.length >= 2) {
      await this.showPopupSelectStore();
      return;
    }
    await this.goToPayment();
  }

  /**
   * The one way into the payment methods: signed in, the fee and the gifts of the delivery address
   * and the chosen store at hand, and short gifts accepted.
   */
  async goToPayment(): Promise<void> {
    const navigation = this.navigation;
    if (!navigation) return;
    const { checkout, session } = this.notifiers;
    if (!session.signedIn) {
      const result = await AppNavigation.pushNamed(navigation, 'login');
      if (result !== true) return;
      await this.afterSignIn();
    }
    const address = this.address;
    if (!address) return;
    if (!checkout.hasShipFeeFor(address.id, this.lines)) {
      await this.onGetFeeShip(true);
      if (!checkout.hasShipFeeFor(address.id, this.lines)) return;
    }
    if (!checkout.hasGiftsForCurrentStore) {
      void this.onShowLoading();
      try {
        checkout.setCartItem(this.lines);
        await checkout.searchOrderGift();
      } catch (error) {
        log.warn(error);
        this.hideLoadingDialog();
        void this.showInformDialog(tr('something_went_wrong'), { isError: true });
        return;
      }
      this.hideLoadingDialog();
    }
    if (checkout.checkRunningOutGifts()) {
      const key =
        checkout.stores.length >= 2 ? 'msg_confirm_order_without_gift' : 'msg_confirm_order_not_gift';
      if (!(await this.showConfirmDialog(tr(key)))) return;
    }
    void AppNavigation.pushNamed(navigation, 'paymentMethod');
  }

  /** Opens the store sheet; once it has closed, the fee and the gifts of the chosen store. */
  async showPopupSelectStore(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.sheetClosed = resolve;
      this.sheetOpen = true;
      this.view.onSheetChange(true);
    });
    this.searchGifts();
    await this.onGetFeeShip(true);
  }

  /** The sheet has closed, whichever way. */
  onSheetClosed(): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    this.view.onSheetChange(false);
    const closed = this.sheetClosed;
    this.sheetClosed = null;
    closed?.();
  }

  /** The voucher button: a code picked on the my-vouchers page is held and shown. */
  async onPickVoucher(): Promise<void> {
    const navigation = this.navigation;
    if (!navigation) return;
    // Opened from here, the page offers to apply a voucher to this order.
    const result = await AppNavigation.pushNamed(navigation, '/myDeal', { applyToOrder: true });
    if (result === undefined) return;
    this.takeVoucher(result);
  }

  /** A voucher code handed back by the my-vouchers page: held, and shown in the field. */
  takeVoucher(code: string): void {
    this.setVoucherField(code);
    this.notifiers.checkout.setVoucherCode(code);
  }

  /** The held code changed elsewhere (dropped as refused, let go with the member): the field follows. */
  onHeldVoucherChanged(code: string | null): void {
    if (this.voucher.text !== '' && this.voucher.text !== (code ?? '')) this.setVoucherField(code ?? '');
  }

  private setVoucherField(code: string): void {
    this.voucher = new TextEditingController(code);
    this.view.onVoucherChange();
  }
}
