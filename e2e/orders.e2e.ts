/*
 * Walks through the order pages of a signed-in member in each look: the status tabs with their
 * counts, the detail with lines, gifts and bill, and the recovery from a failed detail request.
 * Both tests start from `signedInHome` and open their page by route. They rest on the seeded
 * orders, so the ids and counts here have to change together with that data. Accessibility checks
 * run on settled pages, with the design's fixed colours passed as allowed findings.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, type AllowedFinding } from './axe';
import { test, waitForShown, waitForStill } from './harness';
import { closePopUpAdvertisement, LOOKS, openRoute, SEEDED_MEMBERS, startSignedIn } from './session';

const DETAIL_PATH = '/api/v1/app/order/get-order-detail';

/**
 * The colours of the order and payment statuses are the shop's own, fixed by its design; some of
 * them read weakly on white. Their contrast is decided there.
 */
const STATUS_COLOURS: AllowedFinding[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="order-item:status"]',
    why: 'order status colours of the design',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="order-status"]',
    why: 'order status colours of the design',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="order-bill"]',
    why: 'payment status colours of the design',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="product-item:total"]',
    why: 'the red of line totals in the design',
  },
];

/**
 * The network pictures of lines and gifts are decorative (their names stand beside them), but the
 * web image component passes a text alternative to its picture only as an accessibility label,
 * which the kit's fading image does not set yet.
 */
const PICTURES: AllowedFinding[] = [
  { rule: 'image-alt', within: '[data-testid="fade-image"]', why: 'decorative network pictures of the kit' },
];

/**
 * Derived from the list itself, so a look added there is accepted here without a second edit.
 */
type Look = (typeof LOOKS)[number];

/**
 * The advertisement is closed here so that it does not lie over the pages the tests open next.
 */
async function signedInHome(page: Page, look: Look): Promise<void> {
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await page.goto(`/${look.query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await closePopUpAdvertisement(page);
}

for (const look of LOOKS) {
  test(`orders (${look.name}): a tab per status with its count, an order with its lines, gifts and bill`, async ({
    page,
    screenshot,
  }) => {
    await signedInHome(page, look);
    await openRoute(page, '/orderList');
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor({ state: 'visible', timeout: 15_000 });
    // The counts of the seeded member: 11 orders, two waiting, one in each other status.
    const names = await tabs.evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );
    // Labels, counts and tab order are all compared. The status tabs add up to the first one: 1 +
    // 2 + 1 + 1 + 1 + 2 + 1 + 1 + 1 = 11.
    assert.deepEqual(names, [
      'Tất cả 11',
      'Mới 1',
      'Chờ xác nhận 2',
      'Đã xác nhận 1',
      'Đã tiếp nhận 1',
      'Đang giao hàng 1',
      'Hoàn thành 2',
      'Đã hoàn tất 1',
      'Đã huỷ 1',
      'Bị từ chối 1',
    ]);
    await waitForShown(page.getByTestId('order-item:64'));
    await waitForStill(page);
    await screenshot(`orders-${look.name}-all`);
    await expectAccessible(page, `order list (${look.name})`, STATUS_COLOURS);

    await page.getByTestId('order-tab:WAITING').click();
    // Waiting for a row that belongs to the tab comes first; otherwise the count of zero below
    // would also pass on a list still loading.
    await page.getByTestId('order-item:63').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('order-item:64').count(), 0, 'a new order is not waiting');
    // The role narrows the prefix match to the rows, because `order-item:status` inside them
    // begins the same way.
    assert.equal(await page.locator('[data-testid^="order-item:"][role="button"]').count(), 2);

    await page.getByTestId('order-tab:ASSIGNED').click();
    await page.getByTestId('order-item:55').click();
    const detail = page.getByTestId('order-detail');
    await detail.waitFor({ state: 'visible', timeout: 15_000 });
    // `textContent` includes text whatever its visibility, so sections further down the page are
    // found without scrolling.
    const text = (await detail.textContent()) ?? '';
    for (const part of [
      'Đã tiếp nhận',
      'Địa chỉ giao hàng',
      'Quà tặng kèm',
      'Chương trình khuyến mãi',
      'Tổng cộng',
    ]) {
      assert.ok(text.includes(part), `the detail shows ${part}`);
    }
    assert.ok((await page.locator('[data-testid^="order-line:"]').count()) >= 2, 'the order lines');
    // `\s*` lets the label and its value stand on one line or on two.
    assert.match(await page.getByTestId('order-bill').innerText(), /Trạng thái thanh toán\s*Đã thanh toán/);
    // The page's fade-in is over.
    await waitForStill(page);
    await screenshot(`orders-${look.name}-detail`);
    await expectAccessible(page, `order detail (${look.name})`, [...STATUS_COLOURS, ...PICTURES]);
    // Wheel events go to whatever lies under the pointer, so it is moved over the detail before
    // scrolling.
    await detail.hover();
    await page.mouse.wheel(0, 3000);
    await waitForStill(page);
    await screenshot(`orders-${look.name}-detail-bill`);
  });

  test(`orders (${look.name}): a failing detail offers a retry, and the retry shows the order`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await signedInHome(page, look);
    // Set after the home has loaded and before the detail opens. With `times: 1` the first request
    // gets the 500 and the retry gets the ordinary answer.
    await backend.fault({ path: DETAIL_PATH, status: 500, json: { message: 'Lỗi máy chủ' }, times: 1 });
    await openRoute(page, '/orderDetail', { id: 57 });
    await page.getByTestId('no-data-retry').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForStill(page);
    await screenshot(`orders-${look.name}-detail-failed`);
    // No findings are allowed for on this page, unlike the list and the full detail.
    await expectAccessible(page, `order detail retry (${look.name})`);
    await page.getByTestId('retry').click();
    await page.getByTestId('order-detail').waitFor({ state: 'visible', timeout: 15_000 });
    // The six date digits are left open; the ending 0057 ties the page to the id 57 that was
    // opened.
    assert.match((await page.getByTestId('order-info').textContent()) ?? '', /DH\d{6}-0057/);
  });
}
