/*
 * Tests PaymentCheckout with the real cart, order, payment method and session classes over fake
 * servers and fake device storage. setUp fills the cart, gifts, store and fee as they stand when
 * the payment page opens; a test then changes what a server holds or answers and places an order.
 * The orders that reached the server, with their idempotency keys, are the main evidence. The
 * central rule is that an order whose outcome is unknown keeps its key for the retry, while a
 * settled order gives it up. Time is faked, so tests move the clock to let answers arrive.
 */
import { TokenRefusal } from '@/src/base/service/data/tokenRefusal';
import {
  BadRequestException,
  BillAmountIncorrect,
  ExceptionMessages,
  InvalidTokenException,
  FormatException,
  HandledHttpException,
  LackOfProductException,
  ManuallyException,
  SocketException,
} from '@/src/base/exception/exceptions';
import { DeserializationError } from '@/src/base/service/data/model/kernel/RecordErrors';
import { User } from '@/src/base/service/data/model/user/User';
import type { OrderArgs } from '../../../data/reposity/BusinessRepo';
import { Address } from '../../../model/address/Address';
import { ItemCart } from '../../../model/business/cart/ItemCart';
import { DiscountGift } from '../../../model/business/checkout/DiscountGift';
import { GetShipFeeRes } from '../../../model/business/checkout/GetShipFeeRes';
import { OrderGift } from '../../../model/business/checkout/OrderGift';
import { OrderGiftRes } from '../../../model/business/checkout/OrderGiftRes';
import { OrderProductBill } from '../../../model/business/checkout/OrderProductBill';
import { PaymentMethod } from '../../../model/business/checkout/PaymentMethod';
import { Store } from '../../../model/business/checkout/Store';
import { Product } from '../../../model/business/product/Product';
import { CommonRes } from '../../../model/public/CommonRes';
import { CartProvider } from '../../../provider/CartProvider';
import { OrderConfirmProvider, type OrderConfirmCalls } from '../../../provider/OrderConfirmProvider';
import { PaymentMethodProvider } from '../../../provider/PaymentMethodProvider';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { BusinessService } from '../../../data/service/BusinessService';
import type { BusinessRepo } from '../../../data/reposity/BusinessRepo';
import { Session } from '../../../provider/Session';
import { MemberWriteKeys } from '../../../provider/writeKeys';
import { installFakePlatform, type FakePlatform } from '@/src/platform/installFakePlatform';
import {
  CartChangedError,
  CartUnreadError,
  orderFailureOf,
  PageLeftError,
  PaymentCheckout,
  type OrderFailure,
  type PaymentCheckoutParts,
} from '../PaymentCheckout';

// The clock is the test's: the cart's own first load (after its 100 ms wait) and every answer come in
// once every timer has run.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each test, so faked timers do not leak into the next one.
afterEach(() => jest.useRealTimers());
const settle = () => jest.runAllTimersAsync();

const MILK = Product({ id: 1001, name: 'Sữa tươi', price: 250000 });
/**
 * The sale price is what counts in the cart: three of these cost 3 × 189,000 = 567,000, not
 * 657,000.
 */
const RICE = Product({ id: 1002, name: 'Gạo ST25', price: 219000, priceExpected: 189000 });
/**
 * This address has an e-mail of its own, different from the member's, so a test can tell which of
 * the two an order carries.
 */
const HOME = Address({
  id: 12,
  name: 'Lan',
  phone: '0912345678',
  email: 'nha@example.vn',
  addressFull: 'Hà Nội',
});
const OFFICE = Address({ id: 13, name: 'Lan', phone: '0912345678', addressFull: 'Cầu Giấy' });
const ATM = PaymentMethod({ id: 1, partnerCode: 'ALEPAY', partnerMethod: 'ATM_ON', name: 'Thẻ ATM' });
const COD = PaymentMethod({ id: 2, partnerCode: 'COD', partnerMethod: 'COD', name: 'Tiền mặt' });
const GIFT = OrderGift({ id: 401, name: 'Túi vải', qty: 1, allowQty: 1 });
const PROMOTION = OrderGift({ id: 403, name: 'Hộp cơm', qty: 1, allowQty: 0 });

