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
import { LinkingUrlLauncher } from './urlLauncher/LinkingUrlLauncher';

export function createDefaultPlatformServices(): PlatformServices {
  return {
    preferences: new AsyncStoragePreferenceStore(),
    secrets: new WebSecretStore(),
    deviceIdentity: new FixedDeviceIdentity(),
    appInfo: new ExpoAppInfo(),
    system: new ReactNativeSystemInfo(),
    connectivity: new NetInfoConnectivity(),
    urlLauncher: new LinkingUrlLauncher(),
    imagePicker: new ExpoImagePicker(noPickerFiles),
  };
}
