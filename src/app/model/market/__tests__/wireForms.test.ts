/*
 * Pins the JSON that the market records read and write, through the registry that the equality
 * tests use too. Results of reading are compared as records and results of writing as exact text,
 * so wire keys, member order and the difference between absent and empty are fixed for each
 * direction on its own. Values of the wrong type must fail the read, and a set of records is taken
 * through both directions. The last tests cover builders, where merely reaching a nested builder
 * can create it, and the printed form, which goes by field names instead of wire keys.
 */
import {
  DeserializationError,
  NestedFieldError,
  type AnyRecordDef,
} from '@/src/base/service/data/model/kernel';
import { FilterReq } from '../../business/search/FilterReq';
import { AdvertChild, AdvertChildrenRes } from '../advertisement/AdvertChild';
import { Advertisement, AdvertisementReq } from '../advertisement/Advertisement';
import { AppSettings, AppSettingsReq } from '../common/AppSettings';
import {
  LocationCollectionRequest,
  LocationCollectionResponse,
} from '../location_collection/LocationCollection';
import { LocationRequest, LocationResponse, Locations } from '../location/Locations';
import { Banner, BannerReq, BannerRes } from '../market_module/Banner';
import { CollectionReq, CollectionRes } from '../market_module/CollectionRes';
import { MarketModule, MarketModuleReq, MarketModuleRes } from '../market_module/MarketModule';
import {
  CollectionDefineData,
  CollectionItem,
  MarketModuleCollection,
  MarketModuleCollectionReq,
  MarketModuleCollectionRes,
} from '../market_module/MarketModuleCollection';
import { CTime } from '../promotion/CTime';
import { Promotion } from '../promotion/Promotion';
import { PromotionPlan } from '../promotion/PromotionPlan';
import { SubCollection, SubCollectionRequest, SubCollectionResponse } from '../sub_collection/SubCollection';
import { Voucher, VoucherRequest, VoucherResponse } from '../voucher/Voucher';
import { ApplyBranchReq, ApplyBranchRes, Branch } from '../voucher_detail/Branch';
import { VoucherDetail, VoucherDetailReq, VoucherDetailRes } from '../voucher_detail/VoucherDetail';
import { Note, VoucherValue } from '../voucher_detail/VoucherValue';
import { serializers } from './marketSerializers';

/**
 * The rows hold records of many kinds, so the result is narrowed to the one method that the tables
 * need.
 */
type Rec = { equals(other: unknown): boolean };
/**
 * Takes the record type first, in the order of the table rows, while fromJsonText wants the text
 * first.
 */
const read = (def: AnyRecordDef, text: string) => serializers.fromJsonText(text, def) as Rec;
const write = (record: unknown) => serializers.toJsonText(record);

