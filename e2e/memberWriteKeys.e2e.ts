import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import vi from '../assets/lumora_langs/vi.json';
import { httpRequest } from '../fixture-backend/httpRequest';
import { appClientKey } from '../fixture-backend/startFixtureBackend';
import { expectAccessible } from './axe';
import { type BackendControl, test, waitForShown, waitForStill, waitUntil } from './harness';
import {
  asLan,
  changePasswordToLogin,
  gatewayShows,
  type Json,
  LOOKS,
  NEW_PASSWORD,
  openRoute,
  PATHS,
  pay,
  points,
  SEEDED_MEMBERS,
  signInOnLoginPage,
} from './session';
import {
  allLanded,
  DESIGNED_COLOURS,
  exchangeInDoubt,
  keysSent,
  MUG,
  oneKey,
  openGift,
  payUnderLateAnswer,
  startAsLan,
  told,
  VERY_LATE_MS,
} from './writeJourneys';

/**
 * The key of a write in doubt is the member's: it outlives her token (a session that ended, a new
 * password), so her retry after signing in again is no second write, and an answer that says
 * nothing is a write in doubt too. It lives only while the write is in doubt: once she has left
 * the gift and her received gifts show the exchange made, the next exchange of the gift is another.
 */

const SESSION_ENDED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại để tiếp tục.';

