import { NavigationContext, NavigationRouteContext, type NavigationAction } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../src/base/ui/dialog/DialogHost';
import { DialogStack } from '../src/base/ui/dialog/DialogStack';
import { ToastHost } from '../src/base/ui/dialog/ToastHost';
import { popWithResult, pushForResult, type PageNavigation } from '../src/base/ui/pageRoutes/pageResults';
import { BusinessService } from '../src/app/data/service/BusinessService';
import { AppNavigation } from '../src/app/navigation/AppNavigation';
import { type AppProvider, ProviderScope } from '../src/app/provider/ProviderScope';
import { ProviderScopeView } from '../src/app/provider/ProviderScopeView';
import { installFakePlatform, type FakePlatform } from '../src/platform/installFakePlatform';
import type { OperatingSystem } from '../src/platform/system/SystemInfo';

// What the screen tests share: a phone-sized window in a look, a navigator that records, the
// notifiers' scope, the dialog and toast hosts, and the fake platform.

/** The window of the screen tests, a phone in portrait. */
export const PHONE = Object.freeze({ width: 390, height: 844 });

/** A narrower phone, 386 by 800 points: the width the reward ladder's example was drawn for. */
export const NARROW_PHONE = Object.freeze({ width: 386, height: 800 });

/** The route of the screen under test. */
export const HERE = 'here';

/** A route of the recorded stack. */
export interface StackRoute {
  key: string;
  name: string;
  params?: { argument?: unknown };
}

/** A route as the screen asked for it: the action (PUSH, REPLACE, RESET), its name and argument. */
export interface OpenedRoute {
  action: string;
  name: string;
  argument: unknown;
}

type FakePlatformOptions = NonNullable<Parameters<typeof installFakePlatform>[0]>;

interface Action {
  payload?: { name?: string; params?: { argument?: unknown } };
}

type StateListener = (event: { data: { state: { routes: StackRoute[] } } }) => void;

export interface NavigatorOptions {
  /** The routes under the screen, bottom first. */
  below?: readonly string[];
  /** The screen was opened from a page the test does not show: it may go back on its own. */
  openedFromOutside?: boolean;
  /** Hears of each route as the screen asks for it. */
  onOpened?: (route: OpenedRoute) => void;
}

/**
 * A stack navigator for screen tests. The screen under test is the route "here", above the `below`
 * routes. Every action is recorded in `opened`; a push stays open (in `pushed`) until the test
 * closes it with `finish` (with a result, or none) or `finishRoute`, as its page would.
 */
export class RecordingNavigator {
  routes: StackRoute[];
  readonly opened: OpenedRoute[] = [];
  /** How often the screen went back. */
  pops = 0;
  private readonly listeners = new Set<StateListener>();
  private readonly focusListeners = new Set<StateListener>();
  private pushes = 0;

  constructor(private readonly options: NavigatorOptions = {}) {
    this.routes = [...(options.below ?? []).map((name) => ({ key: name, name })), { key: HERE, name: HERE }];
  }

