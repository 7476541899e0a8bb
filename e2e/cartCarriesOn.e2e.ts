import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import vi from '../assets/lumora_langs/vi.json';
import { httpRequest } from '../fixture-backend/httpRequest';
import { appClientKey } from '../fixture-backend/startFixtureBackend';
import { expectAccessible, FIXED_CONFIRM_BUTTONS, FIXED_PRICE_COLOURS } from './axe';
import { type BackendControl, test, waitForShown, waitForStill, waitUntil } from './harness';
import {
  LOOKS,
  onlySessionEndedNotice,
  openHome,
  openRoute,
  PATHS,
  SEEDED_MEMBERS,
  signInOnLoginPage,
  startAsNamedLan,
  startSignedIn,
  type Json,
} from './session';

/**
 * The member's cart across an ended session and a slow cart: a change the server refused because
 * her session ended is saved once she signs in again, with one notice; buy now never raises a
 * product her cart already holds, however late her cart comes.
 */

/** How late the server answers the member's cart in the slow-cart rounds. */
const SLOW_CART_MS = 15_000;
const MILK = 1001;
/** A product without options that Lan's seeded cart does not hold. */
const LOW_SUGAR_MILK = 1002;

/** The member's cart on the server, product id to quantity, read with the token the page holds now. */
async function serverCart(page: Page, backend: BackendControl): Promise<Record<string, number>> {
  const token = await page.evaluate(() => sessionStorage.getItem('token'));
  assert.ok(token, 'the page holds a token');
  const answer = await httpRequest(`${backend.url}${PATHS.getCart}`, {
    method: 'POST',
    headers: {
      apiKey: appClientKey(),
      merchantId: '2',
      'Content-Type': 'application/json',
      authorization: token,
    },
    body: '{}',
  });
  const lines = ((JSON.parse(answer.text) as Json).data as Json[] | undefined) ?? [];
  return Object.fromEntries(lines.map((line) => [String(line.id), Number(line.qty)]));
}

async function serverHolds(page: Page, backend: BackendControl, id: number, qty: number): Promise<void> {
  let last: Record<string, number> = {};
  await waitUntil(async () => {
    last = await serverCart(page, backend);
    return last[String(id)] === qty;
  }, `the server's cart holds ${qty} of ${id}`).catch(() => {
    throw new Error(`the server's cart is ${JSON.stringify(last)}, not ${qty} of ${id}`);
  });
}

/** The quantity the cart page shows for a product, once it reads `qty`. */
const cartShows = (page: Page, id: number, qty: number) =>
  page
    .getByTestId(`cart-line:${id}:amount-value`)
    .last()
    .filter({ hasText: new RegExp(`^${qty}$`) })
    .waitFor();

/** The product page of `id`, drawn and at rest. */
async function openProduct(page: Page, id: number): Promise<void> {
  await openRoute(page, 'productDetail', { productId: id, isAddToCart: false });
  await page.getByTestId('product-detail-buy').last().waitFor({ state: 'visible', timeout: 15_000 });
  // The skeleton's second and the content's fade.
  await waitForShown(page.getByTestId('product-name').last());
  await waitForStill(page);
}

for (const look of LOOKS) {
  const suffix = look.name === 'ios' ? '-ios' : '';

  test(`a cart change met by an ended session is saved once she signs in again, with one notice (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startAsNamedLan(page, look.query);
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('profile-form').waitFor({ state: 'detached' });
    await openRoute(page, 'cart');
    await waitForShown(page.getByTestId('cart-pay').last());
    await cartShows(page, MILK, 2);

    await backend.revoke(SEEDED_MEMBERS.lan.phone);
    await page.getByTestId(`cart-line:${MILK}:amount:add`).last().click();
    await onlySessionEndedNotice(page, backend, PATHS.cart);
    // Her change stays on the page.
    await cartShows(page, MILK, 3);
    await screenshot(`cart-carries-on-ended${suffix}`);
    await expectAccessible(page, `cart with the ended session's notice (${look.name})`, [
      FIXED_PRICE_COLOURS,
      FIXED_CONFIRM_BUTTONS,
    ]);

    await page.getByTestId('confirm-yes').click();
    await page.getByTestId('login-account').waitFor({ state: 'visible', timeout: 10_000 });
    await signInOnLoginPage(page, SEEDED_MEMBERS.lan.phone, SEEDED_MEMBERS.lan.password);

    // Back on her cart: her change reaches the server, and a fresh visit of the cart shows it.
    await serverHolds(page, backend, MILK, 3);
    await page.getByTestId('ic-back').last().click();
    await openRoute(page, 'cart');
    await waitForShown(page.getByTestId('cart-pay').last());
    await cartShows(page, MILK, 3);
    await waitForStill(page);
    assert.equal(await page.getByText(vi.msg_cart_save_failed).count(), 0);
    await screenshot(`cart-carries-on-back${suffix}`);
  });

  for (const [id, held, expected] of [
    [MILK, 'already held x2', 2],
    [LOW_SUGAR_MILK, 'not held', 1],
  ] as const) {
    test(`buy now on a slow cart, for a product ${held}, leaves the server ${expected} of it (${look.name})`, async ({
      page,
      backend,
      screenshot,
    }) => {
      await backend.fault({ path: PATHS.getCart, delayMs: SLOW_CART_MS });
      await startSignedIn(page, SEEDED_MEMBERS.lan.token);
      await openHome(page, look.query);
      await openProduct(page, id);
      // The member's cart is still on its way.
      const loads = (await backend.requests()).filter((r) => r.path === PATHS.getCart);
      assert.ok(loads.length > 0 && loads.every((r) => !r.done), 'the cart has not come yet');
      await page.getByTestId('product-detail-buy').last().click();
      await page.getByTestId('cart-loading').last().waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(`cart-carries-on-buy-now-waiting-${id}${suffix}`);

      await cartShows(page, id, expected);
      await cartShows(page, MILK, 2);
      await waitForShown(page.getByTestId('cart-pay').last());
      await waitForStill(page);
      await screenshot(`cart-carries-on-buy-now-${id}${suffix}`);
      await expectAccessible(page, `cart after buy now on a slow cart (${look.name})`, [FIXED_PRICE_COLOURS]);
      // The server's cart is read at once.
      await backend.clearFaults();
      await serverHolds(page, backend, id, expected);
      // No save ever sent more than that.
      const sent = (await backend.requests())
        .filter((r) => r.path === PATHS.cart)
        .map((r) => (r.body as { products?: Array<{ productId: number; qty: number }> }).products ?? [])
        .map((products) => products.find((p) => p.productId === id)?.qty ?? 0);
      assert.ok(
        sent.length > 0 && sent.every((qty) => qty === expected),
        `saves sent ${JSON.stringify(sent)}`,
      );
    });
  }
}
