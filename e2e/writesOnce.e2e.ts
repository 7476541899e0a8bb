import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import vi from '../assets/lumora_langs/vi.json';
import { expectAccessible } from './axe';
import { type BackendControl, test, waitForShown, waitForStill, waitUntil } from './harness';
import {
  asLan,
  cartToPayment,
  closePopUpAdvertisement,
  gatewayShows,
  type Json,
  LOOKS,
  openRoute,
  orderCount,
  PATHS,
  pay,
  pickEntry,
  points,
  setCallLimit,
} from './session';
import {
  allLanded,
  BOTTLE,
  DESIGNED_COLOURS,
  keysSent,
  LATE_MS,
  LIMIT_MS,
  type Look,
  MUG,
  oneKey,
  openGift,
  startAsLan,
  exchangeInDoubt,
  payUnderLateAnswer,
  told,
  VERY_LATE_MS,
} from './writeJourneys';

/**
 * Writes that happen once whatever happens beyond the page: the key of an order or an exchange
 * whose answer came late outlives the page that sent it and a reload of the app, a new address is
 * made once under the network's own resend and the member's retry, one press sends one exchange,
 * the retry of an expensive gift is not refused by the points that exchange already took, and a
 * second tab of the member's does not order a cart that the first has ordered. While a write meets
 * a late answer the page gives up on a call after `LIMIT_MS` (a setting of the development build).
 */

const addressesWith = async (backend: BackendControl, street: string) =>
  ((await asLan(backend, PATHS.addresses, { pageSize: 50, pageIndex: 1 })).data as Json[]).filter(
    (address) => address.addressDetail === street,
  ).length;
const serverCartSize = async (backend: BackendControl) =>
  (((await asLan(backend, PATHS.getCart)).data as Json[] | undefined) ?? []).length;

/** The new-address form, filled; the street tells the address apart. */
async function fillNewAddress(page: Page, look: Look, street: string): Promise<void> {
  await openRoute(page, 'addressList');
  await page.getByTestId('address-item:12').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('address-add').click();
  // The fields fade in.
  await waitForShown(page.getByTestId('address-name'));
  await page.getByTestId('address-name').fill('Phạm Thu Hà');
  await page.getByTestId('address-phone').fill('0977888999');
  await page.getByTestId('address-street').fill(street);
  await pickEntry(page, look, 'address-city', 'Thành phố Hà Nội');
  await pickEntry(page, look, 'address-district', 'Quận Cầu Giấy');
  await pickEntry(page, look, 'address-ward', 'Phường Dịch Vọng Hậu');
}

/** A failed save of the form says one of these. */
const FORM_FAILURES = [
  vi.something_went_wrong,
  vi.server_error,
  'Server không có phản hồi, vui lòng thử lại sau.',
  'Tác vụ bị lỗi, vui lòng thử lại sau',
];

