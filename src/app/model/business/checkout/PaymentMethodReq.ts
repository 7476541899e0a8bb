import { defineRecord, double, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Asks which payment methods the server offers for an amount. */
export const PaymentMethodReq = defineRecord('PaymentMethodReq', {
  amount: double(),
});
export type PaymentMethodReq = RecordOf<typeof PaymentMethodReq>;
