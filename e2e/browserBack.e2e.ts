/*
 * Walks the browser's back button down stacks of pages, sheets and dialogs, once per look, and
 * checks what each press takes away and what it must leave standing. A test signs a seeded member
 * in, opens the home and records its URL, then opens layers and goes back through them in reverse
 * order. pressBack makes the move and waits for rest; homeInFront closes each descent by comparing
 * the URL with the recorded one. The checks come in pairs: the top layer has gone, and the layer
 * below is still shown.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cutLabels } from './dialogChecks';
import { test, waitForStill } from './harness';
import {
  LOOKS,
  openCartFromMarket,
  openHome,
  openRoute,
  SEEDED_MEMBERS,
  startSignedIn,
  textReads,
} from './session';

// The bottled water of the fixture catalogue, whose page opens the option sheet.
const WATER = 1028;
/**
 * The dialog is found by this text alone, both when it should appear and when it should be gone,
 * so it has to match the app's wording.
 */
const REMOVE_QUESTION = 'Xóa sản phẩm này khỏi giỏ hàng?';

/** The browser's back button, once the page has settled after it. */
async function pressBack(page: Page): Promise<void> {
  // Callers read isVisible and count right after this returns, and those calls look once without
  // waiting. The wait for rest therefore belongs inside this helper, after the move.
  await page.goBack();
  // The page's transition, or the sheet's closing.
  await waitForStill(page);
}

/** The home is the page in front, the app still running at its own address. */
async function homeInFront(page: Page, address: string): Promise<void> {
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 10_000 });
  // The whole string is compared, query included, so the address passed in has to be read after
  // openHome has opened the look's query.
  assert.equal(page.url(), address, 'the browser stays on the app');
  await page.getByTestId('market-cart').waitFor({ state: 'visible', timeout: 10_000 });
}

