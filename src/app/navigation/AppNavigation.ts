import { CommonActions, StackActions } from '@react-navigation/native';
import { type PageNavigation, pushForResult } from '../../base/ui/pageRoutes/pageResults';
import { navigatorKey, resetTo, rootNavigation } from './rootNavigator';
import { ROUTE_TABLE, type RouteDescriptor, type RouteParams } from './routeTable';
import { log } from '../../base/log/log';

export type { ArgumentMap, ArgumentReader, ArgumentReading } from './routeArguments';
export { RouteArguments } from './routeArguments';
export type { RouteDescriptor, RouteKind, RouteParams, RouteScreenProps } from './routeTable';
export { navigatorKey, rootNavigation };

/** How screens, the splash and the push handling open one another: by route name, never by screen. */
export const AppNavigation = {
  table: ROUTE_TABLE,

  /** The route of `name` (compared exactly, case included), or null for a name the table lacks. */
  routes(name: string): RouteDescriptor | null {
    return ROUTE_TABLE.find((route) => route.name === name) ?? null;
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

  /**
   * Pushes a named route with its argument and completes with the result the page leaves with.
   * A name outside the table opens nothing and completes with undefined at once.
   */
  pushNamed<T>(navigation: PageNavigation, name: string, argument?: unknown): Promise<T | undefined> {
    if (!AppNavigation.routes(name)) {
      log.warn(`No route named ${name}`);
      return Promise.resolve(undefined);
    }
    return pushForResult<T>(navigation, name, { argument } satisfies RouteParams);
  },

  /** Replaces the top route by a named route; a name outside the table changes nothing. */
  replaceNamed(navigation: Pick<PageNavigation, 'dispatch'>, name: string, argument?: unknown): boolean {
    if (!AppNavigation.routes(name)) return false;
    navigation.dispatch(
      StackActions.replace(name, { argument } satisfies RouteParams) as unknown as ReturnType<
        typeof StackActions.push
      >,
    );
    return true;
  },

  /**
   * Opens a named route right above the first route of the stack, closing every route between
   * them; a name outside the table changes nothing.
   */
  pushAboveFirst(
    navigation: Pick<PageNavigation, 'dispatch' | 'getState'>,
    name: string,
    argument?: unknown,
  ): boolean {
    if (!AppNavigation.routes(name)) return false;
    const first = navigation.getState()?.routes[0];
    const routes = [...(first ? [first] : []), { name, params: { argument } satisfies RouteParams }];
    navigation.dispatch(
      CommonActions.reset({ index: routes.length - 1, routes } as never) as unknown as ReturnType<
        typeof StackActions.push
      >,
    );
    return true;
  },

  /** Leaves a named route as the only route of the screen's stack; a name outside the table changes nothing. */
  replaceAll(navigation: Pick<PageNavigation, 'dispatch'>, name: string, argument?: unknown): boolean {
    if (!AppNavigation.routes(name)) return false;
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: { argument } satisfies RouteParams }],
      }) as unknown as ReturnType<typeof StackActions.push>,
    );
    return true;
  },

  /** The root navigator, for handling outside any screen (push messages, development hooks). */
  get root(): PageNavigation {
    return rootNavigation;
  },

  /** Leaves `name` as the only route of the root stack; a name outside the table changes nothing. */
  resetTo(name: string, argument?: unknown): boolean {
    if (!AppNavigation.routes(name)) return false;
    resetTo(name, argument);
    return true;
  },
};
