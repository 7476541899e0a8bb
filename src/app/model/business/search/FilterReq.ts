import { defineRecord, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The filter of a search or collection request; it has no fields and is sent as {}. */
export const FilterReq = defineRecord('FilterReq', {}, { hash: 65293194 });
export type FilterReq = RecordOf<typeof FilterReq>;
