/*
 * Ends the member's session on the backend while a page is open and checks how the page copes with
 * the refusal. Each test loads its page first and revokes the session just before the press under
 * test, so that this press meets the refusal. The address form must show the session's notice
 * alone; the confirmation must also fetch its fee and gifts by itself after she signs in again.
 */
import assert from 'node:assert/strict';
import vi from '../assets/lumora_langs/vi.json';
import { expectAccessible, FIXED_CONFIRM_BUTTONS } from './axe';
import { test, waitForShown, waitForStill, waitUntil } from './harness';
import {
  LOOKS,
  newestReads,
  onlySessionEndedNotice,
  openRoute,
  PATHS,
  SEEDED_MEMBERS,
  signInOnLoginPage,
  startAsNamedLan,
} from './session';

/**
 * Pages met by the end of the member's session: she is told once, by the session's notice, and
 * once she has signed in again the page goes on with what the ended session refused.
 */

const GIFTS = '/api/v1/app/order/search-gifts';
const FEE = '/api/v1/app/order/get-ship-fee';

for (const look of LOOKS) {
  const suffix = look.name === 'ios' ? '-ios' : '';

  test(`an address save met by an ended session says so once, with the session's notice (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startAsNamedLan(page, look.query);
    await openRoute(page, 'addressList');
    const row = page.getByTestId('address-item:12');
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    // The options button is not inside the row but beside it, so the search starts from the row's
    // parent; the page's other addresses stay out of it.
    await row.locator('xpath=..').getByRole('button', { name: 'Tuỳ chọn địa chỉ' }).click();
    await page.getByText('Sửa địa chỉ', { exact: true }).click();
    await waitForShown(page.getByTestId('address-street'));
    await waitForStill(page);

    await backend.revoke(SEEDED_MEMBERS.lan.phone);
    await page.getByTestId('address-save').click();
    await onlySessionEndedNotice(page, backend, PATHS.saveAddress);
    await screenshot(`ended-session-address${suffix}`);
    await expectAccessible(page, `address form with the ended session's notice (${look.name})`, [
      FIXED_CONFIRM_BUTTONS,
    ]);
  });

  test(`the order confirmation gets the fee and gifts its ended session refused once she is back (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startAsNamedLan(page, look.query);
    await openRoute(page, 'cart');
    await waitForShown(page.getByTestId('cart-pay').last());

    await backend.revoke(SEEDED_MEMBERS.lan.phone);
    await page.getByTestId('cart-pay').last().click();
    await page.getByText(vi.session_ended).waitFor({ timeout: 10_000 });
    // Waits until both requests are answered, not merely sent. Checked earlier, the missing
    // general error below would prove nothing, as a refusal could still be on its way.
    await waitUntil(async () => {
      const answered = (await backend.requests()).filter((r) => r.done).map((r) => r.path);
      return answered.includes(FEE) && answered.includes(GIFTS);
    }, 'the fee and the gifts were refused');
    await newestReads(page, 'order-confirm:fee:value', 'Chưa tính được');
    // Two requests were refused, yet neither may add the general error to the session's notice.
    assert.equal(await page.getByText(vi.something_went_wrong).count(), 0);

    await page.getByTestId('confirm-yes').click();
    await page.getByTestId('login-account').waitFor({ state: 'visible', timeout: 10_000 });
    await signInOnLoginPage(page, SEEDED_MEMBERS.lan.phone, SEEDED_MEMBERS.lan.password);

    // Back on the confirmation: its fee and gifts come without a press of hers.
    await newestReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
    // This mark stands for gifts that could not be fetched; its leaving shows that the search was
    // made again.
    await page.getByTestId('order-confirm:gifts-failed').waitFor({ state: 'detached', timeout: 15_000 });
    await waitForShown(page.getByTestId('order-confirm:bill').last());
    await waitForStill(page);
    await screenshot(`ended-session-confirmation-back${suffix}`);
  });
}
