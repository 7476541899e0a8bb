/*
 * Wraps the cities in an answer together with their country's id.
 */
import { bool, defineRecord, int, listOf, type RecordOf } from '../kernel';
import { City } from './City';

export const CityRes = defineRecord('CityRes', {
  cityList: listOf(City),
  countryId: int(),
  selected: bool(),
});
export type CityRes = RecordOf<typeof CityRes>;
