import { double, int, listOf, string } from '@/src/base/service/data/model/kernel';

// A product and a product option share their fields; a product adds `frameImage` after the picture
// and its `children` at the end.

/** The product's identity and picture. */
export const productHeadFields = {
  id: int(),
  image: string(),
};

/** Everything after the picture (and the frame picture): code, texts, prices, points and stock. */
export const productBodyFields = {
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
};