for (const look of LOOKS) {
  test(`browser back (${look.name}): on a product detail closes its sheet, then leaves the page; on the home does nothing`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.hung.token);
    await openHome(page, look.query);
    const address = page.url();
    // On the home nothing happens, before any page was opened as after.
    await pressBack(page);
    await homeInFront(page, address);

    // With isAddToCart false the page only opens, and the test presses the add button itself to
    // get the option sheet. The cart tests pass true, and there the product goes into the cart
    // without a click.
    await openRoute(page, 'productDetail', { productId: WATER, isAddToCart: false });
    await page.getByTestId('product-name').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await page.getByTestId('product-detail-add').click();
    const sheet = page.getByTestId('option-sheet-dialog');
    await sheet.waitFor({ state: 'visible' });
    await waitForStill(page);
    assert.deepEqual(await cutLabels(page, '[data-testid="option-sheet-dialog"]'), []);
    await screenshot(`browser-back-${look.name}-product-sheet`);

    await pressBack(page);
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    // The sheet being gone is not enough: a press that closed the sheet and also left the page
    // would pass the wait above. This line tells the two apart.
    assert.equal(await page.getByTestId('product-name').isVisible(), true, 'the product stays');

    await pressBack(page);
    await page.getByTestId('product-name').waitFor({ state: 'detached', timeout: 10_000 });
    await homeInFront(page, address);
    await pressBack(page);
    await homeInFront(page, address);
  });

  test(`browser back (${look.name}): the cart's question, then the order confirmation's store sheet, then each page`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    const address = page.url();
    await openCartFromMarket(page, 'cart-bill');

    await page.getByTestId('cart-line:1136:amount:remove').click();
    const question = page.getByText(REMOVE_QUESTION);
    await question.waitFor({ state: 'visible', timeout: 5_000 });
    await waitForStill(page);
    await screenshot(`browser-back-${look.name}-cart-question`);
    await pressBack(page);
    if (look.name === 'ios') {
      // The iOS alert refuses the back key, as on the phone: it stays until answered.
      assert.equal(await question.isVisible(), true, 'the iOS alert stays');
      await page.getByTestId('confirm-no').click();
    }
    await question.waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await page.getByTestId('cart-line:1136').count(), 1, 'the line is kept');
    assert.equal(await page.getByTestId('cart-bill').isVisible(), true, 'the cart stays');

    await page.getByTestId('cart-pay').click();
    await page.getByTestId('order-confirm:bill').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    // The office address is served by two stores: the order button asks which.
    await page.getByTestId('order-confirm:address-button').click();
    await page.getByTestId('address-item:13').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('address-item:13').click();
    // Pages below stay in the document and may carry the same test id. Playwright refuses to click
    // a locator that matches several elements, so last() picks the one latest in the document,
    // which is the page on top.
    await page.getByTestId('ic-back').last().click();
    await page.getByTestId('address-item:13').waitFor({ state: 'detached', timeout: 10_000 });
    await textReads(page, 'order-confirm:address', /144 Xuân Thủy/);
    // The wait ends at once when no such dialog is present. A timeout is swallowed, so this step
    // never fails the test itself; the steps after it decide.
    await page
      .getByTestId('Loading dialog')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    await waitForStill(page);
    await page.getByTestId('order-confirm:order').click();
    const sheet = page.getByTestId('store-sheet:dialog');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    assert.deepEqual(await cutLabels(page, '[data-testid="store-sheet:dialog"]'), []);
    await screenshot(`browser-back-${look.name}-store-sheet`);

    await pressBack(page);
    // getByTestId matches the whole id, so this waits for a different element from the
    // "store-sheet:dialog" used above.
    await page.getByTestId('store-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await page.getByTestId('order-confirm:bill').isVisible(), true, 'the confirmation stays');

    await pressBack(page);
    await page.getByTestId('order-confirm:bill').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.getByTestId('cart-bill').isVisible(), true, 'the cart is in front again');
    await pressBack(page);
    await page.getByTestId('cart-bill').waitFor({ state: 'detached', timeout: 10_000 });
    await homeInFront(page, address);
  });

  test(`browser back (${look.name}): the order detail and the e-card leave for the page below; a reload starts at the home`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    const address = page.url();

    await openRoute(page, '/orderList');
    await page.getByTestId('order-item:64').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await page.getByTestId('order-item:64').click();
    await page.getByTestId('order-detail').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await screenshot(`browser-back-${look.name}-order-detail`);
    await pressBack(page);
    await page.getByTestId('order-detail').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.getByTestId('order-item:64').isVisible(), true, 'the order list is in front');
    await pressBack(page);
    await page.getByTestId('order-item:64').waitFor({ state: 'detached', timeout: 10_000 });
    await homeInFront(page, address);

    await openRoute(page, 'rewardPoint');
    await page.getByTestId('reward-point-ecard').last().waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await page.getByTestId('reward-point-ecard').last().click();
    await page.getByTestId('ecard-qr').last().waitFor({ state: 'visible', timeout: 10_000 });
    await waitForStill(page);
    await screenshot(`browser-back-${look.name}-ecard`);
    await pressBack(page);
    await page.getByTestId('ecard-view').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.getByTestId('reward-point-points').last().isVisible(), true);
    await pressBack(page);
    // Without last(), this wait passes only when no element with the id is left anywhere, the home
    // included. That gives the zero count after the reload below its meaning.
    await page.getByTestId('reward-point-points').waitFor({ state: 'detached', timeout: 10_000 });
    await homeInFront(page, address);

    // A reload on a pushed page starts the app at its start, and the back button still stays in it.
    await openRoute(page, 'rewardPoint');
    await page.getByTestId('reward-point-points').last().waitFor({ state: 'visible', timeout: 15_000 });
    await page.reload();
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
    // count() reads once, and a page still starting up would also give 0. The wait for the home
    // has to come first for this check to prove anything.
    assert.equal(await page.getByTestId('reward-point-points').count(), 0, 'the reload starts at the home');
    await pressBack(page);
    await homeInFront(page, address);
  });
}
