/** @jest-environment node */
import { httpRequest } from '../httpRequest';
import { appClientKey, type FixtureBackend, startFixtureBackend } from '../startFixtureBackend';
import { fixtureClient, type Json, MEMBER_TOKEN } from './fixtureClient';

/**
 * One backend is shared by all the tests and put back to its seed before each. The fixed figures
 * below, such as 1520 points or 11 orders, hold only from that starting state.
 */
let backend: FixtureBackend;
const call = fixtureClient(() => backend.url);
/**
 * Acts as the seeded member unless another token is given. It can't send an idempotency key, so
 * tests that need one use `call` directly.
 */
const asMember = (path: string, body: unknown = {}, token = MEMBER_TOKEN) => call(path, body, { token });

beforeAll(async () => {
  backend = await startFixtureBackend({ port: 0 });
});
afterAll(() => backend.close());
// Tests spend points, change passwords, end sessions and place orders. Without this reset, one
// test's leftovers would break the figures and logins the next one expects.
beforeEach(() => backend.reset());

const LOGIN = '/api/v1/app/nonauth/login';
const ORDER = '/api/v1/app/ecommerce/public-order';
const GIFTS_FOR_ORDER = '/api/v1/app/order/search-gifts';
const SCAN = '/api/v1/pos/order/accumulate-points-order-offline';
const MEMBERSHIP = '/api/v1/app/member-membership/get-membership';
const INFO = '/api/v1/app/member/info';

/**
 * A refused login doesn't throw: it returns the HTTP status with `token` undefined, so callers can
 * assert on 400 or 403.
 */
async function login(phone: string, password: string) {
  const answer = await call(LOGIN, { phone, password });
  return { status: answer.status, token: answer.json.access_token as string | undefined };
}

/**
 * Reads the balance through the membership endpoint, not from `backend.state`, so the tests check
 * what a client would be shown.
 */
const points = async () => ((await asMember(MEMBERSHIP)).json.member as Json).point;

/** The amount the app would send for a cart: goods, less the first discount offered, plus the fee. */
async function priced(products: Json[], voucherCode?: string) {
  // Uses the same address 12 and store 5 as `orderOf`. The two must stay in step, or the fee
  // quoted here may not belong to the order that is sent later.
  const fee = await asMember('/api/v1/app/order/get-ship-fee', {
    products,
    memberAddressId: 12,
    assignedStoreId: 5,
  });
  const bill = (fee.json.orders as Json[])[0];
  // When no voucher is given, `voucherCode` is undefined and JSON.stringify leaves the key out of
  // the request altogether.
  const gifts = await asMember(GIFTS_FOR_ORDER, { products, assignedStoreId: 5, voucherCode });
  const discount = (gifts.json.discounts as Json[])[0];
  const subtotal = Number(bill.amount);
  // With no discount offered nothing is taken off. A PERCENT discount is capped by
  // `discountMaxValue`: 10% of 200.000 is 20.000, but a cap of 15.000 would win. Without a cap,
  // Infinity lets the full percentage through. Any other type is a flat amount.
  const off = !discount
    ? 0
    : discount.discountType === 'PERCENT'
      ? Math.min(
          (subtotal * Number(discount.discountValue)) / 100,
          Number(discount.discountMaxValue ?? Infinity),
        )
      : Number(discount.discountValue);
  // The fee is added after the discount has been worked out, so a percentage applies to the goods
  // alone. The full price is returned too, for the test that redeems a voucher without lowering
  // the amount.
  const undiscounted = subtotal + Number(bill.shipAmount);
  return { amount: undiscounted - off, undiscounted, gifts: gifts.json };
}

/**
 * Builds a complete order body. `extra` is spread last, so its keys replace the defaults whole:
 * passing `giftData` swaps both of its lists, it doesn't merge them.
 */
