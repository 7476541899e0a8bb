import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Order } from './Order';

/** One page of the member's orders in one status. */
export const OrderHistoryRes = defineRecord('OrderHistoryRes', {
  data: listOf(Order),
  pageIndex: int(),
  pageSize: int(),
  total: int(),
});
export type OrderHistoryRes = RecordOf<typeof OrderHistoryRes>;
