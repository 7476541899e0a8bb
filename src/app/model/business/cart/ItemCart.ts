import { defineRecord, int, nested, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Product } from '../product/Product';
import { SaveShoppingCartItem } from './SaveShoppingCartItem';

/**
 * A line of the member's cart: a product and its quantity. It never travels as it is; the cart is
 * read as `ItemCartCached` lines and stored as `SaveShoppingCartItem` lines.
 */
export const ItemCart = defineRecord(
  'ItemCart',
  {
    product: nested(Product),
    // The quantity.
    total: int(),
  },
  {
    derived: {
      /** The line as the save call stores it; a line without a quantity stores 0. */
      toSaveShoppingCartItem(): SaveShoppingCartItem {
        return SaveShoppingCartItem({ productId: this.product?.id ?? null, qty: this.total ?? 0 });
      },
    },
  },
);
export type ItemCart = RecordOf<typeof ItemCart>;
