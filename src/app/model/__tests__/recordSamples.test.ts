/*
 * Checks that the model records survive a trip through JSON text, using the sample answers of the
 * fixture backend and the shared `serializers`. Each row of `answers` pairs a sample's file name
 * with the type that reads it, and one parameterised test reads, writes and reads again. A second
 * group works on the record definitions themselves: their wire names, and the behaviour of records
 * that have no fields. The tests share only constant tables, so they can run in any order.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import {
  DeserializationError,
  listOf,
  type AnyRecordDef,
  type DeclaredType,
  type ValueRecord,
} from '../../../base/service/data/model/kernel';
import { AddressRes } from '../address/AddressRes';
import { CityRes } from '../address/CityRes';
import { DefaultAddressRes } from '../address/DefaultAddressRes';
import { DefaultAddressReq } from '../address/DefaultAddressReq';
import { DistrictRes } from '../address/DistrictRes';
import { RemoveAddressRes } from '../address/RemoveAddressRes';
import { SaveAddressRes } from '../address/SaveAddressRes';
import { WardRes } from '../address/WardRes';
import { Career } from '../authen/Career';
import { LoginRes } from '../authen/LoginRes';
import { LogoutReq } from '../authen/LogoutReq';
import { MemberInfoReq } from '../authen/MemberInfoReq';
import { MemberInfoRes } from '../authen/MemberInfoRes';
import { RegisterOTPRes } from '../authen/RegisterOTPRes';
import { RegisterRes } from '../authen/RegisterRes';
import { UploadAvatarRes } from '../authen/UploadAvatarRes';
import { GetShipFeeRes } from '../business/checkout/GetShipFeeRes';
import { OrderAssignStoreRes } from '../business/checkout/OrderAssignStoreRes';
import { OrderGiftRes } from '../business/checkout/OrderGiftRes';
import { PaymentMethodRes } from '../business/checkout/PaymentMethodRes';
import { Order } from '../business/order/Order';
import { OrderHistoryRes } from '../business/order/OrderHistoryRes';
import { OrderTotalRes } from '../business/order/OrderTotalRes';
import { ProductDetailRes } from '../business/product/ProductDetailRes';
import { ProductRes } from '../business/product/ProductRes';
import { ProductUpsaleRes } from '../business/product/ProductUpsaleRes';
import { FilterReq } from '../business/search/FilterReq';
import { FilterSearchProduct } from '../business/search/FilterSearchProduct';
import { SearchRes } from '../business/search/SearchRes';
import { CheckForceUpdateRes } from '../public/CheckForceUpdateRes';
import { HelpAndFeedbackReq } from '../public/HelpAndFeedbackReq';
import { HelpAndFeedbackRes } from '../public/HelpAndFeedbackRes';
import { PageDetail } from '../public/PageDetail';
import { PageRes } from '../public/PageRes';
import { TermAndConditionsReq } from '../public/TermAndConditionsReq';
import { TermAndConditionsRes } from '../public/TermAndConditionsRes';
import { memberAndShopRecords, serializers } from './recordSerializers';

/**
 * Four steps up from `__dirname` lead from `src/app/model/__tests__` to the folder that holds
 * `src`; moving this test to another depth breaks the path.
 */
const SAMPLES = join(__dirname, '../../../../fixture-backend/fixtures/records');

// Every answer of these records' calls, by the name of its sample file.
const answers: [string, DeclaredType][] = [
  ['LoginRes', LoginRes],
  ['RegisterRes', RegisterRes],
  ['RegisterOTPRes', RegisterOTPRes],
  ['MemberInfoRes', MemberInfoRes],
  ['Career', listOf(Career)],
  ['UploadAvatarRes', UploadAvatarRes],
  ['AddressRes', AddressRes],
  ['DefaultAddressRes', DefaultAddressRes],
  ['SaveAddressRes', SaveAddressRes],
  ['RemoveAddressRes', RemoveAddressRes],
  ['CityRes', CityRes],
  ['DistrictRes', DistrictRes],
  ['WardRes', WardRes],
  ['PageRes', PageRes],
  ['PageDetail', PageDetail],
  ['TermAndConditionsRes', TermAndConditionsRes],
  ['HelpAndFeedbackRes', HelpAndFeedbackRes],
  ['CheckForceUpdateRes', CheckForceUpdateRes],
  ['ProductRes', ProductRes],
  ['ProductDetailRes', ProductDetailRes],
  ['ProductUpsaleRes', ProductUpsaleRes],
  ['SearchRes', SearchRes],
  ['FilterSearchProduct', FilterSearchProduct],
  ['GetShipFeeRes', GetShipFeeRes],
  ['OrderAssignStoreRes', OrderAssignStoreRes],
  ['PaymentMethodRes', PaymentMethodRes],
  ['OrderGiftRes', OrderGiftRes],
  ['OrderHistoryRes', OrderHistoryRes],
  ['Order', Order],
  ['OrderTotalRes', OrderTotalRes],
];

