/*
 * Runs the cart provider against an in-memory server whose loads and saves can be held, released
 * or made to fail, so that answers arrive in an order each test picks. Changes show in the cart at
 * once, while saves and reloads follow asynchronously; the tests compare the cart's lines with
 * what the server recorded. A fake session tells both sides which member is signed in, and fake
 * timers drive the delayed first load. Tests usually load a cart, set a hold or failure, make a
 * change, let pending work run, and then compare.
 */
import { TestSession } from '@/jest/session';
import {
  ForceUpdateRequestException,
  InvalidTokenException,
  SocketException,
} from '../../../base/exception/exceptions';
import { TokenRefusal } from '../../../base/service/data/tokenRefusal';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { ItemCart } from '../../model/business/cart/ItemCart';
import { OrderProductBill } from '../../model/business/checkout/OrderProductBill';
import { OrderProductItem } from '../../model/business/checkout/OrderProductItem';
import { Product } from '../../model/business/product/Product';
import { CartProvider, type CartCalls, type CartLoadState } from '../CartProvider';

const product = (id: number, more: Parameters<typeof Product>[0] = {}) =>
  Product({ id, code: `SP${id}`, name: `Sản phẩm ${id}`, ...(more as object) });
/**
 * A null id makes a line with no product at all, not a product without an id.
 */
const line = (id: number | null, total: number | null, more: Parameters<typeof Product>[0] = {}) =>
  ItemCart({ product: id === null ? null : product(id, more), total });
/**
 * Reduces lines to pairs of product id and quantity, so comparisons ignore names and prices. A
 * line without a product shows null as its id.
 */
const shape = (lines: readonly ItemCart[]) => lines.map((l) => [l.product?.id ?? null, l.total]);

/**
 * Hands the settling functions to the test. They are assigned by the time the promise exists,
 * since its executor runs at once, which is why the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * The server's cart per member token. Loads and saves answer at once unless held, in which case
 * each waits for `release`; `failLoad`/`failSave` make the next ones fail.
 */
class FakeCartServer implements CartCalls {
  /**
   * A token with no entry loads as an empty cart, while an entry of null loads as null, meaning
   * the lines are unknown. The two must stay apart: an unknown cart may not be saved over.
   */
  carts = new Map<string | null, ItemCart[] | null>([['bearer lan', [line(1, 2)]]]);
  token: string | null = 'bearer lan';
  /**
   * Holds completed saves only, each with the token it was sent under; a save that throws leaves
   * no entry.
   */
  saves: Array<[string | null, Array<(number | null)[]>]> = [];
  loads = 0;
  savesInFlight = 0;
  /**
   * The highest number of saves open at the same moment; it stays at 1 when the cart sends them
   * one after another.
   */
  mostSavesInFlight = 0;
  holdLoads = false;
  holdSaves = false;
  failLoad: unknown = null;
  failSave: unknown = null;
  upsale: Product[] = [product(7), product(1), product(8)];
  upsaleAsked: number[][] = [];
  /**
   * One queue shared by held loads and saves, oldest first, so tests must release in the order the
   * calls were made.
   */
  private readonly held: Array<() => void> = [];

  /**
   * Lets exactly one waiting call go on, and does nothing when none is waiting.
   */
  release(): void {
    this.held.shift()?.();
  }

  /**
   * The flag is looked at when the call comes in. Switching a hold off later affects new calls
   * only; those already queued still need a release.
   */
  private async hold(when: boolean): Promise<void> {
    if (when) await new Promise<void>((resolve) => this.held.push(resolve));
  }

  getShoppingCartOrUnknown = async (): Promise<ItemCart[] | null> => {
    this.loads += 1;
    // The server reads the cart when the request comes in; a held answer arrives later.
    const lines = this.carts.get(this.token);
    // Taken before the wait, like the lines: clearing `failLoad` while a load is held does not
    // rescue that load.
    const failure = this.failLoad;
    await this.hold(this.holdLoads);
    if (failure) throw failure;
    // A known cart is handed out as a new array, so the provider cannot alter the server's list
    // through its own.
    return lines === undefined ? [] : lines && [...lines];
  };

  saveShoppingCart = async (lines: readonly ItemCart[]): Promise<boolean> => {
    // Fixed at the start, so a save released after a change of member is still booked to the
    // member who sent it.
    const token = this.token;
    this.savesInFlight += 1;
    this.mostSavesInFlight = Math.max(this.mostSavesInFlight, this.savesInFlight);
    try {
      await this.hold(this.holdSaves);
      // Read after the wait, unlike `failLoad`, which lets a test decide to fail a save that is
      // already on its way.
      if (this.failSave) throw this.failSave;
      this.saves.push([token, shape(lines)]);
      this.carts.set(token, [...lines]);
      return true;
    } finally {
      // Runs for failed saves too; otherwise one failure would leave the count too high for the
      // rest of the test.
      this.savesInFlight -= 1;
    }
  };

