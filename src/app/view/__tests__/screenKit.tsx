import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../../../base/ui/dialog/DialogHost';
import { ToastHost } from '../../../base/ui/dialog/ToastHost';
import { popWithResult } from '../../../base/ui/pageRoutes/pageResults';
import type { ProviderScope } from '../../provider/ProviderScope';
import { ProviderScopeView } from '../../provider/ProviderScopeView';

// What the screen tests share: a phone-sized window, a navigator that records, the dialog and toast hosts.

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A pushed or replacing route, as the screen asked for it. */
export interface OpenedRoute {
  action: string;
  name: string;
  argument: unknown;
}

type Route = { key: string; name: string };
type StateListener = (event: { data: { state: { routes: Route[] } } }) => void;

/**
 * A navigator for screen tests that records the routes a screen opens. The screen under test is the
 * route "here"; `below` routes lie under it. `finish(name, result)` leaves the last pushed route of
 * that name with a result, as its page would; `onOpened` hears of each route as it opens.
 */
export function recordingNavigator(
  below: readonly string[] = [],
  onOpened: (route: OpenedRoute) => void = () => undefined,
) {
  let routes: Route[] = [...below.map((name) => ({ key: name, name })), { key: 'here', name: 'here' }];
  let count = 0;
  const listeners = new Set<StateListener>();
  const emit = () => listeners.forEach((listener) => listener({ data: { state: { routes } } }));
  const opened: OpenedRoute[] = [];
  const navigation = {
    dispatch(action: { type?: string; payload?: { name?: string; params?: { argument?: unknown } } }) {
      const name = action.payload?.name ?? '';
      const route = { action: action.type ?? '', name, argument: action.payload?.params?.argument };
      opened.push(route);
      onOpened(route);
      routes = [...routes, { key: `${name}-${++count}`, name }];
      emit();
    },
    goBack: jest.fn(() => {
      routes = routes.slice(0, -1);
      emit();
    }),
    canGoBack: () => routes.length > 1,
    getState: () => ({ routes }),
    addListener(_event: string, listener: StateListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => true,
  };
  return {
    navigation,
    opened,
    routeNames: () => routes.map((route) => route.name),
    finish(name: string, result: unknown) {
      const route = [...routes].reverse().find((r) => r.name === name);
      if (route) popWithResult(navigation, route.key, result);
    },
  };
}

const HERE = { key: 'here', name: 'here' };

/**
 * Renders a screen in a scope of notifiers under a navigator, on a phone-sized window with the
 * dialog and toast hosts; `asRoute` also makes it the route "here".
 */
export function renderInScope(
  scope: ProviderScope,
  navigation: object,
  screen: ReactElement,
  { asRoute = false }: { asRoute?: boolean } = {},
) {
  const page = <ProviderScopeView scope={scope}>{screen}</ProviderScopeView>;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={navigation as ContextType<typeof NavigationContext>}>
        {asRoute ? (
          <NavigationRouteContext.Provider value={HERE as ContextType<typeof NavigationRouteContext>}>
            {page}
          </NavigationRouteContext.Provider>
        ) : (
          page
        )}
      </NavigationContext.Provider>
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
}
