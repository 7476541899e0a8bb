import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import vi from '../assets/lumora_langs/vi.json';
import type { Fault } from '../fixture-backend/FaultSwitches';
import { httpRequest } from '../fixture-backend/httpRequest';
import { appClientKey } from '../fixture-backend/startFixtureBackend';
import { expectAccessible, FIXED_PRICE_COLOURS } from './axe';
import { type BackendControl, test, waitForRequests, waitForShown, waitForStill, waitUntil } from './harness';
import { LOOKS, openHome, openRoute, SEEDED_MEMBERS, setCallLimit, startSignedIn } from './session';

/**
 * The cart's own states in both looks: on its way under a slow answer, failed with its retry under a
 * cut answer, an unreadable line or a time-out (never the empty cart), and a change of member while
 * a save of the member before is under way.
 */

const GET_CART = '/api/v1/app/shopping-cart/get-shopping-cart';
const SAVE_CART = '/api/v1/app/shopping-cart/save-shopping-cart';
const LAN_CART = { 1001: 2, 1136: 1, 12481: 1 };
/** The page's limit on a call in the time-out round (a setting of the development build). */
const LIMIT_MS = 2000;
/** How late the server answers the save of the member who then signs out. */
const LATE_SAVE_MS = 25_000;

type Json = Record<string, unknown>;

/** The server's cart of a member, read as that member: product id to quantity. */
async function serverCart(backend: BackendControl, token: string): Promise<Record<string, unknown>> {
  const answer = await httpRequest(`${backend.url}${GET_CART}`, {
    method: 'POST',
    headers: {
      apiKey: appClientKey(),
      merchantId: '2',
      'Content-Type': 'application/json',
      authorization: `Bearer ${token}`,
    },
    body: '{}',
  });
  const lines = ((JSON.parse(answer.text) as Json).data as Json[] | undefined) ?? [];
  return Object.fromEntries(lines.map((line) => [String(line.id), line.qty]));
}

/** The cart's lines on screen, product id to quantity. */
async function shownLines(page: Page): Promise<Record<string, number>> {
  return page.locator('[data-testid^="cart-line:"]').evaluateAll((nodes) => {
    const lines: Record<string, number> = {};
    for (const node of nodes) {
      const id = node.getAttribute('data-testid') ?? '';
      if (!/^cart-line:\d+$/.test(id)) continue;
      const value = document.querySelector(`[data-testid="${id}:amount-value"]`)?.textContent ?? '0';
      lines[id.split(':')[1]] = Number(value);
    }
    return lines;
  });
}

async function linesRead(page: Page, expected: Record<string, number>): Promise<void> {
  const want = JSON.stringify(expected);
  await waitUntil(async () => JSON.stringify(await shownLines(page)) === want, `the cart shows ${want}`);
}

const emptyShown = async (page: Page) =>
  (await page.getByTestId('cart-empty').count()) + (await page.getByText(vi.empty_cart).count());

async function clearFaults(backend: BackendControl): Promise<void> {
  const answer = await httpRequest(`${backend.url}/__fixture/faults`, { method: 'DELETE' });
  assert.equal(answer.status, 200);
}

/** Signs out through the profile's button and its confirmation. */
async function signOut(page: Page): Promise<void> {
  await openRoute(page, 'accountInfo');
  await waitForShown(page.getByTestId('profile-form'));
  await waitForStill(page);
  await page.getByTestId('profile-logout').click();
  await page.getByText('Đồng ý', { exact: true }).click();
  await page.getByTestId('profile-form').waitFor({ state: 'detached' });
}

/** Signs in on the account tab's form and waits for the home that opens afresh. */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await page.getByTestId('authen-view').waitFor({ state: 'visible' });
  await page.getByTestId('authen-tab:0').click();
  await page.getByTestId('login-account').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="home-view"]').length === 1,
    undefined,
    {
      timeout: 10_000,
    },
  );
}

/** Adds one unit of the product from its page. */
async function addFromProductPage(page: Page, productId: number): Promise<void> {
  await openRoute(page, 'productDetail', { productId, isAddToCart: false });
  const add = page.getByTestId('product-detail-add').last();
  await add.waitFor({ state: 'visible', timeout: 15_000 });
  // The skeleton's second and the content's fade.
  await waitForShown(page.getByTestId('product-name').last());
  await waitForStill(page);
  await add.click();
}

/** The faults under which the cart's load fails, each with the retry that then shows the lines. */
const LOAD_FAULTS: ReadonlyArray<{ name: string; fault: Omit<Fault, 'path'>; limit?: number }> = [
  { name: 'a cut answer', fault: { malformedJson: true } },
  {
    name: 'an unreadable line',
    fault: {
      status: 200,
      json: {
        code: 'success',
        data: [
          { id: 1001, qty: 2 },
          { id: 'SP1136', qty: 1 },
        ],
      },
    },
  },
  // The time-out round is last: the page's limit holds for every later visit of the page.
  { name: 'a time-out', fault: { delayMs: LIMIT_MS + 2000 }, limit: LIMIT_MS },
];

