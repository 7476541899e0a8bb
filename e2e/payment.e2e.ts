import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { httpRequest } from '../fixture-backend/httpRequest';
import { type AllowedFinding, expectAccessible, waitForStillPage } from './axe';
import { type BackendControl, test, typeAsMember, waitForShown, waitForStill, waitUntil } from './harness';
import {
  applyVoucher,
  LOOKS,
  openCartFromMarket,
  openHome,
  openRoute,
  SEEDED_MEMBERS,
  startSignedIn,
  textReads,
} from './session';

const ORDER_PATH = '/api/v1/app/ecommerce/public-order';
/** Lan's cart: two cartons of milk at 42,000đ, a bag of rice and a T-shirt. */
const MILK = 1001;
const ATM = 'payment-item:payment-method:2';
const UNKNOWN_RESULT =
  'Không nhận được phản hồi khi đặt hàng. Đơn hàng có thể đã được tạo: vui lòng kiểm tra danh sách đơn hàng trước khi đặt lại.';
const BILL_CHANGED = 'Số tiền đơn hàng đã thay đổi, vui lòng kiểm tra lại giỏ hàng';

/** The dialogs' buttons are the app-wide button: white bold 16 on red 0xFFFF0000 (4.0 : 1), as designed. */
const DESIGNED_BUTTON_RED: AllowedFinding[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="inform-ok"], [data-testid="confirm-yes"], [data-testid="confirm-no"]',
    why: 'the app-wide button colour is fixed by the design',
  },
];

const money = (text: string) => Number(text.replace(/[^\d.-]/g, ''));

/** What the member does on the confirmation before pressing its order button. */
interface OnConfirmation {
  /** A voucher code handed back by the my-vouchers page. */
  voucher?: string;
  /** A note typed into the note field. */
  note?: string;
  /** Runs right before the order button is pressed. */
  beforeOrder?: () => Promise<void>;
}

/** Signed in as Lan, from the home in a look to the payment page of her cart. */
async function paymentAsLan(page: Page, query: string, onConfirmation: OnConfirmation = {}): Promise<void> {
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await openHome(page, query);
  await cartToPayment(page, onConfirmation);
}

/**
 * From the market's cart through the confirmation and its order button (the store sheet and a
 * short-gift question answered on the way) to the payment page, its methods shown.
 */
