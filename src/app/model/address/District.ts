import { bool, defineRecord, int, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** A district of a city. */
export const District = defineRecord('District', {
  cityCode: string(),
  cityId: int(),
  code: string(),
  displayOrder: int(),
  id: int(),
  name: string(),
  selected: bool(),
  // Written before the name with one blank between (see `areaLabel`).
  prefix: string(),
});
export type District = RecordOf<typeof District>;
