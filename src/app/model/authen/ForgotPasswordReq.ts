import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for a password-reset code for an account given by phone or e-mail. */
export const ForgotPasswordReq = defineRecord('ForgotPasswordReq', {
  phone: string(),
  email: string(),
});
export type ForgotPasswordReq = RecordOf<typeof ForgotPasswordReq>;
