/*
 * Runs the cart page against a real `CartProvider` whose server is a fake held in memory. Each
 * test fills the fake, opens the page through `openCart`, presses by test id, and then compares
 * what the screen shows with what the fake was asked to save. The app shell's save failure notice
 * is mounted beside the page, so its dialog can be tested too. Time moves only through `elapse`,
 * so a press has to be followed by a wait before its effects are checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ForceUpdateRequestException, SocketException } from '@/src/base/exception/exceptions';
import vi from '@/assets/lumora_langs/vi.json';
import { DataStatus } from '@/src/base/notifier/DataStatus';
import { BaseState } from '@/src/base/ui/state/BaseState';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { ItemCart } from '../../../model/business/cart/ItemCart';
import { Product } from '../../../model/business/product/Product';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { CartProvider, type CartCalls } from '../../../provider/CartProvider';
import { ShellKeys } from '../../../provider/shellNotifiers';
import { elapse, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { CART_REVEAL_MS, CartPage, REMOVE_CONFIRM } from '../CartPage';
import { CartSaveFailureNotice } from '../CartSaveFailureNotice';
import { Session as AppSession } from '../../../provider/Session';

setUpScreenTests();

/**
 * Has points but no reduced price, so its line shows a single price. Two of them earn 2 × 1200 =
 * 2400 points.
 */
const MILK = Product({ id: 1, code: 'SUA001', name: 'Sữa tươi không đường', price: 32000, bonusPoint: 1200 });
/**
 * Has a reduced price: 219000 is drawn struck through and 189000 is what the total counts.
 */
const RICE = Product({
  id: 2,
  code: 'GAO025',
  name: 'Gạo ST25 túi 5kg',
  price: 219000,
  priceExpected: 189000,
});
/**
 * Earns no points, which makes it the product for carts without a points row.
 */
const TEA = Product({ id: 3, code: 'TRA010', name: 'Trà xanh chai 500ml', price: 10000 });
/**
 * Serves as the suggestion: a reduced product that no test puts in the cart beforehand.
 */
const CAKE = Product({
  id: 4,
  code: 'BK004',
  name: 'Bánh quy bơ hộp 300g',
  price: 65000,
  priceExpected: 59000,
});

/** The member's server cart: the lines it holds, the saves it got, the up-sale products it offers. */
class FakeCartServer implements CartCalls {
  /**
   * One entry per save, each a list of [product id, quantity] pairs in the order of the lines.
   */
  saves: Array<Array<[number | null, number | null]>> = [];
  /**
   * Thrown by each save until set back to null.
   */
  saveFailure: unknown = null;
  /** How the next loads go wrong: a failure thrown, or an answer without a cart. */
  loadFault: { failure: unknown } | 'no cart' | null = null;
  /** While set, each load waits for it. */
  loadGate: Promise<void> | null = null;
  constructor(
    public lines: ItemCart[],
    public upsale: Product[] = [],
  ) {}

  /**
   * The gate comes before the faults, so a held load reads the fault set at the time it is let go.
   * The lines go out in a new array, which keeps the provider's adding and removing away from the
   * fake's own list.
   */
  getShoppingCartOrUnknown = async (): Promise<ItemCart[] | null> => {
    await this.loadGate;
    if (this.loadFault === 'no cart') return null;
    if (this.loadFault) throw this.loadFault.failure;
    return [...this.lines];
  };
  /**
   * The attempt is recorded before the failure is thrown, so a refused save still appears in
   * `saves`. A save does not change `lines`: a load after it answers with the cart the test began
   * with.
   */
  saveShoppingCart = async (lines: readonly ItemCart[]) => {
    this.saves.push(lines.map((l) => [l.product?.id ?? null, l.total]));
    if (this.saveFailure) throw this.saveFailure;
    return true;
  };
  getUpsaleProduct = async () => [...this.upsale];

  /**
   * Undefined while nothing has been saved.
   */
  get lastSave() {
    return this.saves.at(-1);
  }
}

