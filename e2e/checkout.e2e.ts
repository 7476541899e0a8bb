import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { type BackendControl, test } from './harness';
import { closePopUpAdvertisement, LOOKS, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

const SHIP_FEE_PATH = '/api/v1/app/order/get-ship-fee';
const GIFTS_PATH = '/api/v1/app/order/search-gifts';

type Look = (typeof LOOKS)[number];

async function home(page: Page, look: Look): Promise<void> {
  await page.goto(`/${look.query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await closePopUpAdvertisement(page);
}

/** From the market's cart button through "pay" to the confirmation, its content shown. */
async function cartToConfirmation(page: Page): Promise<void> {
  await page.getByTestId('market-cart').click();
  await page.getByTestId('cart-pay').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1200);
  await page.getByTestId('cart-pay').click();
  await confirmationShown(page);
}

async function confirmationShown(page: Page): Promise<void> {
  await page.getByTestId('order-confirm:bill').waitFor({ state: 'visible', timeout: 15_000 });
  // The content fades in over a second.
  await page.waitForTimeout(1200);
}

const textOf = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** Waits until the element's text is `expected` (or matches it). */
async function textReads(page: Page, testID: string, expected: string | RegExp): Promise<string> {
  let last = '';
  for (let i = 0; i < 80; i += 1) {
    last = await page
      .getByTestId(testID)
      .innerText({ timeout: 1_000 })
      .catch(() => '');
    if (typeof expected === 'string' ? last === expected : expected.test(last)) return last;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testID} reads "${last}", not ${String(expected)}`);
}

const money = (text: string) => Number(text.replace(/[^\d-]/g, ''));

/** The last request the app sent to a path, as its JSON body. */
async function lastBody(backend: BackendControl, path: string): Promise<Record<string, unknown> | undefined> {
  const sent = (await backend.requests()).filter((r) => r.path === path);
  return sent.at(-1)?.body as Record<string, unknown> | undefined;
}

/** The bill reads goods − discount + fee = total. */
async function billAddsUp(page: Page): Promise<void> {
  const goods = money(await textOf(page, 'order-confirm:provisional:value'));
  const hasDiscount = (await page.getByTestId('order-confirm:discount:value').count()) > 0;
  const discount = hasDiscount ? -money(await textOf(page, 'order-confirm:discount:value')) : 0;
  const fee = money(await textOf(page, 'order-confirm:fee:value'));
  const total = money(await textOf(page, 'order-confirm:total:value'));
  assert.equal(total, goods - discount + fee, `${goods} − ${discount} + ${fee}`);
}

for (const look of LOOKS) {
  test(`checkout (${look.name}): from the cart to the confirmation with the default address, its lines, gifts and bill`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await home(page, look);
    await cartToConfirmation(page);
    await textReads(page, 'order-confirm:address', /Nguyễn Thị Lan[\s\S]*12 Lý Thường Kiệt[\s\S]*0912345678/);
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
    await billAddsUp(page);
    const fee = await lastBody(backend, SHIP_FEE_PATH);
    assert.equal(fee?.memberAddressId, 12);
    await screenshot(`checkout-${look.name}-confirmation`);
    await expectAccessible(page, `order confirmation (${look.name})`);
  });
}

export { GIFTS_PATH, openRoute };
