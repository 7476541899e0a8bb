import type { Address } from '../../model/address/Address';
import type { City } from '../../model/address/City';
import type { District } from '../../model/address/District';
import type { Ward } from '../../model/address/Ward';
import type { AffiliateInfo } from '../../model/authen/AffiliateInfo';
import type { MemberInfoRes } from '../../model/authen/MemberInfoRes';
import type { Bank } from '../../model/business/bank/Bank';
import type { ItemCart } from '../../model/business/cart/ItemCart';
import type { GetShipFeeRes } from '../../model/business/checkout/GetShipFeeRes';
import type { OrderGift } from '../../model/business/checkout/OrderGift';
import type { OrderGiftRes } from '../../model/business/checkout/OrderGiftRes';
import type { PaymentMethod } from '../../model/business/checkout/PaymentMethod';
import type { ShipInfo } from '../../model/business/checkout/ShipInfo';
import type { Store } from '../../model/business/checkout/Store';
import type { GiftReceiveRes } from '../../model/business/gift/GiftReceiveRes';
import type { MembershipHistory } from '../../model/business/membership/MembershipHistory';
import type { MembershipRes } from '../../model/business/membership/MembershipRes';
import type { Notification } from '../../model/business/notification/Notification';
import type { Order } from '../../model/business/order/Order';
import type { OrderTotal } from '../../model/business/order/OrderTotal';
import type { Product } from '../../model/business/product/Product';
import type { FilterSearchProduct } from '../../model/business/search/FilterSearchProduct';
import type { SearchRes } from '../../model/business/search/SearchRes';
import type { MyVoucher } from '../../model/business/voucher/MyVoucher';
import type { CommonRes } from '../../model/public/CommonRes';

/** The optional values of both product searches; each is absent unless given. */
export interface SearchOptions {
  keyword?: string | null;
  orderByType?: string | null;
  brandId?: number | null;
  collectionId?: number | null;
  storeId?: number | null;
  priceFilters?: readonly number[] | null;
  brandFilterIds?: readonly number[] | null;
  categoryFilterIds?: readonly number[] | null;
}

/** What placing an order sends, as the payment page gathered it. */
export interface OrderArgs {
  assignedStoreId: number | null;
  lines: readonly ItemCart[];
  /** The gifts offered for the order (the `contents` of the last gift search). */
  gifts: readonly (OrderGift | null)[];
  /** The promotion gifts (the `promotions` of the last gift search). */
  promotionGifts: readonly (OrderGift | null)[];
  partnerMethod: string | null;
  bankCode: string | null;
  bankName: string | null;
  /** The delivery address; it is also sent as the payment address. */
  memberAddressId: number | null;
  note: string | null;
  /** The chosen payment method's `partnerCode`. */
  method: string | null;
  shipInfo: ShipInfo | null;
  amount: number | null;
  voucherCode?: string | null;
  /** Whether the member agreed to go without the gifts that are missing; set on every gift. */
  isConfirmed: boolean | null;
  /** Sent as "Idempotency-Key": the same for every send of one confirmed placement. */
  idempotencyKey?: string | null;
}

/** The profile values sent by name; each is absent unless given. */
export interface MemberInfoUpdate {
  cityId?: number | null;
  districtId?: number | null;
  wardId?: number | null;
  address?: string | null;
  fullAddress?: string | null;
  identificatedImage1?: string | null;
  identificatedImage2?: string | null;
  bankCode?: string | null;
  bankName?: string | null;
  accountNo?: string | null;
  accountName?: string | null;
  referralCode?: string | null;
  referralSource?: string | null;
}

/**
 * Everything a member does with the shop apart from signing in. Lists are new arrays the caller
 * may change; `null` stands for an absent result.
 */
