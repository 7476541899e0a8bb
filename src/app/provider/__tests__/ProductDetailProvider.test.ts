/*
 * Checks how the product detail notifier loads a product and how it keeps the chosen option and
 * quantity of the option sheet. Load tests use HeldDetails when the order of answers matters and
 * `answering` when a single fixed result is enough. The notifier holds one product at a time, and
 * only the latest load may change it. The sheet tests mostly need no load and drive the choice and
 * quantity directly.
 */
import { DataStatus } from '../../../base/notifier/DataStatus';
import { ForceUpdateRequestException } from '../../../base/exception/exceptions';
import { Product } from '../../model/business/product/Product';
import { ProductDetailProvider } from '../ProductDetailProvider';

/**
 * Leaving out the stock gives null, meaning it is not known, which is kept apart from a stock of
 * 0.
 */
const option = (id: number, remainItem?: number) =>
  Product({ id, code: `O${id}`, price: 10000, remainItem: remainItem ?? null });
const product = (id: number, children: Product[] | null = null) =>
  Product({ id, name: `Sản phẩm ${id}`, price: 50000, children });

/** A detail service whose answers the test releases one by one, in any order. */
class HeldDetails {
  readonly asked: number[] = [];
  /**
   * Keyed by request number from 1, not by product id, so two loads of the same product could be
   * held side by side.
   */
  private readonly waiting = new Map<
    number,
    { resolve: (p: Product | null) => void; reject: (e: unknown) => void }
  >();

  getProductDetail = (productId: number): Promise<Product | null> => {
    // Recorded before the promise is made: its callback runs synchronously and uses the new length
    // as this request's number, so the first request gets key 1.
    this.asked.push(productId);
    return new Promise((resolve, reject) => this.waiting.set(this.asked.length, { resolve, reject }));
  };

  /** Answers the n-th request (from 1). */
  answer(n: number, value: Product | null | Error): Promise<void> {
    // The request has to be made first; answering a number not yet asked for fails on undefined.
    const held = this.waiting.get(n)!;
    if (value instanceof Error) held.reject(value);
    else held.resolve(value);
    // Waiting one timer turn lets the notifier's own handlers finish, so a test can check the
    // state without awaiting the load itself.
    return new Promise((r) => setTimeout(r, 0));
  }
}

const answering = (value: Product | null | unknown) => ({
  getProductDetail: jest.fn(async () => {
    // The forced update is tested by its own class, so it is thrown whether or not it extends
    // Error.
    if (value instanceof Error || value instanceof ForceUpdateRequestException) throw value;
    return value as Product | null;
  }),
});

afterEach(() => jest.restoreAllMocks());

describe('ProductDetailProvider loads', () => {
  // The columns are the case, the answer, then the expected status, product id and number of
  // options. An answer for product 8 when 7 was asked for ends like a failure, with no data kept.
  it.each<[string, unknown, DataStatus, number | null, number]>([
    ['a product with options', product(7, [option(71, 3), option(72, 0)]), DataStatus.READY, 7, 2],
    ['a product without options', product(7), DataStatus.READY, 7, 0],
    ['a product with an empty option list', product(7, []), DataStatus.READY, 7, 0],
    ['no product', null, DataStatus.ERROR, null, 0],
    ['a failure', new Error('offline'), DataStatus.ERROR, null, 0],
    ['another product than the one asked for', product(8, [option(81, 5)]), DataStatus.ERROR, null, 0],
  ])('%s', async (_case, answer, status, dataId, optionCount) => {
    const notifier = new ProductDetailProvider(answering(answer));
    // A leftover option from before the load: the rows expecting 0 prove that it is cleared, also
    // when the load fails.
    notifier.setProductChild([option(99, 1)]);
    await notifier.getProductDetail(7);
    expect([notifier.status, notifier.data?.id ?? null, notifier.productChildren.length]).toEqual([
      status,
      dataId,
      optionCount,
    ]);
    expect(notifier.productFor(7)?.id ?? null).toBe(dataId);
    expect(notifier.failedFor(7)).toBe(status === DataStatus.ERROR);
  });

  it('drops the answer of an earlier load that comes after the latest one', async () => {
    const details = new HeldDetails();
    const notifier = new ProductDetailProvider(details);
    const first = notifier.getProductDetail(1);
    const second = notifier.getProductDetail(2);
    await details.answer(2, product(2, [option(21, 4)]));
    await details.answer(1, product(1, [option(11, 9), option(12, 9)]));
    // The overtaken load resolves to null instead of its product, so its caller cannot act on
    // outdated data.
    expect(await first).toBeNull();
    expect((await second)?.id).toBe(2);
    expect([notifier.data?.id, notifier.productChildren.map((p) => p.id), notifier.status]).toEqual([
      2,
      [21],
      DataStatus.READY,
    ]);
  });

  it('does not let an earlier load that fails late mark the current product as failed', async () => {
    const details = new HeldDetails();
    const notifier = new ProductDetailProvider(details);
    void notifier.getProductDetail(1);
    void notifier.getProductDetail(2);
    await details.answer(2, product(2));
    // The failure of load 1 arrives when product 2 is already shown. It must leave both the READY
    // status and the product untouched.
    await details.answer(1, new Error('late failure'));
    expect([notifier.status, notifier.productFor(2)?.id]).toEqual([DataStatus.READY, 2]);
  });

  it('holds the earlier product, but gives it to no screen, while the next one loads', async () => {
    const details = new HeldDetails();
    const notifier = new ProductDetailProvider(details);
    void notifier.getProductDetail(1);
    await details.answer(1, product(1));
    void notifier.getProductDetail(2);
    expect([notifier.status, notifier.data?.id]).toEqual([DataStatus.INIT, 1]);
    // Product 1 is still in `data`, but productFor gives null even for its own id until the
    // running load ends.
    expect([notifier.productFor(1), notifier.productFor(2)]).toEqual([null, null]);
  });

  it('keeps the choice and quantity across a load, and passes a forced update to the screen', async () => {
    const notifier = new ProductDetailProvider(
      answering(new ForceUpdateRequestException('https://store/app')),
    );
    const links: string[] = [];
    notifier.onStatusChangeToForceUpdate((link) => links.push(link));
    // An option with stock 5 and one addQty give quantity 2, which has to outlive the load even
    // though that load fails.
    notifier.setCurrentProductChild(option(71, 5));
    notifier.addQty();
    await notifier.getProductDetail(7);
    expect(links).toEqual(['https://store/app']);
    expect([notifier.curProductChild?.id, notifier.quantity, notifier.status]).toEqual([
      71,
      2,
      DataStatus.ERROR,
    ]);
  });
});