function orderOf(products: Json[], amount: number, extra: Json = {}): Json {
  return {
    products,
    memberAddressId: 12,
    paymentAddressId: 12,
    method: 'ALEPAY',
    partnerMethod: 'ATM_ON',
    amount,
    assignedStoreId: 5,
    giftData: { contents: [], promotions: [] },
    ...extra,
  };
}

const ONE_MILK = [{ productId: 1001, qty: 1 }];

describe('error codes of a real server', () => {
  // Each row is a label, a path, a body and the expected code. The second e-mail row writes a
  // registered address in capitals with an unused phone, so the match must ignore case. The
  // reset-code row sends 123456 with no forgot-password call before it; the accounts suite sends
  // the same code after such a call and it is accepted.
  it.each([
    [
      'a wrong current password',
      '/api/v1/app/member/change-pass',
      { password: '000000', newPassword: '654321' },
      'user.wrong.pass',
    ],
    [
      'a phone already registered',
      '/api/v1/app/nonauth/register',
      { fullname: 'Lan', phone: '0912345678', password: '123456' },
      'user.is.existed',
    ],
    [
      'an e-mail address already registered',
      '/api/v1/app/nonauth/register',
      { fullname: 'Lan', phone: '0977000111', email: 'LAN.NGUYEN@example.vn', password: '123456' },
      'user.is.existed',
    ],
    [
      'a wrong activation code',
      '/api/v1/app/nonauth/active',
      { phone: '0987654321', otp: '000000' },
      'user.action.otp.not.found',
    ],
    [
      'a wrong reset code',
      '/api/v1/app/nonauth/confirm-otp',
      { phone: '0912345678', newPass: 'matkhau88', otp: '123456' },
      'user.action.otp.not.found',
    ],
    [
      'an unknown voucher',
      GIFTS_FOR_ORDER,
      { products: ONE_MILK, voucherCode: 'KHONGCO' },
      'voucher.invalid',
    ],
    [
      'a voucher already used',
      GIFTS_FOR_ORDER,
      { products: ONE_MILK, voucherCode: 'CHAOBAN20' },
      'voucher.not.remain',
    ],
    ['an order whose amount is not the bill', ORDER, orderOf(ONE_MILK, 1000), 'bill.amount.incorrect'],
    [
      'a bill that is not waiting to be scanned',
      SCAN,
      { posStoreId: 5, orderId: 1, memberCode: 'PALDRIX0912345678' },
      'not.existed.order.pending',
    ],
  ])('answers %s with HTTP 400 and its code', async (_case, path, body, message) => {
    // Compares the whole answer, so the body must hold `message` and no other defined key.
    expect(await asMember(path, body)).toEqual({ status: 400, json: { message } });
  });

  it('credits a scanned bill only to the member whose code it carries', async () => {
    // The token belongs to the member whose phone ends in 678, while the member code carries
    // another phone. The balance is checked as well as the status, since a refusal must not credit
    // anything.
    const answer = await asMember(SCAN, { posStoreId: 5, orderId: 880101, memberCode: 'PALDRIX0903111222' });
    expect(answer.status).toBe(400);
    expect(await points()).toBe(1520);
  });
});

