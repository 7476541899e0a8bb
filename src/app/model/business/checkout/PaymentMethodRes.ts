import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { PaymentMethod } from './PaymentMethod';

/** The payment methods offered for an amount. */
export const PaymentMethodRes = defineRecord('PaymentMethodRes', {
  data: listOf(PaymentMethod),
});
export type PaymentMethodRes = RecordOf<typeof PaymentMethodRes>;
