import { defineRecord, int, nested, string, type RecordOf } from '@/src/base/service/data/model/kernel';
import { FilterReq } from '../../business/search/FilterReq';

/**
 * A pop-up advertisement of the app settings. The fields stand in alphabetical order, so
 * `displayOn` (a banner's `advertisementDisplayOn`) comes first.
 */
export const Advertisement = defineRecord('Advertisement', {
  displayOn: string(),
  id: int(),
  image: string(),
  imageSrcSet: string(),
  link: string(),
  name: string(),
  type: string(),
});
export type Advertisement = RecordOf<typeof Advertisement>;

/** One page of an advertisement's children; `type` is the advertisement's, "PRODUCT" or "GIFT". */
export const AdvertisementReq = defineRecord('AdvertisementReq', {
  advertisementId: int(),
  pageIndex: int(),
  pageSize: int(),
  type: string(),
  filter: nested(FilterReq),
});
export type AdvertisementReq = RecordOf<typeof AdvertisementReq>;
