/*
 * Checks the exact JSON text that request records produce and, for some, the way back. The first
 * table pairs a record with its expected text, so key order, renamed keys and omitted fields are
 * all part of the comparison. The last group covers records without fields, whose equality can
 * rest on nothing but their kind.
 */
import type { AnyRecordDef, ValueRecord } from '@/src/base/service/data/model/kernel';
import { BankReq } from '../../bank/BankReq';
import { ItemCart } from '../../cart/ItemCart';
import { SaveShoppingCartReq } from '../../cart/SaveShoppingCartReq';
import { ExchangeGiftReq } from '../../gift/ExchangeGiftReq';
import { GiftDetailReq } from '../../gift/GiftDetailReq';
import { ListGiftReq } from '../../gift/ListGiftReq';
import { NotificationSetAsReadReq } from '../../notification/NotificationSetAsReadReq';
import { NotificationsReq } from '../../notification/NotificationsReq';
import { NotificationTotalUnreadReq } from '../../notification/NotificationTotalUnreadReq';
import { SaveNotiSettingReq } from '../../notification/SaveNotiSettingReq';
import { Product } from '../../product/Product';
import { ScanPointReq } from '../../scan/ScanPointReq';
import { MyVoucherReq } from '../../voucher/MyVoucherReq';
import { MyVoucherStatus } from '../../voucher/MyVoucherStatus';
import { EcardReq } from '../EcardReq';
import { MembershipHistoryReq } from '../MembershipHistoryReq';
import { MembershipReq } from '../MembershipReq';
import { TermPointReq } from '../TermPointReq';
import { serializers } from './memberSideSerializers';

/**
 * Builds a cart request from pairs of product id and quantity by way of `ItemCart`, so the
 * conversion of a cart line is tested too. `cartOf([101, 2])` gives one line,
 * `{"productId":101,"qty":2}`. A null id is left out of the line, whereas a null total is written
 * as a `qty` of 0.
 */
const cartOf = (...lines: [number | null, number | null][]): SaveShoppingCartReq =>
  SaveShoppingCartReq({
    products: lines.map(([id, total]) =>
      ItemCart({ product: Product({ id }), total }).toSaveShoppingCartItem(),
    ),
  });

