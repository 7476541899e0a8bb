import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, waitForStill } from './harness';

// A picture of the fixture backend.
const PICTURE = '/images/popups/full-image.png';

/** Where a view of the page is drawn at one moment: `t` ms after the route was asked for. */
interface Sample {
  t: number;
  x: number;
  y: number;
  opacity: number;
}

// Runs in the page. Kept as text: the test runner's compiler would otherwise name its inner
// functions through a helper that the page does not have.
const WATCH_IN_PAGE = `({ name, argument, watched, ms }) => new Promise((resolve) => {
  const samples = Object.fromEntries(watched.map((id) => [id, []]));
  const start = performance.now();
  const navigate = globalThis.__devNavigate;
  const opened = navigate ? navigate(name, argument) : false;
  requestAnimationFrame(function read() {
    const t = performance.now() - start;
    for (const id of watched) {
      const view = document.querySelector('[data-testid="' + id + '"]');
      if (!view) continue;
      const sample = { t, x: 0, y: 0, opacity: 1 };
      for (let box = view; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.transform !== 'none') {
          const matrix = new DOMMatrixReadOnly(style.transform);
          sample.x += matrix.e;
          sample.y += matrix.f;
        }
        sample.opacity *= Number(style.opacity);
      }
      samples[id].push(sample);
    }
    if (t < ms) requestAnimationFrame(read);
    else resolve({ opened, samples });
  });
})`;

/**
 * Opens `name` through window.__devNavigate and, every frame for `ms`, reads where the views named
 * `watched` (by test id) are drawn: the translations and opacities of all their boxes, summed.
 */
async function navigateAndWatch(
  page: Page,
  name: string,
  argument: unknown,
  watched: string[],
  ms: number,
): Promise<{ opened: boolean; samples: Record<string, Sample[]> }> {
  const args = JSON.stringify({ name, argument, watched, ms });
  return page.evaluate(`(${WATCH_IN_PAGE})(${args})`);
}

/** The span of a movement: from the first sample that left `from` to the first that reached `to`. */
function span(
  samples: Sample[],
  value: (sample: Sample) => number,
  from: number,
  to: number,
  tolerance = 0.5,
) {
  const near = (a: number, b: number) => Math.abs(a - b) <= tolerance;
  const first = samples.findIndex((sample) => !near(value(sample), from));
  const last = samples.findIndex((sample, index) => index >= first && near(value(sample), to));
  assert.ok(
    first >= 0 && last > first,
    `the movement from ${from} to ${to} ran: ${JSON.stringify(samples.map(value))}`,
  );
  const start = samples[Math.max(0, first - 1)].t;
  const end = samples[last].t;
  const middle = samples.reduce((best, sample) =>
    Math.abs(sample.t - (start + end) / 2) < Math.abs(best.t - (start + end) / 2) ? sample : best,
  );
  return { duration: end - start, middle: value(middle) };
}

async function openHome(page: Page, look: '' | '?look=ios') {
  await page.goto(`/${look}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
  // The pages the gesture libraries draw come as a chunk of their own once the home is up; the
  // transitions are timed on pages whose code is there.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/laterScreens-')),
    undefined,
    { timeout: 15_000 },
  );
  await waitForStill(page);
  const size = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return size;
}

for (const look of ['', '?look=ios'] as const) {
  const lookName = look ? 'iOS look' : 'Android look';

  test(`pages open by name with the app's transitions (${lookName})`, async ({
    page,
    backend,
    screenshot,
  }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const { width, height } = await openHome(page, look);
    const picture = `${backend.url}${PICTURE}`;

    // A name outside the table, or an argument of another shape, opens nothing.
    assert.equal((await navigateAndWatch(page, 'locationDetails', undefined, [], 0)).opened, false);
    assert.equal((await navigateAndWatch(page, 'fullImage', { image: picture }, [], 0)).opened, false);

    // "fullImage" slides up from one page height below in 300 ms, fast at first and slow at the end.
    const up = await navigateAndWatch(page, 'fullImage', picture, ['zoom-view'], 700);
    assert.equal(up.opened, true);
    const rise = span(up.samples['zoom-view'], (sample) => sample.y, height, 0);
    // The exact 300 ms is the component test's to pin; a loaded browser only draws later frames, so
    // here the slide is only told from a jump and from a much longer transition.
    assert.ok(rise.duration > 240 && rise.duration < 1000, `the slide-up took ${rise.duration} ms`);
    assert.ok(
      rise.middle > height * 0.1 && rise.middle < height * 0.36,
      `half-way through, the page is ${rise.middle} of ${height} below its place`,
    );
    await page.getByTestId('zoom-view').waitFor({ state: 'visible' });
    await screenshot(`navigation-full-image${look ? '-ios' : ''}`);

    // The web page pushed over it: the fade of 500 ms in the Android look, iOS's slide from the
    // right in the iOS look; the covered slide-up page moves up by a sixth of its height.
    const over = await navigateAndWatch(
      page,
      'webView',
      { url: picture, title: 'Ảnh' },
      ['web-view', 'zoom-view'],
      900,
    );
    assert.equal(over.opened, true);
    const web = over.samples['web-view'];
    if (look) {
      const slide = span(web, (sample) => sample.x, width, 0);
      assert.ok(slide.middle > 0 && slide.middle < width, `the iOS page was at ${slide.middle}`);
      assert.ok(
        web.every((sample) => sample.opacity === 1),
        'the iOS page route does not fade',
      );
    } else {
      const fade = span(web, (sample) => sample.opacity, 0, 1, 0.001);
      assert.ok(fade.duration > 420 && fade.duration < 1200, `the fade took ${fade.duration} ms`);
      assert.ok(fade.middle > 0.35 && fade.middle < 0.65, `half-way through, the opacity was ${fade.middle}`);
      assert.ok(
        web.every((sample) => sample.x === 0 && sample.y === 0),
        'the fading page stays in place',
      );
    }
    // Once the transition has ended, the covered page is no longer drawn (and reads as unmoved).
    const lifted = Math.min(...over.samples['zoom-view'].map((sample) => sample.y));
    assert.ok(Math.abs(lifted + height / 6) < 1, `the covered page moved up by ${-lifted} of ${height}`);
    await screenshot(`navigation-web-view${look ? '-ios' : ''}`);
    assert.deepEqual(pageErrors, []);
  });
}
