import { BackHandler } from 'react-native';
import { platform } from '../../platform/PlatformServices';

/** A back-key listener: true when it has handled the press, which then goes no further. */
export type BackKeyHandler = () => boolean;

const browserHandlers: BackKeyHandler[] = [];

/**
 * The back key, for views that close something on it (a sheet, a drawer). On a phone it is the
 * system's back key itself. The browser has no back key: the browser build offers its own back
 * button's presses here instead (see `press`).
 */
export const BackKey = {
  /** Listens for back presses; the listener added last is asked first, as with the system's key. */
  addListener(handler: BackKeyHandler): { remove(): void } {
    if (platform().system.os !== 'web') return BackHandler.addEventListener('hardwareBackPress', handler);
    browserHandlers.push(handler);
    return {
      remove: () => {
        const index = browserHandlers.lastIndexOf(handler);
        if (index >= 0) browserHandlers.splice(index, 1);
      },
    };
  },

  /** The browser build: offers a back press to the listeners, newest first; true once one took it. */
  press(): boolean {
    for (const handler of [...browserHandlers].reverse()) if (handler()) return true;
    return false;
  },
};
