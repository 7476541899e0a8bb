/*
 * Calls the app's endpoints through the real services against a fixture backend on a local port,
 * and compares what reached the server with what the caller got back. One setup starts the
 * backend, installs the fake platform, configuration and stored preferences, and only then creates
 * the services. A table holds one row per endpoint, and a single parameterised test runs it,
 * checking method, body, key order, headers and result in turn. A separate test compares the table
 * with the declared endpoints, so neither can grow without the other. The last test follows an
 * order with a voucher through both a refused and an accepted amount.
 */
import { BillAmountIncorrect } from '../../../base/exception/exceptions';
/** @jest-environment node */
import { nodeFetch } from '@/fixture-backend/httpRequest';
import {
  appClientKey,
  startFixtureBackend,
  type FixtureBackend,
  type RecordedRequest,
} from '@/fixture-backend/startFixtureBackend';
import { Flavor, FlavorConfig } from '../../../base/config/FlavorConfig';
import type { AnyRecordDef } from '../../../base/service/data/model/kernel';
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { installFakePlatform } from '../../../platform/installFakePlatform';
import { Address } from '../../model/address/Address';
import { City } from '../../model/address/City';
import { District } from '../../model/address/District';
import { Ward } from '../../model/address/Ward';
import { AffiliateInfo } from '../../model/authen/AffiliateInfo';
import { Career } from '../../model/authen/Career';
import { LoginRes } from '../../model/authen/LoginRes';
import { MemberInfoRes } from '../../model/authen/MemberInfoRes';
import { RegisterOTPRes } from '../../model/authen/RegisterOTPRes';
import { RegisterRes } from '../../model/authen/RegisterRes';
import { UploadAvatarRes } from '../../model/authen/UploadAvatarRes';
import { Bank } from '../../model/business/bank/Bank';
import { Campaign } from '../../model/business/campaign/Campaign';
import { ItemCart } from '../../model/business/cart/ItemCart';
import { GetShipFeeRes } from '../../model/business/checkout/GetShipFeeRes';
import { OrderGiftRes } from '../../model/business/checkout/OrderGiftRes';
import { PaymentMethod } from '../../model/business/checkout/PaymentMethod';
import { ShipInfo } from '../../model/business/checkout/ShipInfo';
import { Store } from '../../model/business/checkout/Store';
import { GiftReceiveRes } from '../../model/business/gift/GiftReceiveRes';
import { MembershipHistory } from '../../model/business/membership/MembershipHistory';
import { MembershipRes } from '../../model/business/membership/MembershipRes';
import { Notification } from '../../model/business/notification/Notification';
import { Order } from '../../model/business/order/Order';
import { OrderTotal } from '../../model/business/order/OrderTotal';
import { Product } from '../../model/business/product/Product';
import { ProductRes } from '../../model/business/product/ProductRes';
import { ScanPointRes } from '../../model/business/scan/ScanPointRes';
import { FilterSearchProduct } from '../../model/business/search/FilterSearchProduct';
import { SearchRes } from '../../model/business/search/SearchRes';
import { MyVoucher } from '../../model/business/voucher/MyVoucher';
import { AdvertChild } from '../../model/market/advertisement/AdvertChild';
import { AppSettings } from '../../model/market/common/AppSettings';
import { Banner } from '../../model/market/market_module/Banner';
import { CollectionRes } from '../../model/market/market_module/CollectionRes';
import { MarketModule } from '../../model/market/market_module/MarketModule';
import { MarketModuleCollection } from '../../model/market/market_module/MarketModuleCollection';
import { CheckForceUpdateRes } from '../../model/public/CheckForceUpdateRes';
import { CommonRes } from '../../model/public/CommonRes';
import { PageDetail } from '../../model/public/PageDetail';
import { PageTerm } from '../../model/public/PageTerm';
import { appEndpoints, type AppInterfaceName, type ClientKind } from '../remote/appEndpoints';
import { newServices, type Services } from './newServices';

// Every endpoint of the app through its service and repository, against the fixture backend, over
// the fetch transport (through `nodeFetch`, since the test runner stubs the global fetch).

const TOKEN = 'Bearer fixture-token-0912345678';
/**
 * Stored in the preferences during setup and expected back as `fcmToken` in the register, login
 * and token registration bodies.
 */
const PUSH_TOKEN = 'fcm-token-contract';

let backend: FixtureBackend;
/**
 * Assigned only in `beforeAll`, while the table of rows is built earlier, when the module loads.
 * That is why the rows take the services as a parameter instead of using this variable.
 */
let services: Services;
/**
 * Kept from load time, before setup replaces it, so that teardown can put the same function back.
 */
