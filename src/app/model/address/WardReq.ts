import { defineRecord, int, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for the wards of a district. */
export const WardReq = defineRecord('WardReq', {
  districtId: int(),
});
export type WardReq = RecordOf<typeof WardReq>;