/** Runs the test's clock on until `check` holds (the answers of a placement are several turns away). */
async function until(check: () => boolean): Promise<void> {
  // Gives up after 200 steps of 5 ms, one second of test time. The expectation then fails the
  // test, rather than letting it go on with a condition that never came true.
  for (let i = 0; i < 200 && !check(); i += 1) await jest.advanceTimersByTimeAsync(5);
  expect(check()).toBe(true);
}

let device: FakePlatform;
/** Who is signed in, as the app's session knows her; a key is kept for the member it was made for. */
let session: Session;
/**
 * The account says who the member is and the token only which sign-in it is, so a test can sign
 * the same member in again with a new token.
 */
const signIn = (token: string, account: string) => session.signIn(`bearer ${token}`, account);
beforeEach(() => {
  // The order matters: the new device comes first and the preferences manager is reset next, so
  // that the session made afterwards works on this test's empty storage and not on the last
  // test's.
  device = installFakePlatform();
  SharedPreferencesManager.resetForTest();
  session = new Session();
  signIn('lan', '0912345678');
});
afterEach(() => session.dispose());

/** The member's server cart, read and saved through the app's business service. */
class CartServer {
  /** Why reading the cart fails; none while it can be read. */
  failure: unknown = null;
  readonly service: BusinessService;
  /**
   * The service's functions read lines and failure at the time of the call. A test can therefore
   * change either one after setUp, and the next read of the cart sees it.
   */
  constructor(public lines: ItemCart[]) {
    const repository: Partial<BusinessRepo> = {
      getCartOrUnknown: async () => {
        if (this.failure) throw this.failure;
        // Hands out a copy of the list, as saveCart keeps a copy, so adding or removing lines in
        // the app's cart does not change the server's until it is saved.
        return [...this.lines];
      },
      saveCart: async (lines: readonly ItemCart[]) => {
        this.lines = [...lines];
        return true;
      },
      getProductUpsale: async () => [],
    };
    this.service = new BusinessService(repository as BusinessRepo);
  }
}

/** Checkout on the server: a fee per cart, the gifts and discounts, and the orders it gets. */
class CheckoutServer implements OrderConfirmCalls {
  shipAmount = 15000;
  discounts: DiscountGift[] = [];
  orders: OrderArgs[] = [];
  fees: Array<{ addressId: number | null; lines: string }> = [];
  giftSearches = 0;
  /**
   * Tests replace this to decide how an order ends. It is looked up at each order, so a change
   * takes effect from the next one on.
   */
  answer: () => Promise<CommonRes> = async () =>
    CommonRes({ code: 'success', message: 'https://pay.alepay.vn/pay?orderCode=DH1' });

  getOrderGifts = async () => {
    this.giftSearches += 1;
    return OrderGiftRes({ contents: [GIFT], promotions: [PROMOTION], discounts: this.discounts });
  };
  getShipFee = async (_store: number | null, lines: readonly ItemCart[], addressId: number | null) => {
    // Writes the cart as product id and quantity, for example "1001x2" for two of MILK, so a test
    // can compare the cart a fee was asked for as one string.
    this.fees.push({ addressId, lines: lines.map((l) => `${l.product?.id}x${l.total}`).join(',') });
    return GetShipFeeRes({ orders: [OrderProductBill({ shipAmount: this.shipAmount, shipFee: 20000 })] });
  };
  getAllStores = async () => [Store({ id: 5, name: 'Tràng Tiền' })];
  order = (args: OrderArgs) => {
    // The order is noted before the answer is made. An answer that throws thus stands for an order
    // that did reach the server but whose result was lost, which is the case the key tests are
    // about.
    this.orders.push(args);
    return this.answer();
  };
}

/**
 * Builds one payment page's world and can be called twice in a test: servers and providers are new
 * each time, while the device and the session belong to the test and stay. By default the cart
 * holds two of MILK, so the amount is 2 × 250,000 + 15,000 = 515,000.
 */
