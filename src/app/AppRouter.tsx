import {
  CardAnimationContext,
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { curved } from '../base/ui/pageRoutes/curves';
import {
  evenTiming,
  FadePageRoute,
  iosFullScreenDialogRoute,
  iosPageRoute,
  platformPageRoute as kitPageRoute,
} from '../base/ui/pageRoutes/FadePageRoute';
import { PUSHED_PAGE_ROUTE, PushedPageScreen, pushedPageOptions } from '../base/ui/pageRoutes/pageResults';
import { currentLook } from '../base/ui/theme/PlatformLook';
import {
  AppNavigation,
  LATER_ROUTE_NAMES,
  type LaterRouteName,
  type RouteDescriptor,
  type RouteName,
  type RouteParams,
  type RouteScreenProps,
} from './navigation/AppNavigation';
import { HomeView } from './view/home/HomeView';
import { SplashRoute } from './view/splash/SplashPage';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';
import type { RouteScreens } from './routeScreens';

export const SLIDE_UP_DURATION_MS = 300;

/** A screen as the navigator shows it: given the argument its route read, or nothing. */
type EntryScreen = ComponentType<RouteScreenProps<unknown>>;

/**
 * A route's screen for the navigator. Its route's reader makes the argument the screen is given
 * (`AppNavigation.argumentFor`), so a screen typed by the table gets only what it takes.
 */
const entryScreen = <Names extends RouteName>(screens: RouteScreens<Names>, name: Names): EntryScreen =>
  screens[name] as EntryScreen;

/** The pages that load with their first opening, each by its route name. */
const LAZY_SCREENS: ReadonlyMap<RouteName, EntryScreen & { preload(): Promise<unknown> }> = new Map(
  LATER_ROUTE_NAMES.map((name) => [
    name,
    lazyScreen(() => loadLaterScreens().then((m) => entryScreen(m.LATER_SCREENS, name))),
  ]),
);

/** Loads the pages that load with their first opening, so that each then opens at once. */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all([...LAZY_SCREENS.values()].map((screen) => screen.preload()));
}

/** The screens that load at start (the splash page and the home; its second tab comes with the later pages); every other page loads with the first of them (see laterScreens.tsx). */
const FIRST_SCREENS = {
  '/main': HomeView,
  '/': SplashRoute,
} satisfies RouteScreens<Exclude<RouteName, LaterRouteName>>;

const isFirst = (name: RouteName): name is keyof typeof FIRST_SCREENS => Object.hasOwn(FIRST_SCREENS, name);

const screenOf = (name: RouteName): EntryScreen | undefined =>
  isFirst(name) ? entryScreen(FIRST_SCREENS, name) : LAZY_SCREENS.get(name);

/** A route of the table with the screen it opens. */
export interface RouteEntry extends RouteDescriptor {
  readonly screen: EntryScreen;
}

/** Every route of the table that has its screen, in the table's order. */
const ENTRIES: readonly RouteEntry[] = AppNavigation.table.flatMap((route) => {
  const screen = screenOf(route.name);
  return screen ? [{ ...route, screen }] : [];
});

/** Offsets of the slide-up route, in fractions of the page's height. */
const SLIDE_IN = { from: 1, to: 0 } as const;
const SLIDE_OUT = { from: 0, to: -1 / 6 } as const;

/** The slide-up page enters from one page height below its place. */
const forSlideUp: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: curved(
          current.progress,
          SLIDE_IN.from * layouts.screen.height,
          SLIDE_IN.to * layouts.screen.height,
        ),
      },
    ],
  },
});

/**
 * A slide-up page moves up by a sixth of its height while another page covers it, and back down as
 * that page leaves, at the pace of the covering page's own transition.
 */
function SlideUpCover({ children }: { children: ReactNode }) {
  const card = useContext(CardAnimationContext);
  const next = card?.next?.progress;
  if (!card || !next) return <Animated.View style={styles.page}>{children}</Animated.View>;
  const height = card.layouts.screen.height;
  const translateY = curved(next, SLIDE_OUT.from * height, SLIDE_OUT.to * height);
  return (
    <Animated.View testID="slide-up-cover" style={[styles.page, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

export const AppRouter = {
  table: ENTRIES,

  /** iOS look: the system's page route (a full-screen dialog when vertical); elsewhere the fade. */
  platformPageRoute(vertical = false): StackNavigationOptions {
    if (currentLook() !== 'ios') return FadePageRoute();
    return vertical ? iosFullScreenDialogRoute() : iosPageRoute();
  },

  /** The page enters from below in 300 ms, on every system, and leaves the same way. */
  animationPageRoute(): StackNavigationOptions {
    return {
      animation: 'default',
      cardOverlayEnabled: false,
      cardStyleInterpolator: forSlideUp,
      transitionSpec: evenTiming(SLIDE_UP_DURATION_MS),
      gestureEnabled: false,
      gestureDirection: 'vertical',
    };
  },

  fadePageRoute(): StackNavigationOptions {
    return FadePageRoute();
  },

  options(route: RouteDescriptor): StackNavigationOptions {
    const transition =
      route.kind === 'slideUp'
        ? AppRouter.animationPageRoute()
        : route.kind === 'fade'
          ? AppRouter.fadePageRoute()
          : route.kind === 'kitPage'
            ? kitPageRoute()
            : AppRouter.platformPageRoute(route.vertical);
    return { headerShown: false, ...transition };
  },

  /** The navigator's screen of a route: its screen, given the argument its route read. */
  routeScreen(entry: RouteEntry): ComponentType<{ route: { params?: RouteParams } }> {
    const Screen = entry.screen;
    const RouteScreen = ({ route }: { route: { params?: RouteParams } }) => {
      const page = <Screen argument={AppNavigation.argumentFor(entry, route.params)} />;
      return entry.kind === 'slideUp' ? <SlideUpCover>{page}</SlideUpCover> : page;
    };
    RouteScreen.displayName = `Route(${entry.name})`;
    return RouteScreen;
  },
};

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();

/** One navigator screen per route of the table, each handing its screen the argument it read. */
const ROUTE_SCREENS: ReadonlyMap<string, ComponentType> = new Map(
  ENTRIES.map((entry) => [entry.name, AppRouter.routeScreen(entry) as ComponentType] as const),
);

/** The app's stack of named routes, with the kit's pushed pages. */
export function AppStack({ initialRouteName = '/' }: { initialRouteName?: string }) {
  return (
    // The pages never make the browser's document scroll: each page scrolls its own content, as on
    // a phone ("float" keeps the stack's cards at the window's size).
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, headerMode: 'float' }}
    >
      {ENTRIES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={ROUTE_SCREENS.get(entry.name) as ComponentType}
          options={AppRouter.options(entry)}
        />
      ))}
      <Stack.Screen
        name={PUSHED_PAGE_ROUTE}
        component={PushedPageScreen as ComponentType}
        options={pushedPageOptions}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
