import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { OrderGiftDataItem } from './OrderGiftDataItem';

/** The gifts and promotion gifts chosen for an order. */
export const OrderGiftData = defineRecord('OrderGiftData', {
  contents: listOf(OrderGiftDataItem),
  promotions: listOf(OrderGiftDataItem),
});
export type OrderGiftData = RecordOf<typeof OrderGiftData>;
