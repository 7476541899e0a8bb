import {
  bool,
  defineRecord,
  double,
  int,
  listOf,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { MarketModuleCollection } from '../market_module/MarketModuleCollection';
import { Promotion } from '../promotion/Promotion';

/** An entry of a market collection that stands for a collection of its own. */
export const SubCollection = defineRecord(
  'SubCollection',
  {
    subId: int(),
    subType: string(),
    thumbnail: string(),
    icon: string(),
    image: string(),
    title: string(),
    // A text of its own, apart from `title`.
    name: string(),
    subTitle: string(),
    rating: double(),
    priceRating: double(),
    isTakeawayAvailable: bool(),
    isNew: bool(),
    promotionItems: listOf(Promotion),
  },
  {
    derived: {
      /** The collection whose product list this sub-collection opens: id, name and kind only. */
      toMarketModuleCollection(): MarketModuleCollection {
        return MarketModuleCollection((b) => {
          b.collectionId = this.subId;
          b.collectionName = this.name;
          b.collectionType = this.subType;
        });
      },
    },
  },
);
export type SubCollection = RecordOf<typeof SubCollection>;

/** One page of sub-collections of one type. */
export const SubCollectionRequest = defineRecord('SubCollectionRequest', {
  pageIndex: int(),
  pageSize: int(),
  subCollectionType: int(),
});
export type SubCollectionRequest = RecordOf<typeof SubCollectionRequest>;

export const SubCollectionResponse = defineRecord('SubCollectionResponse', {
  responseData: listOf(SubCollection),
});
export type SubCollectionResponse = RecordOf<typeof SubCollectionResponse>;
