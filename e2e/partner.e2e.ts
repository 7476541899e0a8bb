/*
 * Takes two applicants through the partner form: a signed-in member, whose application ends as
 * pending on the account tab, and a visitor, who registers along with it and reaches the
 * activation code. Both fill the shared sections through `fillPartnerSections`, which uploads the
 * photos through `uploadPhoto`. The backend fixture supplies the test picture, and its request log
 * shows how the choices made on screen were translated into the request. The member's data goes to
 * the affiliate endpoint, the visitor's inside the registration.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { httpRequest } from '../fixture-backend/httpRequest';
import { expectAccessible, type AllowedFinding } from './axe';
import { test, type BackendControl, waitForStill } from './harness';
import { LOOKS, openHome, openRoute, pickEntry, startSignedIn } from './session';

type Look = (typeof LOOKS)[number];

/** The app-wide button is white bold on red 0xFFFF0000 (4.0 : 1), as the design fixes it. */
const DESIGNED_BUTTON_RED: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="partner-register"]',
  why: 'the app-wide button colour is fixed by the design',
};
/** Đỗ Bảo Ngọc: signed in, no partner status yet, no address or bank on file. */
const NGOC_TOKEN = 'fixture-token-0907444555';

/** One side's photo from a file: the menu's gallery, the cropper, the upload; the tile then shows it. */
async function uploadPhoto(page: Page, backend: BackendControl, side: 'front' | 'back'): Promise<void> {
  // Fetched by the test process and not by the page; the bytes are handed to the file chooser from
  // memory, so no file on disk is needed.
  const picture = await httpRequest(`${backend.url}/images/avatars/new-face.png`, { method: 'GET' });
  await page.getByTestId(`member-photo:${side}`).click();
  // Listening starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited here, since it cannot arrive until that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chọn từ thư viện').click();
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: picture.body });
  await page.getByTestId('photo-cropper').waitFor({ timeout: 15_000 });
  await page.getByTestId('photo-crop-confirm').first().click();
  // The upload counts as done once the tile's picture has an address under `/uploads/`; a local
  // preview does not satisfy it. A missing picture gives undefined, which the comparison turns
  // into false, so polling goes on.
  await page.waitForFunction(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"] img`)?.getAttribute('src')?.includes('/uploads/') ===
      true,
    `member-photo:${side}`,
    { timeout: 20_000 },
  );
}

/** Address, photos, bank and referral source, in the form that shows. */
async function fillPartnerSections(page: Page, backend: BackendControl, look: Look): Promise<void> {
  await page.getByTestId('partner-id-number').fill('079090001234');
  await page.getByTestId('member-address').fill('45 Nguyễn Huệ');
  // City, district and ward are picked from the widest area to the narrowest, with the page at
  // rest between them so that one picker has gone before the next opens.
  await pickEntry(page, look, 'member-city', 'Thành phố Hồ Chí Minh');
  await waitForStill(page);
  await pickEntry(page, look, 'member-district', 'Quận 1');
  await waitForStill(page);
  await pickEntry(page, look, 'member-ward', 'Phường Bến Nghé');
  // The sides go one after the other because both use the same cropper and confirm button.
  await uploadPhoto(page, backend, 'front');
  await uploadPhoto(page, backend, 'back');
  await pickEntry(page, look, 'member-bank', 'Vietcombank');
  await page.getByTestId('member-account-no').fill('0071000999888');
  await page.getByTestId('member-account-name').fill('DO BAO NGOC');
  // This choice is sent as its full label, which both tests look for in the request.
  await page.getByTestId('referral:social').click();
  await page.getByTestId('partner-agree').click();
}

