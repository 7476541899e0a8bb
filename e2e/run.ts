import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { httpRequest } from '../fixture-backend/httpRequest';
import { type FixtureBackend, startFixtureBackend } from '../fixture-backend/startFixtureBackend';
import { BackendControl, type E2ETest, loadingFile, registeredTests } from './harness';
import { launchChromium, PHONE_VIEWPORT } from './launchChromium';

const E2E_DIR = __dirname;
const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS ?? join(E2E_DIR, '.artifacts');
/**
 * How much slower than usual the journeys may run: on a machine already busy with other work (its
 * load above its cores when the run starts) the same journey takes longer, and its limits widen
 * with it, up to three times. Waits inside a journey still end as soon as what they wait for holds.
 */
const SLOWNESS = Math.min(3, Math.max(1, loadavg()[0] / availableParallelism()));
const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS ?? 60_000) * SLOWNESS;
const STEP_TIMEOUT_MS = 15_000 * SLOWNESS;
/** Tests that run at once, each worker on a backend of its own: a third of the cores, 1 to 4. */
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(4, Math.floor(cpus().length / 3))));

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:';
}

/** Waits until the backend answers its control endpoint (bounded). */
async function waitForBackend(url: string): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      if ((await httpRequest(`${url}/__fixture/faults`, { timeoutMs: 1000 })).status === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`The fixture backend at ${url} does not answer`);
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one test in a fresh context; its report comes back whole, so that workers do not interleave. */
async function runTest(
  browser: Browser,
  backend: BackendControl,
  test: E2ETest,
): Promise<{ passed: boolean; report: string }> {
  await backend.reset();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    baseURL: backend.url,
  });
  // The app under test talks to the fixture backend only.
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort('blockedbyclient'),
  );
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const screenshot = async (name: string) => {
    await page.screenshot({ path: join(ARTIFACTS_DIR, `${slug(name)}.png`) });
  };
  const label = `${test.file} › ${test.name}`;
  const started = Date.now();
  // How long it took: a journey near its limit shows before a slow machine makes it fail.
  const took = () => `(${((Date.now() - started) / 1000).toFixed(1)} s)`;
  try {
    await withTimeout(
      test.run({ page, backend, screenshot }),
      Math.max((test.timeoutMs ?? 0) * SLOWNESS, TEST_TIMEOUT_MS),
      label,
    );
    return { passed: true, report: `  ✓ ${label} ${took()}` };
  } catch (error) {
    const shot = join(ARTIFACTS_DIR, `${slug(`${test.file}-${test.name}`)}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    const lines = [
      `  ✗ ${label} ${took()}`,
      `    ${(error instanceof Error ? (error.stack ?? error.message) : String(error)).replace(/\n/g, '\n    ')}`,
      ...pageErrors.map((message) => `    page error: ${message}`),
      `    screenshot: ${shot}`,
    ];
    return { passed: false, report: lines.join('\n') };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * Runs the browser tests (e2e/*.e2e.ts, or the files named on the command line) in Chromium. With
 * $E2E_BASE_URL they run one at a time against that backend; otherwise the runner starts one fixture
 * backend per worker on $E2E_PORT and the ports after it (default 8787), each serving the web build in
 * $WEB_DIST (default ./dist-e2e), which must be built to talk to the server of its page.
 */
async function main(): Promise<number> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const name of readdirSync(ARTIFACTS_DIR)) {
    if (name.endsWith('.png')) rmSync(join(ARTIFACTS_DIR, name));
  }
  const ownBackends: FixtureBackend[] = [];
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  // Reports of failures, printed again at the end so that the tail of a long log names them.
  const failures: string[] = [];
  const flaky: string[] = [];
  try {
    const named = process.argv.slice(2);
    const files = named.length
      ? named.map((file) => resolve(file))
      : readdirSync(E2E_DIR)
          .filter((name) => name.endsWith('.e2e.ts'))
          .sort()
          .map((name) => join(E2E_DIR, name));
    for (const file of files) {
      loadingFile(relative(E2E_DIR, file));
      await import(file);
    }
    if (registeredTests.length === 0) throw new Error('No browser tests found');

    const urls: string[] = [];
    if (process.env.E2E_BASE_URL) {
      urls.push(process.env.E2E_BASE_URL);
    } else {
      const firstPort = Number(process.env.E2E_PORT ?? 8787);
      const distDir = resolve(process.env.WEB_DIST ?? join(E2E_DIR, '..', 'dist-e2e'));
      const workers = Math.min(WORKERS, registeredTests.length);
      for (let i = 0; i < workers; i += 1) {
        const backend = await startFixtureBackend({ port: firstPort + i, distDir });
        ownBackends.push(backend);
        urls.push(backend.url);
      }
    }
    const backends = urls.map((url) => new BackendControl(url.replace(/\/$/, '')));
    for (const backend of backends) await waitForBackend(backend.url);
    const chromium = await launchChromium();
    browser = chromium;
    console.log(
      `Browser tests against ${backends.map((b) => b.url).join(', ')} (Chromium ${chromium.version()})` +
        (SLOWNESS > 1 ? `, limits widened ${SLOWNESS.toFixed(1)} times for a busy machine` : ''),
    );
    const queue = [...registeredTests];
    await Promise.all(
      backends.map(async (backend) => {
        for (let test = queue.shift(); test; test = queue.shift()) {
          const first = await runTest(chromium, backend, test);
          // A failure is tried once more on a clean backend: a second failure fails the run, and a
          // pass after a failure is still reported as flaky with its first failure.
          const outcome = first.passed ? first : await runTest(chromium, backend, test);
          console.log(outcome.report);
          if (outcome.passed) passed += 1;
          else failed += 1;
          if (!first.passed)
            (outcome.passed ? flaky : failures).push(outcome.passed ? first.report : outcome.report);
        }
      }),
    );
  } catch (error) {
    failures.push(
      `  ✗ the runner: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    failed += 1;
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(ownBackends.map((backend) => backend.close()));
  }
  if (flaky.length) console.log(`\nPassed on a second try, first failure:\n${flaky.join('\n')}`);
  if (failures.length) console.log(`\nFailed:\n${failures.join('\n')}`);
  console.log(`${passed} passed, ${failed} failed${flaky.length ? `, ${flaky.length} on a second try` : ''}`);
  return failed === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
