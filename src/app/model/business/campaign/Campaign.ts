import { bool, defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A campaign, carried as the server sends it. */
export const Campaign = defineRecord('Campaign', {
  id: int(),
  name: string(),
  icon: string(),
  link: string(),
  isMember: bool(),
  isPublic: bool(),
});
export type Campaign = RecordOf<typeof Campaign>;
