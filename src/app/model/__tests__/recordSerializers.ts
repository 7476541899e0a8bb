import { createSerializers } from '../../../base/service/data/model/kernel';
import { addressRecords } from '../address/addressRecords';
import { Career } from '../authen/Career';
import { authenRecords } from '../authen/authenRecords';
import { checkoutRecords } from '../business/checkout/checkoutRecords';
import { orderRecords } from '../business/order/orderRecords';
import { productRecords } from '../business/product/productRecords';
import { searchRecords } from '../business/search/searchRecords';
import { publicRecords } from '../public/publicRecords';

/** The records of members, addresses, content pages, products, search, checkout and orders. */
export const memberAndShopRecords = [
  ...authenRecords,
  ...addressRecords,
  ...publicRecords,
  ...productRecords,
  ...searchRecords,
  ...checkoutRecords,
  ...orderRecords,
];

/** A registry of those records for the tests; careers also as a list, as the careers call answers. */
export const serializers = createSerializers({ records: memberAndShopRecords, lists: [Career] });

/** The JSON text of a record, through the registry. */
export const jsonOf = (value: unknown): string => serializers.toJsonText(value);
