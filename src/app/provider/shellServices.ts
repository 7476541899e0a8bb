import type { CheckForceUpdateRes } from '../model/public/CheckForceUpdateRes';
import type { AppSettings } from '../model/market/common/AppSettings';

// The calls of the app's services that the shell makes, each as narrow as the shell needs it.

/** The start-up calls of `PublicService`. */
export interface StartupPublicService {
  /** Sends the stored push token with the device's identity; the answer is not looked at. */
  registerToken(): Promise<unknown>;
  /** Asks whether a newer version is offered, and whether it may be skipped. */
  checkUpdate(): Promise<CheckForceUpdateRes | null>;
}

/** The sign-in test of the splash: any service that fetches the signed-in member's info. */
export interface MemberInfoSource {
  getMemberInfo(): Promise<{ readonly phone?: string | null; readonly email?: string | null } | null>;
}

/** The settings call of `CommonService`. */
export interface AppSettingsSource {
  getAppSettings(): Promise<AppSettings | null>;
}
