/*
 * Turns the shop's operations, from search and cart through checkout, account and notifications,
 * into server calls. A method builds a typed request, passes the inherited send a callback on the
 * BusinessAPI client, and reduces the answer to what its caller needs. List reads go through
 * listCopy, while many single reads hand null on. Writes differ in strictness: order and
 * exchangeGift pass through toldAnswer, saving and removing an address through confirmed, and
 * saving the cart or marking a notification read through successFlag.
 */
import type { Header } from '../../../base/service/data/remote/HttpRequest';
import type { Address } from '../../model/address/Address';
import { AddressReq } from '../../model/address/AddressReq';
import type { City } from '../../model/address/City';
import { CityReq } from '../../model/address/CityReq';
import { DefaultAddressReq } from '../../model/address/DefaultAddressReq';
import type { District } from '../../model/address/District';
import { DistrictReq } from '../../model/address/DistrictReq';
import { RemoveAddressReq } from '../../model/address/RemoveAddressReq';
import { SaveAddressReq } from '../../model/address/SaveAddressReq';
import type { Ward } from '../../model/address/Ward';
import { WardReq } from '../../model/address/WardReq';
import type { AffiliateInfo } from '../../model/authen/AffiliateInfo';
import { ChangePasswordReq } from '../../model/authen/ChangePasswordReq';
import { LogoutReq } from '../../model/authen/LogoutReq';
import { MemberInfoReq } from '../../model/authen/MemberInfoReq';
import type { MemberInfoRes } from '../../model/authen/MemberInfoRes';
import { UpdateMemberInfoReq } from '../../model/authen/UpdateMemberInfoReq';
import type { Bank } from '../../model/business/bank/Bank';
import { BankReq } from '../../model/business/bank/BankReq';
import type { ItemCart } from '../../model/business/cart/ItemCart';
import { SaveShoppingCartReq } from '../../model/business/cart/SaveShoppingCartReq';
import type { GetShipFeeRes } from '../../model/business/checkout/GetShipFeeRes';
import { OrderAssignStoreReq } from '../../model/business/checkout/OrderAssignStoreReq';
import type { OrderGift } from '../../model/business/checkout/OrderGift';
import { OrderGiftData } from '../../model/business/checkout/OrderGiftData';
import { OrderGiftDataItem } from '../../model/business/checkout/OrderGiftDataItem';
import { OrderGiftReq } from '../../model/business/checkout/OrderGiftReq';
import { OrderGiftReqItem } from '../../model/business/checkout/OrderGiftReqItem';
import type { OrderGiftRes } from '../../model/business/checkout/OrderGiftRes';
import { OrderProductItem } from '../../model/business/checkout/OrderProductItem';
import { OrderReq } from '../../model/business/checkout/OrderReq';
import type { PaymentMethod } from '../../model/business/checkout/PaymentMethod';
import { PaymentMethodReq } from '../../model/business/checkout/PaymentMethodReq';
import type { Store } from '../../model/business/checkout/Store';
import { ExchangeGiftReq } from '../../model/business/gift/ExchangeGiftReq';
import type { GiftReceiveRes } from '../../model/business/gift/GiftReceiveRes';
import { ListGiftReq } from '../../model/business/gift/ListGiftReq';
import type { MembershipHistory } from '../../model/business/membership/MembershipHistory';
import { MembershipHistoryReq } from '../../model/business/membership/MembershipHistoryReq';
import { MembershipReq } from '../../model/business/membership/MembershipReq';
import type { MembershipRes } from '../../model/business/membership/MembershipRes';
import { TermPointReq } from '../../model/business/membership/TermPointReq';
import type { Notification } from '../../model/business/notification/Notification';
import { NotificationSetAsReadReq } from '../../model/business/notification/NotificationSetAsReadReq';
import { NotificationsReq } from '../../model/business/notification/NotificationsReq';
import { NotificationTotalUnreadReq } from '../../model/business/notification/NotificationTotalUnreadReq';
import type { Order } from '../../model/business/order/Order';
import { OrderDetailReq } from '../../model/business/order/OrderDetailReq';
import { OrderHistoryReq } from '../../model/business/order/OrderHistoryReq';
import type { OrderTotal } from '../../model/business/order/OrderTotal';
import { OrderTotalReq } from '../../model/business/order/OrderTotalReq';
import type { Product } from '../../model/business/product/Product';
import { ProductDetailReq } from '../../model/business/product/ProductDetailReq';
import { ProductUpsaleReq } from '../../model/business/product/ProductUpsaleReq';
import type { FilterSearchProduct } from '../../model/business/search/FilterSearchProduct';
import { SearchReq } from '../../model/business/search/SearchReq';
import type { SearchRes } from '../../model/business/search/SearchRes';
import type { MyVoucher } from '../../model/business/voucher/MyVoucher';
import { MyVoucherReq } from '../../model/business/voucher/MyVoucherReq';
import { CommonNullReq } from '../../model/public/CommonNullReq';
import type { CommonRes } from '../../model/public/CommonRes';
import { HelpAndFeedbackReq } from '../../model/public/HelpAndFeedbackReq';
import { TermAndConditionsReq } from '../../model/public/TermAndConditionsReq';
import type { BusinessAPI } from '../remote/appEndpoints';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { BusinessRepo, MemberInfoUpdate, OrderArgs, SearchOptions } from '../reposity/BusinessRepo';
import { confirmed, listCopy, successFlag, toldAnswer } from './resultShapes';
import { RestRepository } from './RestRepository';
import { log } from '../../../base/log/log';

