/** The system the app runs on. Anything but "ios" gets the Android look and the "ANDROID" device type. */
export type OperatingSystem = 'android' | 'ios' | 'web' | 'windows' | 'macos';

export interface SystemInfo {
  readonly os: OperatingSystem;
}

export const isIos = (system: SystemInfo): boolean => system.os === 'ios';
