import { OverRewardException, VoucherInvalid } from '../../base/exception/exceptions';
import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import { DataStatus } from '../../base/notifier/DataStatus';
import type { User } from '../../base/service/data/model/user/User';
import type { BusinessService } from '../data/service/BusinessService';
import type { Address } from '../model/address/Address';
import type { ItemCart } from '../model/business/cart/ItemCart';
import type { DiscountGift } from '../model/business/checkout/DiscountGift';
import type { GetShipFeeRes } from '../model/business/checkout/GetShipFeeRes';
import type { OrderGift } from '../model/business/checkout/OrderGift';
import type { OrderGiftRes } from '../model/business/checkout/OrderGiftRes';
import type { OrderProductBill } from '../model/business/checkout/OrderProductBill';
import { ShipInfo } from '../model/business/checkout/ShipInfo';
import type { Store } from '../model/business/checkout/Store';
import type { CommonRes } from '../model/public/CommonRes';
import { log } from '../../base/log/log';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';

/** The business calls of checkout. */
export type OrderConfirmCalls = Pick<
  BusinessService,
  'getOrderGifts' | 'getShipFee' | 'getAllStores' | 'order'
>;

/** What the order amount is computed from: the cart's goods and its one discount rule. */
export type CartBill = {
  readonly cartItems: readonly ItemCart[];
  readonly billProvisional: number;
  discount(
    discountType: string | null | undefined,
    discountValue: number | null | undefined,
    options?: { discountMaxValue?: number | null },
  ): number;
};

/** Everything the payment page hands over to place the order; the gifts, store and voucher are ours. */
export interface OrderPlacement {
  lines: readonly ItemCart[];
  memberAddressId: number | null;
  partnerMethod: string | null;
  bankCode: string | null;
  bankName: string | null;
  note: string | null;
  /** The delivery address (the chosen one, else the default one). */
  address: Address | null;
  /** The member's profile: the order's e-mail is the profile's, not the address's. */
  user: User | null;
  /** The chosen payment method's `partnerCode`. */
  method: string | null;
  /** The amount as computed (`orderAmount`), never a rounded display. */
  amount: number | null;
  /** Whether the member agreed to go without gifts the store lacks; set on every gift. */
  isConfirmedAcceptNoGifts: boolean;
  /** Sent as "Idempotency-Key": the same for every send of one confirmed placement. */
  idempotencyKey?: string | null;
}

/** A ship-fee answer that carries no bills. */
export class ShipFeeMissingError extends Error {
  constructor() {
    super('The ship-fee answer carried no bills');
    this.name = 'ShipFeeMissingError';
  }
}

/** What a ship fee was computed for: the delivery address, the store and the cart lines. */
interface ShipFeeKey {
  addressId: number | null;
  storeId: number | null;
  lines: string;
}

const linesKey = (lines: readonly ItemCart[]): string =>
  lines.map((line) => `${line.product?.id ?? '-'}:${line.total ?? 0}`).join(',');

const storeIdOf = (store: Store | null): number | null => store?.id ?? null;

const isShort = (gift: OrderGift | null): boolean => (gift?.allowQty ?? 0) < (gift?.qty ?? 0);

