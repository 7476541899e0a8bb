/*
 * Pins down how JSON answers become records: which gaps stay null, which numbers are refused,
 * which keys are dropped and when two records are equal. A case either goes through `read`, which
 * uses the shared registry, or builds its records directly with their factories. The tables carry
 * the record definition beside the input, so one test body serves several record types.
 */
import {
  DeserializationError,
  type AnyRecordDef,
  type ValueRecord,
} from '@/src/base/service/data/model/kernel';
import { Bank } from '../../bank/Bank';
import { BankRes } from '../../bank/BankRes';
import { Campaign } from '../../campaign/Campaign';
import { CampaignRes } from '../../campaign/CampaignRes';
import { ItemCartCached } from '../../cart/ItemCartCached';
import { ItemsCartRes } from '../../cart/ItemsCartRes';
import { GiftReceive } from '../../gift/GiftReceive';
import { GiftReceiveRes } from '../../gift/GiftReceiveRes';
import { ListGiftRes } from '../../gift/ListGiftRes';
import { Notification } from '../../notification/Notification';
import { NotificationsRes } from '../../notification/NotificationsRes';
import { ScanPointRes } from '../../scan/ScanPointRes';
import { ScanProduct } from '../../scan/ScanProduct';
import { MyVoucher } from '../../voucher/MyVoucher';
import { MyVoucherRes } from '../../voucher/MyVoucherRes';
import { BillDetailRes } from '../BillDetailRes';
import { Level } from '../Level';
import { Member } from '../Member';
import { MembershipHistoryRes } from '../MembershipHistoryRes';
import { MembershipRes } from '../MembershipRes';
import { TermPointRes } from '../TermPointRes';
import { serializers } from './memberSideSerializers';

type Value = ValueRecord<unknown, unknown>;
/**
 * The definition is a run-time value here, so the cast supplies what the tests need: fields looked
 * up by string key, next to `equals` and `hashCode`.
 */
const read = (text: string, def: AnyRecordDef): Value & Record<string, unknown> =>
  serializers.fromJsonText(text, def) as Value & Record<string, unknown>;

describe('a list the answer does not carry', () => {
  it.each<[AnyRecordDef, string]>([
    [MembershipRes, 'level'],
    [MembershipHistoryRes, 'data'],
    [NotificationsRes, 'data'],
    [MyVoucherRes, 'data'],
    [ItemsCartRes, 'data'],
    [ItemCartCached, 'children'],
    [ListGiftRes, 'data'],
    [GiftReceiveRes, 'data'],
    [BankRes, 'banks'],
    [ScanPointRes, 'productGifs'],
  ])('%p.%s stays absent when missing or null, and differs from an empty one', (def, key) => {
    // The key from the table is spliced into the JSON. For `level` the three texts are `{}`,
    // `{"level":null}` and `{"level":[]}`.
    const missing = read('{}', def);
    const nulled = read(`{"${key}":null}`, def);
    const empty = read(`{"${key}":[]}`, def);
    // Null and `[]` must stay distinct, so code that uses one of these lists has to handle null as
    // well as an empty list.
    expect([missing[key], nulled[key], empty[key]]).toEqual([null, null, []]);
    expect(missing.equals(nulled)).toBe(true);
    expect(missing.equals(empty)).toBe(false);
    // An absent list gets no key when written back: neither a null nor an empty list appears in
    // its place.
    expect(serializers.toJsonText(missing)).toBe('{}');
  });

  // `CampaignRes` differs from the records above: the same two kinds of input give `[]` instead of
  // null, and the list is written out even though the input had none.
  it.each(['{}', '{"contents":null}'])('is an empty campaign list all the same: %s', (text) => {
    const res = read(text, CampaignRes);
    expect(res.contents).toEqual([]);
    expect(res.equals(CampaignRes())).toBe(true);
    expect(serializers.toJsonText(res)).toBe('{"contents":[]}');
  });

  it('reads a null member like a missing one', () => {
    expect(read('{"member":null,"levelNow":1}', MembershipRes).member).toBeNull();
    expect(read('{}', TermPointRes).terms).toBeNull();
  });
});

