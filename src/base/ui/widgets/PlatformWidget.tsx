import type { ReactNode } from 'react';
import { currentLook } from '../theme/PlatformLook';

export interface PlatformLooks {
  createAndroidWidget: () => ReactNode;
  createIosWidget: () => ReactNode;
}

/**
 * The base of the adaptive controls: the iOS look on iOS, the Android (Material) look on Android
 * and on every other system. The system is asked again at every render.
 */
export function PlatformWidget({ createAndroidWidget, createIosWidget }: PlatformLooks) {
  return <>{currentLook() === 'ios' ? createIosWidget() : createAndroidWidget()}</>;
}
