import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import vi from '../assets/lumora_langs/vi.json';
import { httpRequest } from '../fixture-backend/httpRequest';
import { appClientKey } from '../fixture-backend/startFixtureBackend';
import { type BackendControl, waitForShown, waitForStill, waitUntil } from './harness';

/** The seeded members of the fixture backend that journeys sign in as. */
export const SEEDED_MEMBERS = Object.freeze({
  /** Nguyễn Thị Lan: active, 1,520 points, a cart of three lines, a profile with address and bank. */
  lan: { phone: '0912345678', password: '123456', token: 'fixture-token-0912345678' },
  /** Lê Quốc Hùng: active, 6,200 points, an empty cart. */
  hung: { phone: '0903111222', password: '123456', token: 'fixture-token-0903111222' },
  /** Trần Văn Minh: registered but never activated (code "123456"). */
  minh: { phone: '0987654321', password: '123456', otp: '123456' },
});

/**
 * Starts the page signed in as a seeded member, as if an earlier visit had signed in: the stored
 * token is the one the app keeps under "token" (token type, one blank, access token) in the
 * browser's session storage. Call before the first `page.goto`.
 */
export async function startSignedIn(page: Page, token: string = SEEDED_MEMBERS.lan.token): Promise<void> {
  await page.addInitScript((stored) => {
    sessionStorage.setItem('token', stored);
  }, `bearer ${token}`);
}

/** The new password the journeys of a password change set for Lan. */
export const NEW_PASSWORD = 'Mật khẩu mới 1';

/** From the page on top through a password change of Lan's to the login page that replaces it. */
export async function changePasswordToLogin(page: Page): Promise<void> {
  await openRoute(page, '/changePass');
  await page.getByTestId('change-pass-old').last().waitFor({ state: 'visible' });
  await page.getByTestId('change-pass-old').fill(SEEDED_MEMBERS.lan.password);
  await page.getByTestId('change-pass-new').fill(NEW_PASSWORD);
  await page.getByTestId('change-pass-renew').fill(NEW_PASSWORD);
  await page.getByTestId('change-pass-confirm').click();
  await page.getByTestId('inform-ok').click();
  await page.getByTestId('login-account').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Opens a named route on the root navigator through the development hook of the web build. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(
    () => typeof (globalThis as { __devNavigate?: unknown }).__devNavigate === 'function',
  );
  await page.evaluate(
    ([routeName, routeArgument]) =>
      (globalThis as unknown as { __devNavigate(name: string, argument?: unknown): void }).__devNavigate(
        routeName as string,
        routeArgument,
      ),
    [name, argument] as const,
  );
}

/** The two looks every journey runs in: the Android look (the browser's own) and the iOS look. */
export const LOOKS = Object.freeze([
  { name: 'android', query: '' },
  { name: 'ios', query: '?look=ios' },
]);

/**
 * Closes the home's pop-up advertisement, which a fresh run shows once over the market home;
 * journeys that are not about it start from a clear home this way. The pop-up comes with the
 * market's banners (its own are among them): once they are on the page, it is up, or comes within
 * the frames that follow, or does not come (the member closed it before, or another page or a
 * dialog is in front). On a slow machine the banners may take long: it waits for them up to
 * `withinMs`, not for a time of its own.
 */
export async function closePopUpAdvertisement(page: Page, withinMs = 30_000): Promise<void> {
  const close = page.getByTestId('popup-ads:close');
  try {
    await close
      .or(page.getByTestId('market-banners'))
      .first()
      .waitFor({ state: 'attached', timeout: withinMs });
  } catch {
    return;
  }
  if (!(await close.isVisible())) {
    await waitForStill(page);
    if (!(await close.isVisible())) return;
  }
  await close.click();
  await page.getByTestId('popup-ads').waitFor({ state: 'detached' });
}

/**
 * Opens the home view in a look ('' or '?look=ios') and closes the pop-up advertisement if it
 * comes; with `untilSplashLeaves`, also waits until the splash page has gone from the page.
 */
export async function openHome(
  page: Page,
  query: string,
  { untilSplashLeaves = false }: { untilSplashLeaves?: boolean } = {},
): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  if (untilSplashLeaves) await page.getByTestId('splash-page').waitFor({ state: 'detached' });
  await closePopUpAdvertisement(page);
}