describe('numbers', () => {
  // One bad value, even deep inside a list entry, fails the whole read; nothing is rounded,
  // converted from text or skipped. An int field refuses 12.0 although its value is whole, so the
  // reader has to tell 12.0 from 12, a difference that a plain `JSON.parse` loses by giving 12 for
  // both.
  it.each<[string, AnyRecordDef, string]>([
    ['a fractional level number', MembershipRes, '{"level":[{"level":2.5}]}'],
    ['a point balance as text', MembershipRes, '{"member":{"point":"1500"}}'],
    ['fractional history points', MembershipHistoryRes, '{"data":[{"point":12.5}]}'],
    ['history points written with a fraction', MembershipHistoryRes, '{"data":[{"point":12.0}]}'],
    ['a read mark as text', NotificationsRes, '{"data":[{"isRead":"false"}]}'],
    ['a voucher total as text', MyVoucherRes, '{"data":[],"total":"2"}'],
    ['a fractional cart quantity', ItemsCartRes, '{"data":[{"id":1,"qty":2.5}]}'],
    ['fractional gift points', GiftReceiveRes, '{"data":[{"point":150.5}]}'],
    ['a gift quantity as text', GiftReceiveRes, '{"data":[{"qty":"2"}]}'],
    ['fractional scan points', ScanPointRes, '{"point":3.5}'],
    ['a campaign flag as a number', CampaignRes, '{"contents":[{"isMember":1}]}'],
    ['banks as an object', BankRes, '{"banks":{"name":"VCB"}}'],
  ])('%s makes the whole answer unreadable', (_, def, text) => {
    expect(() => read(text, def)).toThrow(DeserializationError);
  });

  // The counterpart for double fields: 1500 and 1500.0 are both accepted and give the same number,
  // 1500. Turning one of these fields into an int would make the answers written with a fraction
  // unreadable.
  it.each<[string, AnyRecordDef, string, (r: Value & Record<string, unknown>) => unknown, number]>([
    ['a point balance', Member, '{"point":1500}', (r) => r.point, 1500],
    ['a point balance written with a fraction', Member, '{"point":1500.0}', (r) => r.point, 1500],
    ['bill points', BillDetailRes, '{"point":12.0}', (r) => r.point, 12],
    ['a level amount', Level, '{"amount":2000.0}', (r) => r.amount, 2000],
    ['a stored line price', ItemCartCached, '{"price":150000.0}', (r) => r.price, 150000],
  ])('%s is a double and takes a whole number: %s', (_, def, text, get, value) => {
    expect(get(read(text, def))).toBe(value);
  });
});

describe('keys the records do not have', () => {
  // Extra keys are dropped at the top level and inside list entries alike: `sku` vanishes from the
  // nested gift line while its `qty` stays. The null `isRead` is a known key, and it counts as
  // missing.
  it.each<[AnyRecordDef, string, string]>([
    [Notification, '{"id":5,"color":"red","isRead":null}', '{"id":5}'],
    [MyVoucher, '{"code":"GIAM50K","qr":{"size":2}}', '{"code":"GIAM50K"}'],
    [
      ScanPointRes,
      '{"extra":1,"productGifs":[{"qty":2,"sku":"A"}],"point":3}',
      '{"productGifs":[{"qty":2}],"point":3}',
    ],
  ])('are dropped by %p', (def, withExtras, plain) => {
    expect(read(withExtras, def).equals(read(plain, def))).toBe(true);
  });
});

describe('equality takes every field, lists in order', () => {
  // The ladder case below copies this array before `reverse()`, which works in place and would
  // otherwise reorder the same array that was handed to the other record.
  const levels = [Level({ level: 1 }), Level({ level: 2 })];

  // The pairs differ in one field or in list order alone. A field that is absent is also unequal
  // to one that is set: `isMember: false` does not match a campaign without `isMember`.
  it.each<[string, Value, Value]>([
    [
      'banks differing in method',
      Bank({ name: 'BIDV', code: 'BIDV', method: 'ATM' }),
      Bank({ name: 'BIDV', code: 'BIDV' }),
    ],
    [
      'a campaign for non-members and one that does not say',
      Campaign({ id: 1, isMember: false }),
      Campaign({ id: 1 }),
    ],
    [
      'gift lines differing in price',
      ScanProduct({ productId: 1, productPrice: 1 }),
      ScanProduct({ productId: 1, productPrice: 2 }),
    ],
    [
      'received gifts differing in status',
      GiftReceive({ id: 1, status: 'NEW' }),
      GiftReceive({ id: 1, status: 'COMPLETED' }),
    ],
    [
      'ladders in another order',
      MembershipRes({ level: levels }),
      MembershipRes({ level: [...levels].reverse() }),
    ],
  ])('%s are unequal', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // The table holds functions, not records, so that every call builds new nested records and lists
  // as well.
  it.each<[string, () => Value]>([
    ['banks', () => Bank({ name: 'BIDV', code: 'BIDV', method: 'ATM' })],
    [
      'scan answers',
      () => ScanPointRes({ point: 3, productGifs: [ScanProduct({ qty: 2 }), ScanProduct({ qty: 1 })] }),
    ],
    [
      'campaign lists',
      () => CampaignRes({ contents: [Campaign({ id: 1 }), Campaign({ id: 2, isPublic: true })] }),
    ],
  ])('equal %s hash alike', (_, make) => {
    // Two separate builds are compared, so a match has to come from the contents and not from a
    // shared instance.
    const [a, b] = [make(), make()];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});
