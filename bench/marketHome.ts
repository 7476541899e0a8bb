/**
 * The market home in Chromium on the web build, against the fixture backend: the time from the
 * navigation to the first collection's cards on screen, and the JS heap after scrolling the home
 * past 200 product cards, next to the same figures for a page that draws only a title (the floor);
 * and the heap before and after that scroll, with the frames longer than 50 ms while it ran.
 * Each heap reading is taken with the page at rest and after two full garbage collections: at rest
 * is no change to the page for three seconds, as the list lets go of the rows that left its window
 * in a low-priority update that can come a second or two after the scroll stops.
 * Prints the medians of a few rounds and the ratios. Not a test: nothing here passes or fails.
 *
 *   npm run bench:market            (builds the web app first, as the start-up part does)
 *   BENCH_PORT=8899 BENCH_DIST=/tmp/app-web BENCH_ROUNDS=5 npm run bench:market
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/launchChromium';
import { startFixtureBackend } from '../fixture-backend/startFixtureBackend';
import { benchTemp } from './startup';
import { median, printTable, type Row } from './table';

export interface MarketHomeOptions {
  port: number;
  dist: string;
  rounds: number;
  skipExport: boolean;
}
const PRODUCTS = 200;
const FLOOR_PAGE = 'bench-floor.html';

/** The first product card of any collection, as the market home draws it. */
const FIRST_CARDS = '[data-testid^="collection-product:"], [data-testid^="collection-tile:"]';

/** Notes, in the page, the time of the first frame that shows a node matching the selector. */
function watchFor(selector: string): string {
  return `(() => {
    const seen = () => {
      const node = document.querySelector(${JSON.stringify(selector)});
      if (!node) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight &&
        getComputedStyle(node.closest('[data-testid="delay-widget:content"]') ?? node).opacity !== '0';
    };
    const check = () => {
      if (window.__drawnAt === undefined && seen()) window.__drawnAt = performance.now();
      if (window.__drawnAt === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * Records, in the page, every frame from now on: the time between animation frames, and the
 * browser's long animation frames where it reports them (a frame of work that held the page).
 */
async function recordFrames(page: Page): Promise<void> {
  // As text: functions defined inside would carry the bundler's naming helper into the page.
  await page.evaluate(`(() => {
    const state = { gaps: [], long: [], reported: false, stopped: false };
    window.__frames = state;
    state.reported = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame');
    if (state.reported)
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.long.push(entry.duration);
      }).observe({ type: 'long-animation-frame' });
    let last = performance.now();
    const tick = (now) => {
      if (state.stopped) return;
      state.gaps.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

export interface Frames {
  /** Frames over 50 ms. */
  long: number;
  longest: number;
  p95: number;
}

/** The frames recorded since `recordFrames`: how many were over 50 ms, the longest and the 95th percentile. */
async function framesSoFar(page: Page): Promise<Frames> {
  // A frame still being drawn is reported when it ends.
  await page.waitForTimeout(200);
  const { gaps, long, reported } = await page.evaluate(() => {
    const state = (
      window as unknown as {
        __frames: { gaps: number[]; long: number[]; reported: boolean; stopped: boolean };
      }
    ).__frames;
    state.stopped = true;
    return state;
  });
  const all = [...gaps, ...long].sort((a, b) => a - b);
  const sortedGaps = [...gaps].sort((a, b) => a - b);
  return {
    long: (reported ? long : gaps).filter((d) => d > 50).length,
    longest: all[all.length - 1] ?? NaN,
    p95: sortedGaps[Math.min(sortedGaps.length - 1, Math.floor(sortedGaps.length * 0.95))] ?? NaN,
  };
}

/** Resolves once the page has not changed for `quietMs` (or after `limitMs` at most). */
async function atRest(page: Page, quietMs = 3000, limitMs = 20_000): Promise<void> {
  // As text, like recordFrames.
  await page.evaluate(`new Promise((done) => {
    let last = performance.now();
    const observer = new MutationObserver(() => { last = performance.now(); });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const started = last;
    const check = () => {
      const now = performance.now();
      if (now - last >= ${quietMs} || now - started >= ${limitMs}) {
        observer.disconnect();
        done(undefined);
      } else setTimeout(check, 100);
    };
    setTimeout(check, 100);
  })`);
}

/** The JS heap in use once the page is at rest, after two full collections (the second frees what the first's finalizers let go). */
async function heapAfterGc(page: Page): Promise<number> {
  await atRest(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Scrolls the market home back to its top. */
async function scrollToTop(page: Page): Promise<void> {
  for (let step = 0; step < 200; step += 1) {
    const top = await page.evaluate(
      () => document.querySelector('[data-testid="market-list"]')?.scrollTop ?? 0,
    );
    if (top <= 0) return;
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(60);
  }
}

async function newPage(browser: Browser, selector: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'vi-VN',
  });
  const page = await context.newPage();
  await page.addInitScript(watchFor(selector));
  return page;
}

async function drawnAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
}

/** Scrolls the market home until PRODUCTS distinct product cards have been drawn in rows on screen (or its end). */
async function scrollPastProducts(page: Page): Promise<number> {
  const seen = new Set<string>();
  await page.mouse.move(195, 500);
  let idle = 0;
  for (let step = 0; step < 600 && seen.size < PRODUCTS && idle < 30; step += 1) {
    const before = seen.size;
    const keys = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid^="collection-product:"], [data-testid^="collection-tile:"]',
        ),
      ]
        .filter((node) => {
          const box = node.getBoundingClientRect();
          // Drawn while its row is on screen: a sideways page next to the one in view counts too.
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        })
        .map((node) => {
          const owner = node.closest('[data-testid^="collection:"]')?.getAttribute('data-testid') ?? '';
          return `${owner}/${node.getAttribute('data-testid')}`;
        }),
    );
    for (const key of keys) seen.add(key);
    idle = seen.size === before ? idle + 1 : 0;
    // Swipe the sideways pages and lists in view too, as a member browsing them would.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="market-list"]');
      for (const node of list?.querySelectorAll('div') ?? []) {
        if (node.scrollWidth <= node.clientWidth + 1 || getComputedStyle(node).overflowX === 'visible')
          continue;
        const box = node.getBoundingClientRect();
        if (box.bottom > 0 && box.top < innerHeight) node.scrollLeft += node.clientWidth;
      }
    });
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(120);
  }
  return seen.size;
}

