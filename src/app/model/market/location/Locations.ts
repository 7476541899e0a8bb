import {
  defineRecord,
  double,
  int,
  listOf,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { Promotion } from '../promotion/Promotion';

/** One location entry, with the promotions that run there. */
export const Locations = defineRecord('Locations', {
  locationId: string(),
  brandName: string(),
  // Spelled so on the wire.
  thumnail: int(),
  locationTitle: double(),
  locationSubtitle: double(),
  priceRating: double(),
  promotionList: listOf(Promotion),
});
export type Locations = RecordOf<typeof Locations>;

/** One page of locations by district, position and sub-collection. */
export const LocationRequest = defineRecord('LocationRequest', {
  pageIndex: int(),
  pageSize: int(),
  districtId: int(),
  lat: double(),
  lng: double(),
  subCollectionId: double(),
  subCollectionType: double(),
});
export type LocationRequest = RecordOf<typeof LocationRequest>;

export const LocationResponse = defineRecord('LocationResponse', {
  responseData: listOf(Locations),
});
export type LocationResponse = RecordOf<typeof LocationResponse>;
