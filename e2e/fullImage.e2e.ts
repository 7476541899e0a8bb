import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';
import { test, waitForStill } from './harness';
import { closePopUpAdvertisement } from './session';

// A picture of the fixture backend, 600 x 800.
const PICTURE = '/images/popups/full-image.png';
const PICTURE_SIZE = { width: 600, height: 800 };

interface Zoom {
  scale: number;
  x: number;
  y: number;
  /** The zoom view's box on the page. */
  view: { left: number; top: number; width: number; height: number };
}

/** The picture's transform, read from the page's computed style, and the box it zooms in. */
async function zoomOf(page: Page): Promise<Zoom> {
  return page.evaluate(() => {
    const picture = document.querySelector('[data-testid="zoom-picture"]');
    const view = document.querySelector('[data-testid="zoom-view"]');
    if (!picture || !view) throw new Error('no zoom view on the page');
    const matrix = new DOMMatrixReadOnly(getComputedStyle(picture).transform);
    const box = view.getBoundingClientRect();
    return {
      // Adding 0 reads -0 as 0.
      scale: matrix.a + 0,
      x: matrix.e + 0,
      y: matrix.f + 0,
      view: { left: box.left, top: box.top, width: box.width, height: box.height },
    };
  });
}

/** How far the picture may move from the centre at its scale (the whole picture fits at scale 1). */
function bounds(zoom: Zoom) {
  const fit = Math.min(zoom.view.width / PICTURE_SIZE.width, zoom.view.height / PICTURE_SIZE.height);
  return {
    x: Math.max(0, (PICTURE_SIZE.width * fit * zoom.scale - zoom.view.width) / 2),
    y: Math.max(0, (PICTURE_SIZE.height * fit * zoom.scale - zoom.view.height) / 2),
    // Twice the picture's own size, over the contained scale.
    maxScale: 2 / fit,
  };
}

function assertWithinBounds(zoom: Zoom, what: string) {
  const limit = bounds(zoom);
  assert.ok(zoom.scale <= limit.maxScale + 0.01, `${what}: scale ${zoom.scale} above ${limit.maxScale}`);
  assert.ok(Math.abs(zoom.x) <= limit.x + 0.5, `${what}: x ${zoom.x} outside ±${limit.x}`);
  assert.ok(Math.abs(zoom.y) <= limit.y + 0.5, `${what}: y ${zoom.y} outside ±${limit.y}`);
}

/** Waits until the picture's transform stops changing (a double tap animates over 250 ms). */
async function settledZoom(page: Page): Promise<Zoom> {
  await waitForStill(page);
  return zoomOf(page);
}

type TouchPoint = { x: number; y: number };

