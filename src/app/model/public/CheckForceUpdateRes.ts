import { bool, defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** The newest version, its store link, and whether the member may skip it. */
export const CheckForceUpdateRes = defineRecord('CheckForceUpdateRes', {
  url: string(),
  allowSkip: bool(),
  newVersion: string(),
  deviceType: string(),
});
export type CheckForceUpdateRes = RecordOf<typeof CheckForceUpdateRes>;
