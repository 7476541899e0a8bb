/*
 * Keeps the app's REST calls in one table and turns each group of it into a named interface
 * definition. The table's literal types are carried through `defineAll`, so an operation keeps its
 * own request and answer records instead of a common wide type. The definitions are built once,
 * when the module loads, and hold no client: `RestAPI` binds a definition to a new client, whose
 * header set it picks by reading `client` from the same table. A new interface therefore needs a
 * table entry, an exported pair of value and type at the end, and a provider in `RestAPI`.
 */
import { listOf, type AnyRecordDef, type DeclaredType } from '../../../base/service/data/model/kernel';
import {
  defineRestInterface,
  multipart,
  post,
  put,
  type JsonOperation,
  type MultipartOperation,
  type RestInterfaceDef,
  type RestInterfaceOf,
} from '../../../base/service/data/remote/RestInterface';
import { AddressReq } from '../../model/address/AddressReq';
import { AddressRes } from '../../model/address/AddressRes';
import { CityReq } from '../../model/address/CityReq';
import { CityRes } from '../../model/address/CityRes';
import { DefaultAddressReq } from '../../model/address/DefaultAddressReq';
import { DefaultAddressRes } from '../../model/address/DefaultAddressRes';
import { DistrictReq } from '../../model/address/DistrictReq';
import { DistrictRes } from '../../model/address/DistrictRes';
import { RemoveAddressReq } from '../../model/address/RemoveAddressReq';
import { SaveAddressReq } from '../../model/address/SaveAddressReq';
import { WardReq } from '../../model/address/WardReq';
import { WardRes } from '../../model/address/WardRes';
import { AffiliateInfo } from '../../model/authen/AffiliateInfo';
import { Career } from '../../model/authen/Career';
import { ChangePasswordReq } from '../../model/authen/ChangePasswordReq';
import { ForgotPasswordReq } from '../../model/authen/ForgotPasswordReq';
import { LoginReq } from '../../model/authen/LoginReq';
import { LoginRes } from '../../model/authen/LoginRes';
import { LogoutReq } from '../../model/authen/LogoutReq';
import { MemberInfoReq } from '../../model/authen/MemberInfoReq';
import { MemberInfoRes } from '../../model/authen/MemberInfoRes';
import { RegisterOTPReq } from '../../model/authen/RegisterOTPReq';
import { RegisterOTPRes } from '../../model/authen/RegisterOTPRes';
import { RegisterReq } from '../../model/authen/RegisterReq';
import { RegisterRes } from '../../model/authen/RegisterRes';
import { ResendOTPReq } from '../../model/authen/ResendOTPReq';
import { UpdateMemberInfoReq } from '../../model/authen/UpdateMemberInfoReq';
import { UploadAvatarRes } from '../../model/authen/UploadAvatarRes';
import { VerifyForgotPasswordReq } from '../../model/authen/VerifyForgotPasswordReq';
import { BankReq } from '../../model/business/bank/BankReq';
import { BankRes } from '../../model/business/bank/BankRes';
import { CampaignRes } from '../../model/business/campaign/CampaignRes';
import { ItemsCartRes } from '../../model/business/cart/ItemsCartRes';
import { SaveShoppingCartReq } from '../../model/business/cart/SaveShoppingCartReq';
import { GetShipFeeRes } from '../../model/business/checkout/GetShipFeeRes';
import { OrderAssignStoreReq } from '../../model/business/checkout/OrderAssignStoreReq';
import { OrderAssignStoreRes } from '../../model/business/checkout/OrderAssignStoreRes';
import { OrderGiftReq } from '../../model/business/checkout/OrderGiftReq';
import { OrderGiftRes } from '../../model/business/checkout/OrderGiftRes';
import { OrderReq } from '../../model/business/checkout/OrderReq';
import { PaymentMethodReq } from '../../model/business/checkout/PaymentMethodReq';
import { PaymentMethodRes } from '../../model/business/checkout/PaymentMethodRes';
import { ExchangeGiftReq } from '../../model/business/gift/ExchangeGiftReq';
import { GiftReceiveRes } from '../../model/business/gift/GiftReceiveRes';
import { ListGiftReq } from '../../model/business/gift/ListGiftReq';
import { ListGiftRes } from '../../model/business/gift/ListGiftRes';
import { MembershipHistoryReq } from '../../model/business/membership/MembershipHistoryReq';
import { MembershipHistoryRes } from '../../model/business/membership/MembershipHistoryRes';
import { MembershipReq } from '../../model/business/membership/MembershipReq';
import { MembershipRes } from '../../model/business/membership/MembershipRes';
import { TermPointReq } from '../../model/business/membership/TermPointReq';
import { TermPointRes } from '../../model/business/membership/TermPointRes';
import { NotificationSetAsReadReq } from '../../model/business/notification/NotificationSetAsReadReq';
import { NotificationSetAsReadRes } from '../../model/business/notification/NotificationSetAsReadRes';
import { NotificationTotalUnreadReq } from '../../model/business/notification/NotificationTotalUnreadReq';
import { NotificationTotalUnreadRes } from '../../model/business/notification/NotificationTotalUnreadRes';
import { NotificationsReq } from '../../model/business/notification/NotificationsReq';
import { NotificationsRes } from '../../model/business/notification/NotificationsRes';
import { Order } from '../../model/business/order/Order';
import { OrderDetailReq } from '../../model/business/order/OrderDetailReq';
import { OrderHistoryReq } from '../../model/business/order/OrderHistoryReq';
import { OrderHistoryRes } from '../../model/business/order/OrderHistoryRes';
import { OrderTotalReq } from '../../model/business/order/OrderTotalReq';
import { OrderTotalRes } from '../../model/business/order/OrderTotalRes';
import { ProductDetailReq } from '../../model/business/product/ProductDetailReq';
import { ProductDetailRes } from '../../model/business/product/ProductDetailRes';
import { ProductReq } from '../../model/business/product/ProductReq';
import { ProductRes } from '../../model/business/product/ProductRes';
import { ProductUpsaleReq } from '../../model/business/product/ProductUpsaleReq';
import { ProductUpsaleRes } from '../../model/business/product/ProductUpsaleRes';
import { ScanPointReq } from '../../model/business/scan/ScanPointReq';
import { ScanPointRes } from '../../model/business/scan/ScanPointRes';
import { FilterSearchProduct } from '../../model/business/search/FilterSearchProduct';
import { SearchReq } from '../../model/business/search/SearchReq';
import { SearchRes } from '../../model/business/search/SearchRes';
import { MyVoucherReq } from '../../model/business/voucher/MyVoucherReq';
import { MyVoucherRes } from '../../model/business/voucher/MyVoucherRes';
import { AdvertChildrenRes } from '../../model/market/advertisement/AdvertChild';
import { AdvertisementReq } from '../../model/market/advertisement/Advertisement';
import { AppSettings, AppSettingsReq } from '../../model/market/common/AppSettings';
import { BannerReq, BannerRes } from '../../model/market/market_module/Banner';
import { CollectionReq, CollectionRes } from '../../model/market/market_module/CollectionRes';
import { MarketModule, MarketModuleReq } from '../../model/market/market_module/MarketModule';
import {
  MarketModuleCollectionReq,
  MarketModuleCollectionRes,
} from '../../model/market/market_module/MarketModuleCollection';
import { CheckForceUpdateReq } from '../../model/public/CheckForceUpdateReq';
import { CheckForceUpdateRes } from '../../model/public/CheckForceUpdateRes';
import { CommonNullReq } from '../../model/public/CommonNullReq';
import { CommonRes } from '../../model/public/CommonRes';
import { HelpAndFeedbackReq } from '../../model/public/HelpAndFeedbackReq';
import { HelpAndFeedbackRes } from '../../model/public/HelpAndFeedbackRes';
import { PageDetail } from '../../model/public/PageDetail';
import { PageDetailReq } from '../../model/public/PageDetailReq';
import { PageReq } from '../../model/public/PageReq';
import { PageRes } from '../../model/public/PageRes';
import { RegisterTokenReq } from '../../model/public/RegisterTokenReq';
import { TermAndConditionsReq } from '../../model/public/TermAndConditionsReq';
import { TermAndConditionsRes } from '../../model/public/TermAndConditionsRes';

