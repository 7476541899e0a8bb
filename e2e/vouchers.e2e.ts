/*
 * Follows a signed-in member through the voucher page, once for each look. The first test reads
 * the unused and used tabs from the home's menu, where nothing can be applied; the second makes
 * each tab's load fail once and retries it; the third enters from the order confirmation, where a
 * code can be typed or a voucher applied to the bill. The helpers wait for a tab's first row, read
 * the codes from the rows' text and list the requests the backend recorded. Reading codes does not
 * wait, so a test first waits for the rows or for the failure message.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type AllowedFinding, expectAccessible, FIXED_VOUCHER_TAB_RED } from './axe';
import { readQrCode } from './qrCapture';
import { cutLabels } from './dialogChecks';
import { type BackendControl, test, waitForShown, waitForStill } from './harness';
import {
  LOOKS,
  openCartFromMarket,
  openHome,
  openRoute,
  SEEDED_MEMBERS,
  startSignedIn,
  textReads,
} from './session';

/**
 * Used both to put a fault on the voucher list and to pick its requests out of the backend's
 * record.
 */
const MY_DEAL_PATH = '/api/v1/app/member/my-deal';

// The kit's inform dialog keeps the app-wide red of its button.
const DIALOG_BUTTON: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="inform-ok"]',
  why: 'the app-wide dialog button colour is fixed by the design',
};

/** The vouchers' page has shown its rows (the list holds them back for a second). */
async function vouchersShown(page: Page, status: 'UN_USED' | 'USED'): Promise<void> {
  // Waits for row 0 of the given status, so it suits only a tab that is expected to hold at least
  // one voucher.
  await waitForShown(page.getByTestId(`voucher-row:${status}:0`));
}

/** The codes of the rows a tab shows, in order. */
async function codesShown(page: Page, status: 'UN_USED' | 'USED'): Promise<string[]> {
  const rows = page.locator(`[data-testid^="voucher-row:${status}:"]`);
  // Reads whatever rows exist at this moment and gives an empty list when there are none, which
  // the failed-load test relies on.
  const texts = await rows.allInnerTexts();
  // A row without a readable code becomes '?' instead of being dropped, so the result keeps one
  // entry for each row and a comparison shows where the code is lacking.
  return texts.map((text) => /Mã ưu đãi: (\S+)/.exec(text)?.[1] ?? '?');
}

/** The voucher lists the app asked for: [status, page index, page size]. */
async function listsAsked(backend: BackendControl): Promise<unknown[][]> {
  const sent = (await backend.requests()).filter((r) => r.path === MY_DEAL_PATH);
  return sent.map((r) => {
    const body = r.body as Record<string, unknown>;
    return [body.status, body.pageIndex, body.pageSize];
  });
}