async function setUp(
  options: { lines?: ItemCart[]; discounts?: DiscountGift[]; chosen?: Address | null } = {},
) {
  const cartServer = new CartServer(options.lines ?? [ItemCart({ product: MILK, total: 2 })]);
  const cart = new CartProvider(cartServer.service);
  await cart.getShoppingCart();
  const server = new CheckoutServer();
  // Must be set before searchOrderGift below, since the server puts the discounts it holds at that
  // moment into its answer.
  server.discounts = options.discounts ?? [];
  const orderConfirm = new OrderConfirmProvider(server);
  orderConfirm.setCartItem(cart.cartItems);
  await orderConfirm.getAllStoresAvailable(cart.cartItems, HOME.id, null);
  await orderConfirm.searchOrderGift();
  // The fee is asked for HOME, id 12. An order address with another id leaves the checkout without
  // a fee that fits, and so without an amount.
  await orderConfirm.getShipFee(cart.cartItems, HOME.id, null);
  orderConfirm.setVoucherCode('LUMORA10');
  const addresses = {
    curentSelectAddress: options.chosen ?? null,
    defaultAddress: HOME as Address | null,
    // The chosen address wins over the default one. As a getter it follows a test that changes
    // either field later.
    get orderAddress() {
      return this.curentSelectAddress ?? this.defaultAddress;
    },
  };
  // A queue of answers, one taken per load of the methods. When it is empty, the load gets ATM
  // alone.
  const methodAnswers: Array<() => Promise<PaymentMethod[]>> = [];
  const methods = new PaymentMethodProvider({
    getPaymentMethods: (amount: number | null) => {
      // methodAmounts is declared further down. That works because this function first runs when a
      // test loads the methods, after setUp has finished; a call during setUp before that
      // declaration would throw.
      methodAmounts.push(amount);
      return (methodAnswers.shift() ?? (async () => [ATM]))();
    },
    getBanks: async () => [],
  });
  const methodAmounts: Array<number | null> = [];
  const user = new User({ email: 'lan.nguyen@example.vn' });
  const parts: PaymentCheckoutParts = {
    cart,
    orderConfirm,
    addresses,
    methods,
    user: () => user,
    // Wired as the app wires it: the session's member, and the reads of the business service.
    keys: new MemberWriteKeys(session, cartServer.service),
  };
  const checkout = new PaymentCheckout(parts);
  return {
    parts,
    cart,
    cartServer,
    server,
    orderConfirm,
    addresses,
    methods,
    methodAnswers,
    methodAmounts,
    checkout,
  };
}

describe('the amount to pay', () => {
  // With the cap, 10 % of 500,000 would be 50,000, but 20,000 is the most allowed: 500,000 −
  // 20,000 + 15,000 = 495,000. The discount is taken from the goods and not from the fee. The last
  // case is written as a calculation, because its result is not a whole number.
  it.each<[string, ItemCart[], DiscountGift[], number]>([
    ['goods and the fee without a discount', [ItemCart({ product: MILK, total: 2 })], [], 515000],
    [
      'a capped percentage off 500,000 with a 15,000 fee',
      [ItemCart({ product: MILK, total: 2 })],
      [DiscountGift({ discountType: 'PERCENT', discountValue: 10, discountMaxValue: 20000 })],
      495000,
    ],
    // Never rounded: 189,000 × 3 less 12.5 % is 496,125, then the fee; no display rounding enters.
    [
      'a sale price and an uneven share',
      [ItemCart({ product: RICE, total: 3 })],
      [DiscountGift({ discountType: 'PERCENT', discountValue: 12.55 })],
      567000 - 567000 * 0.1255 + 15000,
    ],
  ])('is %s', async (_case, lines, discounts, amount) => {
    const { checkout, server } = await setUp({ lines, discounts });
    expect(checkout.amount).toBe(amount);
    await checkout.loadMethods();
    void (await checkout.place(false));
    // The order must carry exactly the amount the page showed, fraction included.
    expect(server.orders[0].amount).toBe(amount);
  });

  it('is unknown while no fee of this address is held, and for an empty cart', async () => {
    const { checkout, addresses, cart } = await setUp();
    // The held fee was worked out for HOME, so with OFFICE the amount is null and not a sum with
    // the wrong fee. Going back to HOME makes the same fee valid again without asking anew.
    addresses.curentSelectAddress = OFFICE;
    expect(checkout.amount).toBeNull();
    addresses.curentSelectAddress = null;
    expect(checkout.amount).toBe(515000);
    cart.clearCart();
    // An empty cart has no amount at all; it does not fall back to the bare fee of 15,000.
    expect(checkout.amount).toBeNull();
  });
});

