import { defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One step of the loyalty ladder. */
export const Level = defineRecord('Level', {
  name: string(),
  code: string(),
  icon: string(),
  merchantMembershipId: int(),
  // The level's number, which `MembershipRes.levelNow` refers to.
  level: int(),
  cardImage: string(),
  backgroundColor: string(),
  fontColor: string(),
  discount: double(),
  levelUpAmount: double(),
  merchantCashback: double(),
  walletCashback: double(),
  levelUpDays: int(),
  levelDownAmount: double(),
  levelDownDays: int(),
  // The points of the level.
  amount: double(),
});
export type Level = RecordOf<typeof Level>;
