/*
 * Exercises the screen state without rendering anything: a real ProductDetailProvider gets its
 * answers when the test releases them, and a recording cart stands in for the cart provider.
 * screenFor builds a state, wires its callbacks and takes it through initState and onFirstFrame;
 * onRevealed is left to the test, because its order against the product's answer decides when the
 * automatic add happens. Two states may share one provider, which is how a screen lying over
 * another is set up. Fake timers make the 300 ms waits exact, and advancing them asynchronously
 * also lets pending promises settle.
 */
import { ToastCenter } from '@/src/base/util/ToastCenter';
import type { PageNavigation } from '@/src/base/ui/pageRoutes/pageResults';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { Product } from '../../../model/business/product/Product';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { ProductDetailProvider } from '../../../provider/ProductDetailProvider';
import {
  CART_WAIT_MS,
  carouselPictures,
  ProductDetailPageState,
  type DetailCart,
} from '../ProductDetailPageState';

/**
 * Every call makes a new object, so a test's option(61) matches the product's own option by id and
 * not by identity.
 */
const option = (id: number, remainItem = 5) => Product({ id, code: `O${id}`, price: 20000, remainItem });
const plain = (id: number) => Product({ id, name: `Sản phẩm ${id}`, price: 30000 });
/**
 * Option ids derive from the product's: product 6 has 61 and 62, and product 1 would have 11 and
 * 12.
 */
const withOptions = (id: number) =>
  Product({ id, name: `Sản phẩm ${id}`, children: [option(id * 10 + 1), option(id * 10 + 2)] });

/** A cart that records what goes in: [product id, step]. */
class RecordingCart implements DetailCart {
  /**
   * A log of calls, not a sum: a second add of the same product appends a second pair.
   */
  readonly adds: Array<[number | null, number]> = [];
  /**
   * What the cart is said to hold, set by the test. The adds do not change it, so it does not
   * follow `adds`.
   */
  amounts = new Map<number, number>();
  addProduct = (product: Product | null | undefined, step: number) => {
    this.adds.push([product?.id ?? null, step]);
    return Promise.resolve();
  };
  /** Buy now's add: one unit when the cart, as the server has it, holds none (what the cart decides). */
  addIfNotInCart = (product: Product) => {
    // A product missing from the map counts as 0, the same as one entered with 0.
    if ((this.amounts.get(product.id ?? -1) ?? 0) === 0) this.adds.push([product.id ?? null, 1]);
  };
  /**
   * Has to return a promise, since the state attaches a catch to it; as a mock it also records
   * which ids were asked for.
   */
  getUpsaleProducts = jest.fn(() => Promise.resolve([] as Product[]));
  addListener = () => () => undefined;
}

