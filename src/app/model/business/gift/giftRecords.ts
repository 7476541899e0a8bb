import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { ExchangeGiftReq } from './ExchangeGiftReq';
import { GiftDetailReq } from './GiftDetailReq';
import { GiftDetailRes } from './GiftDetailRes';
import { GiftReceive } from './GiftReceive';
import { GiftReceiveRes } from './GiftReceiveRes';
import { ListGiftReq } from './ListGiftReq';
import { ListGiftRes } from './ListGiftRes';

/** The gift records, for the serializer registry; they hold products, so it needs `Product` too. */
export const giftRecords: readonly AnyRecordDef[] = [
  ListGiftReq,
  ListGiftRes,
  GiftReceive,
  GiftReceiveRes,
  ExchangeGiftReq,
  GiftDetailReq,
  GiftDetailRes,
];
