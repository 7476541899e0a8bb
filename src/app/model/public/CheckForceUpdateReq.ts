import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks whether a newer version of the app exists for this system. */
export const CheckForceUpdateReq = defineRecord('CheckForceUpdateReq', {
  // "ANDROID" or "IOS".
  deviceType: string(),
  appVersion: string(),
});
export type CheckForceUpdateReq = RecordOf<typeof CheckForceUpdateReq>;
