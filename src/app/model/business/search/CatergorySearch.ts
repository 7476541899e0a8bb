import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A category offered for filtering a search. */
export const CatergorySearch = defineRecord('CatergorySearch', {
  id: int(),
  name: string(),
});
export type CatergorySearch = RecordOf<typeof CatergorySearch>;
