import { defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A shop that can serve an order, or a store card of the market home. */
export const Store = defineRecord('Store', {
  id: int(),
  name: string(),
  phone: string(),
  image: string(),
  address: string(),
  addressFull: string(),
  estShipFee: double(),
  // In kilometres.
  distance: double(),
});
export type Store = RecordOf<typeof Store>;
