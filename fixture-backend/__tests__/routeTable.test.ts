/** @jest-environment node */
import { routeTable } from '../routeTable';
import { type FixtureBackend, startFixtureBackend } from '../startFixtureBackend';
import { fixtureClient, type Json, MEMBER_TOKEN, nullsIn } from './fixtureClient';

let backend: FixtureBackend;
/**
 * Passed as a function because the address is known only after `beforeAll` has started the backend
 * on a free port.
 */
const call = fixtureClient(() => backend.url);

beforeAll(async () => {
  backend = await startFixtureBackend({ port: 0 });
});
afterAll(() => backend.close());
// Rows such as the logout, the password change and the address removal are sent as real calls, so
// each test starts from a reset backend and the rows stay independent of their order.
beforeEach(() => backend.reset());

/**
 * The key lists are compared as arrays, so the order of names matters. This list and the next hold
 * the same four names and differ only in which of `pageSize` and `pageIndex` comes first; they
 * can't be swapped.
 */
const PAGE_SIZE_FIRST = ['data', 'total', 'pageSize', 'pageIndex'];
const PAGE_INDEX_FIRST = ['data', 'total', 'pageIndex', 'pageSize'];
const CODE = ['code', 'message'];
const TOKENS = ['access_token', 'token_type', 'refresh_token', 'scope'];
/**
 * The order detail's answer must have these keys in this sequence; adding or moving a field in the
 * answer means changing this list too.
 */
const ORDER = [
  'id',
  'code',
  'createdAt',
  'orderStatus',
  'receiverName',
  'receiverPhone',
  'receiverAddress',
  'orderDetailList',
  'paymentMethod',
  'paymentStatus',
  'paymentMethodName',
  'amount',
  'saleAmount',
  'discount',
  'shipAmount',
  'shipFee',
  'point',
  'giftList',
  'promotionList',
];
/**
 * Shared by the fee, gift, store and order rows, so the amount computed in `orderBody` belongs to
 * the same lines the order sends.
 */
const CART = [
  { productId: 1001, qty: 2 },
  { productId: 1136, qty: 1 },
];

/** A valid order of the seeded cart lines, its amount asked from the backend as the app does. */
async function orderBody(): Promise<Json> {
  // This endpoint needs a member token. The address and store match those of the order below, so
  // the fee is the one for that order.
  const fee = await call(
    '/api/v1/app/order/get-ship-fee',
    { products: CART, memberAddressId: 12, assignedStoreId: 5 },
    { token: MEMBER_TOKEN },
  );
  // Only the first entry of `orders` is used; its `amount` is the subtotal the discount is worked
  // out from, and `shipAmount` is added on top. With a subtotal of 600,000 and shipping of 20,000,
  // the order amount is 600,000 + 20,000 - 30,000 = 590,000.
  const bill = (fee.json.orders as Json[])[0];
  return {
    products: CART,
    memberAddressId: 12,
    paymentAddressId: 12,
    note: 'Giao giờ hành chính',
    method: 'COD',
    partnerMethod: 'CASH',
    amount: Number(bill.amount) + Number(bill.shipAmount) - discountOf(Number(bill.amount)),
    assignedStoreId: 5,
    shipInfo: { name: 'Nguyễn Thị Lan', phone: '0912345678' },
    giftData: { contents: [], promotions: [] },
  };
}

/** The best seeded promotion for a subtotal: 5% up to 50.000đ from 500.000đ, else 20.000đ from 200.000đ. */
function discountOf(subtotal: number): number {
  // 600,000 gives 5%, or 30,000; 1,200,000 would give 60,000 and is held at 50,000. The 500,000
  // boundary itself belongs to this branch and gives 25,000.
  if (subtotal >= 500_000) return Math.max(Math.min(subtotal * 0.05, 50_000), 20_000);
  // Exactly 200,000 already earns the fixed 20,000, while 199,999 earns nothing.
  return subtotal >= 200_000 ? 20_000 : 0;
}

/**
 * `guest` rows are called without a token, `member` rows need one, and `optional` rows serve a
 * call without a token but refuse an unknown one. The value picks the token in the record test and
 * selects the rows of the two refusal tests.
 */
type Access = 'guest' | 'optional' | 'member';
/**
 * A function as `body` is run inside the test, not when the table is built; `orderBody` needs
 * that, since it calls the backend. `keys` may also hold an asymmetric matcher, as the member info
 * row does with `expect.arrayContaining`, which leaves order and extra keys open in that row.
 */
type Row = [method: string, path: string, access: Access, body: Json | (() => Promise<Json>), keys: string[]];

