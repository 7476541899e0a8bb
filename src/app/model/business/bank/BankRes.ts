import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Bank } from './Bank';

/** The banks offered, in the server's order. */
export const BankRes = defineRecord('BankRes', {
  banks: listOf(Bank),
});
export type BankRes = RecordOf<typeof BankRes>;