for (const look of LOOKS) {
  const suffix = look.name === 'ios' ? '-ios' : '';

  test(`a member applies to be a partner and the application is pending (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, NGOC_TOKEN);
    await openHome(page, look.query, { untilSplashLeaves: true });
    // The account tab is opened first because the form returns to it, and its partner row shows
    // the new status at the end.
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await page.getByTestId('account-tab').waitFor({ state: 'visible' });
    await openRoute(page, '/registerPartner', { isUseAppBar: true });
    await page.getByTestId('partner-form').waitFor({ state: 'visible' });
    await waitForStill(page);
    // The name is filled in from the member's account; the test does not type it.
    assert.equal(await page.getByTestId('partner-name').inputValue(), 'Đỗ Bảo Ngọc');
    assert.equal(await page.getByTestId('partner-password').count(), 0, 'a member sets no password');
    await expectAccessible(page, `partner form (${look.name})`, [DESIGNED_BUTTON_RED]);
    await screenshot(`partner-member${suffix}`);

    await fillPartnerSections(page, backend, look);
    await waitForStill(page);
    await screenshot(`partner-member-filled${suffix}`);
    await page.getByTestId('partner-register').click();
    await page.getByText('Gửi đăng ký thành công! Chúng tôi sẽ xem xét và phản hồi sớm.').waitFor();
    await waitForStill(page);
    await screenshot(`partner-member-sent${suffix}`);
    // Without `exact`, the text would match any element containing "ok" in either case.
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('partner-form').waitFor({ state: 'detached', timeout: 10_000 });

    const sent = (await backend.requests()).find((r) => r.path === '/api/v1/app/affiliater/register');
    const body = sent?.body as Record<string, unknown>;
    assert.equal(body.referralSource, 'Mạng xã hội Facebook/ Instagram');
    // Strict equality with undefined: the field must be absent, and an empty string or null would
    // fail.
    assert.equal(body.referralCode, undefined);
    // The bank was picked by its display name; the request carries its code.
    assert.equal(body.bankCode, 'VCB');
    // Joined from four separate fields, from street to city, which is the reverse of the order in
    // which the places were picked.
    assert.equal(body.fullAddress, '45 Nguyễn Huệ, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh');
    // The uploaded files' addresses are sent, not the picture data. Front and back are separate
    // fields, so both uploads must have arrived.
    assert.match(String(body.identificatedImage1), /\/uploads\//);
    assert.match(String(body.identificatedImage2), /\/uploads\//);

    // The text is looked for inside the partner row, so the same words elsewhere on the page would
    // not count.
    await page
      .getByTestId('account-row-partner')
      .getByText('Đăng ký cộng tác viên (Đang chờ duyệt)')
      .waitFor();
    await waitForStill(page);
    await screenshot(`partner-member-pending${suffix}`);
  });

  test(`a visitor fills the partner tab and reaches the activation code (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    // No `startSignedIn` here: without a session the account tab shows the sign-in views, one of
    // which is the partner form.
    await openHome(page, look.query, { untilSplashLeaves: true });
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await page.getByTestId('authen-view').waitFor({ state: 'visible' });
    await page.getByTestId('authen-tab:2').click();
    await page.getByTestId('partner-name').waitFor({ timeout: 5_000 });
    await waitForStill(page);
    await expectAccessible(page, `partner tab (${look.name})`, [DESIGNED_BUTTON_RED]);
    await screenshot(`partner-visitor${suffix}`);

    // Pressed on the untouched form on purpose. Several fields may show the same message, so the
    // first is enough.
    await page.getByTestId('partner-register').click();
    await page.getByText('Vui lòng nhập thông tin này').first().waitFor();
    await screenshot(`partner-visitor-required${suffix}`);

    await page.getByTestId('partner-name').fill('Phan Thị Hoa');
    await page.getByTestId('partner-phone').fill('0911222333');
    await page.getByTestId('partner-email').fill('hoa.phan@example.vn');
    await page.getByTestId('partner-password').fill('matkhau123');
    await page.getByTestId('partner-re-password').fill('matkhau123');
    await fillPartnerSections(page, backend, look);
    await page.getByTestId('partner-register').click();
    await page.getByTestId('otp-register-view').waitFor({ state: 'visible', timeout: 10_000 });
    // The activation page must name the phone typed into the form, the same number that the
    // request is checked for.
    assert.equal(await page.getByTestId('otp-account').textContent(), '0911222333');
    const registration = (await backend.requests()).find((r) => r.path === '/api/v1/app/nonauth/register');
    // One request carries both parts: the account data at the top level and the partner data under
    // `affiliateInfo`.
    const body = registration?.body as { phone?: string; affiliateInfo?: Record<string, unknown> };
    assert.equal(body.phone, '0911222333');
    assert.equal(body.affiliateInfo?.referralSource, 'Mạng xã hội Facebook/ Instagram');
    // The city picked by name goes out as its numeric id, 50 in the fixture's data.
    assert.equal(body.affiliateInfo?.cityId, 50);
    await waitForStill(page);
    await screenshot(`partner-visitor-activation${suffix}`);
  });
}
