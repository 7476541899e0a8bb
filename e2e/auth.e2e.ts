import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { type BackendControl, test, typeAsMember, waitForRequests, waitForStill } from './harness';
import { LOOKS, openRoute, SEEDED_MEMBERS } from './session';

/** The token the app keeps for the signed-in member, or null while signed out. */
const storedToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('token'));

/**
 * Opens the app in a look and waits until the home has settled over the splash page. The market's
 * pop-up advertisement is switched off: it belongs to the market home, not to these journeys.
 */
async function openHome(page: Page, backend: BackendControl, query: string): Promise<void> {
  await backend.fault({ path: '/api/v1/public/common/settings', status: 200, json: { popUpAds: [] } });
  await backend.fault({
    path: '/api/v1/public/advertisement/list-market-module-advertisement',
    status: 200,
    json: { data: [] },
  });
  await page.goto(`/${query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('splash-page').waitFor({ state: 'detached' });
}

/** Opens the route "login" over what is shown, as the screens that need an account do. */
async function openLogin(page: Page): Promise<Locator> {
  await openRoute(page, 'login');
  const view = page.getByTestId('login-view');
  await view.getByTestId('login-tab').waitFor({ state: 'visible' });
  await waitForStill(page); // the page's own transition
  return view;
}

async function typeLogin(view: Locator, account: string, password: string): Promise<void> {
  await typeAsMember(view.getByTestId('login-account'), account);
  await typeAsMember(view.getByTestId('login-password'), password);
  await view.getByTestId('login-submit').click();
}

/** The sign-in screen has closed with success: the home is on top again and a token is kept. */
async function expectSignedInAtHome(page: Page): Promise<void> {
  await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 10_000 });
  // A home opened afresh fades in over the old one, which then leaves.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-view"]').length === 1);
  await page.getByTestId('home-view').waitFor({ state: 'visible' });
  const token = await storedToken(page);
  assert.ok(token?.startsWith('bearer '), `a token is kept after the sign-in (got ${token})`);
}

/** The account page greets the member by name. */
async function expectAccountOf(page: Page, name: string): Promise<void> {
  await openRoute(page, 'account');
  // The page of the route is the last one; the home's own account tab lies under it.
  await page.getByTestId('account-greeting').filter({ hasText: name }).last().waitFor({ timeout: 10_000 });
}

for (const look of LOOKS) {
  const suffix = look.name === 'ios' ? '-ios' : '';

  test(`a new member registers, activates with the code and lands signed in (${look.name} look)`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openHome(page, backend, look.query);
    const view = await openLogin(page);
    await expectAccessible(page, `login tab (${look.name})`);
    await screenshot(`auth-login${suffix}`);

    await view.getByRole('tab', { name: 'Đăng ký', exact: true }).click();
    await view.getByTestId('register-tab').waitFor({ state: 'visible' });
    assert.equal(
      await view.getByRole('tab', { name: 'Đăng ký', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    // A seven-character password is refused before anything is sent.
    await typeAsMember(view.getByTestId('register-name'), 'Phạm Thu Hà');
    await typeAsMember(view.getByTestId('register-email'), 'ha.pham@example.vn');
    await typeAsMember(view.getByTestId('register-phone'), '0977000111');
    await typeAsMember(view.getByTestId('register-password'), 'matkhau');
    await typeAsMember(view.getByTestId('register-confirmation'), 'matkhau');
    await view.getByTestId('register-submit').click();
    await page.getByText('Mật khẩu phải có ít nhất 8 ký tự').waitFor({ state: 'visible' });
    await expectAccessible(page, `registration tab (${look.name})`);
    await screenshot(`auth-register${suffix}`);

    await typeAsMember(view.getByTestId('register-password'), 'matkhau1');
    await typeAsMember(view.getByTestId('register-confirmation'), 'matkhau1');
    await view.getByTestId('register-submit').click();
    await page.getByTestId('otp-register-view').waitFor({ state: 'visible' });
    await page.getByTestId('otp-account').filter({ hasText: '0977000111' }).waitFor();
    await waitForStill(page);
    const resend = page.getByTestId('otp-resend');
    assert.match((await resend.textContent()) ?? '', /^Bạn chưa nhận được mã\?\((2:0|1:5\d)s\)$/);
    assert.equal(await resend.getAttribute('aria-disabled'), 'true', 'no resend during the countdown');
    await page.getByTestId('otp-code').fill('123456');
    await expectAccessible(page, `activation code (${look.name})`);
    await screenshot(`auth-otp${suffix}`);

    await page.getByTestId('otp-confirm').click();
    await expectSignedInAtHome(page);
    await expectAccountOf(page, 'Phạm Thu Hà');
    await waitForStill(page);
    await screenshot(`auth-registered-account${suffix}`);
  });

  test(`a seeded member signs in after a wrong password (${look.name} look)`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openHome(page, backend, look.query);
    // The home's account tab is the sign-in screen while nobody is signed in.
    await page.getByTestId('tab:account').click();
    const view = page.getByTestId('authen-view');
    await view.getByTestId('login-tab').waitFor({ state: 'visible' });
    await typeLogin(view, SEEDED_MEMBERS.lan.phone, 'khong-dung');
    await page.getByText('Sai tài khoản hoặc mật khẩu').waitFor({ state: 'visible' });
    assert.equal(await storedToken(page), null, 'nobody is signed in');
    await screenshot(`auth-wrong-password${suffix}`);
    await page.getByTestId('inform-ok').click();
    await page.getByText('Sai tài khoản hoặc mật khẩu').waitFor({ state: 'detached' });
    // The fields keep what was typed.
    assert.equal(await view.getByTestId('login-account').inputValue(), SEEDED_MEMBERS.lan.phone);

    await typeLogin(view, SEEDED_MEMBERS.lan.phone, SEEDED_MEMBERS.lan.password);
    await expectSignedInAtHome(page);
    // The home opens afresh; its account tab is now the member's account.
    await page.getByTestId('tab:account').click();
    await page
      .getByTestId('account-greeting')
      .filter({ hasText: 'Nguyễn Thị Lan' })
      .waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('authen-view').count(), 0, 'the sign-in screen has gone');
    await waitForStill(page);
    await screenshot(`auth-signed-in-account${suffix}`);
  });

  test(`an account not yet activated goes to its activation (${look.name} look)`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openHome(page, backend, look.query);
    const view = await openLogin(page);
    await typeLogin(view, SEEDED_MEMBERS.minh.phone, SEEDED_MEMBERS.minh.password);
    await page.getByText('Tài khoản chưa kích hoạt').waitFor({ state: 'visible' });
    await screenshot(`auth-not-activated${suffix}`);
    await page.getByRole('button', { name: 'Nhập OTP' }).click();
    await page.getByTestId('otp-register-view').waitFor({ state: 'visible' });
    await page.getByTestId('otp-account').filter({ hasText: SEEDED_MEMBERS.minh.phone }).waitFor();
    // A wrong code is refused and nothing is stored.
    await page.getByTestId('otp-code').fill('654321');
    await page.getByTestId('otp-confirm').click();
    await page.getByText('Mã OTP không đúng hoặc đã hết hạn').waitFor({ state: 'visible' });
    assert.equal(await storedToken(page), null);
    await screenshot(`auth-otp-wrong${suffix}`);
    await page.getByTestId('inform-ok').click();
    await page.getByTestId('otp-code').fill(SEEDED_MEMBERS.minh.otp);
    await page.getByTestId('otp-confirm').click();
    await expectSignedInAtHome(page);
    await expectAccountOf(page, 'Trần Văn Minh');
  });

  test(`a forgotten password is reset with the code, then the new one signs in (${look.name} look)`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openHome(page, backend, look.query);
    const view = await openLogin(page);
    // An account the server does not know.
    await view.getByTestId('login-account').fill('0999999999');
    await view.getByTestId('login-forgot').click();
    await page.getByText('Tài khoản không tồn tại').waitFor({ state: 'visible' });
    await page.getByTestId('inform-ok').click();

    await view.getByTestId('login-account').fill(SEEDED_MEMBERS.hung.phone);
    await view.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-password-view').waitFor({ state: 'visible' });
    await waitForStill(page);
    await page.getByTestId('forgot-account-line').filter({ hasText: SEEDED_MEMBERS.hung.phone }).waitFor();
    await page.getByTestId('forgot-code').fill('123456');
    await page.getByTestId('forgot-password').fill('matkhaumoi1');
    await expectAccessible(page, `forgot password (${look.name})`);
    await screenshot(`auth-forgot-password${suffix}`);
    await page.getByTestId('forgot-confirm').click();
    await page.getByText('Mật khẩu mới đã được gửi đến bạn. Vui lòng đăng nhập lại.').waitFor();
    await screenshot(`auth-forgot-password-done${suffix}`);
    await page.getByTestId('inform-ok').click();
    await page.getByTestId('forgot-password-view').waitFor({ state: 'detached' });

    // Back on the sign-in screen with the account as typed: the old password no longer works.
    assert.equal(await view.getByTestId('login-account').inputValue(), SEEDED_MEMBERS.hung.phone);
    await view.getByTestId('login-password').fill(SEEDED_MEMBERS.hung.password);
    await view.getByTestId('login-submit').click();
    await page.getByText('Sai tài khoản hoặc mật khẩu').waitFor({ state: 'visible' });
    await page.getByTestId('inform-ok').click();
    await view.getByTestId('login-password').fill('matkhaumoi1');
    await view.getByTestId('login-submit').click();
    await expectSignedInAtHome(page);
    await expectAccountOf(page, 'Lê Quốc Hùng');
  });
}

/** The product lines of the cart saves the app sent, each as {productId: qty}. */
async function cartSaves(backend: { requests(): Promise<Array<{ path: string; body: unknown }>> }) {
  return (await backend.requests())
    .filter((request) => request.path === '/api/v1/app/shopping-cart/save-shopping-cart')
    .map((request) =>
      Object.fromEntries(
        ((request.body as { products?: Array<{ productId: number; qty: number }> }).products ?? []).map(
          (line) => [line.productId, line.qty],
        ),
      ),
    );
}

for (const look of LOOKS) {
  const suffix = look.name === 'ios' ? '-ios' : '';

  test(`a guest's cart gives way to the member's own on sign-in (${look.name} look)`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openHome(page, backend, look.query);
    await openRoute(page, 'advertisementPage', {
      id: 31,
      name: 'Tuần lễ trái cây',
      type: 'PRODUCT',
      link: null,
      editor: null,
    });
    const guestCard = page.getByTestId('product-card:0');
    await guestCard.waitFor({ state: 'visible', timeout: 10_000 });
    const guestProduct = await guestCard.getByTestId('product-card:0:name').textContent();
    await page.getByTestId('product-card:0:add').click();
    // A save of the guest's line sent late would still come before the member's and be counted there.
    assert.deepEqual(await cartSaves(backend), [], "a guest's cart is never saved");

    const view = await openLogin(page);
    await typeLogin(view, SEEDED_MEMBERS.lan.phone, SEEDED_MEMBERS.lan.password);
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('advertisement-products').waitFor({ state: 'visible' });
    // The member's own cart is loaded with her token.
    const loads = await waitForRequests(backend, '/api/v1/app/shopping-cart/get-shopping-cart', {
      where: (request) => String(request.headers.authorization ?? '').startsWith('bearer '),
    });
    assert.ok(
      loads.some((request) => String(request.headers.authorization ?? '').startsWith('bearer ')),
      'the cart of the member who signed in is loaded',
    );

    // The next change saves her three lines and the new one; the guest's line is gone.
    await page.getByTestId('product-card:1').waitFor({ state: 'visible' });
    await page.getByTestId('product-card:1:add').click();
    await waitForRequests(backend, '/api/v1/app/shopping-cart/save-shopping-cart');
    await waitForStill(page);
    const saves = await cartSaves(backend);
    assert.equal(saves.length, 1, `one save after the member's change (${JSON.stringify(saves)})`);
    // The list of "Tuần lễ trái cây" begins with the apples 1082 (the guest's) and 1083.
    assert.deepEqual(
      saves[0],
      { 1001: 2, 1136: 1, 12481: 1, 1083: 1 },
      `her three lines and the new one, not the guest's ${guestProduct}`,
    );
    await screenshot(`auth-cart-after-sign-in${suffix}`);
  });
}
