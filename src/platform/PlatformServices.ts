/*
 * Keeps the one set of platform services that the app shares. The first `platform()` call creates
 * the defaults, and later calls return the same object until an installation replaces it. Code
 * that holds on to an earlier result keeps the old set, so services are best looked up when
 * needed.
 */
import type { AppInfo } from './app/AppInfo';
import type { Connectivity } from './connectivity/Connectivity';
import type { DatePicker } from './datePicker/DatePicker';
import { createDefaultPlatformServices } from './createDefaultPlatformServices';
import type { DeviceIdentity } from './device/DeviceIdentity';
import type { Geocoder } from './geocoding/Geocoder';
import type { ImagePicker } from './imagePicker/ImagePicker';
import type { PreferenceStore } from './preferences/PreferenceStore';
import type { PhotoPermissions } from './permissions/PhotoPermissions';
import type { RandomSource } from './random/RandomSource';
import type { LocalNotifier } from './push/LocalNotifier';
import type { PushMessaging } from './push/PushMessaging';
import type { SecretStore } from './secure/SecretStore';
import type { SystemInfo } from './system/SystemInfo';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';

/** Every platform service the app reaches, each behind an interface of ours. */
export interface PlatformServices {
  preferences: PreferenceStore;
  secrets: SecretStore;
  deviceIdentity: DeviceIdentity;
  appInfo: AppInfo;
  system: SystemInfo;
  connectivity: Connectivity;
  urlLauncher: UrlLauncher;
  imagePicker: ImagePicker;
  photoPermissions: PhotoPermissions;
  push: PushMessaging;
  localNotifications: LocalNotifier;
  geocoding: Geocoder;
  datePicker: DatePicker;
  random: RandomSource;
}

/**
 * Null until the first use, which leaves time to install other services before any default is
 * created.
 */
let services: PlatformServices | null = null;

/** The services in use: the real ones for the running system unless others were installed. */
export function platform(): PlatformServices {
  if (!services) services = createDefaultPlatformServices();
  return services;
}

/** Replaces some or all services (tests, the web demo). Later `platform()` calls see the new set. */
export function installPlatformServices(overrides: Partial<PlatformServices>): PlatformServices {
  const complete = SERVICE_NAMES.every((name) => overrides[name] !== undefined);
  // A full set is taken without calling `platform()`, so no defaults are created for it. A partial
  // one is laid over the current set, so installations add up: `system` and then `random` leaves
  // both replaced.
  services = { ...(complete ? undefined : platform()), ...overrides } as PlatformServices;
  return services;
}

/**
 * Must name every key of the interface. The type rejects unknown names but not a forgotten one,
 * and a set lacking that service would then pass as complete.
 */
const SERVICE_NAMES: ReadonlyArray<keyof PlatformServices> = [
  'preferences',
  'secrets',
  'deviceIdentity',
  'appInfo',
  'system',
  'connectivity',
  'urlLauncher',
  'imagePicker',
  'photoPermissions',
  'push',
  'localNotifications',
  'geocoding',
  'datePicker',
  'random',
];