const stubbedFetch = global.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real address is then read from `backend.url`.
  backend = await startFixtureBackend({ port: 0 });
  global.fetch = nodeFetch;
  // The "android" system given here matches the "ANDROID" expected in the bodies and in the device
  // type header. The key comes from the backend's own helper, as does the value expected in the
  // header check.
  installFakePlatform({ os: 'android', settings: { apiKey: appClientKey(), appEnv: 'development' } });
  // Both resets come before the new configuration and preferences, so nothing left in these shared
  // holders can reach the services.
  SharedPreferencesManager.resetForTest();
  FlavorConfig.resetForTest();
  // The instance is not kept: building it is what puts the configuration in place. It needs the
  // backend's address, so the backend must already be running. The final 2 is the merchant id
  // expected in the headers.
  new FlavorConfig(null, backend.url, false, false, false, Flavor.PRODUCTION, 2);
  const preferences = await SharedPreferencesManager.instance();
  // These three values come back in the checks: the token in the authorization header, the
  // language in its own header and the push token in the request bodies.
  preferences.token = TOKEN;
  preferences.languageCode = 'vi';
  preferences.firebaseNotiToken = PUSH_TOKEN;
  // Created last, once the fetch function, platform, configuration and preferences are all in
  // place.
  services = newServices();
});
afterAll(async () => {
  // Put back before the backend closes, so the replaced global does not outlive this suite.
  global.fetch = stubbedFetch;
  await backend.close();
});
// Rows ask the server for changes, such as removing address 13, saving a cart or placing an order,
// so each test starts from a reset backend.
beforeEach(() => backend.reset());

/**
 * One line has only a price and the other also an expected price, so the bodies show that the
 * second key is sent just where there is a value.
 */
const LINES = [
  ItemCart({ product: Product({ id: 1001, name: 'Sữa tươi', price: 32000 }), total: 2 }),
  ItemCart({ product: Product({ id: 1136, price: 45000, priceExpected: 39000 }), total: 1 }),
];
/**
 * The cart lines as the shipping fee, store list and order requests carry them: `total` becomes
 * `qty`, and the product is reduced to its id and prices. The order of the keys counts, because
 * the test compares it too.
 */
const ORDER_ITEMS = [
  { productId: 1001, qty: 2, price: 32000 },
  { productId: 1136, qty: 1, price: 45000, priceExpected: 39000 },
];
/**
 * The same lines for the gift search and the cart save, which send no prices. A cart line without
 * a total goes out with `qty` 0, as product 1244 shows in the cart row.
 */
const GIFT_ITEMS = [
  { productId: 1001, qty: 2 },
  { productId: 1136, qty: 1 },
];
/**
 * Has no id, and none is expected in the body. The request puts `addressDetail` before `cityId`,
 * so the order on the wire does not follow the order written here.
 */
const NEW_ADDRESS = Address({
  name: 'Nguyễn Thị Lan',
  phone: '0912345678',
  cityId: 32,
  districtId: 490,
  wardId: 20194,
  addressDetail: '8 Nguyễn Du',
  isDefault: false,
});
/**
 * Sent field for field as it stands; the referral source is the wire text, not a label key.
 */
const PARTNER = AffiliateInfo({
  birthday: '1995-03-14T00:00:00',
  cityId: 1,
  districtId: 1,
  wardId: 1,
  address: '12 Lý Thường Kiệt',
  referralSource: 'Tự tìm hiểu',
});
/**
 * The upload row wraps these bytes in a base64 data URL. It expects no recorded body, since the
 * request is multipart, so the content type and the answer are what the row checks.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Places an order of the lines at the amount the backend charges for them, accepting missing gifts. */
async function placeOrder(s: Services): Promise<CommonRes> {
  // The bill must come from the backend, because an order at any other amount is refused. The
  // assertions make the test fail here if no bill is returned.
  const bill = (await s.business.getShipFee(5, LINES, 12, ''))!.orders![0];
  // The answer may be absent, so the order below falls back on empty gift lists instead of
  // failing.
  const gifts = await s.business.getOrderGifts(5, LINES);
  // The expected body shows what becomes of these values: the null bank fields are left out, and
  // address 12 is sent both as the member's address and as the payment address, though it is
  // passed once.
  return s.business.order({
    assignedStoreId: 5,
    lines: LINES,
    gifts: gifts?.contents ?? [],
    promotionGifts: gifts?.promotions ?? [],
    partnerMethod: 'CASH',
    bankCode: null,
    bankName: null,
    memberAddressId: 12,
    note: 'Giao giờ hành chính',
    method: 'COD',
    shipInfo: ShipInfo({ name: 'Nguyễn Thị Lan', phone: '0912345678' }),
    amount: bill.amount! + bill.shipAmount!,
    isConfirmed: true,
  });
}

