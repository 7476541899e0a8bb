/*
 * Gathers the version and settings once, at construction, from the Expo config and the variables
 * inlined at build time.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { AppInfo } from './AppInfo';

function configExtra(): Record<string, string | undefined> {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const out: Record<string, string | undefined> = {};
  // Values that are not strings are dropped, not converted: a number in `extra` does not appear in
  // the settings.
  for (const [key, value] of Object.entries(extra)) if (typeof value === 'string') out[key] = value;
  return out;
}

// Metro inlines EXPO_PUBLIC_* variables at build time; each must be named in full to be inlined.
function buildOverrides(): Record<string, string | undefined> {
  return {
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    apiKey: process.env.EXPO_PUBLIC_API_KEY,
    merchantId: process.env.EXPO_PUBLIC_MERCHANT_ID,
    appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  };
}

export class ExpoAppInfo implements AppInfo {
  /**
   * `??` moves on only from null or undefined, so the native version wins whenever there is one.
   */
  readonly version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
  readonly settings: Readonly<Record<string, string | undefined>>;

  constructor() {
    const settings = configExtra();
    // An unset or empty variable leaves the config's value standing.
    for (const [key, value] of Object.entries(buildOverrides())) if (value) settings[key] = value;
    this.settings = Object.freeze(settings);
  }
}
