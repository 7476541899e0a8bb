/*
 * Drives the loyalty pages in a browser, once per look: the reward-point home, the e-card, the
 * point history, and the scanner with its success page. Each test first signs in through
 * openRewardPoint, and the two scan tests then put the scanner on top with openScanner and feed it
 * bill texts through scanCode instead of a camera. Expected texts are exact fixture values, so
 * points, level and gift counts must agree with the backend's seeded member and bills. Screens are
 * captured along the way, and several are also scanned for accessibility with a short list of
 * tolerated findings.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readQrCode } from './qrCapture';
import { describeFindings, FIXED_LADDER_COLOURS, scanAccessibility, type AllowedFinding } from './axe';
import { test, type E2EContext, waitForShown, waitForStill } from './harness';
import { closePopUpAdvertisement, LOOKS, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

/**
 * Used both to slow the claim down and to pick claims out of the backend's request log, so the two
 * always concern the same endpoint.
 */
const SCAN_PATH = '/api/v1/pos/order/accumulate-points-order-offline';
/** The fixture backend's bills: one with three gift lines, one with a single gift, one already claimed. */
const BILLS = Object.freeze({
  severalGifts: '{"posStoreId": 12, "orderId": 880104}',
  oneGift: '{"posStoreId":5,"orderId":880101,"till":"Q1-03"}',
  claimed: '{"posStoreId": 5, "orderId": 880099}',
});

// The kit's status label (white on the kit's green) is a design colour of every list that shows it.
const STATUS_LABEL: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid^="history-point-row"]',
  why: 'the green "completed" label is the kit-wide status colour',
};

// The kit's inform dialog keeps the app-wide red of its button.
const DIALOG_BUTTON: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="inform-ok"]',
  why: 'the app-wide dialog button colour is fixed by the design',
};

// ---- Helpers -----------------------------------------------------------------------------------

async function assertAccessible(page: Page, what: string, allowed: AllowedFinding[] = []) {
  // With no list given, nothing is tolerated. The findings are described in the assertion message,
  // so a failure says what was found and on which screen.
  const findings = await scanAccessibility(page, allowed);
  assert.equal(findings.length, 0, `${what}:\n${describeFindings(findings)}`);
}

/** The visible text of an element, its lines joined. */
const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).last().innerText()).replace(/\s+/g, ' ').trim();

/**
 * All the reads happen in one synchronous loop inside the page, so no response can be handled
 * between two of them. That is what makes a count of thirty a real test of overlapping reads. The
 * callback runs in the browser and can't see this function's variables, hence the text and count
 * passed as an argument.
 */
async function scanCode(page: Page, code: string, times = 1) {
  await page.evaluate(
    ([text, count]) => {
      const scan = (globalThis as { __devScan?: (code: string) => void }).__devScan;
      if (!scan) throw new Error('no development scan hook on the page');
      for (let i = 0; i < count; i += 1) scan(text);
    },
    [code, times] as const,
  );
}

