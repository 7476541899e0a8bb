import type { ReactElement } from 'react';
import { RecordingNavigator, renderScreen, spyPushes } from '@/jest/screenKit';
import { BaseProvider } from '@/src/base/notifier/BaseProvider';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import type { BusinessService } from '../../../data/service/BusinessService';
import { MarketService } from '../../../data/service/MarketService';
import type { Product } from '../../../model/business/product/Product';
import { BrandProvider } from '../../../provider/BrandProvider';
import { CartProvider } from '../../../provider/CartProvider';
import { GiftProvider } from '../../../provider/GiftProvider';
import { ProductProvider } from '../../../provider/ProductProvider';
import { ProviderScope } from '../../../provider/ProviderScope';
import { ShellKeys } from '../../../provider/shellNotifiers';

/** The cart as the product pages see it: a count on the badge and the lines added. */
export class FakeCart extends BaseProvider {
  cartItemTotal = 0;
  readonly added: Array<[number | null | undefined, number]> = [];
  private saveFailureListeners: Array<(failure: unknown) => void> = [];
  /** Tells the page on top that the server did not save the cart, as the real cart does. */
  failSave(failure: unknown): void {
    this.saveFailureListeners.at(-1)?.(failure);
  }
  onSaveFailure(listener: (failure: unknown) => void): () => void {
    this.saveFailureListeners.push(listener);
    return () => {
      this.saveFailureListeners = this.saveFailureListeners.filter((other) => other !== listener);
    };
  }
  addProduct(product: Product | null | undefined, step: number): Promise<void> {
    this.added.push([product?.id, step]);
    this.cartItemTotal += step;
    this.notifyListeners();
    return Promise.resolve();
  }
}

export interface CatalogueServices {
  market?: Partial<Record<keyof MarketService, unknown>>;
  business?: Partial<Record<keyof BusinessService, unknown>>;
}

/**
 * Renders a catalogue screen on a system through the screen kit, over fake services, app-wide list
 * notifiers and a fake cart.
 */
export function renderCatalogue(
  os: OperatingSystem,
  element: ReactElement,
  services: CatalogueServices = {},
) {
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
  // What the screen opened, by name (routes no screen answers yet included) or by its navigator.
  const pushed: Array<{ name: string; argument: unknown }> = [];
  spyPushes((name, argument) => pushed.push({ name, argument }));
  const navigator = new RecordingNavigator({
    openedFromOutside: true,
    onOpened: ({ name, argument }) => pushed.push({ name, argument }),
  });
  const view = renderScreen(os, element, { scope, navigator, asRoute: false });
  return {
    view,
    cart,
    lists,
    navigation: navigator.navigation,
    pushed,
    goBack: navigator.navigation.goBack,
    focus: () => navigator.focus(),
  };
}