for (const look of LOOKS) {
  test(
    `one order after a late answer, ordered again from a new confirmation (${look.name})`,
    async ({ page, backend, screenshot }) => {
      await startAsLan(page, look);
      const { ordersBefore: before, firstSent } = await payUnderLateAnswer(page, backend);
      // The member goes back to the cart and the confirmation, and orders again from a new page.
      await cartToPayment(page);
      await pay(page);
      await gatewayShows(page);
      assert.ok(Date.now() - firstSent < VERY_LATE_MS, 'ordered again before the first send landed');
      oneKey(await keysSent(backend, PATHS.order), 2);
      assert.equal(await orderCount(backend), before + 1);
      await screenshot(`writes-once-${look.name}-order-after-late-answer`);
      // The first send lands now, under the same key: it places nothing more.
      await allLanded(backend, PATHS.order);
      assert.equal(await orderCount(backend), before + 1);
      assert.equal(await serverCartSize(backend), 0);
    },
    { timeoutMs: 90_000 },
  );

  test(
    `one order when the app is reloaded and paid again before the late first send lands (${look.name})`,
    async ({ page, backend }) => {
      await startAsLan(page, look);
      const { ordersBefore: before, firstSent } = await payUnderLateAnswer(page, backend);
      await page.reload();
      await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
      await closePopUpAdvertisement(page);
      // The first send has not landed: the server's cart still holds the lines.
      assert.equal(await orderCount(backend), before);
      await cartToPayment(page);
      await pay(page);
      await gatewayShows(page);
      assert.ok(Date.now() - firstSent < VERY_LATE_MS, 'paid again before the first send landed');
      oneKey(await keysSent(backend, PATHS.order), 2);
      assert.equal(await orderCount(backend), before + 1);
      // The first send lands now, under the same key: it places nothing more.
      await allLanded(backend, PATHS.order);
      assert.equal(await orderCount(backend), before + 1);
    },
    { timeoutMs: 90_000 },
  );

  test(
    `two tabs of one member paying one cart place one order, and the second is told (${look.name})`,
    async ({ page, backend, screenshot }) => {
      await startAsLan(page, look);
      const second = await page.context().newPage();
      await startAsLan(second, look);
      const before = await orderCount(backend);
      await cartToPayment(page);
      await cartToPayment(second);
      await pay(page);
      await gatewayShows(page);
      await pay(second);
      // The dialog's entrance ends.
      await waitForShown(second.getByText(vi.msg_cart_changed_before_order, { exact: true }));
      await expectAccessible(second, `cart changed before the order (${look.name})`, DESIGNED_COLOURS);
      await second.getByTestId('inform-ok').last().click();
      // The cart it shows is the server's: empty.
      await second.getByTestId('cart-pay').waitFor({ state: 'detached', timeout: 10_000 });
      await second.getByText(vi.continue_buying_button).last().waitFor({ state: 'visible', timeout: 10_000 });
      await page.bringToFront();
      await screenshot(`writes-once-${look.name}-first-tab-paid`);
      assert.equal((await keysSent(backend, PATHS.order)).length, 1);
      assert.equal(await orderCount(backend), before + 1);
      await second.close();
    },
    { timeoutMs: 90_000 },
  );

  test(`one exchange when the gift is left and opened again after a late answer (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startAsLan(page, look);
    const before = await points(backend);
    await openGift(page, MUG.name);
    await setCallLimit(page, LIMIT_MS);
    await backend.fault({ path: PATHS.exchange, act: true, delayMs: LATE_MS, times: 1 });
    await page.getByTestId('present-detail-exchange').last().click();
    await told(page, vi.msg_exchange_result_unknown);
    await setCallLimit(page, null);
    // Leaves the gift and opens it again.
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('present-detail-view').waitFor({ state: 'detached', timeout: 10_000 });
    await openGift(page, MUG.name);
    await page.getByTestId('present-detail-exchange').last().click();
    await page
      .getByText(vi.exchangegift_success, { exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });
    await waitUntil(async () => (await keysSent(backend, PATHS.exchange)).length === 2, 'both sends arrived');
    oneKey(await keysSent(backend, PATHS.exchange), 2);
    await waitUntil(async () => (await points(backend)) === before - MUG.cost, 'the exchange made');
    await screenshot(`writes-once-${look.name}-exchange-after-late-answer`);
    assert.equal(await points(backend), before - MUG.cost);
  });

  test(`three clicks in one go send one exchange (${look.name})`, async ({ page, backend }) => {
    await startAsLan(page, look);
    const before = await points(backend);
    await openGift(page, MUG.name);
    await page
      .getByTestId('present-detail-exchange')
      .last()
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
        button.click();
      });
    await page
      .getByText(vi.exchangegift_success, { exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal((await keysSent(backend, PATHS.exchange)).length, 1);
    assert.equal(await points(backend), before - MUG.cost);
  });

  test(`the retry of an expensive gift after "acted, then 500" gets the first answer (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startAsLan(page, look);
    const before = await exchangeInDoubt(page, backend, { act: true, status: 500 }, BOTTLE);
    // The server made it: the points left no longer pay for another bottle.
    assert.equal(await points(backend), before - BOTTLE.cost);
    await page.getByTestId('present-detail-exchange').last().click();
    // The dialog's entrance ends.
    await waitForShown(page.getByText(vi.exchangegift_success, { exact: true }));
    await screenshot(`writes-once-${look.name}-expensive-retry`);
    await expectAccessible(page, `expensive gift retry (${look.name})`, DESIGNED_COLOURS);
    assert.equal(await page.getByText(vi.not_enough_point, { exact: true }).count(), 0);
    oneKey(await keysSent(backend, PATHS.exchange), 2);
    assert.equal(await points(backend), before - BOTTLE.cost);
  });

  for (const [fault, switches] of [
    ['acted, then a reset before the first byte', { act: true, reset: true }],
    ['acted, then 500', { act: true, status: 500 }],
  ] as const) {
    test(`one new address under "${fault}" and the retry (${look.name})`, async ({
      page,
      backend,
      screenshot,
    }) => {
      await startAsLan(page, look);
      const street = `${look.name === 'ios' ? 31 : 30} Trần Quốc Hoàn`;
      await fillNewAddress(page, look, street);
      await backend.fault({ path: PATHS.saveAddress, ...switches, times: 1 });
      await page.getByTestId('address-save').click();
      const shown = page.getByText(new RegExp(`^(${FORM_FAILURES.join('|')})$`)).last();
      const closed = page.locator('[data-testid^="address-item:"][role="radio"]').filter({ hasText: street });
      // The browser may send it again by itself after the reset: then the page closes as saved.
      await Promise.race([
        shown.waitFor({ state: 'visible', timeout: 15_000 }),
        closed.waitFor({ state: 'visible', timeout: 15_000 }),
      ]);
      if (await shown.isVisible()) {
        await page.getByTestId('inform-ok').last().click();
        assert.equal(await page.getByTestId('address-street').inputValue(), street);
        await page.getByTestId('address-save').click();
      }
      await closed.waitFor({ state: 'visible', timeout: 15_000 });
      // The form has gone and the list has finished coming in.
      await page.getByTestId('address-street').waitFor({ state: 'detached', timeout: 10_000 });
      await waitForStill(page);
      await screenshot(`writes-once-${look.name}-address-${fault.replace(/[^a-z0-9]+/g, '-')}`);
      const keys = await keysSent(backend, PATHS.saveAddress);
      oneKey(keys, 1);
      assert.equal(await addressesWith(backend, street), 1, `${keys.length} sends`);
    });
  }
}
