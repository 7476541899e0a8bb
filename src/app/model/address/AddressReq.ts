import { defineRecord, int, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for one page of the member's addresses. */
export const AddressReq = defineRecord('AddressReq', {
  pageSize: int(),
  pageIndex: int(),
  memberId: int(),
});
export type AddressReq = RecordOf<typeof AddressReq>;