describe('the payment methods', () => {
  it.each<[string, PaymentMethod[], PaymentMethod | null]>([
    ['one method offered is chosen by itself', [COD], COD],
    ['of two methods none is chosen', [ATM, COD], null],
  ])('%s', async (_case, offered, chosen) => {
    const { checkout, methods, methodAnswers, methodAmounts } = await setUp();
    methodAnswers.push(async () => offered);
    await checkout.loadMethods();
    // The methods are asked for the full amount, fee included, since that is what will be paid.
    expect(methodAmounts).toEqual([515000]);
    expect([methods.paymentMethods, methods.currentSelectedMethod]).toEqual([offered, chosen]);
  });

  it('leaves the list empty after a failed load and says it failed', async () => {
    const { checkout, methods, methodAnswers } = await setUp();
    methodAnswers.push(async () => {
      throw new SocketException('offline');
    });
    // A failed load resolves with a word and does not reject, so a caller has to look at the
    // result to learn that it failed. The next test tells "failed" from "empty", where the server
    // did answer but offered nothing.
    await expect(checkout.loadMethods()).resolves.toBe('failed');
    expect([methods.paymentMethods, methods.currentSelectedMethod]).toEqual([[], null]);
  });

  it('says that an answer without any method leaves nothing to pay with', async () => {
    const { checkout, methodAnswers } = await setUp();
    methodAnswers.push(async () => []);
    await expect(checkout.loadMethods()).resolves.toBe('empty');
    methodAnswers.push(async () => [COD]);
    await expect(checkout.loadMethods()).resolves.toBe('loaded');
  });
});

describe('placing the order', () => {
  // Here the method is set by hand, without loading the list. The store, gifts, promotion and
  // voucher come from setUp, and isConfirmed is the argument given to place.
  it("sends the chosen method's codes, the order's address, the member's e-mail and no bank", async () => {
    const { checkout, server, methods, cart } = await setUp({ chosen: null });
    methods.setCurrentSelectedMethod(ATM);
    cart.note = 'Giao giờ hành chính';
    await checkout.place(true);
    const [sent] = server.orders;
    expect(sent).toMatchObject({
      method: 'ALEPAY',
      partnerMethod: 'ATM_ON',
      bankCode: null,
      bankName: null,
      memberAddressId: 12,
      note: 'Giao giờ hành chính',
      voucherCode: 'LUMORA10',
      assignedStoreId: 5,
      amount: 515000,
      isConfirmed: true,
      gifts: [GIFT],
      promotionGifts: [PROMOTION],
    });
    expect(sent.shipInfo).toMatchObject({ email: 'lan.nguyen@example.vn', addressFull: 'Hà Nội' });
    expect(sent.lines.map((line) => [line.product?.id, line.total])).toEqual([[1001, 2]]);
  });

  it('sends one order for presses made while it is on its way', async () => {
    const { checkout, server } = await setUp();
    // Takes the promise's resolve function, so the test decides when the answer comes. It is set
    // once the server gets the order, which is why until has to pass before answer is called.
    let answer!: (res: CommonRes) => void;
    server.answer = () => new Promise((resolve) => (answer = resolve));
    const first = checkout.place(false);
    const second = checkout.place(false);
    await until(() => server.orders.length > 0);
    expect([checkout.isPlacing, server.orders.length]).toEqual([true, 1]);
    answer(CommonRes({ code: 'success', message: 'https://pay.alepay.vn/pay' }));
    // Both presses get the very same answer object: the second one joined the order under way and
    // did not start its own.
    expect(await second).toBe(await first);
    expect(checkout.isPlacing).toBe(false);
  });

  it('never sends again by itself after a lost answer', async () => {
    const { checkout, server } = await setUp();
    server.answer = async () => {
      throw new SocketException('connection reset');
    };
    await expect(checkout.place(false)).rejects.toBeInstanceOf(SocketException);
    // Lets every waiting timer run, so a resend planned for later would show up as a second order.
    await settle();
    expect([server.orders.length, checkout.isPlacing]).toEqual([1, false]);
  });

  it.each([
    ['a new order', false],
    ['the retry of an order in doubt', true],
  ])('sends nothing once the page has gone: %s', async (_case, inDoubt) => {
    const { checkout, parts, server } = await setUp();
    let left = false;
    // Set after the checkout was made, so this works because the checkout asks its parts again
    // while placing. In the doubtful case the first order goes out before left turns true, which
    // leaves one order in the list; the retry must not add another, although its key is still
    // held.
    parts.hasLeft = () => left;
    server.answer = async () => {
      throw new SocketException('connection reset');
    };
    if (inDoubt) await expect(checkout.place(false)).rejects.toBeInstanceOf(SocketException);
    left = true;
    await expect(checkout.place(false)).rejects.toBeInstanceOf(PageLeftError);
    expect(server.orders).toHaveLength(inDoubt ? 1 : 0);
  });
});

