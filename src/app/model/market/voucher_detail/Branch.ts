/*
 * Declares the records for paging through a promotion's branches: the request names the promotion
 * and the page, and the answer carries a title with that page's branches. Three branch members use
 * different JSON keys, such as `addressFull` for `address`.
 */
import {
  defineRecord,
  double,
  int,
  listOf,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';

/** A branch at which a promotion applies. */
export const Branch = defineRecord('Branch', {
  branchId: int(),
  name: string(),
  address: string().key('addressFull'),
  distance: string(),
  lat: double().key('locationLat'),
  lng: double().key('locationLong'),
});
export type Branch = RecordOf<typeof Branch>;

/** One page of the branches of a promotion. */
export const ApplyBranchReq = defineRecord('ApplyBranchReq', {
  promotionId: int(),
  pageIndex: int(),
  pageSize: int(),
});
export type ApplyBranchReq = RecordOf<typeof ApplyBranchReq>;

export const ApplyBranchRes = defineRecord('ApplyBranchRes', {
  title: string(),
  data: listOf(Branch),
});
export type ApplyBranchRes = RecordOf<typeof ApplyBranchRes>;
