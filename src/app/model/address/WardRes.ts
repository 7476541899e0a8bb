import { defineRecord, listOf, type RecordOf } from '../../../base/service/data/model/kernel';
import { Ward } from './Ward';

/** The wards of a district, in the server's order. */
export const WardRes = defineRecord('WardRes', {
  wardList: listOf(Ward),
});
export type WardRes = RecordOf<typeof WardRes>;
