import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import vi from '../assets/lumora_langs/vi.json';
import type { Fault } from '../fixture-backend/FaultSwitches';
import { type AllowedFinding, FIXED_PRICE_COLOURS } from './axe';
import { type BackendControl, waitForShown, waitUntil } from './harness';
import {
  cartToPayment,
  closePopUpAdvertisement,
  type LOOKS,
  openRoute,
  orderCount,
  PATHS,
  pay,
  pickGift,
  points,
  SEEDED_MEMBERS,
  setCallLimit,
  startSignedIn,
} from './session';

// What the journeys of writes that must happen once share: the member's start, the gift page, the
// dialogs that end a write, and what the backend saw of the writes' keys.

export type Look = (typeof LOOKS)[number];

/** The page gives up on a call after this long while a write meets a late answer. */
export const LIMIT_MS = 2000;
/** Longer than the limit: the server acts after the app has given up. */
export const LATE_MS = 3000;
/** Long enough for the member to do more (reload, sign in again, pay again) before the first send lands. */
export const VERY_LATE_MS = 25_000;

/** The mug costs 150 points; the bottle 1,200 of Lan's 1,520. */
export const MUG = { name: 'Ly sứ in logo', cost: 150 };
export const BOTTLE = { name: 'Bình giữ nhiệt Lumora 500 ml', cost: 1200 };

/** The colours the design fixes on the screens of these journeys. */
export const DESIGNED_COLOURS: AllowedFinding[] = [
  FIXED_PRICE_COLOURS,
  {
    rule: 'color-contrast',
    within: '[data-testid="inform-ok"], [data-testid="confirm-yes"], [data-testid="confirm-no"]',
    why: 'the app-wide button colour is fixed by the design',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid$=":default"]',
    why: 'the default-address mark in the green of the design',
  },
];

/** The "Idempotency-Key" of every call to `path` the backend got, in order. */
export async function keysSent(backend: BackendControl, path: string): Promise<string[]> {
  return (await backend.requests())
    .filter((request) => request.path === path)
    .map((request) => String(request.headers['idempotency-key']));
}

/** Waits until the backend is done with every send to `path`: a late one has landed under its key. */
export async function allLanded(backend: BackendControl, path: string): Promise<void> {
  await waitUntil(
    async () => (await backend.requests()).filter((r) => r.path === path).every((r) => r.done === true),
    'every send landed',
    VERY_LATE_MS + 5000,
  );
}

/** One key on every send, and as many sends as `sends`. */
export function oneKey(keys: string[], sends: number): void {
  assert.equal(keys.length >= sends, true, `${keys.length} sends`);
  assert.equal(new Set(keys).size, 1, `keys ${keys.join(' ')}`);
  assert.match(keys[0], /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
}

/**
 * Opens the home view in a look, waits for the start-up check (which names the member of a stored
 * token to the app, as it does before the member can use the home) and closes the pop-up
 * advertisement.
 */
export async function openHomeIn(page: Page, look: Look): Promise<void> {
  await page.goto(`/${look.query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('splash-page').waitFor({ state: 'detached', timeout: 20_000 });
  await closePopUpAdvertisement(page);
}

/** Opens the signed-in home of Lan in a look (the token is set again at every load of the page). */
export async function startAsLan(page: Page, look: Look): Promise<void> {
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await openHomeIn(page, look);
}

/** Waits for `message` (exactly), closes it with `close` and waits until it has gone. */
export async function told(page: Page, message: string, close = 'inform-ok', withinMs = LATE_MS + 8000) {
  await page.getByText(message, { exact: true }).last().waitFor({ state: 'visible', timeout: withinMs });
  await page.getByTestId(close).last().click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
}

/** The gift catalogue, then the gift named `name`. */
export async function openGift(page: Page, name: string): Promise<void> {
  // A catalogue opened before stays below in the stack: the new one is the page's last.
  const firstRows = page.getByTestId('present-row:0');
  const before = await firstRows.count();
  await openRoute(page, 'present');
  await waitUntil(async () => (await firstRows.count()) > before, 'the catalogue shows its gifts');
  // The delayed reveal fades in.
  await waitForShown(firstRows.last());
  await pickGift(page, name);
}

/**
 * From the cart, pays under an answer the page gives up on: the server places the order only
 * `VERY_LATE_MS` after it came. Gives Lan's orders before and when the first send went.
 */
export async function payUnderLateAnswer(
  page: Page,
  backend: BackendControl,
): Promise<{ ordersBefore: number; firstSent: number }> {
  const ordersBefore = await orderCount(backend);
  await cartToPayment(page);
  await setCallLimit(page, LIMIT_MS);
  await backend.fault({ path: PATHS.order, act: true, delayMs: VERY_LATE_MS, times: 1 });
  await pay(page);
  const firstSent = Date.now();
  await told(page, vi.msg_order_result_unknown, 'confirm-no');
  await setCallLimit(page, null);
  return { ordersBefore, firstSent };
}

/**
 * Opens `gift` and exchanges it under `fault` (once), until the member is told it may have been
 * made. Gives Lan's points before.
 */
export async function exchangeInDoubt(
  page: Page,
  backend: BackendControl,
  fault: Omit<Fault, 'path' | 'times'>,
  gift: { name: string } = MUG,
): Promise<number> {
  const before = await points(backend);
  await openGift(page, gift.name);
  await backend.fault({ path: PATHS.exchange, ...fault, times: 1 });
  await page.getByTestId('present-detail-exchange').last().click();
  await told(page, vi.msg_exchange_result_unknown);
  return before;
}
