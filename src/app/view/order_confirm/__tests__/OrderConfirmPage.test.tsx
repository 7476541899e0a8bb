/*
 * Renders the order confirmation for Android and iOS over the real cart, address and checkout
 * notifiers, with fakes for the services beneath them. A test sets the fake server's answers,
 * opens the page through one helper that waits out the loading delay, then presses, types or
 * finishes a pushed page. It checks the drawn amounts, the names left on the page stack and the
 * requests the server recorded. The fake reads its answers at call time, so a test can change them
 * between two presses to act out a failure, a retry or another list of stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';
import { VoucherInvalid } from '@/src/base/exception/exceptions';
import { TokenRefusal } from '@/src/base/service/data/tokenRefusal';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { Address } from '../../../model/address/Address';
import { ItemCart } from '../../../model/business/cart/ItemCart';
import { DiscountGift } from '../../../model/business/checkout/DiscountGift';
import { GetShipFeeRes } from '../../../model/business/checkout/GetShipFeeRes';
import { OrderGift } from '../../../model/business/checkout/OrderGift';
import { OrderGiftRes } from '../../../model/business/checkout/OrderGiftRes';
import { OrderProductBill } from '../../../model/business/checkout/OrderProductBill';
import { OrderProductItem } from '../../../model/business/checkout/OrderProductItem';
import { Store } from '../../../model/business/checkout/Store';
import { Product } from '../../../model/business/product/Product';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { AddressListProvider, type AddressListService } from '../../../provider/AddressListProvider';
import { CartProvider } from '../../../provider/CartProvider';
import { OrderConfirmProvider, type OrderConfirmCalls } from '../../../provider/OrderConfirmProvider';
import { ShellKeys } from '../../../provider/shellNotifiers';
import { elapse, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { ORDER_CONFIRM_REVEAL_MS, OrderConfirmPage } from '../OrderConfirmPage';
import { Session as AppSession } from '../../../provider/Session';
import { OrderConfirmPageState } from '../OrderConfirmPageState';

import vi from '@/assets/lumora_langs/vi.json';

setUpScreenTests();

/**
 * One of each of the two products makes goods of 500: 300 for this one and 200 for the other,
 * whose expected price replaces its 250.
 */
const MILK = Product({ id: 1, code: 'SUA001', name: 'Sữa tươi', price: 300 });
const RICE = Product({ id: 2, code: 'GAO025', name: 'Gạo ST25', price: 250, priceExpected: 200 });
/**
 * Being the default, this address becomes the delivery address without a choice, so the fee is
 * asked for id 12 as soon as the addresses have loaded.
 */
const HOME = Address({
  id: 12,
  name: 'Nguyễn Thị Lan',
  addressFull: '12 Lý Thường Kiệt, Hà Nội',
  phone: '0912345678',
  isDefault: true,
});
/**
 * The distance has two decimals so that the sheet's rounding shows: 2.34 is drawn as 2.3 km. The
 * other store has no distance and is drawn as 0 km.
 */
const KIM_MA = Store({ id: 9, name: 'Lumora Kim Mã', distance: 2.34 });
const TRANG_TIEN = Store({ id: 5, name: 'Lumora Tràng Tiền' });
/**
 * Not short: the allowed quantity 1 is not below the quantity 1. The next gift is short once a
 * store is chosen, as 0 is below 1.
 */
const BAG = OrderGift({ id: 401, name: 'Túi vải canvas', qty: 1, allowQty: 1 });
const BOX = OrderGift({ id: 403, name: 'Hộp cơm', qty: 1, allowQty: 0 });
/**
 * The first amount is what the member pays for shipping, the second the fee before its reduction.
 * The optional pairs are a product id and its price in this shipment, which the page copies to the
 * cart line of that product.
 */
const bill = (shipAmount: number, shipFee: number, products: Array<[number, number]> = []) =>
  OrderProductBill({
    shipAmount,
    shipFee,
    products: products.map(([productId, price]) => OrderProductItem({ productId, price, qty: 1 })),
  });

