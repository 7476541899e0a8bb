import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import vi from '../assets/lumora_langs/vi.json';
import type { Fault } from '../fixture-backend/FaultSwitches';
import { httpRequest } from '../fixture-backend/httpRequest';
import { type AllowedFinding, expectAccessible, FIXED_PRICE_COLOURS } from './axe';
import { type BackendControl, type E2EContext, test, waitForShown, waitForStill, waitUntil } from './harness';
import {
  asLan,
  cartToPayment,
  closePopUpAdvertisement,
  gatewayShows,
  type Json,
  LOOKS,
  newestReads,
  openRoute,
  orderCount,
  PATHS,
  pay,
  pickGift,
  points,
  setCallLimit,
  SEEDED_MEMBERS,
  startSignedIn,
  textReads,
} from './session';

/**
 * Every write of the member under every fault the fixture backend can put, in both looks: the member
 * is told (a message or a retry), the member's retry once the fault has gone gets the write done, the
 * server holds each order and each exchange once, the cart what the member chose, and no typed
 * input is lost. While a write is tried under a fault the page gives up on a call after
 * `LIMIT_MS` (a setting of the development build; the app's own limit stays 60 seconds).
 */

const LIMIT_MS = 2000;
/** Longer than the limit: the server acts after the app has given up. */
const LATE_MS = 3000;

const TEXTS = Object.freeze({
  failed: vi.something_went_wrong,
  cartNotSaved: vi.msg_cart_save_failed,
  removalFailed: 'Đã có lỗi xảy ra, vui lòng thử lại sau',
  orderUnknown: vi.msg_order_result_unknown,
  exchangeUnknown: vi.msg_exchange_result_unknown,
  exchanged: vi.exchangegift_success,
  profileSaved: vi.msg_update_profile,
});

/** What a failed form save may say: the failure in general, or what the failure was. */
const FORM_FAILURES = [
  vi.something_went_wrong,
  vi.server_error,
  'Server không có phản hồi, vui lòng thử lại sau.',
  'Tác vụ bị lỗi, vui lòng thử lại sau',
];

/** The faults, by name: each on every call to the write's path until the test clears it. */
const FAULTS = Object.freeze({
  '500 without a body': { status: 500, emptyBody: true },
  '503 with an error body': { status: 503, json: { message: 'service.unavailable' } },
  'an HTML page (502)': { status: 502, nonJson: true },
  'a cut body': { malformedJson: true },
  '200 with {}': { status: 200, json: {} },
  '200 with an error code': { errorCode: 'error' },
  'a reset before the server': { reset: true },
  'acted, then 500': { act: true, status: 500 },
  'acted, then a reset before the first byte': { act: true, reset: true },
  'acted, then cut amid the answer': { dropConnection: true },
  'acted, then too late': { act: true, delayMs: LATE_MS },
} satisfies Record<string, Omit<Fault, 'path'>>);
type FaultName = keyof typeof FAULTS;
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** The faults after which the server holds the write. */
const ACTED = new Set<FaultName>([
  'acted, then 500',
  'acted, then a reset before the first byte',
  'acted, then cut amid the answer',
  'acted, then too late',
]);
/**
 * The faults that leave an order or an exchange unknown: no answer, an unreadable one, one that says
 * nothing of it ("{}") or a 5xx.
 */
const UNKNOWN = new Set<FaultName>(FAULT_NAMES.filter((f) => f !== '200 with an error code'));
const isLate = (fault: FaultName) => fault === 'acted, then too late';

const serverCart = async (backend: BackendControl) =>
  Object.fromEntries(
    (((await asLan(backend, PATHS.getCart)).data as Json[] | undefined) ?? []).map((line) => [
      line.id as number,
      line.qty,
    ]),
  );
const addressIds = async (backend: BackendControl) =>
  ((await asLan(backend, PATHS.addresses, { pageSize: 50, pageIndex: 1 })).data as Json[]).map((a) => a.id);

async function clearFaults(backend: BackendControl): Promise<void> {
  const answer = await httpRequest(`${backend.url}/__fixture/faults`, { method: 'DELETE' });
  assert.equal(answer.status, 200);
}

