import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { waitForStill } from './harness';

const require = createRequire(__filename);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
/** The rule sets every page must meet: WCAG 2.0 and 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
  summaries: string[];
}

interface AxeResultLike {
  id: string;
  impact?: string | null;
  help: string;
  nodes: Array<{ target: unknown[]; failureSummary?: string; element?: Element }>;
}

/**
 * A finding the design decides: a rule that elements inside `within` (a CSS selector) may break,
 * such as the contrast of a colour the design fixes. `why` says so in the test.
 */
export interface AllowedFinding {
  rule: string;
  within: string;
  why: string;
}

/**
 * The prices of the catalogue, the cart's lines, suggestions and bill and the confirmation's lines:
 * the price paid in the text styles' red #FF0000 (4.0 : 1 on white), a struck list price in their
 * grey #999999 (2.8 : 1) and points in the kit's amber #FFAF00 (1.8 : 1), colours the design fixes;
 * the cart's heading of its suggestions is in the same red.
 */
export const FIXED_PRICE_COLOURS: AllowedFinding = {
  rule: 'color-contrast',
  within: [
    '[data-testid="card-price"]',
    '[data-testid="card-price-expected"]',
    '[data-testid="product-prices"]',
    '[data-testid="sheet-price"]',
    '[data-testid^="product-card"][data-testid$=":price"]',
    '[data-testid^="product-card"][data-testid$=":old-price"]',
    '[data-testid^="search-result"][data-testid$=":price"]',
    '[data-testid^="search-result"][data-testid$=":old-price"]',
    '[data-testid^="cart-line:"][data-testid$=":price"]',
    '[data-testid^="cart-line:"][data-testid$=":sale"]',
    '[data-testid^="cart-line:"][data-testid$=":points"]',
    '[data-testid^="cart-suggestion:"][data-testid$=":price"]',
    '[data-testid^="cart-suggestion:"][data-testid$=":sale"]',
    '[data-testid^="cart-suggestion:"][data-testid$=":points"]',
    '[data-testid="cart-points:value"]',
    '[data-testid="cart-total:value"]',
    '[data-testid="cart-suggestions"] [role="heading"]',
    '[data-testid^="upsale-item:"][data-testid$=":price"]',
    '[data-testid^="upsale-item:"][data-testid$=":sale"]',
    '[data-testid^="upsale-item:"][data-testid$=":points"]',
    '[data-testid^="order-confirm:"][data-testid*=":line:"][data-testid$=":price"]',
    '[data-testid^="order-confirm:"][data-testid*=":line:"][data-testid$=":sale"]',
    '[data-testid^="order-confirm:"][data-testid*=":line:"][data-testid$=":amount"]',
  ].join(', '),
  why: 'prices keep the red #FF0000 and the struck grey #999999, and points the amber, that the design fixes',
};

/**
 * The partner status on the account tab and the profile in the colours the design fixes: approved
 * 0xFF1E9600 (3.9 : 1 on white), pending 0xFFFF7B00 (2.6 : 1) and no application 0xFFFF0000
 * (4.0 : 1) are below AA; rejected 0xFFA12B2B (7.3 : 1) passes.
 */
export const FIXED_PARTNER_STATUS_COLOURS: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="account-partner-status"], [data-testid="profile-status"]',
  why: 'the partner status colours are fixed by the design',
};

/** The ladder's labels of the levels not reached keep the design's light grey 0xFFBDBDBD (1.9 : 1). */
export const FIXED_LADDER_COLOURS: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid^="ladder-label:"]',
  why: 'the light grey of the levels not reached is fixed by the design',
};

/** The vouchers' chosen tab keeps the design's red 0xFFFF0000 (4.0 : 1 on white). */
export const FIXED_VOUCHER_TAB_RED: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid^="voucher-tab:"][aria-selected="true"]',
  why: 'the red of the chosen tab is fixed by the design',
};

/**
 * The confirm dialog's two buttons in the colours the design fixes: white "Huỷ" on the grey of the
 * look (0xFFDADADA, 1.4 : 1; on iOS 0xFF9E9E9E, 2.7 : 1) and the white answer on red 0xFFFF0000 (4.0 : 1).
 */
export const FIXED_CONFIRM_BUTTONS: AllowedFinding = {
  rule: 'color-contrast',
  within: '[data-testid="confirm-no"], [data-testid="confirm-yes"]',
  why: 'the grey "Huỷ" and the red answer of the confirm dialog are fixed by the design',
};

/**
 * Waits (bounded) until nothing on the page fades or moves, since a text caught mid-fade is read at
 * the colour of that moment and would count as too faint. A page that never comes to rest within the
 * bound (a carousel that turns by itself) is scanned as it is.
 */
export async function waitForStillPage(page: Page, boundMs = 4_000): Promise<void> {
  await waitForStill(page, { timeoutMs: boundMs }).catch(() => undefined);
}

/** Runs axe-core over the page once nothing fades, and returns its serious and critical findings. */
export async function scanAccessibility(page: Page, allowed: AllowedFinding[] = []): Promise<AxeFinding[]> {
  await waitForStillPage(page);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(
    async ({ tags, allowed }) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
      // With elementRef each finding holds its element itself: the page may change while the scan
      // runs, after which a selector of its could name another element or none.
      const result = (await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        elementRef: true,
      })) as {
        violations: AxeResultLike[];
      };
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact ?? 'unknown',
        help: v.help,
        nodes: v.nodes
          // No named helper in here: the test runner's transpiler would wrap it in a function that
          // the page does not have.
          .filter((n) => {
            const element = n.element ?? document.querySelector(String(n.target[0]));
            return !allowed.some((a) => a.rule === v.id && element?.closest(a.within) != null);
          })
          .map((n) => ({ target: n.target.map(String), failureSummary: n.failureSummary })),
      }));
    },
    { tags: WCAG_TAGS, allowed },
  );
  return violations
    .filter((v) => BLOCKING.has(v.impact) && v.nodes.length > 0)
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
      summaries: v.nodes.map((n) => (n.failureSummary ?? '').replace(/\s+/g, ' ').trim()),
    }));
}

/** Formats findings one element a line, for a failure message. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .flatMap((f) =>
      f.targets.map(
        (target, i) => `  [${f.impact}] ${f.id}: ${f.help}\n      at ${target}\n      ${f.summaries[i]}`,
      ),
    )
    .join('\n');
}

/**
 * Fails when axe-core finds a serious or critical WCAG 2.1 A/AA violation on the page as it is now;
 * `label` names the view in the message. Call it once the view has settled (transitions over).
 * `allowed` lists the findings the design decides, each with its reason.
 */
export async function expectAccessible(
  page: Page,
  label: string,
  allowed: AllowedFinding[] = [],
): Promise<void> {
  const findings = await scanAccessibility(page, allowed);
  const count = findings.reduce((sum, f) => sum + f.targets.length, 0);
  if (count > 0)
    console.log(`    axe on ${label}: ${count} serious or critical\n${describeFindings(findings)}`);
  assert.equal(count, 0, `${label}: ${count} serious or critical accessibility violations`);
}
