import type { Page } from 'playwright-core';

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
 * Closes the home's pop-up advertisement, which a fresh run shows once over the market home, when it
 * comes within `withinMs`; journeys that are not about it start from a clear home this way.
 */
export async function closePopUpAdvertisement(page: Page, withinMs = 6_000): Promise<void> {
  const close = page.getByTestId('popup-ads:close');
  try {
    await close.waitFor({ state: 'visible', timeout: withinMs });
  } catch {
    return;
  }
  await close.click();
  await page.getByTestId('popup-ads').waitFor({ state: 'detached' });
}
