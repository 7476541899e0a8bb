import { ManuallyException } from '../../../base/exception/exceptions';
import type { Address } from '../../model/address/Address';
import type { City } from '../../model/address/City';
import type { District } from '../../model/address/District';
import type { Ward } from '../../model/address/Ward';
import type { AffiliateInfo } from '../../model/authen/AffiliateInfo';
import type { MemberInfoRes } from '../../model/authen/MemberInfoRes';
import type { Bank } from '../../model/business/bank/Bank';
import type { ItemCart } from '../../model/business/cart/ItemCart';
import type { GetShipFeeRes } from '../../model/business/checkout/GetShipFeeRes';
import type { OrderGiftRes } from '../../model/business/checkout/OrderGiftRes';
import type { PaymentMethod } from '../../model/business/checkout/PaymentMethod';
import type { Store } from '../../model/business/checkout/Store';
import type { GiftReceive } from '../../model/business/gift/GiftReceive';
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
import type { BusinessRepo, MemberInfoUpdate, OrderArgs, SearchOptions } from '../reposity/BusinessRepo';
import { JsonProvider } from './JsonProvider';
import { ShippedAssets, type AssetTextReader } from './ShippedAssets';

/** What one read of the member's data on the server held, of what her writes change. */
export type MemberRead =
  | { readonly cart: readonly ItemCart[] }
  | { readonly receivedGifts: readonly GiftReceive[] }
  | { readonly addresses: readonly Address[] };

/**
 * Hears the reads that can show a write of the member's made: it is called as such a read begins,
 * and what it gives hears the read's answer (a failed read is not heard).
 */
export type MemberReadWatch = () => (read: MemberRead) => void;

/** Page sizes the server is always asked for, whatever the caller passes. */
export const FIXED_PAGE_SIZES = { filterSearch: 20, orderHistory: 20 } as const;

/**
 * The shop's data for the feature notifiers. It forwards to its repository, fixing the values the
 * server must always get, and falls back to the pages shipped with the app when an HTML page gets
 * no answer in time or the server fails it. It catches nothing else.
 */
export class BusinessService {
  private readonly readWatches = new Set<MemberReadWatch>();

  constructor(
    private readonly repository: BusinessRepo,
    private readonly assets: AssetTextReader = ShippedAssets,
  ) {}

  /** Lets `watch` hear the reads of the cart, the received gifts and the addresses; the returned function stops it. */
  watchReads(watch: MemberReadWatch): () => void {
    const own: MemberReadWatch = () => watch();
    this.readWatches.add(own);
    return () => void this.readWatches.delete(own);
  }

  /** Runs a read, telling the watches when it begins and, once answered, what it held. */
  private watched<T>(read: () => Promise<T>, held: (answer: T) => MemberRead | null): Promise<T> {
    const hearing = [...this.readWatches].map((watch) => watch());
    const pending = read();
    pending.then(
      (answer) => {
        const shown = held(answer);
        if (shown) for (const hear of hearing) hear(shown);
      },
      () => undefined,
    );
    return pending;
  }

  // Catalogue and cart.

  searchProduct(pageIndex: number, pageSize: number, options?: SearchOptions): Promise<SearchRes | null> {
    return this.repository.searchProduct(pageIndex, pageSize, options);
  }

  /** Always asks for pages of 20. */
  filterSearch(
    pageIndex: number,
    _pageSize: number,
    options?: SearchOptions,
  ): Promise<FilterSearchProduct | null> {
    return this.repository.filterSearch(pageIndex, FIXED_PAGE_SIZES.filterSearch, options);
  }

  getProductDetail(productId: number): Promise<Product | null> {
    return this.repository.getProductDetail(productId);
  }

  getUpsaleProduct(productIds: readonly number[]): Promise<Product[]> {
    return this.repository.getProductUpsale(productIds);
  }

  getCachedShoppingCart(): Promise<ItemCart[]> {
    return this.repository.getCachedCart();
  }

  /**
   * The server cart's lines, or null when the answer carried no body: the cart is then unknown,
   * and the cart notifier must not save its own lines over it.
   */
  getShoppingCartOrUnknown(): Promise<ItemCart[] | null> {
    return this.watched(
      () => this.repository.getCartOrUnknown(),
      (lines) => lines && { cart: lines },
    );
  }

  saveShoppingCart(lines: readonly ItemCart[]): Promise<boolean> {
    return this.repository.saveCart(lines);
  }

  // Checkout and orders.

  /** The method is not sent. */
  getShipFee(
    assignedStoreId: number | null,
    lines: readonly ItemCart[],
    memberAddressId: number | null,
    note: string | null,
    _method?: string | null,
  ): Promise<GetShipFeeRes | null> {
    return this.repository.getShipFee(assignedStoreId, lines, memberAddressId, note);
  }

  /** The method is not sent. */
  getAllStores(
    lines: readonly ItemCart[],
    memberAddressId: number | null,
    note: string | null,
    _method?: string | null,
  ): Promise<Store[]> {
    return this.repository.getOrderAssignedStores(lines, memberAddressId, note);
  }

  getOrderGifts(
    assignedStoreId: number | null,
    lines: readonly ItemCart[],
    options: { voucherCode?: string | null } = {},
  ): Promise<OrderGiftRes | null> {
    return this.repository.getOrderGifts(assignedStoreId, lines, options.voucherCode);
  }

  getPaymentMethods(amount: number | null): Promise<PaymentMethod[]> {
    return this.repository.getPaymentMethods(amount);
  }

