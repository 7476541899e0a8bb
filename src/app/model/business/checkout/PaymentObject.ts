import { defineRecord, double, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A payment bill; registered, used nowhere. */
export const PaymentObject = defineRecord('PaymentObject', {
  billNumber: string(),
  billExpTime: string(),
  totalAmount: double(),
  vendingCode: string(),
  storeName: string(),
});
export type PaymentObject = RecordOf<typeof PaymentObject>;