/**
 * Returns a check for the last column of a row: the result must be an instance of the given record
 * type, whatever its fields hold.
 */
const recordOf = (def: AnyRecordDef) => (value: unknown) => expect(def.isInstance(value)).toBe(true);
const listOfRecords = (def: AnyRecordDef) => (value: unknown) => {
  // The length is tested because `every` is true for an empty array, so an empty answer would
  // otherwise pass as a list of the right type.
  expect(Array.isArray(value) && value.length > 0 && value.every((v) => def.isInstance(v))).toBe(true);
};
/**
 * Looks at the code alone; other fields of the answer, such as a message, may hold anything.
 */
const success = (value: unknown) => expect(value).toEqual(expect.objectContaining({ code: 'success' }));

/**
 * The type restricts the part before the dot to a known interface; the operation after it is
 * checked only by the coverage test. The body is what must reach the server, which can differ from
 * the arguments: `filterSearch` is called with 50 but sends a page size of 20, and `searchProduct`
 * sends only the keyword out of its filters.
 */
type Row = [
  endpoint: `${AppInterfaceName}.${string}`,
  method: string,
  path: string,
  call: (s: Services) => Promise<unknown>,
  body: unknown,
  answer: (result: unknown) => void,
];

/** Each endpoint: the service call, what reaches the server (method, path, body in key order) and the result. */
const ROWS: Row[] = [
  [
    'AuthenAPI.verifyForgotPassword',
    'POST',
    '/api/v1/app/nonauth/confirm-otp',
    (s) => s.authen.verifyForgotPassword('0987654321', null, 'matkhau88', '123456'),
    { phone: '0987654321', newPass: 'matkhau88', otp: '123456' },
    success,
  ],
  [
    'AuthenAPI.getCareers',
    'POST',
    '/api/v1/app/nonauth/careers',
    (s) => s.authen.getCareers(),
    {},
    listOfRecords(Career),
  ],
  [
    'AuthenAPI.forgotPassword',
    'POST',
    '/api/v1/app/nonauth/forgot-password',
    (s) => s.authen.forgotPassword('0912345678', null),
    { phone: '0912345678' },
    success,
  ],
  [
    'AuthenAPI.resendOTP',
    'POST',
    '/api/v1/app/nonauth/resend-otp',
    (s) => s.authen.resendOTP('0987654321'),
    { phone: '0987654321' },
    recordOf(CommonRes),
  ],
  [
    'AuthenAPI.registerOTP',
    'POST',
    '/api/v1/app/nonauth/active',
    (s) => s.authen.registerOTP('123456', '0987654321'),
    { phone: '0987654321', otp: '123456' },
    (r) => expect(RegisterOTPRes.isInstance(r) && r.accessToken).toBeTruthy(),
  ],
  [
    'AuthenAPI.register',
    'POST',
    '/api/v1/app/nonauth/register',
    (s) => s.authen.register('Phạm Thu Hà', 'ha.pham@example.vn', '0977000111', '123456', null, 'GT01'),
    {
      fullname: 'Phạm Thu Hà',
      email: 'ha.pham@example.vn',
      phone: '0977000111',
      password: '123456',
      deviceUniqueId: 'android-test-id',
      platform: 'ANDROID',
      fcmToken: PUSH_TOKEN,
      appVersion: '1.0.0',
    },
    (r) => expect(RegisterRes.isInstance(r) && r.code).toBe('success'),
  ],
  [
    'AuthenAPI.login',
    'POST',
    '/api/v1/app/nonauth/login',
    (s) => s.authen.login('0912345678', '123456'),
    {
      phone: '0912345678',
      password: '123456',
      deviceUniqueId: 'android-test-id',
      platform: 'ANDROID',
      fcmToken: PUSH_TOKEN,
      appVersion: '1.0.0',
    },
    (r) => expect(LoginRes.isInstance(r) && r.accessToken && r.tokenType).toBeTruthy(),
  ],
  [
    'BusinessAPI.getShipFee',
    'POST',
    '/api/v1/app/order/get-ship-fee',
    (s) => s.business.getShipFee(5, LINES, 12, '', 'COD'),
    { products: ORDER_ITEMS, memberAddressId: 12, note: '', assignedStoreId: 5 },
    (r) => expect(GetShipFeeRes.isInstance(r) && r.orders?.[0].shipAmount).toEqual(expect.any(Number)),
  ],
  [
    'BusinessAPI.getPaymentMethod',
    'POST',
    '/api/v1/app//nonauth/payment-methods',
    (s) => s.business.getPaymentMethods(150000),
    { amount: 150000 },
    listOfRecords(PaymentMethod),
  ],
  [
    'BusinessAPI.getMembership',
    'POST',
    '/api/v1/app/member-membership/get-membership',
    (s) => s.business.getMembership(),
    {},
    recordOf(MembershipRes),
  ],
  [
    'BusinessAPI.searchGifts',
    'POST',
    '/api/v1/app/order/search-gifts',
    (s) => s.business.getOrderGifts(5, LINES),
    { products: GIFT_ITEMS, assignedStoreId: 5 },
    recordOf(OrderGiftRes),
  ],
  [
    'BusinessAPI.exchangeGift',
    'POST',
    '/api/v1/app/member/excharge-gifts',
    (s) => s.business.exchangeGift(303),
    { productId: 303 },
    success,
  ],
  [
    'BusinessAPI.getWards',
    'POST',
    '/api/v1/app/nonauth/wards',
    (s) => s.business.getWards(1, 1),
    { districtId: 1 },
    listOfRecords(Ward),
  ],
  [
    'BusinessAPI.getMyDeals',
    'POST',
    '/api/v1/app/member/my-deal',
    (s) => s.business.getMyDeals(1, 10, 'UN_USED'),
    { pageSize: 10, pageIndex: 1, status: 'UN_USED' },
    listOfRecords(MyVoucher),
  ],
  [
    'BusinessAPI.getTotalUnreadNotis',
    'POST',
    '/api/v1/app/member-notification/get-total-notifications',
    (s) => s.business.getTotalUnreadNotis(),
    {},
    (r) => expect(r).toEqual(expect.any(Number)),
  ],
  [
    'BusinessAPI.getBanks',
    'POST',
    '/api/v1/app//nonauth/banks',
    (s) => s.business.getBanks(150000),
    {},
    listOfRecords(Bank),
  ],
  [
    'BusinessAPI.getOrderHistory',
    'POST',
    '/api/v1/app/order/search-orders-by-status',
    (s) => s.business.getHistoryOrders(10, 1, 'WAITING'),
    { pageIndex: 1, pageSize: 20, orderStatus: 'WAITING' },
    listOfRecords(Order),
  ],
  [
    'BusinessAPI.getGiftList',
    'POST',
    '/api/v1/app/product/search-gifts',
    (s) => s.business.getGiftList(20, 1),
    { pageSize: 20, pageIndex: 1 },
    listOfRecords(Product),
  ],
  [
    'BusinessAPI.searchProduct',
    'POST',
    '/api/v1/app/product/search-products',
    (s) =>
      s.business.searchProduct(1, 20, {
        keyword: 'sua',
        storeId: 3,
        collectionId: 4,
        priceFilters: [1],
        brandFilterIds: [2],
        categoryFilterIds: [3],
      }),
    { pageSize: 20, pageIndex: 1, keyword: 'sua' },
    (r) => expect(SearchRes.isInstance(r) && r.data!.length).toBeGreaterThan(0),
  ],
  [
    'BusinessAPI.updateMemberInfo',
    'POST',
    '/api/v1/app/member/update',
    (s) => s.business.updateMemberInfo('Nguyễn Thị Lan', null, null, null),
    { name: 'Nguyễn Thị Lan' },
    success,
  ],
  [
    'BusinessAPI.filterSearch',
    'POST',
    '/api/v1/app/product/filter-products',
    (s) => s.business.filterSearch(1, 50, { keyword: 'ao', brandId: 9 }),
    { pageSize: 20, pageIndex: 1, keyword: 'ao' },
    recordOf(FilterSearchProduct),
  ],
  [
    'BusinessAPI.saveShoppingCart',
    'POST',
    '/api/v1/app/shopping-cart/save-shopping-cart',
    (s) => s.business.saveShoppingCart([...LINES, ItemCart({ product: Product({ id: 1244 }) })]),
    { products: [...GIFT_ITEMS, { productId: 1244, qty: 0 }] },
    (r) => expect(r).toBe(true),
  ],
  [
    'BusinessAPI.getTotalOrderByStatus',
    'POST',
    '/api/v1/app/order/get-total-order-by-status',
    (s) => s.business.getTotalOrderOnStatus(3),
    { orderStatusId: 0 },
    listOfRecords(OrderTotal),
  ],
  [
    'BusinessAPI.getOrderDetail',
    'POST',
    '/api/v1/app/order/get-order-detail',
    (s) => s.business.getOrderDetail(57),
    { orderId: 57 },
    (r) => expect(Order.isInstance(r) && r.id).toBe(57),
  ],
  [
    'BusinessAPI.setNotificationIsReed',
    'POST',
    '/api/v1/app/member-notification/read',
    (s) => s.business.setNotificationIsRead(521),
    { id: 521 },
    (r) => expect(r).toBe(true),
  ],
  [
    'BusinessAPI.getUpsaleProduct',
    'POST',
    '/api/v1/app/product/search-sale-off-products',
    (s) => s.business.getUpsaleProduct([1001]),
    { productId: [1001], numbOfProducts: 10 },
    listOfRecords(Product),
  ],
  [
    'BusinessAPI.getShoppingCart',
    'POST',
    '/api/v1/app/shopping-cart/get-shopping-cart',
    (s) => s.business.getCachedShoppingCart(),
    {},
    (r) => {
      // Also guarantees at least one line, so the loop that follows does check something.
      listOfRecords(ItemCart)(r);
      // A missing product, an undefined list and a null list all count as no children; only an
      // actual value fails.
      for (const line of r as ItemCart[]) expect(line.product?.children ?? null).toBeNull();
    },
  ],
  [
    'BusinessAPI.getHelpAndFeedbackHtml',
    'PUT',
    '/api/v1/app/help-feedback',
    (s) => s.business.getHelpAndFeedbackHtml(),
    {},
    (r) => expect(r).toMatch(/</),
  ],
  [
    'BusinessAPI.getNotiList',
    'POST',
    '/api/v1/app/member-notification/search-notifications',
    (s) => s.business.getNotifications(1, 10),
    { pageIndex: 1, pageSize: 10 },
    listOfRecords(Notification),
  ],
  [
    'BusinessAPI.getProductDetail',
    'POST',
    '/api/v1/app/product/get-product-detail',
    (s) => s.business.getProductDetail(1244),
    { productId: 1244 },
    (r) => expect(Product.isInstance(r) && r.id).toBe(1244),
  ],
  [
    'BusinessAPI.getCities',
    'POST',
    '/api/v1/app/nonauth/cities',
    (s) => s.business.getCities(0),
    { countryId: 0 },
    listOfRecords(City),
  ],
  [
    'BusinessAPI.getTermPointHtml',
    'POST',
    '/api/v1/app/member-membership/get-terms',
    (s) => s.business.getTermPointHtml(),
    {},
    (r) => expect(r).toMatch(/</),
  ],
  [
    'BusinessAPI.getMembershipHistory',
    'POST',
    '/api/v1/app/member-membership/get-membership-point-history',
    (s) => s.business.getMembershipHistory(10, 1),
    { pageSize: 10, pageIndex: 1 },
    listOfRecords(MembershipHistory),
  ],
  [
    'BusinessAPI.registerAffiliate',
    'POST',
    '/api/v1/app/affiliater/register',
    (s) => s.business.registerAffilate(PARTNER),
    {
      birthday: '1995-03-14T00:00:00',
      cityId: 1,
      districtId: 1,
      wardId: 1,
      address: '12 Lý Thường Kiệt',
      referralSource: 'Tự tìm hiểu',
    },
    success,
  ],
  [
    'BusinessAPI.getAllOrderAssignStores',
    'POST',
    '/api/v1/app/order/get-stores',
    (s) => s.business.getAllStores(LINES, 12, '', 'COD'),
    { products: ORDER_ITEMS, memberAddressId: 12, note: '' },
    listOfRecords(Store),
  ],
  ['BusinessAPI.logout', 'POST', '/api/v1/app/member/logout', (s) => s.business.logout(), {}, success],
  [
    'BusinessAPI.getGiftReceivedList',
    'POST',
    '/api/v1/app/member/search-received-gifts',
    (s) => s.business.getGiftReceivedList(20, 1),
    { pageSize: 20, pageIndex: 1 },
    (r) => expect(GiftReceiveRes.isInstance(r) && r.total).toEqual(expect.any(Number)),
  ],
  [
    'BusinessAPI.order',
    'POST',
    '/api/v1/app/ecommerce/public-order',
    placeOrder,
    {
      products: ORDER_ITEMS,
      memberAddressId: 12,
      paymentAddressId: 12,
      note: 'Giao giờ hành chính',
      method: 'COD',
      partnerMethod: 'CASH',
      amount: expect.any(Number),
      assignedStoreId: 5,
      shipInfo: { name: 'Nguyễn Thị Lan', phone: '0912345678' },
      giftData: { contents: expect.any(Array), promotions: expect.any(Array) },
    },
    (r) =>
      expect(r).toEqual(
        expect.objectContaining({ code: 'success', message: expect.stringMatching(/^http/) }),
      ),
  ],
  [
    'BusinessAPI.getTermAndConditionsHtml',
    'PUT',
    '/api/v1/app/term-conditions',
    (s) => s.business.getTermAndConditionsHtml(),
    {},
    (r) => expect(r).toMatch(/</),
  ],
  [
    'BusinessAPI.deleteAddress',
    'POST',
    '/api/v1/app/member-address/remove-address',
    (s) => s.business.removeAddress(13),
    { memberAddressId: 13 },
    (r) => expect(r).toBe(true),
  ],
  [
    'BusinessAPI.getAddress',
    'POST',
    '/api/v1/app/member-address/search-addresses',
    (s) => s.business.getAddresses(10, 1),
    { pageSize: 10, pageIndex: 1, memberId: 0 },
    listOfRecords(Address),
  ],
  [
    'BusinessAPI.getDistricts',
    'POST',
    '/api/v1/app/nonauth/districts',
    (s) => s.business.getDistricts(1),
    { cityId: 1 },
    listOfRecords(District),
  ],
  [
    'BusinessAPI.getMemberInfo',
    'POST',
    '/api/v1/app/member/info',
    (s) => s.business.getMemberInfo(),
    {},
    (r) => expect(MemberInfoRes.isInstance(r) && r.phone).toBe('0912345678'),
  ],
  [
    'BusinessAPI.getDefaultAddress',
    'POST',
    '/api/v1/app/member-address/get-default-address',
    (s) => s.business.getDefaultAddress(),
    {},
    recordOf(Address),
  ],
  [
    'BusinessAPI.saveAddress',
    'POST',
    '/api/v1/app/member-address/save-address',
    (s) => s.business.saveAddress(NEW_ADDRESS),
    {
      name: 'Nguyễn Thị Lan',
      phone: '0912345678',
      addressDetail: '8 Nguyễn Du',
      cityId: 32,
      districtId: 490,
      wardId: 20194,
      isDefault: false,
    },
    (r) => expect(r).toBe(true),
  ],
  [
    'BusinessAPI.changePass',
    'POST',
    '/api/v1/app/member/change-pass',
    (s) => s.business.changePass('123456', '654321', null),
    { password: '123456', newPassword: '654321' },
    success,
  ],
  [
    'CampaignAPI.getCampaigns',
    'POST',
    '/api/v1/app/campaign/list',
    (s) => s.campaign.getCampaigns(),
    {},
    listOfRecords(Campaign),
  ],
  [
    'CommonAPI.getAppSettings',
    'POST',
    '/api/v1/public/common/settings',
    (s) => s.common.getAppSettings(),
    {},
    recordOf(AppSettings),
  ],
  [
    'MarketAPI.listCollectionProducts',
    'POST',
    '/api/v1/public/collection/search-products',
    (s) => s.market.listProducts(1, 20, 201, 'GIFT'),
    { pageSize: 20, pageIndex: 1, collectionId: 201, type: 'GIFT' },
    recordOf(ProductRes),
  ],
  [
    'MarketAPI.getOneCollection',
    'POST',
    '/api/v1/public/collection/get-one',
    (s) => s.market.getOneCollection(101, 1, 12),
    { collectionId: 101, pageIndex: 1, pageSize: 12 },
    (r) => {
      expect(CollectionRes.isInstance(r)).toBe(true);
      const page = r as CollectionRes;
      // The page states once whether it holds collections, and a page without that definition
      // counts as false.
      const flag = page.defineData?.isCollectionType ?? false;
      // Comes before the check on all items, which would hold trivially for an empty page.
      expect(page.data!.length).toBeGreaterThan(0);
      // Each item must carry the page's own flag, so code that gets a single item can tell its
      // kind without the page.
      expect(page.data!.every((item) => item.isCollectionType === flag)).toBe(true);
    },
  ],
  [
    'MarketAPI.getAdvertisementChildren',
    'POST',
    '/api/v1/public/advertisement/search-advertisement',
    (s) => s.market.getAdvertisementChildren(31, 1, 20, 'PRODUCT'),
    { advertisementId: 31, pageIndex: 1, pageSize: 20, type: 'PRODUCT' },
    listOfRecords(AdvertChild),
  ],
  [
    'MarketAPI.getListMarketModuleAdvertisement',
    'POST',
    '/api/v1/public/advertisement/list-market-module-advertisement',
    (s) => s.market.getListMarketModuleAdvertisement(1, 1, 1000, { careerId: 4 }),
    { marketModuleId: 1, pageIndex: 1, pageSize: 1000 },
    listOfRecords(Banner),
  ],
  [
    'MarketAPI.getListMarketModuleCollection',
    'POST',
    '/api/v1/public/collection/list-market-module-collection',
    (s) => s.market.getMarketModuleSubCollections({ marketModuleId: 1, pageIndex: 1, pageSize: 10 }),
    { marketModuleId: 1, pageSize: 10, pageIndex: 1 },
    listOfRecords(MarketModuleCollection),
  ],
  [
    'MarketAPI.getMarketModule',
    'POST',
    '/api/v1/public/market-modules/list',
    (s) => s.market.getMarketModule(),
    {},
    listOfRecords(MarketModule),
  ],
  [
    'PosAPI.scanPoint',
    'POST',
    '/api/v1/pos/order/accumulate-points-order-offline',
    (s) => s.pos.scanPoint(5, 880101, 'PALDRIX0912345678'),
    { posStoreId: 5, orderId: 880101, memberCode: 'PALDRIX0912345678' },
    (r) => expect(ScanPointRes.isInstance(r) && r.point).toEqual(expect.any(Number)),
  ],
  [
    'PublicAPI.pageDetail',
    'POST',
    '/api/v1/public/page/detail',
    (s) => s.public.pageDetail(3),
    { pageId: 3 },
    (r) => expect(PageDetail.isInstance(r) && r.id).toBe(3),
  ],
  [
    'PublicAPI.searchPage',
    'POST',
    '/api/v1/public/page/search',
    (s) => s.public.searchPage(1, 1000),
    { pageSize: 1000, pageIndex: 1 },
    listOfRecords(PageTerm),
  ],
  [
    'PublicAPI.checkForceUpdate',
    'POST',
    '/api/v1/app/nonauth/check-force',
    (s) => s.public.checkUpdate(),
    { deviceType: 'ANDROID', appVersion: '1.0.0' },
    recordOf(CheckForceUpdateRes),
  ],
  [
    'PublicAPI.registerToken',
    'POST',
    '/api/v1/public/notification/register-token',
    (s) => s.public.registerToken(),
    { deviceUniqueId: 'android-test-id', fcmToken: PUSH_TOKEN, platform: 'ANDROID', appVersion: '1.0.0' },
    (r) => expect(r).toBe(true),
  ],
  [
    'UploadAPI.uploadAvatar',
    'POST',
    '/api/v1/app/member/upload/avatar',
    (s) => s.upload.uploadAvatar(`data:image/png;base64,${PNG.toString('base64')}`),
    undefined,
    (r) => expect(UploadAvatarRes.isInstance(r) && r.code).toBe('success'),
  ],
];

