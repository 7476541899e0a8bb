import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, FIXED_PRICE_COLOURS, type AllowedFinding } from './axe';
import { type E2EContext, test, waitForRequests, waitForShown, waitForStill, wheelUntil } from './harness';
import {
  closePopUpAdvertisement,
  LOOKS,
  openHome,
  openRoute,
  SEEDED_MEMBERS,
  startSignedIn,
} from './session';

/**
 * Lists under faults, in both looks: a failed page is said and asked for again (a later page when
 * the member scrolls on, a first page from the retry view), and "no data" is shown only when the
 * server said so. And the browser's web view keeps a framed page away from the app's session.
 */

const SEARCH_PATH = '/api/v1/app/product/search-products';
const ORDERS_PATH = '/api/v1/app/order/search-orders-by-status';
const COLLECTION_PATH = '/api/v1/public/collection/get-one';
const SERVER_ERROR = { status: 500, json: { message: 'Lỗi máy chủ' } };

/** The order statuses' colours are the shop's own, fixed by its design. */
const STATUS_COLOURS: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="order-item:status"]',
  why: 'order status colours of the design',
};

/** The page indexes the search was asked for, in order. */
async function searchPages(backend: E2EContext['backend']): Promise<number[]> {
  return (await backend.requests())
    .filter((request) => request.path === SEARCH_PATH)
    .map((request) => Number((request.body as { pageIndex?: number }).pageIndex));
}

/** Turns the mouse wheel over the search results until `until` holds (see `wheelUntil`). */
const scrollUntil = (page: Page, until: () => Promise<boolean>, back = false) =>
  wheelUntil(page, until, { delta: 1500, back });