/** The session, signed in with the given token, or signed out without one. */
class Session extends AppSession {
  /**
   * A null token leaves the session as the base class builds it, signed out.
   */
  constructor(token: string | null) {
    super();
    if (token) this.signIn(token);
  }
}

/**
 * Opens the page on a fake server and waits until its content is revealed. Faults and gates that
 * concern the first load must be set before this call, and those for saves after it or before the
 * press.
 */
async function openCart(
  os: OperatingSystem,
  server: FakeCartServer,
  options: { token?: string | null } = {},
) {
  // Leaving the token out signs in with a default one, while an explicit null means a guest; a
  // plain `??` would turn the null into the default as well.
  const session = new Session(options.token === undefined ? 'bearer lan' : options.token);
  // Under the app shell's message of a cart change the server did not save, mounted first as in the app.
  const page = (
    <>
      <CartSaveFailureNotice />
      <CartPage />
    </>
  );
  // One session object stands under both keys and in the provider, so a sign-in is seen alike by
  // the page and the cart.
  const harness = renderScreen(os, page, {
    business: {},
    providers: [
      { type: ShellKeys.authen, create: () => session },
      { type: ShellKeys.session, create: () => session },
      { type: CartProvider, create: () => new CartProvider(server, session) },
    ],
  });
  const resets: unknown[] = [];
  const dispatch = harness.stack.navigation.dispatch;
  // Notes the payload of each stack reset and still passes the action on, so navigation works as
  // usual.
  harness.stack.navigation.dispatch = (action) => {
    if (action.type === 'RESET') resets.push(action.payload);
    dispatch(action);
  };
  // The cart loads, then the page reveals its content.
  await elapse(CART_REVEAL_MS * 3);
  // The provider comes from the rendered scope, so it is the same one that the page draws from.
  return { ...harness, resets, cart: harness.scope.read(CartProvider) };
}

/**
 * The pattern takes the line itself and not its parts, such as "cart-line:1:price". Each line
 * becomes [product id, shown quantity], the quantity as text.
 */
const lineIds = () =>
  screen
    .queryAllByTestId(/^cart-line:[\d-]+$/)
    .map((node) => [
      Number(String(node.props.testID).split(':')[1]),
      textOf(`${node.props.testID}:amount-value`),
    ]);
/**
 * Null means that the element is absent, which lets one comparison cover both a text and its
 * absence.
 */
const textOf = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node ? String(node.props.children) : null;
};
/** Whether each is on the page: a test id, or else a text. Booleans, so that a failure reads. */
const shown = (...what: string[]) =>
  what.map((one) => screen.queryByTestId(one) != null || screen.queryByText(one) != null);