/**
 * The app-wide holder of checkout, from the cart to the payment. Kept between visits of the
 * confirmation page; it never shows a message and never navigates.
 *
 * Read:
 * - `contentGifts`, `promotionGifts`: the gifts of the last gift search (empty lists when the answer
 *   left them out);
 * - `discounts` and `selectedDiscount` (its first entry, or none);
 * - `cartItems`: the cart notifier's own line list, given with `setCartItem`;
 * - `productBills`, `shipFeeTotal` (the fee paid) and `shipFeeOriginTotal` (the fee before its
 *   reduction); `isShipFeeKnown` says whether they hold a fee at all: after a failed ship fee they
 *   are cleared (bills none, totals 0) and the fee is unknown; `isWithoutDeliveryAddress` says that
 *   they were set to 0 because the member has no delivery address (nothing to ship, nothing to pay);
 * - `hasShipFeeFor(addressId, lines)`: whether the fee held is the one of that address, of the
 *   current store and of those lines; only then may the member go on to pay;
 * - `hasGiftsForCurrentStore`: whether the gifts held were searched for the current store;
 * - `voucherCode`: the voucher picked on the my-vouchers page; every gift search sends it. It is
 *   the member's: a sign-in or sign-out lets it go with its discount, and a late gift or voucher
 *   answer of the member before is dropped;
 * - `stores` and `currentStore`;
 * - `discountAmount(cart)`: the discount the total subtracts (0 without a discount);
 * - `orderAmount(cart, addressId)`: goods − discount + fee, unrounded: the amount the order sends;
 *   none while the fee of that address, store and lines is not known.
 *
 * Called:
 * - `searchOrderGift()`: gifts, promotion gifts and discounts for the cart at the current store,
 *   with the held voucher code; an answer is applied whole. A voucher the server refuses (unknown or
 *   used up) is dropped and the search is made again without it;
 * - `searchOrderDiscount({ voucherCode })`: the discounts with that voucher (the my-vouchers page);
 *   an answer without discounts leaves the discount in force unchanged, and the caller reads the
 *   answer to decide whether the voucher is valid;
 * - `getShipFee(lines, addressId, note)`: asks for the fee and applies it; a failure clears the fee
 *   (unknown) and fails the result; an answer without bills fails with `ShipFeeMissingError`;
 * - `getAllStoresAvailable(lines, addressId, note)`: the stores, the first made current;
 * - `setCartItem`, `setCurrentStore` (silent), `setStore`, `setVoucherCode` (none after an order),
 *   `setProductItem`, `setShipFeeOriginTotal`, `setShipFeeTotal`; `clearShipFeeWithoutAddress()`
 *   sets both totals to 0 when there is no delivery address;
 * - `checkRunningOutGifts()`: whether a gift is short at the store;
 * - `order(placement)`: places the order and completes with the server's answer, whatever its code;
 * - `loadData()` (after a placed order): searches the gifts again.
 *
 * Answers that arrive after a later request of the same kind was started are dropped, so the last
 * request made, not the last answer, decides what is held.
 */
export class OrderConfirmProvider extends DataChangeNotifier<OrderGift[]> {
  contentGifts: OrderGift[] = [];
  /** Whether the latest gift and discount search failed (its gifts and discount are not known). */
  giftSearchFailed = false;
  promotionGifts: OrderGift[] = [];
  private discountList: DiscountGift[] = [];
  selectedDiscount: DiscountGift | null = null;
  cartItems: ItemCart[] = [];
  productBills: OrderProductBill[] | null = null;
  shipFeeOriginTotal = 0;
  shipFeeTotal = 0;
  voucherCode: string | null = null;
  stores: Store[] = [];
  currentStore: Store | null = null;

  private shipFeeKey: ShipFeeKey | null = null;
  /** The store the gifts held were searched for; undefined before any answer. */
  private giftsStoreId: number | null | undefined = undefined;
  private giftRequests = 0;
  private discountRequests = 0;
  private shipFeeRequests = 0;
  private storeRequests = 0;
  private withoutDeliveryAddress = false;
  private readonly members: MemberScope;

  constructor(
    readonly businessService: OrderConfirmCalls,
    sessionSource: MemberSession | null = null,
  ) {
    super();
    this.members = new MemberScope(sessionSource, () => this.onMemberChanged());
  }

  get discounts(): DiscountGift[] {
    return this.discountList;
  }

  /** Whether the totals hold a fee (none before the first answer, none after a failed one). */
  get isShipFeeKnown(): boolean {
    return this.shipFeeKey !== null;
  }

  /** Whether the totals are 0 because there is no delivery address to ship to. */
  get isWithoutDeliveryAddress(): boolean {
    return this.withoutDeliveryAddress;
  }

  /** Whether the fee held is the one of this address, of the current store and of these lines. */
  hasShipFeeFor(addressId: number | null, lines: readonly ItemCart[] = this.cartItems): boolean {
    const key = this.shipFeeKey;
    return (
      key !== null &&
      key.addressId === addressId &&
      key.storeId === storeIdOf(this.currentStore) &&
      key.lines === linesKey(lines)
    );
  }

  /** Whether the gifts held were searched for the store chosen now. */
  get hasGiftsForCurrentStore(): boolean {
    return this.giftsStoreId !== undefined && this.giftsStoreId === storeIdOf(this.currentStore);
  }

  /** The discount the total subtracts: the cart's rule applied to the selected discount. */
  discountAmount(cart: CartBill): number {
    const discount = this.selectedDiscount;
    if (!discount) return 0;
    return cart.discount(discount.discountType, discount.discountValue, {
      discountMaxValue: discount.discountMaxValue,
    });
  }

  /** Goods − discount + fee, unrounded; none while the fee of this address, store and cart is unknown. */
  orderAmount(cart: CartBill, addressId: number | null): number | null {
    if (!this.hasShipFeeFor(addressId, cart.cartItems)) return null;
    return cart.billProvisional - this.discountAmount(cart) + this.shipFeeTotal;
  }

