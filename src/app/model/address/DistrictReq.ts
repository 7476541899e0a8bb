import { defineRecord, int, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for the districts of a city. */
export const DistrictReq = defineRecord('DistrictReq', {
  cityId: int(),
});
export type DistrictReq = RecordOf<typeof DistrictReq>;