export interface BusinessRepo {
  // Catalogue and cart.
  searchProduct(pageIndex: number, pageSize: number, options?: SearchOptions): Promise<SearchRes | null>;
  filterSearch(
    pageIndex: number,
    pageSize: number,
    options?: SearchOptions,
  ): Promise<FilterSearchProduct | null>;
  getProductDetail(productId: number): Promise<Product | null>;
  getProductUpsale(productIds: readonly number[]): Promise<Product[]>;
  getCachedCart(): Promise<ItemCart[]>;
  /** The stored lines, or null when the answer carried no body (the cart is then unknown, not empty). */
  getCartOrUnknown(): Promise<ItemCart[] | null>;
  saveCart(lines: readonly ItemCart[]): Promise<boolean>;

  // Checkout and orders.
  getShipFee(
    assignedStoreId: number | null,
    lines: readonly ItemCart[],
    memberAddressId: number | null,
    note: string | null,
  ): Promise<GetShipFeeRes | null>;
  getOrderAssignedStores(
    lines: readonly ItemCart[],
    memberAddressId: number | null,
    note: string | null,
  ): Promise<Store[]>;
  getOrderGifts(
    assignedStoreId: number | null,
    lines: readonly ItemCart[],
    voucherCode?: string | null,
  ): Promise<OrderGiftRes | null>;
  getPaymentMethods(amount: number | null): Promise<PaymentMethod[]>;
  getBanks(): Promise<Bank[]>;
  order(args: OrderArgs): Promise<CommonRes>;
  getOrders(pageSize: number, pageIndex: number, orderStatus: string | null): Promise<Order[]>;
  getOrderDetail(orderId: number): Promise<Order | null>;
  getTotalOrdersOnAStatus(): Promise<OrderTotal[] | null>;

  // Account, addresses and areas.
  getMemberInfo(): Promise<MemberInfoRes | null>;
  updateMemberInfo(
    name: string | null,
    birthday: string | null,
    email: string | null,
    careerId: number | null,
    update?: MemberInfoUpdate,
  ): Promise<CommonRes | null>;
  changePass(
    password: string | null,
    newPassword: string | null,
    username: string | null,
  ): Promise<CommonRes | null>;
  logout(): Promise<CommonRes | null>;
  registerAffiliate(info: AffiliateInfo): Promise<CommonRes | null>;
  getCities(countryId: number | null): Promise<City[]>;
  getDistricts(cityId: number | null): Promise<District[]>;
  getWard(districtId: number | null, cityId: number | null): Promise<Ward[]>;
  getAddresses(pageSize: number, pageIndex: number): Promise<Address[]>;
  getDefaultAddress(): Promise<Address | null>;
  /** `idempotencyKey` is sent as "Idempotency-Key": the same for every send of one new address. */
  saveAddress(address: Address, idempotencyKey?: string | null): Promise<boolean>;
  removeAddress(addressId: number): Promise<boolean>;

  // Loyalty, gifts, vouchers and notifications.
  getMembership(): Promise<MembershipRes | null>;
  getMembershipHistory(pageSize: number, pageIndex: number): Promise<MembershipHistory[]>;
  listGift(pageSize: number, pageIndex: number): Promise<Product[]>;
  listReceivedGift(pageSize: number, pageIndex: number): Promise<GiftReceiveRes | null>;
  /** `idempotencyKey` is sent as "Idempotency-Key": the same for every send of one exchange. */
  exchangeGift(productId: number, idempotencyKey?: string | null): Promise<CommonRes | null>;
  getMyDeals(pageIndex: number, pageSize: number, status: string | null): Promise<MyVoucher[]>;
  getNotifications(pageIndex: number, pageSize: number): Promise<Notification[]>;
  totalUnreadNotis(): Promise<number | null>;
  setNotificationIsRead(id: number): Promise<boolean>;

  // HTML pages.
  getHelpAndFeedbackHtml(): Promise<string | null>;
  getTermAndConditionsHtml(): Promise<string | null>;
  getTermPointHtml(): Promise<string | null>;

  dispose(): void;
}