for (const look of LOOKS) {
  test(`vouchers (${look.name}): from the home's menu the unused and used tabs show the codes, with nothing to apply them`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await waitForShown(page.getByTestId('slide-up-entry:/myDeal'));
    assert.deepEqual(await cutLabels(page, '[data-testid="menu-sheet-dialog"]'), []);
    await page.getByTestId('slide-up-entry:/myDeal').click();
    await vouchersShown(page, 'UN_USED');
    // The partner's voucher is kept for the used tab's kind of list: the unused tab leaves it out.
    assert.deepEqual(await codesShown(page, 'UN_USED'), ['GIAM50K', 'LUMORA10', 'TRIAN150']);
    // innerText may put a line break between the label and the date, which \s* allows for.
    assert.match(
      await page.getByTestId('voucher-row:UN_USED:0').innerText(),
      /Hạn sử dụng đến:\s*31\/12\/2026/,
    );
    // No order is being confirmed: no code field, no apply button.
    assert.equal(await page.getByTestId('voucher-code-field').count(), 0);
    assert.equal(await page.getByText('Áp dụng', { exact: true }).count(), 0);
    await screenshot(`vouchers-${look.name}-unused`);
    await expectAccessible(page, `my vouchers, unused (${look.name})`, [FIXED_VOUCHER_TAB_RED]);

    // The sheet shows the code to read, and no "use now".
    await page.getByTestId('voucher-row:UN_USED:0').click();
    const sheet = page.getByTestId('voucher-detail');
    await waitForShown(sheet);
    assert.equal(await page.getByTestId('voucher-detail:code').innerText(), 'GIAM50K');
    assert.equal(await sheet.getByText('Dùng ngay', { exact: true }).count(), 0);
    await screenshot(`vouchers-${look.name}-sheet-to-read`);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the tab behind it is pressed.
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });

    await page.getByTestId('voucher-tab:USED').click();
    await vouchersShown(page, 'USED');
    assert.deepEqual(await codesShown(page, 'USED'), ['CHAOBAN20', 'SINHNHAT15']);
    // One used mark for each of the two codes just read.
    assert.equal(await page.locator('[data-testid="assets/icon_loyalty/ic_used_voucher.svg"]').count(), 2);
    assert.equal(await page.getByTestId('voucher-tab:USED').getAttribute('aria-selected'), 'true');
    await screenshot(`vouchers-${look.name}-used`);
    await expectAccessible(page, `my vouchers, used (${look.name})`, [FIXED_VOUCHER_TAB_RED]);
    // The exact list also rules out extra calls: opening and closing the sheet loaded nothing, and
    // each tab asked once, for page 1 with 10 entries.
    assert.deepEqual(await listsAsked(backend), [
      ['UN_USED', 1, 10],
      ['USED', 1, 10],
    ]);
  });

  test(`vouchers (${look.name}): a tab whose load failed shows its retry, never the other tab's vouchers, and the retry brings its own`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    await openRoute(page, '/myDeal');
    // The first load must succeed, so that there are vouchers on the page which a failed tab could
    // wrongly keep showing.
    await vouchersShown(page, 'UN_USED');
    // A locator is looked up anew at each use, so this one counts the marks of whichever tab is
    // showing in each step.
    const stamps = page.locator('[data-testid="assets/icon_loyalty/ic_used_voucher.svg"]');
    // The second step goes back to a tab that has already loaded once. Its fault can only show if
    // the app asks the server again on return, so the step also covers that reload.
    const steps = [
      { from: 'UN_USED', to: 'USED', own: ['CHAOBAN20', 'SINHNHAT15'], stamped: 2 },
      { from: 'USED', to: 'UN_USED', own: ['GIAM50K', 'LUMORA10', 'TRIAN150'], stamped: 0 },
    ] as const;
    for (const { from, to, own, stamped } of steps) {
      // Set before the tab is pressed, and for one call only: the tab's load uses it up and the
      // retry gets the backend's normal answer.
      await backend.fault({ path: MY_DEAL_PATH, status: 500, json: { message: 'Lỗi máy chủ' }, times: 1 });
      await page.getByTestId(`voucher-tab:${to}`).click();
      const failed = page.getByTestId('list-load-failed');
      await waitForShown(failed);
      // Not one voucher of the tab before, on either tab's list.
      assert.deepEqual([await codesShown(page, from), await codesShown(page, to)], [[], []]);
      await screenshot(`vouchers-${look.name}-${to}-failed`);
      await expectAccessible(page, `my vouchers, ${to} failed (${look.name})`, [FIXED_VOUCHER_TAB_RED]);
      await page.getByTestId('list-retry').click();
      await vouchersShown(page, to);
      assert.deepEqual(await codesShown(page, to), own);
      assert.equal(await stamps.count(), stamped);
      // The retry must also take the failure message away, not just add rows beside it.
      assert.equal(await failed.count(), 0);
    }
    await screenshot(`vouchers-${look.name}-unused-after-retry`);
  });

  test(`vouchers (${look.name}): from the order confirmation a wrong code is refused, and use now applies a voucher with its discount`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    await openCartFromMarket(page);
    await page.getByTestId('cart-pay').click();
    // The content fades in over a second.
    await waitForShown(page.getByTestId('order-confirm:bill'));
    // The cart's own best discount before the voucher: 5 % of 521,000đ.
    await textReads(page, 'order-confirm:discount:value', '-26,050đ');

    await page.getByTestId('order-confirm:my-voucher').click();
    await vouchersShown(page, 'UN_USED');

    // A wrong code says it is invalid; the screen stays, the code still typed.
    await page.getByTestId('voucher-code-field').fill('SAIMA');
    await page.getByTestId('voucher-apply').click();
    // The refusal comes as a dialog over the voucher page, which is why the scan below also allows
    // the dialog button's colour.
    await waitForShown(page.getByText('Mã ưu đãi không hợp lệ'));
    await screenshot(`vouchers-${look.name}-invalid`);
    await expectAccessible(page, `my vouchers, invalid code (${look.name})`, [
      DIALOG_BUTTON,
      FIXED_VOUCHER_TAB_RED,
    ]);
    await page.getByTestId('inform-ok').click();
    // Read after the dialog has closed, so it shows that closing it did not clear the field.
    assert.equal(await page.getByTestId('voucher-code-field').inputValue(), 'SAIMA');
    assert.equal(await page.getByTestId('my-voucher-page').count(), 1);

    await page.getByTestId('voucher-row:UN_USED:0').click();
    const sheet = page.getByTestId('voucher-detail');
    await waitForShown(sheet);
    await page.getByTestId('voucher-detail:qr').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('voucher-detail:code').innerText(), 'GIAM50K');
    // The code in the sheet reads back as it is drawn, with both decoders.
    assert.deepEqual(await readQrCode(page, 'voucher-detail:qr'), { jsqr: 'GIAM50K', zxing: 'GIAM50K' });
    assert.match(await sheet.innerText(), /Hạn sử dụng đến: 31\/12\/2026/);
    assert.match(await sheet.innerText(), /Mỗi mã dùng một lần/);
    assert.deepEqual(await cutLabels(page, '[data-testid="voucher-detail"]'), []);
    await screenshot(`vouchers-${look.name}-sheet`);
    await expectAccessible(page, `voucher sheet (${look.name})`, [FIXED_VOUCHER_TAB_RED]);

    // Escape closes the sheet and applies nothing.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    // Escape closes only the sheet; the voucher page beneath it stays open, so the same row can be
    // opened again.
    assert.equal(await page.getByTestId('my-voucher-page').count(), 1);

    await page.getByTestId('voucher-row:UN_USED:0').click();
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('voucher-detail:use-now').click();
    // Applying leaves the voucher page by itself, and the bill is read only once that page has
    // gone.
    await page.getByTestId('my-voucher-page').waitFor({ state: 'detached', timeout: 10_000 });
    // The voucher's 50,000đ takes the place of the cart's own 26,050đ discount; were the two
    // added, the line would read -76,050đ.
    await textReads(page, 'order-confirm:discount:value', '-50,000đ');
    assert.equal(await page.getByTestId('order-confirm:voucher').inputValue(), 'GIAM50K');
    // Lets the change of page finish, so that the screenshot does not catch it halfway.
    await waitForStill(page);
    await screenshot(`vouchers-${look.name}-applied`);
  });
}
