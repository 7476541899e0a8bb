import {
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';
import { platform } from '../../../platform/PlatformServices';
import { currentLook } from '../theme/PlatformLook';

export const FADE_DURATION_MS = 500;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** A transition that runs evenly over `duration` ms each way; the pages shape it with their curves. */
export function evenTiming(duration: number): NonNullable<StackNavigationOptions['transitionSpec']> {
  const timing: TransitionSpec = { animation: 'timing', config: { duration, easing: Easing.linear } };
  return { open: timing, close: timing };
}

/** The page's opacity follows the route's progress. */
export const forFadeIn: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

// The stack animates no page in a browser unless it is told to; every page route here says so.
const ANIMATED = { animation: 'default', cardOverlayEnabled: false } as const;

/** The route options of a page that fades in over 500 ms, and out again when it is popped. */
export function FadePageRoute(): StackNavigationOptions {
  return {
    ...ANIMATED,
    cardStyleInterpolator: forFadeIn,
    transitionSpec: evenTiming(FADE_DURATION_MS),
    gestureEnabled: false,
    gestureDirection: 'horizontal',
  };
}

/** iOS: the system's page route, entering from the right, which the back swipe can dismiss. */
export function iosPageRoute(): StackNavigationOptions {
  return { ...ANIMATED, ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true };
}

/** iOS: a full-screen dialog, entering from the bottom; the back swipe leaves it alone. */
export function iosFullScreenDialogRoute(): StackNavigationOptions {
  return {
    ...ANIMATED,
    ...TransitionPresets.ModalSlideFromBottomIOS,
    presentation: 'modal',
    gestureEnabled: false,
  };
}

/**
 * The route options the kit pushes pages with: the platform's own slide in the iOS look, the fade
 * on Android, the Material page route elsewhere. The page keeps its state while it is covered.
 */
export function platformPageRoute(): StackNavigationOptions {
  if (currentLook() === 'ios') return iosPageRoute();
  if (platform().system.os === 'android') return FadePageRoute();
  return { ...ANIMATED, ...TransitionPresets.ScaleFromCenterAndroid, gestureEnabled: false };
}
