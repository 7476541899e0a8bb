/*
 * Checks that the provider keeps gifts, discounts, stores, ship fee and voucher consistent when
 * answers come late, out of order or not at all, plus the rounding done by roundMoney.
 * FakeCheckout takes the place of the server: gift, fee and store calls are recorded and stay
 * pending until a test settles them by index, so answers can come in another order than the
 * requests. A typical test starts a request without awaiting it, settles its entry, awaits the
 * request and then compares the provider's state. An entry exists only once the call has been
 * made, so the request must come before the index.
 */
import { TestSession } from '@/jest/session';
import { OverRewardException, VoucherInvalid } from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { User } from '../../../base/service/data/model/user/User';
import type { OrderArgs } from '../../data/reposity/BusinessRepo';
import { Address } from '../../model/address/Address';
import { ItemCart } from '../../model/business/cart/ItemCart';
import { DiscountGift } from '../../model/business/checkout/DiscountGift';
import { GetShipFeeRes } from '../../model/business/checkout/GetShipFeeRes';
import { OrderGift } from '../../model/business/checkout/OrderGift';
import { OrderGiftRes } from '../../model/business/checkout/OrderGiftRes';
import { OrderProductBill } from '../../model/business/checkout/OrderProductBill';
import { Store } from '../../model/business/checkout/Store';
import { Product } from '../../model/business/product/Product';
import { CommonRes } from '../../model/public/CommonRes';
import { roundMoney } from '../../helper/money';
import { CartProvider } from '../CartProvider';
import { OrderConfirmProvider, ShipFeeMissingError, type OrderConfirmCalls } from '../OrderConfirmProvider';

/** A request held open until the test answers it. */
class Pending<T> {
  /**
   * Declared ahead of `promise` on purpose: with standard class field semantics a bare declaration
   * placed after it would reset the captured function to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The Promise constructor runs its callback synchronously, so `resolve` and `reject` are both
   * set by the time the object is built. That is what the `!` on the two fields relies on.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * `voucherCode` keeps three cases apart: undefined when the caller gave no code option at all,
 * null when it said there is none, and a string when one is sent.
 */
type GiftCall = {
  storeId: number | null;
  voucherCode: string | null | undefined;
  answer: Pending<OrderGiftRes | null>;
};
type FeeCall = { storeId: number | null; addressId: number | null; answer: Pending<GetShipFeeRes | null> };

/** The checkout calls, each held open and recorded. */
class FakeCheckout implements OrderConfirmCalls {
  /**
   * Entries stay in the list after they are answered, so index n is the request made n-th from
   * zero for the whole test and never shifts.
   */
  gifts: GiftCall[] = [];
  fees: FeeCall[] = [];
  storeAnswers: Pending<Store[]>[] = [];
  orders: OrderArgs[] = [];

