import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One line of the cart to store: which product, how many. */
export const SaveShoppingCartItem = defineRecord('SaveShoppingCartItem', {
  productId: int(),
  qty: int(),
});
export type SaveShoppingCartItem = RecordOf<typeof SaveShoppingCartItem>;
