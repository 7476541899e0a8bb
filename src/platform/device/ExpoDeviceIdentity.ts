/*
 * Asks expo-application for the identifier of the running system only; the other method answers
 * null without calling the library.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { DeviceIdentity } from './DeviceIdentity';

export class ExpoDeviceIdentity implements DeviceIdentity {
  async androidId(): Promise<string | null> {
    return Platform.OS === 'android' ? Application.getAndroidId() : null;
  }

  async iosIdForVendor(): Promise<string | null> {
    return Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : null;
  }
}