// Some fields have a wire key that differs from their name: a banner's id is read from
// "advertisementId", its answer's displayMode from "name", a branch's lat from "locationLat" and a
// deal request's id from "promotionId". The field name itself then counts as an unknown member and
// is skipped without an error, so {"id":15} gives an empty deal request.
describe('reading', () => {
  // Unknown members are skipped, keys match by exact case, and null reads like a missing member.
  // An empty list or object is kept apart from absence: "items":[] gives a collection with an
  // empty list, not one without items. Fields that hold fractions also accept whole numbers, such
  // as salePrice 12, and the text "INF" for infinity.
  it.each([
    ['an empty module', MarketModule, '{}', MarketModule()],
    [
      'a module with members of other names, other case, or null',
      MarketModule,
      '{"id":1,"Name":"x","name":null,"__proto__":{"id":2},"constructor":5}',
      MarketModule({ id: 1 }),
    ],
    [
      'modules under "data" instead of the empty key',
      MarketModuleRes,
      '{"data":[{"id":1}]}',
      MarketModuleRes(),
    ],
    [
      'modules under the empty key',
      MarketModuleRes,
      '{"":[{"id":1}]}',
      MarketModuleRes({ data: [MarketModule({ id: 1 })] }),
    ],
    ['a module request with members', MarketModuleReq, '{"id":1,"x":[1]}', MarketModuleReq()],
    ['a settings request with members', AppSettingsReq, '{"popUpAds":[]}', AppSettingsReq()],
    [
      'a collection without items',
      MarketModuleCollection,
      '{"collectionId":1}',
      MarketModuleCollection({ collectionId: 1 }),
    ],
    [
      'a collection with no items',
      MarketModuleCollection,
      '{"items":[]}',
      MarketModuleCollection({ items: [] }),
    ],
    [
      'a collection with an empty descriptor',
      MarketModuleCollection,
      '{"defineData":{}}',
      MarketModuleCollection({ defineData: CollectionDefineData() }),
    ],
    [
      'an answer without data',
      MarketModuleCollectionRes,
      '{"total":0,"items":[]}',
      MarketModuleCollectionRes({ total: 0 }),
    ],
    ['an item with null plans', CollectionItem, '{"promotionPlans":null}', CollectionItem()],
    [
      'an item with no plans',
      CollectionItem,
      '{"promotionPlans":[]}',
      CollectionItem({ promotionPlans: [] }),
    ],
    [
      'an item with a whole sale price',
      CollectionItem,
      '{"salePrice":12}',
      CollectionItem({ salePrice: 12 }),
    ],
    [
      'a key that differs only in case',
      CollectionItem,
      '{"ID":7,"collectiontype":"BRAND","isCollectionType":true}',
      CollectionItem({ isCollectionType: true }),
    ],
    ['a page without descriptor and data', CollectionRes, '{"total":2}', CollectionRes({ total: 2 })],
    [
      'a page with an empty descriptor and no items',
      CollectionRes,
      '{"defineData":{},"data":[]}',
      CollectionRes({ defineData: CollectionDefineData(), data: [] }),
    ],
    [
      'a request with a filter',
      CollectionReq,
      '{"collectionId":3,"filter":{"x":1}}',
      CollectionReq({ collectionId: 3, filter: FilterReq() }),
    ],
    ['a banner with plain id, name and image keys', Banner, '{"id":1,"name":"A","image":"a.jpg"}', Banner()],
    [
      'a banner with advertisement keys',
      Banner,
      '{"advertisementId":1,"advertisementName":"A","advertisementImage":"a.jpg","startDate":1717200000000}',
      Banner({ id: 1, name: 'A', image: 'a.jpg', startDate: 1717200000000 }),
    ],
    [
      'banners whose display mode is under "name"',
      BannerRes,
      '{"name":"SLIDE","displayMode":"X"}',
      BannerRes({ displayMode: 'SLIDE' }),
    ],
    ['banners with no data', BannerRes, '{"data":[]}', BannerRes({ data: [] })],
    ['a child with a whole price', AdvertChild, '{"price":150000}', AdvertChild({ price: 150000 })],
    [
      'a child with an infinite price',
      AdvertChild,
      '{"priceExpected":"INF"}',
      AdvertChild({ priceExpected: Infinity }),
    ],
    [
      'children without data',
      AdvertChildrenRes,
      '{"displayMode":"GRID"}',
      AdvertChildrenRes({ displayMode: 'GRID' }),
    ],
    [
      'settings without pop-ups',
      AppSettings,
      '{"availableCities":[79]}',
      AppSettings({ availableCities: [79] }),
    ],
    ['sub-collections without data', SubCollectionResponse, '{"responseData":null}', SubCollectionResponse()],
    [
      'a sub-collection with no promotions',
      SubCollection,
      '{"promotionItems":[]}',
      SubCollection({ promotionItems: [] }),
    ],
    [
      'a sub-collection with whole ratings',
      SubCollection,
      '{"rating":4,"priceRating":2}',
      SubCollection({ rating: 4, priceRating: 2 }),
    ],
    ['a promotion without times', Promotion, '{"timeFrom":null,"x":1}', Promotion()],
    ['a promotion with an empty start', Promotion, '{"timeFrom":{}}', Promotion({ timeFrom: CTime() })],
    [
      'a promotion with a whole discount and unknown time parts',
      Promotion,
      '{"discountValue":20,"timeTo":{"year":124,"week":3}}',
      Promotion({ discountValue: 20, timeTo: CTime({ year: 124 }) }),
    ],
    [
      'a location with "thumbnail"',
      Locations,
      '{"thumbnail":3,"locationTitle":4}',
      Locations({ locationTitle: 4 }),
    ],
    ['locations without data', LocationResponse, '{}', LocationResponse()],
    [
      'location collections with no data',
      LocationCollectionResponse,
      '{"collectionList":[]}',
      LocationCollectionResponse({ collectionList: [] }),
    ],
    [
      'a deal with detail-only keys and whole quantities',
      Voucher,
      '{"deletedFlag":true,"applyBranchesAmount":3,"evoucherQuantity":1000}',
      Voucher({ evoucherQuantity: 1000 }),
    ],
    ['deals without a list', VoucherResponse, '{"voucherList":null}', VoucherResponse()],
    [
      'a deal detail with list-only keys and a whole sale price',
      VoucherDetail,
      '{"kpiBdId":1,"kpiDate":2,"advertisementType":1,"totalStoreApply":3,"voucherCollectionType":"A","salePrice":5}',
      VoucherDetail({ salePrice: 5 }),
    ],
    ['a deal request under "id"', VoucherDetailReq, '{"id":15}', VoucherDetailReq()],
    [
      'a deal request under "promotionId"',
      VoucherDetailReq,
      '{"promotionId":15}',
      VoucherDetailReq({ id: 15 }),
    ],
    ['a branch with plain address keys', Branch, '{"address":"a","lat":1,"lng":2}', Branch()],
    [
      'a branch with its wire keys and whole coordinates',
      Branch,
      '{"addressFull":"12 Lê Lợi","locationLat":10,"locationLong":106,"distance":"1,2 km"}',
      Branch({ address: '12 Lê Lợi', lat: 10, lng: 106, distance: '1,2 km' }),
    ],
    ['branches without data', ApplyBranchRes, '{"data":null,"title":"T"}', ApplyBranchRes({ title: 'T' })],
  ] as const)('%s', (_, def, text, expected) => {
    // Whole records are compared, so a member that lands in the wrong field fails the row as
    // surely as one that gets lost.
    expect(read(def, text).equals(expected)).toBe(true);
  });
});

