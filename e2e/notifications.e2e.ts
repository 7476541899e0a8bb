/*
 * Hands made-up notification messages to the app through globals on the page and follows the
 * screens they lead to. The launching message is planted before the app loads; foreground and
 * tapped ones go through `__devPush` once the home view shows. The tapped case runs once per look
 * on a single page, so its second tap relies on the sign-in that followed the first.
 */
import assert from 'node:assert/strict';
import { test, waitForStill } from './harness';
import { closePopUpAdvertisement, LOOKS, SEEDED_MEMBERS } from './session';

interface DevPush {
  foreground(message: unknown): void;
  opened(message: unknown): void;
}

test('a notification that launched the app is handled, and the splash hands over to the home view', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be registered ahead of `goto`
  // for the message to be there when the app starts.
  await page.addInitScript(() => {
    (globalThis as { __devPushInitialMessage?: unknown }).__devPushInitialMessage = {
      data: { target: 'NOT004', targetRefId: '57' },
      notification: { title: 'Đơn hàng', body: 'Đơn hàng của bạn đang được giao' },
    };
  });
  await page.goto('/');
  await page.getByTestId('splash-page').waitFor({ state: 'visible' });
  // Signed out, the message asks for the sign-in first; without a sign-in the home view follows.
  await page.getByTestId('login-view').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await page.getByTestId('login-view').waitFor({ state: 'detached' });
  await page.getByTestId('home-view').waitFor({ state: 'visible' });
});

test('a foreground message that reports a locked account leaves only the home view', async ({
  page,
  screenshot,
}) => {
  await page.goto('/');
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
  await page.evaluate(() => {
    const push = (globalThis as { __devPush?: DevPush }).__devPush;
    // The optional call does nothing when the hook is absent; the wait for the dialog below then
    // times out.
    push?.foreground({
      data: { targetScreenCode: 'INACTIVE' },
      notification: { title: 'Tài khoản', body: 'Tài khoản của bạn đã bị khoá' },
    });
  });
  await page.getByTestId('account-locked-dialog').waitFor({ state: 'visible' });
  await page.mouse.click(20, 20);
  // A dialog that closed would have faded out by the time the page rests.
  await waitForStill(page);
  // `isVisible` answers at once without waiting, so it means something only after the page has
  // come to rest.
  assert.ok(await page.getByTestId('account-locked-dialog').isVisible(), 'a tap outside does not close it');
  await screenshot('account-locked');
  await page.getByTestId('account-locked-confirm').click();
  await page.getByTestId('account-locked-dialog').waitFor({ state: 'detached' });
  // The new home fades in over the old one, which leaves when the fade has ended.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-view"]').length === 1);
  await page.getByTestId('home-view').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('home-view').count(), 1);
});

for (const look of LOOKS) {
  test(`a tapped order notification (${look.name}) opens its order after the sign-in when signed out, and at once when signed in`, async ({
    page,
    screenshot,
  }) => {
    // Both halves send this same message, which leaves the session as the difference between them.
    // Reference 57 is the order whose code ends in 0057.
    const tap = () =>
      page.evaluate(() =>
        (globalThis as { __devPush?: DevPush }).__devPush?.opened({
          data: { target: 'NOT004', targetRefId: '57' },
          notification: { title: 'Đơn hàng', body: 'Đơn hàng của bạn đang được giao' },
        }),
      );
    await page.goto(`/${look.query}`);
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
    await closePopUpAdvertisement(page);

    // Signed out: the sign-in first, then the order.
    await tap();
    const login = page.getByTestId('login-view');
    await login.getByTestId('login-tab').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await login.getByTestId('login-account').fill(SEEDED_MEMBERS.lan.phone);
    await login.getByTestId('login-password').fill(SEEDED_MEMBERS.lan.password);
    await login.getByTestId('login-submit').click();
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('order-detail').waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await page.getByTestId('order-detail').innerText(), /DH250314-0057/);
    await waitForStill(page);
    await screenshot(`push-order-${look.name}-after-sign-in`);
    await page.getByTestId('ic-back').last().click();
    // The first detail must have left the DOM before the second tap, or the next wait would be met
    // by the old page.
    await page.getByTestId('order-detail').waitFor({ state: 'detached', timeout: 10_000 });

    // Signed in: the order at once.
    await tap();
    await page.getByTestId('order-detail').waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await page.getByTestId('order-detail').innerText(), /DH250314-0057/);
    // Counted after the order shows, so a sign-in view still lying under it would fail the test
    // too.
    assert.equal(await page.getByTestId('login-view').count(), 0);
  });
}
