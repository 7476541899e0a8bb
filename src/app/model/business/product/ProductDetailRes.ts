import { defineRecord, nested, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Product } from './Product';

/** The detail of one product, with its options in `children`. */
export const ProductDetailRes = defineRecord('ProductDetailRes', {
  product: nested(Product),
});
export type ProductDetailRes = RecordOf<typeof ProductDetailRes>;