  getUpsaleProduct = async (ids: readonly number[]): Promise<Product[]> => {
    this.upsaleAsked.push([...ids]);
    return this.upsale;
  };
}

/** The session, whose sign-ins and sign-outs the fake server follows. */
class Session extends TestSession {
  constructor(
    private readonly server: FakeCartServer,
    token: string | null = server.token,
  ) {
    super(token);
  }
  /**
   * The server's token changes first, so a load begun while the session announces the switch is
   * already answered for the new member.
   */
  override switchTo(token: string | null) {
    this.server.token = token;
    super.switchTo(token);
  }
}

// Every test runs on fake timers, so no load the constructor schedules outlives its test.
const settle = () => jest.advanceTimersByTimeAsync(0);

/** A cart that has loaded the member's server cart. */
async function loadedCart(server = new FakeCartServer(), withSession = false) {
  const session = withSession ? new Session(server) : null;
  const cart = new CartProvider(server, session);
  await jest.advanceTimersByTimeAsync(100);
  // Confirms that the first load has run, exactly once, so tests that go on to count loads start
  // from 1.
  expect(server.loads).toBe(1);
  return { cart, server, session };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it.each([
    ['a cart with lines', DataStatus.READY, [line(1, 2)]],
    ['an empty cart', DataStatus.ERROR, []],
  ])('loads 100 ms after it is made: %s gives %s', async (_case, status, lines) => {
    const server = new FakeCartServer();
    server.carts.set('bearer lan', lines);
    const cart = new CartProvider(server);
    // Stops one millisecond short, then takes the last one, which pins the delay at 100 ms from
    // both sides.
    await jest.advanceTimersByTimeAsync(99);
    expect(server.loads).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect([shape(cart.cartItems), cart.status]).toEqual([shape(lines), status]);
  });

  it('tells the page whether the lines are on their way, failed to come, or there; a guest’s cart is its own', async () => {
    const server = new FakeCartServer();
    server.holdLoads = true;
    server.failLoad = new SocketException('timed out');
    const session = new Session(server);
    const cart = new CartProvider(server, session);
    // The first entry is read before the timer has fired, so a cart that has not even asked yet
    // already counts as loading.
    const states = [cart.loadState];
    // What the page hears: it redraws on each notification only.
    const heard: CartLoadState[] = [];
    cart.addListener(() => heard.push(cart.loadState));
    await jest.advanceTimersByTimeAsync(100);
    states.push(cart.loadState);
    // The held load was given its failure when it was asked for, so this release makes it fail.
    server.release();
    await settle();
    states.push(heard.at(-1)!);
    server.failLoad = null;
    const retry = cart.getShoppingCart();
    states.push(heard.at(-1)!);
    server.release();
    await retry;
    states.push(heard.at(-1)!);
    session.switchTo(null);
    states.push(cart.loadState);
    // In order: before the first load, during it, after it failed, during the retry, after the
    // retry, and after sign-out. The last is "loaded" because a guest has no server lines to wait
    // for.
    expect(states).toEqual(['loading', 'loading', 'failed', 'loading', 'loaded', 'loaded']);
    expect(cart.cartItems).toEqual([]);
  });

  it('a failed load notifies, sets ERROR and reaches the forced-update callback with the store link', async () => {
    const server = new FakeCartServer();
    server.failLoad = new ForceUpdateRequestException('https://store/app');
    const cart = new CartProvider(server);
    const heard = jest.fn();
    const storeLink = jest.fn();
    cart.addListener(heard);
    cart.onStatusChangeToForceUpdate(storeLink);
    // The failure is turned into null for the caller and reported through the status and the
    // callback, so a page may await the load without catching.
    await expect(cart.getShoppingCart()).resolves.toBeNull();
    expect([cart.status, storeLink.mock.calls, heard.mock.calls.length > 0]).toEqual([
      DataStatus.ERROR,
      [['https://store/app']],
      true,
    ]);
  });
});

