/**
 * The app's start against a floor: an app of the same SDK and versions that draws one text, made
 * by this script in a temp folder from the project's own node_modules (nothing is downloaded).
 * Both are exported for the web and for Android the same way (offline), and compared on:
 * the web bundle raw and gzip (what the page loads at start, and all its chunks), the Hermes
 * bundle, and in Chromium at the phone viewport over alternating rounds (medians), each time from
 * the navigation's start: the first contentful paint (for the app, its web page's own launch
 * screen, drawn before the code has run), the app's splash page drawn and uncovered (the launch
 * screen taken away), the home view drawn less the app's fixed splash wait (the wait starts when
 * the splash page is first built, so the figure still holds the time the code takes to load and
 * start), and the JS heap after load. The app is served by the fixture backend, the floor by a
 * plain static server.
 *
 *   npx tsx bench/startup.ts     (BENCH_PORT, BENCH_FLOOR_PORT, BENCH_DIST, BENCH_ROUNDS, BENCH_SKIP_EXPORT=1)
 *
 * The builds go under the temp folder's lumora-bench (TMPDIR moves it), the app's web build to its
 * app-web unless BENCH_DIST names another folder.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/launchChromium';
import { startFixtureBackend } from '../fixture-backend/startFixtureBackend';
import { formatPackages, packagesOfAll } from './sourceMapPackages';
import { median, printTable, type Row } from './table';

const ROOT = resolve(__dirname, '..');

/** The app's fixed splash wait, as its splash provider declares it. */
const SPLASH_WAIT_MS = Number(
  /SPLASH_WAIT_MS = (\d+)/.exec(
    readFileSync(join(ROOT, 'src/app/provider/SplashProvider.ts'), 'utf8'),
  )?.[1] ?? NaN,
);

export interface StartupOptions {
  port: number;
  floorPort: number;
  /** The app's web build, served by the fixture backend. */
  dist: string;
  rounds: number;
  skipExport: boolean;
}

export function startupOptions(): StartupOptions {
  const port = Number(process.env.BENCH_PORT ?? 8899);
  return {
    port,
    floorPort: Number(process.env.BENCH_FLOOR_PORT ?? port + 1),
    // Outside the project by default, where neither the lint nor the formatter looks.
    dist: resolve(ROOT, process.env.BENCH_DIST ?? join(benchTemp(), 'app-web')),
    rounds: Number(process.env.BENCH_ROUNDS ?? 5),
    skipExport: process.env.BENCH_SKIP_EXPORT === '1',
  };
}

/** Where the floor app and the Android exports are made. */
export const benchTemp = (): string => join(tmpdir(), 'lumora-bench');

const OFFLINE = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Writes the floor app: one root component drawing one text, on the project's node_modules. */
function makeFloor(dir: string): void {
  mkdirSync(dir, { recursive: true });
  const own = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = (names: string[]) => Object.fromEntries(names.map((name) => [name, own.dependencies[name]]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'bench-floor',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: pick([
          'expo',
          'react',
          'react-dom',
          'react-native',
          'react-native-web',
          '@expo/metro-runtime',
        ]),
      },
      null,
      2,
    ),
  );
  const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
    expo: { newArchEnabled?: boolean; web?: Record<string, unknown> };
  };
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Floor',
        slug: 'bench-floor',
        version: '1.0.0',
        newArchEnabled: appJson.expo.newArchEnabled ?? true,
        android: { package: 'vn.lumora.benchfloor' },
        web: { bundler: 'metro', output: appJson.expo.web?.output ?? 'single' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\n" +
      "import { Text } from 'react-native';\n\n" +
      'function Floor() {\n  return <Text testID="floor-text">Quenda</Text>;\n}\n\n' +
      'registerRootComponent(Floor);\n',
  );
  writeFileSync(join(dir, 'babel.config.js'), readFileSync(join(ROOT, 'babel.config.js')));
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
}

export function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
  sourceMaps = false,
): void {
  const maps = sourceMaps ? ['--source-maps'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...maps], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...OFFLINE, ...env },
  });
}

interface Builds {
  appWeb: string;
  appAndroid: string;
  floorWeb: string;
  floorAndroid: string;
}

