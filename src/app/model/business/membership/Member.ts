import { defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The signed-in member as the membership answer sums them up: name, picture and point balance. */
export const Member = defineRecord('Member', {
  id: int(),
  name: string(),
  // The member code of the e-card is built from it.
  phone: string(),
  avatar: string(),
  point: double(),
  ecard: string(),
});
export type Member = RecordOf<typeof Member>;
