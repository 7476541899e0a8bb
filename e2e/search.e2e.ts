/*
 * Drives product search in a real browser against the fixture backend, from the home through the
 * entry screen to the results grid. Two journeys are registered for each look: one follows a
 * search that finds products, its sorting and the way back home, the other an empty result and a
 * failing server. Both check the screen, and the first also checks the requests the backend
 * recorded. The steps build on each other: the recorded requests add up over a journey, so an
 * extra search anywhere shifts the later checks.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, FIXED_PRICE_COLOURS } from './axe';
import { test, waitForStill } from './harness';
import { LOOKS, openHome } from './session';

const SEARCH_PATH = '/api/v1/app/product/search-products';
/**
 * The check of the result names spells this word again in its own pattern, so the two must change
 * together.
 */
const KEYWORD = 'sữa';

/** The paid prices of the results on screen, in grid order. */
async function shownPrices(page: Page): Promise<number[]> {
  // Dropping every non-digit turns a text such as "25.000đ" into 25000. The texts are read at
  // once, without waiting, so call this only after resultsShown.
  const texts = await page.locator('[data-testid^="search-result:"][data-testid$=":price"]').allInnerTexts();
  return texts.map((text) => Number(text.replace(/\D/g, '')));
}

/**
 * Waits until the grid shows results again after a reload (the skeleton gone), on the one results
 * screen that stands above the home: no entry screen and no earlier results screen stay under it.
 */
async function resultsShown(page: Page): Promise<void> {
  await page.getByTestId('grid-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('search-result:0').waitFor({ state: 'visible', timeout: 15_000 });
  // A string test id matches exactly, so this does not match "page:Search results". The count
  // below does not wait, which is why the entry screen has to be gone first.
  await page.getByTestId('page:Search').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.getByTestId('page:Search results').count(), 1, 'one results screen');
}

/**
 * A direction of -1 flips each difference: 30, 20, 20 gives 10 and 0 and passes as descending.
 * Equal neighbours pass both ways, and so does a list of none or one, so callers need a length
 * check of their own.
 */
const sorted = (values: number[], direction: 1 | -1) =>
  values.every((value, i) => i === 0 || direction * (value - values[i - 1]) >= 0);

