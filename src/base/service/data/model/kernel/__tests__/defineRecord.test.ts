/*
 * Pins how a declared record behaves apart from JSON: creation, builder states, build failures,
 * equality, hash, printable form and the declarations that are refused. Records are frozen, so a
 * change goes through a builder, which holds either a finished record or its own field slots.
 * Building and replace leave it holding a record; using a field copies that record out into slots.
 * Many cases therefore compare by identity, to tell whether a new record was made or the old one
 * handed back.
 */
import { ArgumentError, defineRecord, int, nested, NestedFieldError, NullFieldError, string } from '..';
import { JenkinsHash } from '../JenkinsHash';
import {
  Address,
  AddressRes,
  AddressTwin,
  Holder,
  LogoutReq,
  OrderTotal,
  OrderTotalRes,
  Product,
  TokenRes,
} from './sampleRecords';

describe('factory', () => {
  it('without an updater leaves every field absent, and a required list empty', () => {
    const address = Address();
    // 13 is the number of fields in the table Address is declared from, so adding a field there
    // means changing it here.
    expect(Address.model.fields.map((f) => address[f.name as keyof Address])).toEqual(
      new Array(13).fill(null),
    );
    expect(OrderTotalRes().totalOrderList).toEqual([]);
  });

  it('takes an updater or plain values alike', () => {
    const viaUpdater = Address((b) => {
      b.id = 12;
      b.isDefault = true;
    });
    expect(viaUpdater.equals(Address({ id: 12, isDefault: true }))).toBe(true);
    // An unknown name fails instead of being dropped. The cast is needed because the compiler
    // would already reject it.
    expect(() => Address({ nope: 1 } as never)).toThrow(ArgumentError);
  });

  it('gives frozen records with frozen lists', () => {
    // The new builder has no list yet; reading b.data creates an empty one, which add then fills.
    const res = AddressRes((b) => b.data.add(Address({ id: 1 })));
    expect(Object.isFrozen(res)).toBe(true);
    expect(Object.isFrozen(res.data)).toBe(true);
  });

  it('copies an array handed in, so later changes to it do not reach the record', () => {
    const tags = ['a'];
    const product = Product({ tags });
    tags.push('b');
    expect(product.tags).toEqual(['a']);
  });
});

