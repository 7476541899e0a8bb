import type { DeviceIdentity } from '../../platform/device/DeviceIdentity';
import { platform } from '../../platform/PlatformServices';

export class DeviceInfoHelper {
  /** The shared device-information service. */
  static get deviceInfoPlugin(): DeviceIdentity {
    return platform().deviceIdentity;
  }

  /** The identifier the backend knows this device by: Android ID, iOS vendor id, or none elsewhere. */
  static async deviceId(): Promise<string | null> {
    switch (platform().system.os) {
      case 'android':
        return DeviceInfoHelper.deviceInfoPlugin.androidId();
      case 'ios':
        return DeviceInfoHelper.deviceInfoPlugin.iosIdForVendor();
      default:
        return null;
    }
  }

  /** The "deviceType" header value: "IOS" on iOS, "ANDROID" on any other system. */
  static deviceType(): 'IOS' | 'ANDROID' {
    return platform().system.os === 'ios' ? 'IOS' : 'ANDROID';
  }
}
