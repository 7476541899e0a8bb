/*
 * Checks what happens to a member's pages and data when a session ends and someone signs in over
 * them. In the first two journeys a password change brings up the login page over an open profile,
 * and then either the same member or another one signs in. The third revokes the token on the
 * payment page and carries the checkout through a new sign-in. Screens are read for what the app
 * shows, and the backend's request log for what it sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, FIXED_PARTNER_STATUS_COLOURS, type AllowedFinding } from './axe';
import { buttonLabels, contrastOfTexts, cutLabels } from './dialogChecks';
import { test, type BackendControl } from './harness';
import {
  LOOKS,
  openCartFromMarket,
  openHome,
  openFilledProfile as openProfile,
  openRoute,
  SEEDED_MEMBERS,
  signInOnLoginPage,
  startSignedIn,
  textReads,
} from './session';

const UPDATE_PATH = '/api/v1/app/member/update';
const ORDER_PATH = '/api/v1/app/ecommerce/public-order';
const NEW_PASSWORD = 'Mật khẩu mới 1';
const SESSION_ENDED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại để tiếp tục.';
const ATM = 'payment-item:payment-method:2';
/** The dialog buttons' colours are the design's, checked by the dialog journeys. */
const DIALOG_BUTTONS = '[data-testid="confirm-yes"], [data-testid="confirm-no"]';
/** What of Lan's own profile would give her away on a page or in a request. */
const LAN_TEXTS = ['Nguyễn Thị Lan', 'lan.nguyen@example.vn', '0071000123456', 'NGUYEN THI LAN'];

const DESIGNED_BUTTON_RED: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="profile-update"]',
  why: 'the app-wide button colour is fixed by the design',
};