/** Which standard headers an interface's client sends: the signed-in kind adds "authorization". */
export type ClientKind = 'signedIn' | 'preSignIn' | 'upload';

/**
 * The two shapes an entry of the table may have. A JSON operation is typed by its request record
 * and its answer, while a multipart one is typed by its answer alone, which is why `multipart`
 * takes two arguments where `post` and `put` take three. An answer may be a list, as
 * `listOf(Career)` is, but a request has to be a record.
 */
type Operation = JsonOperation<AnyRecordDef, DeclaredType> | MultipartOperation<DeclaredType>;
/**
 * The shape each table entry is checked against through `satisfies`. The check reports a missing
 * `client` or a malformed operation at compile time, yet leaves the entry's own narrower type in
 * place for the types derived below.
 */
interface EndpointGroup {
  /**
   * Set for the whole interface and not per operation or path: `getWards` has a "nonauth" path,
   * but as part of `BusinessAPI` it is sent by a signed-in client. To change the headers of one
   * call, move it to an interface of another kind. `defineAll` doesn't pass this value on;
   * `provide` in `RestAPI` looks it up when a client is made.
   */
  readonly client: ClientKind;
  /**
   * Keyed by the operation's name, which is independent of its path: `filterSearch` posts to
   * "/api/v1/app/product/filter-products". Renaming a key changes the typed interface its callers
   * see, while the request that is sent depends on the path and records given to `post`, `put` or
   * `multipart`.
   */
  readonly operations: Readonly<Record<string, Operation>>;
}

