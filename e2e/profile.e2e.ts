/*
 * Checks the member's profile end to end, once per look: saving changes, refusing to save after a
 * failed load, and switching members. The tests compare three sides, namely what the form shows,
 * what the page keeps in session storage and which requests the backend recorded. Each one signs
 * in, opens the home until the splash has left and then goes through openProfile, so that the
 * fields are read only once the page is still. The member differs by test, because the expected
 * names, dates and cart counts come from that member's seeded data.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, FIXED_PARTNER_STATUS_COLOURS, type AllowedFinding } from './axe';
import { test, waitForStill } from './harness';
import { LOOKS, openHome, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

/** The app-wide button is white bold on red 0xFFFF0000 (4.0 : 1), as the design fixes it. */
const DESIGNED_BUTTON_RED: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="profile-update"]',
  why: 'the app-wide button colour is fixed by the design',
};
const SOMETHING_WENT_WRONG = 'Đã có lỗi xảy ra, vui lòng thử lại';

/** Opens the profile and waits until the member's info has filled it (or its load ended). */
async function openProfile(page: Page): Promise<void> {
  await openRoute(page, 'accountInfo');
  await page.getByTestId('profile-form').waitFor({ state: 'visible' });
  await waitForStill(page);
}

/**
 * Takes the day as year-month-day, while the profile shows it as day/month/year: '1990-05-20'
 * appears as 20/05/1990. It returns once the picker has left the document, so the next tap reaches
 * the form.
 */
async function pickBirthday(page: Page, isoDay: string): Promise<void> {
  await page.getByTestId('profile-birthday').click();
  await page.getByTestId('date-picker:input').fill(isoDay);
  await page.getByTestId('date-picker:done').click();
  await page.getByTestId('date-picker:input').waitFor({ state: 'detached' });
}

for (const look of LOOKS) {
  // Only the look named ios adds a suffix. Screenshots of any other look carry the bare name, so a
  // third look would need a suffix of its own to keep its files apart.
  const suffix = look.name === 'ios' ? '-ios' : '';

  test(`the profile keeps a changed name, birthday and e-mail across a reload (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query, { untilSplashLeaves: true });
    await openProfile(page);
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Nguyễn Thị Lan');
    await page.getByText('14/03/1995').waitFor();
    // Only the two colour findings listed here are tolerated, since the design fixes those
    // colours.
    await expectAccessible(page, `profile (${look.name})`, [
      DESIGNED_BUTTON_RED,
      FIXED_PARTNER_STATUS_COLOURS,
    ]);
    await screenshot(`profile${suffix}`);

    await page.getByTestId('profile-name').fill('Nguyễn Thị Lan Anh');
    await pickBirthday(page, '1990-05-20');
    await page.getByText('20/05/1990').waitFor();
    await page.getByTestId('profile-email').fill('lan.anh@example.vn');
    await page.getByTestId('profile-update').click();
    await page.getByText('Cập nhật thông tin thành công').waitFor();
    await waitForStill(page);
    await screenshot(`profile-saved${suffix}`);
    await page.getByText('OK', { exact: true }).click();

    // The success message was awaited above, so the update has been answered by the time the
    // recorded requests are read.
    const update = (await backend.requests()).find((r) => r.path === '/api/v1/app/member/update');
    const body = update?.body as Record<string, unknown>;
    assert.equal(body.name, 'Nguyễn Thị Lan Anh');
    // The picked day travels as a local date and time at noon, without a zone.
    assert.equal(body.birthday, '1990-05-20T12:00:00');
    assert.equal(body.email, 'lan.anh@example.vn');
    // The test never edits this field. Its value in the request shows that an update carries along
    // what was loaded, not just the changed fields.
    assert.equal(body.referralSource, 'Người quen giới thiệu');

    // A reload drops what the page held in memory, so the values checked below must have been kept
    // outside it. The sign-in survives, and the app comes back on the home.
    await page.reload();
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
    await openProfile(page);
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Nguyễn Thị Lan Anh');
    assert.equal(await page.getByTestId('profile-email').inputValue(), 'lan.anh@example.vn');
    await page.getByText('20/05/1990').waitFor();
  });

  test(`a profile whose load fails cannot be saved over (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    // The member's info never arrives, at the start or on the profile.
    await backend.fault({ path: '/api/v1/app/member/info', status: 500, json: { message: 'Lỗi máy chủ' } });
    // The fault is set before the sign-in, so that even the first request for the member's info
    // meets it.
    await startSignedIn(page, SEEDED_MEMBERS.hung.token);
    await openHome(page, look.query, { untilSplashLeaves: true });
    await openProfile(page);
    await page.getByText(SOMETHING_WENT_WRONG).waitFor();
    await waitForStill(page);
    await screenshot(`profile-load-failed${suffix}`);
    // The load's message is closed first, because the same text is expected again below as the
    // answer to the update button.
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('profile-update').click();
    await page.getByText(SOMETHING_WENT_WRONG).waitFor();
    // The requests are read after the second message, when the app has already reacted to the tap.
    // An empty list proves that the form, never filled from the server, did not overwrite the
    // stored profile.
    const updates = (await backend.requests()).filter((r) => r.path === '/api/v1/app/member/update');
    assert.equal(updates.length, 0, 'nothing was sent over the stored profile');
  });

  test(`signing out and in as another member leaves no trace of the first (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query, { untilSplashLeaves: true });
    // Lan's count of 4 is confirmed first; without it, the 0 expected for the next member would
    // prove nothing.
    await page.getByRole('button', { name: 'Giỏ hàng, 4' }).first().waitFor();
    await openProfile(page);
    await page.getByTestId('profile-logout').click();
    await page.getByText('Bạn có chắc muốn đăng xuất?').waitFor();
    await waitForStill(page);
    await screenshot(`profile-logout-confirm${suffix}`);
    await page.getByText('Đồng ý', { exact: true }).click();
    await page.getByTestId('profile-form').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await page.getByTestId('authen-view').waitFor({ state: 'visible' });
    // A missing key reads as null, so a token that was merely blanked would fail here.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), null);

    // The partner tab of the sign-in screen is a visitor's form: nothing of Lan in it.
    await page.getByTestId('authen-tab:2').click();
    await page.getByTestId('partner-name').waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('partner-name').inputValue(), '');
    assert.equal(await page.getByTestId('member-account-no').inputValue(), '');

    // The second member signs in through the form in the same page, with no reload, so anything of
    // Lan's left in memory would still be there to show up.
    await page.getByTestId('authen-tab:0').click();
    await page.getByTestId('login-account').fill(SEEDED_MEMBERS.hung.phone);
    await page.getByTestId('login-password').fill(SEEDED_MEMBERS.hung.password);
    await page.getByTestId('login-submit').click();
    // A home opened afresh fades in over the old one, which then leaves.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="home-view"]').length === 1,
      undefined,
      {
        timeout: 10_000,
      },
    );
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await page.getByText('Xin chào, Lê Quốc Hùng').first().waitFor();
    // Hùng's cart is empty: Lan's four items are gone from the badge.
    await page.getByRole('button', { name: 'Giỏ hàng, 0' }).first().waitFor();
    await openProfile(page);
    // The form is read again because it could keep the earlier member's values even when the
    // greeting and the badge are right.
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Lê Quốc Hùng');
    assert.equal(await page.getByTestId('profile-email').inputValue(), 'hung.le@example.vn');
    await waitForStill(page);
    await screenshot(`profile-after-switch${suffix}`);
  });
}