describe('changes', () => {
  it('adds, raises, lowers to nothing and removes, each change made before it returns and saved whole', async () => {
    const { cart, server } = await loadedCart();
    // Not awaited, so the comparison that follows proves the line is in the cart before the save
    // has been answered.
    void cart.addProduct(product(5), 1);
    expect(shape(cart.cartItems)).toEqual([
      [1, 2],
      [5, 1],
    ]);
    void cart.addProduct(product(5), 2);
    // 2 plus -2 leaves 0, which removes the line instead of keeping it with no quantity; product 5
    // meanwhile goes from 1 to 3.
    void cart.addProduct(product(1), -2);
    expect(shape(cart.cartItems)).toEqual([[5, 3]]);
    await settle();
    expect(server.saves.at(-1)).toEqual(['bearer lan', [[5, 3]]]);
  });

  it('removeItem removes every line of the product, also two lines the server sent', async () => {
    const server = new FakeCartServer();
    server.carts.set('bearer lan', [line(1, 1), line(2, 1), line(1, 4)]);
    const { cart } = await loadedCart(server);
    // The line passed in is a new object with quantity 1, yet the line with quantity 4 goes too:
    // lines are matched by product, not by object or quantity.
    cart.removeItem(line(1, 1));
    expect(shape(cart.cartItems)).toEqual([[2, 1]]);
    await settle();
    expect(server.saves.at(-1)?.[1]).toEqual([[2, 1]]);
  });

  it('adding to the product of two lines changes the last one; a missing product fails and changes nothing', async () => {
    const server = new FakeCartServer();
    server.carts.set('bearer lan', [line(1, 1), line(1, 4)]);
    const { cart } = await loadedCart(server);
    // Of quantities 1 and 4 only the last line grows, 4 + 1 = 5; the lines are not merged.
    void cart.addProduct(product(1), 1);
    expect(shape(cart.cartItems)).toEqual([
      [1, 1],
      [1, 5],
    ]);
    // Gives the last line's 5, not the sum of 6, so it agrees with the line that adding changes.
    expect(cart.getAmountInCartOfThisProduct(product(1))).toBe(5);
    // The error arrives as a rejected promise, so callers that await see it like other failures.
    await expect(cart.addProduct(null, 1)).rejects.toBeInstanceOf(TypeError);
    expect(shape(cart.cartItems)).toEqual([
      [1, 1],
      [1, 5],
    ]);
  });

  it('clearCart empties the lines without saving', async () => {
    const { cart, server } = await loadedCart();
    cart.clearCart();
    await settle();
    expect([cart.cartItems, server.saves]).toEqual([[], []]);
  });
});

