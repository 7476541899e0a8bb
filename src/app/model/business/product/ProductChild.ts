import {
  defineRecord,
  double,
  int,
  listOf,
  string,
  type RecordOf,
} from '../../../../base/service/data/model/kernel';

/** The fields of a `Product` without its frame picture and options; registered, used nowhere. */
export const ProductChild = defineRecord('ProductChild', {
  id: int(),
  image: string(),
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
});
export type ProductChild = RecordOf<typeof ProductChild>;
