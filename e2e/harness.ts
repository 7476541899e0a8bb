import type { Locator, Page } from 'playwright-core';
import type { Fault } from '../fixture-backend/FaultSwitches';
import { httpRequest } from '../fixture-backend/httpRequest';
import type { RecordedRequest } from '../fixture-backend/startFixtureBackend';

/** The fixture backend the app under test talks to, seen from a test. */
export class BackendControl {
  constructor(readonly url: string) {}

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await httpRequest(`${this.url}/__fixture/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status !== 200)
      throw new Error(`${method} /__fixture/${path} answered ${answer.status}: ${answer.text}`);
    return JSON.parse(answer.text);
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.control('POST', 'faults', fault);
  }

  /** Switches every fault off. */
  async clearFaults(): Promise<void> {
    await this.control('DELETE', 'faults');
  }

  /** Ends the member's live sessions: their tokens are refused, or with `expire` answered as expired. */
  async revoke(phone: string, expire = false): Promise<void> {
    await this.control('POST', 'revoke', { phone, expire });
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.control('GET', 'requests')) as RecordedRequest[];
  }
}

export interface E2EContext {
  page: Page;
  backend: BackendControl;
  /** Saves a screenshot of the page into e2e/.artifacts/ under this name. */
  screenshot(name: string): Promise<void>;
}

export interface E2ETest {
  name: string;
  file: string;
  /** The test's own time limit, for a journey of many rounds; the runner's limit when absent. */
  timeoutMs?: number;
  run(context: E2EContext): Promise<void>;
}

export const registeredTests: E2ETest[] = [];
let currentFile = '';

/** Set by the runner while it loads a test file. */
export function loadingFile(file: string): void {
  currentFile = file;
}

/** Declares one browser test; each runs in a fresh browser context against a freshly reset backend. */
export function test(
  name: string,
  run: (context: E2EContext) => Promise<void>,
  options: { timeoutMs?: number } = {},
): void {
  registeredTests.push({ name, file: currentFile, run, timeoutMs: options.timeoutMs });
}

/**
 * In-page code is kept as text: the test runner's transpiler wraps named functions in a helper the
 * page does not have. STILL_SOURCE is a function of (root selector, quiet ms, bound ms) whose promise
 * gives '' once the drawn picture under the root has stayed the same for the quiet time and at least
 * five frames running, or why not when the bound passes. The picture is each element's box (to a
 * quarter pixel), opacity and background (a skeleton's shimmer is a changing background), and how
 * many pictures in view are still loading. A spinner turns for as long as it is shown, so what a
 * progress bar holds is left out: wait for it to leave where that matters.
 */
const STILL_SOURCE = `(root, quietMs, boundMs) => new Promise((resolve) => {
  const take = () => {
    let loading = 0;
    const parts = [];
    for (const element of document.querySelectorAll(root + ', ' + root + ' *')) {
      if (element.closest('[role="progressbar"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      parts.push(Math.round(box.x * 4), Math.round(box.y * 4), Math.round(box.width * 4),
        Math.round(box.height * 4), style.opacity, style.backgroundColor);
      if (element.tagName === 'IMG' && element.getAttribute('src') && !element.complete &&
          box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth)
        loading += 1;
    }
    return { picture: parts.join(','), loading };
  };
  const start = performance.now();
  let last = take();
  let stillSince = start;
  let stillFrames = 0;
  const frame = () => {
    const now = performance.now();
    const next = take();
    if (next.picture === last.picture && next.loading === 0) stillFrames += 1;
    else { stillFrames = 0; stillSince = now; }
    last = next;
    if (stillFrames >= 5 && now - stillSince >= quietMs) resolve('');
    else if (now - start > boundMs)
      resolve(last.loading ? last.loading + ' pictures still loading' : 'it kept changing');
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * SHOWN_SOURCE is a function of (element, bound ms) whose promise gives '' once the element and every
 * element around it are at full opacity and its box has stayed the same for three frames running.
 */
const SHOWN_SOURCE = `(element, boundMs) => new Promise((resolve) => {
  const start = performance.now();
  let lastBox = '';
  let steady = 0;
  const opaque = () => {
    for (let e = element; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return false;
    return true;
  };
  const frame = () => {
    const r = element.getBoundingClientRect();
    const box = [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 4)).join();
    steady = box === lastBox && opaque() ? steady + 1 : 0;
    lastBox = box;
    if (steady >= 3) resolve('');
    else if (performance.now() - start > boundMs) resolve(opaque() ? 'it kept moving' : 'it stayed faded');
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Waits until nothing on the page (or inside the element the selector `within` names) moves, fades,
 * scrolls or loads: the drawn picture stays the same for `quietMs` and at least five frames running,
 * so a transition, a dialog's fade, a scroll settling or a picture coming in has ended. On a loaded
 * machine frames come late, but an animation still advances with the clock between them, so a slow
 * animation is not taken for a still page. An animation that starts after a pause is not seen by
 * this: wait for its element with `waitForShown` instead.
 */
export async function waitForStill(
  page: Page,
  {
    within = '#root',
    quietMs = 300,
    timeoutMs = 15_000,
  }: { within?: string; quietMs?: number; timeoutMs?: number } = {},
): Promise<void> {
  const outcome = await page.evaluate(
    ({ source, within, quietMs, timeoutMs }) =>
      (0, eval)(source)(within, quietMs, timeoutMs) as Promise<string>,
    { source: STILL_SOURCE, within, quietMs, timeoutMs },
  );
  if (outcome) throw new Error(`The page did not come to rest within ${timeoutMs} ms: ${outcome}`);
}

/**
 * Waits until the element is shown in full: visible, it and every element around it at full
 * opacity, and its box the same over a few frames (a fade or a slide into place has ended).
 */
export async function waitForShown(locator: Locator, timeoutMs = 15_000): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  const outcome = await locator.evaluate(
    (element, { source, timeoutMs }) => (0, eval)(source)(element, timeoutMs) as Promise<string>,
    { source: SHOWN_SOURCE, timeoutMs },
  );
  if (outcome) throw new Error(`${String(locator)} was not shown in full within ${timeoutMs} ms: ${outcome}`);
}

/**
 * Types into a field as a member does: a tap on it, then the keys (what it held first is selected
 * and typed over). A field that drops its focus at the tap gets none of the keys, and the journey
 * fails here with what the field holds.
 */
export async function typeAsMember(field: Locator, text: string): Promise<void> {
  await field.tap();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
  const held = await field.inputValue();
  if (held !== text) throw new Error(`${String(field)} holds "${held}" after "${text}" was typed into it`);
}

/**
 * Turns the mouse wheel over the middle of the page until `until` holds, at most `steps` turns of
 * `delta`; after each turn the scroll settles and what it brought in has come. With `back`, each turn
 * first goes up a little, so that a list resting on its end arrives at it anew (a failed next page is
 * asked again only then).
 */
export async function wheelUntil(
  page: Page,
  until: () => Promise<boolean>,
  { steps = 40, delta = 1200, back = false }: { steps?: number; delta?: number; back?: boolean } = {},
): Promise<boolean> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < steps; i += 1) {
    if (await until()) return true;
    if (back) {
      await page.mouse.wheel(0, -600);
      await waitForStill(page);
    }
    await page.mouse.wheel(0, delta);
    await waitForStill(page);
  }
  return until();
}

/**
 * Waits until `check` gives true (tried anew every 50 ms, bounded by `timeoutMs`); `what` names the
 * awaited condition in the failure.
 */
export async function waitUntil(
  check: () => Promise<boolean> | boolean,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Not within ${timeoutMs} ms: ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Waits until the fixture backend has seen at least `count` requests to `path` (and matching
 * `where`, when given), and gives them.
 */
export async function waitForRequests(
  backend: BackendControl,
  path: string,
  {
    count = 1,
    where,
    timeoutMs = 15_000,
  }: { count?: number; where?: (request: RecordedRequest) => boolean; timeoutMs?: number } = {},
): Promise<RecordedRequest[]> {
  let seen: RecordedRequest[] = [];
  await waitUntil(
    async () => {
      seen = (await backend.requests()).filter((r) => r.path === path && (!where || where(r)));
      return seen.length >= count;
    },
    `${count} requests to ${path}`,
    timeoutMs,
  );
  return seen;
}
