import {
  defineRecord,
  double,
  int,
  itself,
  listOf,
  string,
  type RecordOf,
} from '../../../../base/service/data/model/kernel';

/**
 * One product of the catalogue, a gift of the gift catalogue, or an option of a product. The
 * options are full products in `children`, to any depth.
 */
export const Product = defineRecord(
  'Product',
  {
    id: int(),
    image: string(),
    frameImage: string(),
    code: string(),
    imageList: listOf(string()),
    name: string(),
    price: double(),
    priceExpected: double(),
    specialPrice: double(),
    bonusPoint: int(),
    chargeGiftPoint: int(),
    remainItem: int(),
    chargeGiftStart: string(),
    chargeGiftEnd: string(),
    shortDescription: string(),
    description: string(),
    allowQty: int(),
    qty: int(),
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
