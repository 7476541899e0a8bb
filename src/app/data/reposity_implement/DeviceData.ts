import { AppSettings } from '../../../base/config/AppSettings';
import { DeviceInfoHelper } from '../../../base/helper/DeviceInfoHelper';
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { platform } from '../../../platform/PlatformServices';

/** What login, registration, the push-token registration and the update check tell of the device. */
export const DeviceData = {
  /** The operating system's name upper-cased: "ANDROID", "IOS" ("WEB" in a browser). */
  platformText(): string {
    const os: string | undefined = platform().system.os;
    return (os || 'Unknown').toUpperCase();
  },

  /** The app's package version text. */
  async appVersion(): Promise<string> {
    return AppSettings.appVersion;
  },

  /** The Android identifier, the iOS identifier for the vendor, or null on any other system. */
  deviceId(): Promise<string | null> {
    return DeviceInfoHelper.deviceId();
  },

  /** The push token the root view stored, or null. */
  async pushToken(): Promise<string | null> {
    return (await SharedPreferencesManager.instance()).firebaseNotiToken;
  },
};
