/*
 * Runs the payment page on a fake navigation stack, once for Android and once for iOS, against an
 * in-memory server whose answers a test can script. openPage first brings the shared cart and
 * checkout providers to the state the confirmation page leaves, then renders the page and waits
 * until the methods can show. A test presses buttons or feeds addresses to the pushed gateway
 * page, then reads the orders the server recorded, the providers, the pushed routes and the stack
 * resets. Server behaviour may be changed up to the moment the page makes the call concerned.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import vi from '@/assets/lumora_langs/vi.json';
import {
  BillAmountIncorrect,
  LackOfProductException,
  SocketException,
} from '@/src/base/exception/exceptions';
import { PushedPageScreen } from '@/src/base/ui/pageRoutes/pageResults';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import type { OrderArgs } from '../../../data/reposity/BusinessRepo';
import { Address } from '../../../model/address/Address';
import { ItemCart } from '../../../model/business/cart/ItemCart';
import { GetShipFeeRes } from '../../../model/business/checkout/GetShipFeeRes';
import { OrderGift } from '../../../model/business/checkout/OrderGift';
import { OrderGiftRes } from '../../../model/business/checkout/OrderGiftRes';
import { OrderProductBill } from '../../../model/business/checkout/OrderProductBill';
import { PaymentMethod } from '../../../model/business/checkout/PaymentMethod';
import { Product } from '../../../model/business/product/Product';
import { CommonRes } from '../../../model/public/CommonRes';
import { AddressListProvider, type AddressListService } from '../../../provider/AddressListProvider';
import { CartProvider, type CartCalls } from '../../../provider/CartProvider';
import { OrderConfirmProvider } from '../../../provider/OrderConfirmProvider';
import { PaymentMethodProvider } from '../../../provider/PaymentMethodProvider';
import { WriteKeysKey } from '../../../provider/writeKeys';
import { StoredWriteKeys } from '@/src/base/util/IdempotencyKey';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { elapse, HERE, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import type { AlePayPaymentProps } from '../AlePayPayment';
import { METHODS_REVEAL_MS, PaymentMethodPage } from '../PaymentMethodPage';

// Jest hoists this call above the imports, so the factory has to fetch the fake with requireActual
// instead of using an imported name.
jest.mock('@/src/platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('@/src/platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

setUpScreenTests();
// Each test starts on a device that keeps no key.
beforeEach(() => SharedPreferencesManager.resetForTest());

const API_HOST = 'https://api.lumora.vn';
const GATEWAY_PAGE = 'https://pay.alepay.vn/pay?orderCode=DH7';
/**
 * Two of these make 500,000; with the 15,000 shipping fee the amount to pay is 515,000, the figure
 * that most tests compare with.
 */
const MILK = Product({ id: 1001, name: 'Sữa tươi', price: 250000 });
const HOME = Address({ id: 12, name: 'Nguyễn Thị Lan', phone: '0912345678', addressFull: 'Hà Nội' });
const ATM = PaymentMethod({ id: 1, partnerCode: 'ALEPAY', partnerMethod: 'ATM_ON', name: 'Thẻ ATM nội địa' });
const COD = PaymentMethod({
  id: 2,
  partnerCode: 'COD',
  partnerMethod: 'COD',
  name: 'Thanh toán khi nhận hàng',
});
const BOX = OrderGift({ id: 403, name: 'Hộp cơm', qty: 1, allowQty: 0 });

/** The shop's server as the page meets it: the cart, checkout, the methods and the orders. */
class Server implements CartCalls {
  /**
   * Tests replace this list to play a change on the server; the page sees it only at its next cart
   * load.
   */
  cart = [ItemCart({ product: MILK, total: 2 })];
  methods = [ATM];
  /**
   * Orders are recorded in the order of sending, including those whose answer fails, so its length
   * tells how often the page really sent one.
   */
  orders: OrderArgs[] = [];
  /**
   * Scripted answers for the coming orders, used up first in, first out. Once the queue is empty,
   * an order is accepted and answered with the gateway page.
   */
  answers: Array<() => Promise<CommonRes>> = [];
  cartLoads = 0;