/** Every key of a JSON value with its path, in the order the value holds them; matchers are leaves. */
function keyPaths(value: unknown, at = '$'): string[] {
  // The tests for non-objects and null come first because `in` throws on them. A matcher such as
  // `expect.any(Array)` is an object too, but its own fields are not part of the body, so it adds
  // no paths.
  if (typeof value !== 'object' || value === null || 'asymmetricMatch' in value) return [];
  // A key comes before the keys inside it, and array positions count as keys: `{ products: [{ qty:
  // 2 }] }` gives "$.products", "$.products.0" and "$.products.0.qty".
  return Object.entries(value).flatMap(([key, v]) => [`${at}.${key}`, ...keyPaths(v, `${at}.${key}`)]);
}

/** The standard headers of each client kind, as they reach the server (names lower-cased). */
function expectedHeaders(kind: ClientKind): Record<string, unknown> {
  // Calls made before sign-in have no authorization entry at all. An upload's content type ends in
  // a boundary that is not known beforehand, so only its beginning is matched.
  return {
    ...(kind === 'preSignIn' ? {} : { authorization: TOKEN }),
    apikey: appClientKey(),
    appversion: '1.0.0',
    deviceid: 'android-test-id',
    merchantid: '2',
    language: 'vi',
    devicetype: 'ANDROID',
    'content-type':
      kind === 'upload' ? expect.stringMatching(/^multipart\/form-data; boundary=/) : 'application/json',
  };
}

