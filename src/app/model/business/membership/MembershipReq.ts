import { defineRecord, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The request of the membership call, sent as {}. */
export const MembershipReq = defineRecord('MembershipReq', {}, { hash: 185733111 });
export type MembershipReq = RecordOf<typeof MembershipReq>;
