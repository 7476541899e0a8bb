import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import {
  FadePageRoute,
  platformPageRoute as kitPlatformPageRoute,
} from '../base/ui/pageRoutes/FadePageRoute';
import { FullImagePage, FullImagePageType } from '../base/ui/widgets/FullImagePage';
import { platform } from '../platform/PlatformServices';
import {
  AppNavigation,
  type RouteDescriptor,
  type RouteParams,
  type RouteScreenProps,
} from './navigation/AppNavigation';
import { HomeView } from './view/home/HomeView';
import { NewView } from './view/new/NewView';
import { SplashRoute } from './view/splash/SplashPage';
import { WebViewPage } from './view/webview/WebViewPage';

export const SLIDE_UP_DURATION_MS = 300;

type RouteScreen = ComponentType<RouteScreenProps<never>>;

/** "fullImage": the one picture of its address, full screen. */
function FullImageRoute({ argument }: RouteScreenProps<string>) {
  return <FullImagePage image={argument ?? ''} type={FullImagePageType.SINGLE_IMAGE} />;
}

/** The screen of each named route; a route of the table without a screen here opens nothing. */
const SCREENS: Readonly<Record<string, ComponentType<RouteScreenProps<never>>>> = {
  '/main': HomeView as RouteScreen,
  '/': SplashRoute as RouteScreen,
  fullImage: FullImageRoute as RouteScreen,
  webView: WebViewPage as RouteScreen,
  news: NewView as RouteScreen,
};

/** A route of the table with the screen it opens. */
export interface RouteEntry extends RouteDescriptor {
  readonly screen: ComponentType<RouteScreenProps<unknown>>;
}

/** Every route of the table that has its screen, in the table's order. */
const ENTRIES: readonly RouteEntry[] = AppNavigation.table.flatMap((route) => {
  const screen = SCREENS[route.name] as RouteEntry['screen'] | undefined;
  return screen ? [{ ...route, screen }] : [];
});

export const AppRouter = {
  table: ENTRIES,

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

  options(route: RouteDescriptor): NativeStackNavigationOptions {
    const transition =
      route.kind === 'slideUp'
        ? AppRouter.animationPageRoute()
        : route.kind === 'fade'
          ? AppRouter.fadePageRoute()
          : AppRouter.platformPageRoute(route.vertical);
    return { headerShown: false, ...transition };
  },

  /** The navigator's screen of a route: its screen, given the argument its route read. */
  routeScreen(entry: RouteEntry): ComponentType<{ route: { params?: RouteParams } }> {
    const Screen = entry.screen;
    const RouteScreen = ({ route }: { route: { params?: RouteParams } }) => (
      <Screen argument={AppNavigation.argumentFor(entry, route.params)} />
    );
    RouteScreen.displayName = `Route(${entry.name})`;
    return RouteScreen;
  },
};
