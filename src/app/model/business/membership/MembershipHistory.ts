import { defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One entry of the point history: the order behind it, its points and amount, and when. */
export const MembershipHistory = defineRecord('MembershipHistory', {
  id: int(),
  memberId: int(),
  memberName: string(),
  orderStatus: string(),
  orderAt: string(),
  orderCode: string(),
  point: int(),
  amount: double(),
  // A date-time text.
  createdAt: string(),
  orderId: int(),
});
export type MembershipHistory = RecordOf<typeof MembershipHistory>;
