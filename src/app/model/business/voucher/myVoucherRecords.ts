import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { MyVoucher } from './MyVoucher';
import { MyVoucherReq } from './MyVoucherReq';
import { MyVoucherRes } from './MyVoucherRes';

/** The records of the member's own vouchers, for the serializer registry. */
export const myVoucherRecords: readonly AnyRecordDef[] = [MyVoucher, MyVoucherReq, MyVoucherRes];