/** Every endpoint with a valid call and the top-level keys of its answer, in the records' order. */
const ENDPOINTS: Row[] = [
  [
    'POST',
    '/api/v1/app/nonauth/confirm-otp',
    'guest',
    { phone: '0987654321', newPass: 'matkhau88', otp: '123456' },
    CODE,
  ],
  ['POST', '/api/v1/app/nonauth/careers', 'guest', {}, ['name', 'id']],
  ['POST', '/api/v1/app/nonauth/forgot-password', 'guest', { phone: '0912345678' }, CODE],
  ['POST', '/api/v1/app/nonauth/resend-otp', 'guest', { phone: '0987654321' }, CODE],
  ['POST', '/api/v1/app/nonauth/active', 'guest', { phone: '0987654321', otp: '123456' }, TOKENS],
  [
    'POST',
    '/api/v1/app/nonauth/register',
    'guest',
    {
      fullname: 'Phạm Thu Hà',
      email: 'ha.pham@example.vn',
      phone: '0977000111',
      password: '123456',
      platform: 'ANDROID',
    },
    CODE,
  ],
  [
    'POST',
    '/api/v1/app/nonauth/login',
    'guest',
    { phone: '0912345678', password: '123456', platform: 'ANDROID' },
    TOKENS,
  ],
  [
    'POST',
    '/api/v1/app/order/get-ship-fee',
    'member',
    { products: CART, memberAddressId: 12, note: '', assignedStoreId: 5 },
    ['orders'],
  ],
  ['POST', '/api/v1/app//nonauth/payment-methods', 'optional', { amount: 150000 }, ['data']],
  [
    'POST',
    '/api/v1/app/member-membership/get-membership',
    'member',
    {},
    ['member', 'levelNow', 'levelUpExpectedAmount', 'level'],
  ],
  [
    'POST',
    '/api/v1/app/order/search-gifts',
    'member',
    { products: CART, assignedStoreId: 5 },
    ['contents', 'promotions', 'discounts'],
  ],
  ['POST', '/api/v1/app/member/excharge-gifts', 'member', { productId: 303 }, CODE],
  ['POST', '/api/v1/app/nonauth/wards', 'optional', { districtId: 1 }, ['wardList']],
  [
    'POST',
    '/api/v1/app/member/my-deal',
    'member',
    { pageSize: 10, pageIndex: 1, status: 'UN_USED' },
    ['displayMode', ...PAGE_INDEX_FIRST],
  ],
  ['POST', '/api/v1/app/member-notification/get-total-notifications', 'member', {}, ['total']],
  ['POST', '/api/v1/app//nonauth/banks', 'optional', {}, ['banks']],
  [
    'POST',
    '/api/v1/app/order/search-orders-by-status',
    'member',
    { pageIndex: 1, pageSize: 20, orderStatus: 'WAITING' },
    ['data', 'pageIndex', 'pageSize', 'total'],
  ],
  ['POST', '/api/v1/app/product/search-gifts', 'optional', { pageSize: 20, pageIndex: 1 }, PAGE_SIZE_FIRST],
  [
    'POST',
    '/api/v1/app/product/search-products',
    'optional',
    { pageSize: 20, pageIndex: 1, keyword: 'sua' },
    ['displayMode', ...PAGE_INDEX_FIRST],
  ],
  ['POST', '/api/v1/app/member/update', 'member', { name: 'Nguyễn Thị Lan' }, CODE],
  [
    'POST',
    '/api/v1/app/product/filter-products',
    'optional',
    { pageSize: 20, pageIndex: 1, keyword: 'ao' },
    ['displayMode', ...PAGE_INDEX_FIRST, 'categories', 'priceFilters', 'sortKeys', 'brands'],
  ],
  [
    'POST',
    '/api/v1/app/shopping-cart/save-shopping-cart',
    'member',
    { products: [{ productId: 1001, qty: 1 }] },
    CODE,
  ],
  ['POST', '/api/v1/app/order/get-total-order-by-status', 'member', { orderStatusId: 0 }, ['totalOrderList']],
  ['POST', '/api/v1/app/order/get-order-detail', 'member', { orderId: 57 }, ORDER],
  ['POST', '/api/v1/app/member-notification/read', 'member', { id: 521 }, ['code', 'message', 'result']],
  [
    'POST',
    '/api/v1/app/product/search-sale-off-products',
    'optional',
    { productId: [1001], numbOfProducts: 10 },
    PAGE_SIZE_FIRST,
  ],
  ['POST', '/api/v1/app/shopping-cart/get-shopping-cart', 'member', {}, ['data']],
  ['PUT', '/api/v1/app/help-feedback', 'optional', {}, ['htmlData']],
  [
    'POST',
    '/api/v1/app/member-notification/search-notifications',
    'member',
    { pageIndex: 1, pageSize: 10 },
    PAGE_SIZE_FIRST,
  ],
  ['POST', '/api/v1/app/product/get-product-detail', 'optional', { productId: 1244 }, ['product']],
  ['POST', '/api/v1/app/nonauth/cities', 'optional', { countryId: 0 }, ['cityList', 'countryId', 'selected']],
  ['POST', '/api/v1/app/member-membership/get-terms', 'member', {}, ['terms']],
  [
    'POST',
    '/api/v1/app/member-membership/get-membership-point-history',
    'member',
    { pageSize: 10, pageIndex: 1 },
    PAGE_SIZE_FIRST,
  ],
  [
    'POST',
    '/api/v1/app/affiliater/register',
    'member',
    {
      birthday: '1995-03-14T00:00:00',
      cityId: 1,
      districtId: 1,
      wardId: 1,
      address: '12 Lý Thường Kiệt',
      referralSource: 'Tự tìm hiểu',
    },
    CODE,
  ],
  [
    'POST',
    '/api/v1/app/order/get-stores',
    'member',
    { products: CART, memberAddressId: 12, note: '' },
    ['data'],
  ],
  ['POST', '/api/v1/app/member/logout', 'member', {}, CODE],
  [
    'POST',
    '/api/v1/app/member/search-received-gifts',
    'member',
    { pageSize: 20, pageIndex: 1 },
    PAGE_SIZE_FIRST,
  ],
  ['POST', '/api/v1/app/ecommerce/public-order', 'member', orderBody, CODE],
  ['PUT', '/api/v1/app/term-conditions', 'optional', {}, ['htmlData']],
  ['POST', '/api/v1/app/member-address/remove-address', 'member', { memberAddressId: 13 }, CODE],
  [
    'POST',
    '/api/v1/app/member-address/search-addresses',
    'member',
    { pageSize: 10, pageIndex: 1, memberId: 0 },
    PAGE_SIZE_FIRST,
  ],
  ['POST', '/api/v1/app/nonauth/districts', 'optional', { cityId: 1 }, ['districtList']],
  [
    'POST',
    '/api/v1/app/member/info',
    'member',
    {},
    expect.arrayContaining(['phone', 'fullname', 'avatar', 'bankOwnerNo']),
  ],
  ['POST', '/api/v1/app/member-address/get-default-address', 'member', {}, ['address']],
  [
    'POST',
    '/api/v1/app/member-address/save-address',
    'member',
    {
      name: 'Nguyễn Thị Lan',
      phone: '0912345678',
      addressDetail: '8 Nguyễn Du',
      cityId: 32,
      districtId: 490,
      wardId: 20194,
    },
    CODE,
  ],
  ['POST', '/api/v1/app/member/change-pass', 'member', { password: '123456', newPassword: '654321' }, CODE],
  ['POST', '/api/v1/app/campaign/list', 'member', {}, ['contents']],
  ['POST', '/api/v1/public/common/settings', 'guest', {}, ['availableCities', 'popUpAds']],
  [
    'POST',
    '/api/v1/public/collection/search-products',
    'optional',
    { pageSize: 20, pageIndex: 1, collectionId: 201, type: 'GIFT' },
    PAGE_SIZE_FIRST,
  ],
  [
    'POST',
    '/api/v1/public/collection/get-one',
    'optional',
    { collectionId: 101, pageIndex: 1, pageSize: 12 },
    ['defineData', 'total', 'displayMode', 'data'],
  ],
  [
    'POST',
    '/api/v1/public/advertisement/search-advertisement',
    'optional',
    { advertisementId: 31, pageIndex: 1, pageSize: 20, type: 'PRODUCT' },
    ['defineData', 'displayMode', 'data'],
  ],
  [
    'POST',
    '/api/v1/public/advertisement/list-market-module-advertisement',
    'optional',
    { marketModuleId: 1, pageIndex: 1, pageSize: 1000 },
    ['data', 'name'],
  ],
  [
    'POST',
    '/api/v1/public/collection/list-market-module-collection',
    'optional',
    { marketModuleId: 1, pageSize: 10, pageIndex: 1 },
    PAGE_INDEX_FIRST,
  ],
  [
    'POST',
    '/api/v1/public/market-modules/list',
    'optional',
    {},
    ['id', 'name', 'icon', 'displayOrder', 'deletedFlag'],
  ],
  [
    'POST',
    '/api/v1/pos/order/accumulate-points-order-offline',
    'member',
    { posStoreId: 5, orderId: 880101, memberCode: 'PALDRIX0912345678' },
    ['productGifs', 'point'],
  ],
  [
    'POST',
    '/api/v1/public/page/detail',
    'guest',
    { pageId: 3 },
    ['id', 'title', 'content', 'titleContent', 'link', 'type', 'pageGroup'],
  ],
  [
    'POST',
    '/api/v1/public/page/search',
    'guest',
    { pageSize: 1000, pageIndex: 1 },
    ['displayMode', ...PAGE_INDEX_FIRST],
  ],
  [
    'POST',
    '/api/v1/app/nonauth/check-force',
    'guest',
    { deviceType: 'ANDROID', appVersion: '1.0.0' },
    ['url', 'allowSkip', 'newVersion', 'deviceType'],
  ],
  [
    'POST',
    '/api/v1/public/notification/register-token',
    'guest',
    { deviceUniqueId: 'a1b2c3', fcmToken: 'fcm-token-1', platform: 'ANDROID', appVersion: '1.0.0' },
    CODE,
  ],
];

