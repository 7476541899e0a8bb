import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Asks for the detail of one order; the answer is a bare `Order`. */
export const OrderDetailReq = defineRecord('OrderDetailReq', {
  orderId: int(),
});
export type OrderDetailReq = RecordOf<typeof OrderDetailReq>;
