import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Asks for one page of the member's orders in one status, given by name. */
export const OrderHistoryReq = defineRecord('OrderHistoryReq', {
  pageIndex: int(),
  pageSize: int(),
  orderStatus: string(),
});
export type OrderHistoryReq = RecordOf<typeof OrderHistoryReq>;
