import { platform } from '../../../platform/PlatformServices';
import { isIos } from '../../../platform/system/SystemInfo';

/** The two looks of every dialog and control. */
export type Look = 'material' | 'ios';

/** "?look=ios" in a browser address shows the iOS look; members only ever run the phone apps. */
export function lookFromQuery(search: string): Look | null {
  const value = new URLSearchParams(search).get('look');
  return value === 'ios' || value === 'material' ? value : null;
}

// The look of the address last read: every control asks at each render, the address rarely changes.
let readSearch: string | undefined;
let readLook: Look | null = null;

function readBrowserLook(): Look | null {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  if (typeof search !== 'string') return null;
  if (search !== readSearch) {
    readSearch = search;
    readLook = lookFromQuery(search);
  }
  return readLook;
}

/**
 * The look for the running system: iOS on iOS, Material on Android and everywhere else; in the
 * browser the address may ask for either with "?look=ios" or "?look=material".
 */
export function currentLook(): Look {
  const system = platform().system;
  if (isIos(system)) return 'ios';
  if (system.os === 'web') return readBrowserLook() ?? 'material';
  return 'material';
}
