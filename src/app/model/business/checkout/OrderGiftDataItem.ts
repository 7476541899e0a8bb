import { bool, defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One gift chosen for an order; `isConfirmed` once the member agreed to go without missing gifts. */
export const OrderGiftDataItem = defineRecord('OrderGiftDataItem', {
  id: int(),
  isConfirmed: bool(),
});
export type OrderGiftDataItem = RecordOf<typeof OrderGiftDataItem>;
