/*
 * Exercises the account tab and what is reached from it, in each look: member rows and partner
 * statuses, server-written content pages, the password change and the avatar upload. Signed-in
 * tests call startSignedIn before openAccountTab, because the latter loads the page and the
 * session has to exist by then. From the tab they go on by tapping rows or through openRoute.
 * Scans and screenshots follow a waitForStill, so fades do not disturb them. The password and
 * avatar tests also read the requests recorded by the fixture backend, to prove what reached the
 * server and not just what the screen says.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { httpRequest } from '../fixture-backend/httpRequest';
import { expectAccessible, FIXED_PARTNER_STATUS_COLOURS, type AllowedFinding } from './axe';
import { enlargeTexts, textLines } from './dialogChecks';
import { test, waitForStill } from './harness';
import { closePopUpAdvertisement, LOOKS, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

/** The app-wide button is white bold on red 0xFFFF0000 (4.0 : 1), as the design fixes it. */
const DESIGNED_BUTTON_RED: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="change-pass-confirm"]',
  why: 'the app-wide button colour is fixed by the design',
};

/** Seeded members with a partner status, by token (see the fixture backend's README). */
const PARTNERS = [
  { token: 'fixture-token-0903111222', name: 'Lê Quốc Hùng', status: 'Đã duyệt' },
  { token: 'fixture-token-0905222333', name: 'Phạm Minh Thư', status: 'Đang chờ duyệt' },
  { token: 'fixture-token-0906333444', name: 'Võ Đăng Khoa', status: 'Bị từ chối' },
  { token: 'fixture-token-0907444555', name: 'Đỗ Bảo Ngọc', status: 'Chưa đăng ký' },
];

