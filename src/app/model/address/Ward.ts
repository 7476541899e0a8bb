import { bool, defineRecord, int, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** A ward of a district. */
export const Ward = defineRecord('Ward', {
  districtCode: string(),
  districtId: int(),
  code: string(),
  displayOrder: int(),
  id: int(),
  name: string(),
  selected: bool(),
  // Written before the name with one blank between (see `areaLabel`).
  prefix: string(),
});
export type Ward = RecordOf<typeof Ward>;
