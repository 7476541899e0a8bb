/*
 * Mounts the app-wide notices over a real cart provider and a fake cart server, in the Android and
 * the iOS look, and checks which texts show when cart changes fail. Each test builds a shell,
 * makes the server fail through its fields, changes the cart through the provider and reads the
 * screen. One session object is shared by the server, the provider and the scope, so a sign-in
 * made by the test reaches them together. Timers are advanced by hand inside act, which lets
 * started calls settle before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setUpScreenTests } from '@/jest/screenKit';
import { InvalidTokenException, ManuallyException, SocketException } from '../../base/exception/exceptions';
import { TokenRefusal } from '../../base/service/data/tokenRefusal';
import { BaseState } from '../../base/ui/state/BaseState';
import { installFakePlatform } from '../../platform/installFakePlatform';
import type { OperatingSystem } from '../../platform/system/SystemInfo';
import { ItemCart } from '../model/business/cart/ItemCart';
import { Product } from '../model/business/product/Product';
import { AppWideNotices } from '../MyApp';
import { AppNavigation } from '../navigation/AppNavigation';
import { CartProvider, type CartCalls } from '../provider/CartProvider';
import { ProviderScope } from '../provider/ProviderScope';
import { ProviderScopeView } from '../provider/ProviderScopeView';
import { Session } from '../provider/Session';
import { ShellKeys } from '../provider/shellNotifiers';

const CART_NOT_SAVED =
  'Chưa lưu được thay đổi giỏ hàng. Giỏ hàng đang hiện những gì đã được lưu, vui lòng thử lại.';
const ENDED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại để tiếp tục.';
const SOMETHING_WENT_WRONG = 'Đã có lỗi xảy ra, vui lòng thử lại';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const milk = Product({ id: 1001, code: 'SP1001', name: 'Sữa tươi', price: 30000 });

/**
 * Lan's cart on a server that, like the app's signed-in client, reports a token it no longer takes
 * (the session ends) and fails the call with the failure marked as the end of the session.
 */
class CartServer implements CartCalls {
  /**
   * The cart starts with two milks, the number that later amounts build on.
   */
  lines: ItemCart[] = [ItemCart({ product: milk, total: 2 })];
  liveToken: string | null = 'bearer lan';
  failure: unknown = null;
  saved: number[][] = [];

  constructor(private readonly session: Session) {}

  /**
   * Runs before lines are read or stored, so a refused call changes neither lines nor saved. The
   * token is compared first, so with a token that is not live the plain failure is never reached.
   */
  private check(): void {
    const token = this.session.accessToken;
    if (token === null || token !== this.liveToken) {
      // The answer of report decides whether the exception carries the mark; otherwise the same
      // kind of exception goes out unmarked.
      if (TokenRefusal.report(token)) throw TokenRefusal.mark(new InvalidTokenException('Invalid Token'));
      throw new InvalidTokenException('Invalid Token');
    }
    if (this.failure) throw this.failure;
  }

  getShoppingCartOrUnknown = async () => {
    this.check();
    // A new array goes out, so adding to or removing from it does not change the server's own
    // list.
    return [...this.lines];
  };
  saveShoppingCart = async (lines: readonly ItemCart[]) => {
    this.check();
    this.lines = [...lines];
    // Each accepted save adds one list with the totals of its lines: saving one milk line with
    // total 3 adds [3].
    this.saved.push(lines.map((line) => line.total ?? 0));
    return true;
  };
  getUpsaleProduct = async () => [];
}

setUpScreenTests();

describe.each<OperatingSystem>(['android', 'ios'])('the app-wide notices in the %s look', (os) => {
  async function shell() {
    installFakePlatform({ os });
    const session = new Session();
    session.signIn('bearer lan', '0912345678');
    const server = new CartServer(session);
    // The factories hand out the session made above, so both keys lead to the object that the
    // server checks.
    const scope = new ProviderScope([
      { type: Session, create: () => session },
      { type: ShellKeys.session, create: () => session },
      { type: CartProvider, create: () => new CartProvider(server, session) },
    ]);
    const cart = scope.read(CartProvider);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProviderScopeView scope={scope}>
          <AppWideNotices />
        </ProviderScopeView>
      </SafeAreaProvider>,
    );
    // The first load must be done before a test changes the cart, because the amounts are counted
    // from the two milks it brings.
    await act(() => cart.getShoppingCart());
    return { session, server, cart, scope };
  }

  // Advancing by zero milliseconds lets the promises started by the press go on before the next
  // expectation.
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(() => jest.advanceTimersByTimeAsync(0));
  };

  it('tells of a cart change the server did not take, once, wherever the member is', async () => {
    const { server, cart, scope } = await shell();
    server.failure = new SocketException('offline');
    // Both adds start without being awaited, so two failures arrive close together and would show
    // two notices if they were not joined.
    await act(async () => {
      void cart.addProduct(milk, 1);
      void cart.addProduct(milk, 1);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getAllByText(CART_NOT_SAVED)).toHaveLength(1);
    scope.dispose();
  });

  it('a cart change met by the ended session: one notice, and the change is saved once she signs in again', async () => {
    const { session, server, cart, scope } = await shell();
    // The mocked push resolves at once and opens no page, so the test does the sign-in itself
    // further down.
    const signIn = jest.spyOn(AppNavigation, 'pushNamed').mockResolvedValue(undefined);
    // No token string equals null, so each cart call is refused until a new live token is set.
    server.liveToken = null;
    await act(async () => {
      void cart.addProduct(milk, 1);
      await jest.advanceTimersByTimeAsync(0);
    });
    // A page's own failure at that moment stands back as well.
    const page = new BaseState();
    await act(async () => {
      page.showError(new ManuallyException(SOMETHING_WENT_WRONG));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The query form gives null for an absent text instead of throwing, so one comparison covers
    // the shown notice and the two held back.
    expect([
      screen.getAllByText(ENDED).length,
      screen.queryByText(CART_NOT_SAVED),
      screen.queryByText(SOMETHING_WENT_WRONG),
    ]).toEqual([1, null, null]);
    // The unsaved change stays in the cart: 2 loaded plus 1 added is 3, although the server has
    // taken nothing yet.
    expect(cart.getAmountInCartOfThisProduct(milk)).toBe(3);

    await press('Đăng nhập');
    // The first argument of each call is the navigation, so only the second, the route name, is
    // compared.
    expect(signIn.mock.calls.map(([, route]) => route)).toEqual(['login']);
    // The server must know the new token before the sign-in, because the sign-in sets off the
    // waiting save, which would otherwise be refused again.
    server.liveToken = 'bearer lan-2';
    await act(async () => {
      session.signIn('bearer lan-2', '0912345678');
      await jest.advanceTimersByTimeAsync(0);
    });
    // One save with the total 3 shows that the kept change went out once and was not added a
    // second time.
    expect([server.saved, cart.getAmountInCartOfThisProduct(milk)]).toEqual([[[3]], 3]);
    expect(screen.queryByText(CART_NOT_SAVED)).toBeNull();
    // Once the notice has gone, a page's failure shows again.
    await act(async () => {
      page.showError(new ManuallyException(SOMETHING_WENT_WRONG));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getAllByText(SOMETHING_WENT_WRONG)).toHaveLength(1);
    scope.dispose();
  });
});
