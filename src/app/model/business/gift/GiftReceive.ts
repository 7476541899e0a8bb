import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A gift the member has received. */
export const GiftReceive = defineRecord('GiftReceive', {
  id: int(),
  image: string(),
  // A `GiftReceiveStatus`; another value is carried as it is.
  status: string(),
  name: string(),
  // The points it cost.
  point: int(),
  qty: int(),
  // A UTC date-time text.
  receivedAt: string(),
});
export type GiftReceive = RecordOf<typeof GiftReceive>;
