import { bool, defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One payment method; the order sends its `partnerCode` as `method` and its `partnerMethod`. */
export const PaymentMethod = defineRecord('PaymentMethod', {
  id: int(),
  partnerCode: string(),
  partnerMethod: string(),
  name: string(),
  icon: string(),
  isAutoRefund: bool(),
  isPartialRefund: bool(),
  minValue: double(),
  maxValue: double(),
});
export type PaymentMethod = RecordOf<typeof PaymentMethod>;
