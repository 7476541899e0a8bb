import { defineRecord, itself, listOf, string, type RecordOf } from '@/src/base/service/data/model/kernel';
import { productBodyFields, productHeadFields } from './productFields';

/**
 * One product of the catalogue, a gift of the gift catalogue, or an option of a product. The
 * options are full products in `children`, to any depth.
 */
export const Product = defineRecord(
  'Product',
  {
    ...productHeadFields,
    frameImage: string(),
    ...productBodyFields,
    children: listOf(itself),
  },
  {
    derived: {
      /** The price of one unit: the sale price when set, else the list price, else 0. */
      get salePrice(): number {
        return this.priceExpected ?? this.price ?? 0;
      },
    },
  },
);
export type Product = RecordOf<typeof Product>;
