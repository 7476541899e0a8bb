import {
  bool,
  defineRecord,
  double,
  int,
  listOf,
  nested,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { Store } from '../../business/checkout/Store';
import { Product } from '../../business/product/Product';
import { Brand } from '../brand/Brand';
import { Promotion } from '../promotion/Promotion';
import { PromotionPlan } from '../promotion/PromotionPlan';
import { SubCollection } from '../sub_collection/SubCollection';

// A collection item turns into a sub-collection, and a sub-collection back into a module
// collection, which holds items. The item and the module collection are declared in this one
// module so that no import order can reach a record before it is declared.

/** Describes a page of collection items. */
export const CollectionDefineData = defineRecord('CollectionDefineData', {
  // True when the items of the page are themselves collections.
  isCollectionType: bool(),
});
export type CollectionDefineData = RecordOf<typeof CollectionDefineData>;

/**
 * One item of a market collection: one flat record for every kind of item (product, gift,
 * promotion, store, brand, sub-collection); `collectionType` says which, and the conversions
 * give the record that the matching card works with. Each conversion copies a fixed set of fields
 * as they are; every other field of its result stays absent.
 */
export const CollectionItem = defineRecord(
  'CollectionItem',
  {
    id: int(),
    name: string(),
    merchantName: string(),
    salePrice: double(),
    priceExpected: double(),
    price: double(),
    totalStoreApply: int(),
    icon: string(),
    image: string(),
    frameImage: string(),
    imageUrl: string(),
    collectionType: string(),
    type: string(),
    merchantId: int(),
    effectiveDate: string(),
    expiredDate: string(),
    promotionStatusId: int(),
    discountPercent: double(),
    discountValue: double(),
    discountMaximumValue: double(),
    voucherPrice: double(),
    branchId: int(),
    code: string(),
    addressDetail: string(),
    addressFull: string(),
    locationLat: double(),
    locationLong: double(),
    discountType: string(),
    shortDescription: string(),
    description: string(),
    branchAmount: int(),
    isNew: bool(),
    isTakeAway: bool(),
    reservationAmount: int(),
    rating: double(),
    isCollectionType: bool(),
    logo: string(),
    advertisementType: int(),
    brandId: int(),
    posId: int(),
    evoucherTypeId: int(),
    chargeGiftPoint: int(),
    chargeGiftStart: string(),
    chargeGiftEnd: string(),
    hasSubFlag: bool(),
    promotionPlans: listOf(PromotionPlan),
  },
  {
    derived: {
      /** A product card's record: id and image only. */
      toProduct(): Product {
        return Product((b) => {
          b.id = this.id;
          b.image = this.image;
        });
      },

      /** A gift card's record: no price, but the gift's charge in points and its period. */
      toGift(): Product {
        return Product((b) => {
          b.id = this.id;
          b.image = this.image;
          b.name = this.name;
          b.shortDescription = this.shortDescription;
          b.description = this.description;
          b.chargeGiftPoint = this.chargeGiftPoint;
          b.chargeGiftStart = this.chargeGiftStart;
          b.chargeGiftEnd = this.chargeGiftEnd;
        });
      },

      toPromotion(): Promotion {
        return Promotion((b) => {
          b.promotionId = this.id;
          b.name = this.name;
          b.image = this.image;
        });
      },

      /** A store card: the item's `addressDetail` becomes the store's `address`. */
      toStore(): Store {
        return Store((b) => {
          b.id = this.id;
          b.name = this.name;
          b.image = this.image;
          b.address = this.addressDetail;
          b.addressFull = this.addressFull;
        });
      },

      /** A brand tile; its picture is the item's `logo`, not its `image`. */
      toBrand(): Brand {
        return Brand((b) => {
          b.id = this.id;
          b.name = this.name;
          b.code = this.code;
          b.image = this.logo;
          b.icon = this.icon;
          b.description = this.description;
          b.advertisementType = this.advertisementType;
        });
      },

      /**
       * A sub-collection card. The thumbnail is the image, else the icon, else ""; only an absent
       * value falls through, so an empty image stays the thumbnail. The item's name becomes the
       * `title` (the sub-collection's own `name` stays absent), and its kind comes from `type`.
       */
      toSubCollection(): SubCollection {
        return SubCollection((b) => {
          b.subId = this.id;
          b.subType = this.type;
          b.thumbnail = this.image ?? this.icon ?? '';
          b.icon = this.icon;
          b.image = this.image;
          b.title = this.name;
          b.subTitle = `${this.reservationAmount ?? 0} reservations`;
        });
      },
    },
  },
);
export type CollectionItem = RecordOf<typeof CollectionItem>;

/**
 * One collection of a market module. The screens tell its kind by `collectionType` ("IMAGE",
 * "EDITOR", "PRODUCT", "BRAND", "GIFT") and lay out its items by `displayMode` ("HORIZONTAL",
 * also when absent, "VERTICAL", "GRID").
 */
export const MarketModuleCollection = defineRecord('MarketModuleCollection', {
  collectionId: int(),
  marketModuleId: int(),
  collectionName: string(),
  collectionContent: string(),
  collectionIcon: string(),
  defineData: nested(CollectionDefineData),
  displayMode: string(),
  link: string(),
  displayOrder: int(),
  hasSubFlag: bool(),
  collectionType: string(),
  collectionImage: string(),
  type: string(),
  items: listOf(CollectionItem),
});
export type MarketModuleCollection = RecordOf<typeof MarketModuleCollection>;

/** One page of a module's collections; the page size stands before the page index. */
export const MarketModuleCollectionReq = defineRecord('MarketModuleCollectionReq', {
  marketModuleId: int(),
  pageSize: int(),
  pageIndex: int(),
});
export type MarketModuleCollectionReq = RecordOf<typeof MarketModuleCollectionReq>;

/** One page of a module's collections. */
export const MarketModuleCollectionRes = defineRecord('MarketModuleCollectionRes', {
  data: listOf(MarketModuleCollection),
  total: int(),
  pageIndex: int(),
  pageSize: int(),
});
export type MarketModuleCollectionRes = RecordOf<typeof MarketModuleCollectionRes>;