  readonly navigation = {
    dispatch: (action: NavigationAction) => {
      const payload = action.payload as Action['payload'];
      const name = payload?.name ?? '';
      const opened = { action: action.type, name, argument: payload?.params?.argument };
      this.opened.push(opened);
      this.options.onOpened?.(opened);
      if (action.type !== 'PUSH' || !payload) return;
      this.pushes += 1;
      // The screen under test keeps its own key when it is pushed for a result.
      const key = name === HERE ? HERE : `${name}-${this.pushes}`;
      this.routes = [...this.routes, { key, name, params: payload.params }];
      this.emit();
    },
    goBack: jest.fn(() => {
      this.pops += 1;
      this.routes = this.routes.slice(0, -1);
      this.emit();
    }),
    canGoBack: () => this.routes.length > (this.options.openedFromOutside ? 0 : 1),
    /** The screen under test is focused while no page it pushed is open above it. */
    isFocused: () => {
      const top = this.routes[this.routes.length - 1];
      return !top || top.key === HERE || !this.routes.some((route) => route.key === HERE);
    },
    getState: () => ({ routes: this.routes }),
    addListener: (event: string, listener: StateListener) => {
      const listeners = event === 'focus' ? this.focusListeners : this.listeners;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  /** The routes open above the screen, with the arguments they were pushed with. */
  get pushed(): Array<{ name: string; argument: unknown }> {
    const here = this.routes.findIndex((route) => route.key === HERE);
    return this.routes
      .slice(here + 1)
      .map((route) => ({ name: route.name, argument: route.params?.argument }));
  }

  /** The names of the routes the screen asked for, in order. */
  openedNames(): string[] {
    return this.opened.map((route) => route.name);
  }

  /** The names of the routes of the stack, bottom first. */
  routeNames(): string[] {
    return this.routes.map((route) => route.name);
  }

  /** Closes the top route with a result, or with none. */
  finish(result?: unknown): void {
    const top = this.routes[this.routes.length - 1];
    if (result === undefined || !top) this.navigation.goBack();
    else popWithResult(this.pageNavigation, top.key, result);
  }

  /** Closes the last route of that name with a result, as its page would. */
  finishRoute(name: string, result: unknown): void {
    const route = [...this.routes].reverse().find((r) => r.name === name);
    if (route) popWithResult(this.pageNavigation, route.key, result);
  }

  /** What the screen under test leaves with: it is pushed for a result as its opener would. */
  openedForResult<T>(): Promise<T | undefined> {
    this.routes = this.routes.filter((route) => route.key !== HERE);
    return pushForResult<T>(this.pageNavigation, HERE);
  }

  /** Brings the screen back into view, as when the page above it closes. */
  focus(): void {
    this.focusListeners.forEach((listener) => listener({ data: { state: { routes: this.routes } } }));
  }

  /** The navigator as the kit's page navigation. */
  get pageNavigation(): PageNavigation {
    return this.navigation;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener({ data: { state: { routes: this.routes } } });
  }
}

/**
 * Records the routes pushed by name instead of opening them, names outside the table included;
 * each entry is [route name, argument].
 */
export function spyPushes(onPush?: (name: string, argument: unknown) => void): Array<[string, unknown]> {
  const pushes: Array<[string, unknown]> = [];
  jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(((
    _navigation: unknown,
    name: string,
    argument?: unknown,
  ) => {
    pushes.push([name, argument]);
    onPush?.(name, argument);
    return Promise.resolve(undefined);
  }) as typeof AppNavigation.pushNamed);
  return pushes;
}

export interface ScreenOptions {
  /** The notifiers' scope; else one of `providers` (and `business` as the business service). */
  scope?: ProviderScope;
  providers?: readonly AppProvider<object>[];
  business?: object;
  /** The navigator; else one whose screen was opened from a page the test does not show. */
  navigator?: RecordingNavigator;
  /** A navigation object of the test's own instead of the navigator's. */
  navigation?: object;
  /** Whether the screen is given its route ("here"), as a navigator's screen is. */
  asRoute?: boolean;
  /** The fake platform's settings beyond the system, or the fake platform the test installed itself. */
  platform?: Omit<FakePlatformOptions, 'os'> | FakePlatform;
  /** The window's size, when the screen's layout depends on it. */
  window?: { width: number; height: number };
}

/**
 * Renders a screen in the look of `os` on a phone-sized window: in a scope of notifiers, under a
 * recording navigator, with the dialog and toast hosts.
 */
export function renderScreen(os: OperatingSystem, screen: ReactElement, options: ScreenOptions = {}) {
  const platform: FakePlatform =
    options.platform && 'system' in options.platform
      ? options.platform
      : installFakePlatform({ ...options.platform, os });
  const size = options.window ?? PHONE;
  if (options.window) {
    Dimensions.set({
      window: { ...size, scale: 1, fontScale: 1 },
      screen: { ...size, scale: 1, fontScale: 1 },
    });
  }
  const scope =
    options.scope ??
    new ProviderScope([
      ...(options.business
        ? [{ type: BusinessService, create: () => options.business as BusinessService }]
        : []),
      ...(options.providers ?? []),
    ]);
  const navigator = options.navigator ?? new RecordingNavigator({ openedFromOutside: true });
  const navigation = (options.navigation ?? navigator.navigation) as ContextType<typeof NavigationContext>;
  const metrics = { frame: { x: 0, y: 0, ...size }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const page = <ProviderScopeView scope={scope}>{screen}</ProviderScopeView>;
  const here = { key: HERE, name: HERE } as ContextType<typeof NavigationRouteContext>;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContext.Provider value={navigation}>
        {options.asRoute === false ? (
          page
        ) : (
          <NavigationRouteContext.Provider value={here}>{page}</NavigationRouteContext.Provider>
        )}
      </NavigationContext.Provider>
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { ...view, platform, scope, navigator, stack: navigator };
}

/** Lets the timers and the promises waiting on them run for `ms`. */
export const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Fake timers, and no dialog left open between the tests of a file. */
export function setUpScreenTests(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => DialogStack.closeAll());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
export type ScreenHarness = ReturnType<typeof renderScreen>;