/** The "Idempotency-Key" header of a write that must not happen twice; none without a key. */
function keyHeader(key: string | null | undefined): readonly Header[] {
  // The result is a list of name and value pairs, so the callers can pass it on without a null
  // check. A key "k1" gives [['Idempotency-Key', 'k1']]; null, undefined and an empty key all give
  // [].
  return key ? [['Idempotency-Key', key]] : [];
}

/** An order line as the ship fee, the stores and the order take it; the line must have its product. */
function orderProductItem(line: ItemCart): OrderProductItem {
  const product = line.product;
  // Throwing here stops the request while it is being built. The methods that map lines through
  // this function are async, so their callers see a rejected promise and nothing is sent.
  if (!product) throw new TypeError('A cart line without its product cannot be ordered');
  // The price is the product's own, not multiplied by the quantity. A line with total 3 of product
  // 7 priced 50 becomes productId 7, qty 3, price 50.
  return OrderProductItem({
    productId: product.id,
    qty: line.total,
    price: product.price,
    priceExpected: product.priceExpected,
  });
}

/**
 * A null gift still yields an item, with a null id, so the mapped list keeps the length and order
 * of the gifts it came from.
 */
function orderGiftDataItem(gift: OrderGift | null, isConfirmed: boolean | null): OrderGiftDataItem {
  return OrderGiftDataItem({ id: gift?.id ?? null, isConfirmed });
}

/**
 * List methods give an empty list both when no answer came and when the server had nothing, so
 * their callers cannot tell the two apart. For the cart, where that difference matters,
 * getCartOrUnknown keeps them separate.
 */
export class BusinessRepoImpl extends RestRepository<BusinessAPI> implements BusinessRepo {
  constructor() {
    // The base class receives a function that makes the client, not a client. Making it is
    // asynchronous, which a constructor could not wait for.
    super(async () => {
      const api = await RestAPI.provideBusinessAPI(serializers);
      log.debug(`_businessAPI ${api}`);
      return api;
    });
  }

  // Catalogue and cart.

  async searchProduct(
    pageIndex: number,
    pageSize: number,
    options: SearchOptions = {},
  ): Promise<SearchRes | null> {
    // This request is filled through a builder callback, while filterSearch passes a plain object.
    // Absent options become null, so the fields are set in either case.
    const request = SearchReq((b) => {
      b.pageSize = pageSize;
      b.pageIndex = pageIndex;
      b.keyword = options.keyword ?? null;
      b.orderByType = options.orderByType ?? null;
      b.brandId = options.brandId ?? null;
      // The three filter lists are set to null outright; of the search options only keyword, order
      // and brand narrow this search.
      b.set({ priceFilters: null, brandFilterIds: null, categoryFilterIds: null });
    });
    return this.send((api) => api.searchProduct(request));
  }

  async filterSearch(
    pageIndex: number,
    pageSize: number,
    options: SearchOptions = {},
  ): Promise<FilterSearchProduct | null> {
    // Takes the same options type as searchProduct but sends just the keyword and the order along
    // with the page.
    const request = SearchReq({
      pageSize,
      pageIndex,
      keyword: options.keyword ?? null,
      orderByType: options.orderByType ?? null,
    });
    return this.send((api) => api.filterSearch(request));
  }

  async getProductDetail(productId: number): Promise<Product | null> {
    const answer = await this.send((api) => api.getProductDetail(ProductDetailReq({ productId })));
    // Unwraps the product, so a missing answer and an answer without a product both come back as
    // null.
    return answer?.product ?? null;
  }