describe('the idempotency key', () => {
  const keysSent = (server: CheckoutServer) => server.orders.map((order) => order.idempotencyKey);
  // Gives an answer that rejects with this same error object, so tests can check with toBe that
  // place passes it on unwrapped.
  const fail = (error: unknown) => async (): Promise<CommonRes> => {
    throw error;
  };

  it.each<[string, unknown]>([
    ['a lost answer', new SocketException('connection reset')],
    ['a server error', new ManuallyException(ExceptionMessages.serverTaskFailed)],
    ['the time-out', new ManuallyException(ExceptionMessages.timeout)],
  ])("is the same on the member's retry after %s, and new for the next order", async (_case, error) => {
    const { checkout, server } = await setUp();
    server.answer = fail(error);
    await expect(checkout.place(false)).rejects.toBe(error);
    server.answer = async () => CommonRes({ code: 'success', message: 'https://pay.alepay.vn/pay' });
    await checkout.place(false);
    // The cart still holds the same lines here, because place alone does not empty it; onAnswer
    // does that. The third order thus differs from the second only in that the second was
    // answered, and that is enough for a new key.
    await checkout.place(false);
    const [first, retry, next] = keysSent(server);
    // The form of a random UUID, version 4: the third group starts with the version digit 4 and
    // the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([retry === first, next === first]).toEqual([true, false]);
  });

  it.each<[string, () => Promise<CommonRes>]>([
    ['a refusal', fail(new BadRequestException('Giỏ hàng trống'))],
    ['an answer that is not "success"', async () => CommonRes({ code: 'fail' })],
  ])('is new after %s, which settled the order', async (_case, answer) => {
    const { checkout, server } = await setUp();
    server.answer = answer;
    // One case rejects and the other resolves with the code "fail". Catching here lets both run
    // through the same steps, as both count as a known outcome.
    await checkout.place(false).catch(() => undefined);
    await checkout.place(false).catch(() => undefined);
    const [first, second] = keysSent(server);
    expect(first).not.toBe(second);
  });

  it('is new when the order changed after a lost answer', async () => {
    const { checkout, server, cart } = await setUp();
    server.answer = fail(new SocketException('connection reset'));
    await checkout.place(false).catch(() => undefined);
    // The key belongs to one order with its content. With a third MILK in the cart it is no longer
    // the order in doubt, so the old key must not go with it.
    await cart.addProduct(MILK, 1);
    await checkout.place(false).catch(() => undefined);
    const [first, second] = keysSent(server);
    expect(first).not.toBe(second);
  });

  it('outlives the page: a later payment page and a restart of the app send the same order under it', async () => {
    const { parts, server } = await setUp();
    server.answer = fail(new ManuallyException(ExceptionMessages.timeout));
    await expect(new PaymentCheckout(parts).place(false)).rejects.toBeDefined();
    // The member goes back to the confirmation and orders again from a new payment page.
    await expect(new PaymentCheckout(parts).place(false)).rejects.toBeDefined();
    // The app starts again on the same device: new notifiers over the same stored preferences.
    SharedPreferencesManager.resetForTest();
    // Makes a new server, new providers and a new key keeper over the same device. With the
    // preferences manager reset as well, the key has to come from what the device stored.
    const restarted = await setUp();
    restarted.server.answer = async () =>
      CommonRes({ code: 'success', message: 'https://pay.alepay.vn/pay' });
    await restarted.checkout.place(false);
    const [first, again] = keysSent(server);
    expect([again, keysSent(restarted.server)[0]]).toEqual([first, first]);
    // Answered: the key went, and the next order is another one.
    await restarted.checkout.place(false);
    expect(keysSent(restarted.server)[1]).not.toBe(first);
  });

  it('is dropped with a known outcome, also when a later page sends the next order', async () => {
    const { parts, server } = await setUp();
    server.answer = async () => CommonRes({ code: 'fail' });
    await new PaymentCheckout(parts).place(false);
    await new PaymentCheckout(parts).place(false);
    const [first, second] = keysSent(server);
    expect(second).not.toBe(first);
    // Looks at the device itself: a settled order must leave no stored key behind, or a later page
    // could take it up again.
    expect([...device.preferences.values.keys()].filter((key) => key.startsWith('write_key:'))).toEqual([]);
  });

  it.each([
    ['finds the lines gone (the order took them)', true],
    ['still finds the lines (the order may land late)', false],
  ])(
    'after a lost answer, a reload that %s decides whether the same cart is a new order',
    async (_c, took) => {
      const { checkout, cartServer, server } = await setUp();
      const seeded = [...cartServer.lines];
      server.answer = async () => {
        // The lines vanish before the answer is lost, as when the order went through and its
        // answer did not. In the other case the server keeps its lines, so the order may still be
        // on its way.
        if (took) cartServer.lines = [];
        throw new SocketException('connection reset');
      };
      await expect(checkout.place(false)).rejects.toBeDefined();
      // This reload is where the key's fate is settled. An empty cart shows that the order took
      // the lines, so the key goes and the refilled cart is a new purchase. With the lines still
      // there the key stays, and if the first order lands late, the retry carries the same key.
      await checkout.reload();
      // The member fills the cart with the same lines again and orders.
      cartServer.lines = seeded;
      await checkout.reload();
      server.answer = async () => CommonRes({ code: 'success', message: 'https://pay.alepay.vn/pay' });
      await checkout.place(false);
      const [first, next] = keysSent(server);
      expect(next === first).toBe(!took);
    },
  );

  it('is hers across a new sign-in: after her session ended or a new password, the retry carries it', async () => {
    const { checkout, server } = await setUp();
    server.answer = fail(new ManuallyException(ExceptionMessages.timeout));
    await expect(checkout.place(false)).rejects.toBeDefined();
    // A retry met by the end of her session settles nothing: the first order is still in doubt.
    server.answer = fail(TokenRefusal.mark(new InvalidTokenException('invalid_token')));
    await expect(checkout.place(false)).rejects.toBeDefined();
    // The same phone number with its country code counts as the same member, so the key found
    // under the first spelling is found again.
    signIn('lan-2', '+84912345678');
    server.answer = async () => CommonRes({ code: 'success', message: 'https://pay.alepay.vn/pay' });
    await checkout.place(false);
    const [first, refused, again] = keysSent(server);
    expect([refused, again]).toEqual([first, first]);
  });

  it("goes with her sign-out: the device keeps none of her orders' keys", async () => {
    const { checkout, server } = await setUp();
    server.answer = fail(new SocketException('connection reset'));
    await expect(checkout.place(false)).rejects.toBeDefined();
    session.signOut();
    // The stored keys are removed after signOut has returned, so the clock must run before the
    // device is looked at.
    await settle();
    expect([...device.preferences.values.keys()].filter((key) => key.startsWith('write_key:'))).toEqual([]);
  });

  it('is never sent for another member: the same cart ordered by another member is a new order', async () => {
    const { parts, server } = await setUp();
    server.answer = fail(new SocketException('connection reset'));
    await new PaymentCheckout(parts).place(false).catch(() => undefined);
    signIn('minh', '0987654321');
    await new PaymentCheckout(parts).place(false).catch(() => undefined);
    signIn('lan-2', '0912345678');
    await new PaymentCheckout(parts).place(false).catch(() => undefined);
    const [lan, minh, lanAgain] = keysSent(server);
    // The second value matters as well: once another member has signed in, the first member's key
    // is gone for good, and her return does not bring it back. Compare the new sign-in above,
    // where nobody else came between and the key stayed.
    expect([minh === lan, lanAgain === lan]).toEqual([false, false]);
  });
});

