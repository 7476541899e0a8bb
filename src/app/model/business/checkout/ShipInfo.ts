import { defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Where an order goes and to whom: the delivery address, with the e-mail of the member's profile. */
export const ShipInfo = defineRecord('ShipInfo', {
  addressDetail: string(),
  addressFull: string(),
  cityId: int(),
  districtId: int(),
  wardId: int(),
  longitude: double(),
  latitude: double(),
  name: string(),
  phone: string(),
  email: string(),
});
export type ShipInfo = RecordOf<typeof ShipInfo>;
