/*
 * Wraps a list of wards, which may be absent.
 */
import { defineRecord, listOf, type RecordOf } from '../kernel';
import { Ward } from './Ward';

export const WardRes = defineRecord('WardRes', {
  wardList: listOf(Ward),
});
export type WardRes = RecordOf<typeof WardRes>;