  setCartItem(lines: ItemCart[]): void {
    this.cartItems = lines;
  }

  /** Chooses the store, silently. */
  setCurrentStore(store: Store | null): void {
    this.currentStore = store;
  }

  /** The stores; a new non-empty list without the chosen store drops the choice. Notifies. */
  setStore(stores: readonly Store[] | null): void {
    this.stores = [...(stores ?? [])];
    const chosen = this.currentStore;
    if (this.stores.length > 0 && chosen && !this.stores.some((store) => store.id === chosen.id)) {
      this.currentStore = null;
    }
    this.notifyListeners();
  }

  setVoucherCode(code: string | null): void {
    this.voucherCode = code;
    this.notifyListeners();
  }

  /** The bills of a ship-fee answer and their totals (an absent amount counts 0). Notifies. */
  setProductItem(bills: readonly OrderProductBill[]): void {
    this.productBills = [...bills];
    let paid = 0;
    let origin = 0;
    for (const bill of bills) {
      paid += bill.shipAmount ?? 0;
      origin += bill.shipFee ?? 0;
    }
    this.shipFeeTotal = paid;
    this.shipFeeOriginTotal = origin;
    this.notifyListeners();
  }

  setShipFeeOriginTotal(value: number): void {
    this.shipFeeOriginTotal = value;
    this.notifyListeners();
  }

  /** Without a delivery address the page clears both totals: nothing is charged, nothing is known. */
  setShipFeeTotal(value: number): void {
    this.shipFeeTotal = value;
    this.notifyListeners();
  }

  /** Whether a gift or promotion gift is short at the store (an absent count counting 0). */
  checkRunningOutGifts(): boolean {
    return this.contentGifts.some(isShort) || this.promotionGifts.some(isShort);
  }

  /**
   * Gifts, promotion gifts and discounts for the cart at the current store, with the held voucher.
   * A voucher that the server refuses is dropped (the field empties) and the search made again.
   */
  async searchOrderGift(): Promise<OrderGift[]> {
    const giftRequest = ++this.giftRequests;
    const discountRequest = ++this.discountRequests;
    const storeId = storeIdOf(this.currentStore);
    const voucherCode = this.voucherCode;
    let answer: OrderGiftRes | null;
    try {
      answer = await this.businessService.getOrderGifts(storeId, this.cartItems, { voucherCode });
      // An answer without any of the three lists ({}, or an error code under 200) is no gift answer.
      if (answer?.contents == null && answer?.promotions == null && answer?.discounts == null)
        throw new Error('The gift answer carried no gifts, promotion gifts or discounts');
    } catch (failure) {
      const refused = failure instanceof VoucherInvalid || failure instanceof OverRewardException;
      if (!refused || !voucherCode || voucherCode !== this.voucherCode) {
        if (giftRequest === this.giftRequests) {
          this.giftSearchFailed = true;
          this.notifyListeners();
        }
        throw failure;
      }
      if (giftRequest !== this.giftRequests) return this.contentGifts;
      this.setVoucherCode(null);
      return this.searchOrderGift();
    }
    if (giftRequest === this.giftRequests) {
      this.giftSearchFailed = false;
      this.contentGifts = [...(answer?.contents ?? [])];
      this.promotionGifts = [...(answer?.promotions ?? [])];
      this.giftsStoreId = storeId;
    }
    if (discountRequest === this.discountRequests) this.applyDiscounts(answer?.discounts ?? []);
    if (giftRequest === this.giftRequests || discountRequest === this.discountRequests) {
      this.notifyListeners();
    }
    return this.contentGifts;
  }

  /**
   * The discounts with a voucher. An answer with discounts replaces them; one without leaves the
   * discount in force. Completes with the whole answer; a refused voucher fails it.
   */
  async searchOrderDiscount(options: { voucherCode: string | null }): Promise<OrderGiftRes | null> {
    const discountRequest = ++this.discountRequests;
    const answer = await this.businessService.getOrderGifts(storeIdOf(this.currentStore), this.cartItems, {
      voucherCode: options.voucherCode,
    });
    const found = answer?.discounts ?? [];
    if (discountRequest === this.discountRequests && found.length > 0) {
      this.applyDiscounts(found);
      this.notifyListeners();
    }
    return answer;
  }

  private applyDiscounts(discounts: readonly DiscountGift[]): void {
    this.discountList = [...discounts];
    this.selectedDiscount = this.discountList[0] ?? null;
  }

