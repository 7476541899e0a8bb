/*
 * Walks the order confirmation in a browser, once per look, and compares what the page draws with
 * what the app sent. Signed-in tests come through the cart, while the guest test opens the route
 * directly; both wait for the bill before they check anything. Page texts are found by test id,
 * and the backend control gives the recorded requests and injects slow or failing fees. Order
 * matters in the flows that use the store sheet: a new address is chosen, the page settles, and
 * only then does the order button open the sheet.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, FIXED_PRICE_COLOURS } from './axe';
import { type BackendControl, test, waitForShown, waitForStill } from './harness';
import {
  applyVoucher,
  LOOKS,
  openCartFromMarket,
  openHome,
  openRoute,
  SEEDED_MEMBERS,
  startSignedIn,
  textReads,
} from './session';

/**
 * Compared whole with the path of the recorded requests, and also used to aim the faults of the
 * slow-fee test, so one string has to serve both.
 */
const SHIP_FEE_PATH = '/api/v1/app/order/get-ship-fee';
const GIFTS_PATH = '/api/v1/app/order/search-gifts';

/** From the market's cart button through "pay" to the confirmation, its content shown. */
async function cartToConfirmation(page: Page): Promise<void> {
  await openCartFromMarket(page);
  await page.getByTestId('cart-pay').click();
  await confirmationShown(page);
}

/** Signed in as Lan, from the home in a look to the confirmation of her cart. */
async function confirmationAsLan(page: Page, query: string): Promise<void> {
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await openHome(page, query);
  await cartToConfirmation(page);
}

async function confirmationShown(page: Page): Promise<void> {
  // The content fades in over a second.
  await waitForShown(page.getByTestId('order-confirm:bill'));
}

const textOf = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/**
 * Keeps digits and the minus sign alone: "-26,050đ" gives -26050. A text without digits, such as
 * "Chưa tính được", gives 0 and not NaN, so wait for a drawn amount before calculating with it.
 */
const money = (text: string) => Number(text.replace(/[^\d-]/g, ''));

/** The last request the app sent to a path, as its JSON body. */
async function lastBody(backend: BackendControl, path: string): Promise<Record<string, unknown> | undefined> {
  // Relies on the recorded requests standing in the order they were sent. Without a match the
  // result is undefined, which is why callers read its fields with `?.`.
  const sent = (await backend.requests()).filter((r) => r.path === path);
  return sent.at(-1)?.body as Record<string, unknown> | undefined;
}

/** The bill reads goods − discount + fee = total. */
async function billAddsUp(page: Page): Promise<void> {
  // Each amount is read once, as it stands at that moment. Callers first wait for the fee or
  // discount they expect, or a bill still being recalculated could be read halfway.
  const goods = money(await textOf(page, 'order-confirm:provisional:value'));
  // A bill without a discount may have no such row. `count()` answers at once, where reading the
  // text of a missing row would wait until it timed out.
  const hasDiscount = (await page.getByTestId('order-confirm:discount:value').count()) > 0;
  // The row shows the discount as a negative amount, so the sign is turned: "-26,050đ" becomes
  // 26050, which the sum below then subtracts from the goods.
  const discount = hasDiscount ? -money(await textOf(page, 'order-confirm:discount:value')) : 0;
  const fee = money(await textOf(page, 'order-confirm:fee:value'));
  const total = money(await textOf(page, 'order-confirm:total:value'));
  assert.equal(total, goods - discount + fee, `${goods} − ${discount} + ${fee}`);
}

// Registers the test once per look. The look's name goes into the title and the screenshot names,
// which keeps the results of the looks apart.
for (const look of LOOKS) {
  test(`checkout (${look.name}): from the cart to the confirmation with the default address, its lines, gifts and bill`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await confirmationAsLan(page, look.query);
    // `[\s\S]*` also crosses line breaks, which a plain dot would not, so name, street and phone
    // may stand on separate lines but must keep this order.
    await textReads(page, 'order-confirm:address', /Nguyễn Thị Lan[\s\S]*12 Lý Thường Kiệt[\s\S]*0912345678/);
    // Matches an amount such as "50,000đ" but not "Chưa tính được", so the bill is added up only
    // once a fee has been worked out.
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
    await billAddsUp(page);
    const fee = await lastBody(backend, SHIP_FEE_PATH);
    assert.equal(fee?.memberAddressId, 12);
    await screenshot(`checkout-${look.name}-confirmation`);
    await expectAccessible(page, `order confirmation (${look.name})`, [FIXED_PRICE_COLOURS]);
  });
}

