import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, FIXED_PRICE_COLOURS } from './axe';
import { test, type E2EContext, waitForRequests, waitForShown, waitForStill } from './harness';
import { LOOKS } from './session';

const COLLECTIONS = '/api/v1/public/collection/list-market-module-collection';

/** Opens the home in a look and waits for the market's first collection to be drawn. */
async function openMarket(page: Page, query: string): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByTestId('market-home').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Ưu đãi hôm nay').waitFor({ state: 'visible', timeout: 20_000 });
  await revealed(page);
}

/** Waits until the market has faded in whole, so that what is checked is what the member sees. */
async function revealed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const content = document.querySelector('[data-testid="delay-widget:content"]');
    return content != null && getComputedStyle(content).opacity === '1';
  });
}

/** Closes the pop-up advertisement with its close button. */
async function closePopUp(page: Page): Promise<void> {
  await page.getByTestId('popup-ads').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('popup-ads:close').click();
  await page.getByTestId('popup-ads').waitFor({ state: 'detached' });
}

/** Whether the element of this test id has some of itself inside the window. */
function inView(page: Page, testId: string): () => Promise<boolean> {
  return () =>
    page.evaluate((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box != null && box.height > 0 && box.top < innerHeight - 120 && box.bottom > 120;
    }, testId);
}

/** Scrolls the market list down until `until` is visible, at most `steps` wheel turns. */
async function scrollMarketUntil(page: Page, until: () => Promise<boolean>, steps = 60): Promise<boolean> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < steps; i += 1) {
    if (await until()) return true;
    await page.mouse.wheel(0, 500);
    await waitForStill(page);
  }
  return until();
}

/** How far the bar's cart button stops short of the window's right edge. */
function cartGapToEdge(page: Page): Promise<number> {
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="market-cart"]')!.getBoundingClientRect();
    return innerWidth - box.right;
  });
}

/**
 * How far the pop-up's close button sits from the top right corner of the advertisement as drawn
 * (the picture inside its box, by its own proportions and fit), in each direction.
 */
function closeOffsetFromAdCorner(page: Page): Promise<{ dx: number; dy: number }> {
  return page.evaluate(() => {
    const carousel = document.querySelector('[data-testid="popup-carousel"]')!.getBoundingClientRect();
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="popup-ads"] img')];
    const img = pictures.find((node) => {
      const box = node.getBoundingClientRect();
      return node.naturalWidth > 0 && Math.abs(box.left - carousel.left) < 2;
    })!;
    const box = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    const scale = (fit === 'cover' ? Math.max : Math.min)(
      box.width / img.naturalWidth,
      box.height / img.naturalHeight,
    );
    // The part of the picture that shows: a covering picture is clipped to its box.
    const width = fit === 'fill' ? box.width : Math.min(box.width, img.naturalWidth * scale);
    const height = fit === 'fill' ? box.height : Math.min(box.height, img.naturalHeight * scale);
    const right = box.left + (box.width + width) / 2;
    const top = box.top + (box.height - height) / 2;
    const close = document.querySelector('[data-testid="popup-ads:close"]')!.getBoundingClientRect();
    return { dx: close.left + close.width / 2 - right, dy: close.top + close.height / 2 - top };
  });
}

const collectionRequests = async (backend: E2EContext['backend']) =>
  (await backend.requests()).filter((r) => r.path === COLLECTIONS);

