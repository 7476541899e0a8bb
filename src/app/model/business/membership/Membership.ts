import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A loyalty programme; known to the serializer registry, carried by no call. */
export const Membership = defineRecord('Membership', {
  id: int(),
  code: string(),
  termsAndConditions: string(),
});
export type Membership = RecordOf<typeof Membership>;
