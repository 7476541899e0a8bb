/*
 * Opens the app's confirm and update dialogs in each look and checks that their texts can be read.
 * The contrast rule judges the texts, while separate checks compare the button labels and look for
 * cut ones. Each dialog is first brought up by a real flow or a prepared backend answer and left
 * to come to rest, since a fade or slide would distort colours and positions.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, FIXED_CONFIRM_BUTTONS, FIXED_PRICE_COLOURS } from './axe';
import { buttonLabels, contrastOfTexts, cutLabels } from './dialogChecks';
import { test, waitForStill } from './harness';
import { LOOKS, openCartFromMarket, openHome, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

const REMOVE_QUESTION = 'Xóa sản phẩm này khỏi giỏ hàng?';
/** The dialog's buttons keep the colours the design gives them (white on red, on grey). */
const DESIGNED_BUTTONS = '[data-testid="confirm-yes"], [data-testid="confirm-no"]';

/** The confirm dialog of each look: the Android one, or the iOS alert. */
const dialogOf = (look: { name: string }) =>
  look.name === 'ios' ? '[data-testid="ios-alert"]' : '[data-testid="confirm-dialog"]';

/** The dialog's texts are all read by the contrast rule, and every one of them passes. */
async function textsReadClearly(page: Page, dialog: string, expected: string[]): Promise<void> {
  // The two buttons are skipped because their colours are fixed by the design; their labels are
  // covered by the label checks in the tests.
  const contrast = await contrastOfTexts(page, dialog, DESIGNED_BUTTONS);
  // Unsure texts fail the test as well, or a text over a background that axe cannot work out would
  // go unnoticed. The message prints the whole result.
  assert.deepEqual([contrast.failed, contrast.unsure], [[], []], JSON.stringify(contrast));
  // Two empty lists above would also come from a dialog in which no text was found, so each
  // expected text must be among those that passed.
  for (const text of expected)
    assert.ok(contrast.passed.includes(text), `"${text}" passes: ${contrast.passed}`);
}

for (const look of LOOKS) {
  test(`confirm dialog (${look.name}): over the busy cart the question and its buttons read clearly and whole`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    await openCartFromMarket(page, 'cart-bill');
    await page.getByTestId('cart-line:1136:amount:remove').click();
    await page.getByText(REMOVE_QUESTION).waitFor({ state: 'visible', timeout: 5_000 });
    // The dialog fades in.
    await waitForStill(page);
    const dialog = dialogOf(look);
    if (look.name !== 'ios') {
      // A white box with corners of 6, 64 narrower than the screen, over a blur of sigma 5.
      const drawn = await page.locator(dialog).evaluate((box) => {
        const style = getComputedStyle(box);
        // The blur is on the layer around the box, so it is read from the parent's style.
        const backdrop = getComputedStyle(box.parentElement as Element);
        return [
          style.backgroundColor,
          style.borderRadius,
          box.getBoundingClientRect().width,
          backdrop.backdropFilter,
        ];
      });
      // Without a viewport size the width falls back to 0, and the comparison fails with -64
      // instead of passing unnoticed. On a screen 390 wide the box must measure 326.
      const width = page.viewportSize()?.width ?? 0;
      assert.deepEqual(drawn, ['rgb(255, 255, 255)', '6px', width - 64, 'blur(5px)']);
    }
    await textsReadClearly(page, dialog, ['Thông báo', REMOVE_QUESTION]);
    // Compares labels and order together, so a swapped, missing or extra button fails here.
    assert.deepEqual(await buttonLabels(page, dialog), ['Huỷ', 'OK']);
    assert.deepEqual(await cutLabels(page, dialog), []);
    await screenshot(`confirm-dialog-${look.name}-cart`);
    await expectAccessible(page, `confirm dialog over the cart (${look.name})`, [
      FIXED_CONFIRM_BUTTONS,
      FIXED_PRICE_COLOURS,
    ]);
    await page.getByTestId('confirm-no').click();
    await page.getByText(REMOVE_QUESTION).waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await page.getByTestId('cart-line:1136').count(), 1, 'no answers keep the line');
  });

  test(`confirm dialog (${look.name}): the not-activated account's question shows "Nhập OTP" whole`, async ({
    page,
    screenshot,
  }) => {
    await openHome(page, look.query);
    await openRoute(page, 'login');
    const view = page.getByTestId('login-view');
    await view.getByTestId('login-tab').waitFor({ state: 'visible' });
    await view.getByTestId('login-account').fill(SEEDED_MEMBERS.minh.phone);
    await view.getByTestId('login-password').fill(SEEDED_MEMBERS.minh.password);
    await view.getByTestId('login-submit').click();
    await page.getByText('Tài khoản chưa kích hoạt').waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    const dialog = dialogOf(look);
    await textsReadClearly(page, dialog, ['Tài khoản chưa kích hoạt']);
    // The same dialog with a longer second label than "OK", which is the one more likely to wrap
    // or be clipped.
    assert.deepEqual(await buttonLabels(page, dialog), ['Huỷ', 'Nhập OTP']);
    assert.deepEqual(await cutLabels(page, dialog), []);
    await screenshot(`confirm-dialog-${look.name}-not-activated`);
  });

  test(`update dialog (${look.name}): its button and skip link read whole, and the back button leaves it up`, async ({
    page,
    backend,
    screenshot,
  }) => {
    // Used here to prepare a successful answer rather than an error. It must be set before the
    // page loads, so that the app's version check receives it.
    await backend.fault({
      path: '/api/v1/app/nonauth/check-force',
      status: 200,
      json: {
        url: 'https://play.google.com/store/apps/details?id=vn.lumora.member',
        allowSkip: true,
        newVersion: '9.0.0',
      },
    });
    await page.goto(`/${look.query}`);
    const dialog = '[data-testid="update-dialog"]';
    await page.locator(dialog).waitFor({ state: 'visible', timeout: 20_000 });
    await waitForStill(page);
    assert.deepEqual(await buttonLabels(page, dialog), ['Cập nhật', 'Để sau']);
    assert.deepEqual(await cutLabels(page, dialog), []);
    await screenshot(`update-dialog-${look.name}`);
    // Its back-key guard refuses the browser's back button as it refuses the phone's.
    await page.goBack();
    // Gives a closing animation time to end; checked straight after going back, a dialog on its
    // way out could still count as visible.
    await waitForStill(page);
    assert.equal(await page.locator(dialog).isVisible(), true, 'the update dialog stays up');
  });
}
