import {
  defineRecord,
  int,
  listOf,
  nested,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { FilterReq } from '../../business/search/FilterReq';

/**
 * A banner of a market module. Its id, name and picture travel under advertisement keys; one
 * whose `advertisementDisplayOn` is "POPUP" is a pop-up advertisement.
 */
export const Banner = defineRecord('Banner', {
  id: int().key('advertisementId'),
  name: string().key('advertisementName'),
  image: string().key('advertisementImage'),
  code: string(),
  startDate: int(),
  endDate: int(),
  type: string(),
  link: string(),
  editor: string(),
  status: int(),
  advertisementDisplayOn: string(),
});
export type Banner = RecordOf<typeof Banner>;

/** One page of a module's banners. */
export const BannerReq = defineRecord('BannerReq', {
  marketModuleId: int(),
  pageIndex: int(),
  pageSize: int(),
  careerId: int(),
  filter: nested(FilterReq),
});
export type BannerReq = RecordOf<typeof BannerReq>;

/** A module's banners; `displayMode` travels under the key "name". */
export const BannerRes = defineRecord('BannerRes', {
  data: listOf(Banner),
  displayMode: string().key('name'),
});
export type BannerRes = RecordOf<typeof BannerRes>;