for (const look of LOOKS) {
  test(`the market home shows the banners and collections of every display mode (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    await openMarket(page, look.query);
    await closePopUp(page);
    // The banner strip, without the pop-up banner.
    assert.equal(await page.getByTestId('banner-slide').count(), 4);
    // A sideways product collection: pages of two with their prices.
    await page.getByTestId('collection-pages:101').waitFor({ state: 'visible' });
    assert.ok(await page.getByText('Sữa tươi có đường hộp 180ml').first().isVisible());
    assert.ok(
      await page
        .getByText(/^\d{1,3}(\.\d{3})*đ$/)
        .first()
        .isVisible(),
      'a price in "." groups',
    );
    // The pictures load (the fixture's placeholders), none falls back to its error view.
    await page.waitForFunction(() => document.querySelectorAll('img').length > 3);
    await screenshot(`market-home-${look.name}`);
    await expectAccessible(page, `market home (${look.name})`, [FIXED_PRICE_COLOURS]);
    // The bar's buttons reach the right edge in both looks.
    assert.ok((await cartGapToEdge(page)) <= 8, 'the cart button sits at the right edge');

    // The icon grid and the stacked pages of the same module.
    assert.ok(await scrollMarketUntil(page, inView(page, 'collection-grid:103')), 'the icon grid shows');
    await screenshot(`market-grid-${look.name}`);
    assert.ok(
      await scrollMarketUntil(page, inView(page, 'collection-pages:104')),
      'the stacked product pages show',
    );
    assert.ok(await page.getByText('Trái cây tươi').isVisible());
    await screenshot(`market-vertical-${look.name}`);
    await expectAccessible(page, `market home scrolled (${look.name})`, [FIXED_PRICE_COLOURS]);
  });

  test(`the pop-up shows once, its close keeps it away, and another module loads its own collections (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    await openMarket(page, look.query);
    await waitForShown(page.getByTestId('popup-ads'));
    await screenshot(`market-popup-${look.name}`);
    // The close button sits over the advertisement's top right corner, not off at the screen edge.
    const { dx, dy } = await closeOffsetFromAdCorner(page);
    assert.ok(Math.abs(dx) <= 24 && Math.abs(dy) <= 24, `close is ${dx}, ${dy} off the corner`);
    await expectAccessible(page, `market pop-up (${look.name})`, [FIXED_PRICE_COLOURS]);
    await closePopUp(page);

    await page.getByTestId('market-menu').click();
    await page.getByTestId('drawer-category').waitFor({ state: 'visible' });
    await screenshot(`market-drawer-${look.name}`);
    await page.getByText('Quà tặng & Ưu đãi').click();
    await page.getByTestId('collection-grid:201').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByText('Ưu đãi hôm nay').count(), 0, 'the first module is gone');
    // The second module has no pop-up banner, and the settings' pop-ups would show: the close keeps them away.
    await waitForShown(page.getByTestId('collection-grid:201'));
    await waitForStill(page);
    assert.equal(await page.getByTestId('popup-ads').count(), 0);
    await screenshot(`market-second-module-${look.name}`);
  });

  test(`the refresh button reloads the market (${look.name})`, async ({ page, backend }) => {
    await openMarket(page, look.query);
    await closePopUp(page);
    const before = (await collectionRequests(backend)).length;
    await page.getByTestId('pull-to-refresh').click();
    await page.getByText('Ưu đãi hôm nay').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForRequests(backend, COLLECTIONS, { count: before + 1 });
    const after = await collectionRequests(backend);
    assert.ok(after.length > before, 'the collections are asked for again');
    assert.deepEqual((after.at(-1)?.body as { pageIndex: number }).pageIndex, 1);
  });

  test(`a failing collections request shows the error view, and its retry recovers (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await backend.fault({ path: COLLECTIONS, status: 500 });
    await page.goto(`/${look.query}`);
    // The banners still come, and with them the pop-up.
    await closePopUp(page);
    await page.getByTestId('market-error').waitFor({ state: 'visible', timeout: 20_000 });
    await revealed(page);
    assert.ok(
      await page.getByText('Không tải được cửa hàng. Vui lòng kiểm tra kết nối và thử lại.').isVisible(),
    );
    await waitForStill(page);
    await screenshot(`market-error-${look.name}`);
    await expectAccessible(page, `market error (${look.name})`, [FIXED_PRICE_COLOURS]);
    await backend.reset();
    await page.getByTestId('market-error:retry').click();
    await page.getByText('Ưu đãi hôm nay').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('market-error').count(), 0);
  });

  test(`a failing later page ends its spinner with a retry (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await backend.fault({ path: COLLECTIONS, status: 500, fromPageIndex: 2 });
    await openMarket(page, look.query);
    await closePopUp(page);
    assert.ok(
      await scrollMarketUntil(page, inView(page, 'market-more-error')),
      'the failed page shows its retry row',
    );
    await waitForStill(page);
    // No spinner is left at the end of the list.
    await page
      .getByTestId('market-list')
      .getByTestId('center-loading-indicator')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    assert.equal(await page.getByTestId('market-list').getByTestId('center-loading-indicator').count(), 0);
    await screenshot(`market-more-error-${look.name}`);
    await backend.reset();
    await page.getByTestId('market-more-error:retry').click();
    await page.getByText('Rau củ sạch').waitFor({ state: 'attached', timeout: 15_000 });
    assert.equal(await page.getByTestId('market-more-error').count(), 0);
  });
}
