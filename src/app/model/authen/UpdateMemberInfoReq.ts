import { defineRecord, int, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** The profile update; some members bear other keys than in the profile (`name` for `fullname`). */
export const UpdateMemberInfoReq = defineRecord('UpdateMemberInfoReq', {
  name: string(),
  birthday: string(),
  email: string(),
  careerId: int(),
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
  referralCode: string(),
  // The empty text when no referral source was chosen.
  referralSource: string(),
});
export type UpdateMemberInfoReq = RecordOf<typeof UpdateMemberInfoReq>;
