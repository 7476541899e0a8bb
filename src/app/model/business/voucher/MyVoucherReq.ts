import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The request for one page of the member's vouchers of one status; the page size goes first. */
export const MyVoucherReq = defineRecord('MyVoucherReq', {
  merchantId: int(),
  pageSize: int(),
  pageIndex: int(),
  // A `MyVoucherStatus`.
  status: string(),
});
export type MyVoucherReq = RecordOf<typeof MyVoucherReq>;
