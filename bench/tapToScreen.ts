/**
 * Tap to screen in Chromium on the web build, in both looks: the time from a tap to the first frame
 * that shows the next screen with its data (in view, wholly inside the window sideways, fading in
 * or not; the time it is wholly shown, its fade-ins done, is in the note), for five
 * journeys of a member (Lan, signed in), against the same tap on a page of the same server that then
 * draws one text. The later pages' chunk has come before the first tap, as it has for a member
 * who has looked at the home for a few seconds. Medians of a few rounds, each journey beside a floor
 * tap taken just before it.
 *
 *   npx tsx bench/tapToScreen.ts     (BENCH_PORT, BENCH_DIST, BENCH_TAP_ROUNDS; builds nothing)
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/launchChromium';
import { closePopUpAdvertisement, LOOKS, openRoute, SEEDED_MEMBERS, startSignedIn } from '../e2e/session';
import { startFixtureBackend } from '../fixture-backend/startFixtureBackend';
import { benchTemp } from './startup';
import { median, printTable, type Row } from './table';

export interface TapOptions {
  port: number;
  dist: string;
  rounds: number;
}

export function tapOptions(): TapOptions {
  return {
    port: Number(process.env.BENCH_PORT ?? 8899),
    dist: resolve(__dirname, '..', process.env.BENCH_DIST ?? join(benchTemp(), 'app-web')),
    rounds: Number(process.env.BENCH_TAP_ROUNDS ?? 3),
  };
}

const FLOOR_PAGE = 'bench-tap-floor.html';

/** After the home is up, the wait for the later pages' chunk (fetched 3 s after the start). */
const LATER_CHUNK_WAIT_MS = 5000;

/**
 * Notes, in the page, the time of each tap (pointer down) and, once `window.__tapTarget` is set,
 * of the first frame after the tap that shows a node of that selector settled: in view, wholly
 * inside the window sideways, with no fading ancestor.
 */
const WATCH_TAPS = `(() => {
  window.__tap = { at: NaN, shown: NaN, settled: NaN };
  addEventListener('pointerdown', () => {
    window.__tap = { at: performance.now(), shown: NaN, settled: NaN };
  }, true);
  // In view, wholly inside the window sideways; the least opacity on the way up.
  const visibility = (node) => {
    const box = node.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.top >= innerHeight || box.bottom <= 0) return 0;
    if (box.left < -1 || box.right > innerWidth + 1) return 0;
    let least = 1;
    for (let n = node; n; n = n.parentElement) least = Math.min(least, Number(getComputedStyle(n).opacity));
    return least;
  };
  const check = () => {
    const target = window.__tapTarget;
    const tap = window.__tap;
    if (target && !Number.isNaN(tap.at) && Number.isNaN(tap.settled)) {
      const now = performance.now();
      for (const node of document.querySelectorAll(target)) {
        const seen = visibility(node);
        if (seen > 0 && Number.isNaN(tap.shown)) tap.shown = now;
        if (seen >= 0.99) { tap.settled = now; break; }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface TapTimes {
  /** From the tap to the first frame that shows the target, fading in or not. */
  shown: number;
  /** From the tap to the first frame that shows it wholly (its fade-in done). */
  settled: number;
}

/** Taps `tap` (a test id) and gives the times from the tap to `target` (a selector) drawn. */
async function tapToDrawn(page: Page, tap: string, target: string): Promise<TapTimes> {
  await page.evaluate((selector) => {
    (window as unknown as { __tapTarget: string }).__tapTarget = selector;
  }, target);
  const control = page.getByTestId(tap).last();
  await control.waitFor({ state: 'visible', timeout: 20_000 });
  await control.click();
  await page.waitForFunction(
    () => !Number.isNaN((window as unknown as { __tap: { settled: number } }).__tap.settled),
    null,
    { timeout: 30_000, polling: 50 },
  );
  const { at, shown, settled } = await page.evaluate(
    () => (window as unknown as { __tap: { at: number; shown: number; settled: number } }).__tap,
  );
  await page.evaluate(() => {
    (window as unknown as { __tapTarget: string | null }).__tapTarget = null;
  });
  return { shown: shown - at, settled: settled - at };
}

interface Journey {
  name: string;
  /** Brings the page to the screen the tap is made on. */
  setUp(page: Page, url: string, query: string): Promise<void>;
  tap: string;
  target: string;
}

async function openHome(page: Page, url: string, query: string): Promise<void> {
  await page.goto(`${url}/${query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 60_000 });
  await closePopUpAdvertisement(page);
  await page.waitForTimeout(LATER_CHUNK_WAIT_MS);
}

const FIRST_PRODUCT = '[data-testid^="collection-product:"]';

