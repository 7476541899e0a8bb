import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';

/** The answer of saving an address; whatever it holds is ignored. */
export const SaveAddressRes = defineRecord('SaveAddressRes', {}, { hash: 429935990 });
export type SaveAddressRes = RecordOf<typeof SaveAddressRes>;
