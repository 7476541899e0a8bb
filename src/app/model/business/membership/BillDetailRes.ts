import { defineRecord, double, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The bill-detail answer; known to the serializer registry, carried by no call. */
export const BillDetailRes = defineRecord('BillDetailRes', {
  billNumber: string(),
  userName: string(),
  amount: double(),
  point: double(),
});
export type BillDetailRes = RecordOf<typeof BillDetailRes>;