describe('saving', () => {
  it('runs one save at a time, the waiting ones folded into one save of the latest lines', async () => {
    const { cart, server } = await loadedCart();
    // Keeps the first save open while two more changes are made, so that they have to queue behind
    // it.
    server.holdSaves = true;
    void cart.addProduct(product(5), 1);
    void cart.addProduct(product(6), 1);
    void cart.addProduct(product(5), 1);
    await settle();
    server.release();
    await settle();
    server.release();
    await settle();
    expect(server.mostSavesInFlight).toBe(1);
    // Three changes give two saves. The server notes the lines only after the hold, so the first
    // entry lacking product 6 also shows that the list handed to a save is not altered by later
    // changes.
    expect(server.saves.map(([, lines]) => lines)).toEqual([
      [
        [1, 2],
        [5, 1],
      ],
      [
        [1, 2],
        [5, 2],
        [6, 1],
      ],
    ]);
    expect(shape(server.carts.get('bearer lan')!)).toEqual(shape(cart.cartItems));
  });

  // The first case throws and the second returns false. Both must be treated as a lost save.
  it.each([
    ['fails', (server: FakeCartServer) => (server.failSave = new SocketException('offline'))],
    [
      'is answered without "success"',
      (server: FakeCartServer) => (server.saveShoppingCart = async () => false),
    ],
  ])(
    'a save that %s is told to the page on top, sets ERROR, and the lines become the server’s',
    async (_case, spoil) => {
      const { cart, server } = await loadedCart();
      const told: string[] = [];
      cart.onSaveFailure(() => told.push('below'));
      // The handler registered last stands for the page on top and is the only one told; the
      // function returned here takes it off again.
      const stop = cart.onSaveFailure(() => told.push('top'));
      const save = server.saveShoppingCart;
      spoil(server);
      void cart.addProduct(product(5), 1);
      await settle();
      // Product 5 has gone because the failed save is followed by a reload, which puts the
      // server's [1, 2] back in its place.
      expect([told, cart.status, shape(cart.cartItems)]).toEqual([['top'], DataStatus.ERROR, [[1, 2]]]);
      // Once the page on top has gone, the page below is told.
      stop();
      void cart.addProduct(product(5), 1);
      await settle();
      expect(told).toEqual(['top', 'below']);
      server.failSave = null;
      server.saveShoppingCart = save;
      void cart.addProduct(product(6), 1);
      await settle();
      // Only product 6 is added. The two refused attempts with product 5 were dropped by the
      // reloads and do not return with a later save.
      expect(server.saves.at(-1)?.[1]).toEqual([
        [1, 2],
        [6, 1],
      ]);
    },
  );

  it('after a failed save, a change the member made meanwhile is kept and saved, never replaced', async () => {
    const { cart, server } = await loadedCart();
    server.failSave = new SocketException('offline');
    // Holds the reload that follows the failed save, which opens a gap in which the member can
    // make another change.
    server.holdLoads = true;
    void cart.addProduct(product(5), 1);
    await settle();
    server.failSave = null;
    void cart.addProduct(product(6), 1);
    server.release();
    await settle();
    // The reload's answer holds only [1, 2]. Because a change was made while it was on its way,
    // the cart keeps its own lines, including product 5 from the failed save, and saves them all.
    expect(shape(cart.cartItems)).toEqual([
      [1, 2],
      [5, 1],
      [6, 1],
    ]);
    expect(server.saves.at(-1)?.[1]).toEqual(shape(cart.cartItems));
  });

  it('after a failed save whose reload fails too, the changed lines stay for the next save', async () => {
    const { cart, server } = await loadedCart();
    server.failSave = new SocketException('offline');
    // With the reload failing as well there are no server lines to fall back on, so the cart keeps
    // what the member sees.
    server.failLoad = new SocketException('offline');
    void cart.addProduct(product(5), 1);
    await settle();
    expect(shape(cart.cartItems)).toEqual([
      [1, 2],
      [5, 1],
    ]);
  });

  it.each([
    ['failed', (server: FakeCartServer) => (server.failLoad = new SocketException('offline'))],
    ['came back without a body', (server: FakeCartServer) => server.carts.set('bearer lan', null)],
  ])(
    'a cart whose load %s is never saved over the server’s; the change waits for the lines',
    async (_c, spoil) => {
      const server = new FakeCartServer();
      spoil(server);
      const cart = new CartProvider(server);
      // Loads directly instead of waiting for the timer; afterwards the cart still does not know
      // the server's lines.
      await cart.getShoppingCart();
      void cart.addProduct(product(5), 1);
      expect(shape(cart.cartItems)).toEqual([[5, 1]]);
      await settle();
      // Saving now would replace the server's unknown lines with product 5 alone, so nothing may
      // be sent.
      expect(server.saves).toEqual([]);

      server.failLoad = null;
      server.carts.set('bearer lan', [line(1, 2)]);
      // Once the lines are known, the waiting change is applied on top of them: [1, 2] from the
      // server, then [5, 1], sent as one whole cart.
      await cart.getShoppingCart();
      await settle();
      expect(shape(cart.cartItems)).toEqual([
        [1, 2],
        [5, 1],
      ]);
      expect(server.saves).toEqual([
        [
          'bearer lan',
          [
            [1, 2],
            [5, 1],
          ],
        ],
      ]);
    },
  );

  it('a reload answered while the member changes the cart does not undo the change', async () => {
    const { cart, server } = await loadedCart();
    server.holdLoads = true;
    // The held answer already contains the lines as they were before the change, so applying it as
    // it stands would remove product 5.
    const reload = cart.getShoppingCart();
    void cart.addProduct(product(5), 1);
    await settle();
    server.release();
    await reload;
    expect(shape(cart.cartItems)).toEqual([
      [1, 2],
      [5, 1],
    ]);
  });

  it('a reload with nothing changed takes the server’s lines', async () => {
    const { cart, server } = await loadedCart();
    // The opposite of the case before: with no change of the member's own to protect, the reload
    // replaces the whole list, and product 1 goes.
    server.carts.set('bearer lan', [line(3, 1)]);
    await cart.getShoppingCart();
    expect(shape(cart.cartItems)).toEqual([[3, 1]]);
  });
});

