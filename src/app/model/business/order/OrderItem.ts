import { defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One ordered product of a placed order; `item` is the quantity. */
export const OrderItem = defineRecord(
  'OrderItem',
  {
    id: int(),
    image: string(),
    name: string(),
    code: string(),
    item: int(),
    price: double(),
    discount: double(),
    saleAmount: double(),
    point: int(),
  },
  {
    derived: {
      /** The line total: `saleAmount`, or the unit price times the quantity when it is absent. */
      get lineTotal(): number {
        return this.saleAmount ?? (this.price ?? 0) * (this.item ?? 0);
      },
    },
  },
);
export type OrderItem = RecordOf<typeof OrderItem>;
