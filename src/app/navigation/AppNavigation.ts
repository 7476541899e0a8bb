import { CommonActions, StackActions } from '@react-navigation/native';
import { type PageNavigation, pushForResult } from '../../base/ui/pageRoutes/pageResults';
import { navigatorKey, resetTo, rootNavigation } from './rootNavigator';
import {
  isRouteName,
  ROUTE_TABLE,
  type RouteArgs,
  type RouteDescriptor,
  type RouteName,
  type RouteParams,
  type RouteResult,
} from './routeTable';
import { log } from '../../base/log/log';

export type {
  ArgumentMap,
  ArgumentReader,
  ArgumentReading,
  CarouselPictures,
  MapArgument,
  SavedAddress,
} from './routeArguments';
export { RouteArguments, RouteResults } from './routeArguments';
export type {
  LaterRouteName,
  RouteArgs,
  RouteArgument,
  RouteCall,
  RouteDescriptor,
  RouteKind,
  RouteName,
  RouteParams,
  RouteResult,
  RouteScreenProps,
  RouteWithoutNeeds,
} from './routeTable';
export { isRouteName, LATER_ROUTE_NAMES, ROUTES } from './routeTable';
export { navigatorKey, rootNavigation };

const ROUTE_BY_NAME: ReadonlyMap<string, RouteDescriptor> = new Map(
  ROUTE_TABLE.map((route) => [route.name, route]),
);

const paramsOf = (args: readonly unknown[]): RouteParams => ({ argument: args[0] });

/**
 * Pushes a named route and completes with its page's result when the result is of its route's kind.
 * A name outside the table opens nothing and completes with undefined at once.
 */
function pushByName(navigation: PageNavigation, name: string, argument?: unknown): Promise<unknown> {
  const route = ROUTE_BY_NAME.get(name);
  if (!route) {
    log.warn(`No route named ${name}`);
    return Promise.resolve(undefined);
  }
  return pushForResult<unknown>(navigation, route.name, { argument } satisfies RouteParams).then((result) =>
    route.result?.(result) ? result : undefined,
  );
}

/** How screens, the splash and the push handling open one another: by route name, never by screen. */
export const AppNavigation = {
  table: ROUTE_TABLE,

  /** The route of `name` (compared exactly, case included), or null for a name the table lacks. */
  routes(name: string): RouteDescriptor | null {
    return ROUTE_BY_NAME.get(name) ?? null;
  },

  /** Whether `name` is in the table and reads `argument` as its shape (a route that takes nothing reads anything). */
  accepts(name: string, argument: unknown): boolean {
    return AppNavigation.routes(name)?.read(argument).ok === true;
  },

  /** The argument a route's screen gets: the one pushed when its shape fits, else nothing. */
  argumentFor(route: RouteDescriptor, params: RouteParams | undefined): unknown {
    const reading = route.read(params?.argument);
    return reading.ok ? reading.value : undefined;
  },

  /** Pushes a named route with its argument and completes with the result its page leaves with. */
  pushNamed: pushByName as <N extends RouteName>(
    navigation: PageNavigation,
    name: N,
    ...args: RouteArgs<N>
  ) => Promise<RouteResult<N> | undefined>,

  /**
   * A screen's push of named routes through the navigation `navigation()` gives at the time of the
   * push; without one nothing opens and the push completes with undefined.
   */
  pusher(navigation: () => PageNavigation | null | undefined) {
    return <N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> => {
      const current = navigation();
      return current ? AppNavigation.pushNamed(current, name, ...args) : Promise.resolve(undefined);
    };
  },

  /**
   * Pushes a route named by data (a push message, a tapped notification, the development hook):
   * a name outside the table opens nothing and completes with undefined at once; the screen gets
   * the argument only when its route reads it.
   */
  pushNamedFromData(navigation: PageNavigation, name: string, argument?: unknown): Promise<unknown> {
    return (AppNavigation.pushNamed as typeof pushByName)(navigation, name, argument);
  },

  /** Replaces the top route by a named route. */
  replaceNamed<N extends RouteName>(
    navigation: Pick<PageNavigation, 'dispatch'>,
    name: N,
    ...args: RouteArgs<N>
  ): boolean {
    if (!isRouteName(name)) return false;
    navigation.dispatch(StackActions.replace(name, paramsOf(args)));
    return true;
  },

  /** Opens a named route right above the first route of the stack, closing every route between them. */
  pushAboveFirst<N extends RouteName>(
    navigation: Pick<PageNavigation, 'dispatch' | 'getState'>,
    name: N,
    ...args: RouteArgs<N>
  ): boolean {
    if (!isRouteName(name)) return false;
    const first = navigation.getState()?.routes[0];
    const routes = [...(first ? [first] : []), { name, params: paramsOf(args) }];
    // The first route is kept whole, with its key and state.
    navigation.dispatch(
      CommonActions.reset({ index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]),
    );
    return true;
  },

  /** Leaves a named route as the only route of the screen's stack. */
  replaceAll<N extends RouteName>(
    navigation: Pick<PageNavigation, 'dispatch'>,
    name: N,
    ...args: RouteArgs<N>
  ): boolean {
    if (!isRouteName(name)) return false;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: paramsOf(args) }] }));
    return true;
  },

  /** The root navigator, for handling outside any screen (push messages, development hooks). */
  get root(): PageNavigation {
    return rootNavigation;
  },

  /** Leaves `name` as the only route of the root stack. */
  resetTo<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
    if (!isRouteName(name)) return false;
    resetTo(name, args[0]);
    return true;
  },
};
