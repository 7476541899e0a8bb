/*
 * No field is marked required, so a city may arrive with any of these absent.
 */
import { bool, defineRecord, int, string, type RecordOf } from '../kernel';

/** A city of the address pickers. */
export const City = defineRecord('City', {
  code: string(),
  countryCode: string(),
  countryId: int(),
  displayOrder: int(),
  id: int(),
  name: string(),
  selected: bool(),
  prefix: string(),
});
export type City = RecordOf<typeof City>;
