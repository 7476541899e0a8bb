/*
 * Describes a page answer as a record: a list of `MembershipHistory` entries beside three integers
 * that place the page within the whole list.
 */
import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { MembershipHistory } from './MembershipHistory';

/** One page of the point history. */
export const MembershipHistoryRes = defineRecord('MembershipHistoryRes', {
  data: listOf(MembershipHistory),
  total: int(),
  pageSize: int(),
  pageIndex: int(),
});
export type MembershipHistoryRes = RecordOf<typeof MembershipHistoryRes>;
