import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** Changes the signed-in member's password; the new one goes as "newPassword". */
export const ChangePasswordReq = defineRecord('ChangePasswordReq', {
  password: string(),
  newPassword: string(),
  username: string(),
});
export type ChangePasswordReq = RecordOf<typeof ChangePasswordReq>;
