import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { ItemCartCached } from './ItemCartCached';

/** The cart stored on the server, in the server's order. */
export const ItemsCartRes = defineRecord('ItemsCartRes', {
  data: listOf(ItemCartCached),
});
export type ItemsCartRes = RecordOf<typeof ItemsCartRes>;
