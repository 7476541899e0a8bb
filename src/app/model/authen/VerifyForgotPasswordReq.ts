import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** Sets a new password with the reset code; the new password goes as "newPass". */
export const VerifyForgotPasswordReq = defineRecord('VerifyForgotPasswordReq', {
  phone: string(),
  email: string(),
  newPass: string(),
  otp: string(),
});
export type VerifyForgotPasswordReq = RecordOf<typeof VerifyForgotPasswordReq>;
