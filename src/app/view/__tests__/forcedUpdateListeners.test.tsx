/*
 * Mounts one screen per case on a chosen platform, sends a forced-update error through the
 * notifiers it subscribed to, and checks that the update dialog is asked for while the screen is
 * open and not after it is unmounted. Two prototype spies carry the test: one collects the
 * subscribed notifiers in a set while still subscribing for real, the other records dialog
 * requests without opening anything. The set outlives the screen, so the same notifiers can be
 * raised again after the unmount. The services passed in as `NEVER` leave their requests pending,
 * so no answer from them sets a status.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ForceUpdateRequestException } from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { DataStatusNotifier } from '../../../base/notifier/DataStatusNotifier';
import { BaseState } from '../../../base/ui/state/BaseState';
import { StoredWriteKeys } from '../../../base/util/IdempotencyKey';
import { AddressProvider } from '../../change_notifiers/AddressProvider';
import type { AppProvider } from '../../provider/ProviderScope';
import { AddressListProvider } from '../../provider/AddressListProvider';
import { CartProvider } from '../../provider/CartProvider';
import { CommonProvider } from '../../provider/CommonProvider';
import { MainProvider } from '../../provider/MainProvider';
import { OrderConfirmProvider } from '../../provider/OrderConfirmProvider';
import { ProductDetailProvider } from '../../provider/ProductDetailProvider';
import { RewardPointProvider } from '../../provider/RewardPointProvider';
import { WriteKeysKey } from '../../provider/writeKeys';
import { TestSession } from '@/jest/session';
import { IdleFeatureNotifier, ShellKeys } from '../../provider/shellNotifiers';
import { AddressDetailPage } from '../address/AddressDetailPage';
import { CartPage } from '../cart/CartPage';
import { MainView } from '../market/MainView';
import { OrderDetailPage } from '../order/OrderDetailPage';
import { OrderListPage } from '../order/OrderListPage';
import { OrderConfirmPage } from '../order_confirm/OrderConfirmPage';
import { ProductDetailPage } from '../product_detail/ProductDetailPage';
import { elapse, renderScreen, setUpScreenTests } from '@/jest/screenKit';

setUpScreenTests();

/** A service whose every call stays unanswered: the screens open and wait. */
const NEVER = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as never;

const STORE_LINK = 'https://apps.example.vn/lumora';

/** The notifiers every row may read; each row adds its own. */
const shell = (session: TestSession): AppProvider<object>[] => [
  { type: ShellKeys.session, create: () => session },
  { type: ShellKeys.authen, create: () => session },
  { type: CartProvider, create: () => new CartProvider(NEVER, session) },
  { type: ShellKeys.cart, create: (scope) => scope.read(CartProvider) },
  { type: ShellKeys.notification, create: () => new IdleFeatureNotifier() },
  {
    type: ShellKeys.account,
    create: () => Object.assign(new IdleFeatureNotifier(), { getMemberInfo: NEVER }),
  },
];

/**
 * Each row gives the test title, the screen, whether it is rendered as a route, and the providers
 * added to `shell`. The elements are built once and shared by both platforms, while the `create`
 * functions give each case its own notifiers.
 */
const SCREENS: Array<[string, ReactElement, asRoute: boolean, AppProvider<object>[]]> = [
  ['the cart page', <CartPage key="cart" />, true, []],
  [
    'the order confirmation',
    <OrderConfirmPage key="confirm" />,
    true,
    [
      { type: AddressListProvider, create: () => new AddressListProvider(NEVER) },
      { type: OrderConfirmProvider, create: () => new OrderConfirmProvider(NEVER) },
    ],
  ],
  [
    'the product detail',
    <ProductDetailPage key="detail" argument={{ productId: 1001, isAddToCart: false }} />,
    true,
    [{ type: ProductDetailProvider, create: () => new ProductDetailProvider(NEVER) }],
  ],
  ['the order list', <OrderListPage key="orders" argument={undefined} />, true, []],
  ['the order detail', <OrderDetailPage key="order" argument={55} />, true, []],
  [
    'the address form',
    <AddressDetailPage key="address" argument={undefined} />,
    true,
    [
      { type: AddressProvider, create: () => new AddressProvider(NEVER) },
      { type: WriteKeysKey, create: () => new StoredWriteKeys(() => 'lan') },
    ],
  ],
  [
    'the market home',
    <MainView key="market" onOpenMenu={() => undefined} />,
    false,
    [
      { type: MainProvider, create: () => new MainProvider(NEVER) },
      { type: CommonProvider, create: () => new CommonProvider(NEVER) },
      { type: ShellKeys.rewardPoint, create: () => new RewardPointProvider(NEVER) },
    ],
  ],
];

// Two platforms times seven rows make 14 cases.
describe.each(['android', 'ios'] as const)('on %s', (os) => {
  it.each(SCREENS)(
    '%s hears forced updates while open, and none once closed',
    async (_name, page, asRoute, own) => {
      // Every notifier a screen listens to for a forced update.
      const heard = new Set<DataStatusNotifier>();
      // Taken before the spy replaces it: read later, this would be the mock itself, and calling
      // it would recurse without end.
      const subscribe = DataStatusNotifier.prototype.onStatusChangeToForceUpdate;
      // A `function`, not an arrow, because `this` must be the notifier being subscribed to. A
      // notifier with its own `onStatusChangeToForceUpdate`, such as `IdleFeatureNotifier`,
      // bypasses the prototype and is not collected.
      jest.spyOn(DataStatusNotifier.prototype, 'onStatusChangeToForceUpdate').mockImplementation(function (
        this: DataStatusNotifier,
        listener,
      ) {
        // Being a set, it raises a notifier once even if the screen subscribes to it twice. The
        // real subscription's result is returned below, so the screen can still end it.
        heard.add(this);
        return subscribe.call(this, listener);
      });
      const updateDialog = jest
        .spyOn(BaseState.prototype, 'onShowUpdateDialog')
        .mockImplementation(() => undefined);
      const forcedUpdate = () =>
        act(() => {
          // Sets the status directly, as no pending request will fail by itself.
          for (const notifier of heard)
            notifier.setStatus(DataStatus.ERROR, { ex: new ForceUpdateRequestException(STORE_LINK) });
        });
      const harness = renderScreen(os, page, {
        asRoute,
        business: NEVER,
        providers: [...shell(new TestSession('bearer lan')), ...own],
      });
      // The pages that reveal their content after a while have opened it by then.
      await elapse(3000);
      // With an empty set `forcedUpdate` would do nothing; this tells a screen that never
      // subscribed from one that heard the update but asked for no dialog.
      expect(heard.size).toBeGreaterThan(0);
      forcedUpdate();
      // One matching call is enough, however many notifiers were raised.
      expect(updateDialog).toHaveBeenCalledWith({ url: STORE_LINK });
      // Clears the recorded calls but keeps the empty implementation, so the last check counts
      // only what comes after the unmount.
      updateDialog.mockClear();
      harness.unmount();
      // Raises the same notifiers again: a subscription left behind by the closed screen would
      // reach the dialog spy here.
      forcedUpdate();
      expect(updateDialog).not.toHaveBeenCalled();
    },
  );
});