// Fields of the same name can differ in type between records. Voucher refuses a number for
// effectiveDate where VoucherDetail refuses a text, and voucherCollectionType is a number in the
// request but a text in the deal. Merging such declarations would make one of the two unreadable.
describe('a value of the wrong JSON type fails the read', () => {
  // Nothing is coerced: "1" is no number, 1 is no flag, and a single object is no list.
  // Whole-number fields refuse 2.5 and even 1.0. A plain JSON.parse would turn 1.0 into 1, so that
  // row holds only as long as the reader looks at how the number was written.
  it.each([
    [MarketModule, '{"id":"1"}'],
    [MarketModule, '{"deletedFlag":1}'],
    [MarketModuleRes, '{"":{"id":1}}'],
    [MarketModuleCollection, '{"hasSubFlag":1}'],
    [MarketModuleCollection, '{"defineData":{"isCollectionType":"true"}}'],
    [MarketModuleCollectionRes, '{"data":[{"collectionId":1.5}]}'],
    [CollectionItem, '{"reservationAmount":2.5}'],
    [CollectionItem, '{"promotionPlans":{}}'],
    [CollectionItem, '{"promotionPlans":[1]}'],
    [CollectionItem, '{"promotionPlans":[{"startTime":1}]}'],
    [CollectionRes, '{"total":"3"}'],
    [CollectionRes, '{"displayMode":1}'],
    [CollectionReq, '{"pageIndex":"1"}'],
    [Banner, '{"advertisementId":1.5}'],
    [Banner, '{"advertisementName":1}'],
    [BannerRes, '{"data":{}}'],
    [BannerRes, '{"data":["a"]}'],
    [AdvertChild, '{"remainItem":2.5}'],
    [AdvertChild, '{"price":"12"}'],
    [AppSettings, '{"availableCities":[1.5]}'],
    [AppSettings, '{"popUpAds":{}}'],
    [SubCollection, '{"isNew":1}'],
    [SubCollection, '{"isTakeawayAvailable":"true"}'],
    [SubCollection, '{"promotionItems":[{"promotionId":"1"}]}'],
    [SubCollectionRequest, '{"subCollectionType":"1"}'],
    [SubCollectionResponse, '{"responseData":[1]}'],
    [Promotion, '{"timeFrom":"2024-06-01"}'],
    [Promotion, '{"timeTo":5}'],
    [Promotion, '{"timeTo":true}'],
    [Promotion, '{"promotionId":1.0}'],
    [Promotion, '{"timeFrom":{"year":2024.5}}'],
    [CTime, '{"time":"1717200000000"}'],
    [Locations, '{"thumnail":"3"}'],
    [Locations, '{"thumnail":3.5}'],
    [Locations, '{"locationTitle":"4"}'],
    [Locations, '{"locationSubtitle":"4"}'],
    [Locations, '{"locationId":81}'],
    [LocationRequest, '{"districtId":1.5}'],
    [LocationCollectionResponse, '{"collectionList":[{"collectionId":1.5}]}'],
    [Voucher, '{"voucherCollectionType":1}'],
    [Voucher, '{"effectiveDate":1}'],
    [Voucher, '{"weekendToDate":23}'],
    [Voucher, '{"kpiDate":"2024"}'],
    [VoucherRequest, '{"voucherCollectionType":"FOOD"}'],
    [VoucherResponse, '{"voucherList":[{"id":1},{"id":"2"}]}'],
    [VoucherDetail, '{"effectiveDate":"2024-06-01"}'],
    [VoucherDetail, '{"evoucherUsedQuantity":2.5}'],
    [VoucherDetailRes, '{"dealDetail":"x"}'],
    [Branch, '{"distance":1.2}'],
    [Branch, '{"locationLat":"10"}'],
    [ApplyBranchRes, '{"data":[{"branchId":1},{"name":2}]}'],
  ] as const)('%p: %s', (def, text) => {
    // One bad value fails the whole read, however deep it sits. In the answer with the deals 1 and
    // "2" the first deal is well formed, yet no record comes back.
    expect(() => read(def, text)).toThrow(DeserializationError);
  });
});

