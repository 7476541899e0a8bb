/*
 * Drives the app in a real browser and scans its screens for accessibility faults, once per look
 * for the home, drawer and menu, then once each for page metadata, the update dialog and the scan
 * itself. Tests first let the page settle: wait for a view, close the pop-up advertisement, then
 * wait for animations to end, because a half-faded text has a different contrast. Focus and hiding
 * are read from the live document by two small helpers that look once and do not retry, so a wait
 * has to come before them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type AllowedFinding, expectAccessible, FIXED_PRICE_COLOURS } from './axe';
import { closePopUpAdvertisement } from './session';

/** The dialogs' buttons are the app-wide button: white bold 16 on red 0xFFFF0000 (4.0:1), as designed. */
const DESIGNED_BUTTON_RED: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="update-dialog"] [role="button"]',
  why: 'the app-wide button colour is fixed by the design',
};
import { test, waitForShown, waitForStill } from './harness';

/** The test id of the element that has the keyboard focus, or of its nearest ancestor with one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Whether the element with this test id (or anything in it) is out of reach of screen readers. */
const hiddenFromReaders = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.closest('[aria-hidden="true"], [inert]') != null,
    testId,
  );

// The loop runs at load time and registers one test per look. The suffix keeps the two screenshots
// apart: a11y-home for material, a11y-home-ios for ios.
for (const look of ['material', 'ios'] as const) {
  const address = look === 'ios' ? '/?look=ios' : '/';
  const suffix = look === 'ios' ? '-ios' : '';

  test(`the home, its drawer and its menu meet WCAG 2.1 AA (${look} look)`, async ({ page, screenshot }) => {
    await page.goto(address);
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('market-home').waitFor({ state: 'visible' });
    await closePopUpAdvertisement(page);
    await waitForStill(page); // the home fades in over the splash page
    await expectAccessible(page, `home (${look})`, [FIXED_PRICE_COLOURS]);
    // getAttribute reads a single moment and assert.equal does not retry, so the tab's presence is
    // awaited first.
    await page.getByRole('tab', { name: 'Trang chủ' }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Trang chủ' }).getAttribute('aria-selected'), 'true');
    await screenshot(`a11y-home${suffix}`);

    // The drawer: a named dialog that takes the focus, hides the page and closes with Escape.
    await page.getByRole('button', { name: 'Danh mục sản phẩm' }).click();
    await page.getByTestId('drawer-module:0').waitFor({ state: 'visible' });
    await page.getByRole('dialog', { name: 'Danh mục sản phẩm' }).waitFor();
    assert.equal(await focusedTestId(page), 'drawer-dialog');
    // The helper answers true only if the element exists and it or an ancestor is aria-hidden or
    // inert. An element that is gone gives false.
    assert.equal(await hiddenFromReaders(page, 'market-home'), true, 'the page behind the drawer is hidden');
    await expectAccessible(page, `drawer (${look})`, [FIXED_PRICE_COLOURS]);
    await screenshot(`a11y-drawer${suffix}`);
    await page.keyboard.press('Escape');
    // The drawer must have left the document before the next check, since the page behind it may
    // stay hidden for as long as the closing drawer is there.
    await page.getByTestId('drawer-category').waitFor({ state: 'detached' });
    assert.equal(
      await hiddenFromReaders(page, 'market-home'),
      false,
      'the page is back once the drawer closed',
    );

    // The menu sheet likewise; taking the focus does not scroll the page behind it.
    const before = await page.getByTestId('market-home').boundingBox();
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await waitForShown(page.getByTestId('slide-up-menu'));
    assert.equal(await focusedTestId(page), 'menu-sheet-dialog');
    // The box holds x, y, width and height. Had focusing the sheet scrolled the page by 40 pixels,
    // y would differ by 40 and the comparison would fail.
    assert.deepEqual(await page.getByTestId('market-home').boundingBox(), before, 'the page stays in place');
    assert.equal(await hiddenFromReaders(page, 'home-bottom-bar'), true, 'the bar behind the menu is hidden');
    await expectAccessible(page, `menu (${look})`, [FIXED_PRICE_COLOURS]);
    await screenshot(`a11y-menu${suffix}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('slide-up-menu').waitFor({ state: 'detached' });

    // The sheet is opened a second time because Escape closed it above; this round closes it by a
    // click on the tint at x 195, y 100.
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await waitForShown(page.getByTestId('slide-up-menu'));
    await page.mouse.click(195, 100);
    await page.getByTestId('slide-up-menu').waitFor({ state: 'detached' });
    assert.notEqual(await focusedTestId(page), 'menu-sheet-barrier', 'the tint never holds the focus');
  });
}

test('the browser page is Vietnamese, named and has its icon, and every request it makes is answered', async ({
  page,
}) => {
  const missing: string[] = [];
  // The listener is attached before the navigation, otherwise the answers to the first requests
  // would go unseen.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
  // Waits for the network to fall quiet, so that a late 404 is already in the list when it is
  // compared below.
  await page.waitForLoadState('networkidle');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'vi');
  assert.equal(await page.title(), 'Quenda');
  // The href property gives the full address even when the attribute is relative. A page without
  // an icon link gives null, which the next assertion reports.
  const icon = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? null,
  );
  assert.ok(icon, 'the page names its icon');
  const answer = await page.request.get(icon);
  assert.equal(answer.status(), 200, `the icon ${icon} is served`);
  assert.deepEqual(missing, []);
});

test("a dialog's barrier takes no focus and draws no ring when tapped", async ({ page, backend }) => {
  // The forced-update answer has to be in place before the page loads, because the dialog under
  // test comes from it.
  await backend.fault({
    path: '/api/v1/app/nonauth/check-force',
    status: 200,
    json: {
      url: 'https://play.google.com/store/apps/details?id=vn.lumora.member',
      allowSkip: false,
      newVersion: '9.0.0',
    },
  });
  await page.goto('/');
  await page.getByText('Cập nhật', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await closePopUpAdvertisement(page);
  // A click lands in the middle of an element by default, where the dialog would be. The offset of
  // 10 by 10 from the corner hits the barrier itself.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  // Out of the Tab order, and no ring even once it holds the focus.
  const barrier = await page.getByTestId('dialog-barrier').evaluate((element) => {
    (element as HTMLElement).focus();
    return {
      tabIndex: element.getAttribute('tabindex'),
      focused: document.activeElement === element,
      ring: getComputedStyle(element).outlineStyle,
    };
  });
  assert.deepEqual(barrier, { tabIndex: '-1', focused: true, ring: 'none' });
  // The market home goes on loading behind the dialog; it is scanned once its reveal has faded in,
  // not with its texts caught half way.
  await page.locator('[data-testid^="collection:"]').first().waitFor({ state: 'attached', timeout: 15_000 });
  await waitForStill(page);
  await expectAccessible(page, 'update dialog', [DESIGNED_BUTTON_RED, FIXED_PRICE_COLOURS]);
});

test('the scan fails on a serious violation and names the element', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
  await closePopUpAdvertisement(page);
  await waitForStill(page);
  // Plants exactly two faults: a button without a name, and 12px text in #BBBBBB on white, about
  // 1.9:1 where 4.5:1 is required. The fixed position and high z-index keep the text uncovered, so
  // its contrast can be measured. The expected message counts both.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'unnamed-control';
    document.body.appendChild(button);
    const text = document.createElement('p');
    text.textContent = 'Chữ nhạt';
    text.style.cssText =
      'position:fixed;top:0;left:0;z-index:99;color:#BBBBBB;background:#FFFFFF;font-size:12px';
    document.body.appendChild(text);
  });
  await assert.rejects(
    expectAccessible(page, 'a page with faults', [FIXED_PRICE_COLOURS]),
    /2 serious or critical/,
  );
});
