import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, type BackendControl, waitForStill, waitUntil } from './harness';
import { LOOKS, openHome, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

const CHECK_FORCE = '/api/v1/app/nonauth/check-force';
const SETTINGS = '/api/v1/public/common/settings';
const BANNERS = '/api/v1/public/advertisement/list-market-module-advertisement';

/** The home's strip of brand logos. */
const BRAND_STRIP = 'collection-body:108';
/** The side of a brand tile: the strip's 129 less the list's padding of 10 above and below. */
const BRAND_TILE = 109;

/** Waits for two frames to be drawn, so that what a state change opens has been laid out. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Waits until the fixture backend has answered a request to `path`. */
function requested(backend: BackendControl, path: string): Promise<void> {
  return waitUntil(
    async () => (await backend.requests()).some((r) => r.path === path),
    `a request to ${path}`,
  );
}

/** Scrolls the market list down until the element is in the window, at most `steps` wheel turns. */
async function scrollIntoWindow(page: Page, testId: string, steps = 60): Promise<void> {
  const inWindow = () =>
    page.evaluate((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box != null && box.height > 0 && box.top > 60 && box.bottom < innerHeight - 60;
    }, testId);
  await page.mouse.move(195, 500);
  for (let i = 0; i < steps; i += 1) {
    if (await inWindow()) return;
    await page.mouse.wheel(0, 300);
    await waitForStill(page);
  }
  assert.ok(await inWindow(), `${testId} scrolls into the window`);
}

/**
 * The drawn sizes of the loaded pictures inside the element (with `last`, inside the last element of
 * that id, the one of the page on top).
 */
function pictureSizes(page: Page, testId: string, { last = false } = {}): Promise<Array<[number, number]>> {
  return page.evaluate(
    ([id, fromLast]) => {
      const frames = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      const frame = fromLast ? frames.at(-1) : frames[0];
      return [...(frame?.querySelectorAll('img') ?? [])]
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => {
          const box = img.getBoundingClientRect();
          return [Math.round(box.width), Math.round(box.height)] as [number, number];
        });
    },
    [testId, last] as const,
  );
}

/**
 * How far the centre of the bar's title text lies right of the window's centre: the title is the
 * text of the top bar that reads `title`.
 */
function titleOffset(page: Page, title: string): Promise<number | null> {
  return page.evaluate((wanted) => {
    const bars = [
      ...document.querySelectorAll('[data-testid="material-app-bar"], [data-testid="ios-navigation-bar"]'),
    ].filter((bar) => bar.getBoundingClientRect().width > 0);
    for (const bar of bars.reverse()) {
      const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() !== wanted) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0) continue;
        return box.left + box.width / 2 - innerWidth / 2;
      }
    }
    return null;
  }, title);
}

async function waitForTitle(page: Page, title: string): Promise<number> {
  let settled = 0;
  await waitUntil(async () => {
    const offset = await titleOffset(page, title);
    if (offset == null) return false;
    // The page may still be sliding in: read again once it has come to rest.
    await twoFrames(page);
    settled = offset;
    return (await titleOffset(page, title)) === offset;
  }, `a bar that reads "${title}" at rest`);
  return settled;
}

/** How the hint of the empty voucher field is drawn: its text, and whether any of it lies outside its field. */
function voucherHint(page: Page): Promise<{ text: string; cut: boolean }> {
  return page.evaluate(() => {
    const hint = [...document.querySelectorAll('[data-testid="order-confirm:voucher-hint"]')].at(-1);
    const field = hint?.parentElement?.parentElement;
    if (!hint || !field) return { text: '', cut: true };
    const range = document.createRange();
    range.selectNodeContents(hint);
    const drawn = range.getBoundingClientRect();
    const box = field.getBoundingClientRect();
    const outside = drawn.left < box.left - 1 || drawn.right > box.right + 1 || drawn.bottom > box.bottom + 1;
    return { text: hint.textContent ?? '', cut: outside || hint.scrollWidth > hint.clientWidth + 1 };
  });
}

