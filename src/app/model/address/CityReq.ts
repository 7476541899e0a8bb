import { bool, defineRecord, int, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for the cities of a country. */
export const CityReq = defineRecord('CityReq', {
  cityId: int(),
  countryId: int(),
  selected: bool(),
});
export type CityReq = RecordOf<typeof CityReq>;