describe('the cart never crosses accounts', () => {
  it('sign-out empties it, drops the save waiting and the load in flight, and saves nothing after', async () => {
    const { cart, server, session } = await loadedCart(new FakeCartServer(), true);
    cart.note = 'Giao giờ hành chính';
    // Fills the up-sale list, as the line before fills the note, so that emptying them at sign-out
    // can be seen.
    await cart.getUpsaleProducts([]);
    server.holdSaves = true;
    void cart.addProduct(product(5), 1);
    // The first change's save is held at the server; this one is still waiting its turn inside the
    // cart when the member signs out.
    void cart.addProduct(product(6), 1);
    await settle();
    server.holdLoads = true;
    const oldLoad = cart.getShoppingCart();
    session!.switchTo(null);
    // Checked with no waiting in between: the old member's data is gone by the time the switch
    // returns.
    expect([cart.cartItems, cart.upsaleProducts, cart.note, cart.cartItemTotal]).toEqual([[], [], null, 0]);
    server.release(); // the save under way
    server.release(); // the old load
    // The old load's lines were read for the earlier member, so the answer is discarded and the
    // caller gets null.
    await expect(oldLoad).resolves.toBeNull();
    await settle();
    void cart.addProduct(product(9), 1);
    await settle();
    expect(cart.cartItems.map((l) => l.product?.id)).toEqual([9]);
    // The single entry is the save already under way at sign-out, booked to the member who made
    // it. The save that was waiting in the cart was never sent.
    expect(server.saves.map(([token]) => token)).toEqual(['bearer lan']);
  });

  it('a save held at a change of member: the next member’s change is saved, the late answer is dropped', async () => {
    const server = new FakeCartServer();
    server.carts.set('bearer mai', [line(4, 1)]);
    const { cart, session } = await loadedCart(server, true);
    const told = jest.fn();
    cart.onSaveFailure(told);
    server.holdSaves = true;
    void cart.addProduct(product(5), 1);
    await settle();
    expect(server.savesInFlight).toBe(1);
    session!.switchTo(null);
    session!.switchTo('bearer mai');
    await settle();
    // Only new saves pass freely now; the first member's save stays in the queue until it is
    // released below.
    server.holdSaves = false;
    void cart.addProduct(product(6), 1);
    await settle();
    // The second member's save goes through while the earlier one is still open, so the
    // one-at-a-time rule must not make a new member wait for an old member's answer.
    expect(server.saves).toEqual([
      [
        'bearer mai',
        [
          [4, 1],
          [6, 1],
        ],
      ],
    ]);
    // Lan's save fails after all (with a forced update, say): nothing of it reaches Mai's cart.
    const loads = server.loads;
    const heard = jest.fn();
    const storeLink = jest.fn();
    cart.addListener(heard);
    cart.onStatusChangeToForceUpdate(storeLink);
    // The held save reads this after its release, so the save that fails is the first member's,
    // long after the switch.
    server.failSave = new ForceUpdateRequestException('https://store/app');
    server.release();
    await settle();
    // The late failure neither tells the page nor starts a reload, which an ordinary failed save
    // would do.
    expect([shape(cart.cartItems), told.mock.calls.length, server.loads]).toEqual([
      [
        [4, 1],
        [6, 1],
      ],
      0,
      loads,
    ]);
    expect([heard.mock.calls.length, storeLink.mock.calls.length]).toEqual([0, 0]);
  });

  it('the reload after a failed save of the member before does not reach the next member’s cart', async () => {
    const server = new FakeCartServer();
    server.carts.set('bearer mai', [line(4, 1)]);
    const { cart, session } = await loadedCart(server, true);
    server.failSave = new SocketException('offline');
    server.holdLoads = true;
    void cart.addProduct(product(5), 1);
    await settle();
    // Lan's reload is on its way when Mai signs in.
    server.holdLoads = false;
    server.failSave = null;
    session!.switchTo(null);
    session!.switchTo('bearer mai');
    await settle();
    expect(shape(cart.cartItems)).toEqual([[4, 1]]);
    // Delivers the first member's [1, 2] after the second member's [4, 1] is showing; it must be
    // thrown away.
    server.release();
    await settle();
    expect(shape(cart.cartItems)).toEqual([[4, 1]]);
  });

  it('sign-in loads the new member’s cart, and changes then save to that cart', async () => {
    const server = new FakeCartServer();
    server.carts.set('bearer mai', [line(4, 1)]);
    const { cart, session } = await loadedCart(server, true);
    session!.switchTo(null);
    session!.switchTo('bearer mai');
    await settle();
    expect(shape(cart.cartItems)).toEqual([[4, 1]]);
    void cart.addProduct(product(5), 1);
    await settle();
    expect(server.saves).toEqual([
      [
        'bearer mai',
        [
          [4, 1],
          [5, 1],
        ],
      ],
    ]);
    // The previous member's server cart keeps its own lines, so the change went to the new token
    // only.
    expect(shape(server.carts.get('bearer lan')!)).toEqual([[1, 2]]);
  });

  it('a change while signed in but not yet loaded starts the load; a guest’s change does not', async () => {
    const server = new FakeCartServer();
    server.failLoad = new SocketException('offline');
    const session = new Session(server, null);
    server.token = null;
    const cart = new CartProvider(server, session);
    await cart.getShoppingCart();
    // Noted after the direct load rather than assumed, so the check below measures only what the
    // guest's change causes.
    const loadsAsGuest = server.loads;
    const told = jest.fn();
    cart.onSaveFailure(told);
    void cart.addProduct(product(5), 1);
    await settle();
    expect(server.loads).toBe(loadsAsGuest);
    // The cart page's reload fails for a guest: the guest's own cart is not "unsaved".
    await cart.getShoppingCart();
    expect([told.mock.calls.length, cart.loadState, shape(cart.cartItems)]).toEqual([0, 'loaded', [[5, 1]]]);
    server.failLoad = null;
    session.switchTo('bearer lan');
    await settle();
    // The guest's product 5 is not carried over: at sign-in the server's lines replace the guest's
    // cart.
    expect(shape(cart.cartItems)).toEqual([[1, 2]]);
  });

  it('a signed-in member whose first load failed: a change loads the server cart, merges and saves it', async () => {
    const server = new FakeCartServer();
    server.failLoad = new SocketException('offline');
    const session = new Session(server);
    const cart = new CartProvider(server, session);
    await jest.advanceTimersByTimeAsync(100);
    expect(server.loads).toBe(1);
    server.failLoad = null;
    // No reload is asked for here. The change itself makes the cart fetch the missing lines,
    // taking the load count from 1 to 2, and the save waits for them.
    void cart.addProduct(product(5), 1);
    await settle();
    expect(server.loads).toBe(2);
    expect(shape(cart.cartItems)).toEqual([
      [1, 2],
      [5, 1],
    ]);
    expect(server.saves).toEqual([
      [
        'bearer lan',
        [
          [1, 2],
          [5, 1],
        ],
      ],
    ]);
  });
});

