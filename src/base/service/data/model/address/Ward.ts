/*
 * Links to its district by both id and code; every field may be absent.
 */
import { bool, defineRecord, int, string, type RecordOf } from '../kernel';

/** A ward of a district. */
export const Ward = defineRecord('Ward', {
  districtCode: string(),
  districtId: int(),
  code: string(),
  displayOrder: int(),
  id: int(),
  name: string(),
  selected: bool(),
  prefix: string(),
});
export type Ward = RecordOf<typeof Ward>;