// Absent fields are left out, while an empty list or an empty nested record is written as [] or
// {}. Renamed fields go out under their wire keys, so a deal request with id 15 becomes
// {"promotionId":15}.
describe('writing', () => {
  // Members follow the declared field order, whatever order the values were given in: the
  // advertisement is filled from type back to displayOn but written the other way round. The order
  // differs between similar requests, with size before index in the module collection request and
  // index before size in the page request, so reordering a declaration changes the text sent.
  it.each([
    ['an empty module', MarketModule(), '{}'],
    ['the module request', MarketModuleReq(), '{}'],
    ['the settings request', AppSettingsReq(), '{}'],
    ['modules without data', MarketModuleRes(), '{}'],
    ['modules with no data', MarketModuleRes({ data: [] }), '{"":[]}'],
    [
      'a module collection request, size before index',
      MarketModuleCollectionReq({ marketModuleId: 7, pageSize: 10, pageIndex: 1 }),
      '{"marketModuleId":7,"pageSize":10,"pageIndex":1}',
    ],
    [
      'a request without index',
      MarketModuleCollectionReq({ marketModuleId: 7, pageSize: 10 }),
      '{"marketModuleId":7,"pageSize":10}',
    ],
    [
      'a collection page request, index before size, no filter',
      CollectionReq({ collectionId: 3, pageIndex: 1, pageSize: 12 }),
      '{"collectionId":3,"pageIndex":1,"pageSize":12}',
    ],
    [
      'a collection page request with a filter',
      CollectionReq({ collectionId: 3, filter: FilterReq() }),
      '{"collectionId":3,"filter":{}}',
    ],
    [
      'a banner request as the market home sends it',
      BannerReq({ marketModuleId: 1, pageIndex: 1, pageSize: 1000 }),
      '{"marketModuleId":1,"pageIndex":1,"pageSize":1000}',
    ],
    [
      'a banner request whose filter was reached once',
      BannerReq((b) => {
        b.marketModuleId = 1;
        // Reading the property is enough to create the nested filter builder, so the request is
        // written with "filter":{} although nothing was set on it. Code that must send no filter
        // may not touch b.filter, not even to look at it. The void marks the bare read as
        // intended.
        void b.filter;
      }),
      '{"marketModuleId":1,"filter":{}}',
    ],
    [
      'an advertisement request without filter',
      AdvertisementReq({ advertisementId: 31, pageIndex: 1, pageSize: 20, type: 'GIFT' }),
      '{"advertisementId":31,"pageIndex":1,"pageSize":20,"type":"GIFT"}',
    ],
    [
      'a banner under advertisement keys',
      Banner({ id: 31, name: 'A', image: 'a.jpg', advertisementDisplayOn: 'POPUP' }),
      '{"advertisementId":31,"advertisementName":"A","advertisementImage":"a.jpg","advertisementDisplayOn":"POPUP"}',
    ],
    ['banners with a display mode', BannerRes({ displayMode: 'SLIDE' }), '{"name":"SLIDE"}'],
    [
      'an item with id and kind',
      CollectionItem({ collectionType: 'BRAND', id: 7 }),
      '{"id":7,"collectionType":"BRAND"}',
    ],
    ['an empty plan', PromotionPlan(), '{}'],
    ['an item with no plans', CollectionItem({ promotionPlans: [] }), '{"promotionPlans":[]}'],
    [
      'an advertisement in alphabetical field order',
      Advertisement({
        type: 'LINK',
        name: 'N',
        link: 'l',
        imageSrcSet: 's',
        image: 'i',
        id: 4,
        displayOn: 'POPUP',
      }),
      '{"displayOn":"POPUP","id":4,"image":"i","imageSrcSet":"s","link":"l","name":"N","type":"LINK"}',
    ],
    ['a time with three parts', CTime({ date: 1, month: 5, year: 124 }), '{"year":124,"month":5,"date":1}'],
    [
      'a promotion made from an item',
      CollectionItem({
        id: 72,
        name: 'P',
        image: 'p.jpg',
        discountValue: 20,
        effectiveDate: 'd',
      }).toPromotion(),
      '{"promotionId":72,"name":"P","image":"p.jpg"}',
    ],
    [
      'a sub-collection with promotions last, in list order',
      SubCollection({
        promotionItems: [Promotion({ promotionId: 2 }), Promotion({ promotionId: 1 })],
        subId: 8,
      }),
      '{"subId":8,"promotionItems":[{"promotionId":2},{"promotionId":1}]}',
    ],
    [
      'a location request, paging before district',
      LocationRequest({
        subCollectionType: 2,
        subCollectionId: 1,
        lng: 106.7,
        lat: 10.7,
        districtId: 760,
        pageSize: 10,
        pageIndex: 1,
      }),
      '{"pageIndex":1,"pageSize":10,"districtId":760,"lat":10.7,"lng":106.7,"subCollectionId":1,"subCollectionType":2}',
    ],
    [
      'a location collection request, district first',
      LocationCollectionRequest({ marketModuleCollectionId: 4, pageSize: 10, pageIndex: 1, districtId: 760 }),
      '{"districtId":760,"pageIndex":1,"pageSize":10,"marketModuleCollectionId":4}',
    ],
    ['a branch with only an address', Branch({ address: '12 Lê Lợi' }), '{"addressFull":"12 Lê Lợi"}'],
    ['a deal request', VoucherDetailReq({ id: 15 }), '{"promotionId":15}'],
    ['an empty deal', Voucher(), '{}'],
    ['an empty deal detail', VoucherDetail(), '{}'],
    ['a note', Note({ title: 'T', content: 'C' }), '{"title":"T","content":"C"}'],
    ['a deal value', VoucherValue({ title: 'T', content: 'C' }), '{"title":"T","content":"C"}'],
  ] as const)('%s', (_, record, text) => {
    // Compares the text itself, since a comparison of parsed objects would not notice a change in
    // member order.
    expect(write(record)).toBe(text);
  });
});