/**
 * Every endpoint of the app, by REST interface, in the order each interface declares them: the
 * operation, its method and path (sent as written, "//" included), its request record and its
 * answer (a record, or `listOf(...)` for a bare JSON array), and the client kind of the interface.
 */
export const appEndpoints = {
  AuthenAPI: {
    client: 'preSignIn',
    operations: {
      verifyForgotPassword: post('/api/v1/app/nonauth/confirm-otp', VerifyForgotPasswordReq, CommonRes),
      getCareers: post('/api/v1/app/nonauth/careers', CommonNullReq, listOf(Career)),
      forgotPassword: post('/api/v1/app/nonauth/forgot-password', ForgotPasswordReq, CommonRes),
      resendOTP: post('/api/v1/app/nonauth/resend-otp', ResendOTPReq, CommonRes),
      registerOTP: post('/api/v1/app/nonauth/active', RegisterOTPReq, RegisterOTPRes),
      register: post('/api/v1/app/nonauth/register', RegisterReq, RegisterRes),
      login: post('/api/v1/app/nonauth/login', LoginReq, LoginRes),
    },
  },
  BusinessAPI: {
    client: 'signedIn',
    operations: {
      getShipFee: post('/api/v1/app/order/get-ship-fee', OrderReq, GetShipFeeRes),
      getPaymentMethod: post('/api/v1/app//nonauth/payment-methods', PaymentMethodReq, PaymentMethodRes),
      getMembership: post('/api/v1/app/member-membership/get-membership', MembershipReq, MembershipRes),
      searchGifts: post('/api/v1/app/order/search-gifts', OrderGiftReq, OrderGiftRes),
      exchangeGift: post('/api/v1/app/member/excharge-gifts', ExchangeGiftReq, CommonRes),
      getWards: post('/api/v1/app/nonauth/wards', WardReq, WardRes),
      getMyDeals: post('/api/v1/app/member/my-deal', MyVoucherReq, MyVoucherRes),
      getTotalUnreadNotis: post(
        '/api/v1/app/member-notification/get-total-notifications',
        NotificationTotalUnreadReq,
        NotificationTotalUnreadRes,
      ),
      getBanks: post('/api/v1/app//nonauth/banks', BankReq, BankRes),
      getOrderHistory: post('/api/v1/app/order/search-orders-by-status', OrderHistoryReq, OrderHistoryRes),
      getGiftList: post('/api/v1/app/product/search-gifts', ListGiftReq, ListGiftRes),
      searchProduct: post('/api/v1/app/product/search-products', SearchReq, SearchRes),
      updateMemberInfo: post('/api/v1/app/member/update', UpdateMemberInfoReq, CommonRes),
      filterSearch: post('/api/v1/app/product/filter-products', SearchReq, FilterSearchProduct),
      saveShoppingCart: post('/api/v1/app/shopping-cart/save-shopping-cart', SaveShoppingCartReq, CommonRes),
      getTotalOrderByStatus: post(
        '/api/v1/app/order/get-total-order-by-status',
        OrderTotalReq,
        OrderTotalRes,
      ),
      getOrderDetail: post('/api/v1/app/order/get-order-detail', OrderDetailReq, Order),
      setNotificationIsReed: post(
        '/api/v1/app/member-notification/read',
        NotificationSetAsReadReq,
        NotificationSetAsReadRes,
      ),
      getUpsaleProduct: post(
        '/api/v1/app/product/search-sale-off-products',
        ProductUpsaleReq,
        ProductUpsaleRes,
      ),
      getShoppingCart: post('/api/v1/app/shopping-cart/get-shopping-cart', CommonNullReq, ItemsCartRes),
      getHelpAndFeedbackHtml: put('/api/v1/app/help-feedback', HelpAndFeedbackReq, HelpAndFeedbackRes),
      getNotiList: post(
        '/api/v1/app/member-notification/search-notifications',
        NotificationsReq,
        NotificationsRes,
      ),
      getProductDetail: post('/api/v1/app/product/get-product-detail', ProductDetailReq, ProductDetailRes),
      getCities: post('/api/v1/app/nonauth/cities', CityReq, CityRes),
      getTermPointHtml: post('/api/v1/app/member-membership/get-terms', TermPointReq, TermPointRes),
      getMembershipHistory: post(
        '/api/v1/app/member-membership/get-membership-point-history',
        MembershipHistoryReq,
        MembershipHistoryRes,
      ),
      registerAffiliate: post('/api/v1/app/affiliater/register', AffiliateInfo, CommonRes),
      getAllOrderAssignStores: post('/api/v1/app/order/get-stores', OrderAssignStoreReq, OrderAssignStoreRes),
      logout: post('/api/v1/app/member/logout', LogoutReq, CommonRes),
      getGiftReceivedList: post('/api/v1/app/member/search-received-gifts', ListGiftReq, GiftReceiveRes),
      order: post('/api/v1/app/ecommerce/public-order', OrderReq, CommonRes),
      getTermAndConditionsHtml: put(
        '/api/v1/app/term-conditions',
        TermAndConditionsReq,
        TermAndConditionsRes,
      ),
      // The answers of the address writes are read for their `code`, the only sign of success.
      deleteAddress: post('/api/v1/app/member-address/remove-address', RemoveAddressReq, CommonRes),
      getAddress: post('/api/v1/app/member-address/search-addresses', AddressReq, AddressRes),
      getDistricts: post('/api/v1/app/nonauth/districts', DistrictReq, DistrictRes),
      getMemberInfo: post('/api/v1/app/member/info', MemberInfoReq, MemberInfoRes),
      getDefaultAddress: post(
        '/api/v1/app/member-address/get-default-address',
        DefaultAddressReq,
        DefaultAddressRes,
      ),
      saveAddress: post('/api/v1/app/member-address/save-address', SaveAddressReq, CommonRes),
      changePass: post('/api/v1/app/member/change-pass', ChangePasswordReq, CommonRes),
    },
  },
  CampaignAPI: {
    client: 'signedIn',
    operations: {
      getCampaigns: post('/api/v1/app/campaign/list', CommonNullReq, CampaignRes),
    },
  },
  CommonAPI: {
    client: 'preSignIn',
    operations: {
      getAppSettings: post('/api/v1/public/common/settings', AppSettingsReq, AppSettings),
    },
  },
  MarketAPI: {
    client: 'signedIn',
    operations: {
      listCollectionProducts: post('/api/v1/public/collection/search-products', ProductReq, ProductRes),
      getOneCollection: post('/api/v1/public/collection/get-one', CollectionReq, CollectionRes),
      getAdvertisementChildren: post(
        '/api/v1/public/advertisement/search-advertisement',
        AdvertisementReq,
        AdvertChildrenRes,
      ),
      getListMarketModuleAdvertisement: post(
        '/api/v1/public/advertisement/list-market-module-advertisement',
        BannerReq,
        BannerRes,
      ),
      getListMarketModuleCollection: post(
        '/api/v1/public/collection/list-market-module-collection',
        MarketModuleCollectionReq,
        MarketModuleCollectionRes,
      ),
      getMarketModule: post('/api/v1/public/market-modules/list', MarketModuleReq, listOf(MarketModule)),
    },
  },
  PosAPI: {
    client: 'signedIn',
    operations: {
      scanPoint: post('/api/v1/pos/order/accumulate-points-order-offline', ScanPointReq, ScanPointRes),
    },
  },
  PublicAPI: {
    client: 'preSignIn',
    operations: {
      pageDetail: post('/api/v1/public/page/detail', PageDetailReq, PageDetail),
      searchPage: post('/api/v1/public/page/search', PageReq, PageRes),
      checkForceUpdate: post('/api/v1/app/nonauth/check-force', CheckForceUpdateReq, CheckForceUpdateRes),
      registerToken: post('/api/v1/public/notification/register-token', RegisterTokenReq, CommonRes),
    },
  },
  UploadAPI: {
    client: 'upload',
    operations: {
      uploadAvatar: multipart('/api/v1/app/member/upload/avatar', UploadAvatarRes),
    },
  },
} as const satisfies Readonly<Record<string, EndpointGroup>>;

