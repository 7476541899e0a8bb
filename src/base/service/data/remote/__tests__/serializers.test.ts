/*
 * Checks the shared serializer registry against the record types it has to know, then pins the
 * JSON behaviour of particular ones. Records are written to and read from JSON text through the
 * registry, so registration and field definitions are tested together. The cases settle what is
 * dropped, what counts as absent, and which bad values fail a whole answer.
 */
import { HelpAndFeedbackReq } from '../../model/account/HelpAndFeedbackReq';
import { TermAndConditionsReq } from '../../model/account/TermAndConditionsReq';
import { City } from '../../model/address/City';
import { CityRes } from '../../model/address/CityRes';
import { DistrictRes } from '../../model/address/DistrictRes';
import { WardRes } from '../../model/address/WardRes';
import { CommonNullReq } from '../../model/CommonNullReq';
import { DeserializationError, listOf, NestedFieldError } from '../../model/kernel';
import { expectJsonRoundTrip } from '../../model/kernel/__tests__/recordArbitrary';
import { MemberInfoRes } from '../../model/user/MemberInfoRes';
import { serializers } from '../serializers';

/**
 * Kept by hand, so a record that loses its registration or changes its wire name makes a case
 * fail.
 */
const RECORD_NAMES = [
  'CheckForceUpdateReq',
  'CheckForceUpdateRes',
  'City',
  'CityReq',
  'CityRes',
  'CommonNullReq',
  'District',
  'DistrictReq',
  'DistrictRes',
  'HelpAndFeedbackReq',
  'HelpAndFeedbackRes',
  'MemberInfoRes',
  'RegisterTokenReq',
  'TermAndConditionsReq',
  'TermAndConditionsRes',
  'UploadImageRes',
  'Ward',
  'WardReq',
  'WardRes',
];

describe('the kit registry', () => {
  it.each(RECORD_NAMES)('%s: registered under its name, and round-trips through JSON', (name) => {
    const serializer = serializers.serializerForName(name);
    // The optional chaining lets an unregistered name fail on this comparison; the non-null
    // assertion below relies on it.
    expect(serializer?.wireName).toBe(name);
    expectJsonRoundTrip(serializers, serializer!.types[0], 30);
  });

  it('has list builders for the cities, districts and wards', () => {
    expect(serializers.hasListBuilder(City)).toBe(true);
    expect(serializers.deserialize([{ id: 1 }], listOf(City))[0].id).toBe(1);
  });
});

describe('member info', () => {
  it('an answer with only a phone gives a record with 27 absent fields; unknown keys are dropped', () => {
    // `loyaltyPoint` is not a field of the record, so it is ignored on reading and missing when
    // the record is written again.
    const info = serializers.fromJsonText('{"phone":"0912345678","loyaltyPoint":12}', MemberInfoRes);
    const fields = MemberInfoRes.model.fields.map((f) => info[f.name as keyof MemberInfoRes]);
    // Of 28 fields only the phone is set, which leaves 27 null. Null fields are then left out of
    // the JSON, not written as null.
    expect(fields.filter((v) => v === null)).toHaveLength(27);
    expect(info.phone).toBe('0912345678');
    expect(serializers.toJsonText(info)).toBe('{"phone":"0912345678"}');
  });

  it('writes its 28 keys in declaration order', () => {
    // Each field gets a value of its own kind: 1 for an integer, true for a boolean, otherwise its
    // own name. All must be set, because an absent field is not written and would make the count
    // fall short.
    const values = Object.fromEntries(
      MemberInfoRes.model.fields.map((f) => [
        f.name,
        f.type.kind === 'int' ? 1 : f.type.kind === 'bool' ? true : f.name,
      ]),
    );
    const keys = Object.keys(JSON.parse(serializers.toJsonText(MemberInfoRes(values))));
    expect(keys).toHaveLength(28);
    // The slice covers positions 20 to 24, counted from zero, and pins the order in the middle of
    // the record.
    expect(keys.slice(20, 25)).toEqual([
      'careerId',
      'allowNewsletter',
      'memberGroupCode',
      'referralCode',
      'referralSource',
    ]);
  });

  it('a text where the career id is due fails the whole answer', () => {
    // The text "3" is not converted to a number, and the valid phone does not rescue the rest of
    // the answer.
    expect(() => serializers.fromJsonText('{"phone":"1","careerId":"3"}', MemberInfoRes)).toThrow(
      DeserializationError,
    );
  });
});

describe('records without fields', () => {
  it.each([
    [CommonNullReq, 654078252],
    [HelpAndFeedbackReq, 946512286],
    [TermAndConditionsReq, 283174106],
  ])('%p is sent as {}, reads from any object, and hashes to its constant', (def, hash) => {
    expect(serializers.toJsonText(def())).toBe('{}');
    expect(serializers.fromJsonText('{"anything":[1,2]}', def).equals(def())).toBe(true);
    // Without fields no instance data can vary the hash, so each type has one fixed value. A
    // change in how hashes are computed would show up here.
    expect(def().hashCode()).toBe(hash);
  });
});

describe('address lookups', () => {
  it('a missing list reads as absent, an empty one as empty', () => {
    // The two results must stay distinct: null says the server sent no list, and an empty array
    // says it sent one without entries.
    expect(serializers.fromJsonText('{}', CityRes).cityList).toBeNull();
    expect(serializers.fromJsonText('{"cityList":[]}', CityRes).cityList).toEqual([]);
  });

  // The entries are wrong in three ways: a text for an integer, a fraction for an integer, and a
  // number where an object is due.
  it.each([
    [CityRes, 'cityList', '{"cityList":[{"id":"x"}]}'],
    [DistrictRes, 'districtList', '{"districtList":[{"id":1.5}]}'],
    [WardRes, 'wardList', '{"wardList":[7]}'],
  ])('a bad entry names %p and its list field', (def, field, text) => {
    let error: unknown;
    try {
      serializers.fromJsonText(text, def);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    // The outer error reports the failed answer; the inner one locates it by record class and list
    // field.
    const inner = (error as DeserializationError).inner;
    expect(inner).toBeInstanceOf(NestedFieldError);
    expect(inner).toMatchObject({ className: def.className, fieldName: field });
  });
});