for (const look of LOOKS) {
  test(`the home's brand strip draws each logo in its whole tile (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    await openHome(page, look.query);
    await scrollIntoWindow(page, BRAND_STRIP);
    await page.waitForFunction(
      (id) =>
        [...(document.querySelector(`[data-testid="${id}"]`)?.querySelectorAll('img') ?? [])].some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      BRAND_STRIP,
    );
    const sizes = await pictureSizes(page, BRAND_STRIP);
    assert.ok(sizes.length > 0, 'the strip shows logos');
    assert.deepEqual(
      sizes,
      sizes.map(() => [BRAND_TILE, BRAND_TILE]),
    );
    await screenshot(`looks-brand-strip-${look.name}`);
  });

  test(`the pop-up advertisement waits behind the update dialog and follows once it is skipped (${look.name})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await backend.fault({
      path: CHECK_FORCE,
      status: 200,
      json: {
        url: 'https://play.google.com/store/apps/details?id=vn.lumora.member',
        allowSkip: true,
        newVersion: '9.0.0',
      },
    });
    await page.goto(`/${look.query}`);
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 20_000 });
    // What the pop-up waits for has come: the banners and the app settings.
    await requested(backend, BANNERS);
    await requested(backend, SETTINGS);
    await page.getByTestId('market-banners').waitFor({ state: 'attached', timeout: 20_000 });
    await twoFrames(page);
    assert.equal(await page.getByTestId('popup-ads').count(), 0, 'no pop-up over the update dialog');
    assert.ok(await page.getByText(/^Đã có phiên bản mới/).isVisible(), 'the update message reads');
    await screenshot(`looks-update-before-popup-${look.name}`);
    await page.getByText('Để sau', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('popup-ads').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(`looks-popup-after-update-${look.name}`);
  });

  test(`a forced update dialog is never covered by the pop-up advertisement (${look.name})`, async ({
    page,
    backend,
  }) => {
    await backend.fault({
      path: CHECK_FORCE,
      status: 200,
      json: {
        url: 'https://play.google.com/store/apps/details?id=vn.lumora.member',
        allowSkip: false,
        newVersion: '9.0.0',
      },
    });
    await page.goto(`/${look.query}`);
    await page.getByTestId('update-dialog').waitFor({ state: 'visible', timeout: 20_000 });
    await requested(backend, BANNERS);
    await requested(backend, SETTINGS);
    await page.getByTestId('market-banners').waitFor({ state: 'attached', timeout: 20_000 });
    await twoFrames(page);
    assert.equal(await page.getByTestId('popup-ads').count(), 0, 'no pop-up over the forced update');
  });

  test(`a centred title sits in the middle of the screen on every page (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    const offsets: Record<string, number> = {};
    const pages: Array<[string, () => Promise<void>]> = [
      [
        'E-card',
        async () => {
          await openRoute(page, 'rewardPoint');
          await page.getByTestId('reward-point-ecard').last().click({ timeout: 15_000 });
          await page.getByTestId('ecard-qr').last().waitFor({ state: 'visible', timeout: 10_000 });
        },
      ],
      ['Lịch sử đơn hàng', () => openRoute(page, '/orderList')],
      ['Ưu đãi của tôi', () => openRoute(page, '/myDeal')],
      ['Đổi mật khẩu', () => openRoute(page, '/changePass')],
      [
        'Đổi quà mùa hè',
        () => openRoute(page, 'advertisementPage', { id: 36, name: 'Đổi quà mùa hè', type: 'GIFT' }),
      ],
    ];
    for (const [title, open] of pages) {
      await open();
      offsets[title] = Math.abs(Math.round(await waitForTitle(page, title)));
      if (title === 'E-card') await screenshot(`looks-ecard-${look.name}`);
    }
    assert.deepEqual(offsets, Object.fromEntries(pages.map(([title]) => [title, 0])));
  });

  test(`the confirmation's voucher hint reads whole (${look.name})`, async ({ page, screenshot }) => {
    await startSignedIn(page, SEEDED_MEMBERS.lan.token);
    await openHome(page, look.query);
    await openRoute(page, 'orderConfirm');
    await page.getByTestId('order-confirm:bill').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('order-confirm:voucher').last().waitFor({ state: 'visible' });
    await page.getByTestId('order-confirm:voucher').last().scrollIntoViewIfNeeded();
    // On this phone and on a narrow one.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await twoFrames(page);
      assert.deepEqual(
        await voucherHint(page),
        { text: 'Nhập hoặc chọn mã ưu đãi', cut: false },
        `at ${width}`,
      );
      await screenshot(`looks-confirmation-voucher-${look.name}-${width}`);
    }
  });

  test(`the view-all page's full-width cards and the advertisement's gifts fit the window (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    await openHome(page, look.query);
    await openRoute(page, 'viewAll', { id: 103, name: 'Sữa tươi mỗi ngày' });
    await page
      .locator('[data-testid^="collection-product:"]')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Every product card of the list ends 10 short of the right edge, its whole width shown, once
    // the page has come to rest.
    await waitForStill(page);
    const cards = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="collection-product:"]')]
        .map((card) => card.getBoundingClientRect())
        .filter((box) => box.width > 0)
        .map((box) => [Math.round(box.left), Math.round(innerWidth - box.right)]),
    );
    assert.ok(cards.length > 0, 'product cards are shown');
    assert.deepEqual(
      cards,
      cards.map(() => [10, 10]),
    );
    await screenshot(`looks-view-all-${look.name}`);

    await openRoute(page, 'advertisementPage', { id: 36, name: 'Đổi quà mùa hè', type: 'GIFT' });
    // The gift's picture, which draws at the width it is given (its box follows the window anyway).
    const giftPictureWidth = async () =>
      (await pictureSizes(page, 'present-card:0:picture', { last: true })).at(0)?.[0] ?? 0;
    await waitUntil(async () => (await giftPictureWidth()) > 0, 'the first gift shows its picture');
    const wide = await giftPictureWidth();
    await page.setViewportSize({ width: 340, height: 844 });
    await waitUntil(async () => (await giftPictureWidth()) !== wide, 'the picture takes the narrower width');
    assert.deepEqual([wide, await giftPictureWidth()], [390 - 20, 340 - 20]);
    await screenshot(`looks-advertisement-gifts-narrow-${look.name}`);
  });

  test(`the view-all page's sub-collection and gift cards give their names the room beside the picture (${look.name})`, async ({
    page,
    screenshot,
  }) => {
    await openHome(page, look.query);
    // The room of a name: the window less the list's 10 and the card's 10 on each side, the picture's
    // 150 and the gap after it (8 beside a sub-collection's icon, 10 beside a gift's picture).
    const lists = [
      { id: 105, name: 'Danh mục', names: '[data-testid="sub-collection:title"]', room: 390 - 40 - 150 - 8 },
      {
        id: 204,
        name: 'Quà tặng nổi bật',
        names: '[data-testid="collection-gift:name"]',
        room: 390 - 40 - 150 - 10,
      },
    ];
    for (const list of lists) {
      await openRoute(page, 'viewAll', { id: list.id, name: list.name });
      await page.locator(list.names).last().waitFor({ state: 'visible', timeout: 15_000 });
      await waitForStill(page);
      const widths = await page.evaluate(
        (selector) =>
          [...document.querySelectorAll(selector)]
            .map((name) => name.getBoundingClientRect())
            .filter((box) => box.width > 0)
            .map((box) => Math.round(box.width)),
        list.names,
      );
      assert.ok(widths.length > 1, `${list.name}: names are shown`);
      assert.deepEqual(
        widths,
        widths.map(() => list.room),
        `${list.name}: every name has the room beside its picture`,
      );
      await screenshot(`looks-view-all-names-${list.id}-${look.name}`);
    }
  });
}
