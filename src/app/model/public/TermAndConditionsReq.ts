import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for the terms and conditions page; sent as {}. */
export const TermAndConditionsReq = defineRecord('TermAndConditionsReq', {}, { hash: 283174106 });
export type TermAndConditionsReq = RecordOf<typeof TermAndConditionsReq>;
