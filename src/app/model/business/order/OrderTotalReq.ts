import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Asks how many orders the member has in each status. */
export const OrderTotalReq = defineRecord('OrderTotalReq', {
  orderStatusId: int(),
});
export type OrderTotalReq = RecordOf<typeof OrderTotalReq>;
