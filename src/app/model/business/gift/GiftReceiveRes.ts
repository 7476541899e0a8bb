import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { GiftReceive } from './GiftReceive';

/** One page of the gifts the member has received. */
export const GiftReceiveRes = defineRecord('GiftReceiveRes', {
  data: listOf(GiftReceive),
  total: int(),
  pageSize: int(),
  pageIndex: int(),
});
export type GiftReceiveRes = RecordOf<typeof GiftReceiveRes>;
