import { defineRecord, double, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The request of the bank list; the app asks without an amount, so it goes out as {}. */
export const BankReq = defineRecord('BankReq', {
  amount: double(),
});
export type BankReq = RecordOf<typeof BankReq>;