async function cartToPayment(page: Page, onConfirmation: OnConfirmation = {}): Promise<void> {
  await openCartFromMarket(page);
  await page.getByTestId('cart-pay').click();
  await page.getByTestId('order-confirm:fee:value').waitFor({ state: 'visible', timeout: 15_000 });
  await textReads(page, 'order-confirm:fee:value', /^[\d,]+đ$/);
  await waitForShown(page.getByTestId('order-confirm:bill'));
  await waitForStill(page);
  if (onConfirmation.note) await typeAsMember(page.getByTestId('order-confirm:note'), onConfirmation.note);
  if (onConfirmation.voucher) {
    assert.equal(await applyVoucher(page, onConfirmation.voucher), true);
    await page.getByTestId('order-confirm:discount:value').waitFor({ state: 'visible', timeout: 10_000 });
  }
  await onConfirmation.beforeOrder?.();
  await page.getByTestId('order-confirm:order').click();
  const payment = page.getByTestId('payment-method-page');
  const sheet = page.getByTestId('store-sheet:confirm');
  const question = page.getByTestId('confirm-yes');
  for (let i = 0; i < 100 && !(await payment.isVisible()); i += 1) {
    if (await sheet.isVisible()) {
      // The sheet slides up; the nearest store is chosen already.
      await waitForShown(sheet);
      await sheet.click();
      await page.getByTestId('store-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    } else if (await question.isVisible()) {
      await question.click();
    }
    await waitForStill(page);
  }
  await payment.waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId(ATM).waitFor({ state: 'visible', timeout: 10_000 });
  await textReads(page, 'payment-total:value', /^[\d,.]+đ$/);
}

/** Chooses the ATM card, presses "pay now" and says yes to the confirmation. */
async function payByAtm(page: Page): Promise<void> {
  await page.getByTestId(ATM).click();
  await page.getByTestId('payment-pay-now').click();
  await page.getByText('Bạn có chắc muốn đặt đơn hàng này?').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('confirm-yes').click();
}

/** The orders the app sent and the backend's answers to the list, from its request log. */
async function ordersSent(backend: BackendControl): Promise<Array<Record<string, unknown>>> {
  return (await backend.requests())
    .filter((request) => request.path === ORDER_PATH)
    .map((request) => request.body as Record<string, unknown>);
}

/** The order list's "all" tab and its rows' texts. */
async function orderList(page: Page): Promise<{ tab: string; rows: string[] }> {
  const all = page.getByRole('tab').first();
  await all.waitFor({ state: 'visible', timeout: 15_000 });
  await waitForShown(page.locator('[data-testid^="order-item:"][role="button"]').first());
  await waitForStill(page);
  const rows = await page
    .locator('[data-testid^="order-item:"][role="button"]')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
  return { tab: (await all.innerText()).replace(/\s+/g, ' ').trim(), rows };
}

for (const look of LOOKS) {
  test(`payment (${look.name}): a voucher and a note, a method, the confirmation, the gateway page paid, the success page and the order in the list`, async ({
    page,
    backend,
    screenshot,
  }) => {
    const NOTE = 'Giao giờ hành chính';
    let notesBeforePress: unknown[] = [];
    await paymentAsLan(page, look.query, {
      voucher: 'LUMORA10',
      note: NOTE,
      beforeOrder: async () => {
        await screenshot(`payment-${look.name}-confirmation-voucher`);
        notesBeforePress = (await backend.requests())
          .filter((request) => /get-ship-fee|get-stores/.test(request.path))
          .map((request) => (request.body as { note?: unknown }).note);
      },
    });
    const total = await page.getByTestId('payment-total:value').innerText();
    await page.getByTestId(ATM).click();
    assert.equal(await page.getByTestId(ATM).getAttribute('aria-checked'), 'true');
    await waitForStillPage(page);
    await screenshot(`payment-${look.name}-methods`);
    await expectAccessible(page, `payment methods (${look.name})`);

    await payByAtm(page);
    const frame = page.frameLocator('[data-testid="payment-gateway-web-view"] iframe');
    await frame.getByText('Cổng thanh toán Lumora').waitFor({ state: 'visible', timeout: 15_000 });
    const [sent] = await ordersSent(backend);
    assert.equal(sent.amount, money(total), 'the amount shown is the amount sent');
    assert.deepEqual([sent.method, sent.partnerMethod, sent.bankCode], ['ALEPAY', 'ATM_ON', undefined]);
    // The voucher goes with the order (the backend took the amount only with its discount), and so
    // does the typed note; the fee and store requests asked before the press went without it.
    assert.deepEqual([sent.voucherCode, sent.note], ['LUMORA10', NOTE]);
    assert.ok(notesBeforePress.length > 0);
    assert.ok(
      notesBeforePress.every((note) => note !== NOTE),
      notesBeforePress.join(' | '),
    );
    await waitForStill(page);
    await screenshot(`payment-${look.name}-gateway`);
    await expectAccessible(page, `payment gateway page (${look.name})`);

    await frame.getByRole('button', { name: 'Thanh toán' }).click();
    await page.getByTestId('order-success-code:value').waitFor({ state: 'visible', timeout: 15_000 });
    const code = await page.getByTestId('order-success-code:value').innerText();
    assert.match(code, /^DH\d{6}-\d{4}$/);
    await waitForStill(page);
    await screenshot(`payment-${look.name}-success`);
    await expectAccessible(page, `order success (${look.name})`);

    await page.getByTestId('order-success-continue').click();
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 15_000 });
    // The home is the only screen: the success page and the gateway are gone.
    await page.getByTestId('order-success-continue').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await page.getByTestId('payment-gateway-web-view').count(), 0);
    await openRoute(page, '/orderList');
    const { tab, rows } = await orderList(page);
    assert.equal(tab, 'Tất cả 12');
    const placed = rows.filter((row) => row.includes(code));
    assert.equal(placed.length, 1, rows.join('\n'));
    assert.match(placed[0], new RegExp(`Thành tiền: ${Math.round(money(total)).toLocaleString('en-US')}đ`));
    await screenshot(`payment-${look.name}-order-list`);
  });

  test(`payment (${look.name}): a bill changed on the server is said, the cart reloaded and the new amount paid`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await paymentAsLan(page, look.query);
    const before = money(await page.getByTestId('payment-total:value').innerText());
    // The shop raises the milk to 47,000đ a carton while the member is on the page.
    const changed = await httpRequest(`${backend.url}/__fixture/price`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ productId: MILK, price: 47000, priceExpected: null }),
    });
    assert.equal(changed.status, 200, changed.text);
    await payByAtm(page);
    await waitForShown(page.getByText(BILL_CHANGED));
    await screenshot(`payment-${look.name}-bill-changed`);
    await expectAccessible(page, `changed bill (${look.name})`, DESIGNED_BUTTON_RED);
    await page.getByTestId('inform-ok').click();
    let after = before;
    await waitUntil(async () => {
      after = money(await page.getByTestId('payment-total:value').innerText());
      return after !== before;
    }, 'the total changes').catch(() => undefined);
    // Two cartons, 5,000đ more each; the fee and the discount follow the server's bill.
    assert.notEqual(after, before, 'the amount follows the reloaded cart');
    await screenshot(`payment-${look.name}-bill-reloaded`);

    await page.getByTestId('payment-pay-now').click();
    await page.getByTestId('confirm-yes').click();
    const frame = page.frameLocator('[data-testid="payment-gateway-web-view"] iframe');
    await frame.getByText('Cổng thanh toán Lumora').waitFor({ state: 'visible', timeout: 15_000 });
    const sent = await ordersSent(backend);
    assert.deepEqual(
      sent.map((order) => order.amount),
      [before, after],
    );
  });

  test(`payment (${look.name}): an order whose answer is lost is sent once, the cart reloads without its lines, and the list holds it once`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await paymentAsLan(page, look.query);
    // The server places the order, then the connection breaks before its answer.
    await backend.fault({ path: ORDER_PATH, dropConnection: true, times: 1 });
    await payByAtm(page);
    await waitForShown(page.getByText(UNKNOWN_RESULT), 20_000);
    await screenshot(`payment-${look.name}-answer-lost`);
    await expectAccessible(page, `lost order answer (${look.name})`, DESIGNED_BUTTON_RED);
    // The reloaded cart is empty: nothing to pay, and "pay now" waits.
    await textReads(page, 'payment-total:value', /^--$/);
    assert.equal(await page.getByTestId('payment-pay-now').getAttribute('aria-disabled'), 'true');
    assert.equal((await ordersSent(backend)).length, 1);

    await page.getByTestId('confirm-yes').click();
    const { tab, rows } = await orderList(page);
    assert.equal(tab, 'Tất cả 12');
    assert.equal(rows.length, 12);
    await screenshot(`payment-${look.name}-answer-lost-orders`);
    assert.equal((await ordersSent(backend)).length, 1, 'no order was sent again');

    await openRoute(page, 'cart');
    await page.getByTestId('cart-continue').last().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.locator('[data-testid^="cart-line:"]').count(), 0);
  });
}