describe('a session the server ended', () => {
  // Builds a new marked exception for each use. The mark is what ties the refusal to the ended
  // session rather than to the cart's own call.
  const refused = () => TokenRefusal.mark(new InvalidTokenException('Invalid Token'));

  /** Lan's loaded cart; her session then ends, and the server refuses whatever the cart sends. */
  async function endedCart(loaded: boolean) {
    const server = new FakeCartServer();
    // Set before the cart is made, so that its first load at 100 ms is the one that fails.
    if (!loaded) server.failLoad = new SocketException('offline');
    const session = new Session(server);
    session.signIn('bearer lan', '0912345678');
    const cart = new CartProvider(server, session);
    await jest.advanceTimersByTimeAsync(100);
    const told = jest.fn();
    cart.onSaveFailure(told);
    // Unlike a switch to no member, ending the session leaves the lines in the cart, so that they
    // can still be saved if the same member returns.
    session.end();
    server.token = null;
    server.failSave = refused();
    server.failLoad = refused();
    return { cart, server, session, told };
  }

  /** She signs in again as herself; the server takes the cart's calls again. */
  async function signInAgain(server: FakeCartServer, session: Session) {
    server.failSave = null;
    server.failLoad = null;
    server.token = 'bearer lan';
    // Comes after the failures are cleared and the token is restored, because signing in sets off
    // the cart's pending work and that must find a server that accepts it.
    session.signIn('bearer lan', '0912345678');
    await settle();
  }

  it.each([
    ['a loaded cart', true],
    ['a cart whose load had failed', false],
  ])(
    'a change to %s refused with the ended session is left to the session’s notice, kept, and saved at her return',
    async (_case, loaded) => {
      const { cart, server, session, told } = await endedCart(loaded);
      void cart.addProduct(product(5), 1);
      await settle();
      // The cart page's reload, refused as well, leaves her change in place.
      if (loaded) await cart.getShoppingCart();
      expect(told).not.toHaveBeenCalled();
      // With a loaded cart the change sits beside the server's line; without one, only the change
      // can be shown.
      expect(shape(cart.cartItems)).toEqual(
        loaded
          ? [
              [1, 2],
              [5, 1],
            ]
          : [[5, 1]],
      );
      expect(server.saves).toEqual([]);

      await signInAgain(server, session);
      // Both cases end in the same single save. Where the load had failed, the server's [1, 2]
      // must first be fetched and joined with the change, or product 1 would be lost.
      expect(server.saves).toEqual([
        [
          'bearer lan',
          [
            [1, 2],
            [5, 1],
          ],
        ],
      ]);
      // The next load shows what the server now holds: her change.
      await cart.getShoppingCart();
      expect([shape(cart.cartItems), told.mock.calls.length]).toEqual([
        [
          [1, 2],
          [5, 1],
        ],
        0,
      ]);
    },
  );

  it('another member signing in instead lets her change go with the rest of her cart', async () => {
    const { cart, server, session } = await endedCart(true);
    server.carts.set('bearer hung', [line(4, 1)]);
    void cart.addProduct(product(5), 1);
    await settle();
    server.failSave = null;
    server.failLoad = null;
    server.token = 'bearer hung';
    // A different token and phone mark a different member. The pending change is dropped, so the
    // new member's cart shows only [4, 1] and no save is sent.
    session.signIn('bearer hung', '0903111222');
    await settle();
    expect([shape(cart.cartItems), server.saves]).toEqual([[[4, 1]], []]);
  });
});

