import { defineRecord, listOf, type RecordOf } from '../../../base/service/data/model/kernel';
import { Address } from './Address';

/** The member's default address, as a list of at most one that matters: the first. */
export const DefaultAddressRes = defineRecord('DefaultAddressRes', {
  address: listOf(Address),
});
export type DefaultAddressRes = RecordOf<typeof DefaultAddressRes>;
