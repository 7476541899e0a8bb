import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { Bank } from './Bank';
import { BankReq } from './BankReq';
import { BankRes } from './BankRes';

/** The records of the bank list, for the serializer registry. */
export const bankRecords: readonly AnyRecordDef[] = [Bank, BankReq, BankRes];
