import { AppSettings } from '../../base/config/AppSettings';
import { platform } from '../../platform/PlatformServices';
import { AppNavigation } from './AppNavigation';
import { navigatorKey } from './rootNavigator';
import { log } from '../../base/log/log';

/** Opens a named route on the root navigator; false when nothing opened. */
export type DevNavigate = (name: string, argument?: unknown) => boolean;

/**
 * Pushes `name` with `argument` on the root navigator by the table's own rules: a name outside the
 * table, or an argument its route refuses, opens nothing.
 */
export const devNavigate: DevNavigate = (name, argument) => {
  if (typeof name !== 'string' || !navigatorKey.isReady()) return false;
  if (!AppNavigation.accepts(name, argument)) {
    log.debug(`No route of the table opens ${String(name)} with this argument`);
    return false;
  }
  void AppNavigation.pushNamedFromData(AppNavigation.root, name, argument);
  return true;
};

/**
 * A development build in the browser puts `devNavigate` on `window.__devNavigate`, so that a page
 * (the browser tests) can open any route directly. Release builds and phones never have it.
 */
export function installDevNavigateHook(): void {
  if (platform().system.os !== 'web' || !AppSettings.isDevelopment) return;
  (globalThis as { __devNavigate?: DevNavigate }).__devNavigate = devNavigate;
}
