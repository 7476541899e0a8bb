/*
 * Drives the app's start in a browser and checks what covers the window until the home view
 * appears. The launch screen in the page itself comes first, then the app's splash page, then the
 * home; the tests hold back, fail or release the script requests to stop at each stage. One pair
 * of tests, run for both looks, measures the logo and indicator in the two screens and records
 * every frame in between. The rest cover the failed start, the home's menus and the forced update
 * dialog. Routes, faults and init scripts must be in place before the navigation they are to
 * affect.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, waitForShown, waitForStill } from './harness';
import { closePopUpAdvertisement } from './session';

test('the app starts on its splash page, which hands over to the home view with its tabs', async ({
  page,
  screenshot,
}) => {
  const pageErrors: Error[] = [];
  // Listens before the first navigation, so that errors thrown while the app starts are collected
  // too; the list is compared only at the end of the journey.
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await splash.waitFor({ state: 'visible' });
  const box = await splash.boundingBox();
  assert.ok(box, 'the splash page has a size');
  assert.equal(Math.round(box.width), 390, 'the splash page fills the phone width');
  await screenshot('splash');

  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('market-home').waitFor({ state: 'visible' });
  await closePopUpAdvertisement(page);
  await page.getByRole('tab', { name: 'Trang chủ' }).waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Tài khoản' }).waitFor({ state: 'visible' });
  // The home fades in over the splash, which leaves when the fade has ended.
  await splash.waitFor({ state: 'detached' });
  await screenshot('home-market');

  await page.getByTestId('tab:account').click();
  await page.getByTestId('sign-in-tab').waitFor({ state: 'visible' });
  await screenshot('home-account-signed-out');

  await page.getByTestId('tab:home').click();
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('slide-up-menu').waitFor({ state: 'visible' });
  // A locator that matches several elements makes the wait throw, so last() settles on the match
  // latest in the document.
  await page.getByText('Tìm kiếm sản phẩm').last().waitFor({ state: 'visible' });
  await waitForShown(page.getByTestId('slide-up-menu'));
  await screenshot('home-menu');
  await page.getByTestId('slide-up-close').click();
  await page.getByTestId('slide-up-menu').waitFor({ state: 'detached' });

  await page.getByTestId('market-menu').click();
  await page.getByTestId('drawer-category').waitFor({ state: 'visible' });
  await page.getByTestId('drawer-module:0').waitFor({ state: 'visible' });
  await screenshot('home-drawer');
  assert.deepEqual(pageErrors, []);
});

/** Stops every turning indicator at rest, so that its box is its own. */
const STILL = '*, *::before, *::after { animation: none !important; }';

/** The boxes of the logo and of the loading indicator: in the launch screen, or in the splash page. */
const splashBoxes = (page: Page, launch: boolean) =>
  page.evaluate((inLaunch) => {
    const within = inLaunch
      ? document.getElementById('start-splash')
      : document.querySelector('[data-testid="splash-page"]');
    const logo = within?.querySelector(inLaunch ? '.start-splash-logo' : 'img');
    const indicator = within?.querySelector(
      inLaunch ? '.start-splash-indicator svg' : '[role="progressbar"]',
    );
    // Gives [logo, indicator], with null for a node that is not there. The four numbers are copied
    // into plain objects so that boxes from two page loads can be compared by value.
    return [logo, indicator].map((node) => {
      if (!node) return null;
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    });
  }, launch);

/**
 * Notes, at each frame until the home shows, what covers the window: the launch screen, the splash
 * page with its logo drawn, or something else (a flash).
 */
const WATCH_FRAMES = `(() => {
  window.__splashFrames = [];
  const sample = () => {
    const page = document.querySelector('[data-testid="splash-page"]');
    const logo = page && page.querySelector('img');
    window.__splashFrames.push(
      document.getElementById('start-splash')
        ? 'launch'
        : logo && logo.complete && logo.naturalWidth > 0
          ? 'splash'
          : document.querySelector('[data-testid="home-view"]')
            ? 'home'
            : 'other',
    );
    if (!document.querySelector('[data-testid="home-view"]')) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();`;