  async getProductUpsale(productIds: readonly number[]): Promise<Product[]> {
    // The ids are copied because the parameter is read-only, and the copy keeps the request apart
    // from the caller's array. The number of products asked for is fixed at 10, however many ids
    // are given.
    const request = ProductUpsaleReq({ productId: [...productIds], numbOfProducts: 10 });
    return listCopy((await this.send((api) => api.getUpsaleProduct(request)))?.data);
  }

  /**
   * Asks the server on the same path as getCartOrUnknown, but turns its null into an empty cart.
   * Code that would overwrite or clear a cart on the strength of the result should call
   * getCartOrUnknown, since an empty list here may mean that no answer came.
   */
  async getCachedCart(): Promise<ItemCart[]> {
    return (await this.getCartOrUnknown()) ?? [];
  }

  /**
   * Null means the cart's content is not known; an empty list means an answer came and held no
   * lines.
   */
  async getCartOrUnknown(): Promise<ItemCart[] | null> {
    const answer = await this.send((api) => api.getShoppingCart(CommonNullReq()));
    // This check must stay ahead of listCopy, which would turn the missing answer into an empty
    // cart and lose the distinction.
    if (answer === null) return null;
    // The server's items are converted to ItemCart, the type that saveCart and the checkout
    // methods take back.
    return listCopy(answer.data).map((item) => item.toItemCart());
  }

  async saveCart(lines: readonly ItemCart[]): Promise<boolean> {
    // Sends all the lines given, not a difference against an earlier cart. An empty array is sent
    // as an empty product list.
    const request = SaveShoppingCartReq({ products: lines.map((line) => line.toSaveShoppingCartItem()) });
    return successFlag(await this.send((api) => api.saveShoppingCart(request)));
  }

  // Checkout and orders.

  async getShipFee(
    assignedStoreId: number | null,
    lines: readonly ItemCart[],
    memberAddressId: number | null,
    note: string | null,
  ): Promise<GetShipFeeRes | null> {
    // Uses the same request type as order, with only the lines, address, note and store filled in.
    // A line without its product rejects the call before it is sent.
    const request = OrderReq({
      products: lines.map(orderProductItem),
      memberAddressId,
      note,
      assignedStoreId,
    });
    return this.send((api) => api.getShipFee(request));
  }

  async getOrderAssignedStores(
    lines: readonly ItemCart[],
    memberAddressId: number | null,
    note: string | null,
  ): Promise<Store[]> {
    // Lines are converted by the same function as for the ship fee and the order, so the three
    // describe a cart line alike and share its demand for a product.
    const request = OrderAssignStoreReq({ products: lines.map(orderProductItem), memberAddressId, note });
    return listCopy((await this.send((api) => api.getAllOrderAssignStores(request)))?.data);
  }

  async getOrderGifts(
    assignedStoreId: number | null,
    lines: readonly ItemCart[],
    voucherCode: string | null = null,
  ): Promise<OrderGiftRes | null> {
    // Gifts are looked up by product id and quantity alone, with no price. Unlike
    // orderProductItem, a line without its product does not throw here; it goes out with a null
    // productId.
    const request = OrderGiftReq({
      products: lines.map((line) =>
        OrderGiftReqItem({ productId: line.product?.id ?? null, qty: line.total }),
      ),
      assignedStoreId,
      voucherCode,
    });
    return this.send((api) => api.searchGifts(request));
  }

  async getPaymentMethods(amount: number | null): Promise<PaymentMethod[]> {
    const answer = await this.send((api) => api.getPaymentMethod(PaymentMethodReq({ amount })));
    return listCopy(answer?.data);
  }

  async getBanks(): Promise<Bank[]> {
    return listCopy((await this.send((api) => api.getBanks(BankReq())))?.banks);
  }

  /**
   * Places the order in three steps: the plain fields, then the lines and gifts through rebuild,
   * then the send with the optional key. The return type has no null, so a caller gets a CommonRes
   * or a rejection. A rejection does not prove that no order was placed, so a retry should reuse
   * the same key.
   */
  async order(args: OrderArgs): Promise<CommonRes> {
    const request = OrderReq({
      memberAddressId: args.memberAddressId,
      paymentAddressId: args.memberAddressId,
      note: args.note,
      method: args.method,
      partnerMethod: args.partnerMethod,
      bankCode: args.bankCode,
      voucherCode: args.voucherCode ?? null,
      bankName: args.bankName,
      amount: args.amount,
      assignedStoreId: args.assignedStoreId,
      shipInfo: args.shipInfo,
    }).rebuild((b) => {
      // The two gift lists stay apart: gifts become contents and promotionGifts become promotions,
      // and one isConfirmed value is stamped on all of them. Two gifts and one promotion gift with
      // isConfirmed true give two contents and one promotion, each marked true. A line without its
      // product throws here, before the send.
      b.set({
        products: args.lines.map(orderProductItem),
        giftData: OrderGiftData({
          contents: args.gifts.map((gift) => orderGiftDataItem(gift, args.isConfirmed)),
          promotions: args.promotionGifts.map((gift) => orderGiftDataItem(gift, args.isConfirmed)),
        }),
      });
    });
    const headers = keyHeader(args.idempotencyKey);
    // An answer that says nothing of the order leaves it unknown: it may have been placed.
    return toldAnswer(await this.send((api) => api.order(request, headers)), 'order');
  }

