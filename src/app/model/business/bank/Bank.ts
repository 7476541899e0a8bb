import { defineRecord, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A bank of the profile and partner-registration pickers. */
export const Bank = defineRecord('Bank', {
  name: string(),
  code: string(),
  method: string(),
});
export type Bank = RecordOf<typeof Bank>;
