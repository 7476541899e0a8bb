import { platform } from '../../../platform/PlatformServices';
import { isIos } from '../../../platform/system/SystemInfo';

/** The two looks of every dialog and control. */
export type Look = 'material' | 'ios';

/** "?look=ios" in a browser address shows the iOS look; members only ever run the phone apps. */
export function lookFromQuery(search: string): Look | null {
  const value = new URLSearchParams(search).get('look');
  return value === 'ios' || value === 'material' ? value : null;
}

let browserLook: Look | null | undefined;

function readBrowserLook(): Look | null {
  if (browserLook === undefined) {
    const search = (globalThis as { location?: { search?: string } }).location?.search;
    browserLook = typeof search === 'string' ? lookFromQuery(search) : null;
  }
  return browserLook;
}

/** The look for the running system: iOS on iOS, Material on Android and everywhere else. */
export function currentLook(): Look {
  const system = platform().system;
  if (isIos(system)) return 'ios';
  if (system.os === 'web') return readBrowserLook() ?? 'material';
  return 'material';
}