describe("the server's cart, read again before a new order", () => {
  // The lines are given as functions, so the server's cart and the expected one are built
  // separately and compared by value.
  it.each<[string, () => ItemCart[]]>([
    ['emptied by an order from another tab', () => []],
    [
      'holding other lines',
      () => [ItemCart({ product: MILK, total: 2 }), ItemCart({ product: RICE, total: 1 })],
    ],
  ])('%s: nothing is sent and the cart shows what the server holds', async (_case, lines) => {
    const { checkout, cartServer, server, cart } = await setUp();
    cartServer.lines = lines();
    // Turns a rejection into a value that can be checked several times. Should the order go
    // through, failure is null and the next expectation fails.
    const failure = await checkout.place(false).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(CartChangedError);
    expect(orderFailureOf(failure)).toBe('cartChanged');
    expect(server.orders).toHaveLength(0);
    // Refusing is not enough: the app's cart takes over the server's lines, so the member sees
    // what she would really order before she presses again.
    expect(cart.cartItems.map((line) => [line.product?.id, line.total])).toEqual(
      lines().map((line) => [line.product?.id, line.total]),
    );
    expect(checkout.isPlacing).toBe(false);
  });

  it('the same lines in another order are the same cart', async () => {
    const { checkout, cartServer, server } = await setUp({
      lines: [ItemCart({ product: MILK, total: 2 }), ItemCart({ product: RICE, total: 1 })],
    });
    // The app keeps MILK before RICE while the server now lists RICE first. The comparison must
    // not depend on position, or an unchanged cart would block the order.
    cartServer.lines = [...cartServer.lines].reverse();
    await checkout.place(false);
    expect(server.orders).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['refused for its token: the failure is the one the session speaks for', true],
    ['failed otherwise: the cart could not be read', false],
  ])('%s, and nothing is sent', async (_case, refused) => {
    const { checkout, cartServer, server } = await setUp();
    const failure = new Error('refused');
    if (refused) TokenRefusal.mark(failure);
    cartServer.failure = failure;
    const thrown = await checkout.place(false).then(
      () => null,
      (error: unknown) => error,
    );
    // A token refusal comes through as the same error object, so that its mark is still there for
    // whoever handles the session. Other failures are wrapped in CartUnreadError. Either way no
    // order goes out, because the cart could not be compared.
    if (refused) expect(thrown).toBe(failure);
    else expect(thrown).toBeInstanceOf(CartUnreadError);
    expect(server.orders).toHaveLength(0);
  });

  it('a retry after an unknown outcome goes out under its key though that order emptied the cart', async () => {
    const { checkout, cartServer, server } = await setUp();
    server.answer = async () => {
      // The server places it, empties its cart, and the answer is lost.
      cartServer.lines = [];
      throw new ManuallyException(ExceptionMessages.timeout);
    };
    await expect(checkout.place(false)).rejects.toBeDefined();
    server.answer = async () => CommonRes({ code: 'success', message: 'https://pay.alepay.vn/pay' });
    expect((await checkout.place(false)).code).toBe('success');
    const [first, retry] = server.orders.map((order) => order.idempotencyKey);
    expect(retry).toBe(first);
  });
});

