import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** The answer of a registration; "success" in `code` marks success. */
export const RegisterRes = defineRecord('RegisterRes', {
  code: string(),
  message: string(),
});
export type RegisterRes = RecordOf<typeof RegisterRes>;