for (const look of LOOKS) {
  test(`list faults (${look.name}): a cut page 2 of the search is said, and scrolling on after the fault brings the rest`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openHome(page, look.query);
    await page.getByTestId('market-search').click();
    await page.getByTestId('search-config-field').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'search-config-field',
    );
    await page.keyboard.type('sữa');
    await page.keyboard.press('Enter');
    await page.getByTestId('search-result:19').waitFor({ state: 'attached', timeout: 15_000 });
    // Every answer of page 2 or later comes cut.
    await backend.fault({ path: SEARCH_PATH, malformedJson: true, fromPageIndex: 2 });
    const failedRow = page.getByTestId('list-more-failed');
    assert.ok(await scrollUntil(page, () => failedRow.isVisible()), 'the failed page is said');
    assert.deepEqual(await searchPages(backend), [1, 2]);
    // Scrolling away and back to the end asks for page 2 again; it fails again, and is said.
    await scrollUntil(page, async () => (await searchPages(backend)).length > 2, true);
    await waitForRequests(backend, SEARCH_PATH, {
      count: 2,
      where: (request) => (request.body as { pageIndex?: number }).pageIndex === 2,
    });
    await failedRow.waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('search-result:20').count(), 0);
    await screenshot(`list-faults-${look.name}-search-page-2-failed`);
    await expectAccessible(page, `search with a failed page (${look.name})`, [FIXED_PRICE_COLOURS]);

    // The fault has gone: scrolling on asks for page 2 again, and the rest comes.
    await backend.reset();
    assert.ok(
      await scrollUntil(page, async () => (await page.getByTestId('search-result:20').count()) > 0, true),
      'page 2 came on scrolling again',
    );
    assert.ok((await searchPages(backend)).includes(2), 'page 2 asked for after the fault');
    assert.equal(await failedRow.count(), 0, 'the retry row has gone');
    assert.ok(
      await scrollUntil(page, async () => (await page.getByTestId('search-result:49').count()) > 0),
      'the last result came',
    );
  });

  test(`list faults (${look.name}): a failed first page of the order history shows the retry, not "no data"`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await page.goto(`/${look.query}`);
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
    await closePopUpAdvertisement(page);
    await backend.fault({ path: ORDERS_PATH, ...SERVER_ERROR, times: 1 });
    await openRoute(page, '/orderList');
    const failed = page.getByTestId('list-load-failed').first();
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByText('Chưa có dữ liệu', { exact: true }).count(), 0, 'no "no data"');
    // The retry view fades in.
    await waitForShown(failed);
    await waitForStill(page);
    await screenshot(`list-faults-${look.name}-orders-failed`);
    await expectAccessible(page, `order history failed (${look.name})`, [STATUS_COLOURS]);

    await page.getByTestId('list-retry').first().click();
    await page.getByTestId('order-item:64').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('list-load-failed').count(), 0);
  });

  test(`list faults (${look.name}): the view-all list shows its progress while a failed first page is asked again, and says a failed reload over its rows with its retry`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openHome(page, look.query);
    await waitForStill(page);
    await backend.fault({ path: COLLECTION_PATH, ...SERVER_ERROR, times: 1 });
    await openRoute(page, 'viewAll', { id: 103, name: 'Sữa tươi mỗi ngày' });
    await waitForShown(page.getByTestId('list-load-failed'));

    // The retry's answer is slow: the list shows its progress while it asks, not an empty page.
    await backend.fault({ path: COLLECTION_PATH, delayMs: 4_000, times: 1 });
    await page.getByTestId('list-retry').click();
    await waitForShown(page.getByTestId('list-asking'));
    assert.equal(await page.getByTestId('list-load-failed').count(), 0);
    await screenshot(`list-faults-${look.name}-view-all-asking-again`);
    const entries = page.locator('[data-testid^="view-all-entry:"]');
    await entries.first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('list-asking').count(), 0);

    // A reload over the rows fails: it is said as a failed reload, above the rows that stay.
    await backend.fault({ path: COLLECTION_PATH, ...SERVER_ERROR, times: 1 });
    await page.getByTestId('pull-to-refresh').last().click();
    const note = page.getByTestId('list-refresh-failed');
    await waitForShown(note);
    assert.match(await note.innerText(), /Không làm mới được danh sách\. Vui lòng thử lại\./);
    assert.equal(await page.getByTestId('list-more-failed').count(), 0, 'no "Không tải được thêm"');
    assert.ok((await entries.count()) > 0, 'the rows stay');
    await waitForStill(page);
    await screenshot(`list-faults-${look.name}-view-all-reload-failed`);
    await expectAccessible(page, `view-all with a failed reload (${look.name})`, [FIXED_PRICE_COLOURS]);

    const asked = (await waitForRequests(backend, COLLECTION_PATH)).length;
    await page.getByTestId('list-refresh-retry').click();
    await note.waitFor({ state: 'detached', timeout: 15_000 });
    await waitForRequests(backend, COLLECTION_PATH, { count: asked + 1 });
    await entries.first().waitFor({ state: 'visible' });
  });

  test(`list faults (${look.name}): a page of the app's own host in the web view reaches neither the session nor the app`, async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await page.goto(`/${look.query}`);
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
    await closePopUpAdvertisement(page);
    const address = `${backend.url}/payment-gateway/cart?orderCode=x`;
    await openRoute(page, 'webView', { url: address, title: 'Tin khuyến mãi' });
    await page
      .frameLocator('[data-testid="web-view"] iframe')
      .getByText('Bạn đã rời trang thanh toán')
      .waitFor({ state: 'visible', timeout: 15_000 });
    const framed = page.frames().find((frame) => frame.url().startsWith(address));
    assert.ok(framed, 'the page is framed');
    // Read in the framed page itself (a text, so that nothing of this file's build goes with it).
    const reach = await framed.evaluate(`(() => {
      const attempt = (read) => {
        try {
          return String(read());
        } catch {
          return 'blocked';
        }
      };
      return {
        session: attempt(() => sessionStorage.getItem('token')),
        local: attempt(() => localStorage.length),
        parent: attempt(() => window.parent.document.title),
        cookie: attempt(() => document.cookie),
      };
    })()`);
    assert.deepEqual(reach, { session: 'blocked', local: 'blocked', parent: 'blocked', cookie: 'blocked' });
    // The app still holds its session.
    assert.equal(
      await page.evaluate(() => sessionStorage.getItem('token')),
      `bearer ${SEEDED_MEMBERS.lan.token}`,
    );
  });
}
