import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The request for one gift's detail; known to the serializer registry, carried by no call. */
export const GiftDetailReq = defineRecord('GiftDetailReq', {
  id: int().key('productId'),
});
export type GiftDetailReq = RecordOf<typeof GiftDetailReq>;