function exportAll(options: StartupOptions): Builds {
  const temp = benchTemp();
  const floorDir = join(temp, 'floor');
  const builds: Builds = {
    appWeb: options.dist,
    appAndroid: join(temp, 'app-android'),
    floorWeb: join(temp, 'floor-web'),
    floorAndroid: join(temp, 'floor-android'),
  };
  if (options.skipExport) return builds;
  makeFloor(floorDir);
  const url = `http://127.0.0.1:${options.port}`;
  console.log('Exporting the app and the floor for the web and for Android...');
  execFileSync('bash', ['scripts/export-web.sh', url], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_DIST: options.dist, EXPORT_SOURCE_MAPS: '1' },
  });
  expoExport(
    ROOT,
    'android',
    builds.appAndroid,
    { EXPO_PUBLIC_API_HOST: url, EXPO_PUBLIC_APP_ENV: 'development' },
    true,
  );
  expoExport(floorDir, 'web', builds.floorWeb, {});
  expoExport(floorDir, 'android', builds.floorAndroid, {}, true);
  return builds;
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

const bytes = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipBytes = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

/** The scripts the page names itself (loaded at start), and all the web build's scripts. */
function webScripts(dist: string): { start: string[]; all: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => join(dist, match[1]));
  return { start, all: filesUnder(join(dist, '_expo'), '.js') };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** A plain static server of a folder; a path that is no file gets the folder's index.html. */
export function serveFolder(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Notes, in the page, the time of the first frame that shows a node for each selector. */
function watch(selectors: Record<string, string>): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    window.__drawn = {};
    const shows = (node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight;
    };
    const check = () => {
      const now = performance.now();
      let left = 0;
      for (const [name, selector] of Object.entries(selectors)) {
        if (window.__drawn[name] !== undefined) continue;
        const node = document.querySelector(selector);
        if (node && shows(node)) window.__drawn[name] = now;
        else left++;
      }
      if (left > 0) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

interface Load {
  /** When the page's scripts had run (DOMContentLoaded follows the deferred scripts). */
  scripts: number;
  fcp: number;
  splash: number;
  home: number;
  heap: number;
}

async function load(
  browser: Browser,
  url: string,
  selectors: { splash: string; home: string },
): Promise<Load> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'vi-VN',
  });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(watch(selectors));
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const drawn = (window as { __drawn?: Record<string, number> }).__drawn;
        return drawn?.home !== undefined && drawn.splash !== undefined;
      },
      null,
      { timeout: 60_000, polling: 50 },
    );
    // The paint entries are reported a little after the frame: a floor that draws its text at
    // once may be read before its entry is there.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 10_000,
        polling: 50,
      })
      .catch(() => undefined);
    const { drawn, fcp, scripts } = await page.evaluate(() => ({
      drawn: (window as unknown as { __drawn: Record<string, number> }).__drawn,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      scripts:
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
          ?.domContentLoadedEventStart ?? NaN,
    }));
    // Settle: the home's first requests answered and their pictures drawn.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await cdp.detach();
    return { scripts, fcp, splash: drawn.splash, home: drawn.home, heap: usedSize };
  } finally {
    await context.close();
  }
}

/** The app's splash page, once the web page's launch screen over it has been taken away. */
const APP_SPLASH = 'body:not(:has(#start-splash)) [data-testid="splash-page"]';

/** Where the start code and the Hermes bundle go, by package, from their source maps. */
function packageListings(startScripts: string[], hermes: string[]): string {
  const listing = (title: string, bundles: string[]) => {
    try {
      return formatPackages(title, packagesOfAll(bundles));
    } catch (error) {
      return `${title}: ${(error as Error).message}`;
    }
  };
  return [
    listing('web JS loaded at start (minified)', startScripts),
    listing('Hermes bundle (bytecode)', hermes),
  ].join('\n\n');
}

