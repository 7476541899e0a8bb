import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for the member's default address; sent as {}. */
export const DefaultAddressReq = defineRecord('DefaultAddressReq', {}, { hash: 1012575403 });
export type DefaultAddressReq = RecordOf<typeof DefaultAddressReq>;
