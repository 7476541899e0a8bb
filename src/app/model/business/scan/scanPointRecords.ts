import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { ScanPointReq } from './ScanPointReq';
import { ScanPointRes } from './ScanPointRes';
import { ScanProduct } from './ScanProduct';

/** The records of scan-to-earn, for the serializer registry. */
export const scanPointRecords: readonly AnyRecordDef[] = [ScanPointReq, ScanPointRes, ScanProduct];
