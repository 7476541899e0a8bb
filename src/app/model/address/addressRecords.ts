import type { AnyRecordDef } from '../../../base/service/data/model/kernel';
import { Address } from './Address';
import { AddressReq } from './AddressReq';
import { AddressRes } from './AddressRes';
import { City } from './City';
import { CityReq } from './CityReq';
import { CityRes } from './CityRes';
import { DefaultAddressReq } from './DefaultAddressReq';
import { DefaultAddressRes } from './DefaultAddressRes';
import { District } from './District';
import { DistrictReq } from './DistrictReq';
import { DistrictRes } from './DistrictRes';
import { RemoveAddressReq } from './RemoveAddressReq';
import { RemoveAddressRes } from './RemoveAddressRes';
import { SaveAddressReq } from './SaveAddressReq';
import { SaveAddressRes } from './SaveAddressRes';
import { Ward } from './Ward';
import { WardReq } from './WardReq';
import { WardRes } from './WardRes';

/** The records of the member's addresses and of cities, districts and wards. */
export const addressRecords: readonly AnyRecordDef[] = [
  Address,
  AddressReq,
  AddressRes,
  City,
  CityReq,
  CityRes,
  DefaultAddressReq,
  DefaultAddressRes,
  District,
  DistrictReq,
  DistrictRes,
  RemoveAddressReq,
  RemoveAddressRes,
  SaveAddressReq,
  SaveAddressRes,
  Ward,
  WardReq,
  WardRes,
];