/** Signed in as Lan on the market home in a look. */
async function startAsLan(page: Page, query: string): Promise<void> {
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await page.goto(`/${query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await closePopUpAdvertisement(page);
}

/**
 * The dialogs' buttons are the app-wide button: white bold on red 0xFFFF0000 (4.0 : 1), as designed;
 * behind them the catalogue's prices and the partner status keep the colours the design fixes.
 */
const DESIGNED_COLOURS: AllowedFinding[] = [
  FIXED_PRICE_COLOURS,
  {
    rule: 'color-contrast',
    within: '[data-testid="profile-status"]',
    why: 'the partner status colours are fixed by the design',
  },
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
  if (!shot) return;
  firstMessageShots.delete(page);
  // The dialog has finished coming in.
  await waitForStill(page);
  await shot();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Waits for the message of one of `messages`, closes it with `close` (the inform dialog's OK by
 * default) and gives the one shown.
 */
async function told(page: Page, messages: readonly string[], close = 'inform-ok'): Promise<string> {
  const message = page.getByText(new RegExp(`^(${messages.map(escaped).join('|')})$`)).last();
  await message.waitFor({ state: 'visible', timeout: LATE_MS + 8000 });
  const shown = (await message.textContent()) ?? '';
  await shootFirstMessage(page);
  await page.getByTestId(close).last().click();
  await page.getByText(shown, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  return shown;
}

/** One write, tried under each fault in turn and again once that fault has gone. */
interface Write {
  name: string;
  path: string;
  /** From the signed-in home to where the write is made. */
  open(context: E2EContext): Promise<void>;
  /**
   * Makes the write under `fault` (the fault is on), sees it said, makes it again once the fault is
   * cleared, checks the server, and gives what the member was told.
   */
  run(context: E2EContext, fault: FaultName, round: number): Promise<string>;
}

/**
 * A cart change under a fault: the member is told, the server holds the change only when it acted,
 * and the member's next change, once the fault has gone, is saved on what the page showed.
 */
async function cartChange(
  { page, backend }: E2EContext,
  fault: FaultName,
  press: () => Promise<void>,
  shows: ((amount: number) => Promise<void>) | null,
): Promise<string> {
  const before = (await serverCart(backend))[1136] as number;
  await press();
  const message = await told(page, [TEXTS.cartNotSaved]);
  // The server holds the change when it acted (a late save lands after the message).
  const held = ACTED.has(fault) ? before + 1 : before;
  await waitFor(async () => (await serverCart(backend))[1136] === held, `the server holds ${held}`);
  // A save the server made after the app had given up comes after the page reloaded the cart.
  const shown = isLate(fault) ? before : held;
  await shows?.(shown);
  await clearFaults(backend);
  await setCallLimit(page, null);
  await press();
  await waitFor(async () => (await serverCart(backend))[1136] === shown + 1, `the server holds ${shown + 1}`);
  await shows?.(shown + 1);
  return `${message} · the cart shows ${shown}; the retry saved ${shown + 1}`;
}

const cartAdd: Write = {
  name: 'cart add on the product page',
  path: PATHS.cart,
  async open({ page }) {
    await openRoute(page, 'productDetail', { productId: 1136, isAddToCart: false });
    await page.getByTestId('product-detail-add').last().waitFor({ state: 'visible', timeout: 15_000 });
    // The skeleton's second and the content's fade.
    await waitForShown(page.getByTestId('product-name').last());
    await waitForStill(page);
  },
  run: (context, fault) =>
    cartChange(context, fault, () => context.page.getByTestId('product-detail-add').last().click(), null),
};

const cartStepper: Write = {
  name: 'cart stepper',
  path: PATHS.cart,
  async open({ page }) {
    await openRoute(page, 'cart');
    await waitForShown(page.getByTestId('cart-line:1136:amount:add'));
    await waitForStill(page);
  },
  run: (context, fault) =>
    cartChange(
      context,
      fault,
      () => context.page.getByTestId('cart-line:1136:amount:add').click(),
      async (amount) => void (await textReads(context.page, 'cart-line:1136:amount-value', String(amount))),
    ),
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
  async open({ page }) {
    await openRoute(page, 'addressList');
    await waitForShown(page.getByTestId('address-item:12'));
    await waitForStill(page);
  },
  async run({ page, backend }, _fault, round) {
    const street = `${20 + round} Hàng Bài`;
    await addressMenu(
      page,
      round === 0 ? '12 Lý Thường Kiệt' : `${19 + round} Hàng Bài`,
      vi.menu_edit_address,
    );
    const field = page.getByTestId('address-street');
    await field.waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    await field.fill(street);
    await page.getByTestId('address-save').click();
    const message = await told(page, FORM_FAILURES);
    // The form stays, as typed.
    assert.equal(await field.inputValue(), street);
    await clearFaults(backend);
    await setCallLimit(page, null);
    await page.getByTestId('address-save').click();
    await addressRow(page, street).waitFor({ state: 'visible', timeout: 15_000 });
    const stored = (await asLan(backend, PATHS.addresses, { pageSize: 50, pageIndex: 1 })).data as Json[];
    assert.equal(stored.find((address) => address.id === 12)?.addressDetail, street);
    return `${message} · the form kept as typed; the retry saved it`;
  },
};

/** The street of the address the removal of `round` takes. */
const removedStreet = (round: number) => `Số ${round + 1} Phố Huế`;

const addressRemoval: Write = {
  name: 'address removal',
  path: PATHS.removeAddress,
  async open({ page, backend }) {
    // One address of Lan's for each fault, beside her own three, in the areas of her first; the list
    // shows the newest first, so the first round's is made last.
    const first = ((await asLan(backend, PATHS.addresses, { pageSize: 50, pageIndex: 1 })).data as Json[])[0];
    for (const round of [...FAULT_NAMES.keys()].reverse()) {
      const { cityId, districtId, wardId, name, phone } = first;
      const saved = await asLan(backend, PATHS.saveAddress, {
        ...{ cityId, districtId, wardId, name, phone },
        addressDetail: removedStreet(round),
        isDefault: false,
      });
      assert.equal(saved.code, 'success');
    }
    await addressSave.open({ page, backend } as E2EContext);
  },
  async run({ page, backend }, fault, round) {
    const street = removedStreet(round);
    const before = await addressIds(backend);
    await addressMenu(page, street, vi.menu_delete_address);
    await page.getByTestId('confirm-yes').click();
    const message = await told(page, [TEXTS.removalFailed]);
    if (ACTED.has(fault) && !isLate(fault)) {
      // The server removed it: the list, loaded again, shows it gone.
      await addressRow(page, street).waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal((await addressIds(backend)).length, before.length - 1, fault);
      return `${message} · the list shows it gone`;
    }
    if (isLate(fault)) {
      // The server removed it after the app had given up.
      await waitFor(async () => (await addressIds(backend)).length === before.length - 1, 'removed late');
      await clearFaults(backend);
      await setCallLimit(page, null);
      let cell = `${message} · the list, loaded again, shows it gone`;
      if (await addressRow(page, street).isVisible()) {
        // The member's retry finds it gone: said, and the list loaded again without it.
        await addressMenu(page, street, vi.menu_delete_address);
        await page.getByTestId('confirm-yes').click();
        await told(page, [TEXTS.removalFailed]);
        cell = `${message} · the retry finds it gone and the list drops it`;
      }
      await addressRow(page, street).waitFor({ state: 'detached', timeout: 15_000 });
      return cell;
    }
    // The list shows what the server held when it was loaded again: the address is still there.
    await addressRow(page, street).waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await addressIds(backend), before, fault);
    await clearFaults(backend);
    await setCallLimit(page, null);
    await addressMenu(page, street, vi.menu_delete_address);
    await page.getByTestId('confirm-yes').click();
    await addressRow(page, street).waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal((await addressIds(backend)).length, before.length - 1);
    return `${message} · the list keeps it; the retry removed it`;
  },
};

const profileSave: Write = {
  name: 'profile save',
  path: PATHS.profile,
  async open({ page }) {
    await openRoute(page, 'accountInfo');
    await waitForShown(page.getByTestId('profile-form'));
    await waitForStill(page);
  },
  async run({ page, backend }, _fault, round) {
    const name = `Nguyễn Thị Lan ${round + 1}`;
    await page.getByTestId('profile-name').fill(name);
    await page.getByTestId('profile-update').click();
    const message = await told(page, FORM_FAILURES);
    // A failed save keeps what was typed.
    assert.equal(await page.getByTestId('profile-name').inputValue(), name);
    await clearFaults(backend);
    await setCallLimit(page, null);
    await page.getByTestId('profile-update').click();
    await told(page, [TEXTS.profileSaved]);
    assert.equal(((await asLan(backend, PATHS.info)).fullname as string) ?? '', name);
    assert.equal(await page.getByTestId('profile-name').inputValue(), name);
    return `${message} · the name kept as typed; the retry saved it`;
  },
};

/** The keys the order's sends carried, from the `from`th send on. */
async function orderKeys(backend: BackendControl, from = 0): Promise<string[]> {
  const sends = (await backend.requests()).filter((request) => request.path === PATHS.order).slice(from);
  return sends.map((request) => String(request.headers['idempotency-key']));
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The one key of a placement's sends (the network's own resends carry it too). */
function oneKey(keys: string[]): string {
  assert.equal(new Set(keys).size, 1, `${keys.length} sends, keys ${keys.join(' ')}`);
  assert.match(keys[0], UUID_V4);
  return keys[0];
}

/** What the order's failure says: a lost or broken answer is an unknown outcome, the rest a failure. */
async function orderTold(page: Page, fault: FaultName): Promise<string> {
  return UNKNOWN.has(fault) ? told(page, [TEXTS.orderUnknown], 'confirm-no') : told(page, [TEXTS.failed]);
}

const NOT_PLACED = FAULT_NAMES.filter((fault) => !ACTED.has(fault));
/** The key of the placement before, and whether its outcome was unknown. */
let lastPlacement: { key: string; unknown: boolean } | null = null;

/**
 * The faults after which nothing was placed, met one after another on one payment page: each is
 * said and leaves "pay now" to the member, and once the last has gone the member's retry places the
 * order once. A retry after an unknown outcome carries the key of the placement it follows; one
 * after a plain failure is a placement of its own.
 */
const orderNotPlaced: Write = {
  name: 'order',
  path: PATHS.order,
  async open({ page }) {
    lastPlacement = null;
    await cartToPayment(page);
  },
  async run({ page, backend }, fault, round) {
    const before = await orderCount(backend);
    const sent = (await orderKeys(backend)).length;
    await pay(page);
    const message = await orderTold(page, fault);
    // Nothing was placed: the reloaded cart still holds the lines and "pay now" stays.
    await newestReads(page, 'payment-total:value', /^[\d,]+đ$/);
    assert.equal(await orderCount(backend), before);
    const key = oneKey(await orderKeys(backend, sent));
    if (lastPlacement) assert.equal(key === lastPlacement.key, lastPlacement.unknown, `${fault}: the key`);
    lastPlacement = { key, unknown: UNKNOWN.has(fault) };
    if (round < NOT_PLACED.length - 1) return `${message} · pay now stays`;
    await clearFaults(backend);
    await setCallLimit(page, null);
    const retried = (await orderKeys(backend)).length;
    await pay(page);
    await gatewayShows(page);
    assert.equal(await orderCount(backend), before + 1);
    assert.equal(oneKey(await orderKeys(backend, retried)) === key, UNKNOWN.has(fault), 'the retry key');
    return `${message} · the retry placed it once`;
  },
};

/** The lines of Lan's cart at the start, put back after each order. */
let seededCart: Json[] = [];

/**
 * The faults after which the order was placed: an unknown outcome, the reloaded cart shows whether
 * the order took its lines, and the member's retry, where the page still offers it, gets the
 * server's first answer; the server holds one order, however often the network sent it.
 */
const orderPlaced: Write = {
  name: 'order',
  path: PATHS.order,
  async open({ page, backend }) {
    seededCart = ((await asLan(backend, PATHS.getCart)).data as Json[]).map((line) => ({
      productId: line.id,
      qty: line.qty,
    }));
    await cartToPayment(page);
  },
  async run({ page, backend }, fault, round) {
    if (round > 0) {
      assert.equal((await asLan(backend, PATHS.cart, { products: seededCart })).code, 'success');
      await cartToPayment(page);
    }
    const before = await orderCount(backend);
    const sent = (await orderKeys(backend)).length;
    await pay(page);
    const message = await orderTold(page, fault);
    await waitFor(async () => (await orderCount(backend)) === before + 1, 'the order placed');
    await clearFaults(backend);
    await setCallLimit(page, null);
    if (isLate(fault)) {
      // Placed after the app had given up: the cart still showed its lines, and the retry gets the
      // first answer.
      await pay(page);
      await gatewayShows(page);
    } else {
      // The reloaded cart no longer holds the order's lines: nothing is left to pay.
      await newestReads(page, 'payment-total:value', '--');
    }
    assert.deepEqual(await serverCart(backend), {});
    assert.equal(await orderCount(backend), before + 1);
    oneKey(await orderKeys(backend, sent));
    return `${message} · ${isLate(fault) ? 'the retry got the first answer' : 'nothing left to pay'}`;
  },
};

async function openGift(page: Page): Promise<void> {
  await openRoute(page, 'rewardPoint');
  await page.getByTestId('reward-point-exchange').last().click();
  // The delayed reveal fades in.
  await waitForShown(page.getByTestId('present-row:0').last());
  await pickGift(page, MUG_NAME);
}

/** Lan's points at the start; the mug costs 150. */
const SEEDED_POINTS = 1520;
const MUG = 150;
const MUG_NAME = 'Ly sứ in logo';

const exchange: Write = {
  name: 'gift exchange',
  path: PATHS.exchange,
  async open({ page }) {
    await openGift(page);
  },
  async run({ page, backend }, fault, round) {
    // After an exchange the detail page has closed onto the catalogue.
    if (round > 0) await pickGift(page, MUG_NAME);
    const before = await points(backend);
    assert.equal(before, SEEDED_POINTS - MUG * round);
    await page.getByTestId('present-detail-exchange').last().click();
    const message = await told(page, UNKNOWN.has(fault) ? [TEXTS.exchangeUnknown] : [TEXTS.failed]);
    if (ACTED.has(fault)) {
      // Exchanged once, however often the network sent it (a late one lands after the message).
      await waitFor(async () => (await points(backend)) === before - MUG, 'the exchange made');
    } else {
      assert.equal(await points(backend), before);
    }
    await clearFaults(backend);
    await setCallLimit(page, null);
    // The member's retry of the same gift is made once, or gets the server's first answer.
    await page.getByTestId('present-detail-exchange').last().click();
    await waitForShown(page.getByText(TEXTS.exchanged, { exact: true }));
    await page.getByTestId('inform-ok').last().click();
    assert.equal(await points(backend), before - MUG);
    await page.getByTestId('present-detail-view').waitFor({ state: 'detached', timeout: 10_000 });
    return `${message} · the retry ${ACTED.has(fault) ? 'got the first answer' : 'exchanged it'}, ${MUG} points taken once`;
  },
};

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  await waitUntil(check, what, 10_000);
}

/** Each write with the faults one test of it runs, in turn, and what they are. */
const ROWS: ReadonlyArray<{ write: Write; faults: readonly FaultName[]; which: string }> = [
  { write: cartAdd, faults: FAULT_NAMES, which: 'every fault' },
  { write: cartStepper, faults: FAULT_NAMES, which: 'every fault' },
  { write: addressSave, faults: FAULT_NAMES, which: 'every fault' },
  { write: addressRemoval, faults: FAULT_NAMES, which: 'every fault' },
  { write: profileSave, faults: FAULT_NAMES, which: 'every fault' },
  { write: orderNotPlaced, faults: NOT_PLACED, which: 'the faults before it is placed' },
  { write: orderPlaced, faults: [...ACTED], which: 'the faults after it is placed' },
  // Lan's points pay for ten mugs.
  { write: exchange, faults: FAULT_NAMES.slice(0, 6), which: 'the first six faults' },
  { write: exchange, faults: FAULT_NAMES.slice(6), which: 'the last five faults' },
];

for (const look of LOOKS) {
  for (const { write, faults, which } of ROWS) {
    test(
      `${write.name} under ${which} (${look.name})`,
      async (context) => {
        const { page, backend, screenshot } = context;
        await startAsLan(page, look.query);
        firstMessageShots.set(page, async () => {
          await screenshot(`write-faults-${look.name}-${write.name}-${which}-told`);
          await expectAccessible(page, `${write.name} failure (${look.name})`, DESIGNED_COLOURS);
        });
        await write.open(context);
        for (const [round, fault] of faults.entries()) {
          await setCallLimit(page, LIMIT_MS);
          await backend.fault({ path: write.path, ...FAULTS[fault] });
          const message = await write.run(context, fault, round);
          console.log(`    | ${look.name} | ${write.name} | ${fault} | ${message} |`);
        }
        // The last page has finished coming in.
        await waitForStill(page);
        await screenshot(`write-faults-${look.name}-${write.name}-${which}`);
      },
      { timeoutMs: 40_000 + faults.length * 12_000 },
    );
  }
}
