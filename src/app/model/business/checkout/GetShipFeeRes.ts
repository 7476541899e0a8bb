import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { OrderProductBill } from './OrderProductBill';

function sum(
  bills: readonly OrderProductBill[] | null,
  amount: (bill: OrderProductBill) => number | null,
): number {
  let total = 0;
  for (const bill of bills ?? []) total += amount(bill) ?? 0;
  return total;
}

/** The bills into which the server splits an order; an answer without `orders` is a failed one. */
export const GetShipFeeRes = defineRecord(
  'GetShipFeeRes',
  {
    orders: listOf(OrderProductBill),
  },
  {
    derived: {
      /** The ship fee charged for the whole order: the bills' `shipAmount`, an absent one as 0. */
      get shipAmountTotal(): number {
        return sum(this.orders, (bill) => bill.shipAmount);
      },
      /** The ship fee before reductions: the bills' `shipFee`, an absent one as 0. */
      get shipFeeTotal(): number {
        return sum(this.orders, (bill) => bill.shipFee);
      },
    },
  },
);
export type GetShipFeeRes = RecordOf<typeof GetShipFeeRes>;
