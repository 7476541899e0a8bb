/*
 * Declares the records that the kernel tests share, chosen so that each kind of field and option
 * occurs at least once: scalars, renamed keys, required fields, lists, nested records, a record of
 * its own kind and a derived value. The tests build their registry from the list at the end.
 */
import { bool, defineRecord, double, int, itself, listOf, nested, string, type RecordOf } from '..';

/**
 * One table serves two records, so they differ in class alone.
 */
const addressFields = {
  id: int(),
  name: string(),
  email: string(),
  phone: string(),
  cityId: int(),
  districtId: int(),
  wardId: int(),
  addressDetail: string(),
  addressFull: string(),
  isDefault: bool(),
  memberId: int(),
  longitude: double(),
  latitude: double(),
};
export const Address = defineRecord('Address', addressFields);
export type Address = RecordOf<typeof Address>;
/** Same fields as `Address`, another class. */
export const AddressTwin = defineRecord('AddressTwin', addressFields);

export const AddressRes = defineRecord('AddressRes', {
  data: listOf(Address),
  total: int(),
  pageSize: int(),
  pageIndex: int(),
});
export type AddressRes = RecordOf<typeof AddressRes>;

export const LogoutReq = defineRecord('LogoutReq', {}, { hash: 753389395 });

export const TokenRes = defineRecord('TokenRes', {
  accessToken: string().key('access_token'),
  tokenType: string().key('token_type'),
  expiresIn: int().key('expires_in'),
});

export const OrderTotal = defineRecord('OrderTotal', { statusId: int(), total: int() });
export const OrderTotalRes = defineRecord('OrderTotalRes', {
  totalOrderList: listOf(OrderTotal).required(),
});

export const Holder = defineRecord('Holder', {
  code: string().required(),
  address: nested(Address),
});

/**
 * Uses itself for children because the constant Product does not exist yet while its own field
 * table is evaluated.
 */
export const Product = defineRecord(
  'Product',
  {
    id: int(),
    name: string(),
    price: double(),
    priceExpected: double(),
    tags: listOf(string()),
    optionIds: listOf(int()),
    available: bool(),
    children: listOf(itself),
    address: nested(Address),
  },
  {
    derived: {
      // The ?? operator skips just null and undefined, so an expected price of 0 is kept.
      get salePrice(): number {
        return this.priceExpected ?? this.price ?? 0;
      },
    },
  },
);
export type Product = RecordOf<typeof Product>;

/**
 * A record that another one here refers to must be listed too, or making the registry fails.
 */
export const sampleRecords = [
  Address,
  AddressTwin,
  AddressRes,
  LogoutReq,
  TokenRes,
  OrderTotal,
  OrderTotalRes,
  Holder,
  Product,
];
