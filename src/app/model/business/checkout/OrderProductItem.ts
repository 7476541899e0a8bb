import { defineRecord, double, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One product line of an order, of a store request and of a ship-fee bill. */
export const OrderProductItem = defineRecord('OrderProductItem', {
  productId: int(),
  qty: int(),
  price: double(),
  priceExpected: double(),
});
export type OrderProductItem = RecordOf<typeof OrderProductItem>;
