import { AppSettings } from '../base/config/AppSettings';
import { Flavor, FlavorConfig } from '../base/config/FlavorConfig';
import { MyApp } from './MyApp';

/**
 * The entry point. The root view is registered at once (the phone asks for it as soon as the
 * bundle has loaded); it shows the app when the start-up steps of `startUp` have completed.
 */
export function mainProduction(): void {
  const config = new FlavorConfig(null, AppSettings.apiHost, false, false, false, Flavor.PRODUCTION, 2);
  config.runApplication(MyApp);
}
