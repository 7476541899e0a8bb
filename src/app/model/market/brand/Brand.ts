import { defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/**
 * A brand tile of the market home, made from a collection item. It never travels as JSON, so it is
 * left out of the serializer registry.
 */
export const Brand = defineRecord('Brand', {
  id: int(),
  name: string(),
  code: string(),
  image: string(),
  icon: string(),
  description: string(),
  advertisementType: int(),
});
export type Brand = RecordOf<typeof Brand>;
