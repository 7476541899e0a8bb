import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import members from '../fixture-backend/fixtures/members.json';
import loyalty from '../fixture-backend/fixtures/loyalty.json';
import { ecardQrText } from '../src/app/provider/ScanPointProvider';
import { qrCodePath } from '../src/app/widget/qrModules';
import { test } from './harness';
import { PHONE_VIEWPORT } from './launchChromium';
import { readQrCode } from './qrCapture';
import { closePopUpAdvertisement, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

/** One of each length: the first text of every length in the list. */
const eachLength = (texts: string[]) => [
  ...new Map(texts.reverse().map((text) => [text.length, text])).values(),
];

// Every phone length of the fixture members, no phone at all, and the longest number a phone can
// hold ("+" and 15 digits); the voucher codes of every length the fixture gives.
const phones = eachLength(members.map((member) => (member.info as { phone?: string }).phone ?? ''));
const CODES = [
  ...[...phones, '', '+849123456789012'].map((phone) => ({ text: ecardQrText(phone), side: 173 })),
  ...eachLength(loyalty.vouchers.map((entry) => entry.voucher.code)).map((text) => ({ text, side: 200 })),
];

const RATIOS = [1, 2, 3];

/** The code as the QR view draws it in the browser: its path in an SVG square, on a white box. */
async function showDrawnCode(page: Page, text: string, side: number): Promise<void> {
  const path = qrCodePath(text, side, 10);
  await page.setContent(
    `<body style="margin:0;background:#FFEECE"><div data-testid="drawn-qr" style="display:inline-block;background:#fff;padding:10px">` +
      `<svg width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><path d="${path}" fill="#000"/></svg></div></body>`,
  );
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

test('the e-card and voucher codes read with two decoders at 1, 2 and 3 pixels a point', async ({
  page,
  backend,
}) => {
  const browser = page.context().browser();
  assert.ok(browser);
  const unread: string[] = [];
  for (const ratio of RATIOS) {
    await atRatio(browser, ratio, backend.url, async (shown) => {
      for (const { text, side } of CODES) {
        await showDrawnCode(shown, text, side);
        const read = await readQrCode(shown, 'drawn-qr');
        if (read.jsqr !== text || read.zxing !== text)
          unread.push(`${text} at ${ratio}x: ${JSON.stringify(read)}`);
      }
      // The app's own screens: Lan's e-card and the sheet of her first voucher.
      await startSignedIn(shown, SEEDED_MEMBERS.lan.token);
      await shown.goto('/');
      await shown.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
      await closePopUpAdvertisement(shown);
      await openRoute(shown, 'rewardPoint');
      await shown.getByTestId('reward-point-ecard').last().click({ timeout: 15_000 });
      await shown.getByTestId('ecard-qr').last().waitFor({ state: 'visible', timeout: 10_000 });
      await shown.waitForTimeout(2200);
      const lan = ecardQrText(SEEDED_MEMBERS.lan.phone);
      const ecard = await readQrCode(shown, 'ecard-qr');
      if (ecard.jsqr !== lan || ecard.zxing !== lan)
        unread.push(`e-card at ${ratio}x: ${JSON.stringify(ecard)}`);
      await openRoute(shown, '/myDeal');
      await shown.getByTestId('voucher-row:UN_USED:0').last().click({ timeout: 15_000 });
      await shown.getByTestId('voucher-detail:qr').waitFor({ state: 'visible', timeout: 10_000 });
      await shown.waitForTimeout(500);
      const sheet = await readQrCode(shown, 'voucher-detail:qr');
      if (sheet.jsqr !== 'GIAM50K' || sheet.zxing !== 'GIAM50K')
        unread.push(`voucher sheet at ${ratio}x: ${JSON.stringify(sheet)}`);
    });
  }
  assert.deepEqual(unread, []);
});
