import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { OrderTotal } from './OrderTotal';

/** The order counts, one per status; the list is always there, empty when the server sends none. */
export const OrderTotalRes = defineRecord('OrderTotalRes', {
  totalOrderList: listOf(OrderTotal).required(),
});
export type OrderTotalRes = RecordOf<typeof OrderTotalRes>;