/** Closes the market's pop-up of advertisements, which the home shows once it is up. */
async function closePopUp(page: Page): Promise<void> {
  const popUp = page.getByTestId('popup-ads:close');
  await popUp.waitFor({ timeout: 10_000 }).catch(() => undefined);
  if (await popUp.isVisible()) await popUp.click();
}

/** A search result card of the grid (not one of its parts). */
const SEARCH_CARD = /^search-result:\d+$/;

/** Opens the search results of every product (an empty keyword) on a page that shows the home. */
async function openAllProducts(page: Page): Promise<void> {
  await page.getByTestId('home-view').waitFor({ timeout: 60_000 });
  await closePopUp(page);
  await page.waitForFunction(
    () => typeof (window as { __devNavigate?: unknown }).__devNavigate === 'function',
  );
  await page.evaluate(() =>
    (window as unknown as { __devNavigate: (name: string, argument: unknown) => boolean }).__devNavigate(
      '/search',
      '',
    ),
  );
  await page.getByTestId('search-result:0').waitFor({ timeout: 30_000 });
}

/** Scrolls the search grid until PRODUCTS distinct result cards have been on screen (or its end). */
async function scrollSearchGrid(page: Page): Promise<number> {
  const seen = new Set<string>();
  await page.mouse.move(195, 500);
  let idle = 0;
  for (let step = 0; step < 600 && seen.size < PRODUCTS && idle < 30; step += 1) {
    const before = seen.size;
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="search-result:"]')]
        .filter((node) => {
          const box = node.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        })
        .map((node) => node.getAttribute('data-testid') ?? ''),
    );
    for (const id of ids) if (SEARCH_CARD.test(id)) seen.add(id);
    idle = seen.size === before ? idle + 1 : 0;
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(120);
  }
  return seen.size;
}

const middle = median;

/** The long frames, the longest and the 95th percentile of a scroll, against a frame of a page at rest. */
function frameRows(what: string, short: string, frames: readonly Frames[], floorFrame: number): Row[] {
  const longest = middle(frames.map((f) => f.longest));
  return [
    {
      name: `frames longer than 50 ms during ${what}`,
      app: middle(frames.map((f) => f.long)),
      floor: NaN,
      unit: 'count',
      ratio: NaN,
      note: `per round ${frames.map((f) => f.long).join(', ')}`,
    },
    {
      name: `  longest frame, ${short} (against a frame of a page at rest)`,
      app: longest,
      floor: floorFrame,
      unit: 'ms',
      // None over 50 ms: three frames of 60 Hz.
      reach: 3,
      note: `per round ${frames.map((f) => f.longest.toFixed(0)).join(', ')} ms`,
    },
    {
      name: `  95th percentile frame, ${short} (against a frame of a page at rest)`,
      app: middle(frames.map((f) => f.p95)),
      floor: floorFrame,
      unit: 'ms',
    },
  ];
}

export function marketHomeOptions(): MarketHomeOptions {
  return {
    port: Number(process.env.BENCH_PORT ?? 8899),
    dist: resolve(__dirname, '..', process.env.BENCH_DIST ?? join(benchTemp(), 'app-web')),
    rounds: Number(process.env.BENCH_ROUNDS ?? 5),
    skipExport: process.env.BENCH_SKIP_EXPORT === '1',
  };
}