// A round trip can't notice a wrong key that both directions share, which is why the tables above
// pin each direction separately. What it adds is that values survive: nanos 0 must come back as 0
// and not as absent, a fraction such as 2.5 keeps its decimals, and nested filters and times are
// rebuilt as records.
it.each([
  [CollectionReq, CollectionReq({ collectionId: 3, pageIndex: 2, pageSize: 20, filter: FilterReq() })],
  [
    BannerReq,
    BannerReq({ marketModuleId: 1, pageIndex: 1, pageSize: 1000, careerId: 4, filter: FilterReq() }),
  ],
  [AdvertisementReq, AdvertisementReq({ advertisementId: 31, pageIndex: 1, pageSize: 20, type: 'PRODUCT' })],
  [MarketModuleCollectionReq, MarketModuleCollectionReq({ marketModuleId: 1, pageSize: 10, pageIndex: 2 })],
  [SubCollectionRequest, SubCollectionRequest({ pageIndex: 1, pageSize: 10, subCollectionType: 2 })],
  [LocationRequest, LocationRequest({ pageIndex: 1, districtId: 760, lat: 10.5, subCollectionId: 2.5 })],
  [LocationCollectionRequest, LocationCollectionRequest({ districtId: 760, marketModuleCollectionId: 4 })],
  [VoucherRequest, VoucherRequest({ pageIndex: 1, voucherCollectionType: 2, lat: 10.5, lng: 106.5 })],
  [VoucherDetailReq, VoucherDetailReq({ id: 15, lat: 10.5, lng: 106.5 })],
  [ApplyBranchReq, ApplyBranchReq({ promotionId: 72, pageIndex: 1, pageSize: 10 })],
  [
    Promotion,
    Promotion({
      promotionId: 1,
      discountValue: 2.5,
      timeFrom: CTime({ year: 124, nanos: 0 }),
      timeTo: CTime({ date: 30 }),
    }),
  ],
  [MarketModuleReq, MarketModuleReq()],
  [AppSettingsReq, AppSettingsReq()],
] as const)('%p written and read back is equal to the one written', (def, record) => {
  expect(read(def, write(record)).equals(record)).toBe(true);
});