/** A page of another site that the gateway's frame is led to, as a link on a gateway page could. */
const FORGED_SITE = 'http://forged.example';

/**
 * The forged page: it reports a success page of the gateway (and one of the app's own site) with a
 * made-up order code, tries to open pop-ups, and says what it did in its body.
 */
function forgedPage(gatewayOrigin: string, appOrigin: string): string {
  const success = (origin: string) =>
    `${origin}/payment-gateway/checkout-success?status=SUCCESS&orderCode=FORGED`;
  return `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Trang khác</title></head>
<body><main><h1>Trang của một trang web khác</h1><a id="away" href="${FORGED_SITE}/popup" target="_blank">Mở</a>
<p id="done"></p></main><script>
for (const href of ${JSON.stringify([success(gatewayOrigin), success(appOrigin)])}) {
  parent.postMessage({ type: 'web-view-page', href }, '*');
}
const opened = window.open('${FORGED_SITE}/popup');
document.getElementById('away').click();
document.getElementById('done').textContent = 'Đã gửi; cửa sổ mới: ' + (opened ? 'có' : 'không');
</script></body></html>`;
}

for (const look of LOOKS) {
  test(`payment (${look.name}): the forged frame message: a page of another site in the gateway's frame reports a made-up success and opens no success page nor a pop-up; the gateway's own success still does`, async ({
    page,
    backend,
    screenshot,
  }) => {
    const popUps: string[] = [];
    page.context().on('page', (opened) => popUps.push(opened.url()));
    let gatewayOrigin = '';
    await page.route(`${FORGED_SITE}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: forgedPage(gatewayOrigin, backend.url),
      }),
    );
    await paymentAsLan(page, look.query);
    await payByAtm(page);
    const frame = page.frameLocator('[data-testid="payment-gateway-web-view"] iframe');
    await frame.getByText('Cổng thanh toán Lumora').waitFor({ state: 'visible', timeout: 15_000 });
    const gateway = page.frames().find((framed) => framed.url().includes('/payment-gateway/pay'));
    assert.ok(gateway, 'the gateway page is framed');
    const gatewayPage = gateway.url();
    gatewayOrigin = new URL(gatewayPage).origin;
    assert.notEqual(gatewayOrigin, backend.url, "the gateway is another site than the app's");

    // The gateway's frame goes to the other site's page, which speaks in the gateway's name.
    await gateway.evaluate(`location.assign(${JSON.stringify(`${FORGED_SITE}/pay`)})`);
    const done = frame.locator('#done');
    await done.getByText(/^Đã gửi/).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await done.innerText(), 'Đã gửi; cửa sổ mới: không', 'the pop-up was refused');
    await waitForStill(page);
    await screenshot(`payment-${look.name}-forged-frame`);
    assert.equal(await page.getByTestId('order-success-code:value').count(), 0);
    await expectAccessible(page, `payment gateway with another site's page (${look.name})`);

    // Back on the gateway's own page, the member pays: its success page is the one that counts, and
    // the forged reports, heard before it if at all, opened nothing.
    // (The other site's page may not lead to the gateway on this machine's loopback address: the
    // browser keeps public pages from local servers. The app's frame is led back instead.)
    await page
      .locator('[data-testid="payment-gateway-web-view"] iframe')
      .evaluate((element, address) => ((element as HTMLIFrameElement).src = address), gatewayPage);
    await frame.getByRole('button', { name: 'Thanh toán' }).click();
    const code = await textReads(page, 'order-success-code:value', /^DH\d{6}-\d{4}$/);
    assert.equal(code, new URL(gatewayPage).searchParams.get('orderCode'));
    assert.equal(await page.getByTestId('order-success-code:value').count(), 1);
    assert.equal(await page.getByText(/FORGED/).count(), 0);
    assert.deepEqual(popUps, [], 'no pop-up opened');
    await waitForStill(page);
    await screenshot(`payment-${look.name}-forged-frame-then-paid`);
  });
}
