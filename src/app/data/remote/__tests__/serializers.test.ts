/*
 * Checks that the app's serializer registry covers what the endpoints need. Two lists drive it:
 * the records grouped by family in `appRecords`, and the request and answer records collected from
 * `appEndpoints`. The tests first look at membership and list builders, then push records through
 * JSON and read a few hand-written texts.
 */
import { CityRes as KitCityRes } from '@/src/base/service/data/model/address/CityRes';
import { CommonNullReq as KitCommonNullReq } from '@/src/base/service/data/model/CommonNullReq';
import { int, listOf, string, type AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { expectJsonRoundTrip } from '@/src/base/service/data/model/kernel/__tests__/recordArbitrary';
import { UploadImageRes } from '@/src/base/service/data/model/user/UploadImageRes';
import { City } from '../../../model/address/City';
import { CityRes } from '../../../model/address/CityRes';
import { Career } from '../../../model/authen/Career';
import { ItemCart } from '../../../model/business/cart/ItemCart';
import { Brand } from '../../../model/market/brand/Brand';
import { MarketModule } from '../../../model/market/market_module/MarketModule';
import { appEndpoints } from '../appEndpoints';
import { appRecords, serializers } from '../serializers';

const allRecords: readonly AnyRecordDef[] = Object.values(appRecords).flat();

/** The request and answer records the endpoint table names. */
const endpointRecords: readonly AnyRecordDef[] = [
  ...new Set(
    Object.values(appEndpoints).flatMap((group) =>
      Object.values(group.operations).flatMap((operation): AnyRecordDef[] => {
        // An answer counts as a record only when it is a function, as record definitions are
        // callable; other answer shapes are skipped here. The surrounding `Set` drops repeats, so
        // a record used by several operations is tested once.
        const answer = operation.answer;
        const answerRecord = typeof answer === 'function' ? [answer] : [];
        return 'body' in operation ? [operation.body, ...answerRecord] : answerRecord;
      }),
    ),
  ),
];

/**
 * Names rather than definitions: each is looked up in the registry, so an entry must match a
 * registered class name exactly.
 */
const LIST_ELEMENTS = [
  'Address',
  'AdvertChild',
  'Advertisement',
  'Bank',
  'Banner',
  'Branch',
  'BrandSearch',
  'Campaign',
  'Career',
  'CatergorySearch',
  'City',
  'CollectionItem',
  'DiscountGift',
  'District',
  'GiftReceive',
  'ItemCartCached',
  'Level',
  'LocationCollection',
  'Locations',
  'MarketModule',
  'MarketModuleCollection',
  'MembershipHistory',
  'MyVoucher',
  'Notification',
  'Order',
  'OrderGift',
  'OrderGiftDataItem',
  'OrderGiftReqItem',
  'OrderItem',
  'OrderProductBill',
  'OrderProductItem',
  'OrderTotal',
  'PageTerm',
  'PaymentMethod',
  'PriceFilterSearch',
  'Product',
  'Promotion',
  'PromotionPlan',
  'SaveShoppingCartItem',
  'ScanProduct',
  'Store',
  'SubCollection',
  'Voucher',
  'Ward',
];

describe('the app registry', () => {
  it('holds the 178 app records of the four families, each once and under its own name', () => {
    expect(
      Object.fromEntries(Object.entries(appRecords).map(([family, records]) => [family, records.length])),
    ).toEqual({
      memberAndContent: 49,
      shop: 42,
      market: 42,
      memberSide: 45,
    });
    // The family sizes add up to 178 (49 + 42 + 42 + 45), so 178 distinct names means that no name
    // occurs twice. A new record needs both its family count and this total raised.
    expect(new Set(allRecords.map((def) => def.className)).size).toBe(178);
    // `toContain` compares by identity, so a different definition registered under the same name
    // would fail.
    for (const def of allRecords) expect(serializers.serializerForName(def.className)?.types).toContain(def);
  });

  it("has no serializer for the records that never travel, nor for the base kit's own records", () => {
    // The lookup is by definition, not by name. That matters for the kit's `CityRes`, which has a
    // namesake in the app that the registry does read.
    for (const def of [Brand, ItemCart, KitCityRes, KitCommonNullReq, UploadImageRes])
      expect(serializers.serializerForType(def as AnyRecordDef)).toBeNull();
  });

  it('knows every request and answer record of the endpoint table', () => {
    for (const def of endpointRecords) expect(serializers.serializerForType(def)).not.toBeNull();
  });

  it.each(LIST_ELEMENTS)('has a list builder for lists of %s', (name) => {
    // An unregistered name makes this line throw, so the test fails here before the builder check.
    const element = serializers.serializerForName(name)!.types[0];
    expect(serializers.hasListBuilder(element)).toBe(true);
  });

  it('has list builders for lists of texts and integers', () => {
    expect(serializers.hasListBuilder(string())).toBe(true);
    expect(serializers.hasListBuilder(int())).toBe(true);
  });

  // The cases are computed while tests are being collected, so a record newly named in the
  // endpoint table gets its own round trip without an edit here.
  it.each(endpointRecords.map((def) => [def.className, def] as const))(
    '%s round-trips through JSON',
    (_name, def) => expectJsonRoundTrip(serializers, def, 20),
  );

  it('reads the careers and the market modules from bare JSON arrays, in order', () => {
    const careers = serializers.fromJsonText(
      '[{"id":2,"name":"Kỹ sư"},{"id":1,"name":"Giáo viên"}]',
      listOf(Career),
    );
    // The ids arrive as 2 then 1, so a reader that sorted them would be caught.
    expect(careers.map((c) => c.id)).toEqual([2, 1]);
    expect(serializers.fromJsonText('[{"id":7,"name":"Siêu thị"}]', listOf(MarketModule))[0].name).toBe(
      'Siêu thị',
    );
  });

  it("reads the app's CityRes with the app's City records, and an empty list as empty", () => {
    const res = serializers.fromJsonText('{"cityList":[{"id":1,"name":"Hà Nội"}],"countryId":0}', CityRes);
    // `isInstance` tells the app's `City` from a plain object or another record with the same
    // fields.
    expect(City.isInstance(res.cityList![0])).toBe(true);
    // An empty array has to stay an empty array and not turn into a missing value; this text also
    // omits `countryId`, so reading must succeed without it.
    expect(serializers.fromJsonText('{"cityList":[]}', CityRes).cityList).toEqual([]);
  });
});