describe('buy now', () => {
  it.each<[string, number, Array<(number | null)[]>]>([
    ['a product she already holds stays as it is', 1, [[1, 2]]],
    [
      'a product she does not hold goes in once',
      5,
      [
        [1, 2],
        [5, 1],
      ],
    ],
  ])('on a cart still on its way, %s', async (_case, id, expected) => {
    const server = new FakeCartServer();
    server.holdLoads = true;
    const cart = new CartProvider(server, new Session(server));
    await jest.advanceTimersByTimeAsync(100);
    // Asked while the lines are still unknown, so the choice has to wait for them: product 1 turns
    // out to be there with quantity 2 and stays so, while product 5 is added with quantity 1.
    cart.addIfNotInCart(product(id));
    server.release();
    await settle();
    expect(shape(cart.cartItems)).toEqual(expected);
    // The last save equals the cart in both cases, even where the product was already there and no
    // quantity changed.
    expect(server.saves.at(-1)?.[1]).toEqual(expected);
  });

  it('on a cart whose load failed, the decision is taken on the lines the retry brings', async () => {
    const server = new FakeCartServer();
    server.failLoad = new SocketException('offline');
    const cart = new CartProvider(server, new Session(server));
    await jest.advanceTimersByTimeAsync(100);
    cart.addIfNotInCart(product(1));
    // Loads still fail during this step, so whatever the cart tries now, its lines remain unknown.
    await settle();
    server.failLoad = null;
    await cart.getShoppingCart();
    await settle();
    // The result is [1, 2], not [1, 3]: the request was remembered as "if not there" and weighed
    // against the lines the retry brought.
    expect([shape(cart.cartItems), server.saves.at(-1)?.[1]]).toEqual([[[1, 2]], [[1, 2]]]);
    // On the loaded cart, add to cart still adds its quantity; buy now again adds nothing.
    void cart.addProduct(product(1), 1);
    // Adding takes the quantity from 2 to 3; buy now then finds the product and leaves it at 3.
    cart.addIfNotInCart(product(1));
    await settle();
    expect(shape(cart.cartItems)).toEqual([[1, 3]]);
  });
});

