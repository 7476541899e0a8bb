import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FixtureState, OrderEntry } from './FixtureState';

/** Where the stand-in for the payment gateway serves its pages. */
export const GATEWAY_PATH = '/payment-gateway/';

/** The gateway page of a placed order, as the order answer hands it out. */
export function gatewayPageUrl(baseUrl: string, orderCode: string): string {
  return `${baseUrl}${GATEWAY_PATH}pay?orderCode=${encodeURIComponent(orderCode)}`;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const money = (n: unknown) => `${Math.round(Number(n ?? 0)).toLocaleString('vi-VN')}đ`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f6fb;color:#1f2937}
main{max-width:420px;margin:0 auto;padding:24px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 16px}.row{display:flex;justify-content:space-between;margin:8px 0}
.total{font-weight:700;color:#dc2626;font-size:18px}
button,a.button{display:block;box-sizing:border-box;width:100%;margin-top:16px;padding:14px;border:0;border-radius:24px;
font-size:16px;text-align:center;text-decoration:none;cursor:pointer}
button{background:#2563eb;color:#fff}a.button{background:#e5e7eb;color:#1f2937}
</style>
<script>parent.postMessage({ type: 'web-view-page', href: location.href }, '*');</script>
</head><body><main><div class="card">${body}</div></main></body></html>`;
}

function send(
  response: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(html);
}

function findOrder(state: FixtureState, code: string | null): OrderEntry | undefined {
  return code === null ? undefined : state.orders.find((o) => o.order.code === code);
}

/**
 * Answers the gateway's pages. Each tells the app's web view its address by a message to its
 * parent, as the app's browser frame cannot read the address of the sandboxed page it shows.
 * The pages:
 * - GET pay?orderCode=...: the order's amount with a "Thanh toán" button and a "Quay lại" link;
 * - POST pay?orderCode=...: marks the order paid (a cash-on-delivery order stays to be paid on
 *   delivery) and sends the browser on to checkout-success?status=SUCCESS&orderCode=...;
 * - GET checkout-success: the page the app watches for; GET cart: where "Quay lại" leads.
 */
export function answerPaymentGateway(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  query: URLSearchParams,
  state: FixtureState,
): void {
  const step = path.slice(GATEWAY_PATH.length);
  const code = query.get('orderCode');
  const entry = findOrder(state, code);
  const back = `${GATEWAY_PATH}cart?orderCode=${encodeURIComponent(code ?? '')}`;
  if (step === 'cart' && request.method === 'GET') {
    return send(
      response,
      200,
      page('Giỏ hàng', '<h1>Bạn đã rời trang thanh toán</h1><p>Đơn hàng chưa được thanh toán.</p>'),
    );
  }
  if (step === 'checkout-success' && request.method === 'GET') {
    const text = entry
      ? `Đơn hàng ${escapeHtml(String(entry.order.code))} đã được ghi nhận.`
      : 'Không tìm thấy đơn hàng.';
    return send(response, 200, page('Thanh toán thành công', `<h1>Thanh toán thành công</h1><p>${text}</p>`));
  }
  if (step !== 'pay' || (request.method !== 'GET' && request.method !== 'POST')) {
    return send(response, 404, page('Không tìm thấy', '<h1>Không tìm thấy trang</h1>'));
  }
  if (!entry) {
    return send(
      response,
      404,
      page('Không tìm thấy', `<h1>Không tìm thấy đơn hàng</h1><a class="button" href="${back}">Quay lại</a>`),
    );
  }
  const { order } = entry;
  const success = `${GATEWAY_PATH}checkout-success?status=SUCCESS&orderCode=${encodeURIComponent(String(order.code))}`;
  if (request.method === 'POST') {
    if (order.paymentMethod !== 'COD') order.paymentStatus = 'PAID';
    if (order.orderStatus === 'NEW') order.orderStatus = 'WAITING';
    response.writeHead(303, { Location: success, 'Cache-Control': 'no-store' });
    response.end();
    return;
  }
  const paid = order.paymentStatus === 'PAID';
  const action = `${GATEWAY_PATH}pay?orderCode=${encodeURIComponent(String(order.code))}`;
  send(
    response,
    200,
    page(
      'Cổng thanh toán',
      `<h1>Cổng thanh toán Lumora</h1>
<div class="row"><span>Mã đơn hàng</span><b>${escapeHtml(String(order.code))}</b></div>
<div class="row"><span>Hình thức</span><span>${escapeHtml(String(order.paymentMethodName ?? ''))}</span></div>
<div class="row"><span>Số tiền</span><span class="total">${money(order.amount)}</span></div>
${paid ? '<p>Đơn hàng này đã được thanh toán.</p>' : ''}
<form method="post" action="${action}"><button type="submit">Thanh toán</button></form>
<a class="button" href="${back}">Quay lại</a>`,
    ),
  );
}
