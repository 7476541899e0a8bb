import { bool, defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A gift or promotion gift offered for a cart, or attached to a placed order. */
export const OrderGift = defineRecord('OrderGift', {
  id: int(),
  name: string(),
  image: string(),
  point: int(),
  qty: int(),
  // How many of the gift the chosen store can give.
  allowQty: int(),
  isConfirmed: bool(),
});
export type OrderGift = RecordOf<typeof OrderGift>;