/** Builds, measures and returns the rows of the start-up table. */
export async function measureStartup(
  options: StartupOptions,
): Promise<{ title: string; rows: Row[]; after: string }> {
  const builds = exportAll(options);
  const appScripts = webScripts(builds.appWeb);
  const floorScripts = webScripts(builds.floorWeb);
  const appHermes = filesUnder(builds.appAndroid, '.hbc');
  const floorHermes = filesUnder(builds.floorAndroid, '.hbc');
  if (appHermes.length === 0 || floorHermes.length === 0)
    throw new Error('The Android export gave no Hermes bundle (.hbc)');

  const backend = await startFixtureBackend({ port: options.port, distDir: builds.appWeb });
  const floorServer = await serveFolder(builds.floorWeb, options.floorPort);
  const browser = await launchChromium();
  const app: Load[] = [];
  const floor: Load[] = [];
  const measureApp = async () => {
    backend.reset();
    app.push(
      await load(browser, backend.url, {
        splash: APP_SPLASH,
        home: '[data-testid="home-view"]',
      }),
    );
  };
  const measureFloor = async () => {
    floor.push(
      await load(browser, `http://127.0.0.1:${options.floorPort}/`, {
        splash: '[data-testid="floor-text"]',
        home: '[data-testid="floor-text"]',
      }),
    );
  };
  try {
    // One unmeasured load of each warms the browser; then the two alternate, each going first
    // in every other round.
    await load(browser, backend.url, {
      splash: APP_SPLASH,
      home: '[data-testid="home-view"]',
    });
    await load(browser, `http://127.0.0.1:${options.floorPort}/`, {
      splash: '[data-testid="floor-text"]',
      home: '[data-testid="floor-text"]',
    });
    for (let round = 0; round < options.rounds; round++) {
      if (round % 2 === 0) {
        await measureApp();
        await measureFloor();
      } else {
        await measureFloor();
        await measureApp();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
    await new Promise((done) => floorServer.close(done));
  }
  const of = (loads: Load[], pick: (load: Load) => number) => median(loads.map(pick));
  const floorDrawn = of(floor, (l) => l.home);
  const rows: Row[] = [
    {
      name: 'web JS loaded at start, raw',
      app: bytes(appScripts.start),
      floor: bytes(floorScripts.start),
      unit: 'bytes',
    },
    {
      name: 'web JS loaded at start, gzip',
      app: gzipBytes(appScripts.start),
      floor: gzipBytes(floorScripts.start),
      unit: 'bytes',
      reach: 4,
    },
    {
      name: `web JS, all ${appScripts.all.length} chunks, raw`,
      app: bytes(appScripts.all),
      floor: bytes(floorScripts.all),
      unit: 'bytes',
    },
    {
      name: `web JS, all chunks, gzip`,
      app: gzipBytes(appScripts.all),
      floor: gzipBytes(floorScripts.all),
      unit: 'bytes',
    },
    {
      name: 'Hermes bundle (.hbc)',
      app: bytes(appHermes),
      floor: bytes(floorHermes),
      unit: 'bytes',
      reach: 3.3,
    },
    {
      name: 'scripts loaded and run (DOMContentLoaded)',
      app: of(app, (l) => l.scripts),
      floor: of(floor, (l) => l.scripts),
      unit: 'ms',
    },
    {
      name: "first contentful paint (the app's launch screen)",
      app: of(app, (l) => l.fcp),
      floor: of(floor, (l) => l.fcp),
      unit: 'ms',
      reach: 1.5,
    },
    {
      name: "splash page drawn and uncovered (the floor's text)",
      app: of(app, (l) => l.splash),
      floor: floorDrawn,
      unit: 'ms',
    },
    {
      name: `home view drawn, less the ${SPLASH_WAIT_MS} ms splash wait`,
      app: of(app, (l) => l.home) - SPLASH_WAIT_MS,
      floor: floorDrawn,
      unit: 'ms',
      reach: 3.5,
      note: `the home itself at ${of(app, (l) => l.home).toFixed(0)} ms`,
    },
    {
      name: 'JS heap after load',
      app: of(app, (l) => l.heap),
      floor: of(floor, (l) => l.heap),
      unit: 'bytes',
    },
  ];
  return {
    title: `start-up in Chromium ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height} against the floor app, median of ${options.rounds} alternating rounds`,
    rows,
    after: packageListings(appScripts.start, appHermes),
  };
}

if (require.main === module) {
  measureStartup(startupOptions())
    .then(({ title, rows, after }) => {
      printTable(title, rows);
      console.log(`\n${after}`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
