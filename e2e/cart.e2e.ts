import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, FIXED_PRICE_COLOURS } from './axe';
import { type BackendControl, test, waitForShown, waitForStill, waitUntil } from './harness';
import {
  closePopUpAdvertisement,
  LOOKS,
  openCartFromMarket,
  openHome,
  openRoute,
  SEEDED_MEMBERS,
  startSignedIn,
} from './session';

const SAVE_PATH = '/api/v1/app/shopping-cart/save-shopping-cart';
const CONFIRM = 'Xóa sản phẩm này khỏi giỏ hàng?';

/** The cart's lines on screen: [product id, quantity]. */
async function shownLines(page: Page): Promise<Array<[number, number]>> {
  return page.locator('[data-testid^="cart-line:"]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^cart-line:\d+$/.test(id))
      .map((id) => {
        const value = document.querySelector(`[data-testid="${id}:amount-value"]`)?.textContent ?? '0';
        return [Number(id.split(':')[1]), Number(value)] as [number, number];
      }),
  );
}

/** The products of the last cart the app saved on the server. */
async function lastSave(backend: BackendControl): Promise<Array<[number, number]>> {
  const saves = (await backend.requests()).filter((r) => r.path === SAVE_PATH);
  const body = saves.at(-1)?.body as { products?: Array<{ productId: number; qty: number }> } | undefined;
  return (body?.products ?? []).map((p) => [p.productId, p.qty]);
}

/** Waits until the lines read `expected`. */
async function linesRead(page: Page, expected: Array<[number, number]>): Promise<void> {
  const want = JSON.stringify(expected);
  await waitUntil(
    async () => JSON.stringify(await shownLines(page)) === want,
    `the lines read ${want}`,
  ).catch(() => undefined);
  assert.deepEqual(await shownLines(page), expected);
}

/** Answers the removal confirmation with yes, after checking its text. */
async function confirmRemoval(page: Page, screenshot?: () => Promise<void>): Promise<void> {
  await page.getByText(CONFIRM).waitFor({ state: 'visible', timeout: 5_000 });
  if (screenshot) {
    // The dialog fades in.
    await waitForShown(page.getByText(CONFIRM));
    await screenshot();
  }
  await page.getByTestId('confirm-yes').click();
  await page.getByText(CONFIRM).waitFor({ state: 'detached', timeout: 5_000 });
}

/** Drags a line towards the left with the mouse, as a finger would, until its delete action shows. */
async function swipeLeft(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 30 - step * 20, y);
  await page.mouse.up();
  await waitForStill(page);
}

for (const look of LOOKS) {
  test(`cart (${look.name}): quantities, removal by minus and by swipe with the confirmation, the server's cart after a reload`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    await openCartFromMarket(page, 'cart-bill');
    await linesRead(page, [
      [1001, 2],
      [1136, 1],
      [12481, 1],
    ]);
    assert.match(await page.getByTestId('cart-total:value').innerText(), /^[\d,]+đ$/);
    await screenshot(`cart-${look.name}-lines`);
    await expectAccessible(page, `cart (${look.name})`, [FIXED_PRICE_COLOURS]);

    // Plus, then minus back to 1: no question asked; each change saves the whole cart.
    await page.getByTestId('cart-line:1136:amount:add').click();
    await linesRead(page, [
      [1001, 2],
      [1136, 2],
      [12481, 1],
    ]);
    await page.getByTestId('cart-line:1136:amount:remove').click();
    await linesRead(page, [
      [1001, 2],
      [1136, 1],
      [12481, 1],
    ]);
    assert.equal(await page.getByText(CONFIRM).count(), 0);

    // Minus at 1 asks first.
    await page.getByTestId('cart-line:1136:amount:remove').click();
    await confirmRemoval(page, () => screenshot(`cart-${look.name}-confirm`));
    await linesRead(page, [
      [1001, 2],
      [12481, 1],
    ]);

    // The swipe shows the delete action, which asks too.
    await swipeLeft(page, 'cart-line:1001');
    await page.getByTestId('cart-line:1001:delete').waitFor({ state: 'visible' });
    await screenshot(`cart-${look.name}-swiped`);
    await page.getByTestId('cart-line:1001:delete').click();
    await confirmRemoval(page);
    await linesRead(page, [[12481, 1]]);
    await waitUntil(
      async () => JSON.stringify(await lastSave(backend)) === '[[12481,1]]',
      'the line saved',
    ).catch(() => undefined);
    assert.deepEqual(await lastSave(backend), [[12481, 1]]);

    // The cart is the server's: a reload finds it as it was left.
    await page.reload();
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
    await closePopUpAdvertisement(page);
    await openCartFromMarket(page, 'cart-bill');
    await linesRead(page, [[12481, 1]]);

    // The last line goes: the empty cart leads back to the home.
    await page.getByTestId('cart-line:12481:amount:remove').click();
    await confirmRemoval(page);
    await waitForShown(page.getByTestId('cart-empty'));
    await waitForStill(page);
    await screenshot(`cart-${look.name}-empty`);
    await expectAccessible(page, `empty cart (${look.name})`, [FIXED_PRICE_COLOURS]);
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('cart-empty').waitFor({ state: 'detached', timeout: 10_000 });
  });

  test(`cart (${look.name}): a suggestion goes into the cart, and a signed-out member is asked to sign in to pay`, async ({
    page,
    screenshot,
  }) => {
    await openHome(page, look.query);
    // A guest's cart starts empty; a product added on its page shows with its suggestions.
    await openRoute(page, 'productDetail', { productId: 1001, isAddToCart: true });
    // The product goes in once its page has faded in: the badge counts it.
    await page.getByRole('button', { name: 'Giỏ hàng, 1' }).last().waitFor({ timeout: 15_000 });
    await openRoute(page, 'cart');
    await waitForShown(page.getByTestId('cart-bill'));
    await waitForStill(page);
    assert.deepEqual(await shownLines(page), [[1001, 1]]);
    // The sale-off suggestions of the fixture catalogue: the first one joins the lines with 1.
    const suggestion = page.locator('[data-testid^="cart-suggestion:"][data-testid$=":amount:add"]').first();
    await suggestion.waitFor({ state: 'visible', timeout: 10_000 });
    const suggested = Number((await suggestion.getAttribute('data-testid'))?.split(':')[1]);
    await screenshot(`cart-${look.name}-guest`);
    await expectAccessible(page, `guest cart (${look.name})`, [FIXED_PRICE_COLOURS]);
    await suggestion.click();
    await linesRead(page, [
      [1001, 1],
      [suggested, 1],
    ]);
    assert.equal(await page.getByTestId(`cart-suggestion:${suggested}`).count(), 0, 'no longer suggested');

    await page.getByTestId('cart-pay').click();
    await page.getByTestId('login-view').waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    await screenshot(`cart-${look.name}-pay-login`);
  });
}
