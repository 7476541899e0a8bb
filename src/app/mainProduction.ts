import { AppSettings } from '../base/config/AppSettings';
import { Flavor, FlavorConfig } from '../base/config/FlavorConfig';
import { startUp } from './mainStartup';
import { MyApp } from './MyApp';
import { log } from '../base/log/log';

/**
 * The entry point. It starts the start-up steps, builds the configuration and registers the root
 * view at once (the phone asks for it as soon as the bundle has loaded); the root view shows the
 * app when the start-up steps have completed.
 */
export function mainProduction(): void {
  // The root view waits for this same run; a start without a view (a background message) has
  // nothing else to report a failure.
  startUp().catch((error: unknown) => log.warn(error));
  const config = new FlavorConfig(null, AppSettings.apiHost, false, false, false, Flavor.PRODUCTION, 2);
  config.runApplication(MyApp);
}
