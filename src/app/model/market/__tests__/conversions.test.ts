/*
 * Checks the conversions between market records: a collection item into a product, gift,
 * promotion, store, brand or sub-collection, an advertisement child into a product, and a
 * sub-collection into a module collection. The tables convert a source and compare the whole
 * result with a hand-written record, so a field carried by mistake fails the test just as a
 * missing one does. The filled item and the empty one are shared by several tables, which works
 * because converting or rebuilding leaves the source as it was; a later table pins that for
 * conversions.
 */
import { Store } from '../../business/checkout/Store';
import { Product } from '../../business/product/Product';
import { AdvertChild } from '../advertisement/AdvertChild';
import { Brand } from '../brand/Brand';
import {
  CollectionDefineData,
  CollectionItem,
  MarketModuleCollection,
} from '../market_module/MarketModuleCollection';
import { Promotion } from '../promotion/Promotion';
import { PromotionPlan } from '../promotion/PromotionPlan';
import { SubCollection } from '../sub_collection/SubCollection';

// An item with every field that some conversion reads, and fields that none may carry.
const item = CollectionItem({
  id: 71,
  name: 'Quán Mộc',
  merchantName: 'Mộc',
  salePrice: 45000,
  priceExpected: 40000,
  price: 50000,
  icon: 'icon.png',
  image: 'image.jpg',
  frameImage: 'frame.png',
  collectionType: 'STORE',
  type: 'RESTAURANT',
  effectiveDate: '2024-06-01',
  expiredDate: '2024-06-30',
  discountValue: 20,
  code: 'MOC',
  addressDetail: '12 Lê Lợi',
  addressFull: '12 Lê Lợi, Quận 1',
  shortDescription: 'Quán cà phê',
  description: '<p>Mở cửa 7h</p>',
  isNew: true,
  isTakeAway: true,
  reservationAmount: 12,
  rating: 4.5,
  logo: 'logo.png',
  advertisementType: 2,
  chargeGiftPoint: 150,
  chargeGiftStart: '2024-06-01',
  chargeGiftEnd: '2024-07-01',
  hasSubFlag: true,
  promotionPlans: [PromotionPlan({ id: 1 })],
});
const empty = CollectionItem();
/**
 * Taken from the builder's own set, so a misspelt or wrongly typed field in a variant is a type
 * error.
 */
type ItemValues = Parameters<ReturnType<typeof CollectionItem.newBuilder>['set']>[0];
/**
 * Derives a variant of the shared item: the given values replace the item's own, and null clears a
 * field. The item itself stays unchanged for the other rows.
 */
const withItem = (values: ItemValues) => item.rebuild((b) => b.set(values));

// A Product can hold a name and prices too, as the AdvertChild table shows, yet this conversion
// leaves them unset. Carrying over a single one, such as the name, would break the equality here.
describe('CollectionItem.toProduct', () => {
  it.each([
    ['a named, priced item keeps only id and image', item, Product({ id: 71, image: 'image.jpg' })],
    ['an empty item', empty, Product()],
  ])('%s', (_, source, expected) => {
    expect(source.toProduct().equals(expected)).toBe(true);
  });
});

// Goes further than toProduct by taking the name, both descriptions and the three charge fields,
// while price 50000 and priceExpected 40000 stay behind.
describe('CollectionItem.toGift', () => {
  it.each([
    [
      'carries the gift texts and charge, no price',
      item,
      Product({
        id: 71,
        image: 'image.jpg',
        name: 'Quán Mộc',
        shortDescription: 'Quán cà phê',
        description: '<p>Mở cửa 7h</p>',
        chargeGiftPoint: 150,
        chargeGiftStart: '2024-06-01',
        chargeGiftEnd: '2024-07-01',
      }),
    ],
    ['an empty item', empty, Product()],
  ])('%s', (_, source, expected) => {
    expect(source.toGift().equals(expected)).toBe(true);
  });
});

// The item has discountValue 20 and both dates, and Promotion has fields for a discount and times,
// but the conversion fills none of them.
describe('CollectionItem.toPromotion', () => {
  it.each([
    [
      'id, name and image; no discount or times from the item',
      item,
      Promotion({ promotionId: 71, name: 'Quán Mộc', image: 'image.jpg' }),
    ],
    ['an empty item', empty, Promotion()],
  ])('%s', (_, source, expected) => {
    expect(source.toPromotion().equals(expected)).toBe(true);
  });
});

describe('CollectionItem.toStore', () => {
  it.each([
    [
      'addressDetail becomes the address; no phone, fee or distance',
      item,
      Store({
        id: 71,
        name: 'Quán Mộc',
        image: 'image.jpg',
        address: '12 Lê Lợi',
        addressFull: '12 Lê Lợi, Quận 1',
      }),
    ],
    ['an empty item', empty, Store()],
  ])('%s', (_, source, expected) => {
    expect(source.toStore().equals(expected)).toBe(true);
  });
});

describe('CollectionItem.toBrand', () => {
  const brand = {
    id: 71,
    name: 'Quán Mộc',
    code: 'MOC',
    image: 'logo.png',
    icon: 'icon.png',
    description: '<p>Mở cửa 7h</p>',
    advertisementType: 2,
  };
  // The picture comes from logo with no fallback: once logo is cleared, the brand's image is null
  // although the item still has 'image.jpg'.
  it.each([
    ['all seven fields, the picture from the logo', item, Brand(brand)],
    ['an image without a logo gives no picture', withItem({ logo: null }), Brand({ ...brand, image: null })],
    ['an empty item', empty, Brand()],
  ])('%s', (_, source, expected) => {
    expect(source.toBrand().equals(expected)).toBe(true);
  });
});

