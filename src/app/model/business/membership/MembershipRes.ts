import {
  defineRecord,
  double,
  int,
  listOf,
  nested,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { Level } from './Level';
import { Member } from './Member';

/** The member's loyalty standing: the member, the current level's number and the ladder. */
export const MembershipRes = defineRecord(
  'MembershipRes',
  {
    member: nested(Member),
    levelNow: int(),
    // The points still missing to the next level.
    levelUpExpectedAmount: double(),
    // The ladder in order; absent stays absent.
    level: listOf(Level),
  },
  {
    derived: {
      /** The first level of the ladder whose number is `levelNow`. */
      get currentLevel(): Level | null {
        return this.level?.find((step) => step.level === this.levelNow) ?? null;
      },
      /** The level after the current one; none when the current one is last or not on the ladder. */
      get nextLevel(): Level | null {
        const ladder = this.level ?? [];
        const index = ladder.findIndex((step) => step.level === this.levelNow);
        return index < 0 ? null : (ladder[index + 1] ?? null);
      },
    },
  },
);
export type MembershipRes = RecordOf<typeof MembershipRes>;