export async function measureMarketHome(options: MarketHomeOptions): Promise<{ title: string; rows: Row[] }> {
  const { port: PORT, dist: DIST, rounds: ROUNDS } = options;
  const url = `http://127.0.0.1:${PORT}`;
  if (!options.skipExport) {
    execFileSync('bash', ['scripts/export-web.sh', url], {
      stdio: 'inherit',
      env: { ...process.env, WEB_DIST: DIST },
    });
  }
  // The floor: a page of the same server that draws a title and nothing else.
  writeFileSync(
    join(DIST, FLOOR_PAGE),
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Quenda</title></head>' +
      '<body><h1 data-testid="floor-title">Quenda</h1></body></html>',
  );
  const backend = await startFixtureBackend({ port: PORT, distDir: DIST });
  const browser = await launchChromium();
  const market = {
    drawn: [] as number[],
    started: [] as number[],
    heap: [] as number[],
    heapBefore: [] as number[],
    heapBackAtTop: [] as number[],
    frames: [] as Frames[],
    products: [] as number[],
  };
  const search = { frames: [] as Frames[], products: [] as number[] };
  const floor = { drawn: [] as number[], heap: [] as number[], frames: [] as Frames[] };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      backend.reset();
      const home = await newPage(browser, FIRST_CARDS);
      await home.goto(url);
      market.drawn.push(await drawnAt(home));
      // When the market asked for its collections: what came before is the app's start (bundle, splash).
      market.started.push(
        await home.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .find((entry) => entry.name.includes('list-market-module-collection'))?.startTime ?? NaN,
        ),
      );
      await closePopUp(home);
      market.heapBefore.push(await heapAfterGc(home));
      await recordFrames(home);
      market.products.push(await scrollPastProducts(home));
      market.frames.push(await framesSoFar(home));
      market.heap.push(await heapAfterGc(home));
      // The same rows as before the scroll: what is left over is not the rows' doing.
      await scrollToTop(home);
      market.heapBackAtTop.push(await heapAfterGc(home));
      await home.context().close();

      const title = await newPage(browser, '[data-testid="floor-title"]');
      await title.goto(`${url}/${FLOOR_PAGE}`);
      floor.drawn.push(await drawnAt(title));
      floor.heap.push(await heapAfterGc(title));
      // The floor's frames: the page at rest, for as long as a scroll takes about.
      await recordFrames(title);
      await title.waitForTimeout(5000);
      floor.frames.push(await framesSoFar(title));
      await title.context().close();

      backend.reset();
      const grid = await newPage(browser, FIRST_CARDS);
      await grid.goto(url);
      await openAllProducts(grid);
      await atRest(grid, 1000);
      await recordFrames(grid);
      search.products.push(await scrollSearchGrid(grid));
      search.frames.push(await framesSoFar(grid));
      await grid.context().close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  const drawn = middle(market.drawn);
  const products = middle(market.products);
  const ratios = market.heap.map((after, round) => after / market.heapBefore[round]);
  const floorDrawn = middle(floor.drawn);
  // The display's own frame at rest, under the same load on the machine.
  const floorFrame = middle(floor.frames.map((frames) => frames.p95));
  const rows: Row[] = [
    {
      name: 'first collection drawn (against a title page)',
      app: drawn,
      floor: floorDrawn,
      unit: 'ms',
      note: `${middle(market.started).toFixed(0)} ms of it before the market's first request (the bundle and the splash), then the home's 1 s reveal`,
    },
    {
      name: `JS heap at rest after ${products} product cards (against a title page)`,
      app: middle(market.heap),
      floor: middle(floor.heap),
      unit: 'bytes',
    },
    {
      name: `JS heap at rest after the scroll past ${products} products (against at rest before it)`,
      app: middle(market.heap),
      floor: middle(market.heapBefore),
      unit: 'bytes',
      ratio: middle(ratios),
      reach: 1.2,
      note: `per round ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}`,
    },
    {
      name: 'JS heap back at the top after the scroll (against before it)',
      app: middle(market.heapBackAtTop),
      floor: middle(market.heapBefore),
      unit: 'bytes',
      ratio: middle(market.heapBackAtTop.map((back, round) => back / market.heapBefore[round])),
      note: 'the rows drawn are those of before the scroll: the rest is code compiled and modules first run on the way, and the collections loaded',
    },
    ...frameRows(
      `the market home's scroll past ${products} products`,
      'market home',
      market.frames,
      floorFrame,
    ),
    ...frameRows(
      `the search grid's scroll past ${middle(search.products)} products`,
      'search grid',
      search.frames,
      floorFrame,
    ),
  ];
  return { title: `market home in Chromium, median of ${ROUNDS} rounds`, rows };
}

if (require.main === module) {
  measureMarketHome(marketHomeOptions())
    .then(({ title, rows }) => printTable(title, rows))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