  /**
   * Page size comes before page index here, the reverse of searchProduct. Both are numbers, so a
   * swap compiles: getOrders(20, 1, null) asks for page index 1 with 20 orders to a page.
   */
  async getOrders(pageSize: number, pageIndex: number, orderStatus: string | null): Promise<Order[]> {
    const request = OrderHistoryReq({ pageIndex, pageSize, orderStatus });
    return listCopy((await this.send((api) => api.getOrderHistory(request)))?.data);
  }

  async getOrderDetail(orderId: number): Promise<Order | null> {
    return this.send((api) => api.getOrderDetail(OrderDetailReq({ orderId })));
  }

  async getTotalOrdersOnAStatus(): Promise<OrderTotal[] | null> {
    const answer = await this.send((api) => api.getTotalOrderByStatus(OrderTotalReq({ orderStatusId: 0 })));
    const totals = answer?.totalOrderList;
    // An empty list is reported as null, the same as a missing answer, so a non-null result holds
    // at least one total. The spread gives the caller an array of its own.
    return totals && totals.length > 0 ? [...totals] : null;
  }

  // Account, addresses and areas.

  async getMemberInfo(): Promise<MemberInfoRes | null> {
    return this.send((api) => api.getMemberInfo(MemberInfoReq()));
  }

  async updateMemberInfo(
    name: string | null,
    birthday: string | null,
    email: string | null,
    careerId: number | null,
    update: MemberInfoUpdate = {},
  ): Promise<CommonRes | null> {
    // The optional update is spread last, so a field in it with the same name as one of the four
    // arguments would replace that argument.
    const request = UpdateMemberInfoReq({ name, birthday, email, careerId, ...update });
    return this.send((api) => api.updateMemberInfo(request));
  }

  async changePass(
    password: string | null,
    newPassword: string | null,
    username: string | null,
  ): Promise<CommonRes | null> {
    const request = ChangePasswordReq({ password, newPassword, username });
    return this.send((api) => api.changePass(request));
  }

  /**
   * Only tells the server; nothing in this method clears data on the device or disposes the
   * client.
   */
  async logout(): Promise<CommonRes | null> {
    return this.send((api) => api.logout(LogoutReq()));
  }

  async registerAffiliate(info: AffiliateInfo): Promise<CommonRes | null> {
    return this.send((api) => api.registerAffiliate(info));
  }

  async getCities(countryId: number | null): Promise<City[]> {
    return listCopy((await this.send((api) => api.getCities(CityReq({ countryId }))))?.cityList);
  }

  async getDistricts(cityId: number | null): Promise<District[]> {
    return listCopy((await this.send((api) => api.getDistricts(DistrictReq({ cityId }))))?.districtList);
  }

  /** The wards of a district; the city is not sent. */
  async getWard(districtId: number | null, _cityId: number | null): Promise<Ward[]> {
    return listCopy((await this.send((api) => api.getWards(WardReq({ districtId }))))?.wardList);
  }

  /**
   * Page size comes first, as in getOrders.
   */
  async getAddresses(pageSize: number, pageIndex: number): Promise<Address[]> {
    const request = AddressReq({ pageSize, pageIndex, memberId: 0 });
    return listCopy((await this.send((api) => api.getAddress(request)))?.data);
  }

  async getDefaultAddress(): Promise<Address | null> {
    const answer = await this.send((api) => api.getDefaultAddress(DefaultAddressReq()));
    // The answer holds a list, of which the first entry is taken. A missing answer, a missing list
    // and an empty list all end as null.
    return answer?.address?.[0] ?? null;
  }

  /**
   * True once the server says it took the address (the code "success"); a refusal of any kind, or
   * an answer that does not say so, fails instead.
   */
  async saveAddress(address: Address, idempotencyKey?: string | null): Promise<boolean> {
    // The address is copied field by field, so a field added to Address reaches the server only
    // once it is listed here too.
    const request = SaveAddressReq({
      id: address.id,
      name: address.name,
      email: address.email,
      phone: address.phone,
      addressDetail: address.addressDetail,
      addressFull: address.addressFull,
      cityId: address.cityId,
      districtId: address.districtId,
      wardId: address.wardId,
      isDefault: address.isDefault,
      memberId: address.memberId,
      longitude: address.longitude,
      latitude: address.latitude,
    });
    // Without a key the save goes out with no extra header, and a repeated call then carries
    // nothing to mark it as a repeat.
    const headers = keyHeader(idempotencyKey);
    return confirmed(await this.send((api) => api.saveAddress(request, headers)), 'address save');
  }

