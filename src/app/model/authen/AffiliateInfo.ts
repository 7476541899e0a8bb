import { defineRecord, int, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** A partner application: sent alone by a signed-in member, or nested in a registration. */
export const AffiliateInfo = defineRecord('AffiliateInfo', {
  birthday: string(),
  cityId: int(),
  districtId: int(),
  wardId: int(),
  address: string(),
  fullAddress: string(),
  identificatedImage1: string(),
  identificatedImage2: string(),
  bankCode: string(),
  bankName: string(),
  accountNo: string(),
  accountName: string(),
  // Only when the referral source is "Người quen giới thiệu".
  referralCode: string(),
  referralSource: string(),
});
export type AffiliateInfo = RecordOf<typeof AffiliateInfo>;