describe('the answer', () => {
  it('after "success" empties the cart, drops the voucher, searches the gifts again and gives the gateway page', async () => {
    const { checkout, cart, orderConfirm, server } = await setUp();
    // setUp has searched the gifts once already, so the tests compare with this count and not with
    // zero.
    const searches = server.giftSearches;
    const url = checkout.onAnswer(
      CommonRes({ code: 'success', message: 'https://pay.alepay.vn/pay?orderCode=DH9' }),
    );
    // The cart is empty at once, before the gateway page shows.
    expect([url, cart.cartItems, orderConfirm.voucherCode]).toEqual([
      'https://pay.alepay.vn/pay?orderCode=DH9',
      [],
      null,
    ]);
    await settle();
    expect(server.giftSearches).toBe(searches + 1);
  });

  it.each([
    ['another code', CommonRes({ code: 'fail', message: 'https://pay.alepay.vn/pay' })],
    ['no answer', null],
  ])('with %s changes nothing', async (_case, answer) => {
    const { checkout, cart, orderConfirm, server } = await setUp();
    const searches = server.giftSearches;
    // The first case carries a gateway address in its message, yet null comes back: the code alone
    // decides, and a message is not followed without "success".
    expect(checkout.onAnswer(answer)).toBeNull();
    await settle();
    expect([cart.cartItems.length, orderConfirm.voucherCode, server.giftSearches]).toEqual([
      1,
      'LUMORA10',
      searches,
    ]);
  });
});

