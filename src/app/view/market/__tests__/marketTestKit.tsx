import { NavigationContext } from '@react-navigation/native';
import type { ContextType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../../../../base/ui/dialog/DialogHost';
import type { MarketService } from '../../../data/service/MarketService';
import { Banner } from '../../../model/market/market_module/Banner';
import { CollectionRes } from '../../../model/market/market_module/CollectionRes';
import { MarketModule } from '../../../model/market/market_module/MarketModule';
import {
  CollectionItem,
  MarketModuleCollection,
} from '../../../model/market/market_module/MarketModuleCollection';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { MainProvider } from '../../../provider/MainProvider';
import { ProviderScope, type AppProvider } from '../../../provider/ProviderScope';
import { ProviderScopeView } from '../../../provider/ProviderScopeView';

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const item = (fields: Partial<Record<keyof CollectionItem, unknown>>) =>
  CollectionItem((b) => Object.assign(b, fields));
export const collection = (fields: Partial<Record<keyof MarketModuleCollection, unknown>>) =>
  MarketModuleCollection((b) => Object.assign(b, fields));
export const banner = (fields: Partial<Record<keyof Banner, unknown>>) =>
  Banner((b) => Object.assign(b, fields));

/** A market that answers from tables: modules, pages by "module/page", banners by module, items by collection. */
export class TableMarket {
  modules: MarketModule[] | Error = [MarketModule({ id: 1, name: 'Siêu thị' })];
  pages = new Map<string, MarketModuleCollection[] | Error>();
  banners = new Map<string, Banner[]>();
  items = new Map<number, CollectionItem[]>();
  readonly calls: string[] = [];

  private answer<T>(value: T | Error | undefined, fallback: T): Promise<T> {
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(value ?? fallback);
  }

  readonly service = {
    getMarketModule: () => {
      this.calls.push('modules');
      return this.answer(this.modules, []);
    },
    getListMarketModuleAdvertisement: (moduleId: number | null) => {
      this.calls.push(`banners ${moduleId}`);
      return this.answer(this.banners.get(String(moduleId)), []);
    },
    getMarketModuleSubCollections: (args: { marketModuleId: number | null; pageIndex: number }) => {
      this.calls.push(`collections ${args.marketModuleId} ${args.pageIndex}`);
      return this.answer(this.pages.get(`${args.marketModuleId}/${args.pageIndex}`), []);
    },
    getOneCollection: (id: number) => {
      const data = this.items.get(id) ?? [];
      return Promise.resolve(CollectionRes((b) => Object.assign(b, { data, total: data.length })));
    },
  };

  provider(): MainProvider {
    return new MainProvider(this.service as unknown as MarketService);
  }
}

/** A navigator that records nothing itself; pushes are read from the spy on `AppNavigation.pushNamed`. */
export const fakeNavigation = {
  isFocused: () => true,
  addListener: () => () => undefined,
  dispatch: () => undefined,
  getState: () => ({ routes: [] }),
  goBack: () => undefined,
} as unknown as ContextType<typeof NavigationContext>;

/** Spies on the pushes by name; each call is [route name, argument]. */
export function spyPushes(): Array<[string, unknown]> {
  const pushes: Array<[string, unknown]> = [];
  jest.spyOn(AppNavigation, 'pushNamed').mockImplementation((_navigation, name, argument) => {
    pushes.push([name, argument]);
    return Promise.resolve(undefined);
  });
  return pushes;
}

/** The view in a provider scope, a navigator, the safe area and the dialog host. */
export function inApp(
  element: ReactElement,
  providers: AppProvider<object>[],
  navigation: ContextType<typeof NavigationContext> = fakeNavigation,
): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={navigation}>
        <ProviderScopeView scope={new ProviderScope(providers)}>{element}</ProviderScopeView>
      </NavigationContext.Provider>
      <DialogHost />
    </SafeAreaProvider>
  );
}