describe('builders', () => {
  it('a collection page rebuilt with new items keeps the rest, and the old page stays as it was', () => {
    const page = CollectionRes({
      defineData: CollectionDefineData({ isCollectionType: true }),
      total: 2,
      displayMode: 'GRID',
      data: [CollectionItem({ id: 1 })],
    });
    const rebuilt = page.rebuild((b) => {
      // The map call changes the builder's list in place, so its result needs no assignment. The
      // flag is taken from the page's descriptor, and a page without one would give its items
      // false instead of leaving the flag unset.
      b.data.map((item) =>
        item.rebuild((i) => (i.isCollectionType = page.defineData?.isCollectionType ?? false)),
      );
    });
    expect(rebuilt.data?.map((i) => [i.id, i.isCollectionType])).toEqual([[1, true]]);
    expect([rebuilt.total, rebuilt.displayMode, rebuilt.defineData?.equals(page.defineData)]).toEqual([
      2,
      'GRID',
      true,
    ]);
    // The old page still holds its own item without the flag. An unset field reads as null, not
    // undefined, which is why toBeNull fits here.
    expect(page.data?.[0].isCollectionType).toBeNull();
  });

  it("a collection takes a page's descriptor and items through its nested setters", () => {
    const page = CollectionRes({
      defineData: CollectionDefineData({ isCollectionType: false }),
      data: [CollectionItem({ id: 9 })],
    });
    const collection = MarketModuleCollection({ collectionId: 4, collectionName: 'Bán chạy' }).rebuild(
      (b) => {
        // The builder's setter wants a builder, so the finished descriptor is turned back into
        // one. The check is needed because a page may come without a descriptor, and toBuilder
        // can't be called on null.
        if (page.defineData) b.defineData = page.defineData.toBuilder();
        // The items are handed over as the list builder of a new builder made from the page, since
        // the nested list is assigned in builder form as well.
        b.items = page.toBuilder().data;
      },
    );
    // The object form of the constructor takes the finished descriptor and list, unlike the
    // builder's setters above. Comparing whole records also shows that the id and name set before
    // the rebuild are still there.
    expect(
      collection.equals(
        MarketModuleCollection({
          collectionId: 4,
          collectionName: 'Bán chạy',
          defineData: page.defineData,
          items: page.data,
        }),
      ),
    ).toBe(true);
  });

  it('an item rebuilt with the page flag carries every other field', () => {
    const item = CollectionItem({
      id: 3,
      name: 'A',
      hasSubFlag: true,
      promotionPlans: [PromotionPlan({ id: 1 })],
    });
    // Sets the flag to false, which is a value of its own and not the same as unset. Equality
    // covers all fields, so a rebuild that dropped the name, hasSubFlag or the plans would fail
    // the comparison.
    const flagged = item.rebuild((b) => (b.isCollectionType = false));
    expect(
      flagged.equals(
        CollectionItem({
          id: 3,
          name: 'A',
          isCollectionType: false,
          hasSubFlag: true,
          promotionPlans: item.promotionPlans,
        }),
      ),
    ).toBe(true);
  });

  it('a deal answer built from its deal builder holds and writes an empty deal', () => {
    // Only reaches the deal builder and sets nothing on it, yet the answer must hold an empty
    // deal.
    const res = VoucherDetailRes((b) => void b.dealDetail);
    expect(res.dealDetail.equals(VoucherDetail())).toBe(true);
    expect(write(res)).toBe('{"dealDetail":{}}');
    // Nested records are printed with one more level of indentation. The empty deal shows as an
    // opening and a closing line with no fields between them.
    expect(String(res)).toBe('VoucherDetailRes {\n  dealDetail=VoucherDetail {\n  },\n}');
  });

  // dealDetail is not nullable like other nested records: when the member is missing or null, an
  // empty deal takes its place. Callers can therefore use it without a null check, but can't tell
  // an empty deal from one that was never sent.
  it.each(['{}', '{"dealDetail":null}'])('a deal answer read from %s holds an empty deal', (text) => {
    // The read helper's result type has nothing but equals, so the cast is needed to reach
    // dealDetail.
    const res = read(VoucherDetailRes, text) as unknown as VoucherDetailRes;
    expect(res.dealDetail.equals(VoucherDetail())).toBe(true);
    expect(write(res)).toBe('{"dealDetail":{}}');
    expect(VoucherDetailRes().equals(res)).toBe(true);
  });

  // The cast to never gets null past the type checker, so that the run-time refusal can be tested.
  // The error must name the record and the field that holds the list, which tells a reader of a
  // long answer where to look.
  it.each([
    ['MarketModuleRes', 'data', () => MarketModuleRes((b) => b.data.add(null as never))],
    ['MarketModuleCollection', 'items', () => MarketModuleCollection((b) => b.items.add(null as never))],
    ['CollectionRes', 'data', () => CollectionRes((b) => b.data.add(null as never))],
    ['SubCollection', 'promotionItems', () => SubCollection((b) => b.promotionItems.add(null as never))],
    ['Locations', 'promotionList', () => Locations((b) => b.promotionList.add(null as never))],
  ] as const)('%s names its field %s when its list fails to build', (className, fieldName, build) => {
    // Matches just the two properties and leaves the message free. The name expected is that of
    // the field, so MarketModuleRes reports data although its list travels under another key.
    expect(build).toThrow(expect.objectContaining({ className, fieldName }) as NestedFieldError);
  });
});

// Printing and JSON use different names for the same field. The branch prints address, where its
// JSON has "addressFull", and the banner answer prints displayMode, where its JSON has "name".
// Unset fields are left out: the branch shows its address and lat 1.5 but no line for lng.
it.each([
  ['the empty-key list by its field name', MarketModuleRes({ data: [] }), 'MarketModuleRes {\n  data=[],\n}'],
  [
    'a branch by its field names',
    Branch({ address: 'a', lat: 1.5 }),
    'Branch {\n  address=a,\n  lat=1.5,\n}',
  ],
  ['a deal request by its field name', VoucherDetailReq({ id: 15 }), 'VoucherDetailReq {\n  id=15,\n}'],
  [
    'a banner answer by its field name',
    BannerRes({ displayMode: 'SLIDE' }),
    'BannerRes {\n  displayMode=SLIDE,\n}',
  ],
] as const)('the printable form names %s', (_, record, text) => {
  expect(String(record)).toBe(text);
});