/** Waits until the element's text is `expected` (or matches it), and gives the text. */
export async function textReads(page: Page, testID: string, expected: string | RegExp): Promise<string> {
  const wanted =
    typeof expected === 'string' ? { text: expected } : { source: expected.source, flags: expected.flags };
  // The one element with the test id, as the page's locator would take it.
  const read = (id: string) => {
    const found = document.querySelectorAll(`[data-testid="${id}"]`);
    return found.length === 1 ? (found[0] as HTMLElement).innerText : '';
  };
  try {
    const matched = await page.waitForFunction(
      ({ id, want, reader }) => {
        const text = (0, eval)(reader)(id) as string;
        const matches = 'text' in want ? text === want.text : new RegExp(want.source, want.flags).test(text);
        return matches ? { text } : false;
      },
      { id: testID, want: wanted, reader: read.toString() },
      { timeout: 15_000 },
    );
    return ((await matched.jsonValue()) as { text: string }).text;
  } catch {
    const last = await page.evaluate(({ id, reader }) => (0, eval)(reader)(id) as string, {
      id: testID,
      reader: read.toString(),
    });
    throw new Error(`${testID} reads "${last}", not ${String(expected)}`);
  }
}

/**
 * Picks an entry of a picker by its shown text: the drop-down row in the Android look, the wheel
 * row in the iOS look.
 */
export async function pickEntry(
  page: Page,
  look: { name: string },
  picker: string,
  text: string,
): Promise<void> {
  await page.getByTestId(picker).first().click();
  if (look.name === 'ios') {
    const wheel = page.getByTestId(`${picker}:wheel`);
    // The sheet slides up: a press aimed at "done" before it is in place lands on the sheet below it.
    await waitForShown(page.getByTestId(`${picker}:sheet`));
    await wheel.selectOption({ label: text });
    await page.getByTestId(`${picker}:done`).click();
    await wheel.waitFor({ state: 'detached' });
  } else {
    await page
      .locator(`[data-testid^="${picker}:item:"]`)
      .filter({ hasText: new RegExp(`^\\s*${text}$`) })
      .click();
    await page.getByTestId(`${picker}:barrier`).waitFor({ state: 'detached' });
  }
}

/** Opens the cart from the market's cart button and waits until `shown` is drawn and faded in. */
export async function openCartFromMarket(page: Page, shown = 'cart-pay'): Promise<void> {
  await page.getByTestId('market-cart').click();
  // The content fades in over a second.
  await waitForShown(page.getByTestId(shown));
}

/** Hands a voucher code to the confirmation as the my-vouchers page does; true when it applied. */
export async function applyVoucher(page: Page, code: string): Promise<boolean> {
  await page.waitForFunction(
    () => typeof (globalThis as { __devApplyVoucher?: unknown }).__devApplyVoucher === 'function',
  );
  return page.evaluate(
    (voucher) =>
      (globalThis as unknown as { __devApplyVoucher(code: string): Promise<boolean> }).__devApplyVoucher(
        voucher,
      ),
    code,
  );
}
/** Waits until the text of the newest element of `testID` (pages below stay in the stack) reads `expected`. */
export async function newestReads(page: Page, testID: string, expected: string | RegExp): Promise<void> {
  let last = '';
  await waitUntil(async () => {
    last = await page
      .getByTestId(testID)
      .last()
      .innerText({ timeout: 1_000 })
      .catch(() => '');
    return typeof expected === 'string' ? last === expected : expected.test(last);
  }, testID).catch(() => {
    throw new Error(`${testID} reads "${last}", not ${String(expected)}`);
  });
}

/** From the gift catalogue on view, opens the gift named `name` and waits for its page to settle. */
export async function pickGift(page: Page, name: string): Promise<void> {
  await page
    .getByTestId(/^present-row:/)
    .filter({ hasText: name })
    .last()
    .click();
  await page.getByTestId('present-detail-view').last().waitFor({ state: 'visible', timeout: 10_000 });
  await waitForStill(page);
}

/** From the cart through the confirmation (store and short gifts answered) to the payment page. */
export async function cartToPayment(page: Page): Promise<void> {
  await openRoute(page, 'cart');
  const cartPay = page.getByTestId('cart-pay').last();
  // The content fades in over a second.
  await waitForShown(cartPay);
  await cartPay.click();
  await newestReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
  await waitForShown(page.getByTestId('order-confirm:bill').last());
  await waitForStill(page);
  await page.getByTestId('order-confirm:order').last().click();
  const payment = page.getByTestId('payment-method-page').last();
  for (let i = 0; i < 100 && !(await payment.isVisible()); i += 1) {
    if (await page.getByTestId('store-sheet:confirm').last().isVisible()) {
      await waitForShown(page.getByTestId('store-sheet:confirm').last());
      await page.getByTestId('store-sheet:confirm').last().click();
    } else if (await page.getByTestId('confirm-yes').last().isVisible()) {
      await page.getByTestId('confirm-yes').last().click();
    }
    await waitForStill(page);
  }
  await page
    .getByTestId('payment-item:payment-method:2')
    .last()
    .waitFor({ state: 'visible', timeout: 10_000 });
}

