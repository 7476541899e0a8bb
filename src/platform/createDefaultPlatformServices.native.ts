import { ExpoAppInfo } from './app/ExpoAppInfo';
import { ExpoDeviceIdentity } from './device/ExpoDeviceIdentity';
import type { PlatformServices } from './PlatformServices';
import { AsyncStoragePreferenceStore } from './preferences/AsyncStoragePreferenceStore';
import { ExpoSecretStore } from './secure/ExpoSecretStore';
import { ReactNativeSystemInfo } from './system/ReactNativeSystemInfo';

export function createDefaultPlatformServices(): PlatformServices {
  return {
    preferences: new AsyncStoragePreferenceStore(),
    secrets: new ExpoSecretStore(),
    deviceIdentity: new ExpoDeviceIdentity(),
    appInfo: new ExpoAppInfo(),
    system: new ReactNativeSystemInfo(),
  };
}
