import { defineRecord, double, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A price level offered for filtering a search. */
export const PriceFilterSearch = defineRecord('PriceFilterSearch', {
  id: int(),
  price: double(),
});
export type PriceFilterSearch = RecordOf<typeof PriceFilterSearch>;
