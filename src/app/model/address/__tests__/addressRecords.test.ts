/*
 * Checks the address and area records through the shared registry, and the two label functions
 * directly. Records are filled from plain values, a builder or JSON text, then compared as written
 * text, as single fields or with `equals`. The key-order tests matter because the written order
 * comes from the declarations, so moving a field in a record changes the JSON these tests expect.
 */
import { jsonOf, serializers } from '../../__tests__/recordSerializers';
import { Address } from '../Address';
import { AddressReq } from '../AddressReq';
import { areaLabel, joinFullAddress } from '../areaLabel';
import { City } from '../City';
import { CityReq } from '../CityReq';
import { CityRes } from '../CityRes';
import { DefaultAddressRes } from '../DefaultAddressRes';
import { District } from '../District';
import { DistrictReq } from '../DistrictReq';
import { DistrictRes } from '../DistrictRes';
import { SaveAddressReq } from '../SaveAddressReq';
import { Ward } from '../Ward';
import { WardReq } from '../WardReq';
import { WardRes } from '../WardRes';

/**
 * Fills all thirteen fields, because an unset field is left out of the JSON text and would be
 * missing from the key lists compared below.
 */
const everyField = {
  id: 12,
  name: 'Nguyễn Thị Lan',
  email: 'lan@example.vn',
  phone: '0912345678',
  cityId: 1,
  districtId: 1,
  wardId: 1,
  addressDetail: '12 Lý Thường Kiệt',
  addressFull: '12 Lý Thường Kiệt, Phường Tràng Tiền',
  isDefault: true,
  memberId: 1,
  longitude: 105.85,
  latitude: 21.02,
};

describe('addresses', () => {
  it('a saved address lists the same thirteen keys in its own order', () => {
    // Parsing keeps the keys in the order of the text, so comparing arrays checks the order as
    // well as the names.
    const keysOf = (record: unknown) => Object.keys(JSON.parse(jsonOf(record)));
    expect(keysOf(Address(everyField))).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'cityId',
      'districtId',
      'wardId',
      'addressDetail',
      'addressFull',
      'isDefault',
      'memberId',
      'longitude',
      'latitude',
    ]);
    // The same values now give the two address texts before the three area ids, as
    // `SaveAddressReq` declares them.
    expect(keysOf(SaveAddressReq(everyField))).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'addressDetail',
      'addressFull',
      'cityId',
      'districtId',
      'wardId',
      'isDefault',
      'memberId',
      'longitude',
      'latitude',
    ]);
  });

  it('making an address the default keeps what came from the server', () => {
    const read = serializers.deserialize({ ...everyField, isDefault: false }, Address);
    // Full equality shows that the other twelve fields survive the rebuild; `void` drops the value
    // of the assignment so that the callback returns nothing.
    expect(read.rebuild((b) => void (b.isDefault = true)).equals(Address(everyField))).toBe(true);
  });

  it('a page request is written in declaration order whatever order it was filled in', () => {
    // Filled in reverse on purpose. The member id of 0 must still be written, since only unset
    // fields are left out.
    const req = AddressReq((b) => {
      b.memberId = 0;
      b.pageIndex = 2;
      b.pageSize = 10;
    });
    expect(jsonOf(req)).toBe('{"pageSize":10,"pageIndex":2,"memberId":0}');
  });

  // An absent key and a null both read as null, while an empty array stays an empty list. With ids
  // 1 and 2 both entries are kept in order, so picking the first is left to the reader of the
  // list.
  it.each([
    ['{}', null],
    ['{"address": null}', null],
    ['{"address": []}', []],
    ['{"address": [{"id": 1}, {"id": 2}]}', [1, 2]],
  ])('the default-address answer %s holds %p', (text, ids) => {
    const list = serializers.fromJsonText(text, DefaultAddressRes).address;
    expect(list === null ? null : list.map((a) => a.id)).toEqual(ids);
  });
});

describe('areas', () => {
  it.each([
    ['a city request', CityReq({ countryId: 0 }), '{"countryId":0}'],
    ['a district request', DistrictReq({ cityId: 79 }), '{"cityId":79}'],
    ['a ward request', WardReq({ districtId: 760 }), '{"districtId":760}'],
    ['a district request without id', DistrictReq(), '{}'],
  ])('%s is written as %s', (_what, req, json) => {
    expect(jsonOf(req)).toBe(json);
  });

  it.each([
    ['cityList', CityRes],
    ['districtList', DistrictRes],
    ['wardList', WardRes],
  ] as const)('a missing or null %s is no list, an empty array an empty one', (key, def) => {
    // Takes the first value of the record, which works because all three records declare their
    // list first.
    const listOf = (text: string) => Object.values(serializers.fromJsonText(text, def))[0] as unknown;
    expect(listOf('{}')).toBeNull();
    expect(listOf(`{"${key}": null}`)).toBeNull();
    expect(listOf(`{"${key}": []}`)).toEqual([]);
  });

  it('an entry reads whatever the key order and extra keys; a district is never a ward', () => {
    const values = { code: 'TT', displayOrder: 1, id: 1, name: 'Tràng Tiền', prefix: 'Phường' };
    const ward = serializers.fromJsonText(
      '{"prefix": "Phường", "extra": [1], "name": "Tràng Tiền", "id": 1, "displayOrder": 1, "code": "TT"}',
      Ward,
    );
    expect(ward.equals(Ward(values))).toBe(true);
    // Equality depends on the record type too: the same five values in a `District` and a `Ward`
    // stay unequal.
    expect(District(values).equals(Ward(values))).toBe(false);
  });

  // The blank is written even when one part is null, so a missing prefix leaves a leading blank
  // and a missing name a trailing one; nothing is trimmed.
  it.each([
    [{ prefix: 'Thành phố', name: 'Hà Nội' }, 'Thành phố Hà Nội'],
    [{ prefix: null, name: 'Hà Nội' }, ' Hà Nội'],
    [{ prefix: 'Quận', name: null }, 'Quận '],
  ])('the label of %p is %p', (area, label) => {
    expect(areaLabel(area)).toBe(label);
  });

  it('the full address joins the detail with the ward, the district and the city', () => {
    const text = joinFullAddress(
      '12 Lý Thường Kiệt',
      Ward({ prefix: 'Phường', name: 'Tràng Tiền' }),
      District({ prefix: 'Quận', name: 'Hoàn Kiếm' }),
      City({ prefix: 'Thành phố', name: 'Hà Nội' }),
    );
    // The detail goes in as typed, while the ward, say "Phường" and "Tràng Tiền", first becomes
    // "Phường Tràng Tiền"; then all four parts are joined.
    expect(text).toBe('12 Lý Thường Kiệt, Phường Tràng Tiền, Quận Hoàn Kiếm, Thành phố Hà Nội');
  });
});