describe('the reload after a refused bill or a lost answer', () => {
  it("takes the server's cart, asks the fee for it, and the amount follows", async () => {
    const { checkout, cartServer, server, cart } = await setUp();
    // The same product and quantity at a new price: 2 × 260,000 = 520,000. With the fee set to 0
    // below, the amount is 520,000 too, which shows that a fee of zero counts as known and does
    // not make the amount null.
    cartServer.lines = [ItemCart({ product: MILK.rebuild((b) => void (b.price = 260000)), total: 2 })];
    server.shipAmount = 0;
    await checkout.reload();
    expect(cart.billProvisional).toBe(520000);
    expect(server.fees.at(-1)).toEqual({ addressId: 12, lines: '1001x2' });
    expect(checkout.amount).toBe(520000);
  });

  it('asks no fee once the server placed the order and emptied its cart', async () => {
    const { checkout, cartServer, server } = await setUp();
    const fees = server.fees.length;
    cartServer.lines = [];
    await checkout.reload();
    // The number of fee requests must stay as it was after setUp, and the amount is null because
    // there is nothing left to pay for.
    expect([server.fees.length, checkout.amount]).toEqual([fees, null]);
  });
});

describe('orderFailureOf', () => {
  // The line is drawn by whether the order may exist. A lost connection, a time-out, an unreadable
  // or cut answer and the server errors 500, 502, 503 and 504 leave that open. A refusal, a 404 or
  // a program error is "other", and lacking gifts and a wrong bill have results of their own. A
  // new kind of error needs a place here, since "resultUnknown" must cover each case where the
  // server might have taken the order.
  it.each<[string, unknown, OrderFailure]>([
    ['gifts that ran out', new LackOfProductException('hết quà'), 'lackOfProduct'],
    ['a bill of another amount', new BillAmountIncorrect('bill_amount_incorrect'), 'billIncorrect'],
    ['a lost connection', new SocketException('Failed to fetch'), 'resultUnknown'],
    ['the 60-second time-out', new ManuallyException(ExceptionMessages.timeout), 'resultUnknown'],
    ['an unreadable answer', new FormatException('bad JSON'), 'resultUnknown'],
    [
      'a cut answer',
      new DeserializationError('{"code": "success", "data": [', 'CommonRes', new TypeError('not an object')),
      'resultUnknown',
    ],
    [
      'an empty answer',
      new DeserializationError('', 'CommonRes', new TypeError('not an object')),
      'resultUnknown',
    ],
    ['a proxy without the server', new HandledHttpException(502), 'resultUnknown'],
    ['a proxy that waited too long', new HandledHttpException(504), 'resultUnknown'],
    [
      'a server that failed (500)',
      new ManuallyException(ExceptionMessages.serverTaskFailed),
      'resultUnknown',
    ],
    ['a server unavailable', new HandledHttpException(503), 'resultUnknown'],
    ['a refusal', new BadRequestException('Giỏ hàng trống'), 'other'],
    ['a missing page', new HandledHttpException(404), 'other'],
    ['a program error', new TypeError('x is undefined'), 'other'],
  ])('reads %s', (_case, error, failure) => {
    expect(orderFailureOf(error)).toBe(failure);
  });
});