/** From the open profile through a password change to the login page that replaces it. */
async function changePasswordToLogin(page: Page): Promise<void> {
  // The route is opened on top of the profile instead of replacing it, which is what lets the
  // later steps test the profile left underneath.
  await openRoute(page, '/changePass');
  await page.getByTestId('change-pass-old').last().waitFor({ state: 'visible' });
  await page.getByTestId('change-pass-old').fill(SEEDED_MEMBERS.lan.password);
  await page.getByTestId('change-pass-new').fill(NEW_PASSWORD);
  await page.getByTestId('change-pass-renew').fill(NEW_PASSWORD);
  await page.getByTestId('change-pass-confirm').click();
  // The click waits for the notice to appear, so it also proves that the change was answered
  // before the login page is expected.
  await page.getByTestId('inform-ok').click();
  await page.getByTestId('login-account').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Bodies come in the order of the log, and the list is empty when no update was sent. The cast
 * checks nothing, so callers assert on the fields they need.
 */
async function updatesSent(backend: BackendControl): Promise<Array<Record<string, unknown>>> {
  return (await backend.requests())
    .filter((request) => request.path === UPDATE_PATH)
    .map((request) => request.body as Record<string, unknown>);
}

for (const look of LOOKS) {
  // Keeps the screenshots of the looks apart: `one-member-same-ios` for ios, plain
  // `one-member-same` otherwise.
  const suffix = look.name === 'ios' ? '-ios' : '';

  test(`a sign-in again of the same member over her open profile keeps and saves her data (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query, { untilSplashLeaves: true });
    await openProfile(page);
    await changePasswordToLogin(page);
    // The password changed a moment ago, so the seeded one no longer fits here.
    await signInOnLoginPage(page, SEEDED_MEMBERS.lan.phone, NEW_PASSWORD);

    // Back on her profile, which still holds her sections; its save keeps them on the server.
    await page.getByTestId('profile-form').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Nguyễn Thị Lan');
    await expectAccessible(page, `profile after a sign-in again (${look.name})`, [
      DESIGNED_BUTTON_RED,
      FIXED_PARTNER_STATUS_COLOURS,
    ]);
    await page.getByTestId('profile-update').click();
    // The success text comes before the log is read; reading right after the click could find no
    // update yet.
    await page.getByText('Cập nhật thông tin thành công').waitFor();
    await screenshot(`one-member-same${suffix}`);
    // Takes the first update; with none sent it is undefined, and the assertion below says so
    // before a field is read.
    const [update] = await updatesSent(backend);
    assert.ok(update, 'the profile was saved');
    assert.equal(update.name, 'Nguyễn Thị Lan');
    assert.equal(update.referralSource, 'Người quen giới thiệu');
    // Only the type is pinned: a place id that was lost fails, since a missing value gives
    // 'undefined' and null gives 'object'.
    for (const key of ['cityId', 'districtId', 'wardId']) assert.equal(typeof update[key], 'number', key);
    assert.equal(update.bankCode, 'VCB');
    assert.equal(update.accountNo, '0071000123456');
  });

  test(`another member signing in over the first one's profile sees and sends nothing of hers (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query, { untilSplashLeaves: true });
    await openProfile(page);
    await changePasswordToLogin(page);
    await signInOnLoginPage(page, SEEDED_MEMBERS.hung.phone, SEEDED_MEMBERS.hung.password);

    // Lan's pages have left: the home alone, nothing of her on it.
    await page.getByTestId('profile-form').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('home-view').waitFor({ state: 'visible' });
    // `innerText` covers rendered text but not what input fields hold, so the name field is
    // checked by its value further down.
    const text = await page.evaluate(() => document.body.innerText);
    for (const lan of LAN_TEXTS) assert.ok(!text.includes(lan), `${lan} shows after Hùng signed in`);
    await screenshot(`one-member-other-home${suffix}`);

    // His own profile is his; its save sends nothing of Lan.
    await openProfile(page);
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Lê Quốc Hùng');
    await page.getByTestId('profile-update').click();
    await page.getByText('Cập nhật thông tin thành công').waitFor();
    await screenshot(`one-member-other-profile${suffix}`);
    // Serialising the whole list searches every field of every update at once, nested ones
    // included. JSON keeps Vietnamese letters as they are, so the names can be found by plain
    // text.
    const sent = JSON.stringify(await updatesSent(backend));
    for (const lan of LAN_TEXTS) assert.ok(!sent.includes(lan), `${lan} was sent with Hùng's profile`);
  });

  test(`a token ended in the middle of a checkout tells the member and lets her go on after signing in (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query, { untilSplashLeaves: true });
    // Her profile read: the server has named her to the app.
    await openProfile(page);
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('profile-form').waitFor({ state: 'detached' });
    await openCartFromMarket(page);
    // The pattern takes `cart-line:12` and `cart-line:12-3` but not ids with a further part such
    // as `cart-line:12:name`, so one line counts once. The number is kept for comparison with the
    // final order.
    const lines = await page.getByTestId(/^cart-line:\d+(-\d+)?$/).count();
    assert.ok(lines > 0, 'her cart holds lines');
    await page.getByTestId('cart-pay').click();
    await page.getByTestId('order-confirm:fee:value').waitFor({ state: 'visible', timeout: 15_000 });
    // Being visible is not enough: the text must be an amount such as 25,000đ before the order
    // button is pressed.
    await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
    await page.getByTestId('order-confirm:order').click();
    const payment = page.getByTestId('payment-method-page');
    const sheet = page.getByTestId('store-sheet:confirm');
    // The store sheet may or may not come between the confirmation and the payment page, so
    // whichever shows first ends the wait. The race also handles the loser's later timeout, which
    // therefore does not surface as an unhandled rejection.
    await Promise.race([
      payment.waitFor({ state: 'visible', timeout: 15_000 }),
      sheet.waitFor({ timeout: 15_000 }),
    ]);
    if (await sheet.isVisible()) {
      await sheet.click();
      await page.getByTestId('store-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    }
    // Returns at once if the payment page won the race; after the sheet it is the real wait.
    await payment.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId(ATM).waitFor({ state: 'visible', timeout: 10_000 });

    // The server ends her session while she is on the payment page.
    await backend.revoke(SEEDED_MEMBERS.lan.phone);
    await page.getByTestId(ATM).click();
    await page.getByTestId('payment-pay-now').click();
    await page.getByText('Bạn có chắc muốn đặt đơn hàng này?').waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByTestId('confirm-yes').click();
    await page.getByText(SESSION_ENDED).waitFor({ timeout: 10_000 });
    // The session message must stand in for the general error, not appear beside it.
    assert.equal(await page.getByText('Đã có lỗi xảy ra, vui lòng thử lại').count(), 0);
    // `getItem` gives null for a key that is absent, so an empty string left behind would fail as
    // well.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), null, 'the dead token is gone');
    const dialog = look.name === 'ios' ? '[data-testid="ios-alert"]' : '[data-testid="confirm-dialog"]';
    // The callback runs in the page and cannot see the test's variables, so the selector is passed
    // in as an argument.
    await page.waitForFunction((selector) => {
      // Faded in: the dialog and every box around it fully drawn.
      let opacity = 1;
      // Opacity multiplies down the tree: a dialog at 1 inside a box at 0.5 is drawn at 0.5.
      // Measuring contrast during the fade would read blended colours.
      for (let box = document.querySelector(selector); box; box = box.parentElement)
        opacity *= Number(getComputedStyle(box).opacity);
      // With no dialog the loop does not run and opacity stays 1, so its presence is checked
      // separately.
      return document.querySelector(selector) !== null && opacity === 1;
    }, dialog);
    const contrast = await contrastOfTexts(page, dialog, DIALOG_BUTTONS);
    // Texts whose contrast could not be decided fail the test too, not just those found too weak.
    assert.deepEqual([contrast.failed, contrast.unsure], [[], []], JSON.stringify(contrast));
    // The comparison covers the order of the buttons as well as their words.
    assert.deepEqual(await buttonLabels(page, dialog), ['Để sau', 'Đăng nhập']);
    assert.deepEqual(await cutLabels(page, dialog), []);
    await screenshot(`one-member-session-ended${suffix}`);
    // The same test id answered the order question earlier; here it is the button that leads to
    // the login page.
    await page.getByTestId('confirm-yes').click();

    // She signs in again and is back on the payment page; her order goes with her cart.
    await page.getByTestId('login-account').waitFor({ state: 'visible', timeout: 10_000 });
    await signInOnLoginPage(page, SEEDED_MEMBERS.lan.phone, SEEDED_MEMBERS.lan.password);
    await payment.waitFor({ state: 'visible' });
    // The payment method is not chosen again, so the choice made before the session ended has to
    // survive the sign-in.
    await page.getByTestId('payment-pay-now').click();
    await page.getByText('Bạn có chắc muốn đặt đơn hàng này?').waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByTestId('confirm-yes').click();
    await page.getByTestId('payment-gateway-web-view').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(`one-member-session-back${suffix}`);
    // The refused call was the cart's check before the order: the one order is the one after the sign-in.
    const orders = (await backend.requests()).filter((request) => request.path === ORDER_PATH);
    assert.equal(orders.length, 1, 'one order, sent after the sign-in');
    // A missing body or product list becomes an empty one, which then fails against the line
    // count, known to be above zero.
    const products = (orders[0]?.body as { products?: unknown[] } | undefined)?.products ?? [];
    assert.equal(products.length, lines, 'the order holds the whole cart');
  });
}
