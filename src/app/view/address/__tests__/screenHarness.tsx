import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../../../../base/ui/dialog/DialogHost';
import { DialogStack } from '../../../../base/ui/dialog/DialogStack';
import { pushForResult, popWithResult } from '../../../../base/ui/pageRoutes/pageResults';
import { installFakePlatform, type FakePlatform } from '../../../../platform/installFakePlatform';
import type { OperatingSystem } from '../../../../platform/system/SystemInfo';
import { BusinessService } from '../../../data/service/BusinessService';
import { type AppProvider, ProviderScope } from '../../../provider/ProviderScope';
import { ProviderScopeView } from '../../../provider/ProviderScopeView';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface StackRoute {
  key: string;
  name: string;
  params?: { argument?: unknown };
}

type StateListener = (event: { data: { state: { routes: StackRoute[] } } }) => void;

/**
 * A stack navigator stand-in: pushes are recorded and stay open until the test closes them with
 * `finish` (a result, or none for a page left without one). The screen under test is the route
 * "screen" at the bottom of the stack.
 */
export class FakeStack {
  routes: StackRoute[] = [{ key: 'screen', name: 'screen' }];
  private listeners = new Set<StateListener>();
  private pushes = 0;

  readonly navigation = {
    dispatch: (action: { type: string; payload?: { name: string; params?: { argument?: unknown } } }) => {
      if (action.type !== 'PUSH' || !action.payload) return;
      this.pushes += 1;
      // The screen under test keeps its own key when it is pushed for a result.
      const key = action.payload.name === 'screen' ? 'screen' : `pushed-${this.pushes}`;
      this.routes = [...this.routes, { key, ...action.payload }];
      this.emit();
    },
    goBack: () => {
      this.routes = this.routes.slice(0, -1);
      this.emit();
    },
    canGoBack: () => this.routes.length > 0,
    getState: () => ({ routes: this.routes }),
    addListener: (_event: 'state', listener: StateListener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
    isFocused: () => true,
  };

  /** The routes pushed above the screen, with the arguments they were pushed with. */
  get pushed(): Array<{ name: string; argument: unknown }> {
    return this.routes.slice(1).map((route) => ({ name: route.name, argument: route.params?.argument }));
  }

  /** Closes the top pushed route with a result (or none). */
  finish(result?: unknown): void {
    const top = this.routes[this.routes.length - 1];
    if (result === undefined) this.navigation.goBack();
    else popWithResult(this.navigation as never, top.key, result);
  }

  /** What the screen under test leaves with: push it for a result as its opener would. */
  openedForResult<T>(): Promise<T | undefined> {
    this.routes = [];
    return pushForResult<T>(this.navigation as never, 'screen');
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener({ data: { state: { routes: this.routes } } });
  }
}

export interface ScreenHarness {
  platform: FakePlatform;
  stack: FakeStack;
  scope: ProviderScope;
}

/**
 * Renders a screen on the given system inside a provider scope of the given notifiers, with a fake
 * business service, a stack stand-in and the dialog host.
 */
export function renderScreen(
  os: OperatingSystem,
  screen: ReactElement,
  options: { business: object; providers?: AppProvider<object>[] },
): ScreenHarness {
  const platform = installFakePlatform({ os });
  const stack = new FakeStack();
  const scope = new ProviderScope([
    { type: BusinessService, create: () => options.business as BusinessService },
    ...(options.providers ?? []),
  ]);
  const navigation = stack.navigation as unknown as ContextType<typeof NavigationContext>;
  const route = { key: 'screen', name: 'screen' } as ContextType<typeof NavigationRouteContext>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>
          <ProviderScopeView scope={scope}>{screen}</ProviderScopeView>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { platform, stack, scope };
}

/** Lets the timers and the promises waiting on them run for `ms`. */
export const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export function setUpScreenTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => DialogStack.closeAll());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
