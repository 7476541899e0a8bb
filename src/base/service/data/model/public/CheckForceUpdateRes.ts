import { bool, defineRecord, string, type RecordOf } from '../kernel';

/** The newest version, whether the member may skip it, and the store link of the update. */
export const CheckForceUpdateRes = defineRecord('CheckForceUpdateRes', {
  url: string(),
  allowSkip: bool(),
  newVersion: string(),
  deviceType: string(),
});
export type CheckForceUpdateRes = RecordOf<typeof CheckForceUpdateRes>;