for (const look of ['material', 'ios'] as const) {
  const address = look === 'ios' ? '/?look=ios' : '/';
  const suffix = look === 'ios' ? '-ios' : '';

  test(`the page draws the splash before the code has loaded, where the splash page draws it (${look} look)`, async ({
    page,
    screenshot,
  }) => {
    // While the app's code is still on its way: the page's own launch screen alone.
    await page.route('**/*.js', () => undefined);
    // The held scripts never answer, so waiting for the load event could run into the timeout.
    // 'commit' returns as soon as the document starts to arrive, and the next wait picks up the
    // launch screen.
    await page.goto(address, { waitUntil: 'commit' });
    const launch = page.locator('#start-splash');
    await launch.waitFor({ state: 'visible' });
    assert.equal(await launch.getAttribute('aria-hidden'), 'true', 'screen readers meet only the app');
    await screenshot(`launch-screen${suffix}`);
    // A turning SVG's bounding box grows and shrinks with its angle. Stopping the animation makes
    // the measured box depend on the layout alone.
    await page.addStyleTag({ content: STILL });
    const launchBoxes = await splashBoxes(page, true);

    await page.unroute('**/*.js');
    // An init script runs in documents opened from now on, before their own scripts. The sampler
    // therefore sees the next navigation from its first frames, and not the launch screen already
    // measured.
    await page.addInitScript(WATCH_FRAMES);
    await page.goto(address);
    await page.getByTestId('splash-page').waitFor({ state: 'visible' });
    await launch.waitFor({ state: 'detached' });
    await screenshot(`splash-page${suffix}`);
    // The navigation threw away the earlier style tag with its document, so the indicator has to
    // be stopped again before it is measured.
    await page.addStyleTag({ content: STILL });
    assert.deepEqual(await splashBoxes(page, false), launchBoxes, 'the logo and the indicator stay in place');

    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
    const frames = await page.evaluate(
      () => (window as unknown as { __splashFrames: string[] }).__splashFrames,
    );
    // Folds runs of equal frames into one entry: launch, launch, splash, splash, home becomes
    // launch, splash, home.
    const shown = frames.filter((frame, index) => index === 0 || frame !== frames[index - 1]);
    // A single frame of 'other' between the two screens, for instance while the splash logo is
    // still loading, would take the second place and fail here. What follows the splash is not
    // compared.
    assert.deepEqual(shown.slice(0, 2), ['launch', 'splash'], `the frames showed ${shown.join(', ')}`);
  });
}

test('a start whose code fails to load ends in a message whose button tries again', async ({
  page,
  screenshot,
}) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const failure = page.getByRole('alert');
  await failure.waitFor({ state: 'visible' });
  assert.match((await failure.textContent()) ?? '', /Không mở được ứng dụng/);
  // isVisible answers at once without waiting, so this has to come after the alert has appeared.
  assert.equal(await page.locator('.start-splash-indicator').isVisible(), false, 'no indicator turns on');
  await screenshot('launch-screen-failed');

  // The block goes before the button is pressed; otherwise the scripts of the second attempt would
  // be aborted as well.
  await page.unroute('**/*.js');
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.locator('#start-splash').count(), 0);
});

test('the home view in the iOS look', async ({ page, screenshot }) => {
  await page.goto('/?look=ios');
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('splash-page').waitFor({ state: 'detached' });
  await closePopUpAdvertisement(page);
  await screenshot('home-market-ios');
  await page.getByTestId('home-menu-button').click();
  await waitForShown(page.getByTestId('slide-up-menu'));
  await screenshot('home-menu-ios');
});

test('a forced update from the server shows an update dialog that cannot be dismissed', async ({
  page,
  backend,
  screenshot,
}) => {
  // Set before the page opens, because the app asks for this during its start. With allowSkip
  // false the dialog must come without its skip link.
  await backend.fault({
    path: '/api/v1/app/nonauth/check-force',
    status: 200,
    json: {
      url: 'https://play.google.com/store/apps/details?id=vn.lumora.member',
      allowSkip: false,
      newVersion: '9.0.0',
    },
  });
  await page.goto('/');
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
  const update = page.getByText('Cập nhật', { exact: true });
  await update.waitFor({ state: 'visible' });
  // count() does not wait, so the zero means something only once the dialog's own text is visible.
  assert.equal(
    await page.getByText('Để sau', { exact: true }).count(),
    0,
    'no skip link when skipping is refused',
  );
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  // A dialog that gave way would have faded out by the time the page rests.
  await waitForStill(page);
  assert.ok(await update.isVisible(), 'the dialog stays up');
  await screenshot('forced-update');
  // One request for the whole test: neither the click outside nor Escape made the app ask again.
  const checks = (await backend.requests()).filter((r) => r.path === '/api/v1/app/nonauth/check-force');
  assert.equal(checks.length, 1);
});
