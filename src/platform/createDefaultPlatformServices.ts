// The browser's set. Phones take createDefaultPlatformServices.native.ts instead.
import { ExpoAppInfo } from './app/ExpoAppInfo';
import { FixedDeviceIdentity } from './device/FixedDeviceIdentity';
import type { PlatformServices } from './PlatformServices';
import { AsyncStoragePreferenceStore } from './preferences/AsyncStoragePreferenceStore';
import { WebSecretStore } from './secure/WebSecretStore';
import { ReactNativeSystemInfo } from './system/ReactNativeSystemInfo';
import { NetInfoConnectivity } from './connectivity/NetInfoConnectivity';
import { ExpoImagePicker } from './imagePicker/ExpoImagePicker';
import { noPickerFiles } from './imagePicker/PickerFiles';
import { BrowserPhotoPermissions } from './permissions/BrowserPhotoPermissions';
import { LinkingUrlLauncher } from './urlLauncher/LinkingUrlLauncher';
import { installDevScanHook } from './camera/devScanHook';
import { installDevPushHook } from './push/devPushHook';
import { FakeLocalNotifier } from './push/FakeLocalNotifier';
import { FakePushMessaging } from './push/FakePushMessaging';
import { NoGeocoder } from './geocoding/NoGeocoder';
import { HostedDatePicker } from './datePicker/DatePickerRequests';
import { BrowserRandomSource } from './random/BrowserRandomSource';

/**
 * Each call builds a new set, and on a development build also points the page's hooks at it, so a
 * second call would move the scan hook to a new function.
 */
export function createDefaultPlatformServices(): PlatformServices {
  // Made ahead of the set because its settings decide below whether the hooks are installed; the
  // same instance is then returned.
  const appInfo = new ExpoAppInfo();
  // The browser has no push service: no token, no messages, nothing shown. A development build lets
  // the page play messages through window.__devPush.
  const push = new FakePushMessaging(null);
  // Held in a variable, like `push`, so that the development hook and the returned set share one
  // object. With separate instances, what the page plays would never reach the app.
  const localNotifications = new FakeLocalNotifier();
  // Any other `appEnv` skips both installs, which leaves `__devScan` undefined on the page.
  if (appInfo.settings.appEnv === 'development') {
    installDevPushHook(push, localNotifications);
    // The scanner's stand-in camera reads the codes the page hands to window.__devScan.
    installDevScanHook();
  }
  // The hosted date picker needs a mounted `DatePickerHost`: until one is attached, each pick
  // answers null at once.
  return {
    preferences: new AsyncStoragePreferenceStore(),
    secrets: new WebSecretStore(),
    deviceIdentity: new FixedDeviceIdentity(),
    appInfo,
    system: new ReactNativeSystemInfo(),
    connectivity: new NetInfoConnectivity(),
    urlLauncher: new LinkingUrlLauncher(),
    imagePicker: new ExpoImagePicker(noPickerFiles),
    photoPermissions: new BrowserPhotoPermissions(),
    push,
    localNotifications,
    geocoding: new NoGeocoder(),
    datePicker: new HostedDatePicker(),
    random: new BrowserRandomSource(),
  };
}
