import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { SaveShoppingCartItem } from './SaveShoppingCartItem';

/** Replaces the cart stored on the server: one item per cart line, in order; an empty cart is []. */
export const SaveShoppingCartReq = defineRecord('SaveShoppingCartReq', {
  products: listOf(SaveShoppingCartItem),
});
export type SaveShoppingCartReq = RecordOf<typeof SaveShoppingCartReq>;
