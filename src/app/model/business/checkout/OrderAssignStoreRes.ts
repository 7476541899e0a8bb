import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Store } from './Store';

/** The stores that can serve an order, in the server's order. */
export const OrderAssignStoreRes = defineRecord('OrderAssignStoreRes', {
  data: listOf(Store),
});
export type OrderAssignStoreRes = RecordOf<typeof OrderAssignStoreRes>;