  /** The amount is not sent: the bank list is the same for every amount. */
  getBanks(_amount?: number | null): Promise<Bank[]> {
    return this.repository.getBanks();
  }

  /** The answer as it came, whatever its `code`; a successful one carries the gateway page's address. */
  order(args: OrderArgs): Promise<CommonRes> {
    return this.repository.order(args);
  }

  /** Always asks for pages of 20. */
  getHistoryOrders(_pageSize: number, pageIndex: number, orderStatus: string | null): Promise<Order[]> {
    return this.repository.getOrders(FIXED_PAGE_SIZES.orderHistory, pageIndex, orderStatus);
  }

  getOrderDetail(orderId: number): Promise<Order | null> {
    return this.repository.getOrderDetail(orderId);
  }

  /** The counts of every status; null when the server has none. */
  getTotalOrderOnStatus(_orderStatusId?: number | null): Promise<OrderTotal[] | null> {
    return this.repository.getTotalOrdersOnAStatus();
  }

  // Account, addresses and areas.

  getMemberInfo(): Promise<MemberInfoRes | null> {
    return this.repository.getMemberInfo();
  }

  updateMemberInfo(
    name: string | null,
    birthday: string | null,
    email: string | null,
    careerId: number | null,
    update?: MemberInfoUpdate,
  ): Promise<CommonRes | null> {
    return this.repository.updateMemberInfo(name, birthday, email, careerId, update);
  }

  changePass(
    password: string | null,
    newPassword: string | null,
    username: string | null,
  ): Promise<CommonRes | null> {
    return this.repository.changePass(password, newPassword, username);
  }

  logout(): Promise<CommonRes | null> {
    return this.repository.logout();
  }

  registerAffilate(info: AffiliateInfo): Promise<CommonRes | null> {
    return this.repository.registerAffiliate(info);
  }

  getCities(countryId: number | null): Promise<City[]> {
    return this.repository.getCities(countryId);
  }

  getDistricts(cityId: number | null): Promise<District[]> {
    return this.repository.getDistricts(cityId);
  }

  getWards(cityId: number | null, districtId: number | null): Promise<Ward[]> {
    return this.repository.getWard(districtId, cityId);
  }

  getAddresses(pageSize: number, pageIndex: number): Promise<Address[]> {
    return this.watched(
      () => this.repository.getAddresses(pageSize, pageIndex),
      (addresses) => ({ addresses }),
    );
  }

  getDefaultAddress(): Promise<Address | null> {
    return this.repository.getDefaultAddress();
  }

  saveAddress(address: Address, idempotencyKey?: string | null): Promise<boolean> {
    return this.repository.saveAddress(address, idempotencyKey);
  }

  removeAddress(addressId: number): Promise<boolean> {
    return this.repository.removeAddress(addressId);
  }

  // Loyalty, gifts, vouchers and notifications.

  getMembership(): Promise<MembershipRes | null> {
    return this.repository.getMembership();
  }

  getMembershipHistory(pageSize: number, pageIndex: number): Promise<MembershipHistory[]> {
    return this.repository.getMembershipHistory(pageSize, pageIndex);
  }

  getGiftList(pageSize: number, pageIndex: number): Promise<Product[]> {
    return this.repository.listGift(pageSize, pageIndex);
  }

  getGiftReceivedList(pageSize: number, pageIndex: number): Promise<GiftReceiveRes | null> {
    return this.watched(
      () => this.repository.listReceivedGift(pageSize, pageIndex),
      (answer) => answer && { receivedGifts: answer.data ?? [] },
    );
  }

  exchangeGift(productId: number, idempotencyKey?: string | null): Promise<CommonRes | null> {
    return this.repository.exchangeGift(productId, idempotencyKey);
  }

  getMyDeals(pageIndex: number, pageSize: number, status: string | null): Promise<MyVoucher[]> {
    return this.repository.getMyDeals(pageIndex, pageSize, status);
  }

  getNotifications(pageIndex: number, pageSize: number): Promise<Notification[]> {
    return this.repository.getNotifications(pageIndex, pageSize);
  }

  getTotalUnreadNotis(): Promise<number | null> {
    return this.repository.totalUnreadNotis();
  }

  setNotificationIsRead(id: number): Promise<boolean> {
    return this.repository.setNotificationIsRead(id);
  }

  // HTML pages, callable unbound: the page cache calls them without arguments.

  readonly getHelpAndFeedbackHtml = (): Promise<string | null> =>
    this.withShippedPage(
      this.repository.getHelpAndFeedbackHtml(),
      JsonProvider.instance.apiGetHelpFeedbackHtmlData,
    );

  readonly getTermAndConditionsHtml = (): Promise<string | null> =>
    this.withShippedPage(
      this.repository.getTermAndConditionsHtml(),
      JsonProvider.instance.apiGetTermConditionHtmlData,
    );

  /** The point terms have no page of their own in the app; the terms and conditions stand in. */
  readonly getTermPointHtml = (): Promise<string | null> =>
    this.withShippedPage(
      this.repository.getTermPointHtml(),
      JsonProvider.instance.apiGetTermConditionHtmlData,
    );

  /** The page from the server, or the shipped one when the server timed out or failed the task. */
  private async withShippedPage(page: Promise<string | null>, shippedPath: string): Promise<string | null> {
    try {
      return await page;
    } catch (error) {
      if (!(error instanceof ManuallyException)) throw error;
      return this.assets.read(shippedPath);
    }
  }

  dispose(): void {
    this.repository.dispose();
  }
}
