import { bool, defineRecord, int, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** A city, the first level of the address pickers. */
export const City = defineRecord('City', {
  code: string(),
  countryCode: string(),
  countryId: int(),
  displayOrder: int(),
  id: int(),
  name: string(),
  selected: bool(),
  // Written before the name with one blank between (see `areaLabel`).
  prefix: string(),
});
export type City = RecordOf<typeof City>;
