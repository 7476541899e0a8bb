import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { platform } from '../../../platform/PlatformServices';

export const FADE_DURATION_MS = 500;

/** The route options of a page that fades in over 500 ms, and out again when it is popped. */
export function FadePageRoute(): NativeStackNavigationOptions {
  return { animation: 'fade', animationDuration: FADE_DURATION_MS };
}

/**
 * The route options the kit pushes pages with: the platform's own slide on iOS, the fade on
 * Android, the default page transition elsewhere. The page keeps its state while it is covered.
 */
export function platformPageRoute(): NativeStackNavigationOptions {
  switch (platform().system.os) {
    case 'ios':
      return { animation: 'default', presentation: 'card', gestureEnabled: true };
    case 'android':
      return FadePageRoute();
    default:
      return { animation: 'default', presentation: 'card' };
  }
}
