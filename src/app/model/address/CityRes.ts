import { bool, defineRecord, int, listOf, type RecordOf } from '../../../base/service/data/model/kernel';
import { City } from './City';

/** The cities of a country, in the server's order. */
export const CityRes = defineRecord('CityRes', {
  cityList: listOf(City),
  countryId: int(),
  selected: bool(),
});
export type CityRes = RecordOf<typeof CityRes>;