/** Signed in as Lan, on the reward-point home once it has loaded. */
async function openRewardPoint({ page }: E2EContext, query: string) {
  // The order matters: the home has to be visible and its advertisement closed before the route is
  // opened on top of it.
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await page.goto(`/${query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await closePopUpAdvertisement(page);
  await openRoute(page, 'rewardPoint');
  // The delayed reveal of the page's body: a second, then a second's fade.
  await waitForShown(page.getByTestId('reward-point-points').last());
}

/**
 * The scan tests call this after openRewardPoint, so the reward-point page lies beneath the
 * scanner and is what shows again when the success page closes.
 */
async function openScanner(page: Page) {
  await openRoute(page, 'scan');
  await page.getByTestId('qr-camera-stand-in').last().waitFor({ state: 'visible' });
  // The page's transition ends; the member's profile, which the claim takes the phone from, has
  // loaded with the home view.
  await waitForStill(page);
}

// The look's name goes into every test title and screenshot name, which keeps the runs of
// different looks from overwriting each other's pictures.
for (const look of LOOKS) {
  test(`reward-point home, e-card QR and point history (${look.name})`, async (context) => {
    const { page, screenshot } = context;
    await openRewardPoint(context, look.query);
    assert.equal(await textOf(page, 'reward-point-name'), 'Nguyễn Thị Lan');
    assert.equal(await textOf(page, 'reward-point-level'), 'Bạc');
    assert.equal(await textOf(page, 'reward-point-points'), '1,520 điểm');
    assert.equal(await page.getByTestId(/^ladder-label:/).count(), 4);
    // Agrees with the balance above: 1,520 points plus the missing 480 puts the next level at
    // 2,000.
    assert.equal(await textOf(page, 'ladder-you-need'), 'Bạn cần thêm 480 điểm để lên hạng Vàng');
    await page.getByTestId('ladder-marker').last().waitFor({ state: 'visible' });
    // The member's name reads whole; a level label too long for its room is cut with an ellipsis.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="reward-point-name"]')]
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        .map((e) => e.textContent),
    );
    // The filter allows one pixel of overflow for rounding. Comparing the texts with an empty
    // list, rather than a count with zero, makes a failure print the name that was cut.
    assert.deepEqual(cut, []);
    const labelLines = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="ladder-label:"] > div')].map(
        (e) => getComputedStyle(e).textOverflow,
      ),
    );
    // The length check is needed because every() is true for an empty list, so a changed selector
    // would otherwise pass unnoticed. Four labels with at least two inner blocks each give the
    // minimum of 8.
    assert.ok(
      labelLines.length >= 8 && labelLines.every((overflow) => overflow === 'ellipsis'),
      String(labelLines),
    );
    await screenshot(`loyalty-${look.name}-reward-point`);
    await assertAccessible(page, 'reward-point home', [FIXED_LADDER_COLOURS]);

    await page.getByTestId('reward-point-ecard').last().click();
    await waitForShown(page.getByTestId('ecard-qr').last());
    assert.equal(await textOf(page, 'ecard-rank'), 'Hạng thành viên: Bạc');
    const lanCode = '{"memberCode": "PALDRIX0912345678"}';
    // Two decoders must both read the same text, and the comparison is exact down to the space
    // after the colon.
    assert.deepEqual(await readQrCode(page, 'ecard-qr'), { jsqr: lanCode, zxing: lanCode });
    await screenshot(`loyalty-${look.name}-ecard`);
    await assertAccessible(page, 'e-card');
    // Leaves the e-card for the reward-point home, where the history button pressed next is.
    await page.getByTestId('ic-back').last().click();

    await page.getByTestId('reward-point-history').last().click();
    await waitForShown(page.getByTestId('history-point-row:0').last());
    // Rows are numbered from 0, so the first page ends at row 9 and the full twelve entries end at
    // row 11.
    assert.equal(await page.getByTestId(/^history-point-row:/).count(), 10, 'a first page of ten');
    await screenshot(`loyalty-${look.name}-history`);
    await assertAccessible(page, 'point history', [STATUS_LABEL]);
    // The end of the list asks for the second page, which holds the last two entries.
    await page.getByTestId('history-point-row:9').last().scrollIntoViewIfNeeded();
    // Bringing row 9 into view may stop short of the list's end, so the wheel turn goes on past
    // it.
    await page.mouse.wheel(0, 2000);
    await page.getByTestId('history-point-row:11').last().waitFor({ state: 'visible', timeout: 10_000 });
    // The count covers both pages, so it also shows that the second page was added to the first
    // ten rows and repeated none of them.
    assert.equal(await page.getByTestId(/^history-point-row:/).count(), 12);
    await screenshot(`loyalty-${look.name}-history-end`);
  });

  test(`scanning a bill with several gifts earns its points (${look.name})`, async (context) => {
    const { page, screenshot } = context;
    await openRewardPoint(context, look.query);
    await openScanner(page);
    await screenshot(`loyalty-${look.name}-scanner`);
    await assertAccessible(page, 'scanner');
    await scanCode(page, BILLS.severalGifts);
    await page.getByTestId('scan-success-carousel').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId('scan-success-page').count(), 1, 'the scanner was replaced');
    // Anchored only at the end, so wording before the amount is free, while the amount itself must
    // be +248.
    assert.match(await textOf(page, 'scan-success-points'), /\+248 điểm$/);
    assert.equal(await textOf(page, 'scan-success-gift-count'), 'Bạn nhận được 6 phần quà');
    // One dot for each of the bill's three gift lines, whereas the 6 above counts the pieces in
    // them.
    assert.equal(await page.getByTestId(/^scan-success-dot:/).count(), 3);
    await waitForStill(page);
    await screenshot(`loyalty-${look.name}-success-carousel`);
    await assertAccessible(page, 'scan success');
    await page.getByTestId('scan-success-next').click();
    await waitForStill(page);
    await screenshot(`loyalty-${look.name}-success-carousel-next`);

    // The balance awaited after closing is the starting 1,520 plus the 248 earned, 1,768. It is
    // polled for because the home can show the old number until its data is renewed.
    await page.getByTestId('scan-success-close').click();
    await page.getByTestId('scan-success-page').waitFor({ state: 'detached' });
    // Back on the reward-point home, which the scanner was opened over, with the new balance.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="reward-point-points"]')].some(
          (node) => (node as HTMLElement).innerText.trim() === '1,768 điểm',
        ),
      undefined,
      { timeout: 10_000 },
    );
    await screenshot(`loyalty-${look.name}-reward-point-after-scan`);
  });

  test(`an already-claimed bill gets its message, and thirty reads send one claim (${look.name})`, async (context) => {
    const { page, backend, screenshot } = context;
    await openRewardPoint(context, look.query);
    await openScanner(page);
    await scanCode(page, BILLS.claimed);
    // The dialog's entrance ends.
    await waitForShown(page.getByText('Mã QR không hợp lệ, vui lòng thử lại'));
    await screenshot(`loyalty-${look.name}-already-claimed`);
    await assertAccessible(page, 'already-claimed message', [DIALOG_BUTTON]);
    // The message has to be dismissed before the same scanner is given the next bill.
    await page.getByTestId('inform-ok').click();

    await backend.fault({ path: SCAN_PATH, delayMs: 1500, times: 1 });
    // Taken after the claimed bill was scanned, so that earlier request is not counted. If the log
    // held 1 then and holds 2 afterwards, the difference is the single claim expected.
    const before = (await backend.requests()).filter((r) => r.path === SCAN_PATH).length;
    await scanCode(page, BILLS.oneGift, 30);
    // The wait outlasts the 1.5-second delay, and counting only after the success page appears
    // includes any extra claim sent in the meantime.
    await page.getByTestId('scan-success-gift').waitFor({ state: 'visible', timeout: 15_000 });
    const claims = (await backend.requests()).filter((r) => r.path === SCAN_PATH).length - before;
    assert.equal(claims, 1, 'thirty reads while the claim runs send one request');
    assert.match(await textOf(page, 'scan-success-points'), /\+35 điểm$/);
    // The success page's entrance ends.
    await waitForShown(page.getByTestId('scan-success-gift'));
    await waitForStill(page);
    await screenshot(`loyalty-${look.name}-success-one-gift`);
  });
}
