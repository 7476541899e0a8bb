import {
  defineRecord,
  double,
  int,
  listOf,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { Product } from '../product/Product';
import { ItemCart } from './ItemCart';

/** A line of the cart stored on the server: the product's own fields, flat, and the quantity. */
export const ItemCartCached = defineRecord(
  'ItemCartCached',
  {
    id: int(),
    image: string(),
    name: string(),
    code: string(),
    price: double(),
    priceExpected: double(),
    bonusPoint: int(),
    chargeGiftPoint: int(),
    remainItem: int(),
    chargeGiftStart: string(),
    chargeGiftEnd: string(),
    shortDescription: string(),
    description: string(),
    expectedStart: string(),
    expectedEnd: string(),
    qty: int(),
    children: listOf(Product),
  },
  {
    derived: {
      /**
       * The app's cart line for this stored line. Its product carries the eleven product fields
       * of the stored line and nothing else; a line without a quantity counts 0.
       */
      toItemCart(): ItemCart {
        const product = Product({
          id: this.id,
          name: this.name,
          image: this.image,
          price: this.price,
          code: this.code,
          priceExpected: this.priceExpected,
          bonusPoint: this.bonusPoint,
          remainItem: this.remainItem,
          chargeGiftPoint: this.chargeGiftPoint,
          shortDescription: this.shortDescription,
          description: this.description,
        });
        return ItemCart({ product, total: this.qty ?? 0 });
      },
    },
  },
);
export type ItemCartCached = RecordOf<typeof ItemCartCached>;
