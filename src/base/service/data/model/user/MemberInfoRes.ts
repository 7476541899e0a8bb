import { bool, defineRecord, int, string, type RecordOf } from '../kernel';

/** The signed-in member's profile, as the member-info call answers it. */
export const MemberInfoRes = defineRecord('MemberInfoRes', {
  phone: string(),
  email: string(),
  firstName: string(),
  lastName: string(),
  birthday: string(),
  fullname: string(),
  avatar: string(),
  sex: string(),
  workplaceName: string(),
  workplaceMemberCode: string(),
  identificationCardFront: string(),
  identificationCardBack: string(),
  cityId: int(),
  districtId: int(),
  wardId: int(),
  address: string(),
  bankCode: string(),
  bankName: string(),
  bankOwnerNo: string(),
  bankOwnerName: string(),
  careerId: int(),
  allowNewsletter: bool(),
  memberGroupCode: string(),
  referralCode: string(),
  referralSource: string(),
  isNeedRate: bool(),
  // The account screens tell apart "APPROVED", "PENDING" and "REJECTED".
  affiliateGroupStatus: string(),
  affiliateGroupNote: string(),
});
export type MemberInfoRes = RecordOf<typeof MemberInfoRes>;
