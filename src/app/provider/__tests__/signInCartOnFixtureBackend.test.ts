/** @jest-environment node */
import { appOnFixtureBackend, until } from '@/jest/appOnFixtureBackend';
import { BadRequestException } from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { splitAccount, tokenText } from '../../helper/accountRule';
import { Product } from '../../model/business/product/Product';
import { AccountProvider } from '../AccountProvider';
import { AuthenProvider, forgotPasswordFailureKey } from '../AuthenProvider';
import { CartProvider } from '../CartProvider';
import { ShellKeys } from '../shellNotifiers';
import { signOutLocally } from '../signOut';

// The road of a member through the app's own provider list, against the fixture backend: a guest's
// cart, the sign-in, the member's cart and profile, a change saved, the sign-out.

const app = appOnFixtureBackend();
const cartIds = (cart: CartProvider) => cart.cartItems.map((line) => [line.product?.id, line.total]);

/** Watches the loads of the carts made from now on; the one returned waits for the first cart's own first load. */
function watchFirstLoad(): () => Promise<void> {
  const loads = jest.spyOn(CartProvider.prototype, 'loadData');
  return async () => {
    expect(loads).toHaveBeenCalled();
    await loads.mock.results[0].value;
  };
}

it('signs in, loads the member’s cart and profile, saves a change, and signs out to an empty cart', async () => {
  const firstLoad = watchFirstLoad();
  const authen = app.scope.read(AuthenProvider);
  const cart = app.scope.read(CartProvider);
  const account = app.scope.read(AccountProvider);

  // A guest: the cart cannot load, and a guest's change is never saved.
  await cart.getShoppingCart();
  void cart.addProduct(Product({ id: 1001 }), 1);

  const typed = 'lan.nguyen@example.vn';
  const { phone, email } = splitAccount(typed);
  const answer = await authen.login(phone, '123456', email);
  expect(app.backend.requests.at(-1)?.body).toMatchObject({ email: typed });
  expect(app.backend.requests.at(-1)?.body).not.toHaveProperty('phone');
  const token = tokenText(answer);
  expect(token).toMatch(/^bearer \S+$/i);
  authen.session.signIn(token ?? '');
  authen.setPhone(typed);
  await until(() => cart.cartItems.length === 3);
  expect(cartIds(cart)).toEqual([
    [1001, 2],
    [1136, 1],
    [12481, 1],
  ]);
  await expect(account.getMemberInfo()).resolves.toMatchObject({ fullname: 'Nguyễn Thị Lan' });

  void cart.addProduct(Product({ id: 1136 }), 1);
  await until(() => app.backend.requests.some((r) => r.path.endsWith('save-shopping-cart')));
  const saved = app.backend.requests.filter((r) => r.path.endsWith('save-shopping-cart'));
  expect(saved.map((r) => r.body)).toEqual([
    {
      products: [
        { productId: 1001, qty: 2 },
        { productId: 1136, qty: 2 },
        { productId: 12481, qty: 1 },
      ],
    },
  ]);

  // A profile request in flight at the sign-out never fills the signed-out notifier again.
  app.backend.faults.add({ path: '/api/v1/app/member/info', delayMs: 200, times: 1 });
  const asked = app.backend.requests.length;
  const late = account.getMemberInfo();
  await until(() => app.backend.requests.slice(asked).some((r) => r.path.endsWith('member/info')));
  signOutLocally({ authen, account });
  await expect(late).resolves.toBeNull();
  expect([authen.session.accessToken, account.user, cart.cartItems, cart.cartItemTotal]).toEqual([
    null,
    null,
    [],
    0,
  ]);
  await until(() => !app.platform.secrets.values.has('token'));
  expect(app.platform.preferences.values.has('token')).toBe(false);
  // The cart's own first load, 100 ms after it was made, lands in the signed-out cart as nothing.
  await firstLoad();
  expect(cart.cartItems).toEqual([]);
});

it('a reset code for an unknown account is "account_not_found"', async () => {
  const authen = app.scope.read(AuthenProvider);
  const { phone, email } = splitAccount('nobody@example.vn');
  const failure = await authen.forgotPassword(phone, email).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(BadRequestException);
  expect(forgotPasswordFailureKey(failure)).toBe('account_not_found');
});

it('gives the shell and the screens one instance of each notifier, under its key and its class', async () => {
  const firstLoad = watchFirstLoad();
  expect(app.scope.read(ShellKeys.authen)).toBe(app.scope.read(AuthenProvider));
  expect(app.scope.read(ShellKeys.account)).toBe(app.scope.read(AccountProvider));
  const cart = app.scope.read(CartProvider);
  expect(app.scope.read(ShellKeys.cart)).toBe(cart);
  // The cart's first load, a guest's, ends in a cart that holds nothing.
  await firstLoad();
  expect([cart.status, cart.cartItemTotal]).toEqual([DataStatus.ERROR, 0]);
});
