/**
 * Tap to screen in Chromium on the web build, in both looks: the time from a tap to the first frame
 * that shows the next screen with its data (in view, wholly inside the window sideways, fading in
 * or not; the time it is wholly shown, its fade-ins done, is in the note), for five
 * journeys of a member (Lan, signed in), against the same tap in a floor app of the same SDK and
 * navigator whose button opens, with the page route of the look (the 500 ms fade, or the iOS
 * slide), a page that draws one text. The ratio is of the times until wholly shown: both hold
 * their transition. The later pages' chunk has come before the first tap, as it has for a member
 * who has looked at the home for a few seconds. Medians of a few rounds, each journey beside a floor
 * tap taken just before it.
 *
 *   npx tsx bench/tapToScreen.ts     (BENCH_PORT, BENCH_DIST, BENCH_TAP_ROUNDS; the app's web build
 *                                     must be there; the floor is exported unless BENCH_SKIP_EXPORT=1)
 */
import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/launchChromium';
import { closePopUpAdvertisement, LOOKS, openRoute, SEEDED_MEMBERS, startSignedIn } from '../e2e/session';
import { startFixtureBackend } from '../fixture-backend/startFixtureBackend';
import { benchTemp, expoExport, serveFolder } from './startup';
import { median, printTable, type Row } from './table';

export interface TapOptions {
  port: number;
  /** The floor app's server. */
  floorPort: number;
  dist: string;
  rounds: number;
  skipExport: boolean;
}

export function tapOptions(): TapOptions {
  const port = Number(process.env.BENCH_PORT ?? 8899);
  return {
    port,
    floorPort: Number(process.env.BENCH_TAP_FLOOR_PORT ?? port + 2),
    dist: resolve(__dirname, '..', process.env.BENCH_DIST ?? join(benchTemp(), 'app-web')),
    rounds: Number(process.env.BENCH_TAP_ROUNDS ?? 3),
    skipExport: process.env.BENCH_SKIP_EXPORT === '1',
  };
}

const ROOT = resolve(__dirname, '..');

/** The floor: a button that opens, with the look's page route, a page that draws one text. */
const TAP_FLOOR = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { Easing, Pressable, Text } from 'react-native';

const ios = typeof location !== 'undefined' && location.search.includes('look=ios');
const timing = { animation: 'timing', config: { duration: 500, easing: Easing.linear } };
const route = ios
  ? { animation: 'default', cardOverlayEnabled: false, ...TransitionPresets.SlideFromRightIOS }
  : {
      animation: 'default',
      cardOverlayEnabled: false,
      cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
      transitionSpec: { open: timing, close: timing },
    };
const Stack = createStackNavigator();

function First({ navigation }) {
  return (
    <Pressable testID="floor-tap" accessibilityRole="button" onPress={() => navigation.push('text')}>
      <Text style={{ fontSize: 20, padding: 12 }}>Mở</Text>
    </Pressable>
  );
}

function Second() {
  return <Text testID="floor-text">Quenda</Text>;
}

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, ...route }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="text" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Floor);
`;

/** Writes and exports the floor app for the web, on the project's node_modules; gives its build. */
function tapFloorBuild(skipExport: boolean): string {
  const dir = join(benchTemp(), 'tap-floor');
  const out = join(benchTemp(), 'tap-floor-web');
  if (skipExport && existsSync(join(out, 'index.html'))) return out;
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-tap-floor', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Floor', slug: 'bench-tap-floor', web: { bundler: 'metro' } } }),
  );
  writeFileSync(join(dir, 'index.js'), TAP_FLOOR);
  writeFileSync(join(dir, 'babel.config.js'), readFileSync(join(ROOT, 'babel.config.js')));
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  expoExport(dir, 'web', out, {});
  return out;
}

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

/** One tap in the floor app, in a look. */
async function floorTap(browser: Browser, floorUrl: string, query: string): Promise<TapTimes> {
  const page = await newPage(browser);
  try {
    await page.goto(`${floorUrl}/${query}`);
    await page.getByTestId('floor-tap').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(300);
    return await tapToDrawn(page, 'floor-tap', '[data-testid="floor-text"]');
  } finally {
    await page.context().close();
  }
}

export async function measureTapToScreen(options: TapOptions): Promise<{ title: string; rows: Row[] }> {
  const floorBuild = tapFloorBuild(options.skipExport);
  const floorServer = await serveFolder(floorBuild, options.floorPort);
  const floorUrl = `http://127.0.0.1:${options.floorPort}`;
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
              const floor = await floorTap(browser, floorUrl, look.query);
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
    await new Promise((done) => floorServer.close(done));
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
        app: median(settled),
        floor: median(entry.floor.map((t) => t.settled)),
        unit: 'ms',
        ratio: median(settled.map((app, i) => app / entry.floor[i].settled)),
        note: `per round ${settled.map((t) => t.toFixed(0)).join(', ')} ms; first shown (fading in) at ${median(shown).toFixed(0)} ms, the floor's at ${median(entry.floor.map((t) => t.shown)).toFixed(0)} ms`,
      });
    }
  return {
    title: `tap to the next screen wholly shown with its data, in Chromium against the same page route into a page of one text, median of ${options.rounds} rounds`,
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
