import { defineRecord, int, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** One entry of the career list, which the server answers as a bare JSON array. */
export const Career = defineRecord('Career', {
  name: string(),
  id: int(),
});
export type Career = RecordOf<typeof Career>;
