import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The number of the member's orders in one status. */
export const OrderTotal = defineRecord('OrderTotal', {
  orderStatus: string(),
  orderStatusName: string(),
  total: int(),
});
export type OrderTotal = RecordOf<typeof OrderTotal>;
