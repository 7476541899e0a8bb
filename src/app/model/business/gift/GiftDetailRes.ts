import { defineRecord, nested, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Product } from '../product/Product';

/** One gift's detail; known to the serializer registry, carried by no call. */
export const GiftDetailRes = defineRecord('GiftDetailRes', {
  product: nested(Product),
});
export type GiftDetailRes = RecordOf<typeof GiftDetailRes>;