/**
 * Turns "AuthenAPI.login" into "AuthenAPI", the key under which the group and its client kind are
 * declared.
 */
const interfaceOf = (endpoint: string) => endpoint.split('.')[0] as AppInterfaceName;
/**
 * Picks by path because one call may send several requests: placing an order first asks for the
 * shipping fee and the gifts. Gives undefined when nothing reached the path.
 */
const lastRequest = (path: string): RecordedRequest | undefined =>
  backend.requests.filter((request) => request.path === path).at(-1);

it('covers every endpoint of the app, once each', () => {
  // Builds names in the same "interface.operation" form as the first column of the rows.
  const declared = Object.entries(appEndpoints).flatMap(([name, group]) =>
    Object.keys(group.operations).map((operation) => `${name}.${operation}`),
  );
  // Comparing sorted lists, not sets, makes a repeated row fail as well as a missing one. Both
  // arrays are new, so sorting them leaves the table's order alone.
  expect(ROWS.map(([endpoint]) => endpoint).sort()).toEqual(declared.sort());
  // Pins the total, so an endpoint removed together with its row is still noticed; adding one
  // means changing this number too.
  expect(declared).toHaveLength(60);
});

it.each(ROWS)(
  '%s sends %s %s with its body and headers, and gives its result',
  async (endpoint, method, path, call, body, answer) => {
    // Awaited first, so the request has been recorded by the time it is looked up. A call that
    // rejects ends the test here.
    const result = await call(services);
    const sent = lastRequest(path);
    expect(sent).toBeDefined();
    expect(sent!.method).toBe(method);
    // Compares the whole body, so an extra key fails as well as a missing one, but the order of
    // keys makes no difference to `toEqual`.
    expect(sent!.body).toEqual(body);
    // The keys in order; below a matcher, whatever the matcher let through.
    const declared = new Set(keyPaths(body));
    // Catches the order that the comparison above ignores: a login body with the password before
    // the phone would pass there and fail here. Paths under a matcher, such as
    // "$.giftData.contents.0", are not declared and are filtered out; the set keeps the declared
    // paths in their written order.
    expect(keyPaths(sent!.body).filter((key) => declared.has(key))).toEqual([...declared]);
    // Headers depend on the interface, not on the single endpoint: each group names the client
    // kind that sends its requests.
    const headers = expectedHeaders(appEndpoints[interfaceOf(endpoint)].client);
    // Takes only the expected names from the request, so headers added by the transport itself do
    // not matter. A missing one appears as undefined and fails.
    expect(Object.fromEntries(Object.keys(headers).map((name) => [name, sent!.headers[name]]))).toEqual(
      headers,
    );
    // The comparison above cannot see a header that it does not expect, so a token sent before
    // sign-in needs its own check.
    if (!('authorization' in headers)) expect(sent!.headers.authorization).toBeUndefined();
    // The result comes last, so a wrong request is reported before any wrong answer it may have
    // caused.
    answer(result);
  },
);

