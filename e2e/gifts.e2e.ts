/*
 * Drives gift exchanges through the browser in each look, from the reward-point home through the
 * catalogue and a gift's detail to the dialog that ends the attempt. The journeys cover a gift
 * within the member's points, one beyond them, and exchanges the server refuses. Each checks both
 * what the page says and how many exchange requests the fixture backend recorded. The helpers
 * build on each other: openRewardPoint, openCatalogue, pickGift, then exchange. Exact amounts rest
 * on the seeded points, which hold because every test starts from a freshly reset backend.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, type AllowedFinding } from './axe';
import { test, type E2EContext, waitForShown, waitForStill } from './harness';
import {
  closePopUpAdvertisement,
  LOOKS,
  openRoute,
  pickGift,
  SEEDED_MEMBERS,
  startSignedIn,
} from './session';

/**
 * Must equal the path the app calls letter for letter, spelling included: with another value the
 * check for zero requests would pass whatever was sent.
 */
const EXCHANGE_PATH = '/api/v1/app/member/excharge-gifts';
const TEXTS = Object.freeze({
  success: 'Đổi quà thành công!',
  failed: 'Đã có lỗi xảy ra, vui lòng thử lại',
  notEnough: 'Bạn không đủ điểm để đổi quà này',
  nextOrder: 'Bạn sẽ nhận quà trong đơn hàng tiếp theo',
});

// The kit's inform dialog keeps the app-wide red of its button.
const DIALOG_BUTTON: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="inform-ok"]',
  why: 'the app-wide dialog button colour is fixed by the design',
};

/** The visible text of the top page's element, its lines joined. */
const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).last().innerText()).replace(/\s+/g, ' ').trim();

/** Waits until the top page's element reads `text`. */
async function waitForText(page: Page, testId: string, text: string) {
  // The callback runs in the page and cannot see this function's variables, so the id and the text
  // go in as an argument.
  await page.waitForFunction(
    ([id, wanted]) => {
      const nodes = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      const last = nodes.at(-1) as HTMLElement | undefined;
      // Whitespace is joined as in textOf, so one expected string suits both. With no such element
      // yet the left side is undefined, and the wait goes on.
      return last?.innerText.replace(/\s+/g, ' ').trim() === wanted;
    },
    [testId, text] as const,
    { timeout: 10_000 },
  );
}

/**
 * Counts everything since the backend's reset, so the numbers add up over a test's exchanges.
 */
const exchangeRequests = async ({ backend }: E2EContext) =>
  (await backend.requests()).filter((request) => request.path === EXCHANGE_PATH);

