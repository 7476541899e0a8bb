import {
  bool,
  defineRecord,
  double,
  int,
  string,
  type RecordOf,
} from '../../../base/service/data/model/kernel';

/** Saves a new address (without `id`) or a changed one: the fields of `Address` in another order. */
export const SaveAddressReq = defineRecord('SaveAddressReq', {
  id: int(),
  name: string(),
  email: string(),
  phone: string(),
  addressDetail: string(),
  addressFull: string(),
  cityId: int(),
  districtId: int(),
  wardId: int(),
  isDefault: bool(),
  memberId: int(),
  longitude: double(),
  latitude: double(),
});
export type SaveAddressReq = RecordOf<typeof SaveAddressReq>;