describe('the option sheet state', () => {
  // The quantity is cut to the stock but never below 1: 5 with stock 3 gives 3, 2 with stock 10
  // stays 2, and 4 with stock 0 gives 1. Unknown stock acts like 0.
  it.each([
    // quantity before, the new option's stock, quantity after
    [5, 3, 3],
    [2, 10, 2],
    [4, 0, 1],
    [4, undefined, 1],
  ])('choosing an option at quantity %i with stock %s gives quantity %i', (before, stock, after) => {
    const notifier = new ProductDetailProvider(answering(null));
    // addQty does not check the stock itself. No option is chosen yet, so canAddQty is false, and
    // still the quantity rises; callers have to ask canAddQty first.
    for (let q = 1; q < before; q += 1) notifier.addQty();
    notifier.setCurrentProductChild(option(1, stock));
    expect(notifier.quantity).toBe(after);
  });

  it('lets plus raise the quantity only below the chosen option stock', () => {
    const notifier = new ProductDetailProvider(answering(null));
    expect(notifier.canAddQty).toBe(false); // no option chosen
    notifier.setCurrentProductChild(option(1, 3));
    const allowed: boolean[] = [];
    // With stock 3 the rounds see quantities 1, 2 and 3: the first two may rise, the third has
    // reached the stock.
    for (let i = 0; i < 3; i += 1) {
      allowed.push(notifier.canAddQty);
      if (notifier.canAddQty) notifier.addQty();
    }
    expect([allowed, notifier.quantity]).toEqual([[true, true, false], 3]);
    // Switching to an option of unknown stock takes the quantity from 3 back to 1 and blocks plus.
    notifier.setCurrentProductChild(option(2));
    expect([notifier.canAddQty, notifier.quantity]).toEqual([false, 1]);
  });

  it('never takes the quantity below 1, and resets it without notifying', () => {
    const notifier = new ProductDetailProvider(answering(null));
    const heard = jest.fn();
    notifier.addListener(heard);
    // At quantity 1 nothing changes, yet listeners are still told once. The second call counted
    // below comes from addQty, so reset adds none.
    notifier.removeQty();
    expect([notifier.quantity, heard.mock.calls.length]).toEqual([1, 1]);
    notifier.addQty();
    notifier.reset();
    expect([notifier.quantity, heard.mock.calls.length]).toEqual([1, 2]);
  });

  it('drops a chosen option of another product, and keeps one of its own compared by value', async () => {
    const notifier = new ProductDetailProvider(answering(product(7, [option(71, 9), option(72, 9)])));
    await notifier.getProductDetail(7);
    notifier.setCurrentProductChild(option(71, 9)); // an equal copy, not the same object
    notifier.addQty();
    notifier.dropForeignChoice();
    expect([notifier.curProductChild?.id, notifier.quantity]).toEqual([71, 2]);

    // Option 55 is not among the loaded 71 and 72, so the choice is dropped and the quantity,
    // still 2 under its stock of 9, returns to 1.
    notifier.setCurrentProductChild(option(55, 9));
    notifier.dropForeignChoice();
    expect([notifier.curProductChild, notifier.quantity]).toEqual([null, 1]);
  });
});
