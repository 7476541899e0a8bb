import { defineRecord, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The e-card request, sent as {}; known to the serializer registry, carried by no call. */
export const EcardReq = defineRecord('EcardReq', {}, { hash: 313007043 });
export type EcardReq = RecordOf<typeof EcardReq>;
