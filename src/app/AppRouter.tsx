import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import {
  FadePageRoute,
  platformPageRoute as kitPlatformPageRoute,
} from '../base/ui/pageRoutes/FadePageRoute';
import { type PageNavigation, pushForResult } from '../base/ui/pageRoutes/pageResults';
import { platform } from '../platform/PlatformServices';
import { RouteArguments, type ArgumentReader } from './routeArguments';
import { HomeView } from './view/home/HomeView';
import { NewView } from './view/new/NewView';
import { SplashRoute } from './view/splash/SplashPage';
import { WebViewPage } from './view/webview/WebViewPage';

export const SLIDE_UP_DURATION_MS = 300;

/** The screen of a route gets the argument its route read, or nothing. */
export interface RouteScreenProps<A> {
  argument: A | undefined;
}

type RouteKind = 'platform' | 'slideUp' | 'fade';

export interface RouteEntry<A = unknown> {
  readonly name: string;
  readonly kind: RouteKind;
  /** iOS: the page enters from the bottom as a full-screen dialog. */
  readonly vertical?: boolean;
  readonly read: ArgumentReader<A>;
  readonly screen: ComponentType<RouteScreenProps<A>>;
}

const entry = <A,>(
  name: string,
  kind: RouteKind,
  read: ArgumentReader<A>,
  screen: ComponentType<RouteScreenProps<A>>,
  vertical = false,
): RouteEntry => ({ name, kind, read, screen, vertical }) as RouteEntry;

/**
 * The named routes, in the order names are tested. A screen joins the table when it is built; a
 * name outside the table opens nothing.
 */
const TABLE: readonly RouteEntry[] = [
  entry('/main', 'platform', RouteArguments.forceUpdateAnswer, HomeView),
  entry('/', 'fade', RouteArguments.none, SplashRoute),
  entry('webView', 'platform', RouteArguments.map({ url: 'text', title: 'text' }), WebViewPage),
  entry('news', 'slideUp', RouteArguments.none, NewView),
];

/** The parameters a named route is pushed with: the argument, whole. */
export interface RouteParams {
  readonly argument?: unknown;
}

export const AppRouter = {
  table: TABLE,

  /** The entry of `name` (compared exactly, case included), or null for a name the table lacks. */
  routes(name: string): RouteEntry | null {
    return TABLE.find((route) => route.name === name) ?? null;
  },

  /** Whether `name` is in the table and reads `argument` as its shape (a route that takes nothing reads anything). */
  accepts(name: string, argument: unknown): boolean {
    return AppRouter.routes(name)?.read(argument).ok === true;
  },

  /** The argument a route's screen gets: the one pushed when its shape fits, else nothing. */
  argumentFor(route: RouteEntry, params: RouteParams | undefined): unknown {
    const reading = route.read(params?.argument);
    return reading.ok ? reading.value : undefined;
  },

  /** iOS: the system's page route (a full-screen dialog when vertical); elsewhere the fade. */
  platformPageRoute(vertical = false): NativeStackNavigationOptions {
    if (platform().system.os !== 'ios') return FadePageRoute();
    return vertical
      ? { ...kitPlatformPageRoute(), presentation: 'fullScreenModal', animation: 'slide_from_bottom' }
      : kitPlatformPageRoute();
  },

  /** The page enters from below in 300 ms, on every system. */
  animationPageRoute(): NativeStackNavigationOptions {
    return { animation: 'slide_from_bottom', animationDuration: SLIDE_UP_DURATION_MS, gestureEnabled: false };
  },

  fadePageRoute(): NativeStackNavigationOptions {
    return FadePageRoute();
  },

  options(route: RouteEntry): NativeStackNavigationOptions {
    const transition =
      route.kind === 'slideUp'
        ? AppRouter.animationPageRoute()
        : route.kind === 'fade'
          ? AppRouter.fadePageRoute()
          : AppRouter.platformPageRoute(route.vertical);
    return { headerShown: false, ...transition };
  },

  /**
   * Pushes a named route with its argument and completes with the result the page leaves with.
   * A name outside the table opens nothing and completes with undefined at once.
   */
  pushNamed<T>(navigation: PageNavigation, name: string, argument?: unknown): Promise<T | undefined> {
    if (!AppRouter.routes(name)) {
      console.log(`No route named ${name}`);
      return Promise.resolve(undefined);
    }
    return pushForResult<T>(navigation, name, { argument } satisfies RouteParams);
  },

  /** Replaces the top route by a named route; a name outside the table changes nothing. */
  replaceNamed(navigation: Pick<PageNavigation, 'dispatch'>, name: string, argument?: unknown): boolean {
    if (!AppRouter.routes(name)) return false;
    navigation.dispatch(
      StackActions.replace(name, { argument } satisfies RouteParams) as unknown as ReturnType<
        typeof StackActions.push
      >,
    );
    return true;
  },
};