// Each updater sets the fields in another order than the wire's, to show the field order wins.
describe('requests as the app sends them', () => {
  // Records are made either from an object or from an updater that assigns to a builder. In the
  // point-history case `pageIndex` is assigned first and still comes out second, as the definition
  // lists it. An unset field gets no key at all, so a lone `pageSize` gives `{"pageSize":10}`,
  // while an empty product list is still written as `[]`.
  it.each<[string, unknown, string]>([
    ['the membership request', MembershipReq(), '{}'],
    [
      'the point-history page, size first',
      MembershipHistoryReq((b) => ((b.pageIndex = 2), (b.pageSize = 10))),
      '{"pageSize":10,"pageIndex":2}',
    ],
    [
      'the point-history page without a page number',
      MembershipHistoryReq({ pageSize: 10 }),
      '{"pageSize":10}',
    ],
    [
      'the inbox page, number first',
      NotificationsReq((b) => ((b.pageSize = 10), (b.pageIndex = 2))),
      '{"pageIndex":2,"pageSize":10}',
    ],
    ['the unread count, with an updater that sets nothing', NotificationTotalUnreadReq(() => {}), '{}'],
    ['the read mark', NotificationSetAsReadReq((b) => (b.id = 501)), '{"id":501}'],
    [
      'the notification settings, one district and two double bounds',
      SaveNotiSettingReq({
        promotionMax: 50.25,
        promotionMin: 10.5,
        cityId: 79,
        districtsId: 760,
        categoryId: 3,
      }),
      '{"categoryId":3,"districtsId":760,"cityId":79,"promotionMin":10.5,"promotionMax":50.25}',
    ],
    [
      'page 1 of the used vouchers, without a merchant',
      MyVoucherReq((b) => ((b.status = MyVoucherStatus.used), (b.pageIndex = 1), (b.pageSize = 10))),
      '{"pageSize":10,"pageIndex":1,"status":"USED"}',
    ],
    [
      'the first page of either gift list',
      ListGiftReq((b) => ((b.pageIndex = 1), (b.pageSize = 20))),
      '{"pageSize":20,"pageIndex":1}',
    ],
    ['the exchange of gift 42, under "productId"', ExchangeGiftReq((b) => (b.id = 42)), '{"productId":42}'],
    ['an exchange without a gift', ExchangeGiftReq(), '{}'],
    ['a gift detail request, under "productId"', GiftDetailReq({ id: 42 }), '{"productId":42}'],
    ['the bank list without an amount', BankReq(), '{}'],
    ['the bank list with an amount', BankReq({ amount: 12.5 }), '{"amount":12.5}'],
    [
      'a scanned bill',
      ScanPointReq((b) => ((b.memberCode = 'PALDRIX0912345678'), (b.orderId = 7781), (b.posStoreId = 12))),
      '{"posStoreId":12,"orderId":7781,"memberCode":"PALDRIX0912345678"}',
    ],
    [
      'a scanned bill without a member code',
      ScanPointReq({ posStoreId: 12, orderId: 7781 }),
      '{"posStoreId":12,"orderId":7781}',
    ],
    [
      'a cart of two lines, in line order',
      cartOf([101, 2], [205, 1]),
      '{"products":[{"productId":101,"qty":2},{"productId":205,"qty":1}]}',
    ],
    ['an empty cart', cartOf(), '{"products":[]}'],
    [
      'a line whose product has no id, and one without a quantity',
      cartOf([null, 3], [7, null]),
      '{"products":[{"qty":3},{"productId":7,"qty":0}]}',
    ],
  ])('%s', (_, request, json) => {
    // Compared as text and not as parsed objects, because parsed objects would match whatever the
    // order of their keys.
    expect(serializers.toJsonText(request)).toBe(json);
  });

  // The wire name replaces the field name in both directions. On reading, `id` is just an unknown
  // key, so it is dropped and the field stays null instead of raising an error.
  it('reads "productId" back into the gift id, and ignores an "id" key', () => {
    expect(
      serializers.fromJsonText('{"productId":42}', ExchangeGiftReq).equals(ExchangeGiftReq({ id: 42 })),
    ).toBe(true);
    expect(serializers.fromJsonText('{"id":42}', ExchangeGiftReq).id).toBeNull();
    expect(serializers.fromJsonText('{"id":42}', GiftDetailReq).id).toBeNull();
  });

  it('prints the renamed key under its field name', () => {
    // Printed text and JSON differ here: the same value appears as `id` in one and as `productId`
    // in the other.
    expect(String(ExchangeGiftReq({ id: 42 }))).toBe('ExchangeGiftReq {\n  id=42,\n}');
  });
});

type Value = ValueRecord<unknown, unknown>;

describe('requests without fields', () => {
  // Each number repeats the `hash` option in that record's definition, so the two have to change
  // together.
  const fieldless: [AnyRecordDef, number][] = [
    [MembershipReq, 185733111],
    [TermPointReq, 87799191],
    [EcardReq, 313007043],
    [NotificationTotalUnreadReq, 926828539],
  ];

  // The class name is put in front of each row only to fill `%s` in the title; the test itself
  // ignores it.
  it.each(fieldless.map(([def, hash]) => [def.className, def, hash] as const))(
    '%s reads any object, equals every other of its kind and hashes to its constant',
    (_, def, hash) => {
      // Both keys are unknown to these records and are dropped, which leaves a record equal to a
      // newly made one that writes back as `{}`.
      const read = serializers.fromJsonText('{"pageSize":10,"anything":[1,2]}', def) as Value;
      expect(read.equals(def())).toBe(true);
      expect(read.hashCode()).toBe(hash);
      expect(serializers.toJsonText(read)).toBe('{}');
    },
  );

  it('is never equal to one of another kind', () => {
    const made = fieldless.map(([def]) => def() as Value);
    // Compares every ordered pair, sixteen for the four kinds, and expects equality only where a
    // record meets itself. With no fields to tell them apart, this shows that the kind counts in
    // `equals`, in both directions.
    made.forEach((a, i) => made.forEach((b, j) => expect(a.equals(b)).toBe(i === j)));
  });
});
