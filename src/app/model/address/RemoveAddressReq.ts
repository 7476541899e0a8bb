import { defineRecord, int, type RecordOf } from '../../../base/service/data/model/kernel';

/** Removes one of the member's addresses. */
export const RemoveAddressReq = defineRecord('RemoveAddressReq', {
  memberAddressId: int(),
});
export type RemoveAddressReq = RecordOf<typeof RemoveAddressReq>;
