/*
 * Holds the sign-up values and one nested record, written last because it is declared last; a
 * value there that is not an object makes reading the whole body fail.
 */
import { defineRecord, int, nested, string, type RecordOf } from '../../../base/service/data/model/kernel';
import { AffiliateInfo } from './AffiliateInfo';

/** Registers a new member; a new partner's application travels in `affiliateInfo`. */
export const RegisterReq = defineRecord('RegisterReq', {
  fullname: string(),
  email: string(),
  phone: string(),
  password: string(),
  deviceUniqueId: string(),
  platform: string(),
  fcmToken: string(),
  referralCode: string(),
  careerId: int(),
  appVersion: string(),
  affiliateInfo: nested(AffiliateInfo),
});
export type RegisterReq = RecordOf<typeof RegisterReq>;
