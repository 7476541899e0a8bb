import { defineRecord, type RecordOf } from '@/src/base/service/data/model/kernel';
import { productBodyFields, productHeadFields } from './productFields';

/** The fields of a `Product` without its frame picture and options; registered, used nowhere. */
export const ProductChild = defineRecord('ProductChild', {
  ...productHeadFields,
  ...productBodyFields,
});
export type ProductChild = RecordOf<typeof ProductChild>;
