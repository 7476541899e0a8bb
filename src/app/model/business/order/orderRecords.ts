import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { Order } from './Order';
import { OrderDetailReq } from './OrderDetailReq';
import { OrderHistoryReq } from './OrderHistoryReq';
import { OrderHistoryRes } from './OrderHistoryRes';
import { OrderItem } from './OrderItem';
import { OrderTotal } from './OrderTotal';
import { OrderTotalReq } from './OrderTotalReq';
import { OrderTotalRes } from './OrderTotalRes';

/** The records of order counts, order history and order detail. */
export const orderRecords: readonly AnyRecordDef[] = [
  Order,
  OrderDetailReq,
  OrderHistoryReq,
  OrderHistoryRes,
  OrderItem,
  OrderTotal,
  OrderTotalReq,
  OrderTotalRes,
];
