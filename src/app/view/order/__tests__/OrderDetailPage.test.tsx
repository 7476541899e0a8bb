/*
 * Renders the order detail screen against an in-memory service and checks the text, colours and
 * views it shows. Each test sets up a FakeDetailService, with the full order, a changed one or a
 * failure, and hands it to openDetail, which renders the screen and lets the load settle before
 * anything is read. The assertions then find nodes by test id or by their Vietnamese text, and
 * bill rows through billValue. The service has to be set up before openDetail, because the load
 * starts with the render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { ForceUpdateRequestException } from '@/src/base/exception/exceptions';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { OrderGift } from '../../../model/business/checkout/OrderGift';
import { Order } from '../../../model/business/order/Order';
import { OrderItem } from '../../../model/business/order/OrderItem';
import { elapse, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { OrderDetailPage } from '../OrderDetailPage';

setUpScreenTests();

/**
 * The amounts agree with each other: 4 x 42000 + 219000 = 387000 is the sale amount, and 387000 -
 * 40000 discount + 15000 shipping = 362000 is the total. Keep that sum when changing a line or a
 * fee, and update the formatted values expected in the tests.
 */
const FULL_ORDER = Order({
  id: 55,
  code: 'DH250301-0055',
  createdAt: '2025-03-01T02:00:00Z',
  orderStatus: 'SHIPPING',
  receiverName: 'Nguyễn Thị Lan',
  receiverPhone: '0912345678',
  receiverAddress: '12 Lý Thường Kiệt, Phường Tràng Tiền, Quận Hoàn Kiếm, Thành phố Hà Nội',
  orderDetailList: [
    OrderItem({ id: 1, name: 'Sữa tươi không đường hộp 1L', item: 4, price: 42000, saleAmount: 168000 }),
    OrderItem({ id: 2, name: 'Gạo ST25 túi 5kg', item: 1, price: 219000, saleAmount: 219000 }),
  ],
  paymentStatus: 'PAID',
  paymentMethodName: 'Thẻ ATM nội địa',
  amount: 362000,
  saleAmount: 387000,
  discount: 40000,
  shipAmount: 15000,
  shipFee: 30000,
  // The store could give none of it: the detail never shows a shortage.
  giftList: [OrderGift({ id: 401, name: 'Túi vải canvas', qty: 1, allowQty: 0 })],
  promotionList: [OrderGift({ id: 501, name: 'Bình nước thể thao', qty: 2 })],
});

/** One order by id; fails while told to; records each request. */
class FakeDetailService {
  /**
   * The ids in the order asked, so a test can tell a second request from a single one.
   */
  readonly calls: number[] = [];
  /**
   * Null lets the request succeed; any other value is thrown as it is. It can be changed between a
   * load and its retry.
   */
  failure: unknown = null;
  constructor(public order: Order | null = FULL_ORDER) {}

  async getOrderDetail(orderId: number) {
    // Recorded before the failure check, so failed requests count too.
    this.calls.push(orderId);
    // Puts the answer off to a later microtask, so the screen is first built without an order, as
    // with a real request.
    await Promise.resolve();
    if (this.failure !== null) throw this.failure;
    return this.order;
  }
}

/**
 * Without a service given, each call gets a new one, so recorded calls do not carry over between
 * tests. An undefined argument stands for a route opened without an order id.
 */
async function openDetail(
  os: OperatingSystem,
  argument: number | undefined,
  service = new FakeDetailService(),
) {
  renderScreen(os, <OrderDetailPage argument={argument} />, { business: service });
  await elapse(150);
  return service;
}

/**
 * Flattening merges style arrays with later entries winning, so this is the colour in effect; a
 * node without a style gives undefined.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).color;

/** The value text of the bill row whose title is `title`. */
const billValue = (title: string) => {
  const bill = screen.getByTestId('order-bill');
  const titleNode = within(bill).getByText(title);
  // Climbs two parents from the title to its row, so it depends on how deeply the row nests its
  // title. The pattern skips empty texts, and the last text is the value: the shipping row reads
  // title, 30,000đ, 15,000đ and gives 15,000đ.
  const texts = within(titleNode.parent!.parent!).getAllByText(/./);
  return texts[texts.length - 1];
};

