import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { describeFindings, scanAccessibility } from './axe';
import { test, type E2EContext, waitForShown, waitForStill, waitUntil } from './harness';
import { readQrCode } from './qrCapture';
import { LOOKS, openHome, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

const MEMBERSHIP_PATH = '/api/v1/app/member-membership/get-membership';

/** What would give a member away on a screen: the name, the points and the member code. */
interface Trace {
  name: string;
  points: string;
  code: string;
}
const LAN: Trace = { name: 'Nguyễn Thị Lan', points: '1,520', code: 'PALDRIX0912345678' };
const HUNG: Trace = { name: 'Lê Quốc Hùng', points: '6,200', code: 'PALDRIX0903111222' };
const THU = { phone: '0905222333', password: '123456', name: 'Phạm Minh Thư' };

/** Asserts that nothing of the members shows on the page: not in its text, not in a QR code. */
async function noTraceOf(page: Page, where: string, ...members: Trace[]): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  for (const member of members) {
    assert.ok(!text.includes(member.name), `${where}: ${member.name} shows`);
    assert.ok(!text.includes(`${member.points} điểm`), `${where}: ${member.name}'s points show`);
  }
  for (const qr of await page.getByTestId('ecard-qr').all()) {
    if (!(await qr.isVisible())) continue;
    const read = JSON.stringify(await readQrCode(page, 'ecard-qr'));
    for (const member of members) assert.ok(!read.includes(member.code), `${where}: ${member.name}'s e-card`);
  }
}

async function assertAccessible(page: Page, what: string) {
  const findings = await scanAccessibility(page);
  assert.equal(findings.length, 0, `${what}:\n${describeFindings(findings)}`);
}

/** Signs out through the profile's button and its confirmation; the account tab then offers the sign-in. */
async function signOut(page: Page): Promise<void> {
  await openRoute(page, 'accountInfo');
  await waitForShown(page.getByTestId('profile-form'));
  await waitForStill(page);
  await page.getByTestId('profile-logout').click();
  await page.getByText('Đồng ý', { exact: true }).click();
  await page.getByTestId('profile-form').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await page.getByTestId('authen-view').waitFor({ state: 'visible' });
}

/** Signs in on the account tab's sign-in form and waits for the home that opens afresh. */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('authen-tab:0').click();
  await page.getByTestId('login-account').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="home-view"]').length === 1,
    undefined,
    {
      timeout: 10_000,
    },
  );
}

/** The reward-point home opened by its route, its reveal over. */
async function openRewardPoint(page: Page): Promise<void> {
  await openRoute(page, 'rewardPoint');
  const view = page.getByTestId('reward-point-view').last();
  await view.waitFor({ state: 'visible', timeout: 10_000 });
  // The delayed reveal of the page's body, loaded or failed: a second, then a second's fade.
  await waitForShown(view.getByTestId('delay-widget:content').first());
}

const back = (page: Page) => page.getByTestId('ic-back').last().click();

for (const look of LOOKS) {
  test(`a member who signs in after another sees nothing of the one before, slow or failed (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }: E2EContext) => {
    // Lan opens her points and her e-card, then signs out.
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query, { untilSplashLeaves: true });
    await openRewardPoint(page);
    await page.getByText(LAN.name).last().waitFor();
    await page.getByTestId('reward-point-ecard').last().click();
    await waitForShown(page.getByTestId('ecard-qr').last());
    const lans = `{"memberCode": "${LAN.code}"}`;
    assert.deepEqual(await readQrCode(page, 'ecard-qr'), { jsqr: lans, zxing: lans });
    await back(page);
    await back(page);
    await signOut(page);
    await noTraceOf(page, 'signed out', LAN);

    // Hùng signs in while the membership answers slowly: until his own lands, nothing of Lan.
    await backend.fault({ path: MEMBERSHIP_PATH, delayMs: 6_000, times: 4 });
    await signIn(page, SEEDED_MEMBERS.hung.phone, SEEDED_MEMBERS.hung.password);
    await noTraceOf(page, 'market home, membership on its way', LAN);
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await page.getByText(`Xin chào, ${HUNG.name}`).first().waitFor();
    await noTraceOf(page, 'account tab, membership on its way', LAN);
    await openRewardPoint(page);
    await noTraceOf(page, 'reward points, membership on its way', LAN);
    await screenshot(`member-switch-${look.name}-slow`);
    await page.getByText(HUNG.name).last().waitFor({ timeout: 15_000 });
    await noTraceOf(page, 'reward points, his own answer in', LAN);
    await page.getByTestId('reward-point-ecard').last().click();
    await waitForShown(page.getByTestId('ecard-qr').last());
    const hungs = `{"memberCode": "${HUNG.code}"}`;
    assert.deepEqual(await readQrCode(page, 'ecard-qr'), { jsqr: hungs, zxing: hungs });
    await noTraceOf(page, "Hùng's e-card", LAN);
    await assertAccessible(page, "Hùng's e-card");
    await back(page);
    await back(page);
    await signOut(page);

    // Thư signs in while the membership fails: nothing of Lan or Hùng anywhere.
    await backend.fault({ path: MEMBERSHIP_PATH, status: 500, json: { message: 'Lỗi máy chủ' }, times: 10 });
    await signIn(page, THU.phone, THU.password);
    // The home has asked for her membership since she signed in, and been refused.
    await waitUntil(async () => {
      const paths = (await backend.requests()).map((r) => r.path);
      return paths.slice(paths.lastIndexOf('/api/v1/app/nonauth/login')).includes(MEMBERSHIP_PATH);
    }, "the new member's membership is asked for");
    await waitForStill(page);
    await noTraceOf(page, 'market home, membership failed', LAN, HUNG);
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await page.getByText(`Xin chào, ${THU.name}`).first().waitFor();
    await noTraceOf(page, 'account tab, membership failed', LAN, HUNG);
    await openRewardPoint(page);
    await noTraceOf(page, 'reward points, membership failed', LAN, HUNG);
    // The failed load offers its retry; no card, no e-card button, no code of anybody.
    await page.getByText('Đã xảy ra lỗi không xác định, vui lòng thử lại.').last().waitFor();
    assert.equal(await page.getByTestId('reward-point-ecard').count(), 0);
    assert.equal(await page.getByTestId('ecard-qr').count(), 0);
    await screenshot(`member-switch-${look.name}-failed`);
    await assertAccessible(page, 'reward points after a failed membership');
  });
}
