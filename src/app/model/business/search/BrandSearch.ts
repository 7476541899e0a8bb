import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A brand offered for filtering a search. */
export const BrandSearch = defineRecord('BrandSearch', {
  id: int(),
  name: string(),
  logo: string(),
  banner: string(),
  description: string(),
  shortDescription: string(),
});
export type BrandSearch = RecordOf<typeof BrandSearch>;
