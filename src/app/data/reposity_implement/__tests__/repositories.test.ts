/*
 * Runs the repositories and services against a recorded backend, checking both the request that
 * goes out and the value or error the caller gets. A test first calls the set-up, then chooses an
 * answer, then makes its call and looks at the recorded requests. The backend and the services are
 * shared variables that the set-up replaces, and the backend is restored after each test. Several
 * tables reuse one test body for many calls, so a row holds just what differs.
 */
import { Flavor, FlavorConfig } from '@/src/base/config/FlavorConfig';
import { HandledHttpException } from '@/src/base/exception/exceptions';
import { json } from '@/src/base/service/data/remote/__tests__/recordingTransport';
import { Address } from '../../../model/address/Address';
import { isOutcomeUnknown } from '@/src/base/exception/isOutcomeUnknown';
import { AffiliateInfo } from '../../../model/authen/AffiliateInfo';
import { ItemCart } from '../../../model/business/cart/ItemCart';
import { OrderGift } from '../../../model/business/checkout/OrderGift';
import { Product } from '../../../model/business/product/Product';
import { recordedBackend } from '../../__tests__/recordedBackend';
import { newServices, type Services } from '../../__tests__/newServices';
import type { OrderArgs } from '../../reposity/BusinessRepo';
import { PosRepoImpl } from '../PosRepoImpl';

/**
 * Assigned by the set-up alone; a test that skips it would work with what an earlier test left
 * behind.
 */
let backend: Awaited<ReturnType<typeof recordedBackend>>;
let s: Services;

/**
 * The backend must stand before the services are made, because a repository starts creating its
 * REST interface in its constructor and needs the test configuration by then.
 */
async function setUp(options: Parameters<typeof recordedBackend>[0] = {}): Promise<void> {
  backend = await recordedBackend(options);
  s = newServices();
}
afterEach(() => backend.restore());

/**
 * Sets a JSON answer for the calls that follow; a later use replaces it. Tests that need an exact
 * response text, such as a bare null, call the backend directly.
 */
const answer = (status: number, body: unknown) => backend.answerWith(() => json(status, body));

describe('the REST interface of a repository', () => {
  // Nothing waits between the constructor and the call, so the call must hold back until the
  // interface exists. The count of one shows it was neither dropped nor sent twice.
  it('is waited for by a call made right after the repository is made', async () => {
    await setUp();
    answer(200, { point: 120 });
    await expect(new PosRepoImpl().scanPoint(5, 9, 'PALDRIX0912345678')).resolves.toMatchObject({
      point: 120,
    });
    expect(backend.requests).toHaveLength(1);
  });

  // A plain http address outside development makes the creation fail before any request leaves.
  // The same repository object is then called again, which proves that the failed creation is not
  // kept.
  it('is made again by the next call when making it failed', async () => {
    await setUp({ baseUrl: 'http://api.test', development: false });
    const repository = new PosRepoImpl();
    await expect(repository.scanPoint(5, 9, 'PALDRIX0912345678')).rejects.toThrow(/https/);
    expect(backend.requests).toHaveLength(0);
    // Constructed for its side effect: the result is thrown away, yet the next call finds the
    // https address.
    new FlavorConfig(null, 'https://api.test', false, false, false, Flavor.PRODUCTION, 2);
    await expect(repository.scanPoint(5, 9, 'PALDRIX0912345678')).resolves.not.toBeUndefined();
    expect(backend.requests).toHaveLength(1);
  });

  // The first entry of a row is also the property name used to look up the service to dispose, so
  // it must match a key of the services object.
  it.each([
    ['business', (x: Services) => x.business.getMembership()],
    ['authen', (x: Services) => x.authen.getCareers()],
    ['public', (x: Services) => x.public.pageDetail(1)],
    ['campaign', (x: Services) => x.campaign.getCampaigns()],
    ['pos', (x: Services) => x.pos.scanPoint(1, 2, 'PALDRIX0')],
    ['upload', (x: Services) => x.upload.uploadAvatar('file:///a.jpg')],
  ])('of the %s service is released by its disposal', async (name, call) => {
    await setUp();
    (s as unknown as Record<string, { dispose(): void }>)[name].dispose();
    await expect(call(s)).rejects.toThrow();
    expect(backend.requests).toHaveLength(0);
  });

  // Unlike the services in the table above, this one must still answer after disposal.
  it('of the market service stays usable after its disposal', async () => {
    await setUp();
    answer(200, []);
    s.market.dispose();
    await expect(s.market.getMarketModule()).resolves.toEqual([]);
  });
});