/** Chooses the method, presses "pay now" and says yes. */
export async function pay(page: Page): Promise<void> {
  await page.getByTestId('payment-item:payment-method:2').last().click();
  await page.getByTestId('payment-pay-now').last().click();
  await page.getByText('Bạn có chắc muốn đặt đơn hàng này?').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('confirm-yes').last().click();
}

export const gatewayShows = (page: Page) =>
  page
    .frameLocator('[data-testid="payment-gateway-web-view"] iframe')
    .last()
    .getByText('Cổng thanh toán Lumora')
    .waitFor({ state: 'visible', timeout: 15_000 });

/** The write and read paths of the member that the write journeys follow on the backend. */
export const PATHS = Object.freeze({
  cart: '/api/v1/app/shopping-cart/save-shopping-cart',
  getCart: '/api/v1/app/shopping-cart/get-shopping-cart',
  saveAddress: '/api/v1/app/member-address/save-address',
  removeAddress: '/api/v1/app/member-address/remove-address',
  addresses: '/api/v1/app/member-address/search-addresses',
  profile: '/api/v1/app/member/update',
  info: '/api/v1/app/member/info',
  order: '/api/v1/app/ecommerce/public-order',
  orderTotals: '/api/v1/app/order/get-total-order-by-status',
  exchange: '/api/v1/app/member/excharge-gifts',
  membership: '/api/v1/app/member-membership/get-membership',
});

export type Json = Record<string, unknown>;

/** A call to the backend as Lan, to read what the server holds. */
export async function asLan(backend: BackendControl, path: string, body: Json = {}): Promise<Json> {
  const answer = await httpRequest(`${backend.url}${path}`, {
    method: 'POST',
    headers: {
      apiKey: appClientKey(),
      merchantId: '2',
      'Content-Type': 'application/json',
      authorization: `Bearer ${SEEDED_MEMBERS.lan.token}`,
    },
    body: JSON.stringify(body),
  });
  return JSON.parse(answer.text) as Json;
}

/** The orders the server holds for Lan. */
export const orderCount = async (backend: BackendControl) =>
  Number(((await asLan(backend, PATHS.orderTotals)).totalOrderList as Json[])[0].total);
/** Lan's points on the server. */
export const points = async (backend: BackendControl) =>
  Number(((await asLan(backend, PATHS.membership)).member as Json).point);

/**
 * The page's limit on a call: `limit` ms for the calls from now on (a development build in the
 * browser takes a shorter one from the page), or the app's own with null.
 */
export async function setCallLimit(page: Page, limit: number | null): Promise<void> {
  await page.evaluate((ms) => {
    const page = globalThis as { __devRequestTimeoutMs?: number };
    if (ms === null) delete page.__devRequestTimeoutMs;
    else page.__devRequestTimeoutMs = ms;
  }, limit);
}

/** The profile opened by its route, filled once the member's info and her area have come. */
export async function openFilledProfile(page: Page): Promise<void> {
  await openRoute(page, 'accountInfo');
  await page.getByTestId('profile-form').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="profile-name"]') as HTMLInputElement | null)?.value !== '',
  );
}

/** Signs in on the login page opened over the app, and waits until it has closed. */
export async function signInOnLoginPage(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-account').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Opens the app in a look as Lan, signed in by an earlier visit, and reads her profile, so that the
 * server has named her to the app: her session can then end and come back as hers.
 */
export async function startAsNamedLan(page: Page, query: string): Promise<void> {
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await openHome(page, query, { untilSplashLeaves: true });
  await openFilledProfile(page);
}

/**
 * Once the call the server refused for the ended session (on `path`) has been answered and the
 * page is at rest: the session's notice is the one thing the member is told.
 */
export async function onlySessionEndedNotice(
  page: Page,
  backend: BackendControl,
  path: string,
): Promise<void> {
  await page.getByText(vi.session_ended).waitFor({ timeout: 10_000 });
  await waitUntil(
    async () => (await backend.requests()).some((r) => r.path === path && r.done),
    `the refused call of ${path} was answered`,
  );
  await waitForStill(page);
  for (const other of [vi.msg_cart_save_failed, vi.something_went_wrong])
    assert.equal(await page.getByText(other).count(), 0, `"${other}" beside the notice`);
  assert.equal(await page.getByText(vi.session_ended).count(), 1);
}
