import { defineRecord, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The request of the point-terms page, sent as {}. */
export const TermPointReq = defineRecord('TermPointReq', {}, { hash: 87799191 });
export type TermPointReq = RecordOf<typeof TermPointReq>;