/** Picks another delivery address on the address list and comes back with it. */
async function chooseAddress(page: Page, id: number): Promise<void> {
  await page.getByTestId('order-confirm:address-button').click();
  await page.getByTestId(`address-item:${id}`).waitFor({ state: 'visible', timeout: 15_000 });
  // Pressing an address only selects it; the list stays open until the back button below is
  // pressed.
  await page.getByTestId(`address-item:${id}`).click();
  // Pages under the current one may still be mounted with a back button of their own. Playwright
  // refuses to click a locator that matches several elements, so the last one is taken.
  await page.getByTestId('ic-back').last().click();
  // Once the row has left the DOM the list is closed, and the next step acts on the confirmation.
  await page.getByTestId(`address-item:${id}`).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Opens the store sheet from the order button and chooses a store there. */
async function chooseStore(page: Page, id: number, shot?: () => Promise<void>): Promise<void> {
  // Needs a signed-in member whose address has just been changed: here the order button then asks
  // for a store instead of going on with the order.
  await page.getByTestId('order-confirm:order').click();
  await page.getByTestId('store-sheet:dialog').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId(`store-sheet:store:${id}`).waitFor({ state: 'visible', timeout: 10_000 });
  // The sheet slides up.
  await waitForStill(page);
  await page.getByTestId(`store-sheet:store:${id}`).click();
  // `getAttribute` does not retry until the value fits, so the store has to be marked as soon as
  // the click is done.
  assert.equal(await page.getByTestId(`store-sheet:store:${id}`).getAttribute('aria-checked'), 'true');
  // Taken between choosing and confirming, the only moment when the sheet is open with the new
  // choice marked.
  if (shot) await shot();
  await page.getByTestId('store-sheet:confirm').click();
  await page.getByTestId('store-sheet').waitFor({ state: 'detached', timeout: 5_000 });
}

/** The fee the app asked for last: [address id, store id]. */
async function lastFeeAsked(backend: BackendControl): Promise<[unknown, unknown]> {
  // Both ids come from one body, so they belong to the same request. If no fee was asked for, both
  // are undefined and a comparison with real ids fails.
  const body = await lastBody(backend, SHIP_FEE_PATH);
  return [body?.memberAddressId, body?.assignedStoreId];
}

/**
 * Lets a running load finish before the next press. With no loading dialog in the DOM the wait
 * ends at once; after 10 seconds it goes on all the same, and a longer load then shows up in the
 * caller's next check.
 */
async function settled(page: Page): Promise<void> {
  await page
    .getByTestId('Loading dialog')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  await waitForStill(page);
}

for (const look of LOOKS) {
  test(`checkout (${look.name}): another address and another store from the sheet, with their own fee`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await confirmationAsLan(page, look.query);
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
    await chooseAddress(page, 13);
    await textReads(page, 'order-confirm:address', /Nguyễn Văn Bình[\s\S]*144 Xuân Thủy/);
    await settled(page);
    await chooseStore(page, 9, () => screenshot(`checkout-${look.name}-store-sheet`));
    await expectAccessible(page, `order confirmation after the store sheet (${look.name})`, [
      FIXED_PRICE_COLOURS,
    ]);
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
    // Read after the fee is drawn, so the request has been sent. Had the app kept the default
    // address, the pair would be [12, 9].
    assert.deepEqual(await lastFeeAsked(backend), [13, 9]);
    // Kim Mã holds its last pair of socks: no shortage shown.
    assert.equal(await page.locator('[data-testid$=":short"]').count(), 0);
    await billAddsUp(page);
    await screenshot(`checkout-${look.name}-new-address-and-store`);
  });

  test(`checkout (${look.name}): the store sheet takes the focus, closes with Escape and with a pull down of its list`, async ({
    page,
    screenshot,
  }) => {
    await confirmationAsLan(page, look.query);
    await chooseAddress(page, 14);
    await settled(page);
    await page.getByTestId('order-confirm:order').click();
    await page.getByTestId('store-sheet:dialog').waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    // `document.activeElement` holds the keyboard focus. Its label tells whether the focus moved
    // into the sheet or stayed on the order button that opened it.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(focused, 'Chọn cửa hàng');
    // The stores of the Hồ Chí Minh address, nearest first.
    await page.getByTestId('store-sheet:store:21').waitFor({ state: 'visible', timeout: 10_000 });
    // No store has been pressed in this test: the sheet opens with the first one already chosen.
    assert.equal(await page.getByTestId('store-sheet:store:21').getAttribute('aria-checked'), 'true');
    await screenshot(`checkout-${look.name}-store-sheet-far`);
    await expectAccessible(page, `store sheet (${look.name})`);
    await page.keyboard.press('Escape');
    await page.getByTestId('store-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);

    // Another address, the sheet again: pulled down by its list, it follows and closes.
    await chooseAddress(page, 13);
    await settled(page);
    await page.getByTestId('order-confirm:order').click();
    await page.getByTestId('store-sheet:store:12').waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    // Measured only after the sheet has stopped moving, because the mouse moves below use fixed
    // screen coordinates. `boundingBox` gives null for a row that is not visible, hence the
    // assertion.
    const row = await page.getByTestId('store-sheet:store:9').boundingBox();
    assert.ok(row);
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    await page.mouse.down();
    // Fifteen moves of 20 pixels pull the pointer 300 pixels down from the row's centre. Small
    // steps let the page follow a drag, where a single jump would give it just one move.
    for (let step = 1; step <= 15; step += 1) {
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2 + step * 20);
    }
    await page.mouse.up();
    await page.getByTestId('store-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
  });

  test(`checkout (${look.name}): a voucher's discount stays in the amount and the field after a store change and a new visit`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await confirmationAsLan(page, look.query);
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
    // The cart's own best discount first: 5 % of 521,000đ.
    await textReads(page, 'order-confirm:discount:value', '-26,050đ');
    // A voucher below its minimum finds nothing and leaves the discount in force.
    assert.equal(await applyVoucher(page, 'TRIAN150'), false);
    await textReads(page, 'order-confirm:discount:value', '-26,050đ');
    assert.equal(await applyVoucher(page, 'GIAM50K'), true);
    // The voucher takes the place of the cart's discount and is not added to it: the sum of both
    // would read -76,050đ.
    await textReads(page, 'order-confirm:discount:value', '-50,000đ');
    assert.equal(await page.getByTestId('order-confirm:voucher').inputValue(), 'GIAM50K');
    await billAddsUp(page);
    await screenshot(`checkout-${look.name}-voucher`);

    // Another address lets the store go; the sheet picks one; the gift search keeps the voucher.
    await chooseAddress(page, 13);
    await settled(page);
    await chooseStore(page, 12);
    await settled(page);
    // The last gift search is the one that counts, so the page has to settle after the store
    // change before the request is read.
    const gifts = await lastBody(backend, GIFTS_PATH);
    assert.deepEqual([gifts?.assignedStoreId, gifts?.voucherCode], [12, 'GIAM50K']);
    await textReads(page, 'order-confirm:discount:value', '-50,000đ');
    await billAddsUp(page);

    // A new visit: the field still shows the code and the bill its discount.
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('cart-pay').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('cart-pay').click();
    await confirmationShown(page);
    await textReads(page, 'order-confirm:discount:value', '-50,000đ');
    assert.equal(await page.getByTestId('order-confirm:voucher').inputValue(), 'GIAM50K');
    await screenshot(`checkout-${look.name}-voucher-new-visit`);
  });

  test(`checkout (${look.name}): a short gift at the chosen store asks before going on without it`, async ({
    page,
    screenshot,
  }) => {
    await confirmationAsLan(page, look.query);
    await chooseAddress(page, 13);
    await settled(page);
    // Cầu Giấy has no socks left.
    await chooseStore(page, 12);
    await settled(page);
    await page.locator('[data-testid="order-confirm:promotions:404:short"]').waitFor({ state: 'visible' });
    // The store was confirmed in the sheet, so this press does not open it again but gets as far
    // as the missing gift.
    await page.getByTestId('order-confirm:order').click();
    const question = page.getByText(
      'Một số quà tặng đã hết tại cửa hàng đã chọn. Bạn có muốn tiếp tục đặt hàng không kèm quà tặng?',
    );
    await question.waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    await screenshot(`checkout-${look.name}-short-gift`);
    await page.getByTestId('confirm-no').click();
    await question.waitFor({ state: 'detached', timeout: 5_000 });
    // Answering no cancels the order: the bill is still there and the shopper can choose
    // differently.
    assert.equal(await page.getByTestId('order-confirm:bill').isVisible(), true);
  });

  test(`checkout (${look.name}): a guest pressing the order button signs in first`, async ({
    page,
    screenshot,
  }) => {
    await openHome(page, look.query);
    await openRoute(page, 'orderConfirm');
    await confirmationShown(page);
    await page.getByTestId('order-confirm:order').click();
    await page
      .getByTestId('login-view')
      .getByTestId('login-account')
      .waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(`checkout-${look.name}-guest-sign-in`);
    await page.getByTestId('login-view').getByTestId('login-account').fill(SEEDED_MEMBERS.lan.phone);
    await page.getByTestId('login-view').getByTestId('login-password').fill(SEEDED_MEMBERS.lan.password);
    await page.getByTestId('login-view').getByTestId('login-submit').click();
    // Back on the confirmation with the member's cart and address; the press goes on to the stores,
    // which a guest's visit could not ask for.
    await textReads(page, 'order-confirm:address', /Nguyễn Thị Lan/);
    await page.getByTestId('store-sheet:dialog').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('store-sheet:store:5').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId('store-sheet:store:5').getAttribute('aria-checked'), 'true');
    await page.getByTestId('store-sheet:confirm').click();
    await page.getByTestId('store-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
    await settled(page);
    await billAddsUp(page);
    await screenshot(`checkout-${look.name}-guest-signed-in`);
  });

  test(`checkout (${look.name}): a slow fee shows as unknown until it comes; a failed one is not charged and the order waits`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    // Every fee of the first visit takes 4 seconds.
    await backend.fault({ path: SHIP_FEE_PATH, delayMs: 4_000, times: 3 });
    // The delay is in place before the confirmation opens, so its first fee request already meets
    // it.
    await cartToConfirmation(page);
    // Read while the fee is still held back for 4 seconds. The total has to say that it is unknown
    // rather than show goods less discount as if delivery were free.
    assert.equal(await textOf(page, 'order-confirm:total:value'), 'Chưa tính được');
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);

    // No `times` here: the failure has to last through the address change, the store choice and
    // the order press below.
    await backend.fault({ path: SHIP_FEE_PATH, status: 500 });
    await chooseAddress(page, 13);
    await page.getByText('Đã có lỗi xảy ra, vui lòng thử lại').waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    await screenshot(`checkout-${look.name}-fee-failed`);
    await page.getByText('OK', { exact: true }).click();
    // The fee of the former address must not stay on the bill after the new one has failed, so
    // both fee and total go back to unknown.
    assert.deepEqual(
      [await textOf(page, 'order-confirm:fee:value'), await textOf(page, 'order-confirm:total:value')],
      ['Chưa tính được', 'Chưa tính được'],
    );
    await screenshot(`checkout-${look.name}-fee-unknown`);
    await expectAccessible(page, `order confirmation without a fee (${look.name})`, [FIXED_PRICE_COLOURS]);

    // With the store chosen in the sheet, the press asks for the fee first and stays while it fails.
    await chooseStore(page, 9);
    await page.getByText('Đã có lỗi xảy ra, vui lòng thử lại').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('OK', { exact: true }).click();
    // Counted after the notice for the store's failed fee was closed, so that request is already
    // included and the difference below belongs to the order press alone.
    const feesBefore = (await backend.requests()).filter((r) => r.path === SHIP_FEE_PATH).length;
    await page.getByTestId('order-confirm:order').click();
    await page.getByText('Đã có lỗi xảy ra, vui lòng thử lại').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('OK', { exact: true }).click();
    const feesAfter = (await backend.requests()).filter((r) => r.path === SHIP_FEE_PATH).length;
    // Exactly one more: the press asks for the missing fee again, and does not keep repeating the
    // request when it fails.
    assert.equal(feesAfter, feesBefore + 1);
    assert.equal(await textOf(page, 'order-confirm:total:value'), 'Chưa tính được');
    assert.equal(await page.getByTestId('order-confirm:order').isVisible(), true);
  });
}
