import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';

/** The empty request body, sent as {}. */
export const CommonNullReq = defineRecord('CommonNullReq', {}, { hash: 654078252 });
export type CommonNullReq = RecordOf<typeof CommonNullReq>;
