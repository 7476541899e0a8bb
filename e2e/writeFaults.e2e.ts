import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import vi from '../assets/lumora_langs/vi.json';
import type { Fault } from '../fixture-backend/FaultSwitches';
import { httpRequest } from '../fixture-backend/httpRequest';
import { appClientKey } from '../fixture-backend/startFixtureBackend';
import { type AllowedFinding, expectAccessible } from './axe';
import { type BackendControl, type E2EContext, test } from './harness';
import {
  closePopUpAdvertisement,
  LOOKS,
  openRoute,
  SEEDED_MEMBERS,
  startSignedIn,
  textReads,
} from './session';

/**
 * Every write of the member under the faults a server and a network give, in both looks: the member
 * is told (a message or a retry), the member's retry once the fault has gone gets the write done, the
 * server holds each order and each exchange once, the cart what the member chose, and no typed
 * input is lost. A call answers late after 3 seconds here (the page sets a shorter limit).
 */

const LIMIT_MS = 3000;
/** Longer than the limit: the server acts after the app has given up. */
const LATE_MS = 4500;

const PATHS = Object.freeze({
  cart: '/api/v1/app/shopping-cart/save-shopping-cart',
  getCart: '/api/v1/app/shopping-cart/get-shopping-cart',
  saveAddress: '/api/v1/app/member-address/save-address',
  removeAddress: '/api/v1/app/member-address/remove-address',
  addresses: '/api/v1/app/member-address/search-addresses',
  profile: '/api/v1/app/member/update',
  info: '/api/v1/app/member/info',
  order: '/api/v1/app/ecommerce/public-order',
  orderTotals: '/api/v1/app/order/get-total-order-by-status',
  exchange: '/api/v1/app/member/excharge-gifts',
  membership: '/api/v1/app/member-membership/get-membership',
});

const TEXTS = Object.freeze({
  failed: vi.something_went_wrong,
  cartNotSaved: vi.msg_cart_save_failed,
  removalFailed: 'Đã có lỗi xảy ra, vui lòng thử lại sau',
  orderUnknown: vi.msg_order_result_unknown,
  exchangeUnknown: vi.msg_exchange_result_unknown,
  exchanged: vi.exchangegift_success,
  profileSaved: vi.msg_update_profile,
});

/** The faults, by name: each on every call to the write's path until the test clears it. */
const FAULTS = Object.freeze({
  '500 without a body': { status: 500 },
  'an HTML page (502)': { status: 502, nonJson: true },
  'a cut body': { malformedJson: true },
  '200 with {}': { status: 200, json: {} },
  '200 with an error code': { errorCode: 'error' },
  'a reset before the server': { reset: true },
  'acted, then 500': { act: true, status: 500 },
  'acted, then a reset before the first byte': { act: true, reset: true },
  'acted, then too late': { act: true, delayMs: LATE_MS },
} satisfies Record<string, Omit<Fault, 'path'>>);
type FaultName = keyof typeof FAULTS;

type Json = Record<string, unknown>;

/** A call to the backend as Lan, to read what the server holds. */
async function asLan(backend: BackendControl, path: string, body: Json = {}): Promise<Json> {
  const answer = await httpRequest(`${backend.url}${path}`, {
    method: 'POST',
    headers: {
      apiKey: appClientKey(),
      merchantId: '2',
      'Content-Type': 'application/json',
      authorization: `Bearer ${SEEDED_MEMBERS.lan.token}`,
    },
    body: JSON.stringify(body),
  });
  return JSON.parse(answer.text) as Json;
}

const serverCart = async (backend: BackendControl) =>
  Object.fromEntries(
    (((await asLan(backend, PATHS.getCart)).data as Json[] | undefined) ?? []).map((line) => [
      line.id as number,
      line.qty,
    ]),
  );
const orderCount = async (backend: BackendControl) =>
  Number(((await asLan(backend, PATHS.orderTotals)).totalOrderList as Json[])[0].total);
const points = async (backend: BackendControl) =>
  Number(((await asLan(backend, PATHS.membership)).member as Json).point);
const addressIds = async (backend: BackendControl) =>
  ((await asLan(backend, PATHS.addresses, { pageSize: 50, pageIndex: 1 })).data as Json[]).map((a) => a.id);

async function clearFaults(backend: BackendControl): Promise<void> {
  const answer = await httpRequest(`${backend.url}/__fixture/faults`, { method: 'DELETE' });
  assert.equal(answer.status, 200);
}