it('an order with a voucher sends its code, and the backend takes it at the amount less the voucher', async () => {
  const path = '/api/v1/app/ecommerce/public-order';
  // Asked for without the voucher, so this bill holds the undiscounted amounts.
  const bill = (await services.business.getShipFee(5, LINES, 12, ''))!.orders![0];
  // The voucher goes into the gift search, whose answer states the discount: a fixed value of
  // 30000, the figure subtracted below.
  const gifts = await services.business.getOrderGifts(5, LINES, { voucherCode: 'PARTNER30' });
  expect(gifts?.discounts?.[0]).toEqual(
    expect.objectContaining({ discountType: 'VALUE', discountValue: 30000 }),
  );
  // Only the amount varies between the two attempts, so the different outcomes can come from
  // nothing else.
  const order = (amount: number) =>
    services.business.order({
      assignedStoreId: 5,
      lines: LINES,
      gifts: gifts?.contents ?? [],
      promotionGifts: gifts?.promotions ?? [],
      partnerMethod: 'CASH',
      bankCode: null,
      bankName: null,
      memberAddressId: 12,
      note: '',
      method: 'COD',
      shipInfo: ShipInfo({ name: 'Nguyễn Thị Lan', phone: '0912345678' }),
      amount,
      voucherCode: 'PARTNER30',
      isConfirmed: true,
    });
  // Goods plus shipping, before any discount. If this came to 150000, the backend would take the
  // order at 120000.
  const full = bill.amount! + bill.shipAmount!;
  // At the full price the voucher would be redeemed without its discount: a wrong bill.
  await expect(order(full)).rejects.toBeInstanceOf(BillAmountIncorrect);
  // Uses the same code again after the refusal, so this also shows that a refused order does not
  // use up the voucher.
  const placed = await order(full - 30000);
  // Two orders went to this path; the last one is the accepted one. The cast only names the two
  // fields to read and checks nothing by itself.
  const sent = lastRequest(path)!.body as { voucherCode?: unknown; amount?: unknown };
  // The code must be sent along with the reduced amount, since the amount alone would not tell the
  // backend why it is lower than the bill.
  expect([sent.voucherCode, sent.amount, placed.code]).toEqual(['PARTNER30', full - 30000, 'success']);
});
