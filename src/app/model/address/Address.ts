/*
 * Declares a record of thirteen nullable-when-absent fields; their order here is also the key
 * order in the JSON text, which the address tests compare.
 */
import {
  bool,
  defineRecord,
  double,
  int,
  string,
  type RecordOf,
} from '../../../base/service/data/model/kernel';

/** One delivery address of the member. */
export const Address = defineRecord('Address', {
  id: int(),
  name: string(),
  email: string(),
  phone: string(),
  cityId: int(),
  districtId: int(),
  wardId: int(),
  addressDetail: string(),
  addressFull: string(),
  isDefault: bool(),
  memberId: int(),
  longitude: double(),
  latitude: double(),
});
export type Address = RecordOf<typeof Address>;
