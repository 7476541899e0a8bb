import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Earns the points of an in-store bill: the store and order from the bill's QR code, and the member. */
export const ScanPointReq = defineRecord('ScanPointReq', {
  posStoreId: int(),
  orderId: int(),
  memberCode: string(),
});
export type ScanPointReq = RecordOf<typeof ScanPointReq>;