  /**
   * Asks for the fee of the lines from the current store to the address and applies the bills. A
   * failure, or an answer without bills, clears the fee (unknown) and fails the result.
   */
  async getShipFee(
    lines: readonly ItemCart[],
    memberAddressId: number | null,
    note: string | null,
  ): Promise<GetShipFeeRes> {
    const request = ++this.shipFeeRequests;
    const key: ShipFeeKey = {
      addressId: memberAddressId,
      storeId: storeIdOf(this.currentStore),
      lines: linesKey(lines),
    };
    let answer: GetShipFeeRes | null;
    try {
      answer = await this.businessService.getShipFee(key.storeId, lines, memberAddressId, note);
    } catch (failure) {
      if (request === this.shipFeeRequests) this.clearShipFee();
      throw failure;
    }
    const bills = answer?.orders;
    if (!answer || !bills) {
      if (request === this.shipFeeRequests) this.clearShipFee();
      throw new ShipFeeMissingError();
    }
    if (request === this.shipFeeRequests) {
      this.shipFeeKey = key;
      this.withoutDeliveryAddress = false;
      this.setProductItem(bills);
    }
    return answer;
  }

  /** The fee is unknown: no bills, nothing charged, and no fee to pay with. Notifies. */
  clearShipFee(): void {
    this.shipFeeRequests += 1;
    this.shipFeeKey = null;
    this.withoutDeliveryAddress = false;
    this.productBills = null;
    this.shipFeeTotal = 0;
    this.shipFeeOriginTotal = 0;
    this.notifyListeners();
  }

  /** No delivery address: no bills and both totals 0, a fee of nothing rather than an unknown one. */
  clearShipFeeWithoutAddress(): void {
    this.shipFeeRequests += 1;
    this.shipFeeKey = null;
    this.withoutDeliveryAddress = true;
    this.productBills = null;
    this.setShipFeeOriginTotal(0);
    this.setShipFeeTotal(0);
  }

  /** The stores that can serve the order, the first made current. Notifies once, on success. */
  async getAllStoresAvailable(
    lines: readonly ItemCart[],
    memberAddressId: number | null,
    note: string | null,
  ): Promise<void> {
    const request = ++this.storeRequests;
    const stores = await this.businessService.getAllStores(lines, memberAddressId, note);
    if (request !== this.storeRequests) return;
    this.setCurrentStore(stores[0] ?? null);
    this.setStore(stores);
  }

  /** Places the order with the held gifts, store and voucher; the answer whatever its code. */
  order(placement: OrderPlacement): Promise<CommonRes> {
    const address = placement.address;
    const shipInfo = ShipInfo({
      addressDetail: address?.addressDetail ?? null,
      addressFull: address?.addressFull ?? null,
      cityId: address?.cityId ?? null,
      districtId: address?.districtId ?? null,
      wardId: address?.wardId ?? null,
      longitude: address?.longitude ?? null,
      latitude: address?.latitude ?? null,
      name: address?.name ?? null,
      phone: address?.phone ?? null,
      email: placement.user?.email ?? null,
    });
    return this.businessService.order({
      assignedStoreId: storeIdOf(this.currentStore),
      lines: placement.lines,
      gifts: this.contentGifts,
      promotionGifts: this.promotionGifts,
      partnerMethod: placement.partnerMethod,
      bankCode: placement.bankCode,
      bankName: placement.bankName,
      memberAddressId: placement.memberAddressId,
      note: placement.note,
      method: placement.method,
      shipInfo,
      amount: placement.amount,
      voucherCode: this.voucherCode,
      isConfirmed: placement.isConfirmedAcceptNoGifts,
      idempotencyKey: placement.idempotencyKey ?? null,
    });
  }

  /**
   * Another member (or none): everything of the order goes (gifts, promotion gifts, discounts and
   * voucher, stores and the chosen store, the lines, the bills and the fee); answers asked for
   * before are dropped.
   */
  private onMemberChanged(): void {
    this.giftRequests += 1;
    this.discountRequests += 1;
    this.storeRequests += 1;
    this.voucherCode = null;
    this.applyDiscounts([]);
    this.contentGifts = [];
    this.promotionGifts = [];
    this.giftSearchFailed = false;
    this.giftsStoreId = undefined;
    this.stores = [];
    this.currentStore = null;
    this.cartItems = [];
    this.data = null;
    this.clearShipFee();
  }

  override dispose(): void {
    this.members.dispose();
    super.dispose();
  }

  /** The base's loader (after a placed order): the gift search; a failure sets ERROR. */
  override async getData(): Promise<OrderGift[] | null> {
    try {
      return await this.searchOrderGift();
    } catch (failure) {
      log.warn(failure);
      this.setStatus(DataStatus.ERROR, { ex: failure });
      return null;
    }
  }
}