for (const look of LOOKS) {
  test(`search (${look.name}): a Vietnamese word finds its products with the count, sorted by price both ways`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openHome(page, look.query);
    await page.getByTestId('market-search').click();
    const field = page.getByTestId('search-config-field');
    await field.waitFor({ state: 'visible', timeout: 10_000 });
    // The field takes the focus as the screen opens.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'search-config-field',
    );
    await waitForStill(page);
    await screenshot(`search-${look.name}-entry`);
    await expectAccessible(page, `search entry (${look.name})`, [FIXED_PRICE_COLOURS]);

    // Keys go to whatever holds the focus, hence the wait for the focus above.
    await page.keyboard.type(KEYWORD);
    await page.keyboard.press('Enter');
    await resultsShown(page);
    const count = (await page.getByTestId('search-count').innerText()).trim();
    const match = /^(\d+) sản phẩm$/.exec(count);
    assert.ok(match, `the count reads "<n> sản phẩm": ${count}`);
    // An exact count is possible because the runner resets the backend before each test.
    const firstAsked = (await backend.requests()).filter((r) => r.path === SEARCH_PATH);
    assert.equal(
      firstAsked.length,
      1,
      'one search for one submit (the blur that follows opens nothing more)',
    );
    // The comparison is strict: an orderByType sent before any sort was chosen would fail here.
    assert.deepEqual(firstAsked[0].body, { pageSize: 20, pageIndex: 1, keyword: KEYWORD });
    const names = await page.locator('[data-testid^="search-result:"][data-testid$=":name"]').allInnerTexts();
    // The length is checked as well because every() holds for an empty list.
    assert.ok(names.length >= 2 && names.every((name) => /sữa/i.test(name)), `results name milk: ${names}`);
    assert.equal(await page.getByTestId('search-sort').innerText(), 'Giá');
    await waitForStill(page);
    await screenshot(`search-${look.name}-results`);
    await expectAccessible(page, `search results (${look.name})`, [FIXED_PRICE_COLOURS]);

    // First press: ascending; second: descending.
    await page.getByTestId('search-sort').click();
    await resultsShown(page);
    assert.equal(await page.getByTestId('search-sort').innerText(), 'Giá thấp đến cao');
    const ascending = await shownPrices(page);
    assert.ok(ascending.length >= 2 && sorted(ascending, 1), `ascending prices: ${ascending}`);
    await waitForStill(page);
    await screenshot(`search-${look.name}-ascending`);

    await page.getByTestId('search-sort').click();
    await resultsShown(page);
    assert.equal(await page.getByTestId('search-sort').innerText(), 'Giá cao đến thấp');
    const descending = await shownPrices(page);
    assert.ok(sorted(descending, -1), `descending prices: ${descending}`);
    // A request asks for 20 products, so with more matches the ascending page can end below the
    // highest price; hence "at least" and not "equal". An empty descending list fails here too, as
    // undefined compares false.
    assert.ok(descending[0] >= ascending[ascending.length - 1], 'the dearest comes first');
    // Covers all searches of the journey so far; null stands for the first one, sent without an
    // order. Three entries also show that each press of the sort control sent one request.
    const orders = (await backend.requests())
      .filter((r) => r.path === SEARCH_PATH)
      .map((r) => (r.body as { orderByType?: string }).orderByType ?? null);
    assert.deepEqual(orders, [null, 'PRICE_ASC', 'PRICE_DESC']);
    await waitForStill(page);
    await screenshot(`search-${look.name}-descending`);

    // A new search from the results keeps the sort; the back control then leads home and forgets it.
    await page.getByTestId('search-keyword-field').click();
    await page.getByTestId('search-config-field').waitFor({ state: 'visible', timeout: 10_000 });
    await page.keyboard.type('trà');
    await page.keyboard.press('Enter');
    await resultsShown(page);
    const last = (await backend.requests()).filter((r) => r.path === SEARCH_PATH).at(-1);
    assert.deepEqual(last?.body, { pageSize: 20, pageIndex: 1, keyword: 'trà', orderByType: 'PRICE_DESC' });
    await page.getByTestId('ic-back').click();
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('search-keyword-field').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(
      await page.getByTestId('search-config-field').count(),
      0,
      'no entry screen left under the results',
    );
  });

  test(`search (${look.name}): nothing found, and a failed search ends in a retry that finds`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openHome(page, look.query);
    // The menu's search opens the entry screen too.
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('slide-up-search').click();
    await page.getByTestId('search-config-field').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'search-config-field',
    );
    await page.keyboard.type('xyzkhongco');
    // Leaving the field with a text opens its results too.
    await page.getByTestId('search-config-body').click({ position: { x: 20, y: 200 } });
    // resultsShown cannot serve here, since it waits for a first result.
    await page.getByText('Không tìm thấy sản phẩm, danh mục hay thương hiệu mong muốn').waitFor({
      state: 'visible',
      timeout: 15_000,
    });
    assert.equal((await page.getByTestId('search-count').innerText()).trim(), '0 sản phẩm');
    await waitForStill(page);
    await screenshot(`search-${look.name}-nothing`);
    await expectAccessible(page, `search without results (${look.name})`, [FIXED_PRICE_COLOURS]);

    // Set only after the first search, which would otherwise use up the single failure. The retry
    // then gets the normal answer.
    await backend.fault({ path: SEARCH_PATH, status: 500, json: { message: 'Lỗi máy chủ' }, times: 1 });
    await page.getByTestId('search-keyword-field').click();
    await page.getByTestId('search-config-field').waitFor({ state: 'visible', timeout: 10_000 });
    await page.keyboard.type('bánh');
    await page.keyboard.press('Enter');
    await page.getByTestId('list-retry').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('grid-loading').count(), 0, 'no skeleton after the failure');
    await waitForStill(page);
    await screenshot(`search-${look.name}-failed`);
    await expectAccessible(page, `search failed (${look.name})`, [FIXED_PRICE_COLOURS]);
    await page.getByTestId('list-retry').click();
    await resultsShown(page);
    // The pattern alone would accept "0 sản phẩm"; resultsShown has already required a first
    // result.
    assert.match(await page.getByTestId('search-count').innerText(), /^\d+ sản phẩm$/);
  });
}