describe('up-sale and suggestions', () => {
  it('asks with the extra ids then the cart’s products; the later request wins; a failure keeps the list', async () => {
    const { cart, server } = await loadedCart();
    const answers = [deferred<Product[]>(), deferred<Product[]>()];
    // A mock has already noted the current call when its body runs, so the length minus one is
    // that call's own index: the first request gets answer 0 and the second answer 1.
    server.getUpsaleProduct = jest.fn(
      () => answers[(server.getUpsaleProduct as jest.Mock).mock.calls.length - 1].promise,
    );
    const older = cart.getUpsaleProducts([9]);
    const newer = cart.getUpsaleProducts([]);
    expect((server.getUpsaleProduct as jest.Mock).mock.calls).toEqual([[[9, 1]], [[1]]]);
    answers[1].resolve([product(8)]);
    await newer;
    // The older request is answered last. Taking it would put product 7 in the list, so the answer
    // is ignored in favour of the newer request's product 8.
    answers[0].resolve([product(7)]);
    await older;
    expect(cart.upsaleProducts.map((p) => p.id)).toEqual([8]);
    server.getUpsaleProduct = jest.fn().mockRejectedValue(new SocketException('offline'));
    // A caller who asks directly gets the failure, while the list from the last good answer stays.
    await expect(cart.getUpsaleProducts([])).rejects.toBeInstanceOf(SocketException);
    void cart.addProduct(product(5), 1); // its own up-sale reload fails without an unhandled failure
    await settle();
    expect(cart.upsaleProducts.map((p) => p.id)).toEqual([8]);
  });

  it('the cart page suggests what is not in the cart; the product page shows all but its own product', async () => {
    const { cart, server } = await loadedCart();
    server.upsale = [product(7), product(1), product(8), product(7)];
    await cart.getUpsaleProducts([]);
    const before = [...cart.cartItems];
    // Product 1 is left out because the cart holds it. Both entries of product 7 remain, so
    // repeats are not filtered.
    expect(cart.productSuggest().map((p) => p.id)).toEqual([7, 8, 7]);
    // With cart products allowed, product 1 comes back and only the named product 8 is left out;
    // the order of the list is kept.
    expect(cart.productSuggest({ isIncludeInCart: true, notInclude: product(8) }).map((p) => p.id)).toEqual([
      7, 1, 7,
    ]);
    // Asking changes neither list.
    expect([cart.upsaleProducts.map((p) => p.id), shape(cart.cartItems)]).toEqual([
      [7, 1, 8, 7],
      shape(before),
    ]);
  });

  it.each([
    ['two bills reprice the lines they hold', 2, [32000, 20000, 50000]],
    ['one bill changes nothing', 1, [10000, 20000, 50000]],
  ])('%s, and the cart notifies', async (_case, bills, prices) => {
    const server = new FakeCartServer();
    server.carts.set('bearer lan', [
      line(1, 1, { price: 10000 }),
      line(2, 3, { price: 20000 }),
      line(3, 1, { price: 50000 }),
    ]);
    const { cart } = await loadedCart(server);
    const heard = jest.fn();
    cart.addListener(heard);
    const bill = (id: number, price: number) =>
      OrderProductBill({ products: [OrderProductItem({ productId: id, price, priceExpected: price })] });
    // With two bills, product 1 takes 32000 and the bill for product 9, which no line holds, has
    // no effect. Cutting the list to one bill leaves product 1 at 10000.
    cart.takeBillPrices([bill(1, 32000), bill(9, 1)].slice(0, bills));
    expect(cart.cartItems.map((l) => l.product?.price)).toEqual(prices);
    expect(cart.cartItems.map((l) => l.total)).toEqual([1, 3, 1]);
    // No notification is sent when nothing was repriced, so the page is not redrawn for a single
    // bill.
    expect(heard).toHaveBeenCalledTimes(bills >= 2 ? 1 : 0);
  });
});

describe('totals and the discount rule', () => {
  it('an empty cart gives 0 everywhere; a line without quantity counts 1 on the badge and 0 in the bill', async () => {
    const server = new FakeCartServer();
    server.carts.set('bearer lan', []);
    const { cart } = await loadedCart(server);
    expect([cart.billProvisional, cart.pointTotal, cart.cartItemTotal]).toEqual([0, 0, 0]);
    server.carts.set('bearer lan', [
      line(1, 2, { price: 100000, priceExpected: 80000, bonusPoint: 3 }),
      line(2, null, { price: 50000, bonusPoint: 1 }),
      line(3, 1, {}),
    ]);
    await cart.getShoppingCart();
    // The bill takes the expected price where there is one: 80000 × 2 = 160000, and the lines
    // without a quantity or a price add 0. Points are 3 × 2 = 6. The badge counts 2 + 1 + 1 = 4,
    // the missing quantity standing for 1.
    expect([cart.billProvisional, cart.pointTotal, cart.cartItemTotal]).toEqual([160000, 6, 4]);
    expect(cart.getAmountInCartOfThisProduct(product(42))).toBe(0);
  });

  // Ten percent of the bill is 100,000, and a cap of 50,000 lowers it to that; a cap of 0 or null
  // means no cap. A VALUE discount is returned as given, even at 2,000,000 on this bill. The type
  // is matched by exact case, so "percent" gives 0, as does null.
  it.each([
    ['PERCENT', 10, 50000, 50000],
    ['PERCENT', 10, 0, 100000],
    ['PERCENT', 10, null, 100000],
    ['PERCENT', 10, 100000, 100000],
    ['VALUE', 30000, null, 30000],
    ['VALUE', 2000000, null, 2000000],
    ['percent', 10, null, 0],
    [null, 10, null, 0],
  ])('%p %p with cap %p on a bill of 1,000,000 gives %p', async (type, value, cap, expected) => {
    const server = new FakeCartServer();
    server.carts.set('bearer lan', [line(1, 1, { price: 1000000 })]);
    const { cart } = await loadedCart(server);
    expect(cart.discount(type, value, { discountMaxValue: cap })).toBe(expected);
  });
});
