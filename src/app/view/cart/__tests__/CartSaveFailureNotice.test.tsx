/*
 * Mounts the save-failure message with a real CartProvider over a fake server, to check when a
 * failed cart save is told and what reaches the server. Each test sets a failure on the server,
 * starts an add without awaiting it, lets time run with elapse, then counts messages and saves.
 * The order matters: a load failure has to be set before shellOnly, which lets the first load
 * finish.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import vi from '@/assets/lumora_langs/vi.json';
import { SocketException } from '@/src/base/exception/exceptions';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { ItemCart } from '../../../model/business/cart/ItemCart';
import { Product } from '../../../model/business/product/Product';
import { CartProvider, type CartCalls } from '../../../provider/CartProvider';
import { elapse, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { CartSaveFailureNotice } from '../CartSaveFailureNotice';

setUpScreenTests();

const TEA = Product({ id: 3, code: 'TRA010', name: 'Trà xanh chai 500ml', price: 10000 });

/** A server cart of three lines whose loads and saves fail while told to. */
class FailingServer implements CartCalls {
  loadFailure: unknown = null;
  saveFailure: unknown = null;
  /**
   * Counts save attempts, not successes: it goes up before the failure is thrown.
   */
  saves = 0;
  getShoppingCartOrUnknown = async () => {
    if (this.loadFailure) throw this.loadFailure;
    // Id 3 is left out because it is TEA's, so adding TEA makes a new line instead of raising a
    // quantity.
    return [1, 2, 4].map((id) => ItemCart({ product: Product({ id }), total: 1 }));
  };
  saveShoppingCart = async () => {
    this.saves += 1;
    if (this.saveFailure) throw this.saveFailure;
    return true;
  };
  getUpsaleProduct = async () => [];
}

/** The app shell's message alone: no cart, product or advertisement page is mounted. */
async function shellOnly(os: OperatingSystem, server: FailingServer) {
  const cart = new CartProvider(server);
  renderScreen(os, <CartSaveFailureNotice />, {
    business: {},
    providers: [{ type: CartProvider, create: () => cart }],
  });
  await elapse(200);
  return cart;
}

const told = () => screen.queryAllByText(vi.msg_cart_save_failed).length;

describe.each<OperatingSystem>(['android', 'ios'])('the cart’s app-wide message on %s', (os) => {
  it('tells a failed save with no cart page mounted, once while it is open, and again after it closed', async () => {
    const server = new FailingServer();
    const cart = await shellOnly(os, server);
    server.saveFailure = new SocketException('connection reset');
    void cart.addProduct(TEA, 1);
    await elapse(50);
    void cart.addProduct(TEA, 1);
    await elapse(50);
    // Both adds tried to save and failed, yet one message shows, since the first was still open.
    expect([told(), server.saves]).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('inform-ok'));
    await elapse(50);
    expect(told()).toBe(0);
    void cart.addProduct(TEA, 1);
    await elapse(50);
    expect(told()).toBe(1);
  });

  it('an add before the cart loaded, whose load fails (an unreadable line), is told and saves nothing over the server’s cart', async () => {
    const server = new FailingServer();
    server.loadFailure = new SocketException('unreadable line');
    const cart = await shellOnly(os, server);
    // A failed load alone shows no message; the add that follows brings it.
    expect([cart.loadState, told()]).toEqual(['failed', 0]);
    void cart.addProduct(TEA, 1);
    await elapse(50);
    expect([told(), server.saves, cart.loadState]).toEqual([1, 0, 'failed']);
    // Once the cart loads, the add is made on the server's three lines and saved with them.
    server.loadFailure = null;
    await cart.getShoppingCart();
    await elapse(50);
    // TEA's id 3 comes last, after the server's own lines, and one save carries them all.
    expect([cart.cartItems.map((line) => line.product?.id), server.saves]).toEqual([[1, 2, 4, 3], 1]);
  });
});