/** Detail answers the test releases: `answer(id, product)`. */
function heldDetails() {
  // Holds one resolver per id. Loading the same id again replaces the earlier resolver, so an
  // answer goes to the latest load.
  const waiting = new Map<number, (p: Product | null) => void>();
  return {
    service: { getProductDetail: (id: number) => new Promise<Product | null>((r) => waiting.set(id, r)) },
    answer: async (id: number, value: Product | null) => {
      // The load must have been started before this, otherwise there is no resolver and the call
      // throws.
      waiting.get(id)!(value);
      // Moves no time but lets the promise callbacks run, so the provider has taken the answer and
      // told its listeners when `answer` returns.
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

let pushes: Array<[string, unknown]>;
let replaces: Array<[string, unknown]>;

beforeEach(() => {
  // Comes first so that timers set later in the test are already the fake ones.
  jest.useFakeTimers();
  installFakePlatform({ os: 'android' });
  pushes = [];
  replaces = [];
  jest.spyOn(AppNavigation, 'pushNamed').mockImplementation((_n, name, argument) => {
    pushes.push([name, argument]);
    return Promise.resolve(undefined);
  });
  jest.spyOn(AppNavigation, 'replaceNamed').mockImplementation((_n, name, argument) => {
    replaces.push([name, argument]);
    return true;
  });
});
// Toasts are hidden while the fake timers are still in place, and restoring the mocks gives
// AppNavigation its real methods back.
afterEach(() => {
  for (const toast of ToastCenter.current) ToastCenter.hide(toast.id);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function screenFor(
  productId: number,
  isAddToCart: boolean,
  detail: ProductDetailProvider,
  cart = new RecordingCart(),
) {
  const state = new ProductDetailPageState(productId, isAddToCart, detail, cart);
  // An empty object is enough: the state merely checks that navigation is set, and the spies
  // ignore it. Without it no screen would be opened.
  state.navigation = {} as PageNavigation;
  const sheet = { opened: 0, closed: 0 };
  // Calls prepareSheet before counting, so opening drops a choice that belongs to another product.
  state.openSheet = () => {
    state.prepareSheet();
    sheet.opened += 1;
  };
  state.closeSheet = () => (sheet.closed += 1);
  // Subscribes before onFirstFrame starts the load, so the notification that comes with the answer
  // is heard.
  state.initState();
  state.onFirstFrame();
  return { state, cart, sheet };
}

const toasts = () => ToastCenter.current.map((toast) => toast.message);

describe('the carousel pictures', () => {
  // In the first row 'a' leads as the product's own picture, and the second 'a' and 'b' are
  // dropped. A null image still takes the first place, even when the list has pictures.
  it.each([
    [{ image: 'a', imageList: ['b', 'a', 'c', 'b'] }, ['a', 'b', 'c']],
    [{ image: null, imageList: null }, ['']],
    [{ image: null, imageList: ['x'] }, ['', 'x']],
  ])('%j gives %j', (product, pictures) => {
    expect(carouselPictures(product)).toEqual(pictures);
  });
});

describe('ProductDetailPageState', () => {
  it('loads its product and the up-sale products once, after the first frame', () => {
    const { service } = heldDetails();
    const spy = jest.spyOn(service, 'getProductDetail');
    const { state, cart } = screenFor(5, false, new ProductDetailProvider(service));
    // screenFor has already run the first frame, so this second call must load nothing. The
    // up-sale request takes a list of ids, hence its extra level of brackets.
    state.onFirstFrame();
    expect([spy.mock.calls, cart.getUpsaleProducts.mock.calls]).toEqual([[[5]], [[[5]]]]);
  });

  it('adds automatically once, after the reveal, and only its own product', async () => {
    const details = heldDetails();
    const detail = new ProductDetailProvider(details.service);
    // An earlier screen's product is still held when this screen opens.
    void detail.getProductDetail(1);
    await details.answer(1, plain(1));
    const { state, cart } = screenFor(2, true, detail);
    // Revealed while the provider still holds product 1. This screen asks for product 2 and gets
    // null, so nothing may be added yet.
    state.onRevealed();
    expect(cart.adds).toEqual([]);
    await details.answer(2, plain(2));
    // The answer has set off the add already; a second reveal and a bare notification are the two
    // ways to run it again, and both must find it done.
    state.onRevealed();
    detail.notifyListeners();
    expect(cart.adds).toEqual([[2, 1]]);
  });

  it('adds nothing automatically when not asked to, or when the load fails', async () => {
    const details = heldDetails();
    const asked = screenFor(3, false, new ProductDetailProvider(details.service));
    await details.answer(3, plain(3));
    // Loaded and revealed, so the false isAddToCart is the one condition that holds the add back.
    asked.state.onRevealed();

    const failing = heldDetails();
    const failed = screenFor(4, true, new ProductDetailProvider(failing.service));
    failed.state.onRevealed();
    // The null answer arrives after the reveal, so it is the provider's notification that ends the
    // automatic add without a product.
    await failing.answer(4, null);
    expect([asked.cart.adds, failed.cart.adds, failed.state.buttonsEnabled]).toEqual([[], [], false]);
  });

  it('opens the option sheet for its automatic add of a product with options', async () => {
    const details = heldDetails();
    const { state, cart, sheet } = screenFor(6, true, new ProductDetailProvider(details.service));
    await details.answer(6, withOptions(6));
    // The reverse order of the earlier test: the answer is in first and the reveal sets off the
    // add, which goes by way of addToCart and therefore opens the sheet.
    state.onRevealed();
    expect([sheet.opened, cart.adds]).toEqual([1, []]);
  });

  it('keeps both buttons off and inert until its own answer is in', async () => {
    const details = heldDetails();
    const detail = new ProductDetailProvider(details.service);
    void detail.getProductDetail(1);
    await details.answer(1, plain(1));
    const { state, cart } = screenFor(2, false, detail);
    expect(state.buttonsEnabled).toBe(false);
    // Both calls come too early and are dropped, not queued: after the answer the single press
    // below gives the single entry.
    state.addToCart();
    state.changeInCart(1);
    await details.answer(2, plain(2));
    expect(state.buttonsEnabled).toBe(true);
    state.addToCart();
    expect(cart.adds).toEqual([[2, 1]]);
  });

  it.each<[string, number, Array<[number, number]>]>([
    ['adds a product the cart lacks', 0, [[8, 1]]],
    ['adds nothing when the cart holds it', 2, []],
  ])('buy now %s, and opens the cart 300 ms later', async (_case, inCart, adds) => {
    const details = heldDetails();
    const cart = new RecordingCart();
    cart.amounts.set(8, inCart);
    const { state } = screenFor(8, false, new ProductDetailProvider(details.service), cart);
    await details.answer(8, plain(8));
    state.buyNow();
    expect(cart.adds).toEqual(adds);
    // At 299 ms the cart must still be closed; the one millisecond that follows completes the 300.
    await jest.advanceTimersByTimeAsync(CART_WAIT_MS - 1);
    expect(pushes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(pushes).toEqual([['cart', undefined]]);
  });

  it.each([
    ['while the product is on its way', false],
    ['after its load failed', true],
  ])('without a product, %s, both buttons are off and do nothing', async (_case, answered) => {
    const details = heldDetails();
    const { state, cart } = screenFor(9, false, new ProductDetailProvider(details.service));
    // In the first case the load stays open, in the second it ends with null. Either way there is
    // no product, so no timer is set.
    if (answered) await details.answer(9, null);
    expect(state.buttonsEnabled).toBe(false);
    state.addToCart();
    state.buyNow();
    await jest.advanceTimersByTimeAsync(CART_WAIT_MS);
    expect([cart.adds, pushes]).toEqual([[], []]);
  });

  describe('the option sheet', () => {
    async function sheetScreen() {
      const details = heldDetails();
      const detail = new ProductDetailProvider(details.service);
      const screen = screenFor(6, false, detail);
      await details.answer(6, withOptions(6));
      return { ...screen, detail };
    }

    it('asks for an option on either button when none, or another product’s, is chosen', async () => {
      const { state, cart } = await sheetScreen();
      state.addFromSheet(null, 1);
      // Option 99 is not among 61 and 62, so it is refused just as the missing choice is, quantity
      // and all.
      state.buyNowFromSheet(option(99), 2);
      await jest.advanceTimersByTimeAsync(CART_WAIT_MS);
      expect([cart.adds, pushes]).toEqual([[], []]);
      expect(toasts()).toEqual(['Vui lòng chọn phân loại sản phẩm', 'Vui lòng chọn phân loại sản phẩm']);
    });

    it('adds the option, says so, and closes and clears 300 ms later', async () => {
      const { state, cart, sheet, detail } = await sheetScreen();
      detail.setCurrentProductChild(option(61));
      // Choosing starts at quantity 1, so one plus gives 2, within the stock of 5. Both values are
      // then passed on as the sheet would pass them.
      detail.addQty();
      state.addFromSheet(detail.curProductChild, detail.quantity);
      // Settles the add without moving the clock: the toast is up while the sheet still waits for
      // its timer.
      await jest.advanceTimersByTimeAsync(0);
      expect([cart.adds, toasts()]).toEqual([[[61, 2]], ['Đã thêm vào giỏ hàng']]);
      expect(sheet.closed).toBe(0);
      await jest.advanceTimersByTimeAsync(CART_WAIT_MS);
      expect([sheet.closed, detail.curProductChild, detail.quantity]).toEqual([1, null, 1]);
    });

    it('buys the option at once, whatever the cart holds, and leaves the sheet and its choice', async () => {
      const { state, cart, sheet, detail } = await sheetScreen();
      detail.setCurrentProductChild(option(62));
      // The sheet's buy now does not ask whether the cart holds the option, so two calls record
      // two adds and open the cart twice.
      state.buyNowFromSheet(detail.curProductChild, 1);
      state.buyNowFromSheet(detail.curProductChild, 1);
      await jest.advanceTimersByTimeAsync(CART_WAIT_MS);
      expect([cart.adds, pushes.map(([name]) => name), sheet.closed, detail.curProductChild?.id]).toEqual([
        [
          [62, 1],
          [62, 1],
        ],
        ['cart', 'cart'],
        0,
        62,
      ]);
    });

    it('opens without a choice left by another product, and a dismissal clears the choice', async () => {
      const { state, detail, sheet } = await sheetScreen();
      detail.setCurrentProductChild(option(11, 9)); // an option of product 1, left under the cart
      // Product 6 has options, so this opens the sheet, and prepareSheet drops option 11 because
      // it is not one of them.
      state.addToCart();
      expect([sheet.opened, detail.curProductChild]).toEqual([1, null]);
      detail.setCurrentProductChild(option(62));
      detail.addQty();
      state.onSheetDismissed();
      expect([detail.curProductChild, detail.quantity, sheet.closed]).toEqual([null, 1, 1]);
    });
  });

  it('loads its own product again when back in front after another product was loaded', async () => {
    const details = heldDetails();
    const detail = new ProductDetailProvider(details.service);
    const below = screenFor(1, false, detail);
    await details.answer(1, plain(1));
    // The provider's latest request is still product 1, so this call starts no load.
    below.state.onFocus();
    const above = screenFor(2, false, detail);
    await details.answer(2, plain(2));
    above.state.dispose();
    // The screen above made 2 the latest requested id, so this one loads 1 again. Its product is
    // null until that answer comes, never product 2.
    below.state.onFocus();
    expect(below.state.product).toBeNull();
    // Resolves the second load of product 1, whose resolver replaced the first. Had onFocus not
    // loaded again, this would settle an old promise and the product would stay null.
    await details.answer(1, plain(1));
    expect(below.state.product?.id).toBe(1);
  });

  it('without a product id shows no data and leaves the shared product alone', async () => {
    const details = heldDetails();
    const detail = new ProductDetailProvider(details.service);
    void detail.getProductDetail(1);
    await details.answer(1, plain(1));
    // The cast gets null past the helper's number type; the state itself accepts null and then
    // starts no load.
    const { state } = screenFor(null as unknown as number, true, detail);
    state.onRevealed();
    // A missing id counts as failed at once, even though the provider holds a product, and product
    // 1 remains there untouched.
    expect([state.failed, state.buttonsEnabled, detail.productFor(1)?.id]).toEqual([true, false, 1]);
  });

  it('opens an up-sale product in place of itself, and pictures full screen', () => {
    // The product's answer is never released: opening these screens depends on navigation and not
    // on a loaded product.
    const { state } = screenFor(5, false, new ProductDetailProvider(heldDetails().service));
    state.openUpsale(plain(12));
    state.openFullImage('https://cdn.example/a.png');
    expect([replaces, pushes]).toEqual([
      [['productDetail', { productId: 12, isAddToCart: false }]],
      [['fullImage', 'https://cdn.example/a.png']],
    ]);
  });
});
