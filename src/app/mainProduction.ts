import { AppSettings } from '../base/config/AppSettings';
import { Flavor, FlavorConfig } from '../base/config/FlavorConfig';
import { MyApp } from './MyApp';

/** The entry point: the configuration first, then the root view. */
export function mainProduction(): void {
  const config = new FlavorConfig(null, AppSettings.apiHost, false, false, false, Flavor.PRODUCTION, 2);
  config.runApplication(MyApp);
}