describe('CollectionItem.toSubCollection', () => {
  const sub = {
    subId: 71,
    subType: 'RESTAURANT',
    thumbnail: 'image.jpg',
    icon: 'icon.png',
    image: 'image.jpg',
    title: 'Quán Mộc',
    subTitle: '12 reservations',
  };
  // The thumbnail is the first of image and icon that is not null, else the empty text. The choice
  // goes by null and not by emptiness, so an empty image wins over 'icon.png'. The subtitle counts
  // a missing reservationAmount as 0, which is why even an empty item yields a filled subtitle.
  it.each([
    ['the thumbnail is the image; the name goes to the title only', item, sub],
    [
      'without an image the thumbnail is the icon',
      withItem({ image: null }),
      { ...sub, image: null, thumbnail: 'icon.png' },
    ],
    [
      'without image and icon the thumbnail is the empty text',
      withItem({ image: null, icon: null }),
      { ...sub, image: null, icon: null, thumbnail: '' },
    ],
    ['an empty image stays the thumbnail', withItem({ image: '' }), { ...sub, image: '', thumbnail: '' }],
    [
      'one reservation has no singular form',
      withItem({ reservationAmount: 1 }),
      { ...sub, subTitle: '1 reservations' },
    ],
    ['the kind comes from type, not collectionType', withItem({ type: null }), { ...sub, subType: null }],
    ['an empty item', empty, { thumbnail: '', subTitle: '0 reservations' }],
  ])('%s', (_, source, expected) => {
    expect(source.toSubCollection().equals(SubCollection(expected))).toBe(true);
  });
});

describe('AdvertChild.toProduct', () => {
  const carried = {
    id: 601,
    image: 'p.jpg',
    name: 'Táo Envy',
    price: 189000,
    priceExpected: 159000.5,
    bonusPoint: 16,
    chargeGiftPoint: 500,
    remainItem: 40,
    chargeGiftStart: '2024-06-01',
    chargeGiftEnd: '2024-12-31',
    shortDescription: 'Táo nhập khẩu',
    description: '<p>Giòn</p>',
  };
  // The four extra fields are set on the child alone, and the expected product is built from the
  // same twelve values, so anything carried beyond those would show as a difference.
  it.each([
    [
      'twelve fields; the expected dates, qty and type stay behind',
      AdvertChild({ ...carried, expectedStart: 'a', expectedEnd: 'b', qty: 3, type: 'PRODUCT' }),
      Product(carried),
    ],
    ['an empty child', AdvertChild(), Product()],
  ])('%s', (_, source, expected) => {
    expect(source.toProduct().equals(expected)).toBe(true);
  });
});

describe('SubCollection.toMarketModuleCollection', () => {
  const sub = SubCollection({
    subId: 81,
    subType: 'RESTAURANT',
    thumbnail: 't.jpg',
    icon: 'i.png',
    image: 'm.jpg',
    title: 'Quán Mộc',
    name: 'Quán Mộc - Lê Lợi',
    subTitle: '12 reservations',
    rating: 4.5,
    priceRating: 2,
    isTakeawayAvailable: true,
    isNew: false,
    promotionItems: [Promotion({ promotionId: 72 })],
  });
  // collectionName is fed by name, never by title. As toSubCollection puts an item's name into the
  // title, an item taken through both conversions keeps its id 71 and its kind but ends without a
  // collectionName.
  it.each([
    [
      'id, name (not title) and kind',
      sub,
      { collectionId: 81, collectionName: 'Quán Mộc - Lê Lợi', collectionType: 'RESTAURANT' },
    ],
    [
      'a sub-collection made from an item has a title but no name',
      item.toSubCollection(),
      { collectionId: 71, collectionType: 'RESTAURANT' },
    ],
    ['an empty sub-collection', SubCollection(), {}],
  ])('%s', (_, source, expected) => {
    expect(source.toMarketModuleCollection().equals(MarketModuleCollection(expected))).toBe(true);
  });
});

describe('every conversion', () => {
  const child = AdvertChild({ id: 1, qty: 3 });
  const sub = SubCollection({ subId: 1, name: 'x' });
  it.each([
    ['CollectionItem.toProduct', item, () => item.toProduct()],
    ['CollectionItem.toGift', item, () => item.toGift()],
    ['CollectionItem.toPromotion', item, () => item.toPromotion()],
    ['CollectionItem.toStore', item, () => item.toStore()],
    ['CollectionItem.toBrand', item, () => item.toBrand()],
    ['CollectionItem.toSubCollection', item, () => item.toSubCollection()],
    ['AdvertChild.toProduct', child, () => child.toProduct()],
    ['SubCollection.toMarketModuleCollection', sub, () => sub.toMarketModuleCollection()],
  ] as const)('%s makes a new, equal record each time and leaves the source alone', (_, source, convert) => {
    // The printed form serves as a snapshot of the source, taken before two conversions and
    // compared after them. The results must be distinct objects with equal content and equal
    // hashes.
    const before = String(source);
    const first = convert();
    const second = convert();
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    expect(String(source)).toBe(before);
  });
});

it('a collection page descriptor can be put into a collection made from a sub-collection', () => {
  const collection = SubCollection({ subId: 5, subType: 'GIFT' })
    .toMarketModuleCollection()
    .rebuild((b) => {
      // A nested record is assigned to a builder as a builder, hence toBuilder. The 'GIFT' that
      // came from subType has to survive this rebuild.
      b.defineData = CollectionDefineData({ isCollectionType: true }).toBuilder();
    });
  expect(collection.defineData?.isCollectionType).toBe(true);
  expect(collection.collectionType).toBe('GIFT');
});
