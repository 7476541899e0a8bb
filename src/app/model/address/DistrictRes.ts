import { defineRecord, listOf, type RecordOf } from '../../../base/service/data/model/kernel';
import { District } from './District';

/** The districts of a city, in the server's order. */
export const DistrictRes = defineRecord('DistrictRes', {
  districtList: listOf(District),
});
export type DistrictRes = RecordOf<typeof DistrictRes>;
