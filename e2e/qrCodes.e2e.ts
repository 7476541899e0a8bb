import assert from 'node:assert/strict';
import type { Browser, Page, Route } from 'playwright-core';
import members from '../fixture-backend/fixtures/members.json';
import loyalty from '../fixture-backend/fixtures/loyalty.json';
import { ecardQrText } from '../src/app/provider/ScanPointProvider';
import { qrCodePath } from '../src/app/widget/qrModules';
import { test, waitForShown } from './harness';
import { PHONE_VIEWPORT } from './launchChromium';
import { readQrCode } from './qrCapture';
import { openHome, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

/** One of each length: the first text of every length in the list. */
const eachLength = (texts: string[]) => [
  ...new Map(texts.reverse().map((text) => [text.length, text])).values(),
];

// Every phone length of the fixture members, no phone at all, and the longest number a phone can
// hold ("+" and 15 digits); the voucher codes of every length the fixture gives.
const PHONES = [
  ...eachLength(members.map((member) => (member.info as { phone?: string }).phone ?? '')),
  '',
  '+849123456789012',
];
const CODES = [
  ...PHONES.map((phone) => ({ text: ecardQrText(phone), side: 173 })),
  ...eachLength(loyalty.vouchers.map((entry) => entry.voucher.code)).map((text) => ({ text, side: 200 })),
];
/** The vouchers of Lan's unused tab, whose sheets show their codes. */
const UNUSED_VOUCHERS = 3;

/** White of the voucher sheet on every side of its code, short of the name above it. */
const VOUCHER_SURROUND = 10;

const MEMBERSHIP_PATH = '/api/v1/app/member-membership/get-membership';

/** The value with every "phone" member of its objects set to `phone`. */
function withPhone(value: unknown, phone: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withPhone(item, phone));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, key === 'phone' ? phone : withPhone(item, phone)]),
  );
}

/**
 * Until the returned call, the page's membership answers are the server's own with the member's
 * phone replaced, so that the app's e-card draws the code of that phone.
 */
async function membershipWithPhone(page: Page, phone: string): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.pathname === MEMBERSHIP_PATH;
  const answer = async (route: Route) => {
    const server = await route.fetch();
    await route.fulfill({ response: server, json: withPhone(await server.json(), phone) });
  };
  await page.route(matches, answer);
  return () => page.unroute(matches, answer);
}

const RATIOS = [1, 2, 3] as const;

/** The code as the QR view draws it in the browser: its path in an SVG square, on a white box. */
async function showDrawnCode(page: Page, text: string, side: number): Promise<void> {
  const path = qrCodePath(text, side, 10);
  await page.setContent(
    `<body style="margin:0;background:#FFEECE"><div data-testid="drawn-qr" style="display:inline-block;background:#fff;padding:10px">` +
      `<svg width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><path d="${path}" fill="#000"/></svg></div></body>`,
  );
}

/** Where the code's modules lie in its square, in the square's own points, as the page draws them. */
function modulesBox(page: Page, testId: string): Promise<{ side: number; near: number; far: number }> {
  return page.evaluate((id) => {
    const svg = [...document.querySelectorAll(`[data-testid="${id}"] svg`)].at(-1)!;
    const box = svg.querySelector('path')!.getBBox();
    const near = Math.min(box.x, box.y);
    const far = Math.max(box.x + box.width, box.y + box.height);
    return {
      side: Math.round(svg.getBoundingClientRect().width),
      near: Math.round(near),
      far: Math.round(far),
    };
  }, testId);
}

async function atRatio<T>(browser: Browser, ratio: number, baseURL: string, run: (page: Page) => Promise<T>) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: ratio,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    baseURL,
  });
  // As in every journey, the app talks to the fixture backend only.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.abort('blockedbyclient'),
  );
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

for (const ratio of RATIOS) {
  test(`the e-card and voucher codes read with two decoders at ${ratio}x`, async ({ page, backend }) => {
    const browser = page.context().browser();
    assert.ok(browser);
    const readings: string[] = [];
    const unread: string[] = [];
    const boxes: Array<{ phone: string; side: number; near: number; far: number }> = [];
    const check = async (shown: Page, testId: string, text: string, what: string, margin = 0) => {
      const read = await readQrCode(shown, testId, margin);
      const mark = (value: string | null) =>
        value === text ? 'read' : `not read (${JSON.stringify(value)})`;
      readings.push(`${what} ${text}: jsqr ${mark(read.jsqr)}, zxing ${mark(read.zxing)}`);
      if (read.jsqr !== text || read.zxing !== text) unread.push(readings.at(-1) ?? '');
    };
    await atRatio(browser, ratio, backend.url, async (shown) => {
      for (const { text, side } of CODES) {
        await showDrawnCode(shown, text, side);
        await check(shown, 'drawn-qr', text, 'drawn');
      }
      // The app's own screens: Lan's e-card with the phone of every length, then her vouchers' sheets.
      await startSignedIn(shown, SEEDED_MEMBERS.lan.token);
      for (const phone of PHONES) {
        const stop = await membershipWithPhone(shown, phone);
        await openHome(shown, '');
        await openRoute(shown, 'rewardPoint');
        await shown.getByTestId('reward-point-ecard').last().click({ timeout: 15_000 });
        // The e-card's delayed reveal.
        await waitForShown(shown.getByTestId('ecard-qr').last());
        await check(shown, 'ecard-qr', ecardQrText(phone), 'e-card');
        // The modules fill the 173 square less its blank of 10 on every side.
        boxes.push({ phone, ...(await modulesBox(shown, 'ecard-qr')) });
        await stop();
      }
      await openRoute(shown, '/myDeal');
      for (let row = 0; row < UNUSED_VOUCHERS; row += 1) {
        await shown.getByTestId(`voucher-row:UN_USED:${row}`).last().click({ timeout: 15_000 });
        await waitForShown(shown.getByTestId('voucher-detail:qr'));
        const code = await shown.getByTestId('voucher-detail:code').innerText();
        // The code's own blank of 10 is little more than one module of it: a scanner sees the
        // sheet's white around it as well.
        await check(shown, 'voucher-detail:qr', code, 'voucher sheet', VOUCHER_SURROUND);
        await shown.keyboard.press('Escape');
        await shown.getByTestId('voucher-detail').waitFor({ state: 'detached', timeout: 5_000 });
      }
    });
    console.log(`  at ${ratio}x:\n    ${readings.join('\n    ')}`);
    assert.deepEqual(unread, []);
    assert.deepEqual(
      boxes,
      PHONES.map((phone) => ({ phone, side: 173, near: 10, far: 163 })),
    );
    // Every code of the list, the e-card of each phone and the sheet of each unused voucher.
    assert.equal(readings.length, CODES.length + PHONES.length + UNUSED_VOUCHERS);
  });
}