/**
 * The wait gives the save, the redraw and the frame after a closed dialog time to happen before
 * the next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await elapse(50);
};

describe.each<OperatingSystem>(['android', 'ios'])('CartPage on %s', (os) => {
  it('shows each line with its prices and points, the points row and the total', async () => {
    // Total: 2 × 32000 + 1 × 189000 = 253000. The points come from the first product only.
    await openCart(
      os,
      new FakeCartServer([ItemCart({ product: MILK, total: 2 }), ItemCart({ product: RICE, total: 1 })]),
    );
    expect(lineIds()).toEqual([
      [1, '2'],
      [2, '1'],
    ]);
    // One red price without a sale price; the list price struck through before the sale price.
    expect([textOf('cart-line:1:price'), textOf('cart-line:1:sale'), textOf('cart-line:1:points')]).toEqual([
      '32,000đ',
      null,
      '+1,200 điểm',
    ]);
    // Styles may be arrays, so they are flattened before a single property is compared.
    expect(StyleSheet.flatten(screen.getByTestId('cart-line:2:price').props.style)).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
    expect(textOf('cart-line:2:sale')).toBe('189,000đ');
    expect(screen.getByText('Điểm thưởng')).toBeTruthy();
    expect([textOf('cart-points:value'), textOf('cart-total:value')]).toEqual(['+ 2,400 điểm', '253,000đ']);
    expect(screen.queryByTestId('cart-continue')).toBeNull();
  });

  it('draws the prices and points of the lines, the suggestions and the bill, and the suggestions’ heading, in the kit’s red, struck grey and amber', async () => {
    await openCart(
      os,
      new FakeCartServer(
        [ItemCart({ product: MILK, total: 1 }), ItemCart({ product: RICE, total: 1 })],
        [CAKE],
      ),
    );
    // Reads the colour as drawn, after later styles in an array have replaced earlier ones.
    const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    expect(
      Object.fromEntries(
        [
          'cart-line:1:price',
          'cart-line:1:points',
          'cart-line:2:price',
          'cart-line:2:sale',
          'cart-suggestion:4:price',
          'cart-suggestion:4:sale',
          'cart-points:value',
          'cart-total:value',
        ].map((id) => [id, colour(id)]),
      ),
    ).toEqual({
      'cart-line:1:price': '#FF0000FF',
      'cart-line:1:points': '#FFAF00FF',
      'cart-line:2:price': '#999999FF',
      'cart-line:2:sale': '#FF0000FF',
      'cart-suggestion:4:price': '#999999FF',
      'cart-suggestion:4:sale': '#FF0000FF',
      'cart-points:value': '#FFAF00FF',
      'cart-total:value': '#FF0000FF',
    });
    expect(StyleSheet.flatten(screen.getByText('Sản phẩm khuyến mãi khác').props.style).color).toBe(
      '#FF0000FF',
    );
  });

  it('shows no points row for a cart that earns none', async () => {
    // Three at 10000 make 30000, so the total still shows while the points row is gone.
    await openCart(os, new FakeCartServer([ItemCart({ product: TEA, total: 3 })]));
    expect([screen.queryByText('Điểm thưởng') != null, textOf('cart-total:value')]).toEqual([
      false,
      '30,000đ',
    ]);
  });

  it('steps a quantity up and down without asking, and asks before minus at 1 removes the line', async () => {
    const { cart } = await openCart(
      os,
      new FakeCartServer([ItemCart({ product: MILK, total: 2 }), ItemCart({ product: TEA, total: 1 })]),
    );
    // Reaches the fake through the provider's own field; it is the very object passed to
    // `openCart`.
    const server = (cart as unknown as { businessService: FakeCartServer }).businessService;
    await press('cart-line:1:amount:add');
    // A save carries the whole cart, with the untouched line too, and not just the change.
    expect(server.lastSave).toEqual([
      [1, 3],
      [3, 1],
    ]);
    await press('cart-line:1:amount:remove');
    await press('cart-line:1:amount:remove');
    // From 3 down to 1 takes two presses and no question; only the step that would reach 0 asks.
    expect([lineIds(), screen.queryByText(REMOVE_CONFIRM) != null]).toEqual([
      [
        [1, '1'],
        [3, '1'],
      ],
      false,
    ]);

    // Minus at 1: the confirmation; "Huỷ" keeps the line.
    await press('cart-line:3:amount:remove');
    expect(screen.getByText(REMOVE_CONFIRM)).toBeTruthy();
    await press('confirm-no');
    // Compared as "contains", since only this line's survival matters after the refusal.
    expect(lineIds()).toContainEqual([3, '1']);

    // Yes removes it, and the cart is saved without it.
    await press('cart-line:3:amount:remove');
    await press('confirm-yes');
    expect([lineIds(), server.lastSave]).toEqual([[[1, '1']], [[1, 1]]]);
  });

  it('removes every line of the product by the swipe action, after the confirmation', async () => {
    // The first product stands on two lines with different quantities, so the third line gets the
    // id "cart-line:1-2".
    const server = new FakeCartServer([
      ItemCart({ product: MILK, total: 1 }),
      ItemCart({ product: TEA, total: 2 }),
      ItemCart({ product: MILK, total: 4 }),
    ]);
    await openCart(os, server);
    // The delete labels are in the tree without any swipe, one per line, which is why the test can
    // press the action directly.
    expect(screen.getAllByText('Xóa').length).toBe(3);
    await press('cart-line:1:delete');
    expect(screen.getByText(REMOVE_CONFIRM)).toBeTruthy();
    await press('confirm-yes');
    // Deleting the first line takes its twin of quantity 4 with it; the other product keeps its 2.
    expect([lineIds(), server.lastSave]).toEqual([[[3, '2']], [[3, 2]]]);
  });

  it('offers the up-sale products not in the cart; one added moves to the lines and the header goes with the last', async () => {
    // The server offers a product that is already in the cart as well, to show that the page
    // leaves it out.
    const server = new FakeCartServer([ItemCart({ product: MILK, total: 1 })], [MILK, CAKE]);
    await openCart(os, server);
    const suggestions = screen.getByTestId('cart-suggestions');
    expect(within(suggestions).getByText('Sản phẩm khuyến mãi khác')).toBeTruthy();
    expect(screen.queryByTestId('cart-suggestion:1')).toBeNull();
    expect(within(screen.getByTestId('cart-suggestion:4')).getByText('59,000đ')).toBeTruthy();

    // The only suggestion becomes a line at quantity 1, so no suggestion is left and the whole
    // section goes.
    await press('cart-suggestion:4:amount:add');
    expect(lineIds()).toEqual([
      [1, '1'],
      [4, '1'],
    ]);
    expect(screen.queryByTestId('cart-suggestions')).toBeNull();
  });

  it('shows the cart on its way while the answer is slow, then its lines; never the empty cart meanwhile', async () => {
    const server = new FakeCartServer([ItemCart({ product: TEA, total: 1 })]);
    let answer = () => undefined as void;
    // Keeps the resolver so that the test decides when the answer arrives. The gate must be set
    // before the page opens, as the load starts on its first frame.
    server.loadGate = new Promise<void>((resolve) => (answer = resolve));
    await openCart(os, server);
    // The reveal delay is over by now, so what is seen is the loading view and not the delay.
    expect(shown('cart-loading', 'cart-continue', vi.empty_cart)).toEqual([true, false, false]);
    // Clearing the gate frees later loads only; the load under way already waits on the promise
    // and needs `answer()`.
    server.loadGate = null;
    answer();
    await elapse(50);
    expect([...shown('cart-loading'), lineIds()]).toEqual([false, [[3, '1']]]);
  });

  // Two different faults, a thrown error and a null answer, must both end in the failure view and
  // not in the empty cart.
  it.each<[string, FakeCartServer['loadFault']]>([
    ['fails (a time-out, a cut or unreadable answer)', { failure: new SocketException('timed out') }],
    ['comes back without a cart', 'no cart'],
  ])('a load that %s shows the failure with its retry; the retry shows the lines', async (_case, fault) => {
    const server = new FakeCartServer([
      ItemCart({ product: TEA, total: 1 }),
      ItemCart({ product: MILK, total: 2 }),
    ]);
    server.loadFault = fault;
    await openCart(os, server);
    expect(shown('cart-load-failed', 'cart-continue', 'cart-pay', vi.empty_cart)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The fault lasts until it is cleared, so the retry would fail again without this.
    server.loadFault = null;
    await press('retry');
    expect([...shown('cart-load-failed'), lineIds()]).toEqual([
      false,
      [
        [3, '1'],
        [1, '2'],
      ],
    ]);
  });

  it('shows the empty cart with the button back to the home, and no bill', async () => {
    const { resets } = await openCart(os, new FakeCartServer([]));
    expect(screen.getByText('Giỏ hàng của bạn đang trống')).toBeTruthy();
    expect(shown('cart-pay', 'cart-bill')).toEqual([false, false]);
    await press('cart-continue');
    // The reset leaves the home as the only route, so there is no cart to go back to.
    expect(resets).toEqual([{ index: 0, routes: [{ name: '/main', params: { argument: undefined } }] }]);
  });

  // Each case gives the token, what the login screen returns, and the route names expected in
  // order. An undefined result stands for leaving the login without signing in.
  it.each<[string, string | null, unknown, string[]]>([
    ['signed in: the order confirmation at once', 'bearer lan', null, ['orderConfirm']],
    ['signed out, signed in on the way: then the order confirmation', null, true, ['login', 'orderConfirm']],
    ['signed out, the sign-in left: stays on the cart', null, undefined, ['login']],
  ])('pay, %s', async (_case, token, loginResult, expected) => {
    const { stack } = await openCart(os, new FakeCartServer([ItemCart({ product: TEA, total: 1 })]), {
      token,
    });
    // The order confirmation lands with a later screen: record the names asked for.
    const asked = jest.spyOn(AppNavigation, 'pushNamed');
    // The spy is set after the page has opened, so it records only the navigation that "pay"
    // starts.
    await press('cart-pay');
    // Only a guest meets the login screen, and `onPay` stays suspended until that screen is
    // finished with a result.
    if (token == null) {
      expect(stack.pushed.map((p) => p.name)).toEqual(['login']);
      stack.finish(loginResult);
      await elapse(50);
    }
    // The first argument is the navigation object, the second the route name.
    expect(asked.mock.calls.map((call) => call[1])).toEqual(expected);
  });

  it('says a stepper change the server did not save, and shows the server’s cart again', async () => {
    const server = new FakeCartServer([ItemCart({ product: TEA, total: 1 })]);
    await openCart(os, server);
    // Set after the first load, so the page opens normally and just the save fails. The quantity
    // goes back from 2 to 1, the one the server holds.
    server.saveFailure = new SocketException('connection reset');
    await press('cart-line:3:amount:add');
    // Said once, by the app shell, with the page on top.
    expect([screen.queryAllByText(vi.msg_cart_save_failed).length, lineIds()]).toEqual([1, [[3, '1']]]);
    // Once the fault has gone the member's retry is saved.
    server.saveFailure = null;
    // The message is closed first, since it lies over the page.
    await press('inform-ok');
    await press('cart-line:3:amount:add');
    expect([lineIds(), server.lastSave]).toEqual([[[3, '2']], [[3, 2]]]);
  });

  it('opens the update dialog when a save meets a forced update', async () => {
    const server = new FakeCartServer([ItemCart({ product: TEA, total: 1 })]);
    await openCart(os, server);
    // Raised by a save and not a load, to cover the path where the page is already showing its
    // lines.
    server.saveFailure = new ForceUpdateRequestException('https://store.example/app');
    await press('cart-line:3:amount:add');
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('a closed cart page hears no forced update of the cart it showed', async () => {
    const { cart } = await openCart(os, new FakeCartServer([ItemCart({ product: TEA, total: 1 })]));
    // Spied on the prototype because the page's own state object is out of the test's reach.
    const updateDialog = jest.spyOn(BaseState.prototype, 'onShowUpdateDialog');
    screen.unmount();
    // Puts the provider into the error state directly. The cart outlives the page, so a listener
    // left behind would still be called here.
    cart.setStatus(DataStatus.ERROR, { ex: new ForceUpdateRequestException('https://store.example/app') });
    expect(updateDialog).not.toHaveBeenCalled();
  });

  it('lists no line at 0, and showing the page leaves the cart and its up-sale list as they were', async () => {
    const server = new FakeCartServer(
      [ItemCart({ product: MILK, total: 0 }), ItemCart({ product: TEA, total: 2 })],
      [MILK, CAKE],
    );
    const { cart } = await openCart(os, server);
    expect(lineIds()).toEqual([[3, '2']]);
    // At quantity 0 the product counts as not in the cart, so it is offered as a suggestion
    // although the provider still holds its line.
    expect(screen.queryByTestId('cart-suggestion:1')).not.toBeNull();
    // Both lists keep their two entries: what the page hides is filtered for display and not taken
    // out of the provider.
    expect([cart.cartItems.length, cart.upsaleProducts.length]).toEqual([2, 2]);
  });
});
