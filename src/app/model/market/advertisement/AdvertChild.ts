import {
  defineRecord,
  double,
  int,
  listOf,
  nested,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { Product } from '../../business/product/Product';
import { CollectionDefineData } from '../market_module/MarketModuleCollection';

/** A product or gift that an advertisement page shows. */
export const AdvertChild = defineRecord(
  'AdvertChild',
  {
    id: int(),
    image: string(),
    name: string(),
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
    type: string(),
  },
  {
    derived: {
      /**
       * The product card's record: twelve fields copied as they are. The child's expected dates,
       * `qty` and `type` are not carried; in particular its `qty` is no cart quantity.
       */
      toProduct(): Product {
        return Product((b) => {
          b.name = this.name;
          b.id = this.id;
          b.image = this.image;
          b.price = this.price;
          b.priceExpected = this.priceExpected;
          b.shortDescription = this.shortDescription;
          b.bonusPoint = this.bonusPoint;
          b.chargeGiftEnd = this.chargeGiftEnd;
          b.chargeGiftPoint = this.chargeGiftPoint;
          b.chargeGiftStart = this.chargeGiftStart;
          b.description = this.description;
          b.remainItem = this.remainItem;
        });
      },
    },
  },
);
export type AdvertChild = RecordOf<typeof AdvertChild>;

/** The children of one advertisement. */
export const AdvertChildrenRes = defineRecord('AdvertChildrenRes', {
  defineData: nested(CollectionDefineData),
  displayMode: string(),
  data: listOf(AdvertChild),
});
export type AdvertChildrenRes = RecordOf<typeof AdvertChildrenRes>;