describe('accounts', () => {
  it('registers an account that signs in only after its activation code', async () => {
    const phone = '0977000111';
    const registered = await call('/api/v1/app/nonauth/register', {
      fullname: 'Phạm Thu Hà',
      phone,
      password: 'matkhau1',
    });
    expect(registered.json.code).toBe('success');
    // The password is right here, yet login gives 403 until the account is activated. A wrong
    // password gives 400, as the reset test shows, so the two cases can be told apart.
    expect((await login(phone, 'matkhau1')).status).toBe(403);
    const activated = await call('/api/v1/app/nonauth/active', { phone, otp: '123456' });
    // Activation itself returns an access token, so the new member is signed in without a separate
    // login. That token is passed explicitly, because `asMember` would otherwise ask for the
    // seeded member's info.
    const info = await asMember(INFO, {}, activated.json.access_token as string);
    expect(info.json).toMatchObject({ phone, fullname: 'Phạm Thu Hà' });
    expect((await login(phone, 'matkhau1')).status).toBe(200);
  });

  it('resets a forgotten password with the code sent for it', async () => {
    // Must come before confirm-otp, which accepts the code in this test only after it has been
    // requested.
    await call('/api/v1/app/nonauth/forgot-password', { email: 'lan.nguyen@example.vn' });
    const reset = await call('/api/v1/app/nonauth/confirm-otp', {
      email: 'lan.nguyen@example.vn',
      newPass: 'matkhau88',
      otp: '123456',
    });
    expect(reset.json.code).toBe('success');
    // Checks the old password too: a reset that merely added the new one would pass the next line
    // but fail here.
    expect((await login('0912345678', '123456')).status).toBe(400);
    expect((await login('0912345678', 'matkhau88')).status).toBe(200);
  });

  it('changes the password and ends the session that logs out', async () => {
    await asMember('/api/v1/app/member/change-pass', { password: '123456', newPassword: '654321' });
    expect((await login('0912345678', '654321')).status).toBe(200);
    await asMember('/api/v1/app/member/logout');
    // The same token that logged out is used again, and the body must now report it as invalid.
    expect((await asMember(INFO)).json).toMatchObject({ error: 'invalid_token' });
  });

  it('keeps a profile update under the profile keys and refuses another member e-mail address', async () => {
    // The update and the info endpoint name the same values differently: `name` is read back as
    // `fullname`, `accountNo` as `bankOwnerNo`, `accountName` as `bankOwnerName` and
    // `identificatedImage1` as `identificationCardFront`. The phone is not sent and must stay as
    // it was.
    const update = {
      name: 'Nguyễn Lan Anh',
      accountNo: '0071000999999',
      accountName: 'NGUYEN LAN ANH',
      identificatedImage1: 'https://x/1.jpg',
    };
    expect((await asMember('/api/v1/app/member/update', update)).json.code).toBe('success');
    expect((await asMember(INFO)).json).toMatchObject({
      fullname: 'Nguyễn Lan Anh',
      bankOwnerNo: '0071000999999',
      bankOwnerName: 'NGUYEN LAN ANH',
      identificationCardFront: 'https://x/1.jpg',
      phone: '0912345678',
    });
    expect((await asMember('/api/v1/app/member/update', { email: 'hung.le@example.vn' })).json).toEqual({
      message: 'user.is.existed',
    });
  });

  it('puts a partner application on hold and refuses a second one', async () => {
    const application = { bankCode: 'VCB', accountNo: '123', referralSource: 'Tự tìm hiểu' };
    // The application also feeds the profile: its `accountNo` is read back below as `bankOwnerNo`.
    // While it is PENDING, sending the same application again gives 400.
    await asMember('/api/v1/app/affiliater/register', application);
    expect((await asMember(INFO)).json).toMatchObject({
      affiliateGroupStatus: 'PENDING',
      bankOwnerNo: '123',
    });
    expect((await asMember('/api/v1/app/affiliater/register', application)).status).toBe(400);
  });

  it('shows an uploaded avatar in the member info', async () => {
    const boundary = 'avatar-boundary';
    // The body is joined from buffers because the picture bytes are not valid UTF-8 and would be
    // altered inside a string. In the multipart format each part opens with two dashes and the
    // boundary, and the end mark adds two more dashes.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0xff, 1, 2]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Goes through `httpRequest` because `call` would turn the body into JSON and label it so. The
    // required headers are therefore set by hand, and the boundary in Content-Type must equal the
    // one in the body.
    const uploaded = await httpRequest(`${backend.url}/api/v1/app/member/upload/avatar`, {
      method: 'POST',
      headers: {
        apiKey: appClientKey(),
        merchantId: '2',
        authorization: `Bearer ${MEMBER_TOKEN}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    const { url } = JSON.parse(uploaded.text) as { url: string };
    expect((await asMember(INFO)).json.avatar).toBe(url);
  });
});

describe('addresses', () => {
  const SEARCH = '/api/v1/app/member-address/search-addresses';
  const SAVE = '/api/v1/app/member-address/save-address';
  // A valid address whose ward, district and city belong together. The tests spread it and change
  // one field at a time, so a refusal comes from that field.
  const address = {
    name: 'Lan',
    phone: '0912345678',
    addressDetail: '8 Nguyễn Du',
    cityId: 32,
    districtId: 490,
    wardId: 20194,
  };

  it('saves a new default address, keeps one default, and removes an address', async () => {
    await asMember(SAVE, { ...address, isDefault: true });
    // The list starts with the newest address, so index 0 is the one just saved.
    const saved = ((await asMember(SEARCH, { pageSize: 10, pageIndex: 1 })).json.data as Json[])[0];
    expect(saved).toMatchObject({
      addressFull: '8 Nguyễn Du, Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng',
      isDefault: true,
      memberId: 1,
    });
    const defaults = (await asMember('/api/v1/app/member-address/get-default-address')).json
      .address as Json[];
    // Comparing with a one-element list proves two things: the new address is the default, and the
    // earlier default has lost its mark.
    expect(defaults).toEqual([saved]);
    await asMember('/api/v1/app/member-address/remove-address', { memberAddressId: saved.id });
    const left = (await asMember(SEARCH, { pageSize: 10, pageIndex: 1 })).json.data as Json[];
    // The three seeded addresses remain, newest first. The exact list also shows that nothing but
    // the chosen address was removed.
    expect(left.map((a) => a.id)).toEqual([14, 13, 12]);
  });

  it('makes a new address once per idempotency key, after a 500 or a reset that followed the save', async () => {
    // Counts the rows of one page, so the page size of 50 must stay above the number of addresses
    // or the count would stop growing.
    const count = async () =>
      ((await asMember(SEARCH, { pageSize: 50, pageIndex: 1 })).json.data as Json[]).length;
    const before = await count();
    const send = (key: string) =>
      call(SAVE, { ...address, isDefault: false }, { token: MEMBER_TOKEN, idempotencyKey: key });
    // With `act` the save is carried out and only the answer is replaced by a 500. `times: 1` uses
    // the fault up, so the later resend goes through normally.
    backend.faults.add({ path: SAVE, act: true, status: 500, times: 1 });
    expect((await send('address-a')).status).toBe(500);
    backend.faults.add({ path: SAVE, act: true, reset: true, times: 1 });
    // A reset connection yields no HTTP answer, so the promise rejects and there is no status to
    // read.
    await expect(send('address-b')).rejects.toThrow();
    // Both saves took effect although neither caller heard of it: three seeded addresses become
    // five. The resends below report success and the count must stay at five.
    expect(await count()).toBe(before + 2);
    expect((await send('address-a')).json.code).toBe('success');
    expect((await send('address-b')).json.code).toBe('success');
    expect(await count()).toBe(before + 2);
  });

  // The rows cover an id owned by another member, a ward that doesn't fit its district, and a name
  // of one space, which counts as missing.
  it.each([
    ['another member address', { ...address, id: 15 }],
    ['a ward outside its district', { ...address, wardId: 1 }],
    ['no recipient name', { ...address, name: ' ' }],
  ])('refuses to save %s', async (_case, body) => {
    expect((await asMember(SAVE, body)).status).toBe(400);
  });
});

describe('the cart and placing an order', () => {
  const CART = '/api/v1/app/shopping-cart/get-shopping-cart';

  it('keeps the cart as last saved, dropping empty lines and refusing unknown products', async () => {
    // Saving replaces the cart instead of adding to it: the seeded lines are gone afterwards, and
    // the line with quantity 0 is not stored.
    await asMember('/api/v1/app/shopping-cart/save-shopping-cart', {
      products: [
        { productId: 1002, qty: 3 },
        { productId: 1003, qty: 0 },
      ],
    });
    expect((await asMember(CART)).json.data).toEqual([expect.objectContaining({ id: 1002, qty: 3 })]);
    const refused = await asMember('/api/v1/app/shopping-cart/save-shopping-cart', {
      products: [{ productId: 9, qty: 1 }],
    });
    expect(refused.status).toBe(400);
    // The refused save must leave the previous cart in place, so the single line from the first
    // save is still there.
    expect((await asMember(CART)).json.data).toHaveLength(1);
  });

  it('places an order that the gateway page pays, and the order then shows as paid', async () => {
    const lines = [{ productId: 1001, qty: 2 }];
    // The order is accepted only if its amount equals the backend's own bill, so the price has to
    // be asked for first.
    const { amount } = await priced(lines);
    const placed = await asMember(ORDER, orderOf(lines, amount));
    expect(placed.json.code).toBe('success');
    const gateway = String(placed.json.message);
    // The gateway is another site than the backend that serves the app.
    expect(backend.gatewayUrl).not.toBe(backend.url);
    expect(gateway).toMatch(
      new RegExp(`^${backend.gatewayUrl}/payment-gateway/pay\\?orderCode=DH\\d{6}-\\d{4}$`),
    );
    // The order code is taken from the gateway address and followed through the redirect and the
    // order list, which ties all three to the same order.
    const orderCode = new URL(gateway).searchParams.get('orderCode');

    // A GET only shows the payment page; the POST further down is what pays. The page must also
    // offer a link back to the cart.
    const page = await httpRequest(gateway);
    expect(page.text).toContain('Thanh toán');
    expect(page.text).toContain('Quay lại');
    const back = /href="([^"]*\/cart[^"]*)"/.exec(page.text)?.[1];
    expect(back).toBeDefined();

    const paid = await httpRequest(gateway, { method: 'POST' });
    expect(paid.status).toBe(303);
    // The redirect target is resolved against the gateway address, which also handles a relative
    // Location header.
    const success = new URL(String(paid.headers.location), gateway);
    expect(success.pathname).toContain('checkout-success');
    expect(Object.fromEntries(success.searchParams)).toEqual({ status: 'SUCCESS', orderCode });

    const waiting = await asMember('/api/v1/app/order/search-orders-by-status', {
      pageIndex: 1,
      pageSize: 20,
      orderStatus: 'WAITING',
    });
    const order = (waiting.json.data as Json[])[0];
    // A percentage discount can leave a fraction in `amount`, so it is compared with the rounded
    // figure that the order shows.
    expect(order).toMatchObject({ code: orderCode, paymentStatus: 'PAID', amount: Math.round(amount) });
    // Product 1001 is in the seeded cart, so its absence shows that placing the order removed the
    // line.
    expect((await asMember(CART)).json.data).not.toContainEqual(expect.objectContaining({ id: 1001 }));
  });

  it('prices from the catalogue whatever prices the app sends, and uses a voucher up', async () => {
    // The line claims a price of 1. Both the quote and the order must ignore it, or the amounts
    // below would not match.
    const lines = [{ productId: 1136, qty: 4, price: 1 }];
    const { amount, undiscounted, gifts } = await priced(lines, 'LUMORA10');
    expect((gifts.discounts as Json[])[0]).toMatchObject({ discountType: 'PERCENT', discountValue: 10 });
    // The voucher redeemed at the full price is a wrong bill, and leaves the voucher unused.
    const fullPrice = await asMember(ORDER, orderOf(lines, undiscounted, { voucherCode: 'LUMORA10' }));
    expect([fullPrice.status, fullPrice.json.message]).toEqual([400, 'bill.amount.incorrect']);
    const placed = await asMember(ORDER, orderOf(lines, amount, { voucherCode: 'LUMORA10' }));
    expect(placed.json.code).toBe('success');
    // Asking again with the same code now fails, which shows that the accepted order consumed the
    // voucher.
    expect((await asMember(GIFTS_FOR_ORDER, { products: lines, voucherCode: 'LUMORA10' })).json).toEqual({
      message: 'voucher.not.remain',
    });
  });

  it('asks before placing an order whose gifts the store has run out of', async () => {
    // A big enough order earns the lunch box, which store 5 does not hold.
    const lines = [{ productId: 1286, qty: 8 }];
    const { amount, gifts } = await priced(lines);
    // `allowQty: 0` is how the quote says that the gift is earned but the store has none to give.
    expect(gifts.promotions).toContainEqual(expect.objectContaining({ id: 403, allowQty: 0 }));
    // With `isConfirmed` false the order is refused as LACK_OF_PRODUCT, so the member can be
    // asked. The same order with the flag set to true goes through without the gift being in
    // stock.
    const items = { contents: [], promotions: [{ id: 403, isConfirmed: false }] };
    const refused = await asMember(ORDER, orderOf(lines, amount, { giftData: items }));
    expect(refused).toEqual({ status: 400, json: expect.objectContaining({ type: 'LACK_OF_PRODUCT' }) });
    const confirmed = { contents: [], promotions: [{ id: 403, isConfirmed: true }] };
    expect((await asMember(ORDER, orderOf(lines, amount, { giftData: confirmed }))).json.code).toBe(
      'success',
    );
  });

  it('places an order whose answer the cut connection loses, once, and empties those cart lines', async () => {
    const lines = [{ productId: 1001, qty: 2 }];
    const { amount } = await priced(lines);
    const totalOrders = async () =>
      ((await asMember('/api/v1/app/order/get-total-order-by-status', {})).json.totalOrderList as Json[])[0]
        .total;
    const before = await totalOrders();
    // The connection is cut only after the order has been handled, so the caller sees a failure
    // while the order exists. The total must rise by exactly one.
    backend.faults.add({ path: ORDER, dropConnection: true, times: 1 });
    await expect(asMember(ORDER, orderOf(lines, amount))).rejects.toThrow();
    expect(await totalOrders()).toBe(Number(before) + 1);
    expect((await asMember(CART)).json.data).not.toContainEqual(expect.objectContaining({ id: 1001 }));
  });

  it('places an order once per idempotency key, whatever the answer that followed', async () => {
    const lines = [{ productId: 1001, qty: 2 }];
    const { amount } = await priced(lines);
    const totalOrders = async () =>
      Number(
        ((await asMember('/api/v1/app/order/get-total-order-by-status', {})).json.totalOrderList as Json[])[0]
          .total,
      );
    const before = await totalOrders();
    // Every send carries the same order, so the key is the only thing that tells a resend from a
    // new order.
    const send = (key: string) =>
      call(ORDER, orderOf(lines, amount), { token: MEMBER_TOKEN, idempotencyKey: key });
    // Acted, then a 500; acted, then reset before the first byte: placed each time.
    backend.faults.add({ path: ORDER, act: true, status: 500, times: 1 });
    expect((await send('key-a')).status).toBe(500);
    backend.faults.add({ path: ORDER, act: true, reset: true, times: 1 });
    await expect(send('key-b')).rejects.toThrow();
    expect(await totalOrders()).toBe(before + 2);
    // A resend of either key gets the first answer and places nothing more.
    const again = await send('key-a');
    expect(again.json.code).toBe('success');
    // On success `message` holds the gateway address with the order code, so equal messages mean
    // that both answers speak of the same order.
    expect((await send('key-a')).json.message).toBe(again.json.message);
    expect((await send('key-b')).json.code).toBe('success');
    expect(await totalOrders()).toBe(before + 2);
    // Reset before the server is reached: nothing placed; then a 200 with an error code.
    backend.faults.add({ path: ORDER, reset: true, times: 1 });
    await expect(send('key-c')).rejects.toThrow();
    backend.faults.add({ path: ORDER, errorCode: 'error', times: 1 });
    // The status is 200 even though the call failed, so a client has to look at `code` and can't
    // rely on the HTTP status.
    expect(await send('key-c')).toEqual({ status: 200, json: { code: 'error', message: 'error' } });
    expect(await totalOrders()).toBe(before + 2);
  });

  it('refuses the old amount once the shop changed a price, and takes the new one', async () => {
    const lines = [{ productId: 1001, qty: 2 }];
    const old = await priced(lines);
    // Changes the catalogue while the backend runs, through a control path called without the
    // app's headers. A null `priceExpected` ends the sale, so the product then sells at its list
    // price of 41.000đ.
    const changed = await httpRequest(`${backend.url}/__fixture/price`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ productId: 1001, price: 41000, priceExpected: null }),
    });
    expect(changed.status).toBe(200);
    const line = ((await asMember(CART)).json.data as Json[]).find((item) => item.id === 1001);
    // The cart line follows the catalogue at once: it shows the new price, and the sale price is
    // left out instead of being sent as null.
    expect(line).toMatchObject({ price: 41000 });
    expect(line).not.toHaveProperty('priceExpected');
    expect(await asMember(ORDER, orderOf(lines, old.amount))).toEqual({
      status: 400,
      json: { message: 'bill.amount.incorrect' },
    });
    const now = await priced(lines);
    // Guards the test itself: if both amounts were equal, the refusal above could not be put down
    // to the price change.
    expect(now.amount).not.toBe(old.amount);
    expect((await asMember(ORDER, orderOf(lines, now.amount))).json.code).toBe('success');
  });

  it('counts the seeded orders in every status', async () => {
    const totals = (await asMember('/api/v1/app/order/get-total-order-by-status', { orderStatusId: 0 })).json
      .totalOrderList as Json[];
    expect(totals[0]).toMatchObject({ orderStatus: 'ALL', total: 11 });
    expect(totals.slice(1).every((t) => Number(t.total) >= 1)).toBe(true);
    // The first entry is the ALL total and nine statuses follow it, each with at least one seeded
    // order, which makes ten entries.
    expect(totals).toHaveLength(10);
  });
});

describe('points, gifts and notifications', () => {
  it('credits a scanned bill once, in the balance and the point history', async () => {
    const bill = { posStoreId: 9, orderId: 880102, memberCode: 'PALDRIX0912345678' };
    // A bill of 1.250.000đ earns one point per 10.000đ, so 125, and the balance goes from 1520 to
    // 1645.
    expect((await asMember(SCAN, bill)).json).toEqual({ productGifs: [], point: 125 });
    expect(await points()).toBe(1645);
    const history = await asMember('/api/v1/app/member-membership/get-membership-point-history', {
      pageSize: 10,
      pageIndex: 1,
    });
    expect((history.json.data as Json[])[0]).toMatchObject({
      orderCode: 'HD-CH9-250326',
      point: 125,
      amount: 1250000,
    });
    // The first scan took the bill out of the waiting state, so a second one is refused and can't
    // credit it again.
    expect((await asMember(SCAN, bill)).json).toEqual({ message: 'not.existed.order.pending' });
  });

  it('exchanges points for a gift that then waits among the received gifts', async () => {
    expect((await asMember('/api/v1/app/member/excharge-gifts', { productId: 301 })).json.code).toBe(
      'success',
    );
    // The gift costs 1200 points: 1520 - 1200 = 320.
    expect(await points()).toBe(320);
    const received = await asMember('/api/v1/app/member/search-received-gifts', {
      pageSize: 20,
      pageIndex: 1,
    });
    expect((received.json.data as Json[])[0]).toMatchObject({
      name: 'Bình giữ nhiệt Lumora 500 ml',
      status: 'NEW',
      point: 1200,
      receivedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });
  });

  it("answers a key once per member, whichever of her tokens carries it; another member's same key is his", async () => {
    const EXCHANGE = '/api/v1/app/member/excharge-gifts';
    // The key and the gift are the same in every call and only the token changes, so a difference
    // in the outcome comes from who is calling.
    const exchange = (token: string) =>
      call(EXCHANGE, { productId: 303 }, { token, idempotencyKey: 'key-1' });
    const again = (await login('0912345678', '123456')).token ?? '';
    const hung = (await login('0903111222', '123456')).token ?? '';
    const answers = [await exchange(MEMBER_TOKEN), await exchange(again), await exchange(hung)];
    // A repeated answer also says success, so the codes can't show whether an exchange was made
    // twice; the balances can. Her two calls cost 150 once, leaving 1370 and not 1220, while his
    // call costs him his own 150, leaving 6050.
    expect(answers.map((answer) => answer.json.code)).toEqual(['success', 'success', 'success']);
    expect(await points()).toBe(1520 - 150);
    expect(((await asMember(MEMBERSHIP, {}, hung)).json.member as Json).point).toBe(6200 - 150);
  });

  it('makes a call that was let in before its token ended, once its delay is over', async () => {
    const EXCHANGE = '/api/v1/app/member/excharge-gifts';
    backend.faults.add({ path: EXCHANGE, act: true, delayMs: 200, times: 1 });
    // Not awaited, so the test can act while the delayed exchange is still under way; `late` is
    // awaited at the end.
    const late = call(EXCHANGE, { productId: 303 }, { token: MEMBER_TOKEN, idempotencyKey: 'key-2' });
    // The server ends her sessions once the exchange has come in and while it is under way.
    while (!backend.requests.some((request) => request.path === EXCHANGE))
      await new Promise((resolve) => setImmediate(resolve));
    backend.state.members[0].tokens = [];
    expect((await late).json.code).toBe('success');
    // Success alone could come without any effect, so the balance is checked too: the exchange was
    // made for the member although her token list was already empty.
    expect(backend.state.members[0].points).toBe(1520 - 150);
  });

  it.each([
    ['more points than the member has', 310],
    ['a gift out of stock', 302],
    ['an unknown gift', 1],
  ])('refuses to exchange %s', async (_case, productId) => {
    expect((await asMember('/api/v1/app/member/excharge-gifts', { productId })).status).toBe(400);
    // A refusal must cost nothing, so the balance is still the seeded 1520 in each of the three
    // cases.
    expect(await points()).toBe(1520);
  });

  it('reaches the next level with enough points', async () => {
    const before = (await asMember(MEMBERSHIP)).json;
    // The seeded 1520 points lack 480 to the next level, which therefore starts at 2000.
    expect(before).toMatchObject({ levelNow: 2, levelUpExpectedAmount: 480 });
    // Sets the balance directly in the backend's state, which the test can reach because both run
    // in one process. At 5000 points there is no further level to announce, so the missing amount
    // is left out of the answer instead of being sent as 0.
    backend.state.members[0].points = 5000;
    const after = (await asMember(MEMBERSHIP)).json;
    expect(after.levelNow).toBe(4);
    expect(after).not.toHaveProperty('levelUpExpectedAmount');
  });

  it('marks a notification read, which lowers the unread count', async () => {
    const unread = async () =>
      (await asMember('/api/v1/app/member-notification/get-total-notifications')).json.total;
    // The starting count is checked first, so the drop to 2 is known to come from the single
    // notification that was read.
    expect(await unread()).toBe(3);
    await asMember('/api/v1/app/member-notification/read', { id: 521 });
    expect(await unread()).toBe(2);
    expect((await asMember('/api/v1/app/member-notification/read', { id: 530 })).status).toBe(400);
  });
});
