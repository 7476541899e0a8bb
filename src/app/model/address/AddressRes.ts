/*
 * Nests `Address` records in a list and puts three whole numbers about the paging beside it.
 */
import { defineRecord, int, listOf, type RecordOf } from '../../../base/service/data/model/kernel';
import { Address } from './Address';

/** One page of the member's addresses. */
export const AddressRes = defineRecord('AddressRes', {
  data: listOf(Address),
  total: int(),
  pageSize: int(),
  pageIndex: int(),
});
export type AddressRes = RecordOf<typeof AddressRes>;
