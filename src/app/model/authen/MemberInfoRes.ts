import { bool, defineRecord, int, string, type RecordOf } from '../../../base/service/data/model/kernel';

/**
 * The member's profile as the app's own member-info call answers it. The account screens read the
 * base kit's record of the same name, which also carries the referral code and source.
 */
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
  careerId: int(),
  bankOwnerNo: string(),
  bankOwnerName: string(),
  memberGroupCode: string(),
  allowNewsletter: bool(),
  isNeedRate: bool(),
  // "APPROVED", "PENDING" or "REJECTED"; absent when the member never applied as a partner.
  affiliateGroupStatus: string(),
  affiliateGroupNote: string(),
});
export type MemberInfoRes = RecordOf<typeof MemberInfoRes>;
