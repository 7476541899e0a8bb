import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Exchanges points for one gift of the catalogue. */
export const ExchangeGiftReq = defineRecord('ExchangeGiftReq', {
  // The gift's product.
  id: int().key('productId'),
});
export type ExchangeGiftReq = RecordOf<typeof ExchangeGiftReq>;
