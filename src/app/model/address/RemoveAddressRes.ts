import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';

/** The answer of removing an address; whatever it holds is ignored. */
export const RemoveAddressRes = defineRecord('RemoveAddressRes', {}, { hash: 1067691759 });
export type RemoveAddressRes = RecordOf<typeof RemoveAddressRes>;