/** The checkout server: answers from its table, records what it was asked. */
class FakeCheckoutServer implements OrderConfirmCalls {
  /**
   * An Error put here is thrown by the gift search instead of being answered; the fee field below
   * works the same way.
   */
  gifts: OrderGiftRes | Error = OrderGiftRes({ contents: [BAG], promotions: [], discounts: [] });
  /**
   * The half in 20.5 makes the default total 520.5, so the rounding of the total can be seen.
   */
  fee: GetShipFeeRes | Error = GetShipFeeRes({ orders: [bill(20.5, 20.5)] });
  /**
   * With a store in the answer to the first load, the page takes the first one as the order's own.
   * Tests that need no chosen store empty this list before opening the page and fill it
   * afterwards.
   */
  stores: Store[] = [KIM_MA];
  /**
   * Pairs of the store id and the voucher code. A call is recorded before it can fail, so refused
   * searches count too.
   */
  giftCalls: Array<[number | null, string | null | undefined]> = [];
  /**
   * Pairs of the store id and the address id; a null store id means that the fee was asked before
   * a store was chosen.
   */
  feeCalls: Array<[number | null, number | null]> = [];
  storeCalls = 0;
  /** The note of every fee and store request, in the order they were made. */
  notesSent: Array<string | null> = [];
  /** Voucher codes the server refuses. */
  refused = new Set<string>();

  /**
   * The voucher is checked before the general answer, so a refused code gives its own exception
   * even when the gifts field holds an Error. A search without a code passes that check.
   */
  getOrderGifts = async (
    storeId: number | null,
    _l: readonly ItemCart[],
    o: { voucherCode?: string | null } = {},
  ) => {
    this.giftCalls.push([storeId, o.voucherCode]);
    if (o.voucherCode && this.refused.has(o.voucherCode)) throw new VoucherInvalid('Voucher invalid');
    if (this.gifts instanceof Error) throw this.gifts;
    return this.gifts;
  };
  getShipFee = async (
    storeId: number | null,
    _l: readonly ItemCart[],
    addressId: number | null,
    note: string | null,
  ) => {
    this.feeCalls.push([storeId, addressId]);
    this.notesSent.push(note);
    if (this.fee instanceof Error) throw this.fee;
    return this.fee;
  };
  /**
   * Held in a property, like the other calls, so a test can replace it on one server and give
   * different answers to successive requests.
   */
  getAllStores = async (_l: readonly ItemCart[], _a: number | null, note: string | null) => {
    this.storeCalls += 1;
    this.notesSent.push(note);
    // A copy, so that what the notifier does with its list cannot change the fake's table.
    return [...this.stores];
  };
  order = async () => {
    throw new Error('the confirmation never places an order');
  };
}

/** The session, signed in with the given token, or signed out without one. */
class Session extends AppSession {
  /**
   * A null token leaves the session signed out, which is how a guest is set up.
   */
  constructor(token: string | null, account: string | null = null) {
    super();
    if (token) this.signIn(token, account);
  }
}

/**
 * The closures read the caller's array at each call. An address pushed into it while the page is
 * open is therefore found by the next refresh, and the default is looked up afresh as well.
 */
const addressService = (addresses: Address[]): AddressListService => ({
  getAddresses: async () => [...addresses],
  getDefaultAddress: async () => addresses.find((a) => a.isDefault) ?? null,
  saveAddress: async () => true,
  removeAddress: async () => true,
});

interface Setup {
  server?: FakeCheckoutServer;
  lines?: ItemCart[];
  token?: string | null;
  /** The account the member signed in with. */
  account?: string;
  addresses?: Address[];
  /** The notifier as an earlier visit left it. */
  before?: (checkout: OrderConfirmProvider) => void;
}

/**
 * Builds the notifiers, mounts the page and waits until the first loads are done and the content
 * is revealed. It returns the harness with the server, session and checkout, so a test can steer
 * and inspect them after the mount.
 */
async function openConfirmation(os: OperatingSystem, setup: Setup = {}) {
  const server = setup.server ?? new FakeCheckoutServer();
  // An omitted token means a signed-in member and null means a guest. A plain fallback with ??
  // would merge the two and sign the guest in.
  const session = new Session(setup.token === undefined ? 'bearer lan' : setup.token, setup.account);
  const lines = setup.lines ?? [ItemCart({ product: MILK, total: 1 }), ItemCart({ product: RICE, total: 1 })];
  const checkout = new OrderConfirmProvider(server);
  // Has to run before the render: the page reads a held voucher in its first frame, and the first
  // gift search already carries it.
  setup.before?.(checkout);
  const harness = renderScreen(os, <OrderConfirmPage />, {
    business: {},
    providers: [
      { type: ShellKeys.authen, create: () => session },
      { type: ShellKeys.session, create: () => session },
      {
        type: CartProvider,
        // The cart is given the same session object as the page, so a sign-in made by a test
        // reaches both.
        create: () =>
          new CartProvider(
            {
              getShoppingCartOrUnknown: async () => [...lines],
              saveShoppingCart: async () => true,
              getUpsaleProduct: async () => [],
            },
            session,
          ),
      },
      {
        type: AddressListProvider,
        create: () => new AddressListProvider(addressService(setup.addresses ?? [HOME])),
      },
      { type: OrderConfirmProvider, create: () => checkout },
    ],
  });
  // The cart loads, the first frame asks for the rest, then the page reveals its content.
  await elapse(ORDER_CONFIRM_REVEAL_MS * 3);
  return { ...harness, server, session, checkout };
}