// Each list a caller expects: an answer without its list (or without any record) gives [].
const LISTS: ReadonlyArray<[string, (x: Services) => Promise<unknown[]>]> = [
  ['banners', (x) => x.market.getListMarketModuleAdvertisement(1, 1, 1000)],
  [
    'module collections',
    (x) => x.market.getMarketModuleSubCollections({ marketModuleId: 1, pageIndex: 1, pageSize: 10 }),
  ],
  ['advertisement children', (x) => x.market.getAdvertisementChildren(1, 1, 20, 'PRODUCT')],
  ['campaigns', (x) => x.campaign.getCampaigns()],
  ['cart lines', (x) => x.business.getCachedShoppingCart()],
  ['sale-off products', (x) => x.business.getUpsaleProduct([])],
  ['stores', (x) => x.business.getAllStores([], 1, '')],
  ['payment methods', (x) => x.business.getPaymentMethods(1000)],
  ['banks', (x) => x.business.getBanks()],
  ['orders', (x) => x.business.getHistoryOrders(20, 1, 'WAITING')],
  ['cities', (x) => x.business.getCities(0)],
  ['districts', (x) => x.business.getDistricts(1)],
  ['wards', (x) => x.business.getWards(1, 1)],
  ['addresses', (x) => x.business.getAddresses(10, 1)],
  ['point history', (x) => x.business.getMembershipHistory(10, 1)],
  ['gifts', (x) => x.business.getGiftList(20, 1)],
  ['vouchers', (x) => x.business.getMyDeals(1, 10, 'USED')],
  ['notifications', (x) => x.business.getNotifications(1, 10)],
  ['content pages', (x) => x.public.searchPage(1, 1000)],
];
// The two answers that are bare arrays.
const ARRAYS: ReadonlyArray<[string, (x: Services) => Promise<unknown[]>]> = [
  ['market modules', (x) => x.market.getMarketModule()],
  ['careers', (x) => x.authen.getCareers()],
];

describe('an answer without its list', () => {
  // The 19 entries of the first table run with both texts and the two bare-array calls run with
  // null alone, which gives 40 cases. The object text is left out for the latter because their
  // answer is itself the list.
  it.each([
    ...LISTS.map(([name, call]) => [name, '{}', call] as const),
    ...[...LISTS, ...ARRAYS].map(([name, call]) => [name, 'null', call] as const),
  ])('%s: %s gives an empty list', async (_name, text, call) => {
    await setUp();
    backend.answerWith(() => ({ status: 200, text }));
    await expect(call(s)).resolves.toEqual([]);
  });

  // Even a null answer must give a page object, since the caller reads its data without a null
  // check.
  it('gives a collection page with no items, its other fields kept', async () => {
    await setUp();
    answer(200, { total: 0, displayMode: 'GRID', data: [] });
    const page = await s.market.getOneCollection(7, 1, 12);
    expect([page.total, page.displayMode, page.data]).toEqual([0, 'GRID', []]);
    backend.answerWith(() => ({ status: 200, text: 'null' }));
    expect((await s.market.getOneCollection(7, 1, 12)).data).toEqual([]);
  });

  // The removal would throw on a frozen array, so the caller must receive an ordinary one.
  it('gives a list the caller may change without touching the answer', async () => {
    await setUp();
    answer(200, [{ id: 1 }, { id: 2 }]);
    const modules = await s.market.getMarketModule();
    modules.pop();
    expect(modules.map((m) => m.id)).toEqual([1]);
  });
});

describe('the items of a collection page take the collection kind', () => {
  // The first item arrives with the opposite flag and the second with none, so a pass proves that
  // the page's descriptor decides. With a descriptor of true, item 1 comes in as false and leaves
  // as true. Without a descriptor both become false.
  it.each([
    ['a collection type', { isCollectionType: true }, true],
    ['a plain collection', { isCollectionType: false }, false],
    ['no descriptor', undefined, false],
  ])('%s', async (_case, defineData, flag) => {
    await setUp();
    answer(200, { defineData, data: [{ id: 1, isCollectionType: !flag }, { id: 2 }] });
    const page = await s.market.getOneCollection(7, 1, 12);
    expect(page.data!.map((item) => [item.id, item.isCollectionType])).toEqual([
      [1, flag],
      [2, flag],
    ]);
  });
});

