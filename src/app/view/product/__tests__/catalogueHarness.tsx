import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BaseProvider } from '../../../../base/notifier/BaseProvider';
import { installFakePlatform } from '../../../../platform/installFakePlatform';
import type { OperatingSystem } from '../../../../platform/system/SystemInfo';
import type { BusinessService } from '../../../data/service/BusinessService';
import { MarketService } from '../../../data/service/MarketService';
import type { Product } from '../../../model/business/product/Product';
import { BrandProvider } from '../../../provider/BrandProvider';
import { CartProvider } from '../../../provider/CartProvider';
import { GiftProvider } from '../../../provider/GiftProvider';
import { ProductProvider } from '../../../provider/ProductProvider';
import { ProviderScope } from '../../../provider/ProviderScope';
import { ProviderScopeView } from '../../../provider/ProviderScopeView';
import { ShellKeys } from '../../../provider/shellNotifiers';
import { AppNavigation } from '../../../navigation/AppNavigation';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The cart as the product pages see it: a count on the badge and the lines added. */
export class FakeCart extends BaseProvider {
  cartItemTotal = 0;
  readonly added: Array<[number | null | undefined, number]> = [];
  addProduct(product: Product | null | undefined, step: number): Promise<void> {
    this.added.push([product?.id, step]);
    this.cartItemTotal += step;
    this.notifyListeners();
    return Promise.resolve();
  }
}

/**
 * A navigation that records what the screen pushed by name (routes of later features included,
 * which the table does not open yet) and lets a test bring the screen back into view.
 */
export function fakeNavigation() {
  const pushed: Array<{ name: string; argument: unknown }> = [];
  jest.spyOn(AppNavigation, 'pushNamed').mockImplementation((_navigation, name, argument) => {
    pushed.push({ name, argument });
    return Promise.resolve(undefined);
  });
  const focusListeners = new Set<() => void>();
  const navigation = {
    dispatch: (action: { payload?: { name: string; params?: { argument?: unknown } } }) => {
      if (action.payload)
        pushed.push({ name: action.payload.name, argument: action.payload.params?.argument });
    },
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    getState: () => ({ routes: [] }),
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  return {
    navigation: navigation as unknown as ContextType<typeof NavigationContext>,
    pushed,
    goBack: navigation.goBack,
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

export interface CatalogueServices {
  market?: Partial<Record<keyof MarketService, unknown>>;
  business?: Partial<Record<keyof BusinessService, unknown>>;
}

/** Renders a catalogue screen on a system, over fake services, app-wide list notifiers and a fake cart. */
export function renderCatalogue(
  os: OperatingSystem,
  element: ReactElement,
  services: CatalogueServices = {},
) {
  installFakePlatform({ os });
  const market = services.market as unknown as MarketService;
  const business = services.business as unknown as BusinessService;
  const cart = new FakeCart();
  const lists = {
    products: new ProductProvider(market),
    brands: new BrandProvider(business),
    gifts: new GiftProvider(market),
  };
  const scope = new ProviderScope([
    { type: MarketService, create: () => market },
    { type: ProductProvider, create: () => lists.products },
    { type: BrandProvider, create: () => lists.brands },
    { type: GiftProvider, create: () => lists.gifts },
    { type: CartProvider, create: () => cart as unknown as CartProvider },
    { type: ShellKeys.cart, create: () => cart },
  ]);
  const nav = fakeNavigation();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={nav.navigation}>
        <ProviderScopeView scope={scope}>{element}</ProviderScopeView>
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  return { view, cart, lists, ...nav };
}
