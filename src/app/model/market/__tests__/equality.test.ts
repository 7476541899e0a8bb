/*
 * Pins equality and hashing of the market records. A hand-kept table lists the records with their
 * field names in order, and a generated suite per row checks the declaration against it, then
 * compares a bare record with records that have one field set to a minimal value. Those values are
 * chosen from the record's own model, so no samples are needed. Further tests compare the table
 * with the serializer list, fix the hashes of records without fields, and cover what minimal
 * values can't show, such as list order or two kinds of record with the same fields.
 */
import type { AnyRecordDef, TypeDesc } from '@/src/base/service/data/model/kernel';
import { AdvertChild, AdvertChildrenRes } from '../advertisement/AdvertChild';
import { Advertisement, AdvertisementReq } from '../advertisement/Advertisement';
import { Brand } from '../brand/Brand';
import { AppSettings, AppSettingsReq } from '../common/AppSettings';
import {
  LocationCollection,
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
import { marketRecords } from '../marketRecords';
import { CTime } from '../promotion/CTime';
import { Promotion } from '../promotion/Promotion';
import { PromotionPlan } from '../promotion/PromotionPlan';
import { SubCollection, SubCollectionRequest, SubCollectionResponse } from '../sub_collection/SubCollection';
import { Voucher, VoucherRequest, VoucherResponse } from '../voucher/Voucher';
import { ApplyBranchReq, ApplyBranchRes, Branch } from '../voucher_detail/Branch';
import { VoucherDetail, VoucherDetailReq, VoucherDetailRes } from '../voucher_detail/VoucherDetail';
import { Note, VoucherValue } from '../voucher_detail/VoucherValue';
import { serializers } from './marketSerializers';

// Every market record with its fields in the order that equality compares and the hash mixes.
const FIELD_ORDER: readonly (readonly [AnyRecordDef, string])[] = [
  [AppSettings, 'availableCities, popUpAds'],
  [AppSettingsReq, ''],
  [MarketModule, 'id, name, icon, displayOrder, deletedFlag'],
  [MarketModuleReq, ''],
  [MarketModuleRes, 'data'],
  [
    MarketModuleCollection,
    'collectionId, marketModuleId, collectionName, collectionContent, collectionIcon, defineData, displayMode, link, displayOrder, hasSubFlag, collectionType, collectionImage, type, items',
  ],
  [MarketModuleCollectionReq, 'marketModuleId, pageSize, pageIndex'],
  [MarketModuleCollectionRes, 'data, total, pageIndex, pageSize'],
  [CollectionDefineData, 'isCollectionType'],
  [
    CollectionItem,
    'id, name, merchantName, salePrice, priceExpected, price, totalStoreApply, icon, image, frameImage, imageUrl, collectionType, type, merchantId, effectiveDate, expiredDate, promotionStatusId, discountPercent, discountValue, discountMaximumValue, voucherPrice, branchId, code, addressDetail, addressFull, locationLat, locationLong, discountType, shortDescription, description, branchAmount, isNew, isTakeAway, reservationAmount, rating, isCollectionType, logo, advertisementType, brandId, posId, evoucherTypeId, chargeGiftPoint, chargeGiftStart, chargeGiftEnd, hasSubFlag, promotionPlans',
  ],
  [CollectionReq, 'collectionId, pageIndex, pageSize, filter'],
  [CollectionRes, 'defineData, total, displayMode, data'],
  [Banner, 'id, name, image, code, startDate, endDate, type, link, editor, status, advertisementDisplayOn'],
  [BannerReq, 'marketModuleId, pageIndex, pageSize, careerId, filter'],
  [BannerRes, 'data, displayMode'],
  [Advertisement, 'displayOn, id, image, imageSrcSet, link, name, type'],
  [AdvertisementReq, 'advertisementId, pageIndex, pageSize, type, filter'],
  [
    AdvertChild,
    'id, image, name, price, priceExpected, bonusPoint, chargeGiftPoint, remainItem, chargeGiftStart, chargeGiftEnd, shortDescription, description, expectedStart, expectedEnd, qty, type',
  ],
  [AdvertChildrenRes, 'defineData, displayMode, data'],
  [Brand, 'id, name, code, image, icon, description, advertisementType'],
  [
    SubCollection,
    'subId, subType, thumbnail, icon, image, title, name, subTitle, rating, priceRating, isTakeawayAvailable, isNew, promotionItems',
  ],
  [SubCollectionRequest, 'pageIndex, pageSize, subCollectionType'],
  [SubCollectionResponse, 'responseData'],
  [Promotion, 'promotionId, discountValue, timeFrom, timeTo, name, image'],
  [PromotionPlan, 'id, merchantId, name, description, image, startTime, endTime, discountValue, value'],
  [CTime, 'year, month, day, hours, minutes, seconds, nanos, date, time, timezoneOffset'],
  [Locations, 'locationId, brandName, thumnail, locationTitle, locationSubtitle, priceRating, promotionList'],
  [LocationRequest, 'pageIndex, pageSize, districtId, lat, lng, subCollectionId, subCollectionType'],
  [LocationResponse, 'responseData'],
  [LocationCollection, 'collectionId, collectionName, collectionType, collectionIcon'],
  [LocationCollectionRequest, 'districtId, pageIndex, pageSize, marketModuleCollectionId'],
  [LocationCollectionResponse, 'collectionList'],
  [
    Voucher,
    'id, posPromotionId, merchantId, merchantName, code, name, effectiveDate, expiredDate, promotionStatusId, createUserId, evoucherTypeId, discountPercent, discountValue, discountMaximumValue, qelInterestPercent, evoucherQuantity, evoucherDistributedQuantity, evoucherUsedQuantity, applyCondition, applyPolicy, description, note, rejectReasonId, rejectNote, voucherPrice, includesVat, limitUse, booked, stack, weekday, weekdayFromDate, weekdayToDate, holiday, holidayFromDate, holidayToDate, weekend, weekendFromDate, weekendToDate, issueFee, onlineAppendixInterest, totalIssueFee, appendixType, contractId, appendix, discountType, kpiBdId, kpiDate, posPartnerAppendixId, serviceFee, phone, email, bankAccount, image, advertisementType, totalStoreApply, voucherCollectionType, salePrice',
  ],
  [VoucherRequest, 'pageIndex, pageSize, districtId, voucherCollectionType, lat, lng'],
  [VoucherResponse, 'voucherList'],
  [
    VoucherDetail,
    'id, posPromotionId, merchantId, merchantName, code, name, effectiveDate, expiredDate, promotionStatusId, createUserId, evoucherTypeId, discountPercent, discountValue, discountMaximumValue, qelInterestPercent, evoucherQuantity, evoucherDistributedQuantity, evoucherUsedQuantity, applyCondition, description, note, rejectReasonId, rejectNote, deletedFlag, voucherPrice, includesVat, limitUse, booked, stack, weekday, weekdayFromDate, weekdayToDate, holiday, holidayFromDate, holidayToDate, weekend, weekendFromDate, weekendToDate, issueFee, onlineAppendixInterest, totalIssueFee, appendixType, contractId, appendix, discountType, posPartnerAppendixId, serviceFee, phone, email, bankAccount, image, applyBranchesAmount, applyPolicy, salePrice',
  ],
  [VoucherDetailReq, 'id, lat, lng'],
  [VoucherDetailRes, 'dealDetail'],
  [ApplyBranchReq, 'promotionId, pageIndex, pageSize'],
  [ApplyBranchRes, 'title, data'],
  [Branch, 'branchId, name, address, distance, lat, lng'],
  [Note, 'title, content'],
  [VoucherValue, 'title, content'],
];

// A value of each declared type that differs from absence as little as possible.
function present(type: TypeDesc): unknown {
  // Values such as 0, false or an empty list are easily mistaken for an unset field by code that
  // tests for truthiness instead of null. With such a mistake the suite below would find two equal
  // records and fail.
  switch (type.kind) {
    case 'int':
      return 0;
    case 'double':
      return 0.5;
    case 'bool':
      return false;
    case 'String':
      return '';
    case 'list':
      return [];
    case 'record':
      // Builders take a nested record as a builder, so an untouched one is handed over and ends up
      // as an empty nested record.
      return type.def.newBuilder();
    // A kind without a case throws, so a field of a new kind stops the test here instead of being
    // set to undefined.
    default:
      throw new TypeError(type.kind);
  }
}

/** The record of `def` with `name` (if any) set to its least value; required records present but empty. */
function recordWith(def: AnyRecordDef, name?: string): { equals(o: unknown): boolean; hashCode(): number } {
  // The field names are known only at run time, so the builder is treated as a map from name to
  // value, without compile-time checks on either.
  const builder = def.newBuilder() as Record<string, unknown> & { build(): never };
  // Required fields are filled whether named or not. Without a name the first comparison matches
  // no field, so the result is the bare record that the suite uses as its base.
  for (const field of def.model.fields)
    if (field.name === name || field.required) builder[field.name] = present(field.type);
  return builder.build();
}

describe.each(FIELD_ORDER.map(([def, names]) => [def.className, def, names] as const))(
  '%s',
  (_, def, names) => {
    // The names are joined into one text, so a missing, extra, renamed or moved field fails here.
    // A field added to a record must be put at the same place in FIELD_ORDER.
    it('declares its fields in the order of equality and hash', () => {
      expect(def.model.fields.map((f) => f.name).join(', ')).toBe(names);
    });

    it('is equal to an equal record, with the same hash, and never to a record with one more field set', () => {
      const base = recordWith(def);
      expect(base.equals(base)).toBe(true);
      expect(base.equals(recordWith(def))).toBe(true);
      expect(base.hashCode()).toBe(recordWith(def).hashCode());
      // Required fields are left out because base holds them already, and setting one to the same
      // minimal value would give an equal record. A difference inside a required record needs its
      // own case, such as the deal answers in the inequality table.
      for (const field of def.model.fields.filter((f) => !f.required)) {
        const other = recordWith(def, field.name);
        // Asks in both directions, since equality has to be symmetric. The field's name stands in
        // both arrays so that a failure shows which field was overlooked.
        expect([field.name, base.equals(other), other.equals(base)]).toEqual([field.name, false, false]);
        expect(other.equals(recordWith(def, field.name))).toBe(true);
        // Equal records need equal hashes, or a hash-based collection would look for them in the
        // wrong place. Nothing is asked of the hashes of unequal records, because collisions are
        // allowed.
        expect(other.hashCode()).toBe(recordWith(def, field.name).hashCode());
      }
    });
  },
);

it('the serializer list holds every market record but Brand', () => {
  const names = (defs: readonly AnyRecordDef[]) => defs.map((d) => d.className).sort();
  // Both sides are reduced to sorted class names, so the order of marketRecords is free, but a
  // missing, extra or doubled record fails. A record added there therefore needs a row in
  // FIELD_ORDER too. Brand has a row for the equality suite and is filtered out before the
  // comparison.
  expect(names(marketRecords)).toEqual(names(FIELD_ORDER.map(([def]) => def).filter((d) => d !== Brand)));
});

describe('records without fields', () => {
  // The hashes are literal numbers, so a change in how they are made shows up here. Two fresh
  // records are hashed for each, which shows that the result doesn't depend on the instance.
  it.each([
    ['AppSettingsReq', AppSettingsReq, 590502769],
    ['MarketModuleReq', MarketModuleReq, 215274083],
  ] as const)('%s: all equal, with a fixed hash', (_, def, hash) => {
    expect(def().equals(def())).toBe(true);
    expect([def().hashCode(), def().hashCode()]).toEqual([hash, hash]);
  });

  it('of two kinds are unequal', () => {
    // With no fields to compare, only the kind of record is left to tell the two apart, and it
    // must do so from either side.
    expect(AppSettingsReq().equals(MarketModuleReq())).toBe(false);
    expect(MarketModuleReq().equals(AppSettingsReq())).toBe(false);
  });
});

describe('inequality', () => {
  const plan = (id: number) => PromotionPlan({ id });
  const texts = { title: 'Lưu ý', content: 'Không áp dụng ngày lễ' };
  // Each pair is alike but for one point that a shortcut could miss. The first two items differ
  // only in promotionPlans, the last field compared; the modules differ only in false against
  // absent; Note and VoucherValue share field names and texts, so just their kind separates them.
  it.each([
    ['a Note and a VoucherValue with the same texts', Note(texts), VoucherValue(texts)],
    [
      'items that differ only in their last field',
      CollectionItem({ id: 1, promotionPlans: [plan(1)] }),
      CollectionItem({ id: 1, promotionPlans: [plan(2)] }),
    ],
    [
      'items whose plans stand in another order',
      CollectionItem({ promotionPlans: [plan(1), plan(2)] }),
      CollectionItem({ promotionPlans: [plan(2), plan(1)] }),
    ],
    [
      'a module marked not deleted and one without the flag',
      MarketModule({ deletedFlag: false }),
      MarketModule(),
    ],
    [
      'times that differ only in their offset',
      CTime({ year: 124, timezoneOffset: -420 }),
      CTime({ year: 124, timezoneOffset: 0 }),
    ],
    [
      'promotions whose start times differ in one part',
      Promotion({ timeFrom: CTime({ year: 124, month: 5 }) }),
      Promotion({ timeFrom: CTime({ year: 124, month: 6 }) }),
    ],
    [
      'deal answers whose deals differ',
      VoucherDetailRes({ dealDetail: VoucherDetail() }),
      VoucherDetailRes({ dealDetail: VoucherDetail({ id: 1 }) }),
    ],
    ['a record and a plain object with its fields', Note(texts), { ...texts }],
  ])('%s', (_, a, b) => {
    // Asked from the left side only, because in the last row the right side is a plain object that
    // has no equals of its own.
    expect(a.equals(b)).toBe(false);
  });
  it('equal texts make equal notes', () => {
    expect(Note(texts).equals(Note(texts))).toBe(true);
  });
});

// The second text holds the same members reversed, also inside timeFrom, where year and date swap
// places. The order of arrival must leave no trace in the record, or equality and hash would
// depend on the sender.
it.each([
  [
    'items',
    CollectionItem,
    '{"id":7,"name":"Táo","promotionPlans":[{"id":1}],"rating":4.5}',
    '{"rating":4.5,"promotionPlans":[{"id":1}],"name":"Táo","id":7}',
  ],
  [
    'promotions',
    Promotion,
    '{"name":"A","timeFrom":{"year":124,"date":1}}',
    '{"timeFrom":{"date":1,"year":124},"name":"A"}',
  ],
] as const)(
  '%s read from the same members in another order are equal, with equal hashes',
  (_, def, one, two) => {
    const a = serializers.fromJsonText(one, def);
    const b = serializers.fromJsonText(two, def);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  },
);