/**
 * Gives null for an absent element, so an expected text also proves that the element is there.
 * Children that come as an array, such as an amount followed by its currency sign, are joined
 * without a separator.
 */
const textOf = (testID: string) => {
  const node = screen.queryByTestId(testID);
  if (!node) return null;
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * Waits after the press because the order button goes through several awaited steps, such as the
 * fee and the gifts, before it opens a page or a dialog.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await elapse(400);
};
/**
 * Lists the pages opened and not yet finished: finishing one takes it off, so a completed sign-in
 * is absent from later expectations.
 */
const pushedNames = (stack: { pushed: Array<{ name: string }> }) => stack.pushed.map((p) => p.name);

describe.each<OperatingSystem>(['android', 'ios'])('OrderConfirmPage on %s', (os) => {
  it('shows the address, the lines, the gifts and a bill whose total is rounded halves up', async () => {
    const { server } = await openConfirmation(os);
    expect(screen.getByText('12 Lý Thường Kiệt, Hà Nội')).toBeTruthy();
    expect(screen.getByText('Sửa')).toBeTruthy();
    // The second line is read by its sale price, 200, as its product has an expected price below
    // its price of 250.
    expect([textOf('order-confirm:line:1:amount'), textOf('order-confirm:line:2:sale')]).toEqual([
      '300đ',
      '200đ',
    ]);
    expect(screen.getByTestId('order-confirm:gifts:401')).toBeTruthy();
    // 500 + 20.5 = 520.5 shows as 521đ.
    expect([
      textOf('order-confirm:provisional:value'),
      textOf('order-confirm:fee:value'),
      textOf('order-confirm:total:value'),
    ]).toEqual(['500đ', '20.5đ', '521đ']);
    expect(screen.queryByTestId('order-confirm:discount')).toBeNull();
    // The first store of the answer became the order's: the fee and gifts were asked again for it.
    expect([server.feeCalls[0], server.feeCalls.at(-1)]).toEqual([
      [null, 12],
      [9, 12],
    ]);
    expect([server.giftCalls[0][0], server.giftCalls.at(-1)?.[0]]).toEqual([null, 9]);
  });

  // The goods are 500 and the fee 20.5. Ten percent would be 50 but is capped at 30, so 490.5
  // shows as 491. A value of 100 leaves 420.5, shown as 421. An unknown type subtracts nothing
  // whatever its value, so 520.5 shows as 521.
  it.each([
    [
      'PERCENT capped',
      DiscountGift({ discountType: 'PERCENT', discountValue: 10, discountMaxValue: 30 }),
      '-30đ',
      '491đ',
    ],
    ['VALUE', DiscountGift({ discountType: 'VALUE', discountValue: 100 }), '-100đ', '421đ'],
    ['an unknown type', DiscountGift({ discountType: 'GIFT', discountValue: 70 }), '-0đ', '521đ'],
  ])('shows a %s discount as the amount the total subtracts', async (_name, discount, shown, total) => {
    const server = new FakeCheckoutServer();
    server.gifts = OrderGiftRes({ contents: [], discounts: [discount] });
    await openConfirmation(os, { server });
    expect([textOf('order-confirm:discount:value'), textOf('order-confirm:total:value')]).toEqual([
      shown,
      total,
    ]);
  });

  it('strikes the fee before its reduction through only when it is higher', async () => {
    const server = new FakeCheckoutServer();
    // Shipping is free after a reduction of 20: the amount to pay is 0, and the former fee stays
    // beside it, struck through.
    server.fee = GetShipFeeRes({ orders: [bill(0, 20)] });
    await openConfirmation(os, { server });
    expect([textOf('order-confirm:fee:value'), textOf('order-confirm:fee:origin')]).toEqual(['0đ', '20đ']);
    expect(StyleSheet.flatten(screen.getByTestId('order-confirm:fee:origin').props.style)).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
  });

  it('shows two shipments with their lines at the bills’ prices', async () => {
    const server = new FakeCheckoutServer();
    // Two bills and a delivery address are what make the page group the lines by shipment. The new
    // prices do not start another fee request, because the page's line signature holds the product
    // id and the quantity but no price.
    server.fee = GetShipFeeRes({ orders: [bill(10, 10, [[1, 280]]), bill(15, 15, [[2, 240]])] });
    await openConfirmation(os, { server });
    expect(textOf('order-confirm:shipments')).toBe('Đơn hàng được giao thành 2 lần');
    expect([
      textOf('order-confirm:shipment:1:line:1:amount'),
      textOf('order-confirm:shipment:2:line:2:price'),
    ]).toEqual(['280đ', '240đ']);
    // The lines carry the bills' prices in the goods too (the bill holds no sale price): 280 + 240.
    expect(textOf('order-confirm:provisional:value')).toBe('520đ');
  });

  it('after a failed fee says so, charges nothing it does not know, and the order button waits for the fee', async () => {
    const server = new FakeCheckoutServer();
    // The fee request ends in its error callback. The page is on top and has no fee for this
    // address, so the dialog opens, and the bill shows both the fee and the total as unknown.
    server.fee = new Error('500');
    const { stack } = await openConfirmation(os, { server });
    expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await elapse(400);
    expect([textOf('order-confirm:fee:value'), textOf('order-confirm:total:value')]).toEqual([
      'Chưa tính được',
      'Chưa tính được',
    ]);

    // The press asks for the fee again and stops when it fails once more.
    await press('order-confirm:order');
    // With a store already chosen the press goes straight to the payment step, which finds no fee,
    // asks for it and returns when there is still none.
    expect(pushedNames(stack)).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    await elapse(400);

    server.fee = GetShipFeeRes({ orders: [bill(25, 25)] });
    await press('order-confirm:order');
    // The press fetched the missing fee itself and went on in the same run: 500 + 25 = 525.
    expect(textOf('order-confirm:total:value')).toBe('525đ');
    expect(pushedNames(stack)).toEqual(['paymentMethod']);
  });

  it('under the page it opened asks nothing for the cart an order emptied, and opens no dialog over it', async () => {
    const server = new FakeCheckoutServer();
    const { stack, scope } = await openConfirmation(os, { server });
    await press('order-confirm:order');
    expect(pushedNames(stack)).toEqual(['paymentMethod']);
    // Counted after the payment page has opened, so what the order press may have asked for is not
    // mistaken for a reaction to the emptied cart.
    const asked = [server.feeCalls.length, server.giftCalls.length];
    // Would turn a fee request made from here on into a failure. None is made: the empty cart
    // changes the line signature, but the state returns early when there are no lines.
    server.fee = new Error('500');
    act(() => scope.read(CartProvider).clearCart());
    await elapse(400);
    expect([server.feeCalls.length, server.giftCalls.length]).toEqual(asked);
    expect(screen.queryByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeNull();
  });

  it('under another page opens no dialog for a fee it asked for and was refused', async () => {
    const server = new FakeCheckoutServer();
    const { stack, scope } = await openConfirmation(os, { server });
    await press('order-confirm:order');
    expect(pushedNames(stack)).toEqual(['paymentMethod']);
    server.fee = new Error('500');
    // The lines change under it (a line's quantity), so it asks again.
    const cart = scope.read(CartProvider);
    // The quantity is part of the page's line signature, so the page under the payment asks for
    // the fee again and is refused. The error handler sees that the page is not focused and stays
    // silent.
    act(() => void cart.addProduct(cart.cartItems[0]?.product, 1));
    await elapse(400);
    expect(server.feeCalls.length).toBeGreaterThan(1);
    expect(screen.queryByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeNull();
  });

  it('says on the page that the gifts and discount failed to load, and its retry brings them', async () => {
    const server = new FakeCheckoutServer();
    server.gifts = new Error('connection reset');
    await openConfirmation(os, { server });
    expect(screen.getByTestId('order-confirm:gifts-failed')).toBeTruthy();
    expect(screen.getByText(vi.msg_order_gifts_failed)).toBeTruthy();
    server.gifts = OrderGiftRes({
      contents: [BAG],
      discounts: [DiscountGift({ discountType: 'VALUE', discountValue: 50 })],
    });
    // The retry runs the same search as the first load, so it brings the discount along with the
    // gifts.
    fireEvent.press(screen.getByTestId('retry'));
    await elapse(100);
    expect(screen.queryByTestId('order-confirm:gifts-failed')).toBeNull();
    expect(screen.getByTestId('order-confirm:discount:value')).toHaveTextContent('-50đ');
  });

  it('back after her session ended, the member gets the fee and the gifts the ended session refused', async () => {
    const server = new FakeCheckoutServer();
    // Both requests are refused as an ended session's token would be. The test expects no general
    // error dialog for this, unlike after a plain server failure.
    server.fee = TokenRefusal.mark(new Error('Invalid Token'));
    server.gifts = TokenRefusal.mark(new Error('Invalid Token'));
    const { session } = await openConfirmation(os, { server, account: '0912345678' });
    // The page's session listener notes the end here; the later sign-in counts as a return only
    // because of it.
    act(() => void session.end());
    expect(screen.queryByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeNull();
    expect(textOf('order-confirm:fee:value')).toBe('Chưa tính được');
    expect(screen.getByTestId('order-confirm:gifts-failed')).toBeTruthy();

    server.fee = GetShipFeeRes({ orders: [bill(25, 25)] });
    server.gifts = OrderGiftRes({ contents: [BAG], promotions: [], discounts: [] });
    // Signed in again after an ended session, the listener repeats just what is missing. Here that
    // is both: the gift search is marked as failed, and no fee is known for the address and lines.
    act(() => session.signIn('bearer lan-2', '0912345678'));
    await elapse(400);
    expect(textOf('order-confirm:fee:value')).toBe('25đ');
    expect(screen.queryByTestId('order-confirm:gifts-failed')).toBeNull();
    expect(screen.getByText('Túi vải canvas')).toBeTruthy();
  });

  it('sends a guest to the sign-in first, and on after it', async () => {
    const { stack, session } = await openConfirmation(os, { token: null });
    await press('order-confirm:order');
    expect(pushedNames(stack)).toEqual(['login']);
    // The sign-in has to come before the login page finishes. The order goes on as soon as that
    // page answers true, and the payment step checks the session once more; a member still signed
    // out would be sent to the login again.
    session.signIn('bearer lan');
    stack.finish(true);
    await elapse(ORDER_CONFIRM_REVEAL_MS);
    expect(pushedNames(stack)).toEqual(['paymentMethod']);
  });

  it('goes nowhere when the guest leaves the sign-in', async () => {
    const { stack } = await openConfirmation(os, { token: null });
    await press('order-confirm:order');
    // Finishing without a result is how leaving the login looks to the page. Anything but true
    // ends the order press there.
    stack.finish();
    await elapse(400);
    expect(pushedNames(stack)).toEqual([]);
  });

  // The wording depends on how many stores the checkout holds, not on the gifts: two or more give
  // the second question. The first store is taken at load in both cases, so the press skips the
  // store sheet and reaches the question directly.
  it.each([
    [
      'one store held',
      [KIM_MA],
      'Quà tặng đã hết tại cửa hàng. Bạn có muốn tiếp tục đặt hàng không kèm quà tặng?',
    ],
    [
      'two stores held',
      [KIM_MA, TRANG_TIEN],
      'Một số quà tặng đã hết tại cửa hàng đã chọn. Bạn có muốn tiếp tục đặt hàng không kèm quà tặng?',
    ],
  ])('asks before going on without a short gift, with %s', async (_name, stores, question) => {
    const server = new FakeCheckoutServer();
    server.gifts = OrderGiftRes({ contents: [BAG], promotions: [BOX] });
    server.stores = stores;
    const { stack } = await openConfirmation(os, { server });
    expect(screen.getByTestId('order-confirm:promotions:403:short')).toBeTruthy();
    expect(screen.queryByTestId('order-confirm:gifts:401:short')).toBeNull();
    await press('order-confirm:order');
    expect(screen.getByText(question)).toBeTruthy();
    // Declining ends the press and frees the button, which ignores presses while one is running.
    // The same question can therefore be answered differently on the next press.
    await press('confirm-no');
    expect(pushedNames(stack)).toEqual([]);
    await press('order-confirm:order');
    await press('confirm-yes');
    expect(pushedNames(stack)).toEqual(['paymentMethod']);
  });

  it('shows no shortage while no store is chosen', async () => {
    const server = new FakeCheckoutServer();
    server.gifts = OrderGiftRes({ contents: [BOX] });
    // Without a store the allowed quantity has no place it applies to, so the page leaves the gift
    // unmarked although 0 is below 1.
    server.stores = [];
    await openConfirmation(os, { server });
    expect(screen.queryByTestId('order-confirm:gifts:403:short')).toBeNull();
  });

  it('opens the store sheet for two stores; the choice is confirmed and the fee and gifts follow it', async () => {
    const server = new FakeCheckoutServer();
    // Empty during the load so that no store is taken. The order button asks for the stores only
    // while none is chosen; two found at load would make the first one the order's and keep the
    // sheet closed.
    server.stores = [];
    const { stack, checkout } = await openConfirmation(os, { server });
    server.stores = [KIM_MA, TRANG_TIEN];
    await press('order-confirm:order');
    expect(screen.getByTestId('store-sheet')).toBeTruthy();
    expect(textOf('store-sheet:distance:9')).toBe('Cách bạn 2.3 km');
    expect(textOf('store-sheet:distance:5')).toBe('Cách bạn 0 km');
    // The first store of the answer is already the current one when the sheet opens, so it is the
    // one ticked.
    expect(screen.getByTestId('store-sheet:store:9').props.accessibilityState?.checked).toBe(true);
    await press('store-sheet:store:5');
    expect([
      screen.getByTestId('store-sheet:store:9').props.accessibilityState?.checked,
      screen.getByTestId('store-sheet:store:5').props.accessibilityState?.checked,
    ]).toEqual([false, true]);
    await press('store-sheet:confirm');
    expect(screen.queryByTestId('store-sheet')).toBeNull();
    expect(checkout.currentStore?.id).toBe(5);
    // Closing the sheet lets the waiting order step go on, and it asks for the gifts and the fee
    // of store 5 at address 12.
    expect([server.feeCalls.at(-1), server.giftCalls.at(-1)?.[0]]).toEqual([[5, 12], 5]);
    // Confirming a store does not lead on to the payment, so the member can first see the new fee
    // and gifts. The next press finds a chosen store and goes on.
    expect(pushedNames(stack)).toEqual([]);
    await press('order-confirm:order');
    expect(pushedNames(stack)).toEqual(['paymentMethod']);
  });

  // Both pulls end at the same speed, so the distance alone tells them apart: 60 keeps the sheet
  // and 200 closes it.
  it.each([
    ['a short pull springs back', 60, true],
    ['a long pull closes the sheet', 200, false],
  ])('pulled down by its list, %s', async (_name, pulled, stillOpen) => {
    const server = new FakeCheckoutServer();
    server.stores = [];
    const { checkout } = await openConfirmation(os, { server });
    server.stores = [KIM_MA, TRANG_TIEN];
    await press('order-confirm:order');
    fireGestureHandler<PanGesture>(getByGestureTestId('store-sheet:pull'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: pulled / 2, velocityY: 100 },
      { state: State.END, translationY: pulled, velocityY: 100 },
    ]);
    await elapse(400);
    expect(screen.queryByTestId('store-sheet') !== null).toBe(stillOpen);
    // Closed by the pull, the page goes on with the sheet's store.
    if (!stillOpen) expect(checkout.currentStore?.id).toBe(9);
  });

  it('closes the store sheet by itself when its own request answers a single store', async () => {
    const server = new FakeCheckoutServer();
    server.stores = [];
    const { checkout } = await openConfirmation(os, { server });
    // The press sees two stores; the sheet's own request then finds one.
    let asked = 0;
    // Replaced after the load, so the counter starts with the order press. That first request
    // gives two stores and opens the sheet; later ones give one, leaving nothing to choose.
    server.getAllStores = async () => (++asked === 1 ? [KIM_MA, TRANG_TIEN] : [TRANG_TIEN]);
    await press('order-confirm:order');
    expect(screen.queryByTestId('store-sheet')).toBeNull();
    expect(checkout.currentStore?.id).toBe(5);
    expect(server.feeCalls.at(-1)).toEqual([5, 12]);
  });

  it('draws a line’s struck price in the kit’s grey and its sale price and total in its red', async () => {
    await openConfirmation(os);
    const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    expect(
      ['order-confirm:line:2:price', 'order-confirm:line:2:sale', 'order-confirm:line:2:amount'].map(colour),
    ).toEqual(['#999999FF', '#FF0000FF', '#FF0000FF']);
  });

  it('an empty voucher field shows its whole hint, free to wrap, and a held code none', async () => {
    await openConfirmation(os);
    // Looked up anew at each call, so it also serves the second render below. Hidden elements are
    // included so that null means the hint is not drawn, rather than merely hidden from
    // accessibility.
    const hint = () => screen.queryByTestId('order-confirm:voucher-hint', { includeHiddenElements: true });
    expect([hint()?.props.children, hint()?.props.numberOfLines]).toEqual([
      'Nhập hoặc chọn mã ưu đãi',
      undefined,
    ]);
    screen.unmount();
    await openConfirmation(os, { before: (c) => (c.voucherCode = 'GIAM50K') });
    expect(hint()).toBeNull();
  });

  it('shows the held voucher in its field on a new visit and takes a code from the my-vouchers page', async () => {
    const { stack, checkout, server } = await openConfirmation(os, {
      before: (c) => (c.voucherCode = 'GIAM50K'),
    });
    expect(screen.getByTestId('order-confirm:voucher').props.value).toBe('GIAM50K');
    // Read-only: nothing clears the field but a new code.
    expect(screen.queryByTestId('order-confirm:voucher:clear')).toBeNull();
    // Even the first search carries the code, since it was held before the page mounted.
    expect(server.giftCalls.every(([, code]) => code === 'GIAM50K')).toBe(true);
    // Answers at once with a code in place of opening the vouchers page, so nothing has to be
    // finished on the stack.
    const opened = jest.spyOn(AppNavigation, 'pushNamed').mockResolvedValue('LUMORA10');
    await press('order-confirm:my-voucher');
    // Opened from here, the page offers to apply a code to this order.
    expect(opened).toHaveBeenCalledWith(stack.navigation, '/myDeal', { applyToOrder: true });
    // A picked code goes both to the field and to the checkout. The effect that follows the held
    // code then finds the two equal and leaves the field alone.
    expect([checkout.voucherCode, screen.getByTestId('order-confirm:voucher').props.value]).toEqual([
      'LUMORA10',
      'LUMORA10',
    ]);
  });

  it('lets the store go when another address is chosen, so the next press offers the stores of that address', async () => {
    const server = new FakeCheckoutServer();
    const OFFICE = Address({ id: 13, name: 'Nguyễn Văn Bình', addressFull: '144 Xuân Thủy, Hà Nội' });
    const { stack, scope, checkout } = await openConfirmation(os, { server, addresses: [HOME, OFFICE] });
    expect(checkout.currentStore?.id).toBe(9);
    await press('order-confirm:address-button');
    expect(pushedNames(stack)).toEqual(['addressList']);
    // Done while the address list is still open: the page compares the address id from before the
    // list with the one after it, 12 against 13, and lets the store go because they differ.
    scope.read(AddressListProvider).setCurentSelectAddress(OFFICE);
    stack.finish();
    await elapse(400);
    // The new fee is asked without a store. No store is taken in its place, because the stores are
    // not asked for again until the order press.
    expect([checkout.currentStore, server.feeCalls.at(-1)]).toEqual([null, [null, 13]]);
    server.stores = [KIM_MA, TRANG_TIEN];
    await press('order-confirm:order');
    expect(screen.getByTestId('store-sheet')).toBeTruthy();
    expect(pushedNames(stack)).toEqual([]);
  });

  it('without any address charges no fee and opens the address form; the first address saved gets its fee', async () => {
    // Shared with the fake address service, so adding to it later stands for the server having
    // saved an address.
    const saved: Address[] = [];
    const first = await openConfirmation(os, { addresses: saved });
    expect(screen.getByText('Nhập địa chỉ giao hàng')).toBeTruthy();
    // Nothing to ship: the fee is 0 and the total is the goods.
    expect([textOf('order-confirm:fee:value'), textOf('order-confirm:total:value')]).toEqual(['0đ', '500đ']);
    // Without an address the state sets the fee totals to 0 itself and sends no request.
    expect(first.server.feeCalls).toEqual([]);
    await press('order-confirm:order');
    expect(pushedNames(first.stack)).toEqual(['addressDetail']);
    // The member saves a first address: the list is loaded again and the fee asked for it.
    saved.push(HOME);
    // Any truthy result counts as a saved address. The order step then reloads the list, asks for
    // the fee and stops, so it takes another press to go on to the payment.
    first.stack.finish({ address: HOME, value: true });
    await elapse(400);
    expect(first.server.feeCalls.map(([, addressId]) => addressId)).toEqual([HOME.id]);
    expect(screen.queryByText('Nhập địa chỉ giao hàng')).toBeNull();
  });

  it('with addresses but none chosen and no default opens the address list', async () => {
    // A saved address that is not the default is not taken by itself. The order button opens the
    // list instead of the form because there is something to pick from.
    const OFFICE = Address({
      id: 13,
      name: 'Nguyễn Văn Bình',
      addressFull: '144 Xuân Thủy',
      isDefault: false,
    });
    const second = await openConfirmation(os, { addresses: [OFFICE] });
    expect(screen.getByText('Nhập địa chỉ giao hàng')).toBeTruthy();
    await press('order-confirm:order');
    expect(pushedNames(second.stack)).toEqual(['addressList']);
  });

  // Fewer than two stores never open the sheet. With none, the fee stays that of no store and the
  // question is asked all the same; with one, store 9 is taken, so the fee known for no store no
  // longer serves and is asked again.
  it.each([
    [
      'none',
      [] as Store[],
      null,
      'Quà tặng đã hết tại cửa hàng. Bạn có muốn tiếp tục đặt hàng không kèm quà tặng?',
    ],
    ['one', [KIM_MA], 9, 'Quà tặng đã hết tại cửa hàng. Bạn có muốn tiếp tục đặt hàng không kèm quà tặng?'],
  ])(
    'with an address and no chosen store, a store list of %s: the fee, the short-gift question, then the payment',
    async (_name, stores, storeId, question) => {
      const server = new FakeCheckoutServer();
      server.gifts = OrderGiftRes({ contents: [BOX], promotions: [] });
      server.stores = [];
      const { stack, checkout } = await openConfirmation(os, { server });
      expect(checkout.currentStore).toBeNull();
      server.stores = stores;
      await press('order-confirm:order');
      expect([checkout.currentStore?.id ?? null, server.feeCalls.at(-1)]).toEqual([storeId, [storeId, 12]]);
      expect(screen.getByText(question)).toBeTruthy();
      expect(pushedNames(stack)).toEqual([]);
      await press('confirm-yes');
      expect(pushedNames(stack)).toEqual(['paymentMethod']);
    },
  );

  it('hands the typed note to the cart only on the order press; the fee and stores asked before carry the earlier note', async () => {
    const server = new FakeCheckoutServer();
    server.stores = [];
    const OFFICE = Address({ id: 13, name: 'Nguyễn Văn Bình', addressFull: '144 Xuân Thủy, Hà Nội' });
    const { stack, scope } = await openConfirmation(os, { server, addresses: [HOME, OFFICE] });
    // The text stays in the page's own field until the order press copies it to the cart, and
    // requests take their note from the cart.
    fireEvent.changeText(screen.getByTestId('order-confirm:note'), 'Giao giờ hành chính');
    // A new address before the press: its fee goes out with the cart's note, not the typed one.
    await press('order-confirm:address-button');
    scope.read(AddressListProvider).setCurentSelectAddress(OFFICE);
    stack.finish();
    await elapse(400);
    const sentBefore = server.notesSent.length;
    expect(sentBefore).toBeGreaterThan(0);
    // The set folds the recorded notes together: null alone means that no request so far carried
    // the typed text.
    expect(new Set(server.notesSent)).toEqual(new Set([null]));
    expect(scope.read(CartProvider).note).toBeNull();
    await press('order-confirm:order');
    expect(scope.read(CartProvider).note).toBe('Giao giờ hành chính');
    expect(pushedNames(stack)).toEqual(['paymentMethod']);
  });

  it('empties the voucher field when the gift search refuses the held voucher', async () => {
    const server = new FakeCheckoutServer();
    server.refused.add('HETHAN10');
    const { checkout } = await openConfirmation(os, { server, before: (c) => (c.voucherCode = 'HETHAN10') });
    // Shows that the code was really sent before it was dropped. The refusal clears the held code,
    // and the page's effect on that code then empties the field.
    expect(server.giftCalls.map(([, code]) => code)).toContain('HETHAN10');
    expect([checkout.voucherCode, screen.getByTestId('order-confirm:voucher').props.value]).toEqual([
      null,
      '',
    ]);
  });

  it('hands its state the notifiers once per mount, however often the page draws again', async () => {
    // Set on the prototype before the mount, as the page creates its state itself. The spy still
    // runs the real method, so the page works as usual.
    const attached = jest.spyOn(OrderConfirmPageState.prototype, 'attach');
    const { checkout } = await openConfirmation(os);
    jest.spyOn(AppNavigation, 'pushNamed').mockResolvedValue('LUMORA10');
    await press('order-confirm:my-voucher');
    // The page drew the new code: it rendered again after the mount.
    expect(screen.getByTestId('order-confirm:voucher').props.value).toBe('LUMORA10');
    // Handing over the notifiers again on a redraw would also replace the view callbacks of a
    // state in use; one call per mount rules that out.
    expect(attached).toHaveBeenCalledTimes(1);
    expect(attached.mock.calls[0][0].checkout).toBe(checkout);
    screen.unmount();
    await openConfirmation(os);
    expect(attached).toHaveBeenCalledTimes(2);
  });
});