describe('builder states', () => {
  const address = Address({ id: 5, name: 'Home' });

  it('toBuilder then build returns the very record; so does rebuild touching nothing', () => {
    // toBe checks identity: a builder whose fields were not touched hands back the record it
    // holds.
    expect(address.toBuilder().build()).toBe(address);
    expect(address.rebuild(() => {})).toBe(address);
  });

  it('rebuild that only reads a field makes a new, equal record', () => {
    // The read alone is enough to copy the held record into slots, so build() makes a new record
    // although no value was set.
    const copy = address.rebuild((b) => void b.name);
    expect(copy).not.toBe(address);
    expect(copy.equals(address)).toBe(true);
  });

  it('build, change, build again: a second record, the first unchanged', () => {
    const builder = Address.newBuilder();
    builder.id = 1;
    const first = builder.build();
    // After the first build the builder holds its result, so building again returns it. Setting id
    // then copies out, which is why first keeps 1 while second gets 2.
    expect(builder.build()).toBe(first);
    builder.id = 2;
    const second = builder.build();
    expect([first.id, second.id]).toEqual([1, 2]);
  });

  it('replace holds the given record until the next copy-out', () => {
    const builder = Address.newBuilder();
    builder.name = 'Work';
    builder.replace(address);
    // The name Work set before replace is gone, because the given record takes the place of all
    // the slots.
    expect(builder.build()).toBe(address);
    // This assignment copies the held record out first, so id 5 and name Home are still there
    // beside the new phone.
    builder.phone = '0912';
    expect(builder.build().equals(Address({ id: 5, name: 'Home', phone: '0912' }))).toBe(true);
  });

  it('replace with nothing fails for "other" and leaves the builder as it was', () => {
    const builder = address.toBuilder();
    // Returns the error so that its properties can be checked; if nothing were thrown the result
    // would be undefined and the instance check would fail.
    const error = (() => {
      try {
        builder.replace(null as never);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({ argumentName: 'other', reason: 'Must not be null' });
    expect(builder.build()).toBe(address);
  });

  it('reading an empty list or nested field on a builder makes it present and empty', () => {
    // Both fields are null in Product(), and the updater just reads them. A maintainer who looks
    // at a builder field to test for absence changes the record by doing so.
    const product = Product().rebuild((b) => {
      void b.tags;
      void b.address;
    });
    expect(product.tags).toEqual([]);
    expect(product.address?.equals(Address())).toBe(true);
    expect(Product({ tags: [] }).rebuild((b) => b.set({ tags: null })).tags).toBeNull();
  });

  it('shares an unchanged list between records and copies it on the first change', () => {
    const res = AddressRes({ data: [Address({ id: 1 })] });
    const same = res.rebuild((b) => void b.data);
    // Sharing the same array between two records works because lists are frozen: neither record
    // can change it for the other.
    expect(same.data).toBe(res.data);
    const grown = res.rebuild((b) => b.data.add(Address({ id: 2 })));
    expect(res.data).toHaveLength(1);
    expect(grown.data?.map((a) => a.id)).toEqual([1, 2]);
  });

  it('changes nested records in place through their builder', () => {
    // The holder has no address yet, so reading it on the builder creates an empty nested builder,
    // and the name is set on that.
    const holder = Holder({ code: 'h' }).rebuild((b) => (b.address.name = 'Nested'));
    expect(holder.address?.name).toBe('Nested');
  });
});

describe('build failures', () => {
  it('a required field left absent fails naming the class and the field; the builder keeps its slots', () => {
    const builder = Holder.newBuilder();
    builder.address.id = 3;
    expect(() => builder.build()).toThrow(NullFieldError);
    // Building a second time fails in the same way, so a failed build leaves the builder usable.
    // The address id set before both failures is still there once code is given.
    expect(() => builder.build()).toThrow(/Holder.*"code"/);
    builder.code = 'ok';
    expect(builder.build().address?.id).toBe(3);
  });

  it('a nested builder that fails gives a nested-field error naming the outer field', () => {
    const Wrapper = defineRecord('Wrapper', { inner: nested(Holder) });
    const builder = Wrapper.newBuilder();
    builder.inner.address.id = 1; // the nested Holder still lacks its required code
    let error: unknown;
    try {
      builder.build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ className: 'Wrapper', fieldName: 'inner' });
    expect((error as Error).message).toContain('"code"');
    // The nested builder is still the one filled before the failure, so setting the missing code
    // is enough and the address id 1 is kept.
    builder.inner.code = 'now set';
    expect(builder.build().inner?.address?.id).toBe(1);
  });

  it('a list builder holding null fails to build', () => {
    const builder = AddressRes.newBuilder();
    // Adding null must not throw here; it is the build that reports it, as a nested-field error.
    builder.data.add(null as never);
    expect(() => builder.build()).toThrow(NestedFieldError);
  });
});

describe('equality', () => {
  const a = Address({ id: 1, name: 'A', longitude: 105.8 });

  it.each([
    ['equal fields', Address({ id: 1, name: 'A', longitude: 105.8 }), true],
    ['one field differs', Address({ id: 1, name: 'B', longitude: 105.8 }), false],
    ['absent against present', Address({ id: 1, name: 'A' }), false],
    ['another class with the same values', AddressTwin({ id: 1, name: 'A', longitude: 105.8 }), false],
    ['a plain object with the same values', { ...a }, false],
    ['null', null, false],
  ])('%s', (_case, other, expected) => {
    // AddressTwin is declared from the same field table as Address, so that row can differ by
    // nothing but the class.
    expect(a.equals(other)).toBe(expected);
  });

  it('NaN equals nothing, yet a record equals itself', () => {
    const nan = Address({ latitude: NaN });
    expect(nan.equals(Address({ latitude: NaN }))).toBe(false);
    // Holds only if identity is decided before the fields are compared, since the NaN field would
    // not equal itself.
    expect(nan.equals(nan)).toBe(true);
  });

  it('lists compare by length and elements; an empty list is not an absent one', () => {
    expect(Product({ tags: ['x'] }).equals(Product({ tags: ['x'] }))).toBe(true);
    expect(Product({ tags: ['x'] }).equals(Product({ tags: ['x', 'y'] }))).toBe(false);
    expect(Product({ tags: [] }).equals(Product())).toBe(false);
    // Equality alone does not demand different hashes here, but an empty list has to add something
    // other than an absent field does.
    expect(Product({ tags: [] }).hashCode()).not.toBe(Product().hashCode());
  });

  it('records without fields are all equal, and hash to their constant', () => {
    expect(LogoutReq().equals(LogoutReq())).toBe(true);
    // The constant comes from the hash option of the declaration and is returned unchanged,
    // without the combining steps.
    expect(LogoutReq().hashCode()).toBe(753389395);
  });
});

describe('hash', () => {
  it('follows the combining steps over the field hashes', () => {
    const total = OrderTotal({ statusId: 3, total: 7 });
    // Starts from 0 and combines the field hashes in declaration order: statusId 3, then total 7.
    // Small integers stand for themselves, and the class name takes no part.
    const expected = JenkinsHash.finish(JenkinsHash.combine(JenkinsHash.combine(0, 3), 7));
    expect(total.hashCode()).toBe(expected);
  });

  // The rows are values where equality and hash could easily part: 0 and -0 are equal but differ
  // in their bits, and 2 ** 40 + 7 does not fit the 32 bits of JavaScript's bitwise operators.
  it.each([
    ['0 and -0', Address({ latitude: 0 }), Address({ latitude: -0 })],
    [
      'nested records',
      Holder({ code: 'c', address: Address({ id: 1 }) }),
      Holder({ code: 'c', address: Address({ id: 1 }) }),
    ],
    ['lists', AddressRes({ data: [Address({ id: 2 })] }), AddressRes({ data: [Address({ id: 2 })] })],
    ['wide integers', Address({ id: 2 ** 40 + 7 }), Address({ id: 2 ** 40 + 7 })],
  ])('equal records hash alike: %s', (_case, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.hashCode()).toBeGreaterThanOrEqual(0);
    // The bound of 2^29, 536870912, is checked for records with fields; the constant given for
    // LogoutReq lies above it.
    expect(a.hashCode()).toBeLessThan(2 ** 29);
  });
});

describe('printable form', () => {
  it('prints nested records indented two blanks per level', () => {
    const res = AddressRes({ data: [Address({ id: 5, name: 'Home' })], total: 1 });
    // pageSize and pageIndex are absent and not printed. A nested record's own lines move in with
    // its level, and the list's brackets sit on its first and last line.
    expect(String(res)).toBe(
      ['AddressRes {', '  data=[Address {', '    id=5,', '    name=Home,', '  }],', '  total=1,', '}'].join(
        '\n',
      ),
    );
  });

  // 105 prints as 105.0 because the field is declared double. accessToken carries no secret mark
  // in its declaration; the word token in its name is enough to redact it, while expiresIn is
  // printed.
  it.each([
    ['a record without fields', LogoutReq(), 'LogoutReq {\n}'],
    ['an empty record', Address(), 'Address {\n}'],
    [
      'doubles and booleans',
      Address({ longitude: 105, latitude: 21.5, isDefault: false }),
      'Address {\n  isDefault=false,\n  longitude=105.0,\n  latitude=21.5,\n}',
    ],
    [
      'lists of scalars',
      Product({ tags: ['a', 'b'], optionIds: [] }),
      'Product {\n  tags=[a, b],\n  optionIds=[],\n}',
    ],
    [
      'secrets redacted',
      TokenRes({ accessToken: 'abc', expiresIn: 60 }),
      'TokenRes {\n  accessToken=<redacted>,\n  expiresIn=60,\n}',
    ],
  ])('%s', (_case, record, printed) => {
    expect(record.toString()).toBe(printed);
  });
});

describe('declaring', () => {
  it('offers derived values with the record as this', () => {
    expect(Product({ price: 10 }).salePrice).toBe(10);
    // The expected price wins over the price, so 8 is given and not 10; with neither present the
    // getter falls back to 0.
    expect(Product({ price: 10, priceExpected: 8 }).salePrice).toBe(8);
    expect(Product().salePrice).toBe(0);
  });

  it.each([
    ['a field named like a record operation', { rebuild: int() }],
    ['a field named like a builder operation', { build: string() }],
    ['two fields with one JSON key', { a: int().key('x'), x: int() }],
  ])('refuses %s', (_case, fields) => {
    // The refusal comes when the record is declared, before any instance exists. In the last row,
    // field a is renamed to the key that field x already has by default.
    expect(() => defineRecord('Bad', fields)).toThrow(TypeError);
  });

  it('tells its own records apart', () => {
    expect(Address.isInstance(Address())).toBe(true);
    expect(Address.isInstance(AddressTwin())).toBe(false);
    expect(Address.serializer.wireName).toBe('Address');
  });
});
