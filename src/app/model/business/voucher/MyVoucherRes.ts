import { defineRecord, int, listOf, string, type RecordOf } from '@/src/base/service/data/model/kernel';
import { MyVoucher } from './MyVoucher';

/** One page of the member's vouchers; here the page number comes before the page size. */
export const MyVoucherRes = defineRecord('MyVoucherRes', {
  displayMode: string(),
  data: listOf(MyVoucher),
  total: int(),
  pageIndex: int(),
  pageSize: int(),
});
export type MyVoucherRes = RecordOf<typeof MyVoucherRes>;
