/*
 * Assembles the phone's platform services, with one implementation behind each interface.
 * Construction order hardly matters, since the only object passed around is the system info, which
 * both answers the platform question and goes into the returned set. Each call builds a fresh set.
 */
import { ExpoAppInfo } from './app/ExpoAppInfo';
import { ExpoDeviceIdentity } from './device/ExpoDeviceIdentity';
import type { PlatformServices } from './PlatformServices';
import { AsyncStoragePreferenceStore } from './preferences/AsyncStoragePreferenceStore';
import { ExpoSecretStore } from './secure/ExpoSecretStore';
import { ReactNativeSystemInfo } from './system/ReactNativeSystemInfo';
import { NetInfoConnectivity } from './connectivity/NetInfoConnectivity';
import { ExpoImagePicker } from './imagePicker/ExpoImagePicker';
import { ExpoPickerFiles } from './imagePicker/ExpoPickerFiles';
import { ExpoPhotoPermissions } from './permissions/ExpoPhotoPermissions';
import { LinkingUrlLauncher } from './urlLauncher/LinkingUrlLauncher';
import { FirebasePushMessaging } from './push/FirebasePushMessaging';
import { NotifeeLocalNotifier } from './push/NotifeeLocalNotifier';
import { ExpoGeocoder } from './geocoding/ExpoGeocoder';
import { isIos } from './system/SystemInfo';
import { NativeDatePicker } from './datePicker/NativeDatePicker';
import { ExpoRandomSource } from './random/ExpoRandomSource';

export function createDefaultPlatformServices(): PlatformServices {
  // Made before the set because two services are configured from it. On iOS `!isIos(system)` is
  // false, so the geocoder skips the permission check and the date picker goes through the mounted
  // host; otherwise the geocoder asks for the location permission and the picker opens Android's
  // dialog.
  const system = new ReactNativeSystemInfo();
  return {
    preferences: new AsyncStoragePreferenceStore(),
    secrets: new ExpoSecretStore(),
    deviceIdentity: new ExpoDeviceIdentity(),
    appInfo: new ExpoAppInfo(),
    system,
    connectivity: new NetInfoConnectivity(),
    urlLauncher: new LinkingUrlLauncher(),
    imagePicker: new ExpoImagePicker(new ExpoPickerFiles()),
    photoPermissions: new ExpoPhotoPermissions(),
    push: new FirebasePushMessaging(),
    localNotifications: new NotifeeLocalNotifier(),
    geocoding: new ExpoGeocoder(!isIos(system)),
    datePicker: new NativeDatePicker(!isIos(system)),
    random: new ExpoRandomSource(),
  };
}