describe('answer samples of the fixture backend', () => {
  // The first element of a row is both the test's title and the file name without `.json`, so a
  // renamed sample needs its row renamed too.
  it.each(answers)('%s reads and writes back unchanged', (name, type) => {
    const text = readFileSync(join(SAMPLES, `${name}.json`), 'utf8');
    // The type is passed explicitly because a sample need not be a single record: `Career` is read
    // as a list.
    const value = serializers.fromJsonText(text, type);
    const written = serializers.toJsonText(value, type);
    // Parsing and stringifying the sample removes only its layout, so `{"item": 2}` is compared as
    // `{"item":2}`. Member order and explicit nulls stay in the text, so a record that reorders,
    // drops or adds a member fails here.
    expect(written).toBe(JSON.stringify(JSON.parse(text)));
    // The second pass starts from the compact text just written, which shows that the reader
    // accepts the writer's own output and that the result no longer changes.
    expect(serializers.toJsonText(serializers.fromJsonText(written, type), type)).toBe(written);
  });

  it('a sample with one wrongly typed member fails as a whole', () => {
    // The change is made in the text because `JSON.parse` would turn 2.0 and 2 into the same
    // number. The sample must keep the exact spelling `"item": 2`: without a match `replace`
    // returns the text unchanged, the read succeeds and the test fails.
    const text = readFileSync(join(SAMPLES, 'OrderHistoryRes.json'), 'utf8').replace(
      '"item": 2',
      '"item": 2.0',
    );
    expect(() => serializers.fromJsonText(text, OrderHistoryRes)).toThrow(DeserializationError);
  });
});

describe('records', () => {
  it('are 89, each under its own wire name', () => {
    const names = memberAndShopRecords.map((def) => def.serializer.wireName);
    // Adding a record to `memberAndShopRecords` or removing one means changing both numbers; the
    // set size drops below the length when two records share a wire name.
    expect(names).toHaveLength(89);
    expect(new Set(names).size).toBe(89);
    expect(names.every((name, i) => name === memberAndShopRecords[i].className)).toBe(true);
  });

  // Each row gives the expected class name, the definition and the hash that an instance without
  // fields must return.
  const fieldless: [string, AnyRecordDef, number][] = [
    ['LogoutReq', LogoutReq, 753389395],
    ['MemberInfoReq', MemberInfoReq, 66280915],
    ['HelpAndFeedbackReq', HelpAndFeedbackReq, 946512286],
    ['TermAndConditionsReq', TermAndConditionsReq, 283174106],
    ['DefaultAddressReq', DefaultAddressReq, 1012575403],
    ['RemoveAddressRes', RemoveAddressRes, 1067691759],
    ['SaveAddressRes', SaveAddressRes, 429935990],
    ['FilterReq', FilterReq, 65293194],
  ];
  it.each(fieldless)(
    '%s without fields reads any object, writes {} and hashes to its constant',
    (name, def, hash) => {
      // None of the three members is declared by these records, so the read has to skip a number,
      // a list and a null without failing.
      const read = serializers.fromJsonText('{"id": 4, "data": [1], "x": null}', def) as ValueRecord<
        unknown,
        unknown
      >;
      expect(read.equals(def())).toBe(true);
      expect(read.hashCode()).toBe(hash);
      // No type is passed here, so the serializer has to be found from the value itself; `{}` also
      // shows that the skipped members were not kept.
      expect(serializers.toJsonText(read)).toBe('{}');
      // Even without fields the text form keeps its line break between the braces.
      expect(String(read)).toBe(`${name} {\n}`);
    },
  );
});