describe('success flags and single values', () => {
  // The code alone decides a flag: the comparison is case-sensitive and a result field has no say.
  // For single values, a count of 0 stays 0 while an absent one is null, so callers can tell "none
  // unread" from "not told". An empty list of order counts also becomes null, unlike the lists
  // tested earlier.
  it.each([
    ['the cart save, "success"', (x: Services) => x.business.saveShoppingCart([]), { code: 'success' }, true],
    [
      'the cart save, "SUCCESS"',
      (x: Services) => x.business.saveShoppingCart([]),
      { code: 'SUCCESS' },
      false,
    ],
    [
      'a read mark, "success" with result false',
      (x: Services) => x.business.setNotificationIsRead(1),
      { code: 'success', result: false },
      true,
    ],
    [
      'a read mark, another code with result true',
      (x: Services) => x.business.setNotificationIsRead(1),
      { code: 'fail', result: true },
      false,
    ],
    ['the push token, "success"', (x: Services) => x.public.registerToken(), { code: 'success' }, true],
    [
      'the push token refused',
      (x: Services) => x.public.registerToken(),
      { code: 'device.not.allowed' },
      false,
    ],
    ['the push token, no code', (x: Services) => x.public.registerToken(), {}, false],
    ['the unread count 0', (x: Services) => x.business.getTotalUnreadNotis(), { total: 0 }, 0],
    ['the unread count absent', (x: Services) => x.business.getTotalUnreadNotis(), {}, null],
    ['a product detail without product', (x: Services) => x.business.getProductDetail(1), {}, null],
    ['an HTML page without text', (x: Services) => x.business.getHelpAndFeedbackHtml(), {}, null],
    [
      'the order counts, empty',
      (x: Services) => x.business.getTotalOrderOnStatus(),
      { totalOrderList: [] },
      null,
    ],
  ])('%s', async (_case, call, body, expected) => {
    await setUp();
    answer(200, body);
    await expect(call(s)).resolves.toEqual(expected);
  });

  // With ids 4 and 5 in the answer the first one, 4, is taken; an empty list and a missing list
  // both end as null.
  it('gives the first default address, or none', async () => {
    await setUp();
    answer(200, { address: [{ id: 4 }, { id: 5 }] });
    expect((await s.business.getDefaultAddress())?.id).toBe(4);
    for (const body of [{ address: [] }, {}]) {
      answer(200, body);
      await expect(s.business.getDefaultAddress()).resolves.toBeNull();
    }
  });

  // The caller passes 3 here, yet the body carries 0 and all three counts come back.
  it('gives the order counts as a list, with orderStatusId 0 whatever is asked', async () => {
    await setUp();
    answer(200, { totalOrderList: [{ total: 1 }, { total: 2 }, { total: 3 }] });
    expect(await s.business.getTotalOrderOnStatus(3)).toHaveLength(3);
    expect(backend.lastBody()).toEqual({ orderStatusId: 0 });
  });
});

describe('saving and removing an address', () => {
  // These writes never resolve to false: they give true or reject. A readable answer without the
  // success code fails with its own message, while a 404, 502 or 503 surfaces as the handled HTTP
  // exception, so a caller can tell the two apart.
  it.each([
    ['save', (x: Services) => x.business.saveAddress(Address({ name: 'Lan' }))],
    ['remove', (x: Services) => x.business.removeAddress(13)],
  ])('%s reports success only for an answer that says so', async (_name, call) => {
    await setUp();
    answer(200, { code: 'success' });
    await expect(call(s)).resolves.toBe(true);
    for (const body of [{}, { code: 'error', message: 'error' }, null]) {
      answer(200, body);
      await expect(call(s)).rejects.toThrow(/did not report success/);
    }
    for (const status of [404, 502, 503]) {
      answer(status, {});
      await expect(call(s)).rejects.toBeInstanceOf(HandledHttpException);
    }
  });
});

/**
 * Builds a cart line; a null id leaves out the whole product and a null total leaves the quantity
 * unknown. The default price of 1000 reappears in the expected order body.
 */
const line = (id: number | null, total: number | null, price = 1000) =>
  ItemCart({ product: id === null ? null : Product({ id, price }), total });

