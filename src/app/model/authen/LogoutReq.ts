import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';

/** Signs the member out; sent as {}. */
export const LogoutReq = defineRecord('LogoutReq', {}, { hash: 753389395 });
export type LogoutReq = RecordOf<typeof LogoutReq>;
