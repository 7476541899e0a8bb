import { defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A promotion plan of a collection item; its times are plain texts. */
export const PromotionPlan = defineRecord('PromotionPlan', {
  id: int(),
  merchantId: int(),
  name: string(),
  description: string(),
  image: string(),
  startTime: string(),
  endTime: string(),
  discountValue: double(),
  value: double(),
});
export type PromotionPlan = RecordOf<typeof PromotionPlan>;