/** Signed in as Lan on the market home in a look, calls given up after `LIMIT_MS`. */
async function startAsLan(page: Page, query: string): Promise<void> {
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await page.addInitScript((limit) => {
    (globalThis as { __devRequestTimeoutMs?: number }).__devRequestTimeoutMs = limit;
  }, LIMIT_MS);
  await page.goto(`/${query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await closePopUpAdvertisement(page);
}

/** The dialogs' buttons are the app-wide button: white bold on red 0xFFFF0000 (4.0 : 1), as designed. */
const DESIGNED_BUTTON_RED: AllowedFinding[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="inform-ok"], [data-testid="confirm-yes"], [data-testid="confirm-no"]',
    why: 'the app-wide button colour is fixed by the design',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="profile-update"]',
    why: 'the profile button is the app-wide button, its colour fixed by the design',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid$=":default"]',
    why: 'the default-address mark in the green of the design',
  },
];

/**
 * Takes the screenshot of the first message a test meets and scans it, by the test's page (tests
 * run at once).
 */
const firstMessageShots = new WeakMap<Page, () => Promise<void>>();

async function shootFirstMessage(page: Page): Promise<void> {
  const shot = firstMessageShots.get(page);
  firstMessageShots.delete(page);
  await shot?.();
}

/** Waits for the dialog that says `message`, and closes it with its OK. */
async function told(page: Page, message: string): Promise<void> {
  await page
    .getByText(message, { exact: true })
    .last()
    .waitFor({ state: 'visible', timeout: LATE_MS + 8000 });
  await page.waitForTimeout(400);
  await shootFirstMessage(page);
  await page.getByTestId('inform-ok').last().click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
}

/** One write, tried under a fault and then again once the fault has gone. */
interface Write {
  name: string;
  path: string;
  faults: readonly FaultName[];
  /** From the signed-in home to where the write is made. */
  open(page: Page): Promise<void>;
  /** Makes the write under `fault`, sees it said, makes it again without the fault, and checks the server. */
  run(context: E2EContext, fault: FaultName, round: number): Promise<void>;
}

const cartAdd: Write = {
  name: 'cart add on the product page',
  path: PATHS.cart,
  faults: ['500 without a body', 'an HTML page (502)', '200 with an error code', 'a reset before the server'],
  async open(page) {
    await openRoute(page, 'productDetail', { productId: 1136, isAddToCart: false });
    await page.getByTestId('product-detail-add').last().waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(2200);
  },
  async run({ page, backend }, _fault, round) {
    const before = (await serverCart(backend))[1136] as number;
    assert.equal(before, round + 1);
    await page.getByTestId('product-detail-add').last().click();
    await told(page, TEXTS.cartNotSaved);
    assert.equal((await serverCart(backend))[1136], before);
    await clearFaults(backend);
    await page.getByTestId('product-detail-add').last().click();
    await waitFor(async () => (await serverCart(backend))[1136] === before + 1, 'the retry saved');
  },
};

const cartStepper: Write = {
  name: 'cart stepper',
  path: PATHS.cart,
  faults: ['200 with {}', 'a cut body', 'acted, then 500', 'acted, then too late'],
  async open(page) {
    await openRoute(page, 'cart');
    await page.getByTestId('cart-line:1136:amount:add').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(1200);
  },
  async run({ page, backend }, fault, round) {
    const chosen = round + 2;
    await page.getByTestId('cart-line:1136:amount:add').click();
    await told(page, TEXTS.cartNotSaved);
    // Once settled the cart shows what the server holds.
    const held = (await serverCart(backend))[1136];
    if (fault !== 'acted, then too late') await textReads(page, 'cart-line:1136:amount-value', String(held));
    await clearFaults(backend);
    if (held !== chosen) {
      await page.getByTestId('cart-line:1136:amount:add').click();
      await textReads(page, 'cart-line:1136:amount-value', String(chosen));
    }
    await waitFor(async () => (await serverCart(backend))[1136] === chosen, `the server holds ${chosen}`);
    await page.waitForTimeout(fault === 'acted, then too late' ? LATE_MS : 0);
    assert.equal((await serverCart(backend))[1136], chosen);
  },
};

/** The row of the address whose text includes `text`. */
const addressRow = (page: Page, text: string) =>
  page.locator('[data-testid^="address-item:"][role="radio"]').filter({ hasText: text });

async function addressMenu(page: Page, text: string, entry: string): Promise<void> {
  await addressRow(page, text).locator('xpath=..').getByRole('button', { name: 'Tuỳ chọn địa chỉ' }).click();
  await page.getByText(entry, { exact: true }).click();
}

const addressSave: Write = {
  name: 'address save',
  path: PATHS.saveAddress,
  faults: ['200 with an error code', '200 with {}', 'acted, then 500', 'a reset before the server'],
  async open(page) {
    await openRoute(page, 'addressList');
    await page.getByTestId('address-item:12').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(600);
  },
  async run({ page, backend }, _fault, round) {
    const street = `${20 + round} Hàng Bài`;
    await addressMenu(page, round === 0 ? '12 Lý Thường Kiệt' : `${19 + round} Hàng Bài`, 'Sửa địa chỉ');
    const field = page.getByTestId('address-street');
    await field.waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(1200);
    await field.fill(street);
    await page.getByTestId('address-save').click();
    await told(page, TEXTS.failed);
    // The form stays, as typed.
    assert.equal(await field.inputValue(), street);
    await clearFaults(backend);
    await page.getByTestId('address-save').click();
    await addressRow(page, street).waitFor({ state: 'visible', timeout: 15_000 });
    const stored = (await asLan(backend, PATHS.addresses, { pageSize: 50, pageIndex: 1 })).data as Json[];
    assert.equal(stored.find((address) => address.id === 12)?.addressDetail, street);
  },
};

const addressRemoval: Write = {
  name: 'address removal',
  path: PATHS.removeAddress,
  faults: ['200 with an error code', '200 with {}', 'an HTML page (502)'],
  async open(page) {
    await addressSave.open(page);
  },
  async run({ page, backend }, fault, round) {
    const streets = ['45 Nguyễn Huệ', '144 Xuân Thủy', '12 Lý Thường Kiệt'];
    const street = streets[round];
    const before = await addressIds(backend);
    await addressMenu(page, street, 'Xoá địa chỉ');
    await page.getByTestId('confirm-yes').click();
    await told(page, TEXTS.removalFailed);
    // The list shows what the server holds: the address is still there.
    await addressRow(page, street).waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await addressIds(backend), before, fault);
    await clearFaults(backend);
    await addressMenu(page, street, 'Xoá địa chỉ');
    await page.getByTestId('confirm-yes').click();
    await addressRow(page, street).waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal((await addressIds(backend)).length, before.length - 1);
  },
};

const profileSave: Write = {
  name: 'profile save',
  path: PATHS.profile,
  faults: ['200 with an error code', '500 without a body', 'a cut body', 'acted, then too late'],
  async open(page) {
    await openRoute(page, 'accountInfo');
    await page.getByTestId('profile-form').waitFor({ state: 'visible' });
    await page.waitForTimeout(1200);
  },
  async run({ page, backend }, _fault, round) {
    const name = `Nguyễn Thị Lan ${round + 1}`;
    await page.getByTestId('profile-name').fill(name);
    await page.getByTestId('profile-update').click();
    await told(page, TEXTS.failed);
    // A failed save keeps what was typed.
    assert.equal(await page.getByTestId('profile-name').inputValue(), name);
    await clearFaults(backend);
    await page.getByTestId('profile-update').click();
    await told(page, TEXTS.profileSaved);
    assert.equal(((await asLan(backend, PATHS.info)).fullname as string) ?? '', name);
    assert.equal(await page.getByTestId('profile-name').inputValue(), name);
  },
};

/** From the cart through the confirmation (store and short gifts answered) to the payment page. */
async function cartToPayment(page: Page): Promise<void> {
  await openRoute(page, 'cart');
  await page.getByTestId('cart-pay').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1200);
  await page.getByTestId('cart-pay').click();
  await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
  await page.waitForTimeout(1200);
  await page.getByTestId('order-confirm:order').click();
  const payment = page.getByTestId('payment-method-page');
  for (let i = 0; i < 100 && !(await payment.isVisible()); i += 1) {
    if (await page.getByTestId('store-sheet:confirm').isVisible()) {
      await page.waitForTimeout(500);
      await page.getByTestId('store-sheet:confirm').click();
    } else if (await page.getByTestId('confirm-yes').isVisible()) {
      await page.getByTestId('confirm-yes').click();
    }
    await page.waitForTimeout(150);
  }
  await page.getByTestId('payment-item:payment-method:2').waitFor({ state: 'visible', timeout: 10_000 });
}

async function pay(page: Page): Promise<void> {
  await page.getByTestId('payment-item:payment-method:2').click();
  await page.getByTestId('payment-pay-now').click();
  await page.getByText('Bạn có chắc muốn đặt đơn hàng này?').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('confirm-yes').click();
}

const order: Write = {
  name: 'order',
  path: PATHS.order,
  faults: ['acted, then a reset before the first byte', 'acted, then 500', '500 without a body'],
  async open(page) {
    await cartToPayment(page);
  },
  async run({ page, backend }, fault) {
    const before = await orderCount(backend);
    await pay(page);
    // An unknown outcome: the member is asked to look at the order list before trying again.
    await page.getByText(TEXTS.orderUnknown, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(400);
    await shootFirstMessage(page);
    await page.getByTestId('confirm-no').click();
    await clearFaults(backend);
    if (fault === '500 without a body') {
      // Nothing was placed: the reloaded cart still holds the lines, and the retry places the order.
      assert.equal(await orderCount(backend), before);
      await pay(page);
      const frame = page.frameLocator('[data-testid="payment-gateway-web-view"] iframe');
      await frame.getByText('Cổng thanh toán Lumora').waitFor({ state: 'visible', timeout: 15_000 });
    } else {
      // Placed once, however often the network sent it: the reloaded cart no longer holds its lines.
      await textReads(page, 'payment-total:value', '--');
      assert.deepEqual(await serverCart(backend), {});
    }
    assert.equal(await orderCount(backend), before + 1);
    // Every send of the one confirmation, the member's retry included, carried the same key.
    const sends = (await backend.requests()).filter((request) => request.path === PATHS.order);
    const keys = new Set(sends.map((request) => request.headers['idempotency-key']));
    assert.equal(keys.size, 1, `${sends.length} sends`);
    assert.match(String([...keys][0]), /^[0-9a-f-]{36}$/);
  },
};

async function openGift(page: Page): Promise<void> {
  await openRoute(page, 'rewardPoint');
  await page.getByTestId('reward-point-exchange').last().click();
  await page.getByTestId('present-row:0').last().waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1200);
  await pickGift(page);
}

/** Opens the mug from the gift catalogue. */
async function pickGift(page: Page): Promise<void> {
  await page
    .getByTestId(/^present-row:/)
    .filter({ hasText: 'Ly sứ in logo' })
    .last()
    .click();
  await page.getByTestId('present-detail-view').last().waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(700);
}

const exchange: Write = {
  name: 'gift exchange',
  path: PATHS.exchange,
  faults: ['acted, then a reset before the first byte', 'acted, then 500', 'acted, then too late'],
  async open(page) {
    await openGift(page);
  },
  async run({ page, backend }, _fault, round) {
    // After an exchange the detail page has closed onto the catalogue.
    if (round > 0) await pickGift(page);
    const before = await points(backend);
    assert.equal(before, 1520 - 150 * round);
    await page.getByTestId('present-detail-exchange').last().click();
    await told(page, TEXTS.exchangeUnknown);
    // Exchanged once, however often the network sent it (a late one lands after the message).
    await waitFor(async () => (await points(backend)) === before - 150, 'the exchange made');
    await clearFaults(backend);
    // The member's retry of the same gift gets the server's first answer, and costs nothing more.
    await page.getByTestId('present-detail-exchange').last().click();
    await page.getByText(TEXTS.exchanged, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(400);
    await page.getByTestId('inform-ok').last().click();
    assert.equal(await points(backend), before - 150);
    await page.getByTestId('present-detail-view').waitFor({ state: 'detached', timeout: 10_000 });
    const exchangeSends = (await backend.requests()).filter((request) => request.path === PATHS.exchange);
    assert.ok(exchangeSends.length >= 2);
  },
};

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${what}: not so after 10 seconds`);
}

const WRITES: readonly Write[] = [
  cartAdd,
  cartStepper,
  addressSave,
  addressRemoval,
  profileSave,
  order,
  exchange,
];

for (const look of LOOKS) {
  for (const write of WRITES) {
    // The order journey reaches the payment page once per fault; the others take their faults in turn.
    const rounds = write === order ? write.faults.map((fault) => [fault]) : [write.faults];
    for (const faults of rounds) {
      test(`${write.name} under ${faults.join(', ')} (${look.name})`, async (context) => {
        const { page, backend, screenshot } = context;
        await startAsLan(page, look.query);
        firstMessageShots.set(page, async () => {
          await screenshot(`write-faults-${look.name}-${write.name}-told`);
          await expectAccessible(page, `${write.name} failure (${look.name})`, DESIGNED_BUTTON_RED);
        });
        for (const [round, fault] of faults.entries()) {
          if (round === 0) await write.open(page);
          await backend.fault({ path: write.path, ...FAULTS[fault] });
          await write.run(context, fault, round);
        }
        await screenshot(`write-faults-${look.name}-${write.name}`);
      });
    }
  }
}
