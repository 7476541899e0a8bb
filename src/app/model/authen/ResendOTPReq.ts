import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for a new activation code. */
export const ResendOTPReq = defineRecord('ResendOTPReq', {
  phone: string(),
});
export type ResendOTPReq = RecordOf<typeof ResendOTPReq>;
