/*
 * Links to its city by both id and code; every field may be absent.
 */
import { bool, defineRecord, int, string, type RecordOf } from '../kernel';

/** A district of a city. */
export const District = defineRecord('District', {
  cityCode: string(),
  cityId: int(),
  code: string(),
  displayOrder: int(),
  id: int(),
  name: string(),
  selected: bool(),
  prefix: string(),
});
export type District = RecordOf<typeof District>;
