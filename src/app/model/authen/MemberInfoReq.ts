import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for the signed-in member's profile; sent as {}. */
export const MemberInfoReq = defineRecord('MemberInfoReq', {}, { hash: 66280915 });
export type MemberInfoReq = RecordOf<typeof MemberInfoReq>;
