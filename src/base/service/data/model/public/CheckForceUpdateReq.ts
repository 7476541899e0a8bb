import { defineRecord, string, type RecordOf } from '../kernel';

/** Asks whether this app version must be updated. */
export const CheckForceUpdateReq = defineRecord('CheckForceUpdateReq', {
  deviceType: string(),
  appVersion: string(),
});
export type CheckForceUpdateReq = RecordOf<typeof CheckForceUpdateReq>;
