/*
 * Drives a browser through a member's notification inbox, once for each look, and checks what the
 * page shows against the requests the backend recorded. The inbox is reached three ways: from the
 * market's bell, from the account tab's bell, and by a guest who has to sign in first. The first
 * test is one long session whose steps build on each other: the bell falls from 3 to 2 to 1 as
 * notifications 521 and 519 are opened, so its steps cannot be reordered without changing the
 * expected numbers.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { type BackendControl, test, waitForRequests, waitForShown, waitForStill, waitUntil } from './harness';
import { LOOKS, openHome, SEEDED_MEMBERS, startSignedIn } from './session';

const INBOX_PATH = '/api/v1/app/member-notification/search-notifications';
const READ_PATH = '/api/v1/app/member-notification/read';

/** The number on the market's bell; none shown counts as "0". */
async function bellCount(page: Page): Promise<string> {
  // The count is taken at once, without waiting, so a pill that is not drawn yet also reads as
  // "0". That is why the tests poll through bellReads instead of calling this once.
  const pill = page.getByTestId('market-notification').getByTestId('badge-pill');
  return (await pill.count()) > 0 ? (await pill.innerText()).trim() : '0';
}

async function bellReads(page: Page, expected: string): Promise<void> {
  // Kept outside the poll so that the failure can name the last number read; the catch replaces
  // the timeout's own message with it.
  let last = '';
  await waitUntil(async () => (last = await bellCount(page)) === expected, 'the bell').catch(() =>
    assert.fail(`the bell reads ${last}, not ${expected}`),
  );
}

/** The inbox has shown its first rows (the page reveals its list after a second). */
async function inboxShown(page: Page): Promise<void> {
  await page.getByTestId('notification-page').waitFor({ state: 'visible', timeout: 15_000 });
  // Row 521 has to be on the first page of the signed-in member's inbox, or this wait runs out.
  await waitForShown(page.getByTestId('notification-item:521'));
}

/** The weight the title of a notification's card is drawn in. */
const titleWeight = (page: Page, id: number) =>
  page
    .locator(`[data-testid="notification-item:${id}"] [data-testid="notification-item:title"]`)
    .evaluate((title) => getComputedStyle(title).fontWeight);

async function pagesAsked(backend: BackendControl): Promise<unknown[]> {
  // The backend's log covers every path, so it is narrowed to the inbox searches; their order is
  // kept, which the paging check relies on.
  const sent = (await backend.requests()).filter((r) => r.path === INBOX_PATH);
  return sent.map((r) => (r.body as Record<string, unknown>).pageIndex);
}

for (const look of LOOKS) {
  test(`notification centre (${look.name}): pages, a tap marks it read, lowers the bell and opens its order or the received gifts`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    await bellReads(page, '3');
    await page.getByTestId('market-notification:button').click();
    await inboxShown(page);
    // An unread title is drawn at weight 700 and a read one at 400; 521 starts unread and 518
    // read.
    assert.equal(await titleWeight(page, 521), '700');
    assert.equal(await titleWeight(page, 518), '400');
    await screenshot(`notification-centre-${look.name}-inbox`);
    await expectAccessible(page, `notification centre (${look.name})`);

    // The eleventh notification comes with the second page, at the end of the list.
    await page.getByTestId('notification-item:521').hover();
    // The wheel acts on what lies under the pointer, hence the hover over a row first. Ten turns
    // at most keep a list that never loads its second page from looping forever; the wait after
    // the loop then fails.
    for (let i = 0; i < 10 && (await page.getByTestId('notification-item:511').count()) === 0; i += 1) {
      await page.mouse.wheel(0, 2000);
      await waitForStill(page);
    }
    await page.getByTestId('notification-item:511').waitFor({ state: 'visible', timeout: 10_000 });
    // Only the first two searches are compared, so later ones do not matter here.
    assert.deepEqual((await pagesAsked(backend)).slice(0, 2), [1, 2]);
    // Ten turns of 2000 went down at most, so 20,000 up is enough to reach the top again.
    await page.mouse.wheel(0, -20_000);
    await waitForStill(page);

    // An unread order notification: marked read, and its order opens.
    await page.getByTestId('notification-item:521').click();
    await waitForShown(page.getByTestId('order-detail'));
    assert.match(await page.getByTestId('order-detail').innerText(), /DH250314-0057/);
    const read = await waitForRequests(backend, READ_PATH);
    // Comparing the whole list also proves that the tap sent one read request and not two.
    assert.deepEqual(
      read.map((r) => (r.body as Record<string, unknown>).id),
      [521],
    );
    await screenshot(`notification-centre-${look.name}-order`);
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('order-detail').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await titleWeight(page, 521), '400');

    // A read notification without a screen of its own does nothing.
    await page.getByTestId('notification-item:518').click();
    // A request the tap sent would be in by the time the page has come to rest.
    await waitForStill(page);
    // The log still holds the request for 521, so a count of 1 means that tapping 518 added none.
    assert.equal((await backend.requests()).filter((r) => r.path === READ_PATH).length, 1);

    await page.getByTestId('ic-close').last().click();
    await page.getByTestId('notification-page').waitFor({ state: 'detached', timeout: 10_000 });
    await bellReads(page, '2');

    // A received gift's notification opens the received gifts.
    await page.getByTestId('market-notification:button').click();
    await inboxShown(page);
    await page.getByTestId('notification-item:519').click();
    await waitForShown(page.getByTestId('received-present-view'));
    await waitForStill(page);
    await screenshot(`notification-centre-${look.name}-received-gifts`);
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('received-present-view').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('ic-close').last().click();
    // No read request is checked for 519; the bell going from 2 to 1 is what shows it was marked.
    await bellReads(page, '1');
  });

  test(`notification centre (${look.name}): the account tab's bell shows the unread count and opens the inbox`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await page.getByTestId('account-tab').waitFor({ state: 'visible' });
    const pill = page.getByTestId('account-bell').getByTestId('badge-pill');
    await pill.waitFor({ state: 'visible', timeout: 15_000 });
    // The test above brings the same member's count down to 1, so expecting 3 here relies on each
    // test starting from fresh data.
    assert.equal((await pill.innerText()).trim(), '3');
    await page.getByTestId('account-bell:button').click();
    await inboxShown(page);
    await screenshot(`notification-centre-${look.name}-from-account`);
  });

  test(`notification centre (${look.name}): a guest's bell goes through the sign-in to the member's inbox`, async ({
    page,
    screenshot,
  }) => {
    await openHome(page, look.query);
    await page.getByTestId('market-notification:button').click();
    const login = page.getByTestId('login-view');
    await login.getByTestId('login-tab').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await login.getByTestId('login-account').fill(SEEDED_MEMBERS.lan.phone);
    await login.getByTestId('login-password').fill(SEEDED_MEMBERS.lan.password);
    await login.getByTestId('login-submit').click();
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
    // The bell is not pressed again: the tap made as a guest must lead on to the inbox once the
    // sign-in closes.
    await inboxShown(page);
    assert.equal(await titleWeight(page, 521), '700');
    await screenshot(`notification-centre-${look.name}-after-sign-in`);
  });
}