  /** True once the server says it removed the address; anything else fails. */
  async removeAddress(addressId: number): Promise<boolean> {
    const request = RemoveAddressReq({ memberAddressId: addressId });
    return confirmed(await this.send((api) => api.deleteAddress(request)), 'address removal');
  }

  // Loyalty, gifts, vouchers and notifications.

  async getMembership(): Promise<MembershipRes | null> {
    return this.send((api) => api.getMembership(MembershipReq()));
  }

  /**
   * Page size comes first here and in the two gift lists below, whereas getMyDeals and
   * getNotifications take the page index first.
   */
  async getMembershipHistory(pageSize: number, pageIndex: number): Promise<MembershipHistory[]> {
    const request = MembershipHistoryReq({ pageSize, pageIndex });
    return listCopy((await this.send((api) => api.getMembershipHistory(request)))?.data);
  }

  async listGift(pageSize: number, pageIndex: number): Promise<Product[]> {
    return listCopy((await this.send((api) => api.getGiftList(ListGiftReq({ pageSize, pageIndex }))))?.data);
  }

  /**
   * Sends the same request type as listGift to another endpoint, and returns the whole answer
   * instead of only its list.
   */
  async listReceivedGift(pageSize: number, pageIndex: number): Promise<GiftReceiveRes | null> {
    return this.send((api) => api.getGiftReceivedList(ListGiftReq({ pageSize, pageIndex })));
  }

  async exchangeGift(productId: number, idempotencyKey?: string | null): Promise<CommonRes | null> {
    // The key belongs to one intended exchange: a retry of it should pass the same key, and a
    // further exchange of the same gift a new one.
    const headers = keyHeader(idempotencyKey);
    // An answer that says nothing of the exchange leaves it unknown: it may have been made.
    return toldAnswer(
      await this.send((api) => api.exchangeGift(ExchangeGiftReq({ id: productId }), headers)),
      'gift exchange',
    );
  }

  /**
   * The page index comes first here, although the request object lists the size first; the fields
   * are matched by name, so only the caller's argument order matters.
   */
  async getMyDeals(pageIndex: number, pageSize: number, status: string | null): Promise<MyVoucher[]> {
    const request = MyVoucherReq({ pageSize, pageIndex, status });
    return listCopy((await this.send((api) => api.getMyDeals(request)))?.data);
  }

  async getNotifications(pageIndex: number, pageSize: number): Promise<Notification[]> {
    const request = NotificationsReq({ pageIndex, pageSize });
    return listCopy((await this.send((api) => api.getNotiList(request)))?.data);
  }

  async totalUnreadNotis(): Promise<number | null> {
    const answer = await this.send((api) => api.getTotalUnreadNotis(NotificationTotalUnreadReq()));
    // A count of 0 stays 0, because ?? replaces only null and undefined. Null therefore means that
    // the count is unknown, not that everything has been read.
    return answer?.total ?? null;
  }

  async setNotificationIsRead(id: number): Promise<boolean> {
    // The answer is reduced to a boolean by successFlag, as in saveCart, not by the stricter
    // confirmed that the address writes use.
    return successFlag(await this.send((api) => api.setNotificationIsReed(NotificationSetAsReadReq({ id }))));
  }

  // HTML pages.

  async getHelpAndFeedbackHtml(): Promise<string | null> {
    return (await this.send((api) => api.getHelpAndFeedbackHtml(HelpAndFeedbackReq())))?.htmlData ?? null;
  }

  async getTermAndConditionsHtml(): Promise<string | null> {
    return (await this.send((api) => api.getTermAndConditionsHtml(TermAndConditionsReq())))?.htmlData ?? null;
  }

  async getTermPointHtml(): Promise<string | null> {
    // The text is in the field terms here, while the other two pages carry it in htmlData.
    return (await this.send((api) => api.getTermPointHtml(TermPointReq())))?.terms ?? null;
  }

  override dispose(): BusinessAPI | null {
    // The base class does the disposal and hands back the client, or null; the override adds a log
    // entry and must return the same value to keep the base contract.
    const api = super.dispose();
    log.debug(`_businessAPI dispose ${api}`);
    return api;
  }
}