/**
 * Kept in alphabetical order because the test compares it with a sorted list of paths.
 */
const MULTIPART = ['/api/v1/app/member/upload/avatar', '/api/v1/app/member/upload/image'];

describe('the endpoint table', () => {
  it('has a row for every JSON route, and the routes are the 60 of the app and the base kit image upload', () => {
    // Joins method and path because the same path under another method would be a different route.
    const key = (method: string, path: string) => `${method} ${path}`;
    const json = routeTable.filter((r) => r.body === 'json');
    // Sorting both sides makes the position in either table irrelevant, but a row missing, added
    // or repeated on one side still fails.
    expect(ENDPOINTS.map(([method, path]) => key(method, path)).sort()).toEqual(
      json.map((r) => key(r.method, r.path)).sort(),
    );
    // Multipart uploads have no row in `ENDPOINTS`, so their paths are checked by themselves.
    expect(
      routeTable
        .filter((r) => r.body === 'multipart')
        .map((r) => r.path)
        .sort(),
    ).toEqual(MULTIPART);
    // The 59 rows of `ENDPOINTS` and the two uploads make 61. Comparing the total also catches a
    // route whose `body` is neither `json` nor `multipart`, which both filters above would pass
    // over.
    expect(routeTable).toHaveLength(61);
    // Adds the access level to the compared key. The refusal tests pick their rows by that level,
    // so a wrong one here would leave an endpoint out of the refusal check it needs.
    expect(ENDPOINTS.map(([method, path, access]) => key(method, `${path} ${access}`)).sort()).toEqual(
      routeTable
        .filter((r) => r.body === 'json')
        .map((r) => key(r.method, `${r.path} ${r.access}`))
        .sort(),
    );
  });

  it.each(ENDPOINTS)(
    '%s %s (%s) answers a valid call with its record',
    async (method, path, access, body, keys) => {
      const request = typeof body === 'function' ? await body() : body;
      // `optional` rows are called as a guest here; their handling of a bad token has its own test
      // below.
      const token = access === 'member' ? MEMBER_TOKEN : undefined;
      const answer = await call(path, request, { method, token });
      expect(answer.status).toBe(200);
      // For an answer that is a list, the keys of its first entry stand for the record. An empty
      // list fails, since `Object.keys(undefined)` throws.
      const record = Array.isArray(answer.json) ? answer.json[0] : answer.json;
      expect(Object.keys(record)).toEqual(keys);
      // Looks at the whole answer, not just the first entry whose keys were checked.
      expect(nullsIn(answer.json)).toEqual([]);
    },
  );

  it.each(ENDPOINTS.filter(([, , access]) => access === 'member'))(
    '%s %s refuses a call without a token',
    async (method, path) => {
      // The empty body lacks fields that many of these endpoints take, so a 401 here also shows
      // that the sign-in is checked ahead of the body.
      const answer = await call(path, {}, { method });
      expect(answer).toEqual({ status: 401, json: expect.objectContaining({ error: 'unauthorized' }) });
    },
  );

  it.each(ENDPOINTS.filter(([, , access]) => access === 'optional'))(
    '%s %s refuses a token nobody holds, though it serves guests',
    async (method, path) => {
      // Without a token the same call would be treated as a guest's; a token that is sent but
      // unknown must give 401 and not fall back to guest access.
      const answer = await call(path, {}, { method, token: 'not-a-token' });
      expect(answer).toEqual({ status: 401, json: expect.objectContaining({ error: 'invalid_token' }) });
    },
  );

  it('hands out pictures as addresses on the backend itself', async () => {
    const { json } = await call('/api/v1/app/product/get-product-detail', { productId: 1001 });
    const product = json.product as Json;
    // The port is chosen at start, so the expected address is built from `backend.url` rather than
    // written out.
    expect(product.image).toBe(`${backend.url}/images/products/1001.png`);
    expect(product.imageList).toEqual([
      `${backend.url}/images/products/1001-a.png`,
      `${backend.url}/images/products/1001-b.png`,
    ]);
  });
});