/**
 * Taken from the value so that table and types can't drift apart. This relies on `as const
 * satisfies`: had the constant been annotated as a `Record<string, EndpointGroup>`, the interface
 * names would widen to `string` and `login` would no longer be known to answer with `LoginRes`.
 */
type AppEndpoints = typeof appEndpoints;
/**
 * The union of the table's keys, from 'AuthenAPI' to 'UploadAPI'. It grows by itself when a group
 * is added, and it lets `provide` index `appEndpoints` with a name the compiler has checked, so
 * the lookup of `client` can't miss.
 */
export type AppInterfaceName = keyof AppEndpoints;

/**
 * Walks the table and defines one interface per group under the group's own key. The mapped return
 * type pairs each name with the operations of that same group, so `PosAPI` is typed with
 * `scanPoint` and nothing else.
 */
function defineAll(): { readonly [K in AppInterfaceName]: RestInterfaceDef<AppEndpoints[K]['operations']> } {
  // Loosely typed while it is being filled: the definitions differ in their operation types, and
  // `Object.entries` yields plain string keys, so the compiler can't match a key to its definition
  // inside the loop.
  const defined: Record<string, unknown> = {};
  // The table key serves twice, as the name given to the definition and as the key it is stored
  // under. For the entry 'PosAPI' this stores `defineRestInterface('PosAPI', { scanPoint })` as
  // `defined.PosAPI`.
  for (const [name, group] of Object.entries(appEndpoints))
    defined[name] = defineRestInterface(name, group.operations);
  // The cast restores the per-interface types lost in the loop, and the compiler takes it on
  // trust. It holds because the loop visits every key of the table and skips none. If a group were
  // left out, its export below would be undefined while still typed as a definition, and the
  // failure would show only when `provide` calls `create` on it.
  return defined as { readonly [K in AppInterfaceName]: RestInterfaceDef<AppEndpoints[K]['operations']> };
}