/** Signed in as Lan, on the reward-point home with her points loaded. */
async function openRewardPoint({ page }: E2EContext, query: string) {
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await page.goto(`/${query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await closePopUpAdvertisement(page);
  await openRoute(page, 'rewardPoint');
  // Waiting for this exact balance also fixes the starting point for later sums: 1,520 - 150 =
  // 1,370 after the mug.
  await waitForText(page, 'reward-point-points', '1,520 điểm');
}

/** From the reward-point home to the gift catalogue, its page revealed. */
async function openCatalogue(page: Page) {
  await page.getByTestId('reward-point-exchange').last().click();
  // The delayed reveal fades in.
  await waitForShown(page.getByTestId('present-row:0').last());
}

/** Presses the exchange button and waits for the dialog that ends it. */
async function exchange(page: Page, message: string) {
  // The message decides the outcome: if the app ends with a different dialog, the wait below times
  // out and the test fails here.
  await page.getByTestId('present-detail-exchange').last().click();
  // The dialog's entrance ends.
  await waitForShown(page.getByText(message));
}

for (const look of LOOKS) {
  test(`a gift the member can afford is exchanged, the points go down and it is received (${look.name})`, async (context) => {
    const { page, screenshot } = context;
    await openRewardPoint(context, look.query);
    await openCatalogue(page);
    assert.equal(await page.getByTestId(/^present-row:/).count(), 10, 'the seeded gifts, one page');
    assert.match(
      await textOf(page, 'present-card:0'),
      /^Bình giữ nhiệt Lumora 500 ml 1,200 điểm Hạn đổi quà: \d\d\/\d\d\/2026$/,
    );
    await screenshot(`gifts-${look.name}-catalogue`);
    await expectAccessible(page, 'gift catalogue');

    await pickGift(page, 'Ly sứ in logo');
    assert.equal(await textOf(page, 'present-detail-points'), 'Số điểm cần để đổi: 150 điểm');
    await screenshot(`gifts-${look.name}-detail`);
    await expectAccessible(page, 'gift detail');

    await exchange(page, TEXTS.success);
    assert.equal((await exchangeRequests(context)).length, 1);
    await screenshot(`gifts-${look.name}-exchanged`);
    await expectAccessible(page, 'exchange success', [DIALOG_BUTTON]);
    await page.getByTestId('inform-ok').click();
    // After a success, OK also leaves the gift's page; after a refusal the other tests find it
    // still there.
    await page.getByTestId('present-detail-view').waitFor({ state: 'detached', timeout: 10_000 });

    // Back on the reward-point home, the points have gone down by the gift's 150.
    await page.getByTestId('ic-back').last().click();
    await waitForText(page, 'reward-point-points', '1,370 điểm');
    await screenshot(`gifts-${look.name}-points-after`);

    await page.getByTestId('reward-point-received').last().click();
    await page.getByTestId('received-gift:0').last().waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    assert.equal(await textOf(page, 'received-gift:0'), `Ly sứ in logo 150 điểm ${TEXTS.nextOrder}`);
    // The pattern ends at the digits, so longer test ids that begin the same way are not counted.
    assert.equal(
      await page.getByTestId(/^received-gift:\d+$/).count(),
      5,
      'the four seeded gifts and the new one',
    );
    // The new gift took row 0, so row 4 is the last of the seeded four. Day and hour are left open
    // but the minutes are not: a shift by whole hours within the month still matches.
    assert.match(
      await textOf(page, 'received-gift:4'),
      /^Ly sứ in logo 150 điểm Đã nhận quà lúc \d\d\/01\/2025 \d\d:45:00 Đã nhận$/,
    );
    await screenshot(`gifts-${look.name}-received`);
    await expectAccessible(page, 'received gifts');
  });

  test(`a gift beyond the member's points is refused without asking the server (${look.name})`, async (context) => {
    const { page, screenshot } = context;
    await openRewardPoint(context, look.query);
    await openCatalogue(page);
    await pickGift(page, 'Nồi chiên không dầu');
    assert.equal(await textOf(page, 'present-detail-points'), 'Số điểm cần để đổi: 9,000 điểm');
    await exchange(page, TEXTS.notEnough);
    await screenshot(`gifts-${look.name}-not-enough`);
    await expectAccessible(page, 'not enough points', [DIALOG_BUTTON]);
    await page.getByTestId('inform-ok').click();
    // Read only after the dialog has shown, when the attempt has ended; 9,000 against 1,520 points
    // is settled in the app.
    assert.equal((await exchangeRequests(context)).length, 0, 'no exchange request was sent');
    // The member stays on the gift.
    assert.equal(await page.getByTestId('present-detail-view').count(), 1);
  });

  test(`a refused exchange is reported and never shown as done (${look.name})`, async (context) => {
    const { page, backend, screenshot } = context;
    await openRewardPoint(context, look.query);
    await openCatalogue(page);

    // The server answers, but with a code other than success.
    await backend.fault({
      path: EXCHANGE_PATH,
      status: 200,
      json: { code: 'fail', message: 'gift.not.enough' },
      times: 1,
    });
    // This exchange uses up the single fault, so the next one gets the backend's own answer. With
    // HTTP status 200, only the code in the body tells the app of the refusal.
    await pickGift(page, 'Ly sứ in logo');
    await exchange(page, TEXTS.failed);
    // This count does not wait, so it means something only once the failure dialog is up.
    assert.equal(await page.getByText(TEXTS.success).count(), 0);
    await screenshot(`gifts-${look.name}-refused-code`);
    await expectAccessible(page, 'refused exchange', [DIALOG_BUTTON]);
    await page.getByTestId('inform-ok').click();
    assert.equal(await page.getByTestId('present-detail-view').count(), 1, 'the member stays on the gift');

    // A gift out of stock: the fixture backend refuses it (400) by itself.
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('present-detail-view').waitFor({ state: 'detached' });
    await pickGift(page, 'Túi vải canvas Lumora');
    await exchange(page, TEXTS.failed);
    assert.equal(await page.getByText(TEXTS.success).count(), 0);
    await page.getByTestId('inform-ok').click();
    // The faulted request is recorded as well: one for the mug and one for the bag, with no silent
    // repeat.
    assert.equal((await exchangeRequests(context)).length, 2);

    // Nothing was exchanged: the points stand.
    await page.getByTestId('ic-back').last().click();
    // Until the gift's page has gone, the last back button could still be its own, and the next
    // click would not leave the catalogue.
    await page.getByTestId('present-detail-view').waitFor({ state: 'detached' });
    await page.getByTestId('ic-back').last().click();
    await waitForText(page, 'reward-point-points', '1,520 điểm');
  });
}
