import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { ItemCartCached } from './ItemCartCached';
import { ItemsCartRes } from './ItemsCartRes';
import { SaveShoppingCartItem } from './SaveShoppingCartItem';
import { SaveShoppingCartReq } from './SaveShoppingCartReq';

/**
 * The wire records of the server cart, for the serializer registry. `ItemCart` is left out: it
 * never travels. `ItemCartCached` holds products, so the registry needs `Product` too.
 */
export const cartRecords: readonly AnyRecordDef[] = [
  ItemsCartRes,
  ItemCartCached,
  SaveShoppingCartReq,
  SaveShoppingCartItem,
];