/** Two fingers moving from `from` to `to` in steps, through the browser's touch input. */
async function pinch(cdp: CDPSession, from: [TouchPoint, TouchPoint], to: [TouchPoint, TouchPoint]) {
  const points = (t: number) =>
    from.map((start, i) => ({
      x: start.x + (to[i].x - start.x) * t,
      y: start.y + (to[i].y - start.y) * t,
      id: i,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step / 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One finger dragging from `from` by `by`. */
async function drag(cdp: CDPSession, from: TouchPoint, by: TouchPoint) {
  const point = (t: number) => [{ x: from.x + by.x * t, y: from.y + by.y * t, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step / 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function doubleTap(page: Page, point: TouchPoint) {
  await page.touchscreen.tap(point.x, point.y);
  // Kept: the second tap must come within the double-tap window after the first.
  await page.waitForTimeout(80);
  await page.touchscreen.tap(point.x, point.y);
}

for (const look of ['material', 'ios'] as const) {
  const address = look === 'ios' ? '/?look=ios' : '/';
  const suffix = look === 'ios' ? '-ios' : '';

  test(`the full-image page zooms by pinch and by double tap, within the picture (${look} look)`, async ({
    page,
    screenshot,
  }) => {
    await page.goto(address);
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
    await closePopUpAdvertisement(page);
    await page.waitForFunction(
      () => typeof (window as { __devNavigate?: unknown }).__devNavigate === 'function',
    );
    const opened = await page.evaluate(
      (url) =>
        (window as unknown as { __devNavigate: (n: string, a: unknown) => boolean }).__devNavigate(
          'fullImage',
          url,
        ),
      new URL(PICTURE, page.url()).href,
    );
    assert.equal(opened, true, 'the "fullImage" route opens');
    await page.getByTestId('zoom-view').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Đóng' }).waitFor({ state: 'visible' });
    await page.getByRole('img', { name: 'Ảnh, chạm hai lần để phóng to hoặc thu nhỏ' }).waitFor();
    // The picture has loaded (its size decides how far it may zoom), and the slide-up has ended.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="zoom-image"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    const start = await settledZoom(page);
    assert.deepEqual([start.scale, start.x, start.y], [1, 0, 0], 'the picture starts whole');
    await screenshot(`full-image${suffix}`);

    const cx = start.view.left + start.view.width / 2;
    const cy = start.view.top + start.view.height / 2;
    const cdp = await page.context().newCDPSession(page);

    // Spread two fingers around a point right of the centre: the picture grows and follows them.
    await pinch(
      cdp,
      [
        { x: cx + 40, y: cy - 40 },
        { x: cx + 80, y: cy + 40 },
      ],
      [
        { x: cx + 10, y: cy - 100 },
        { x: cx + 110, y: cy + 100 },
      ],
    );
    const pinched = await settledZoom(page);
    assert.ok(pinched.scale > 1.5, `a pinch zooms in (scale ${pinched.scale})`);
    assert.ok(pinched.x < 0, `the picture moved left to keep the point under the fingers (x ${pinched.x})`);
    assertWithinBounds(pinched, 'after the pinch');
    const box = await page.getByTestId('zoom-picture').boundingBox();
    assert.ok(box && box.width > start.view.width * 1.5, 'the rendered picture grew');
    await screenshot(`full-image-pinched${suffix}`);

    // A far drag stops at the edge of the picture.
    await drag(cdp, { x: cx, y: cy }, { x: 600, y: 0 });
    const dragged = await settledZoom(page);
    assert.ok(Math.abs(dragged.x - bounds(dragged).x) < 1, `a far drag stops at the edge (x ${dragged.x})`);
    assertWithinBounds(dragged, 'after the drag');

    // Spreading far past the largest scale stops at twice the picture's own size.
    await pinch(
      cdp,
      [
        { x: cx - 20, y: cy },
        { x: cx + 20, y: cy },
      ],
      [
        { x: cx - 180, y: cy },
        { x: cx + 180, y: cy },
      ],
    );
    const widest = await settledZoom(page);
    assert.ok(
      Math.abs(widest.scale - bounds(widest).maxScale) < 0.01,
      `capped at ${bounds(widest).maxScale}`,
    );
    assertWithinBounds(widest, 'at the largest scale');

    // A double tap on a zoomed picture shows it whole again.
    await doubleTap(page, { x: cx, y: cy });
    const whole = await settledZoom(page);
    assert.deepEqual(
      [whole.scale, Math.round(whole.x), Math.round(whole.y)],
      [1, 0, 0],
      'back to the whole picture',
    );

    // A double tap on the whole picture zooms in around the tap, and the next one zooms back out.
    await doubleTap(page, { x: cx + 60, y: cy });
    const tapped = await settledZoom(page);
    assert.equal(Math.round(tapped.scale * 100) / 100, 2, 'a double tap zooms to twice the whole picture');
    assert.ok(Math.abs(tapped.x + 60) < 1, `zoomed around the tap (x ${tapped.x})`);
    assertWithinBounds(tapped, 'after the double tap');
    await screenshot(`full-image-double-tapped${suffix}`);
    await doubleTap(page, { x: cx + 60, y: cy });
    const back = await settledZoom(page);
    assert.equal(back.scale, 1, 'the next double tap zooms back out');

    await page.getByRole('button', { name: 'Đóng' }).click();
    await page.getByTestId('zoom-view').waitFor({ state: 'detached' });
  });
}