/**
 * Runs once at module load, so importers share the same definitions, whereas clients are made anew
 * by `RestAPI`. It has to stay below `appEndpoints`: `defineAll` is hoisted, but the constant it
 * reads is not initialised earlier, and calling it sooner would throw a ReferenceError.
 */
const restInterfaces = defineAll();

/**
 * Value and type share one name on purpose of use: in `RestAPI`, `provide(AuthenAPI, ...)` takes
 * the definition, while `Promise<AuthenAPI>` names the bound interface. The two live in separate
 * namespaces of TypeScript, and a single import brings in both.
 */
export const AuthenAPI = restInterfaces.AuthenAPI;
/**
 * Derived from the definition, so a change to an operation in the table reaches the callers' types
 * without an edit here. The pairs that follow work the same way.
 */
export type AuthenAPI = RestInterfaceOf<typeof AuthenAPI>;
/**
 * Some of its operations share a request record, so a field changed for one reaches the other:
 * `getShipFee` and `order` both send `OrderReq`, `searchProduct` and `filterSearch` both send
 * `SearchReq`, and the two gift lists both send `ListGiftReq`.
 */
export const BusinessAPI = restInterfaces.BusinessAPI;
export type BusinessAPI = RestInterfaceOf<typeof BusinessAPI>;
/**
 * Its one operation has no values to send and uses `CommonNullReq`, the record that `getCareers`
 * and `getShoppingCart` send as well.
 */
export const CampaignAPI = restInterfaces.CampaignAPI;
export type CampaignAPI = RestInterfaceOf<typeof CampaignAPI>;
/**
 * Of the pre-sign-in kind, so the app settings can be requested without an "authorization" header.
 */
export const CommonAPI = restInterfaces.CommonAPI;
export type CommonAPI = RestInterfaceOf<typeof CommonAPI>;
/**
 * `getMarketModule` answers with a bare JSON array, which needs the `MarketModule` entry among the
 * `lists` of the serializer registry; `getCareers` depends on `Career` there in the same way.
 */
export const MarketAPI = restInterfaces.MarketAPI;
export type MarketAPI = RestInterfaceOf<typeof MarketAPI>;
/**
 * Kept apart from `BusinessAPI` although both use signed-in clients; its path starts with
 * "/api/v1/pos/".
 */
export const PosAPI = restInterfaces.PosAPI;
export type PosAPI = RestInterfaceOf<typeof PosAPI>;
/**
 * Its calls carry no "authorization" header, `registerToken` included.
 */
export const PublicAPI = restInterfaces.PublicAPI;
export type PublicAPI = RestInterfaceOf<typeof PublicAPI>;
/**
 * The only interface of the 'upload' kind and the only one with a multipart operation. `provide`
 * receives definition and name separately, and the compiler doesn't compare them: with this
 * definition and another interface's name, the call would compile but use that interface's
 * headers.
 */
export const UploadAPI = restInterfaces.UploadAPI;
export type UploadAPI = RestInterfaceOf<typeof UploadAPI>;