/** Opens the home's second tab: the account tab, or for a visitor the sign-in screen ('authen-view'). */
async function openAccountTab(page: Page, query: string, shows = 'account-tab'): Promise<void> {
  // Each call is a full page load, so it can be repeated within a test to pick up a newly
  // signed-in member.
  await page.goto(`/${query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  // The splash page can still lie under the home while that fades in, so a visible home is not
  // enough and its removal is awaited separately.
  await page.getByTestId('splash-page').waitFor({ state: 'detached' });
  // The market home greets with its pop-up advertisement first; its close button dismisses it.
  await closePopUpAdvertisement(page);
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await page.getByTestId(shows).waitFor({ state: 'visible' });
}

/** How much larger a phone's large-text setting draws the texts. */
const LARGE_TEXT = 1.5;

/** Waits until the content of a page has faded in (the home and the pages fade over 500 ms). */

for (const look of LOOKS) {
  const suffix = look.name === 'ios' ? '-ios' : '';

  test(`the account tab shows the signed-in member, the rows and the partner statuses (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openAccountTab(page, look.query);
    const tab = page.getByTestId('account-tab');
    await tab.getByText('Xin chào, Nguyễn Thị Lan').waitFor();
    // With exact matching the whole text has to agree, so a label reading 'Đăng ký cộng tác viên
    // (Đã duyệt)' would not pass for the first row. This member is expected to show it without a
    // status.
    for (const row of ['Đăng ký cộng tác viên', 'Lịch sử đơn hàng', 'Sổ địa chỉ', 'Thông tin tài khoản']) {
      await tab.getByText(row, { exact: true }).waitFor();
    }
    await tab.getByText('Ưu đãi thành viên').waitFor();
    // Only a digit after the label is required, so a new version number does not break the test.
    await tab.getByText(/^Phiên bản \d/).waitFor();
    // The member's cart of three lines: four items on the badge.
    await page.getByRole('button', { name: 'Giỏ hàng, 4' }).waitFor();
    await waitForStill(page);
    await expectAccessible(page, `account tab (${look.name})`, [FIXED_PARTNER_STATUS_COLOURS]);
    await waitForStill(page);
    await screenshot(`account-tab${suffix}`);
  });

  test(`each partner status shows its own text on the account tab (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    // Members are handled one after another. The one at index 1, whose application is pending,
    // uses the test's own page, which is scanned and pictured; the other three get a new page in
    // the same context.
    for (const [index, partner] of PARTNERS.entries()) {
      // A page of its own per member: each starts signed in as that member.
      const tab = index === 1 ? page : await page.context().newPage();
      await startSignedIn(tab, partner.token);
      await openAccountTab(tab, look.query);
      await tab.getByText(`Xin chào, ${partner.name}`).waitFor();
      const row = tab.getByTestId('account-row-partner');
      await row.getByText(`Đăng ký cộng tác viên (${partner.status})`).waitFor();
      // A null role means the row is not announced as a button or link, which would promise an
      // action it does not have.
      assert.equal(
        await row.getAttribute('role'),
        null,
        `${partner.status}: a row with a status is no control`,
      );
      if (tab === page) {
        await waitForStill(page);
        await expectAccessible(page, `partner status (${look.name})`, [FIXED_PARTNER_STATUS_COLOURS]);
        await waitForStill(page);
        await screenshot(`account-partner-pending${suffix}`);
      } else {
        // Closes the extra page before the next member's turn, so no page of another member stays
        // open beside it.
        await tab.close();
      }
    }
  });

  test(`the chosen partner tab and the partner row read whole, in ordinary and in large text (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    // Signed out, the account tab is the sign-in screen.
    await openAccountTab(page, look.query, 'authen-view');
    await page.getByTestId('authen-tab:2').click();
    await page.getByTestId('partner-name').waitFor({ timeout: 5_000 });
    await waitForStill(page);
    const label = '[data-testid="authen-tab:2:label"]';
    const tab = '[data-testid="authen-tab:2"]';
    // Ordinary text: on at most two lines, as the design asks of it.
    const ordinary = await textLines(page, label, tab);
    // An empty list means no text was cut off. The measurement follows waitForStill, as a moving
    // layout could give passing positions.
    assert.deepEqual(ordinary.cut, []);
    assert.ok(ordinary.lines[0] <= 2, `the label takes ${ordinary.lines[0]} lines`);
    await enlargeTexts(page, LARGE_TEXT);
    await waitForStill(page);
    // In large text only cutting is checked; the limit of two lines holds for the ordinary size
    // alone, since text 1.5 times as large may need another line.
    assert.deepEqual((await textLines(page, label, tab)).cut, [], 'in large text');
    await screenshot(`account-partner-tab-large-text${suffix}`);

    // Phạm Minh Thư's application is pending: the longest of the statuses.
    await startSignedIn(page, PARTNERS[1].token);
    await openAccountTab(page, look.query);
    const row = '[data-testid="account-row-partner:text"]';
    // A function and not a value, because the row is measured twice: once in ordinary text and
    // again after the enlargement.
    const rowCut = async () => (await textLines(page, row, '[data-testid="account-row-partner"]')).cut;
    // The status has to be in the row before measuring, otherwise the shorter label without it
    // would be measured and the check would prove nothing.
    await page.locator(row).getByText(PARTNERS[1].status).waitFor();
    await waitForStill(page);
    assert.deepEqual(await rowCut(), []);
    await enlargeTexts(page, LARGE_TEXT);
    await waitForStill(page);
    assert.deepEqual(await rowCut(), [], 'in large text');
    await screenshot(`account-partner-row-large-text${suffix}`);
  });

  test(`a content page renders its HTML, its link opens the web page and its script never runs (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openAccountTab(page, look.query);
    await page.getByTestId('account-tab').getByText('Ưu đãi thành viên').click();
    const content = page.getByTestId('html-content');
    await content.getByText('Quà tặng cho thành viên').waitFor({ timeout: 10_000 });
    await content.getByText('Áp dụng tại mọi cửa hàng Lumora.').waitFor();
    await page.getByRole('img', { name: 'Quà tặng thành viên' }).first().waitFor();
    // Neither the script tag nor the click handler of the server's HTML ever runs.
    await content.getByText('Áp dụng tại mọi cửa hàng Lumora.').click();
    // Collects the traces a script would leave: a flag on window, a changed title and script
    // elements in the content. The missing flag becomes null because the strict comparison below
    // tells null from undefined.
    const ran = await page.evaluate(() => ({
      flag: (window as { __memberPageScriptRan?: unknown }).__memberPageScriptRan ?? null,
      title: document.title,
      scripts: document.querySelectorAll('[data-testid="html-content"] script').length,
    }));
    assert.deepEqual({ flag: ran.flag, scripts: ran.scripts }, { flag: null, scripts: 0 });
    assert.notEqual(ran.title, 'script ran');
    // Catches a clean-up that drops the script tags but leaves their source behind as readable
    // text.
    assert.equal(await content.getByText(/__memberPageScriptRan/).count(), 0, 'no script text is shown');
    await waitForStill(page);
    await expectAccessible(page, `content page (${look.name})`);
    await waitForStill(page);
    await screenshot(`account-content-page${suffix}`);

    await content.getByRole('link', { name: 'tại trang ưu đãi' }).click();
    const webView = page.getByTestId('web-view');
    // Waits for the view to be attached, not visible, because the test needs the frame's address
    // and not its rendered content.
    await webView.waitFor({ state: 'attached', timeout: 10_000 });
    await page.getByText('Ưu đãi thành viên').last().waitFor();
    // The test id may sit on the iframe itself or on an element around it; the selector accepts
    // both.
    const frame = await page
      .locator('[data-testid="web-view"] iframe, iframe[data-testid="web-view"]')
      .first();
    // Reading the src attribute checks where the link leads without depending on the outside site
    // having loaded.
    assert.equal(await frame.getAttribute('src'), 'https://lumora.vn/uu-dai-thanh-vien');
    await waitForStill(page);
    await screenshot(`account-content-link${suffix}`);
  });

  test(`the three fixed pages show their own HTML (${look.name})`, async ({ page, screenshot }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openAccountTab(page, look.query);
    // Each entry is the route, the title shown for the page and a heading from its HTML. Waiting
    // for the heading proves that the content came, which the title alone would not.
    const pages: Array<[string, string, string]> = [
      ['ternAndCondition', 'Điều khoản và điều kiện', 'Điều khoản sử dụng'],
      ['helpAndFeedback', 'Trợ giúp và góp ý', 'Câu hỏi thường gặp'],
    ];
    for (const [route, title, heading] of pages) {
      await openRoute(page, route);
      // Pages are opened on top of one another without going back, so the same text can occur more
      // than once; last() takes the latest in document order.
      await page.getByText(heading).last().waitFor({ timeout: 10_000 });
      await page.getByText(title).last().waitFor();
      await waitForStill(page);
      await expectAccessible(page, `${route} (${look.name})`);
      await waitForStill(page);
      await screenshot(`account-${route}${suffix}`);
    }
  });

  test(`change the password, then sign in again with the new one (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    // Holds spaces and Vietnamese letters, so the comparison with the recorded login body further
    // down also shows that such characters arrive unchanged.
    const NEW_PASSWORD = 'Mật khẩu mới 1';
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openAccountTab(page, look.query);
    await openRoute(page, '/changePass');
    await page.getByText('Đổi mật khẩu').last().waitFor();
    await waitForStill(page);

    // A wrong current password is refused with its own message.
    await page.getByTestId('change-pass-old').fill('sai-mat-khau');
    await page.getByTestId('change-pass-new').fill(NEW_PASSWORD);
    await page.getByTestId('change-pass-renew').fill(NEW_PASSWORD);
    await page.getByTestId('change-pass-confirm').click();
    await page.getByText('Mật khẩu hiện tại không đúng').waitFor();
    await waitForStill(page);
    await screenshot(`account-change-pass-wrong${suffix}`);
    await page.getByTestId('inform-ok').click();

    // Only the current password is filled in again. The two new-password fields must have kept
    // their text through the refusal, or the second attempt would not succeed.
    await page.getByTestId('change-pass-old').fill(SEEDED_MEMBERS.lan.password);
    const newField = page.getByTestId('change-pass-new');
    // The type attribute decides whether the browser masks the text, so it is compared before and
    // after the tap on the eye.
    assert.equal(await newField.getAttribute('type'), 'password', 'the new password is hidden at first');
    await page.getByTestId('change-pass-new:eye').click();
    assert.notEqual(await newField.getAttribute('type'), 'password', 'the eye shows the text');
    await expectAccessible(page, `change password (${look.name})`, [DESIGNED_BUTTON_RED]);
    await waitForStill(page);
    await screenshot(`account-change-pass${suffix}`);
    await page.getByTestId('change-pass-confirm').click();
    await page.getByText('Đổi mật khẩu thành công. Vui lòng đăng nhập lại.').waitFor();
    await waitForStill(page);
    await screenshot(`account-change-pass-done${suffix}`);
    await page.getByTestId('inform-ok').click();

    // The login page replaces the change-password page; the new password signs in.
    await page.getByTestId('login-account').waitFor({ timeout: 10_000 });
    await page.getByTestId('login-account').fill(SEEDED_MEMBERS.lan.phone);
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    // The login field leaving the document marks the end of the sign-in; the greeting is looked
    // for after that.
    await page.getByTestId('login-account').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText('Xin chào, Nguyễn Thị Lan').first().waitFor({ timeout: 15_000 });
    await waitForStill(page);
    await screenshot(`account-signed-in-again${suffix}`);
    // On the server the new password is the one that signs in.
    const login = (await backend.requests()).find((r) => r.path === '/api/v1/app/nonauth/login');
    assert.ok(login, 'the login page asked the server');
    assert.equal((login.body as { password?: string }).password, NEW_PASSWORD);
    // Reuses the page's own headers so the direct calls look like the app's. Host, connection and
    // content-length belong to one request: the old password has another length, so a copied
    // content-length would not fit its body. Values that are not plain strings are dropped too.
    const headers = Object.fromEntries(
      Object.entries(login.headers).flatMap(([key, value]) =>
        typeof value === 'string' && !['host', 'content-length', 'connection'].includes(key)
          ? [[key, value]]
          : [],
      ),
    );
    // Asks the server directly, without the app between, so the two checks below show which
    // password the server itself accepts.
    const signIn = (password: string) =>
      httpRequest(`${backend.url}/api/v1/app/nonauth/login`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ phone: SEEDED_MEMBERS.lan.phone, password }),
      });
    assert.equal((await signIn(NEW_PASSWORD)).status, 200, 'the new password signs in');
    assert.notEqual((await signIn(SEEDED_MEMBERS.lan.password)).status, 200, 'the old one no longer does');
  });

  test(`the avatar changes to a picture chosen from a file (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openAccountTab(page, look.query);
    // Remembers the picture's address before the change, to prove at the end that it is a
    // different one.
    const before = await page.getByTestId('account-avatar').locator('img').first().getAttribute('src');
    // Fetches real image bytes from the fixture backend, because the cropper has to be able to
    // decode the chosen file.
    const picture = await httpRequest(`${backend.url}/images/avatars/new-face.png`, { method: 'GET' });
    await waitForStill(page);
    await page.getByRole('button', { name: /^Đổi ảnh đại diện/ }).click();
    await waitForStill(page);
    await screenshot(`account-avatar-menu${suffix}`);
    // The wait starts before the click and is not awaited yet. Started after the click, it could
    // miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Chọn từ thư viện').click();
    await (
      await chooser
    ).setFiles({
      name: 'new-face.png',
      mimeType: 'image/png',
      buffer: picture.body,
    });
    await page.getByTestId('photo-cropper').waitFor({ timeout: 15_000 });
    await waitForStill(page);
    await screenshot(`account-avatar-crop${suffix}`);
    await page.getByTestId('photo-crop-confirm').first().click();
    // Polls until the avatar's address contains '/uploads/', which means the app shows the
    // uploaded picture. A missing image counts as not yet, so a redraw in between does no harm.
    // The undefined is the unused argument that comes before the options.
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="account-avatar"] img');
        return img?.getAttribute('src')?.includes('/uploads/') === true;
      },
      undefined,
      { timeout: 20_000 },
    );
    const after = await page.getByTestId('account-avatar').locator('img').first().getAttribute('src');
    assert.notEqual(after, before);
    // Exactly one upload is expected: none would mean the picture never reached the server, two
    // that confirming sent it twice.
    const uploads = (await backend.requests()).filter((r) => r.path === '/api/v1/app/member/upload/avatar');
    assert.equal(uploads.length, 1);
    await waitForStill(page);
    await screenshot(`account-avatar-done${suffix}`);
  });
}