const JOURNEYS: readonly Journey[] = [
  {
    name: 'market home to product detail',
    setUp: async (page, url, query) => {
      await openHome(page, url, query);
      const card = page.locator(FIRST_PRODUCT).first();
      await card.waitFor({ state: 'visible', timeout: 20_000 });
      const id = (await card.getAttribute('data-testid')) ?? '';
      await page.evaluate((testID) => {
        // The tap goes to the first product card in view.
        (window as unknown as { __firstCard: string }).__firstCard = testID;
      }, id);
    },
    tap: '',
    target: '[data-testid="product-name"]',
  },
  {
    name: 'product detail to cart',
    setUp: async () => undefined,
    tap: 'product-detail-cart:button',
    target: '[data-testid^="cart-line:"]',
  },
  {
    name: 'cart to order confirmation',
    setUp: async () => undefined,
    tap: 'cart-pay',
    target: '[data-testid="order-confirm:total:value"]',
  },
  {
    name: 'account tab to order list',
    setUp: async (page, url, query) => {
      await openHome(page, url, query);
      await page.getByTestId('tab:account').click();
      await page.getByTestId('account-row-orders').waitFor({ state: 'visible', timeout: 20_000 });
    },
    tap: 'account-row-orders',
    target: '[data-testid^="order-item:"]',
  },
  {
    name: 'reward points to e-card',
    setUp: async (page, url, query) => {
      await openHome(page, url, query);
      await openRoute(page, 'rewardPoint');
      await page.getByTestId('reward-point-points').last().waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(1500);
    },
    tap: 'reward-point-ecard',
    target: '[data-testid="ecard-qr"]',
  },
];

/** The journeys that go on from the screen the one before them ends on share its page. */
const CHAINS: readonly (readonly Journey[])[] = [JOURNEYS.slice(0, 3), [JOURNEYS[3]], [JOURNEYS[4]]];

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'vi-VN',
  });
  const page = await context.newPage();
  await page.addInitScript(WATCH_TAPS);
  return page;
}

/** One tap on the floor page: a button that, tapped, draws one text. */
async function floorTap(browser: Browser, url: string): Promise<TapTimes> {
  const page = await newPage(browser);
  try {
    await page.goto(`${url}/${FLOOR_PAGE}`);
    await page.waitForTimeout(300);
    return await tapToDrawn(page, 'floor-tap', '[data-testid="floor-text"]');
  } finally {
    await page.context().close();
  }
}

export async function measureTapToScreen(options: TapOptions): Promise<{ title: string; rows: Row[] }> {
  writeFileSync(
    join(options.dist, FLOOR_PAGE),
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Quenda</title>' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>' +
      '<button data-testid="floor-tap" style="font-size:20px;padding:12px">Mở</button>' +
      '<script>document.querySelector("button").addEventListener("click", () => {' +
      'const text = document.createElement("p"); text.dataset.testid = "floor-text";' +
      'text.textContent = "Quenda"; document.body.append(text); });</script></body></html>',
  );
  const backend = await startFixtureBackend({ port: options.port, distDir: options.dist });
  const browser = await launchChromium();
  const times = new Map<string, { app: TapTimes[]; floor: TapTimes[] }>();
  const note = (key: string, app: TapTimes, floor: TapTimes) => {
    const entry = times.get(key) ?? { app: [], floor: [] };
    entry.app.push(app);
    entry.floor.push(floor);
    times.set(key, entry);
  };
  try {
    for (let round = 0; round < options.rounds; round += 1)
      for (const look of LOOKS)
        for (const chain of CHAINS) {
          backend.reset();
          const page = await newPage(browser);
          try {
            await startSignedIn(page, SEEDED_MEMBERS.lan.token);
            for (const journey of chain) {
              await journey.setUp(page, backend.url, look.query);
              const floor = await floorTap(browser, backend.url);
              const tap =
                journey.tap ||
                (await page.evaluate(() => (window as unknown as { __firstCard: string }).__firstCard));
              const app = await tapToDrawn(page, tap, journey.target);
              note(`${journey.name} (${look.name})`, app, floor);
              // The screen's later work (pictures, fades) ends before the next tap.
              await page.waitForTimeout(1500);
            }
          } finally {
            await page.context().close();
          }
        }
  } finally {
    await browser.close();
    await backend.close();
  }
  const rows: Row[] = [];
  for (const journey of JOURNEYS)
    for (const look of LOOKS) {
      const entry = times.get(`${journey.name} (${look.name})`);
      if (!entry) continue;
      const shown = entry.app.map((t) => t.shown);
      const settled = entry.app.map((t) => t.settled);
      rows.push({
        name: `${journey.name} (${look.name})`,
        app: median(shown),
        floor: median(entry.floor.map((t) => t.shown)),
        unit: 'ms',
        ratio: median(shown.map((app, i) => app / entry.floor[i].shown)),
        note: `per round ${shown.map((t) => t.toFixed(0)).join(', ')} ms; wholly shown (fade-ins done) at ${median(settled).toFixed(0)} ms`,
      });
    }
  return {
    title: `tap to the next screen drawn with its data, in Chromium against a tap that draws one text, median of ${options.rounds} rounds`,
    rows,
  };
}

if (require.main === module) {
  measureTapToScreen(tapOptions())
    .then(({ title, rows }) => printTable(title, rows))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