/** Lan's data on the server, read with a token of her own once the server ended her sessions. */
async function asLanSignedInAgain(backend: BackendControl, path: string, body: Json = {}): Promise<Json> {
  const request = (to: string, json: Json, token?: string) =>
    httpRequest(`${backend.url}${to}`, {
      method: 'POST',
      headers: {
        apiKey: appClientKey(),
        merchantId: '2',
        'Content-Type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(json),
    }).then((answer) => JSON.parse(answer.text) as Json);
  const { phone, password } = SEEDED_MEMBERS.lan;
  const login = await request('/api/v1/app/nonauth/login', { phone, password });
  return request(path, body, String(login.access_token));
}

/** The exchange button of the gift page on top. */
const pressExchange = (page: Page) => page.getByTestId('present-detail-exchange').last().click();

/** Waits for the ended-session notice, scans it and presses its "Đăng nhập". */
async function signInFromNotice(page: Page, scan: string): Promise<void> {
  await waitForShown(page.getByText(SESSION_ENDED, { exact: true }));
  assert.equal(await page.getByText(vi.something_went_wrong, { exact: true }).count(), 0);
  await expectAccessible(page, scan, DESIGNED_COLOURS);
  await page.getByTestId('confirm-yes').last().click();
  await page.getByTestId('login-account').last().waitFor({ state: 'visible', timeout: 10_000 });
}

/** Presses the exchange button and waits for "Đổi quà thành công!", then closes it outside. */
async function exchangedWithSuccess(page: Page): Promise<void> {
  await pressExchange(page);
  await waitForShown(page.getByText(vi.exchangegift_success, { exact: true }));
}

/** The mugs among Lan's received gifts on the server. */
const mugsReceived = async (backend: BackendControl) =>
  (
    (await asLan(backend, '/api/v1/app/member/search-received-gifts', { pageSize: 50, pageIndex: 1 }))
      .data as Json[]
  ).filter((gift) => gift.name === MUG.name).length;

for (const look of LOOKS) {
  test(`one exchange after a lost answer, the end of her session and her sign-in again (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startAsLan(page, look);
    const before = await exchangeInDoubt(page, backend, { act: true, status: 500 });
    // The server ends her sessions; her retry is refused for its token and she is asked to sign in.
    await backend.revoke(SEEDED_MEMBERS.lan.phone);
    await pressExchange(page);
    await signInFromNotice(page, `session ended over the gift (${look.name})`);
    await signInOnLoginPage(page, SEEDED_MEMBERS.lan.phone, SEEDED_MEMBERS.lan.password);
    await exchangedWithSuccess(page);
    await screenshot(`member-write-keys-${look.name}-exchange-after-new-sign-in`);
    // The first send, the refused retry and the retry after the sign-in: one key, one exchange.
    oneKey(await keysSent(backend, PATHS.exchange), 3);
    const membership = await asLanSignedInAgain(backend, PATHS.membership);
    assert.equal((membership.member as Json).point, before - MUG.cost);
  });

  test(`one exchange after a lost answer and a change of her password (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startAsLan(page, look);
    const before = await exchangeInDoubt(page, backend, { act: true, status: 500 });
    await changePasswordToLogin(page);
    await signInOnLoginPage(page, SEEDED_MEMBERS.lan.phone, NEW_PASSWORD);
    await exchangedWithSuccess(page);
    await screenshot(`member-write-keys-${look.name}-exchange-after-new-password`);
    oneKey(await keysSent(backend, PATHS.exchange), 2);
    assert.equal(await points(backend), before - MUG.cost);
  });

  test(
    `one order when her late first send lands after she signed in again and paid again (${look.name})`,
    async ({ page, backend, screenshot }) => {
      await startAsLan(page, look);
      const { ordersBefore, firstSent } = await payUnderLateAnswer(page, backend);
      // The server ends her sessions while her first send is still on its way there.
      await backend.revoke(SEEDED_MEMBERS.lan.phone);
      await pay(page);
      await signInFromNotice(page, `session ended over the payment (${look.name})`);
      await signInOnLoginPage(page, SEEDED_MEMBERS.lan.phone, SEEDED_MEMBERS.lan.password);
      await page.getByTestId('payment-method-page').last().waitFor({ state: 'visible' });
      await pay(page);
      await gatewayShows(page);
      assert.ok(Date.now() - firstSent < VERY_LATE_MS, 'paid again before the first send landed');
      await screenshot(`member-write-keys-${look.name}-order-after-new-sign-in`);
      // The first send lands now, under the same key: it places nothing more.
      await allLanded(backend, PATHS.order);
      oneKey(await keysSent(backend, PATHS.order), 3);
      const totals = await asLanSignedInAgain(backend, PATHS.orderTotals);
      assert.equal(Number((totals.totalOrderList as Json[])[0].total), ordersBefore + 1);
    },
    { timeoutMs: 90_000 },
  );

  test(`one exchange when the server acted and answered "null", pressed again (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startAsLan(page, look);
    const before = await points(backend);
    await openGift(page, MUG.name);
    await backend.fault({ path: PATHS.exchange, act: true, status: 200, json: null, times: 1 });
    await pressExchange(page);
    await waitForShown(page.getByText(vi.msg_exchange_result_unknown, { exact: true }));
    assert.equal(await page.getByText(vi.something_went_wrong, { exact: true }).count(), 0);
    await screenshot(`member-write-keys-${look.name}-exchange-answered-null`);
    await expectAccessible(page, `exchange answered null (${look.name})`, DESIGNED_COLOURS);
    await told(page, vi.msg_exchange_result_unknown);
    await exchangedWithSuccess(page);
    oneKey(await keysSent(backend, PATHS.exchange), 2);
    assert.equal(await points(backend), before - MUG.cost);
  });

  test(`a second mug after a lost answer and her received gifts read is a second exchange (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startAsLan(page, look);
    const mugsBefore = await mugsReceived(backend);
    const before = await exchangeInDoubt(page, backend, { act: true, dropConnection: true });
    // She leaves the gift and looks at her received gifts: the mug is there.
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('present-detail-view').waitFor({ state: 'detached', timeout: 10_000 });
    await openRoute(page, '/presentReceived');
    const mugs = page.getByTestId('received-present-list').last().getByText(MUG.name, { exact: true });
    await waitUntil(async () => (await mugs.count()) === mugsBefore + 1, 'the new mug is listed');
    await waitForStill(page);
    await screenshot(`member-write-keys-${look.name}-received-after-lost-answer`);
    await expectAccessible(page, `received gifts after a lost answer (${look.name})`, DESIGNED_COLOURS);
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('received-present-view').waitFor({ state: 'detached', timeout: 10_000 });
    // Later she exchanges a second mug: a new exchange, said as made because it was.
    await openGift(page, MUG.name);
    await exchangedWithSuccess(page);
    await screenshot(`member-write-keys-${look.name}-second-mug`);
    const keys = await keysSent(backend, PATHS.exchange);
    assert.equal(new Set(keys).size, 2, `keys ${keys.join(' ')}`);
    assert.equal(await points(backend), before - 2 * MUG.cost);
    assert.equal(await mugsReceived(backend), mugsBefore + 2);
  });
}
