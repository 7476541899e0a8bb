import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { DiscountGift } from './DiscountGift';
import { OrderGift } from './OrderGift';

/** The gifts, promotion gifts and discounts a cart earns; an absent list is no list, not an empty one. */
export const OrderGiftRes = defineRecord('OrderGiftRes', {
  contents: listOf(OrderGift),
  promotions: listOf(OrderGift),
  discounts: listOf(DiscountGift),
});
export type OrderGiftRes = RecordOf<typeof OrderGiftRes>;
