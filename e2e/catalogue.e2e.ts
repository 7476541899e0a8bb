/*
 * Drives the catalogue pages of the running app against a fixture backend: view-all lists,
 * product, brand and gift lists, and the advertisement page's four kinds of body. The whole set of
 * tests is registered once for each entry of `LOOKS`, and the look's name ends up in test titles
 * and screenshot names. Most tests load the home first and then push a route by name, so the
 * home's own requests share the log with the page under test. The log is therefore narrowed to one
 * list before page indexes are compared. Failure rounds set their fault before the page loads, so
 * that even the first request meets it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, FIXED_PRICE_COLOURS } from './axe';
import { test, type E2EContext, waitForStill, wheelUntil } from './harness';
import { closePopUpAdvertisement, LOOKS, openRoute } from './session';

const GET_ONE = '/api/v1/public/collection/get-one';
const ADVERTISEMENT = '/api/v1/public/advertisement/search-advertisement';

/**
 * Taken from the elements of `LOOKS`, so a look added there is accepted here without a second
 * declaration.
 */
type Look = (typeof LOOKS)[number];

/** Starts the app in a look, past the home's pop-up, and opens a route by name. */
async function openOnHome(page: Page, look: Look, name: string, argument: unknown): Promise<void> {
  // This is the only full load; later `openRoute` calls in a test run inside the app already
  // loaded, which is why the home must be up and its pop-up closed first.
  await page.goto(`/${look.query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await closePopUpAdvertisement(page);
  await openRoute(page, name, argument);
}

/** Turns the mouse wheel over the list until `until` holds (see `wheelUntil`). */
const scrollUntil = (page: Page, until: () => Promise<boolean>, steps = 40, back = false) =>
  wheelUntil(page, until, { steps, back });

/**
 * The page indexes asked of a path for pages of 20 of one list, in order (the home behind asks for
 * its collections' first items on the same path, 10 or 12 at a time).
 */
async function pagesAsked(backend: E2EContext['backend'], path: string, id = 103): Promise<number[]> {
  // One shape covers both kinds of request: a collection's pages carry `collectionId`, an
  // advertisement's carry `advertisementId`, and the filter below takes whichever is present.
  type Body = { pageIndex?: number; pageSize?: number; collectionId?: number; advertisementId?: number };
  // A request of 20 for another list is dropped by its id, and one without a body by its missing
  // page size. A request that matches but has no `pageIndex` is kept as -1, so it breaks an exact
  // comparison instead of vanishing from it.
  return (await backend.requests())
    .filter((r) => r.path === path)
    .map((r) => (r.body ?? {}) as Body)
    .filter((b) => b.pageSize === 20 && (b.collectionId ?? b.advertisementId) === id)
    .map((b) => b.pageIndex ?? -1);
}

/**
 * Its id, 103, is also the default id of `pagesAsked`, so calls that name no id count this
 * collection's pages.
 */
const milkCollection = { collectionId: 103, collectionName: 'Sữa tươi mỗi ngày', collectionType: 'PRODUCT' };

for (const look of LOOKS) {
  test(`the home's view-all and banner taps open the product list and the advertisement page (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await page.goto(`/${look.query}`);
    await page.getByText('Ưu đãi hôm nay').waitFor({ state: 'visible', timeout: 20_000 });
    await closePopUpAdvertisement(page);
    await page.getByTestId('collection-view-all:101').click();
    await page
      .getByTestId('product-grid')
      .getByTestId('product-card:0')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // The whole list is compared, so the tap must cause exactly one request, for page 1; a page
    // loaded twice would read [1, 1] and fail.
    assert.deepEqual(await pagesAsked(backend, GET_ONE, 101), [1]);
    await waitForStill(page);
    await screenshot(`home-view-all-${look.name}`);

    await page.getByLabel('Quay lại').last().click();
    await page.getByTestId('banner-slide').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('banner-slide').first().click();
    await page.getByTestId('advertisement-products').waitFor({ state: 'visible', timeout: 15_000 });
    const asked = (await backend.requests()).filter((r) => r.path === ADVERTISEMENT);
    // The count takes in every request to this path, whatever its body, so it also shows that the
    // home had asked for no advertisement before the tap.
    assert.equal(asked.length, 1);
    assert.equal((asked[0].body as { pageIndex?: number }).pageIndex, 1);
    await waitForStill(page);
    await screenshot(`home-banner-${look.name}`);
  });

  test(`the view-all page pages past the first 20 items to the end of the collection (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openOnHome(page, look, 'viewAll', { id: 103, name: 'Sữa tươi mỗi ngày' });
    await page.getByTestId('view-all-entry:0').waitFor({ state: 'visible', timeout: 15_000 });
    assert.ok(
      await page.getByText('Sữa tươi mỗi ngày').first().isVisible(),
      'the collection’s name as title',
    );
    // This counts image elements in the whole document, not finished downloads.
    await page.waitForFunction(() => document.querySelectorAll('img').length > 3);
    await waitForStill(page);
    await screenshot(`view-all-${look.name}`);
    await expectAccessible(page, `view-all page (${look.name})`, [FIXED_PRICE_COLOURS]);

    // Entries are numbered from 0 and come 20 to a page, so entry 26 is the 27th item and the
    // seventh of page 2. Seeing it proves that the second page was added below the first.
    const last = page.getByTestId('view-all-entry:26');
    assert.ok(await scrollUntil(page, () => last.isVisible()), 'the 27th item shows');
    assert.ok(await scrollUntil(page, async () => (await pagesAsked(backend, GET_ONE)).includes(3)));
    // Order and repeats count here: a second request for page 2 would give [1, 2, 2, 3] and fail.
    assert.deepEqual(await pagesAsked(backend, GET_ONE), [1, 2, 3]);
    await screenshot(`view-all-end-${look.name}`);
  });

  test(`a failing later page of the view-all page ends its spinner, keeps the first page and is asked for again (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    // Page 1 is still answered normally, and with no `times` given the fault stays on, so the
    // repeated request for page 2 fails as well.
    await backend.fault({ path: GET_ONE, status: 500, json: { message: 'Lỗi máy chủ' }, fromPageIndex: 2 });
    await openOnHome(page, look, 'viewAll', { id: 103, name: 'Sữa tươi mỗi ngày' });
    // Being in the document is enough: entry 19 is the last of the first page and need not be on
    // screen yet.
    await page.getByTestId('view-all-entry:19').waitFor({ state: 'attached', timeout: 15_000 });
    assert.ok(await scrollUntil(page, async () => (await pagesAsked(backend, GET_ONE)).includes(2)));
    // The loading row leaves for the retry row, the first twenty stay, and scrolling on asks again.
    await page.getByTestId('list-more-failed').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('load-more-loading').count(), 0, 'no spinner left');
    // One 2 in the log is the request that has already failed, so only a second 2 shows that
    // scrolling asked again.
    assert.ok(
      await scrollUntil(
        page,
        async () => (await pagesAsked(backend, GET_ONE)).filter((p) => p === 2).length > 1,
        10,
        true,
      ),
      'page 2 is asked for again',
    );
    // A failed page must not be skipped: page 3 stays unasked, and entry 20, which would be the
    // first of page 2, does not exist.
    assert.ok(!(await pagesAsked(backend, GET_ONE)).includes(3));
    assert.equal(await page.getByTestId('view-all-entry:20').count(), 0);
    assert.ok(await page.getByTestId('view-all-entry:19').isVisible());
    await waitForStill(page);
    await screenshot(`view-all-failed-page-${look.name}`);
  });

  test(`a product collection, a brand and a gift collection each open their list (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openOnHome(page, look, 'product', { collection: milkCollection });
    await page.getByTestId('product-card:0').waitFor({ state: 'visible', timeout: 15_000 });
    // The pattern spans the whole text and wants commas between groups of three digits: "25,000đ"
    // matches, "25000đ" does not.
    assert.ok(
      await page
        .getByText(/^\d{1,3}(,\d{3})*đ$/)
        .first()
        .isVisible(),
      'a price on a card',
    );
    await page.waitForFunction(() => document.querySelectorAll('img').length > 3);
    await waitForStill(page);
    await screenshot(`product-list-${look.name}`);
    await expectAccessible(page, `product list (${look.name})`, [FIXED_PRICE_COLOURS]);
    assert.ok(await scrollUntil(page, async () => (await pagesAsked(backend, GET_ONE)).includes(2)));
    // The request alone does not prove that its items were drawn; card 26 can only come from page
    // 2.
    assert.ok(
      await scrollUntil(page, () => page.getByTestId('product-card:26').isVisible()),
      'page 2 appended',
    );

    // A brand, opened the way a view-all page of brands opens it: a tap on its row.
    await openRoute(page, 'viewAll', { id: 302, name: 'Thương hiệu của chúng tôi' });
    await page.getByText('Bếp Việt').first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Bếp Việt').first().click();
    const brandGrid = page.getByTestId('brand-grid');
    await brandGrid.waitFor({ state: 'visible', timeout: 15_000 });
    const brandSearch = (await backend.requests()).filter(
      (r) => r.path === '/api/v1/app/product/search-products',
    );
    // The last search is the one the tap caused. Its body is compared whole, so an extra or
    // missing field fails; it asks for 10 at a time, which is why `pagesAsked` is not used here.
    assert.deepEqual(brandSearch.at(-1)?.body, { pageSize: 10, pageIndex: 1, brandId: 8 });
    await brandGrid.getByTestId('product-card:0').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await screenshot(`brand-list-${look.name}`);
    await expectAccessible(page, `brand list (${look.name})`, [FIXED_PRICE_COLOURS]);

    // The same route as the milk collection; with the type GIFT the list is made of gift rows
    // instead of product cards.
    await openRoute(page, 'product', {
      collection: { collectionId: 204, collectionName: 'Quà tặng nổi bật', collectionType: 'GIFT' },
    });
    await page.getByTestId('gift-row:0').waitFor({ state: 'visible', timeout: 15_000 });
    assert.ok(await page.getByText(/điểm$/).first().isVisible(), 'the points a gift costs');
    await waitForStill(page);
    await screenshot(`gift-list-${look.name}`);
    await expectAccessible(page, `gift list (${look.name})`, [FIXED_PRICE_COLOURS]);
  });

  test(`each advertisement type opens its body (${look.name})`, async ({ page, backend, screenshot }) => {
    await openOnHome(page, look, 'advertisementPage', { id: 31, name: 'Tuần lễ trái cây' });
    await page.getByTestId('product-card:0').waitFor({ state: 'visible', timeout: 15_000 });
    // The route was opened without a type, yet the request must carry PRODUCT: that is the default
    // the page falls back on.
    assert.deepEqual((await backend.requests()).filter((r) => r.path === ADVERTISEMENT).at(-1)?.body, {
      advertisementId: 31,
      pageIndex: 1,
      pageSize: 20,
      type: 'PRODUCT',
    });
    await page.waitForFunction(() => document.querySelectorAll('img').length > 3);
    await waitForStill(page);
    await screenshot(`advertisement-products-${look.name}`);
    await expectAccessible(page, `advertisement products (${look.name})`, [FIXED_PRICE_COLOURS]);

    await openRoute(page, 'advertisementPage', { id: 36, name: 'Đổi quà mùa hè', type: 'GIFT' });
    await page.getByTestId('advertisement-gift:0').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await screenshot(`advertisement-gifts-${look.name}`);
    await expectAccessible(page, `advertisement gifts (${look.name})`, [FIXED_PRICE_COLOURS]);

    await openRoute(page, 'advertisementPage', {
      id: 33,
      name: 'Chính sách đổi trả',
      type: 'EDITOR',
      editor: '<h3>Đổi trả trong 7 ngày</h3><p>Mang sản phẩm và hóa đơn đến cửa hàng Lumora gần nhất.</p>',
    });
    await page.getByText('Đổi trả trong 7 ngày').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await screenshot(`advertisement-editor-${look.name}`);
    await expectAccessible(page, `advertisement HTML (${look.name})`, [FIXED_PRICE_COLOURS]);

    await openRoute(page, 'advertisementPage', {
      id: 34,
      name: 'Tin tức Lumora',
      type: 'LINK',
      link: 'https://lumora.vn/tin-tuc',
    });
    const frame = page.locator('iframe');
    // Only the frame element and its address are checked, so the test does not depend on the
    // outside page loading.
    await frame.waitFor({ state: 'attached', timeout: 15_000 });
    assert.equal(await frame.getAttribute('src'), 'https://lumora.vn/tin-tuc');
    assert.ok(await page.getByText('Tin tức Lumora').last().isVisible(), 'the web page’s own title');
    await waitForStill(page);
    await screenshot(`advertisement-link-${look.name}`);
  });

  test(`a failing first page of an advertisement offers a retry that loads it (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    // With `times: 1` only the first request fails, so the retry meets the normal answer.
    await backend.fault({ path: ADVERTISEMENT, status: 500, json: { message: 'Lỗi máy chủ' }, times: 1 });
    await openOnHome(page, look, 'advertisementPage', { id: 31, name: 'Tuần lễ trái cây' });
    await page.getByTestId('list-load-failed').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('advertisement:loading').count(), 0, 'no spinner left');
    await waitForStill(page);
    await screenshot(`advertisement-retry-${look.name}`);
    await expectAccessible(page, `advertisement retry (${look.name})`, [FIXED_PRICE_COLOURS]);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('product-card:0').waitFor({ state: 'visible', timeout: 15_000 });
    // The failed request and the retry both ask for page 1; going on to page 2 after the failure
    // would read [1, 2].
    assert.deepEqual(await pagesAsked(backend, ADVERTISEMENT, 31), [1, 1]);
  });

  test(`a failing later page of a product grid ends its spinner for a retry row, and is asked for again (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await backend.fault({
      path: ADVERTISEMENT,
      status: 500,
      json: { message: 'Lỗi máy chủ' },
      fromPageIndex: 2,
    });
    await openOnHome(page, look, 'advertisementPage', { id: 31, name: 'Tuần lễ trái cây' });
    await page.getByTestId('product-card:0').waitFor({ state: 'visible', timeout: 15_000 });
    const asked = await pagesAsked(backend, ADVERTISEMENT, 31);
    // The grid may already have asked for page 2 by itself once its first cards were drawn; it is
    // scrolled only while page 1 is the sole request.
    if (asked.length === 1) {
      assert.ok(
        await scrollUntil(page, async () => (await pagesAsked(backend, ADVERTISEMENT, 31)).includes(2)),
      );
    }
    await page.getByTestId('list-more-failed').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('load-more-loading').count(), 0, 'no spinner left');
    assert.ok(
      await scrollUntil(
        page,
        async () => (await pagesAsked(backend, ADVERTISEMENT, 31)).filter((p) => p === 2).length > 1,
        10,
        true,
      ),
      'page 2 is asked for again',
    );
    await waitForStill(page);
    await screenshot(`advertisement-failed-page-${look.name}`);
  });
}