for (const look of LOOKS) {
  test(`cart (${look.name}): a slow answer shows the cart on its way, then its lines, never the empty cart`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await backend.fault({ path: GET_CART, delayMs: 8000 });
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    await openRoute(page, 'cart');
    await page.getByTestId('cart-loading').last().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await emptyShown(page), 0, 'no empty cart while the answer is on its way');
    await screenshot(`cart-states-${look.name}-loading`);
    await expectAccessible(page, `cart on its way (${look.name})`);
    await linesRead(page, LAN_CART);
    assert.equal(await emptyShown(page), 0);
  });

  test(
    `cart (${look.name}): a cut answer, an unreadable line and a time-out show the failure with its retry; the retry shows the lines`,
    async ({ page, backend, screenshot }) => {
      await startSignedIn(page, SEEDED_MEMBERS.lan.token);
      for (const { name, fault, limit } of LOAD_FAULTS) {
        await backend.fault({ path: GET_CART, ...fault });
        if (limit !== undefined) {
          await page.addInitScript((ms) => {
            (globalThis as { __devRequestTimeoutMs?: number }).__devRequestTimeoutMs = ms;
          }, limit);
        }
        await openHome(page, look.query);
        await openRoute(page, 'cart');
        const failed = page.getByTestId('cart-load-failed').last();
        await failed.waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(await emptyShown(page), 0, `${name}: no empty cart`);
        assert.equal(await page.getByTestId('cart-pay').count(), 0, `${name}: nothing to pay`);
        await waitForShown(failed);
        await waitForStill(page);
        await screenshot(`cart-states-${look.name}-${name.replace(/ /g, '-')}`);
        await expectAccessible(page, `cart failed under ${name} (${look.name})`, [FIXED_PRICE_COLOURS]);

        await clearFaults(backend);
        await setCallLimit(page, null);
        await page.getByTestId('retry').last().click();
        await linesRead(page, LAN_CART);
        // Nothing was saved over the server's cart meanwhile.
        assert.deepEqual(await serverCart(backend, SEEDED_MEMBERS.lan.token), LAN_CART, name);
      }
    },
    { timeoutMs: 150_000 },
  );

  test(
    `cart (${look.name}): a save under way at a change of member does not hold back the next member's`,
    async ({ page, backend, screenshot }) => {
      await startSignedIn(page, SEEDED_MEMBERS.lan.token);
      await openHome(page, look.query);
      // Lan's save is taken by the server at once but answered late: still under way when she signs
      // out and Hùng signs in.
      await backend.fault({ path: SAVE_CART, act: true, delayMs: LATE_SAVE_MS, times: 1 });
      let lanAnswered = false;
      const lanAnswer = page
        .waitForResponse(
          (answer) =>
            answer.url().endsWith(SAVE_CART) &&
            (answer.request().headers().authorization ?? '').includes(SEEDED_MEMBERS.lan.token),
          { timeout: LATE_SAVE_MS + 20_000 },
        )
        .then(
          () => {
            lanAnswered = true;
            return null;
          },
          (error: unknown) => error,
        );
      await addFromProductPage(page, 1136);
      // Lan's save is sent.
      await waitForRequests(backend, SAVE_CART);
      // Back on the market home, whose account tab leads to the sign-in.
      await page.getByTestId('ic-back').last().click();
      await page.getByTestId('product-detail-add').waitFor({ state: 'detached', timeout: 10_000 });
      await signOut(page);
      await signIn(page, SEEDED_MEMBERS.hung.phone, SEEDED_MEMBERS.hung.password);
      await addFromProductPage(page, 1001);
      await waitUntil(
        async () => JSON.stringify(await serverCart(backend, SEEDED_MEMBERS.hung.token)) === '{"1001":1}',
        "Hùng's add is on the server",
      );
      assert.equal(lanAnswered, false, "Hùng's save did not wait for Lan's answer");
      // Lan's late answer comes, and changes nothing of Hùng's cart.
      assert.equal(await lanAnswer, null, "Lan's late answer comes");
      await openRoute(page, 'cart');
      await linesRead(page, { 1001: 1 });
      assert.deepEqual(await serverCart(backend, SEEDED_MEMBERS.hung.token), { 1001: 1 });
      // The content fades in.
      await waitForShown(page.getByTestId('cart-pay').last());
      await waitForStill(page);
      await screenshot(`cart-states-${look.name}-next-member`);
    },
    { timeoutMs: 90_000 },
  );
}