  getShoppingCartOrUnknown = async () => {
    this.cartLoads += 1;
    // A copy goes out, so that changes the app makes to its array cannot alter what the server
    // holds.
    return [...this.cart];
  };
  saveShoppingCart = async () => true;
  getUpsaleProduct = async () => [];
  getOrderGifts = async () => OrderGiftRes({ contents: [], promotions: [BOX], discounts: [] });
  getShipFee = async () => {
    // Counted before the possible failure, so a failed request counts too.
    this.feeCalls += 1;
    if (this.feeFailures > 0) {
      this.feeFailures -= 1;
      throw new SocketException('Failed to fetch');
    }
    return GetShipFeeRes({ orders: [OrderProductBill({ shipAmount: 15000, shipFee: 15000 })] });
  };
  getAllStores = async () => [];
  /**
   * The number of coming requests that still fail: with 1, the first load throws and the retry
   * gets the methods. feeFailures works the same way for the shipping fee.
   */
  methodFailures = 0;
  feeFailures = 0;
  feeCalls = 0;
  getPaymentMethods = async () => {
    if (this.methodFailures > 0) {
      this.methodFailures -= 1;
      throw new SocketException('Failed to fetch');
    }
    return [...this.methods];
  };
  getBanks = async () => [];
  order = (args: OrderArgs) => {
    // Recorded before the answer is produced, so a throwing answer still leaves its order in the
    // list.
    this.orders.push(args);
    const answer =
      this.answers.shift() ?? (async () => CommonRes({ code: 'success', message: GATEWAY_PAGE }));
    return answer();
  };
}

/**
 * Builds the providers in the order checkout fills them: the cart is loaded first, because its
 * lines go into the confirmation and the fee request. With feeKnown false the fee request is
 * skipped, which leaves the page to ask for it.
 */
async function openPage(os: OperatingSystem, server = new Server(), options: { feeKnown?: boolean } = {}) {
  const cart = new CartProvider(server);
  const orderConfirm = new OrderConfirmProvider(server);
  // The empty service has no methods to call; the default address is set by hand instead of being
  // loaded.
  const addresses = new AddressListProvider({} as AddressListService);
  addresses.defaultAddress = HOME;
  // The confirmation page left the fee of this address and cart in checkout.
  await cart.getShoppingCart();
  orderConfirm.setCartItem(cart.cartItems);
  if (options.feeKnown !== false) await orderConfirm.getShipFee(cart.cartItems, HOME.id, null);
  await orderConfirm.searchOrderGift();
  orderConfirm.setVoucherCode('LUMORA10');
  // Each create function hands over the instance built above, so the page and the test look at the
  // same cart and checkout state.
  const harness = renderScreen(os, <PaymentMethodPage />, {
    business: server,
    providers: [
      { type: CartProvider, create: () => cart },
      { type: OrderConfirmProvider, create: () => orderConfirm },
      { type: AddressListProvider, create: () => addresses },
      { type: WriteKeysKey, create: () => new StoredWriteKeys(() => 'lan') },
    ],
  });
  const resets: Array<{ routes: Array<{ name: string; params?: { argument?: unknown } }> }> = [];
  const dispatch = harness.stack.navigation.dispatch;
  // Wraps dispatch to note the payload of every stack reset and then passes the action on, so
  // navigation still takes place.
  harness.stack.navigation.dispatch = (action) => {
    if (action.type === 'RESET') resets.push(action.payload as never);
    dispatch(action);
  };
  // Waits past the reveal delay, so a test starts with the methods on screen if their load
  // succeeded.
  await elapse(METHODS_REVEAL_MS + 200);
  return { ...harness, server, cart, orderConfirm, resets };
}

const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  // The children may be one string or a list of pieces; both are flattened and joined into a
  // single text to compare.
  return [node.props.children].flat().join('');
};
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Gives the promises and timers started by the press time to finish before the test looks at the
  // result.
  await elapse(50);
};
/** Presses "pay now" and answers the confirmation with yes. */
async function payNow() {
  await press('payment-pay-now');
  expect(screen.getByText('Bạn có chắc muốn đặt đơn hàng này?')).toBeTruthy();
  await press('confirm-yes');
}
/** The gateway page the payment page pushed, with its listener. */
function gatewayPage(stack: { routes: Array<{ name: string; params?: { argument?: unknown } }> }) {
  // The page just pushed is the last route; its parameters carry the id by which PushedPageScreen
  // finds the view.
  const top = stack.routes.at(-1) as { params?: { pageId?: string } };
  // Called as a plain function, it returns the element without mounting it, so the test can read
  // the url and call onUrl directly.
  const page = PushedPageScreen({ route: { params: top.params } }) as ReactElement<AlePayPaymentProps> | null;
  if (!page) throw new Error('no page view was pushed');
  return page.props;
}
const routesOf = (reset: { routes: Array<{ name: string; params?: { argument?: unknown } }> }) =>
  reset.routes.map((route) => [route.name, route.params?.argument]);

