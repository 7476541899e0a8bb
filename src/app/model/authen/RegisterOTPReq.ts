import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** Activates a new account with the one-time code sent to its phone. */
export const RegisterOTPReq = defineRecord('RegisterOTPReq', {
  phone: string(),
  otp: string(),
});
export type RegisterOTPReq = RecordOf<typeof RegisterOTPReq>;
