import { defineRecord, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The e-card answer; known to the serializer registry, carried by no call. */
export const EcardRes = defineRecord('EcardRes', {
  qrCode: string(),
});
export type EcardRes = RecordOf<typeof EcardRes>;