describe('the cart', () => {
  // The second stored line has an id only: its name becomes null and its quantity 0. The children
  // and the gift end date of the first are sent by the server but must not reach the cart line.
  it('reads the stored lines into cart lines: a line without qty counts 0, children are dropped', async () => {
    await setUp();
    answer(200, {
      data: [
        { id: 1, name: 'Sữa', price: 32000, qty: 2, chargeGiftEnd: '2026-12-31', children: [{ id: 9 }] },
        { id: 2 },
      ],
    });
    const lines = await s.business.getCachedShoppingCart();
    expect(lines.map((l) => [l.product?.id, l.product?.name, l.total])).toEqual([
      [1, 'Sữa', 2],
      [2, null, 0],
    ]);
    expect([lines[0].product?.children, lines[0].product?.chargeGiftEnd]).toEqual([null, null]);
  });

  // Comparing the body as text also pins the order of the keys and the absence of empty ones: a
  // line without product sends no productId at all. An empty cart is still sent, as an empty list.
  it('saves every line, a line without total as qty 0 and an empty cart as an empty list', async () => {
    await setUp();
    await s.business.saveShoppingCart([line(7, null), line(null, 3)]);
    expect(JSON.stringify(backend.lastBody())).toBe('{"products":[{"productId":7,"qty":0},{"qty":3}]}');
    await s.business.saveShoppingCart([]);
    expect(backend.lastBody()).toEqual({ products: [] });
  });
});

/**
 * The null among the gifts is deliberate: it must still become an entry in the sent order. Tests
 * that need another order spread this one and replace single fields.
 */
const ORDER: OrderArgs = {
  assignedStoreId: 3,
  lines: [line(7, 2)],
  gifts: [OrderGift({ id: 41 }), null],
  promotionGifts: [],
  partnerMethod: 'ATM',
  bankCode: 'VCB',
  bankName: 'Vietcombank',
  memberAddressId: 5,
  note: '',
  method: 'ALEPAY',
  shipInfo: null,
  amount: 150000,
  isConfirmed: true,
};

describe('checkout', () => {
  // One address id, 5, fills both address fields, and the null gift is sent as a bare
  // confirmation. The empty note stays in the body. A "fail" code still resolves, so the caller
  // has to look at the code itself.
  it('sends an order with the payment address of the delivery, no code, and every gift confirmed', async () => {
    await setUp();
    answer(200, { code: 'fail', message: 'hết hàng' });
    await expect(s.business.order(ORDER)).resolves.toMatchObject({ code: 'fail' });
    expect(JSON.stringify(backend.lastBody())).toBe(
      JSON.stringify({
        products: [{ productId: 7, qty: 2, price: 1000 }],
        memberAddressId: 5,
        paymentAddressId: 5,
        note: '',
        method: 'ALEPAY',
        partnerMethod: 'ATM',
        bankCode: 'VCB',
        bankName: 'Vietcombank',
        amount: 150000,
        assignedStoreId: 3,
        giftData: { contents: [{ id: 41, isConfirmed: true }, { isConfirmed: true }], promotions: [] },
      }),
    );
  });

  // Each write is sent twice, first with a key and then without. The header lookup ignores case,
  // and the expected pair shows one header on the first request and none on the second. The apiKey
  // check makes sure the extra header does not displace the usual ones.
  it.each([
    ['an order', (x: Services, key?: string) => x.business.order({ ...ORDER, idempotencyKey: key })],
    ['a gift exchange', (x: Services, key?: string) => x.business.exchangeGift(9, key)],
    ['a new address', (x: Services, key?: string) => x.business.saveAddress(Address({ name: 'Lan' }), key)],
  ])(
    'sends %s with its idempotency key after the standard headers, and none without a key',
    async (_n, send) => {
      await setUp();
      answer(200, { code: 'success' });
      await send(s, 'key-1');
      await send(s);
      const keys = backend.requests.map((request) =>
        request.headers.filter(([name]) => name.toLowerCase() === 'idempotency-key').map(([, v]) => v),
      );
      expect(keys).toEqual([['key-1'], []]);
      expect(backend.requests[0].headers.map(([name]) => name)).toContain('apiKey');
    },
  );

  // The texts "null" and "{}" carry neither code nor message, so the write may or may not have
  // happened and the call rejects; the error handler then records true. The other two texts
  // resolve, and their code or message is recorded instead.
  it.each([
    ['an order', (x: Services) => x.business.order(ORDER)],
    ['a gift exchange', (x: Services) => x.business.exchangeGift(9, 'key-1')],
  ])('fails %s answered with nothing to tell as one whose outcome is unknown', async (_n, send) => {
    await setUp();
    const outcomes: unknown[] = [];
    for (const text of ['null', '{}', '{"code":"fail"}', '{"message":"Quà tặng đã hết"}']) {
      backend.answerWith(() => ({ status: 200, text }));
      outcomes.push(
        await send(s).then(
          (answer) => answer?.code ?? answer?.message,
          (error: unknown) => isOutcomeUnknown(error),
        ),
      );
    }
    // An answer that says something is the server's answer, whatever it says.
    expect(outcomes).toEqual([true, true, 'fail', 'Quà tặng đã hết']);
  });

  // These requests need the product of each line, so building the body fails. The zero count
  // proves the failure comes before anything is sent.
  it.each([
    ['the ship fee', (x: Services) => x.business.getShipFee(3, [line(null, 1)], 5, '')],
    ['the stores', (x: Services) => x.business.getAllStores([line(null, 1)], 5, '')],
    ['the order', (x: Services) => x.business.order({ ...ORDER, lines: [line(null, 1)] })],
  ])('%s fails for a line without product, before sending', async (_name, call) => {
    await setUp();
    await expect(call(s)).rejects.toThrow();
    expect(backend.requests).toHaveLength(0);
  });

  // The gift search accepts lines that the order refuses. A missing total is left out here,
  // whereas the cart save turns it into 0.
  it('searches gifts for a line without product or total, and without a voucher code', async () => {
    await setUp();
    await s.business.getOrderGifts(3, [line(null, 1), line(7, null)]);
    expect(JSON.stringify(backend.lastBody())).toBe(
      '{"products":[{"qty":1},{"productId":7}],"assignedStoreId":3}',
    );
  });
});