describe.each<OperatingSystem>(['android', 'ios'])('PaymentMethodPage on %s', (os) => {
  it('shows the amount to pay and the methods; a single method is chosen and "pay now" works', async () => {
    await openPage(os);
    // 2 x 250,000 for the milk plus 15,000 for shipping.
    expect(textOf('payment-total:value')).toBe('515,000đ');
    expect(screen.getByText('Thẻ ATM nội địa')).toBeTruthy();
    expect(isDisabled('payment-pay-now')).toBe(false);
  });

  it('waits for a choice among two methods, then places the chosen one', async () => {
    const server = new Server();
    server.methods = [ATM, COD];
    await openPage(os, server);
    // With two methods nothing is chosen beforehand, unlike the single method of the test above,
    // so paying has to wait.
    expect(isDisabled('payment-pay-now')).toBe(true);
    await press('payment-item:payment-method:2');
    expect(isDisabled('payment-pay-now')).toBe(false);
    await payNow();
    expect(server.orders.map((o) => [o.method, o.partnerMethod, o.amount])).toEqual([['COD', 'COD', 515000]]);
  });

  it('offers to load the methods again when they could not be loaded', async () => {
    const server = new Server();
    server.methodFailures = 1;
    await openPage(os, server);
    expect([screen.queryByText('Thẻ ATM nội địa') != null, isDisabled('payment-pay-now')]).toEqual([
      false,
      true,
    ]);
    await press('retry');
    await elapse(METHODS_REVEAL_MS);
    expect(screen.queryByTestId('no-data-retry')).toBeNull();
    expect([screen.getByText('Thẻ ATM nội địa') != null, isDisabled('payment-pay-now')]).toEqual([
      true,
      false,
    ]);
  });

  it('an answer without any method shows the no-data view, whose retry brings the methods', async () => {
    const server = new Server();
    server.methods = [];
    await openPage(os, server);
    // A function, because the view must be looked up afresh after the retry; a stored node would
    // not show that it has gone.
    const view = () => screen.queryByTestId('no-data-retry');
    // An empty list is a valid answer, not a failure: the no-data view appears without the error
    // message.
    expect([view() != null, screen.queryByText('Đã có lỗi xảy ra, vui lòng thử lại')]).toEqual([true, null]);
    expect(within(view()!).getByText('Chưa có dữ liệu')).toBeTruthy();
    server.methods = [ATM];
    await press('retry');
    await elapse(METHODS_REVEAL_MS);
    expect([view(), screen.getByText('Thẻ ATM nội địa') != null]).toEqual([null, true]);
  });

  it('opened before the fee is known: asks for it, then loads the methods of the amount', async () => {
    const server = new Server();
    await openPage(os, server, { feeKnown: false });
    // The setup made no fee request here, so this single call is the page's own.
    expect(server.feeCalls).toBe(1);
    expect([textOf('payment-total:value'), isDisabled('payment-pay-now')]).toEqual(['515,000đ', false]);
    expect(screen.getByText('Thẻ ATM nội địa')).toBeTruthy();
  });

  it('opened before the fee is known and the fee fails: offers the retry, which brings the methods', async () => {
    const server = new Server();
    // Only the first fee request fails. The retry therefore has to ask for the fee again before
    // the methods can appear, not just load the methods.
    server.feeFailures = 1;
    await openPage(os, server, { feeKnown: false });
    expect([screen.queryByText('Thẻ ATM nội địa') != null, isDisabled('payment-pay-now')]).toEqual([
      false,
      true,
    ]);
    await press('retry');
    await elapse(METHODS_REVEAL_MS);
    expect([textOf('payment-total:value'), isDisabled('payment-pay-now')]).toEqual(['515,000đ', false]);
    expect(screen.getByText('Thẻ ATM nội địa')).toBeTruthy();
  });

  it('places nothing when the confirmation is refused', async () => {
    const { server } = await openPage(os);
    await press('payment-pay-now');
    await press('confirm-no');
    expect(server.orders).toEqual([]);
  });

  it('after an accepted order empties the cart, drops the voucher and follows the gateway to the success page', async () => {
    const { server, cart, orderConfirm, stack, resets } = await openPage(os);
    await payNow();
    expect(server.orders).toHaveLength(1);
    // Both are cleared as soon as the order is accepted, before the gateway reports anything.
    expect([cart.cartItems, orderConfirm.voucherCode]).toEqual([[], null]);
    expect(stack.pushed.map((route) => route.name)).toEqual(['pushedPage']);
    const gateway = gatewayPage(stack);
    expect(gateway.url).toBe(GATEWAY_PAGE);
    const close = jest.fn();
    // A gateway page in the middle of the payment: its path holds no "checkout-success" and the
    // address no "/cart", so nothing happens.
    gateway.onUrl('https://pay.alepay.vn/pay?orderCode=DH7&step=otp', { close });
    expect(resets).toEqual([]);
    // The code DH7 is read from the query and becomes the argument of the success page, which is
    // put on top of the first route.
    gateway.onUrl('https://pay.alepay.vn/checkout-success?status=SUCCESS&orderCode=DH7', { close });
    expect(resets.map(routesOf)).toEqual([
      [
        [HERE, undefined],
        ['orderSuccess', 'DH7'],
      ],
    ]);
    // The success page took the gateway's place: its leaving opens no home.
    stack.finish();
    await elapse(50);
    // There is still just the one reset, and the page never called close, since the reset itself
    // removed the gateway.
    expect([resets.length, close.mock.calls.length]).toEqual([1, 0]);
  });

  it('ignores a success page of another origin, and closes the gateway on its "/cart" page for the home', async () => {
    const { stack, resets } = await openPage(os);
    await payNow();
    const gateway = gatewayPage(stack);
    // This close really takes the page off the stack, so what follows the leaving of the gateway
    // runs as well.
    const close = jest.fn(() => stack.finish());
    gateway.onUrl('https://evil.example/checkout-success?status=SUCCESS&orderCode=DH7', { close });
    expect([resets.length, close.mock.calls.length]).toEqual([0, 0]);
    // The shop's own host is trusted next to the gateway's. The order code in the address does not
    // make it a success, because the path is "/cart".
    gateway.onUrl(`${API_HOST}/cart?orderCode=DH7`, { close });
    await elapse(50);
    expect(close).toHaveBeenCalledTimes(1);
    expect(resets.map(routesOf)).toEqual([
      [
        [HERE, undefined],
        ['/main', undefined],
      ],
    ]);
  });

  it('opens the home when the gateway is left by its back arrow', async () => {
    const { stack, resets } = await openPage(os);
    await payNow();
    // Ends the top page without any gateway address having been reported, as the back arrow does.
    stack.finish();
    await elapse(50);
    expect(resets.map(routesOf)).toEqual([
      [
        [HERE, undefined],
        ['/main', undefined],
      ],
    ]);
  });

  it('asks before ordering without the gifts that ran out, and sends the same order with every gift confirmed', async () => {
    const server = new Server();
    // Only the first order meets this refusal; the queue is then empty, so the second one gets the
    // default success answer.
    server.answers.push(async () => {
      throw new LackOfProductException('Quà tặng đã hết');
    });
    await openPage(os, server);
    await payNow();
    expect(
      screen.getByText(
        'Một số quà tặng đã hết tại cửa hàng đã chọn. Bạn có muốn tiếp tục đặt hàng không kèm quà tặng?',
      ),
    ).toBeTruthy();
    await press('confirm-yes');
    // The two orders differ only in isConfirmed. The gift stays in the second one too: the flag
    // carries the member's consent, and the page does not strip the list itself.
    expect(server.orders.map((o) => [o.amount, o.isConfirmed, o.promotionGifts])).toEqual([
      [515000, false, [BOX]],
      [515000, true, [BOX]],
    ]);
  });

  it('says when the bill changed on the server and, once read, shows the amount of the reloaded cart', async () => {
    const server = new Server();
    server.answers.push(async () => {
      throw new BillAmountIncorrect('bill_amount_incorrect');
    });
    const { cart } = await openPage(os, server);
    await payNow();
    expect(screen.getByText('Số tiền đơn hàng đã thay đổi, vui lòng kiểm tra lại giỏ hàng')).toBeTruthy();
    // The new price is set after the order was refused: 2 x 260,000 = 520,000, and 535,000 with
    // the shipping fee.
    server.cart = [ItemCart({ product: MILK.rebuild((b) => void (b.price = 260000)), total: 2 })];
    // Taken just before the message is confirmed, so the comparison counts only the reload which
    // that press starts.
    const loads = server.cartLoads;
    await press('inform-ok');
    await elapse(50);
    expect([server.cartLoads, cart.billProvisional]).toEqual([loads + 1, 520000]);
    expect(textOf('payment-total:value')).toBe('535,000đ');
    // Reading the message reloads the cart but does not order again; the member has to press "pay
    // now" for the new amount.
    expect(server.orders).toHaveLength(1);
  });

  it('after a lost answer sends nothing again, reloads the cart and points to the order list', async () => {
    const server = new Server();
    server.answers.push(async () => {
      // The server placed the order before the connection broke: its cart no longer holds the lines.
      server.cart = [];
      throw new SocketException('Failed to fetch');
    });
    const { stack, cart } = await openPage(os, server);
    await payNow();
    await elapse(200);
    expect(
      screen.getByText(
        'Không nhận được phản hồi khi đặt hàng. Đơn hàng có thể đã được tạo: vui lòng kiểm tra danh sách đơn hàng trước khi đặt lại.',
      ),
    ).toBeTruthy();
    // One order was sent and none repeated, since a second could buy the goods twice. The emptied
    // cart comes from the reload.
    expect([server.orders.length, cart.cartItems]).toEqual([1, []]);
    // With no lines left there is no amount to show, and paying is blocked.
    expect(textOf('payment-total:value')).toBe('--');
    expect(isDisabled('payment-pay-now')).toBe(true);
    // The "yes" of this dialog leads to the order list; it does not resend the order.
    await press('confirm-yes');
    expect(stack.pushed.map((route) => route.name)).toEqual(['/orderList']);
  });

  it('orders nothing when another tab ordered the cart meanwhile: says so and shows the cart', async () => {
    const server = new Server();
    const { stack, cart, resets } = await openPage(os, server);
    // Emptied after the page has loaded its cart, so the page still holds the line. Only a fresh
    // read of the cart on paying can reveal the change before an order goes out.
    server.cart = [];
    await payNow();
    await elapse(200);
    expect(screen.getByText(vi.msg_cart_changed_before_order)).toBeTruthy();
    expect([server.orders.length, cart.cartItems]).toEqual([0, []]);
    await press('inform-ok');
    // The last reset keeps the first route and puts the cart above it, so the payment page is gone
    // from the stack.
    expect(resets.at(-1)?.routes.map((route) => route.name)).toEqual([stack.routes[0].name, 'cart']);
  });

  it('keeps the cart and the voucher when the answer is not "success"', async () => {
    const server = new Server();
    // The call itself succeeds here; it is the code in the answer that refuses the order. The
    // member sees the general error text, not the server's message.
    server.answers.push(async () => CommonRes({ code: 'fail', message: 'Không đặt được đơn hàng' }));
    const { cart, orderConfirm, stack } = await openPage(os, server);
    await payNow();
    expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
    expect([cart.cartItems.length, orderConfirm.voucherCode, stack.pushed]).toEqual([1, 'LUMORA10', []]);
  });

  it('closes on its back arrow', async () => {
    const server = new Server();
    const { stack } = await openPage(os, server);
    // Puts a page beneath, so that going back has somewhere to land.
    stack.routes = [{ key: 'below', name: 'orderConfirm' }, ...stack.routes];
    await press('ic-back');
    expect(stack.routes.map((route) => route.name)).toEqual(['orderConfirm']);
  });

  it('lets go of its own payment methods when it closes', async () => {
    await openPage(os, new Server());
    // The page creates this provider itself and the test holds no instance of it, so the spy sits
    // on the prototype, where the page's call finds it.
    const disposed = jest.spyOn(PaymentMethodProvider.prototype, 'dispose');
    screen.unmount();
    expect(disposed).toHaveBeenCalledTimes(1);
  });
});
