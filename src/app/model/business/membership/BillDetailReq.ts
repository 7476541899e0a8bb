import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The bill-detail request; known to the serializer registry, carried by no call. */
export const BillDetailReq = defineRecord('BillDetailReq', {
  memberMembershipId: int(),
  billId: int(),
  storeId: int(),
  merchantId: int(),
  systemCode: string(),
});
export type BillDetailReq = RecordOf<typeof BillDetailReq>;