describe('device data in requests', () => {
  // On web no device id is sent, so that row lacks the field. The text comparison also shows that
  // the null phone is omitted rather than sent as null.
  it.each([
    ['android', { deviceUniqueId: 'android-test-id', platform: 'ANDROID' }],
    ['ios', { deviceUniqueId: 'ios-test-id', platform: 'IOS' }],
    ['web', { platform: 'WEB' }],
  ] as const)('login on %s', async (os, device) => {
    await setUp({ os });
    await s.authen.login(null, 'matkhau', 'lan@example.vn');
    expect(JSON.stringify(backend.lastBody())).toBe(
      JSON.stringify({
        email: 'lan@example.vn',
        password: 'matkhau',
        ...device,
        fcmToken: 'fcm-1',
        appVersion: '1.0.0',
      }),
    );
  });

  // Checks the raw body text of both requests, so a field sent as null would fail too.
  it('leaves out the push token when none is stored', async () => {
    await setUp({ pushToken: null });
    await s.public.registerToken();
    await s.authen.login('0912345678', 'x');
    for (const request of backend.requests) expect(request.body).not.toMatch(/fcmToken/);
  });

  // The referral code is passed twice, as an argument and inside the partner data, but just the
  // nested one may appear in the body. The null e-mail and career are omitted as well.
  it('registers with the partner data nested, and without career or top-level referral code', async () => {
    await setUp();
    const partner = AffiliateInfo({ cityId: 1, referralCode: 'GT01' });
    await s.authen.register('Hà', null, '0977000111', '123456', null, 'GT01', { affiliateInfo: partner });
    expect(JSON.stringify(backend.lastBody())).toBe(
      JSON.stringify({
        fullname: 'Hà',
        phone: '0977000111',
        password: '123456',
        deviceUniqueId: 'android-test-id',
        platform: 'ANDROID',
        fcmToken: 'fcm-1',
        appVersion: '1.0.0',
        affiliateInfo: { cityId: 1, referralCode: 'GT01' },
      }),
    );
  });
});

// A PNG is picked on purpose, to show that the media type does not follow the file name. The file
// travels in the parts, so the body is null.
it('uploads the avatar as one part named "file" with the media type image/jpg, whatever the file', async () => {
  await setUp();
  answer(200, { code: 'success', message: 'https://cdn.test/a.jpg' });
  await expect(s.upload.uploadAvatar('file:///picked/IMG_0001.PNG')).resolves.toMatchObject({
    code: 'success',
  });
  expect(backend.requests[0]).toMatchObject({
    url: 'https://api.test/api/v1/app/member/upload/avatar',
    body: null,
    parts: [{ field: 'file', uri: 'file:///picked/IMG_0001.PNG', mediaType: 'image/jpg' }],
  });
});
