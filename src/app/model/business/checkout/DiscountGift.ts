import { defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A discount that applies to a cart: a capped percentage of the goods, or an amount. */
export const DiscountGift = defineRecord(
  'DiscountGift',
  {
    id: int(),
    name: string(),
    promotionId: int(),
    // "PERCENT" or "VALUE".
    discountType: string(),
    discountValue: double(),
    // The cap of a percentage; absent or 0 means none.
    discountMaxValue: double(),
  },
  {
    derived: {
      /** The money this discount takes off a goods subtotal; 0 for a type it does not know. */
      amountFor(subtotal: number): number {
        const value = this.discountValue ?? 0;
        switch (this.discountType) {
          case 'PERCENT': {
            const amount = (subtotal * value) / 100;
            const cap = this.discountMaxValue;
            return cap && cap < amount ? cap : amount;
          }
          case 'VALUE':
            return value;
          default:
            return 0;
        }
      },
    },
  },
);
export type DiscountGift = RecordOf<typeof DiscountGift>;
