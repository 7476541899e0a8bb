/*
 * Wraps a list of districts; the list itself may be absent.
 */
import { defineRecord, listOf, type RecordOf } from '../kernel';
import { District } from './District';

export const DistrictRes = defineRecord('DistrictRes', {
  districtList: listOf(District),
});
export type DistrictRes = RecordOf<typeof DistrictRes>;