describe.each<OperatingSystem>(['android', 'ios'])('OrderDetailPage on %s', (os) => {
  it('shows the status, the address, the lines, the gifts and the bill of the order', async () => {
    const service = await openDetail(os, 55);
    expect(service.calls).toEqual([55]);
    expect(screen.getByText('Mã đơn hàng: DH250301-0055')).toBeTruthy();
    const status = screen.getByTestId('order-status');
    expect([status.props.children, colourOf(status)]).toEqual(['Đang giao hàng', '#009DFFFF']);
    const address = screen.getByTestId('order-address');
    expect(within(address).getByText('0912345678')).toBeTruthy();
    expect(screen.getByText('Sữa tươi không đường hộp 1L')).toBeTruthy();
    expect(screen.getByText('Gạo ST25 túi 5kg')).toBeTruthy();
    expect(within(screen.getByTestId('order-gifts')).getByText('Quà tặng kèm')).toBeTruthy();
    expect(within(screen.getByTestId('order-gifts')).getByText('Túi vải canvas')).toBeTruthy();
    // This gift allows 0 of 1, which isGiftShort counts as short, so the order does carry a
    // shortage that could be shown. The id follows GiftItem's pattern of its own test id plus
    // ":short".
    expect(screen.queryByTestId('order-gifts:0:short')).toBeNull();
    expect(within(screen.getByTestId('order-promotions')).getByText('x2')).toBeTruthy();
    expect(billValue('Thanh toán bằng').props.children).toBe('Thẻ ATM nội địa');
    expect(billValue('Tổng cộng').props.children).toBe('362,000đ');
    // The fee before its reduction shows struck through beside the fee charged.
    const fee = within(screen.getByTestId('order-bill')).getByText('30,000đ');
    expect(StyleSheet.flatten(fee.props.style).textDecorationLine).toBe('line-through');
    expect(billValue('Phí vận chuyển').props.children).toBe('15,000đ');
  });

  it('shows the retry view when the order fails to load, and the retry shows the order', async () => {
    const service = new FakeDetailService();
    service.failure = new Error('Network request failed');
    await openDetail(os, 55, service);
    expect(screen.queryByTestId('center-loading-indicator')).toBeNull();
    expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
    // Cleared before the press, since the retry sends its request at once and would otherwise fail
    // again.
    service.failure = null;
    fireEvent.press(screen.getByTestId('retry'));
    await elapse(150);
    expect(screen.getByText('Mã đơn hàng: DH250301-0055')).toBeTruthy();
    // Exactly two calls: one for the first load and one for the press, with no repeat in between.
    expect(service.calls).toEqual([55, 55]);
  });
});

describe('OrderDetailPage', () => {
  it('opens the update dialog when the load answers with a forced update', async () => {
    const service = new FakeDetailService();
    service.failure = new ForceUpdateRequestException('https://apps.example.vn/lumora');
    await openDetail('ios', 55, service);
    // Only the start of the message is matched, so the rest of its wording is free to change.
    expect(screen.getByText(/^Đã có phiên bản mới/)).toBeTruthy();
  });

  // Only PAID and FAIL have a text of their own; NEW, a missing status and an unknown code all
  // read as unpaid, in the same blue.
  it.each([
    ['PAID', 'Đã thanh toán', '#1E9600FF'],
    ['NEW', 'Chưa thanh toán', '#009DFFFF'],
    [null, 'Chưa thanh toán', '#009DFFFF'],
    ['REFUNDED', 'Chưa thanh toán', '#009DFFFF'],
    ['FAIL', 'Thanh toán thất bại', '#FF0000FF'],
  ])('shows the payment status %p as %p, and the subtotal and discount in %p', async (code, text, colour) => {
    await openDetail(
      'android',
      7,
      new FakeDetailService(FULL_ORDER.rebuild((b) => void (b.paymentStatus = code))),
    );
    const status = billValue('Trạng thái thanh toán');
    expect([status.props.children, colourOf(status)]).toEqual([text, colour]);
    // The subtotal and the discount take the colour of the payment status, not one of their own.
    expect(colourOf(billValue('Tạm tính'))).toBe(colour);
    expect(colourOf(billValue('Khuyến mãi'))).toBe(colour);
  });

  // The row depends on the ship amount alone: a null amount hides it even when a fee of 30000 is
  // present. A struck value needs a fee that differs from the amount, as 30000 and 15000 do in the
  // full order.
  it.each([
    ['a fee not reduced', 15000, 15000, true],
    ['no fee before reduction', 15000, null, true],
    ['no fee at all', null, 30000, false],
  ])(
    'with %s (ship amount %p, fee %p) the fee row shows: %p; no struck value',
    async (_case, shipAmount, shipFee, feeRow) => {
      const order = FULL_ORDER.rebuild((b) => {
        b.shipAmount = shipAmount;
        b.shipFee = shipFee;
      });
      await openDetail('ios', 7, new FakeDetailService(order));
      const bill = screen.getByTestId('order-bill');
      expect(within(bill).queryByText('Phí vận chuyển') !== null).toBe(feeRow);
      expect(within(bill).queryByText('30,000đ')).toBeNull();
    },
  );

  it('leaves out the gift sections of an order without gifts, and reads an unknown status as ALL', async () => {
    const order = FULL_ORDER.rebuild((b) => {
      // One list is null and the other empty, so both forms of "no gifts" are covered in a single
      // order.
      b.set({ giftList: null, promotionList: [], orderStatus: 'ON_HOLD' });
    });
    await openDetail('android', 7, new FakeDetailService(order));
    expect(screen.queryByText('Quà tặng kèm')).toBeNull();
    expect(screen.queryByText('Chương trình khuyến mãi')).toBeNull();
    const status = screen.getByTestId('order-status');
    expect([status.props.children, colourOf(status)]).toEqual(['Tất cả', '#000000FF']);
  });

  it('shows the no-data view, never a spinner, when the route gave no order id', async () => {
    const service = await openDetail('android', undefined);
    // Without an id nothing is requested, so no answer will ever come to end a spinner; the screen
    // has to settle on the no-data view by itself.
    expect(service.calls).toEqual([]);
    expect(screen.getByTestId('no-data-retry')).toBeTruthy();
    expect(screen.queryByTestId('retry')).toBeNull();
  });
});