  /**
   * An arrow property rather than a method, so `this` stays bound even if the provider takes the
   * function off the object. The cart lines are accepted but not recorded, so no test can assert
   * on them here.
   */
  getOrderGifts = (
    storeId: number | null,
    _lines: readonly ItemCart[],
    options: { voucherCode?: string | null } = {},
  ) => {
    const answer = new Pending<OrderGiftRes | null>();
    this.gifts.push({ storeId, voucherCode: options.voucherCode, answer });
    return answer.promise;
  };
  getShipFee = (storeId: number | null, _lines: readonly ItemCart[], addressId: number | null) => {
    const answer = new Pending<GetShipFeeRes | null>();
    this.fees.push({ storeId, addressId, answer });
    return answer.promise;
  };
  getAllStores = () => {
    const answer = new Pending<Store[]>();
    this.storeAnswers.push(answer);
    return answer.promise;
  };
  /**
   * Unlike the other calls this one answers at once, so a test can await the order and read the
   * recorded arguments straight away.
   */
  order = async (args: OrderArgs) => {
    this.orders.push(args);
    return CommonRes({ code: 'success', message: 'https://gateway.test/pay' });
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so a rejection and the retry it sets off have both run. It needs real timers; under fake
 * ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const PLAIN = DiscountGift({ id: 11, discountType: 'VALUE', discountValue: 20000 });
const VOUCHER = DiscountGift({ id: 21, discountType: 'VALUE', discountValue: 50000 });
/**
 * BAG needs 1 and has 1, so it is covered. BOTTLE needs 2 and has 1, so it is short. The shortage
 * cases below depend on these counts.
 */
const BAG = OrderGift({ id: 401, name: 'Túi vải', qty: 1, allowQty: 1 });
const BOTTLE = OrderGift({ id: 402, name: 'Bình nước', qty: 2, allowQty: 1 });
const KIM_MA = Store({ id: 9, name: 'Kim Mã' });
const TRANG_TIEN = Store({ id: 5, name: 'Tràng Tiền' });
const CAU_GIAY = Store({ id: 12, name: 'Cầu Giấy' });
const LINES = [ItemCart({ product: Product({ id: 1001, price: 100000 }), total: 3 })];
/**
 * `shipAmount` feeds the total that is charged, `shipFee` the origin total before any reduction.
 * Either may be null to stand for an amount the server left out.
 */
const bill = (shipAmount: number | null, shipFee: number | null) => OrderProductBill({ shipAmount, shipFee });

/**
 * The listener is added after the cart is filled, so the count starts at zero whatever setCartItem
 * does. The count is handed out as a function because a plain number would be copied at its
 * starting value.
 */
function setUp() {
  const server = new FakeCheckout();
  const checkout = new OrderConfirmProvider(server);
  checkout.setCartItem(LINES);
  let notified = 0;
  checkout.addListener(() => (notified += 1));
  return { server, checkout, notifications: () => notified };
}

afterEach(() => jest.restoreAllMocks());

describe('roundMoney', () => {
  // Halves go away from zero on both sides. Math.round would fail here: it turns -250.5 into -250,
  // and 14.499999999999998 into 14 where 15 is wanted. Since toBe tells 0 from -0, the zero row
  // also rules out a negative zero.
  it.each([
    [250.5, 251],
    [250.4, 250],
    [-250.5, -251],
    [-250.4, -250],
    [0.5, 1],
    [-0.5, -1],
    [0, 0],
    [895.5, 896],
    // 0.145 × 100 is 14.499999999999998 in binary: still a half.
    [0.145 * 100, 15],
    [1234567.49, 1234567],
  ])('rounds %p to %p', (amount, rounded) => {
    expect(roundMoney(amount)).toBe(rounded);
  });
});

describe('OrderConfirmProvider gift search', () => {
  it('sends the held voucher and the current store, and applies the answer whole', async () => {
    const { server, checkout, notifications } = setUp();
    checkout.setCurrentStore(KIM_MA);
    checkout.setVoucherCode('GIAM50K');
    const search = checkout.searchOrderGift();
    // The voucher's discount is listed ahead of the plain one, and it is the one expected to be
    // selected afterwards.
    server.gifts[0].answer.resolve(
      OrderGiftRes({ contents: [BAG], promotions: [BOTTLE], discounts: [VOUCHER, PLAIN] }),
    );
    await expect(search).resolves.toEqual([BAG]);
    expect(server.gifts.map(({ storeId, voucherCode }) => [storeId, voucherCode])).toEqual([[9, 'GIAM50K']]);
    expect([checkout.contentGifts, checkout.promotionGifts, checkout.selectedDiscount]).toEqual([
      [BAG],
      [BOTTLE],
      VOUCHER,
    ]);
    expect(checkout.voucherCode).toBe('GIAM50K');
    expect(checkout.hasGiftsForCurrentStore).toBe(true);
    // setVoucherCode notified once, the answer once.
    expect(notifications()).toBe(2);
  });

  // One list present is enough for the answer to count as a success. The absent one is read as
  // empty, and with no discounts the selected discount is null rather than undefined.
  it.each([
    ['no promotions', { contents: [BAG], discounts: [PLAIN] }, [[BAG], [], PLAIN]],
    ['no discounts', { contents: [BAG], promotions: [BOTTLE] }, [[BAG], [BOTTLE], null]],
  ])('reads an answer with %s as empty lists', async (_name, values, expected) => {
    const { server, checkout } = setUp();
    const search = checkout.searchOrderGift();
    server.gifts[0].answer.resolve(OrderGiftRes(values));
    await search;
    expect([checkout.contentGifts, checkout.promotionGifts, checkout.selectedDiscount]).toEqual(expected);
  });

  // The counterpart of the partial answers: with all three lists absent, or no body, nothing can
  // be told from the answer, so it must not wipe the gifts. The first search puts BAG and PLAIN in
  // place to show that they survive.
  it.each([
    ['no lists at all', OrderGiftRes({})],
    ['no body', null],
  ])('takes an answer with %s for a failed search, keeping the gifts before', async (_name, answer) => {
    const { server, checkout } = setUp();
    const first = checkout.searchOrderGift();
    server.gifts[0].answer.resolve(OrderGiftRes({ contents: [BAG], promotions: [], discounts: [PLAIN] }));
    await first;
    const search = checkout.searchOrderGift();
    server.gifts[1].answer.resolve(answer);
    await expect(search).rejects.toThrow();
    expect([checkout.giftSearchFailed, checkout.contentGifts, checkout.selectedDiscount]).toEqual([
      true,
      [BAG],
      PLAIN,
    ]);
  });

  it.each([
    ['unknown', new VoucherInvalid('Voucher invalid')],
    ['used up', new OverRewardException('Over voucher')],
  ])(
    'drops a held voucher the server refuses as %s and searches again without it',
    async (_name, refusal) => {
      const { server, checkout } = setUp();
      checkout.setVoucherCode('CHAOBAN20');
      const search = checkout.searchOrderGift();
      server.gifts[0].answer.reject(refusal);
      // The search promise is still pending here because the provider has begun a second request
      // inside it. Awaiting it would hang; waiting for the queue to drain lets `gifts[1]` appear.
      await settle();
      // The null shows that the code is let go before the retry, so a refused voucher cannot be
      // sent a second time.
      expect(server.gifts.map((call) => call.voucherCode)).toEqual(['CHAOBAN20', null]);
      server.gifts[1].answer.resolve(OrderGiftRes({ contents: [BAG], promotions: [], discounts: [PLAIN] }));
      await search;
      expect([checkout.voucherCode, checkout.selectedDiscount, checkout.contentGifts]).toEqual([
        null,
        PLAIN,
        [BAG],
      ]);
    },
  );

  it('passes on any other failure, keeps the gifts, and says the search failed until one succeeds', async () => {
    const { server, checkout, notifications } = setUp();
    checkout.setVoucherCode('GIAM50K');
    const search = checkout.searchOrderGift();
    // A plain Error is not a refusal of the voucher. The code therefore stays held and no second
    // request goes out, which the count of 1 below confirms.
    server.gifts[0].answer.reject(new Error('offline'));
    await expect(search).rejects.toThrow('offline');
    expect([checkout.voucherCode, checkout.contentGifts, server.gifts.length]).toEqual(['GIAM50K', [], 1]);
    // setVoucherCode notified once, the failure once.
    expect([checkout.giftSearchFailed, notifications()]).toEqual([true, 2]);
    // The failed flag is cleared by a search that succeeds, and the caller has to start that
    // search itself.
    const retry = checkout.searchOrderGift();
    server.gifts[1].answer.resolve(OrderGiftRes({ contents: [BAG], discounts: [PLAIN] }));
    await retry;
    expect([checkout.giftSearchFailed, checkout.contentGifts]).toEqual([false, [BAG]]);
  });

  it('a failure of a search overtaken by a later one says nothing', async () => {
    const { server, checkout } = setUp();
    const first = checkout.searchOrderGift();
    const second = checkout.searchOrderGift();
    server.gifts[1].answer.resolve(OrderGiftRes({ contents: [BAG] }));
    await second;
    // The overtaken search still rejects for whoever awaits it, but the shared flag belongs to the
    // latest search, which has already succeeded.
    server.gifts[0].answer.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(checkout.giftSearchFailed).toBe(false);
  });

  it('keeps the answer of the search made last when an earlier one answers after it', async () => {
    const { server, checkout } = setUp();
    checkout.setCurrentStore(KIM_MA);
    const first = checkout.searchOrderGift();
    // Changing the store between the searches gives them different targets, 9 and then 5. If the
    // late answer for 9 were applied, the page would show BOTTLE under a store it was not asked
    // for.
    checkout.setCurrentStore(TRANG_TIEN);
    const second = checkout.searchOrderGift();
    server.gifts[1].answer.resolve(OrderGiftRes({ contents: [BAG], promotions: [], discounts: [PLAIN] }));
    await second;
    server.gifts[0].answer.resolve(
      OrderGiftRes({ contents: [BOTTLE], promotions: [BOTTLE], discounts: [VOUCHER] }),
    );
    await first;
    expect([checkout.contentGifts, checkout.promotionGifts, checkout.selectedDiscount]).toEqual([
      [BAG],
      [],
      PLAIN,
    ]);
    // The gifts held are those asked for with store 5, which is also the current store, so they
    // count as belonging to it.
    expect(checkout.hasGiftsForCurrentStore).toBe(true);
  });

  it('reloads through loadData after an order and ends in ERROR on a failure', async () => {
    // The fake clock has to be in place before loadData is called, or the timers it sets would run
    // on the real one.
    jest.useFakeTimers();
    try {
      const { server, checkout } = setUp();
      const load = checkout.loadData();
      // 100 ms must be enough for loadData to send its gift search, because the next line indexes
      // that request. The async variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(100);
      server.gifts[0].answer.reject(new Error('offline'));
      // The load resolves although the search failed: loadData reports the failure through
      // `status` and does not reject.
      await load;
      expect(checkout.status).toBe(DataStatus.ERROR);
    } finally {
      // Restored even when an assertion fails, since `settle` and later tests depend on the real
      // setTimeout.
      jest.useRealTimers();
    }
  });
});

describe('OrderConfirmProvider held voucher and the member', () => {
  it.each([
    ['a sign-out', null],
    ['another member', 'bearer mai'],
  ])(
    'lets the voucher and its discount go with %s; a late answer for the member before is dropped',
    async (_case, next) => {
      const server = new FakeCheckout();
      const session = new TestSession('bearer lan');
      // Built by hand because setUp passes no session, and here the provider has to follow one.
      const checkout = new OrderConfirmProvider(server, session);
      checkout.setCartItem(LINES);
      // Lan's discounts in force.
      const lanFirst = checkout.searchOrderGift();
      server.gifts[0].answer.resolve(OrderGiftRes({ contents: [], promotions: [], discounts: [PLAIN] }));
      await lanFirst;
      expect(checkout.discounts).toEqual([PLAIN]);
      checkout.setVoucherCode('GIAM50K');
      const lanSearch = checkout.searchOrderGift();
      session.switchTo(next);
      // Checked with no await after the switch: the voucher, the selected discount and the list
      // must be gone synchronously, so nothing can be shown or sent for the wrong member in
      // between.
      expect([checkout.voucherCode, checkout.selectedDiscount, checkout.discounts]).toEqual([null, null, []]);
      // This answer was asked for with Lan's code. Applying it would bring back VOUCHER and add
      // BAG under the next member, so both must stay absent.
      server.gifts[1].answer.resolve(OrderGiftRes({ contents: [BAG], promotions: [], discounts: [VOUCHER] }));
      await lanSearch;
      expect([checkout.selectedDiscount, checkout.contentGifts]).toEqual([null, []]);
      // The next member's own search goes out without the code.
      void checkout.searchOrderGift();
      // The three requests in order: Lan's first without a code, Lan's second with it, and the
      // next member's without. The last one is left unanswered because only what it sends matters.
      expect(server.gifts.map((call) => call.voucherCode)).toEqual([null, 'GIAM50K', null]);
    },
  );
});

describe('OrderConfirmProvider order of the member', () => {
  /** What the confirmation holds of an order. */
  const held = (checkout: OrderConfirmProvider) => ({
    gifts: checkout.contentGifts.map((gift) => gift.id),
    promotionGifts: checkout.promotionGifts.map((gift) => gift.id),
    stores: checkout.stores.map((store) => store.id),
    currentStore: checkout.currentStore?.id ?? null,
    bills: checkout.productBills?.length ?? null,
    fee: [checkout.shipFeeTotal, checkout.isShipFeeKnown],
    lines: checkout.cartItems.length,
  });

  /** Lan's confirmation with gifts, stores, bills and fee; the late answers are still on their way. */
  async function lanOrder(session: TestSession) {
    const server = new FakeCheckout();
    const checkout = new OrderConfirmProvider(server, session);
    checkout.setCartItem(LINES);
    // The stores come first because their answer sets the current store, 9, and the gift search
    // and the fee are both tied to the store that is current when they are asked for.
    const stores = checkout.getAllStoresAvailable(LINES, 12, null);
    server.storeAnswers[0].resolve([KIM_MA, TRANG_TIEN]);
    await stores;
    const gifts = checkout.searchOrderGift();
    server.gifts[0].answer.resolve(OrderGiftRes({ contents: [BAG], promotions: [BOTTLE], discounts: [] }));
    await gifts;
    const fee = checkout.getShipFee(LINES, 12, null);
    server.fees[0].answer.resolve(GetShipFeeRes({ orders: [bill(25000, 25000)] }));
    await fee;
    // A check of the starting point: without it, the later assertions that all is forgotten could
    // pass on a state that was never filled.
    expect(held(checkout)).toEqual({
      gifts: [401],
      promotionGifts: [402],
      stores: [9, 5],
      currentStore: 9,
      bills: 1,
      fee: [25000, true],
      lines: 1,
    });
    // The catch is attached at once, so a dropped request may resolve or reject without failing
    // the test as an unhandled rejection.
    const lateFee = checkout.getShipFee(LINES, 12, null).catch(() => null);
    const lateStores = checkout.getAllStoresAvailable(LINES, 12, null);
    // The open promises travel inside an object, which awaiting lanOrder does not unwrap. Returned
    // directly, a pending promise would keep lanOrder from finishing.
    return { server, checkout, late: { lateFee, lateStores } };
  }

  it.each([
    ['a sign-out', () => null],
    ['another member', () => 'bearer hung'],
  ])('forgets all of the order with %s, and drops the answers asked for before', async (_case, next) => {
    const session = new TestSession();
    session.signIn('bearer lan', '0912345678');
    const { server, checkout, late } = await lanOrder(session);
    const token = next();
    if (token) session.signIn(token, '0903111222');
    else session.signOut();
    // Index 1 is the request left open by lanOrder, as index 0 was answered there. The values
    // differ from the first round, 30000 against 25000 and store 12 against 9 and 5, so an answer
    // wrongly applied would show.
    server.fees[1].answer.resolve(GetShipFeeRes({ orders: [bill(30000, 30000)] }));
    server.storeAnswers[1].resolve([CAU_GIAY]);
    await late.lateFee;
    await late.lateStores;
    // The cart lines go as well, and the fee returns to unknown instead of a known 0.
    expect(held(checkout)).toEqual({
      gifts: [],
      promotionGifts: [],
      stores: [],
      currentStore: null,
      bills: null,
      fee: [0, false],
      lines: 0,
    });
  });

  it('keeps the order when the same member signs in again with a new token', async () => {
    const session = new TestSession();
    session.signIn('bearer lan', '0912345678');
    const { checkout } = await lanOrder(session);
    const before = held(checkout);
    // Only the token is new; the phone number is the one used before. A renewed token must not
    // cost the member the order being confirmed.
    session.signIn('bearer lan-again', '0912345678');
    expect(held(checkout)).toEqual(before);
  });
});

describe('OrderConfirmProvider voucher search', () => {
  // An empty discount list means different things in the two searches: from a gift search it
  // leaves no discount selected, from a voucher search it only says that the code brought nothing,
  // so PLAIN stays.
  it('replaces the discounts when the voucher finds some, and keeps those in force when it finds none', async () => {
    const { server, checkout } = setUp();
    const plain = checkout.searchOrderGift();
    server.gifts[0].answer.resolve(OrderGiftRes({ contents: [], promotions: [], discounts: [PLAIN] }));
    await plain;

    const none = checkout.searchOrderDiscount({ voucherCode: 'TRIAN150' });
    const empty = OrderGiftRes({ contents: [], promotions: [], discounts: [] });
    // The assertion below uses toBe, so the caller must get this very object back, not a copy or a
    // null.
    server.gifts[1].answer.resolve(empty);
    // The caller reads the answer to tell the member the voucher does not apply.
    await expect(none).resolves.toBe(empty);
    expect([checkout.discounts, checkout.selectedDiscount]).toEqual([[PLAIN], PLAIN]);

    const found = checkout.searchOrderDiscount({ voucherCode: 'GIAM50K' });
    server.gifts[2].answer.resolve(OrderGiftRes({ discounts: [VOUCHER, PLAIN] }));
    await found;
    expect(checkout.selectedDiscount).toBe(VOUCHER);
    expect(server.gifts.map((call) => call.voucherCode)).toEqual([null, 'TRIAN150', 'GIAM50K']);
    // The code is held only once the confirmation page is given it.
    expect(checkout.voucherCode).toBeNull();
  });

  // Both searches go through getOrderGifts, so they share one list of requests: index 0 is the
  // gift search and index 1 the voucher search.
  it('is not undone by a gift search started before it that answers after it', async () => {
    const { server, checkout } = setUp();
    const gifts = checkout.searchOrderGift();
    const voucher = checkout.searchOrderDiscount({ voucherCode: 'GIAM50K' });
    server.gifts[1].answer.resolve(OrderGiftRes({ discounts: [VOUCHER] }));
    await voucher;
    server.gifts[0].answer.resolve(OrderGiftRes({ contents: [BAG], promotions: [], discounts: [PLAIN] }));
    await gifts;
    // The older answer is applied in part. Its gifts are taken because no later gift search
    // exists, while its discounts are left out because the voucher search was made after it.
    expect([checkout.selectedDiscount, checkout.contentGifts]).toEqual([VOUCHER, [BAG]]);
  });
});

describe('OrderConfirmProvider ship fee', () => {
  it('sums the bills, an absent amount counting 0, and knows the fee of its address, store and lines', async () => {
    const { server, checkout } = setUp();
    checkout.setCurrentStore(KIM_MA);
    const fee = checkout.getShipFee(LINES, 12, 'giao giờ hành chính');
    // The charged total is 15 + 0 = 15, the null counting as 0, and the origin total is 20 + 10 =
    // 30.
    server.fees[0].answer.resolve(GetShipFeeRes({ orders: [bill(15, 20), bill(null, 10)] }));
    await fee;
    expect([checkout.shipFeeTotal, checkout.shipFeeOriginTotal, checkout.productBills?.length]).toEqual([
      15, 30, 2,
    ]);
    expect(server.fees[0]).toEqual(expect.objectContaining({ storeId: 9, addressId: 12 }));
    expect(checkout.hasShipFeeFor(12)).toBe(true);
    expect(checkout.hasShipFeeFor(13)).toBe(false);
    // Same product and address, but 4 pieces instead of the 3 the fee was asked for, so that fee
    // no longer applies.
    expect(checkout.hasShipFeeFor(12, [ItemCart({ product: LINES[0].product, total: 4 })])).toBe(false);
    checkout.setCurrentStore(TRANG_TIEN);
    // The fee was asked for with store 9. After the move to store 5 it must be asked for again,
    // even though the address is the same.
    expect(checkout.hasShipFeeFor(12)).toBe(false);
  });

  // The second column holds functions because the request to settle exists only once the test body
  // has run.
  it.each([
    ['a failed request', (call: FeeCall) => call.answer.reject(new Error('500')), Error],
    [
      'an answer without bills',
      (call: FeeCall) => call.answer.resolve(GetShipFeeRes({})),
      ShipFeeMissingError,
    ],
  ])('after %s charges no old fee: bills and totals unknown', async (_name, answer, failure) => {
    const { server, checkout } = setUp();
    const first = checkout.getShipFee(LINES, 12, null);
    server.fees[0].answer.resolve(GetShipFeeRes({ orders: [bill(25000, 25000)] }));
    await first;
    // A fee of 25000 for address 12 is in force when this request for address 13 starts. Its
    // failure clears that fee too, so a later question about address 12 is also answered with
    // false.
    const second = checkout.getShipFee(LINES, 13, null);
    answer(server.fees[1]);
    await expect(second).rejects.toBeInstanceOf(failure);
    expect([
      checkout.productBills,
      checkout.shipFeeTotal,
      checkout.shipFeeOriginTotal,
      checkout.isShipFeeKnown,
    ]).toEqual([null, 0, 0, false]);
    expect(checkout.hasShipFeeFor(12)).toBe(false);
  });

  it('keeps the fee of the request made last, whatever order the answers come in', async () => {
    const { server, checkout } = setUp();
    const toOld = checkout.getShipFee(LINES, 12, null);
    const toNew = checkout.getShipFee(LINES, 13, null);
    server.fees[1].answer.resolve(GetShipFeeRes({ orders: [bill(31000, 31000)] }));
    await toNew;
    // The late 19000 for address 12 is ignored, yet its promise still resolves, so the earlier
    // caller is not left hanging.
    server.fees[0].answer.resolve(GetShipFeeRes({ orders: [bill(19000, 19000)] }));
    await toOld;
    expect([checkout.shipFeeTotal, checkout.hasShipFeeFor(13), checkout.hasShipFeeFor(12)]).toEqual([
      31000,
      true,
      false,
    ]);
    // A late failure of the earlier request does not clear the later fee either.
    const again = checkout.getShipFee(LINES, 12, null);
    const last = checkout.getShipFee(LINES, 13, null);
    // Requests are counted across the whole test, so this second round uses index 2 for address 12
    // and index 3 for address 13.
    server.fees[3].answer.resolve(GetShipFeeRes({ orders: [bill(31000, 31000)] }));
    await last;
    server.fees[2].answer.reject(new Error('timeout'));
    await expect(again).rejects.toThrow('timeout');
    expect([checkout.shipFeeTotal, checkout.hasShipFeeFor(13)]).toEqual([31000, true]);
  });
});

describe('OrderConfirmProvider amounts', () => {
  // A real CartProvider with stub calls, filled directly instead of by loading. One piece of one
  // product makes the cart total equal to `price`.
  const cartOf = (price: number) => {
    const cart = new CartProvider({
      getShoppingCartOrUnknown: async () => [],
      saveShoppingCart: async () => true,
      getUpsaleProduct: async () => [],
    });
    cart.cartItems = [ItemCart({ product: Product({ id: 1001, price }), total: 1 })];
    return cart;
  };

  // On a cart of 500, 10 percent is 50. A cap of 0 counts as no cap, so it stays 50, while a cap
  // of 30 lowers it to 30. A type that is not known subtracts nothing, whatever its value.
  it.each([
    ['PERCENT without a cap', DiscountGift({ discountType: 'PERCENT', discountValue: 10 }), 50],
    [
      'PERCENT with cap 0',
      DiscountGift({ discountType: 'PERCENT', discountValue: 10, discountMaxValue: 0 }),
      50,
    ],
    [
      'PERCENT capped',
      DiscountGift({ discountType: 'PERCENT', discountValue: 10, discountMaxValue: 30 }),
      30,
    ],
    ['VALUE', DiscountGift({ discountType: 'VALUE', discountValue: 70 }), 70],
    ['an unknown type', DiscountGift({ discountType: 'GIFT', discountValue: 70 }), 0],
  ])('subtracts %s as the discount row shows it', async (_name, discount, subtracted) => {
    const { server, checkout } = setUp();
    const cart = cartOf(500);
    checkout.setCartItem(cart.cartItems);
    const search = checkout.searchOrderGift();
    server.gifts[0].answer.resolve(OrderGiftRes({ discounts: [discount] }));
    await search;
    const fee = checkout.getShipFee(cart.cartItems, 12, null);
    // The half unit makes rounding visible: for the 10 percent case the amount is 500 - 50 + 0.5 =
    // 450.5. The 20 is the origin fee and does not enter the sum.
    server.fees[0].answer.resolve(GetShipFeeRes({ orders: [bill(0.5, 20)] }));
    await fee;
    expect(checkout.discountAmount(cart)).toBe(subtracted);
    // Sent unrounded.
    expect(checkout.orderAmount(cart, 12)).toBe(500 - subtracted + 0.5);
    // No fee is known for address 13, so there is no amount at all; a number without the fee would
    // be too low.
    expect(checkout.orderAmount(cart, 13)).toBeNull();
  });
});

describe('OrderConfirmProvider stores', () => {
  it('makes the first store of an answer current and notifies once', async () => {
    const { server, checkout, notifications } = setUp();
    const stores = checkout.getAllStoresAvailable(LINES, 12, null);
    server.storeAnswers[0].resolve([TRANG_TIEN, KIM_MA, CAU_GIAY]);
    await stores;
    // The list and the current store change together under a single notification, so a listener
    // does not see the new list with an old store.
    expect([checkout.stores, checkout.currentStore, notifications()]).toEqual([
      [TRANG_TIEN, KIM_MA, CAU_GIAY],
      TRANG_TIEN,
      1,
    ]);
  });

  // setStore does not pick a replacement: a list lacking the chosen store leaves null, whereas
  // getAllStoresAvailable makes the first store current. An empty list says nothing about the
  // choice and leaves it alone.
  it('drops the chosen store from a new list that lacks it, and keeps it for an empty one', () => {
    const { checkout } = setUp();
    checkout.setCurrentStore(KIM_MA);
    checkout.setStore([]);
    expect(checkout.currentStore).toBe(KIM_MA);
    checkout.setStore([TRANG_TIEN]);
    expect(checkout.currentStore).toBeNull();
  });

  it('keeps the stores of the request made last', async () => {
    const { server, checkout } = setUp();
    const first = checkout.getAllStoresAvailable(LINES, 12, null);
    const second = checkout.getAllStoresAvailable(LINES, 14, null);
    server.storeAnswers[1].resolve([CAU_GIAY]);
    await second;
    // The older list must change neither the stores nor the current one; otherwise store 5 would
    // replace the 12 chosen for the later address.
    server.storeAnswers[0].resolve([TRANG_TIEN, KIM_MA]);
    await first;
    expect([checkout.stores, checkout.currentStore]).toEqual([[CAU_GIAY], CAU_GIAY]);
  });
});

describe('OrderConfirmProvider shortage and order', () => {
  // A gift is short when `qty` exceeds `allowQty`, an absent count acting as 0: BOTTLE is 2
  // against 1, both counts absent give 0 against 0 and are not short, and only the held count
  // absent gives 1 against 0. One short gift in either list is enough.
  it.each([
    ['every gift there', [BAG], [BAG], false],
    ['a promotion gift short', [BAG], [BOTTLE], true],
    ['a gift short', [BOTTLE], [], true],
    ['counts absent', [OrderGift({ id: 1 })], [], false],
    ['only the held count absent', [OrderGift({ id: 1, qty: 1 })], [], true],
  ])('checkRunningOutGifts with %s', (_name, contents, promotions, short) => {
    const { checkout } = setUp();
    // Both lists are assigned directly, so the check is tested without a search.
    checkout.contentGifts = contents;
    checkout.promotionGifts = promotions;
    expect(checkout.checkRunningOutGifts()).toBe(short);
  });

  // The caller passes neither gifts, store nor voucher; the provider adds them from its own state.
  // They must therefore be set before order is called.
  it('places the order with the held gifts, store and voucher, the profile e-mail and the amount unrounded', async () => {
    const { server, checkout } = setUp();
    checkout.contentGifts = [BAG];
    checkout.promotionGifts = [BOTTLE];
    checkout.setCurrentStore(KIM_MA);
    checkout.setVoucherCode('GIAM50K');
    const address = Address({
      id: 12,
      name: 'Nguyễn Thị Lan',
      phone: '0912345678',
      email: 'khac@example.vn',
      cityId: 1,
      addressFull: '12 Lý Thường Kiệt',
    });
    await checkout.order({
      lines: LINES,
      memberAddressId: 12,
      partnerMethod: 'ATM',
      bankCode: null,
      bankName: null,
      note: 'gọi trước',
      address,
      user: new User({ email: 'lan@example.vn' }),
      method: 'ALEPAY',
      amount: 250.5,
      isConfirmedAcceptNoGifts: true,
    });
    const sent = server.orders[0];
    expect(sent).toEqual(
      expect.objectContaining({
        assignedStoreId: 9,
        voucherCode: 'GIAM50K',
        amount: 250.5,
        memberAddressId: 12,
        note: 'gọi trước',
        gifts: [BAG],
        promotionGifts: [BOTTLE],
        isConfirmed: true,
      }),
    );
    // The e-mail comes from the user's profile although the address carries one of its own, while
    // the name and city are taken from the address.
    expect([sent.shipInfo?.email, sent.shipInfo?.name, sent.shipInfo?.cityId]).toEqual([
      'lan@example.vn',
      'Nguyễn Thị Lan',
      1,
    ]);
  });
});
