/*
 * Builds one fake for each platform service, installs the set through `installPlatformServices`
 * and hands the same object back. A test calls it before running code that uses the services, then
 * steers and inspects the fakes through the result. Each call makes new instances, so what an
 * earlier set recorded does not show up in the new one.
 */
import { FixedAppInfo } from './app/FixedAppInfo';
import { FakeConnectivity } from './connectivity/FakeConnectivity';
import { FixedDeviceIdentity } from './device/FixedDeviceIdentity';
import { FakeImagePicker } from './imagePicker/FakeImagePicker';
import { FakePhotoPermissions } from './permissions/FakePhotoPermissions';
import { installPlatformServices, type PlatformServices } from './PlatformServices';
import { MemoryPreferenceStore } from './preferences/MemoryPreferenceStore';
import { MemorySecretStore } from './secure/MemorySecretStore';
import type { OperatingSystem } from './system/SystemInfo';
import { FakeUrlLauncher } from './urlLauncher/FakeUrlLauncher';
import { FakeLocalNotifier } from './push/FakeLocalNotifier';
import { FakePushMessaging } from './push/FakePushMessaging';
import { FakeGeocoder } from './geocoding/FakeGeocoder';
import { FakeDatePicker } from './datePicker/FakeDatePicker';
import { FakeRandomSource } from './random/FakeRandomSource';

/**
 * Narrows the services to their fake classes, so a test reaches members such as `nextPick` or
 * `deliverForeground` without a cast. A service not listed here keeps the type that
 * `PlatformServices` gives it.
 */
export interface FakePlatform extends PlatformServices {
  preferences: MemoryPreferenceStore;
  secrets: MemorySecretStore;
  /**
   * A plain writable field: a test can change the system on the returned object after installing.
   */
  system: { os: OperatingSystem };
  connectivity: FakeConnectivity;
  urlLauncher: FakeUrlLauncher;
  imagePicker: FakeImagePicker;
  photoPermissions: FakePhotoPermissions;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifier;
  geocoding: FakeGeocoder;
  datePicker: FakeDatePicker;
  random: FakeRandomSource;
}

/** Installs in-memory stand-ins for every platform service and returns them for the test to steer. */
export function installFakePlatform(
  options: {
    os?: OperatingSystem;
    androidId?: string | null;
    iosId?: string | null;
    version?: string;
    settings?: Record<string, string>;
  } = {},
): FakePlatform {
  // Until a test steers them, a pick resolves to null as if cancelled, both photo permissions
  // stand at granted, and push gives the token 'fake-push-token'.
  const fake: FakePlatform = {
    preferences: new MemoryPreferenceStore(),
    secrets: new MemorySecretStore(),
    deviceIdentity: new FixedDeviceIdentity(
      options.androidId ?? 'android-test-id',
      options.iosId ?? 'ios-test-id',
    ),
    appInfo: new FixedAppInfo(options.version ?? '1.0.0', options.settings ?? {}),
    system: { os: options.os ?? 'android' },
    connectivity: new FakeConnectivity(),
    urlLauncher: new FakeUrlLauncher(),
    imagePicker: new FakeImagePicker(),
    photoPermissions: new FakePhotoPermissions(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifier(),
    geocoding: new FakeGeocoder(),
    datePicker: new FakeDatePicker(),
    random: new FakeRandomSource(),
  };
  installPlatformServices(fake);
  return fake;
}
