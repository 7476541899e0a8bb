/*
 * Checks the JSON side of records: values go in and out through one registry built from the sample
 * records, and the results are compared with expected text, records or typed errors. Tables of
 * cases pin single rules first; random records and random malformed input then try the same rules
 * on shapes nobody listed. The last group reads random number spellings from text and compares
 * each outcome with JsonReader.parseCarefully followed by deserialize, which serves as the
 * reference. The read and write helpers share the one registry, so a case that needs other records
 * makes its own.
 */
import fc from 'fast-check';
import { FormatException } from '@/src/base/exception/exceptions';
import {
  createSerializers,
  defineRecord,
  DeserializationError,
  int,
  JsonReader,
  listOf,
  MAX_NESTING,
  nested,
  NestedFieldError,
  NullFieldError,
  StateError,
  string,
  type AnyRecordDef,
} from '..';
import {
  Address,
  AddressRes,
  Holder,
  LogoutReq,
  OrderTotal,
  OrderTotalRes,
  Product,
  sampleRecords,
  TokenRes,
} from './sampleRecords';

/**
 * All sample records go in together because a registry refuses a record whose fields refer to an
 * unregistered one; AddressRes, for example, needs Address.
 */
const serializers = createSerializers({ records: sampleRecords });
/**
 * The type parameter keeps the record type of the given def, so a test can use fields such as
 * latitude on the result without a cast.
 */
const read = <D extends AnyRecordDef>(text: string, def: D) => serializers.fromJsonText(text, def);
const write = (record: unknown) => serializers.toJsonText(record);

describe('writing', () => {
  it.each([
    [
      'fields in declaration order, absent ones left out',
      Address({ isDefault: true, id: 12 }),
      '{"id":12,"isDefault":true}',
    ],
    ['a record without fields', LogoutReq(), '{}'],
    ['an empty record', Address(), '{}'],
    [
      'renamed keys',
      TokenRes({ tokenType: 'Bearer', accessToken: 'a' }),
      '{"access_token":"a","token_type":"Bearer"}',
    ],
    [
      'the special doubles as texts',
      Address({ longitude: NaN, latitude: -Infinity }),
      '{"longitude":"NaN","latitude":"-INF"}',
    ],
    ['positive infinity', Address({ latitude: Infinity }), '{"latitude":"INF"}'],
    ['a present empty list', Product({ tags: [] }), '{"tags":[]}'],
    ['a required list never set', OrderTotalRes(), '{"totalOrderList":[]}'],
    [
      'nested records and lists of records',
      AddressRes({ data: [Address({ id: 1 })], total: 1 }),
      '{"data":[{"id":1}],"total":1}',
    ],
    ['a record holding its own kind', Product({ children: [Product({ id: 2 })] }), '{"children":[{"id":2}]}'],
  ])('%s', (_case, record, json) => {
    // Compares the raw text, not parsed JSON, so key order and left-out members count too.
    expect(write(record)).toBe(json);
  });

  it.each([
    ['a fraction in an int field', Address({ id: 1.5 })],
    ['an int beyond the safe range', Address({ id: 2 ** 60 })],
  ])('refuses %s', (_case, record) => {
    // Both rows are needed: 1.5 fails for its fraction, while 2 ** 60 is a whole number that a
    // double holds exactly and fails for its size alone, being above 2^53 - 1.
    expect(() => write(record)).toThrow(TypeError);
  });
});

describe('reading', () => {
  it.each([
    ['{} gives every field absent', '{}', Address()],
    ['members holding null count as absent', '{"id":null,"name":null,"isDefault":null}', Address()],
    [
      'unknown members are ignored whatever they hold',
      '{"x":[{"deep":1}],"id":3,"y":"?"}',
      Address({ id: 3 }),
    ],
    ['member order does not matter', '{"name":"N","id":3}', Address({ id: 3, name: 'N' })],
    ['a repeated member: the last value counts', '{"id":1,"id":2}', Address({ id: 2 })],
    ['a repeated member whose last value is null is absent', '{"id":1,"id":null}', Address()],
    ['a repeated member with a wrong first value reads the last', '{"id":"x","id":2}', Address({ id: 2 })],
    ['an integer in a double field is widened', '{"longitude":105}', Address({ longitude: 105 })],
    ['keys are matched exactly', '{"ID":3,"Name":"n"}', Address()],
    ['renamed keys', '{"access_token":"t","expires_in":60}', TokenRes({ accessToken: 't', expiresIn: 60 })],
    ['a required list that is missing reads empty', '{}', OrderTotalRes()],
    ['a required list that is null reads empty', '{"totalOrderList":null}', OrderTotalRes()],
  ])('%s', (_case, text, expected) => {
    // The def is looked up from the expected record, so a row names its type just once. Comparing
    // with equals also checks the class, which a comparison of field values would not.
    expect((read(text, defOf(expected)) as typeof expected).equals(expected)).toBe(true);
  });

  it.each([
    ['NaN', NaN],
    ['INF', Infinity],
    ['-INF', -Infinity],
  ])('reads the text %s in a double field', (text, value) => {
    // toBe compares with Object.is, so the NaN row can pass here although a record with a NaN
    // field equals no other record.
    expect(read(`{"latitude":"${text}"}`, Address).latitude).toBe(value);
  });

  it('tells a present empty list from an absent one', () => {
    // The difference must survive reading because the two are written differently: a present empty
    // list as [], an absent one not at all.
    expect(read('{"data":[]}', AddressRes).data).toEqual([]);
    expect(read('{}', AddressRes).data).toBeNull();
  });

  it('reads any object as a record without fields', () => {
    expect(read('{"a":1,"b":[null]}', LogoutReq).equals(LogoutReq())).toBe(true);
  });

  it('round-trips nested records', () => {
    const product = Product({ id: 1, children: [Product({ id: 2, address: Address({ latitude: 21.03 }) })] });
    expect(read(write(product), Product).equals(product)).toBe(true);
  });
});

describe('reading failures', () => {
  // Several rows depend on how a number is written. JSON.parse gives 5 for 5.0 and 1000 for 1e3,
  // so its values alone cannot tell these from a plain integer. 9007199254740993 is 2^53 + 1,
  // which a double cannot hold, so it would turn into a neighbouring id.
  it.each([
    ['a text for an int', '{"id":"5"}', Address],
    ['a number with a fraction for an int', '{"id":5.5}', Address],
    ['a whole number written with a fraction for an int', '{"id":5.0}', Address],
    ['a number with an exponent for an int', '{"id":1e3}', Address],
    ['an id beyond 2^53, never rounded', '{"id":9007199254740993}', Address],
    ['the text "true" for a bool', '{"isDefault":"true"}', Address],
    ['a number for a text', '{"name":5}', Address],
    ['another text for a double', '{"latitude":"1.5"}', Address],
    ['a number where a record is due', '{"address":5}', Holder],
    ['a record where a list is due', '{"data":{}}', AddressRes],
    ['a null inside a list of records', '{"data":[null]}', AddressRes],
    ['a null inside a list of texts', '{"tags":["a",null]}', Product],
    ['an array where the answer record is due', '[]', Address],
    ['a bare text', '"Address"', Address],
    ['a required field missing', '{"address":{}}', Holder],
  ])('%s fails the whole read', (_case, text, def: AnyRecordDef) => {
    expect(() => read(text, def)).toThrow(DeserializationError);
  });

  it('names the type, the field, the kind of value and the cause at every level', () => {
    let error: unknown;
    try {
      // The first list element is valid and the second holds a text for its id, so the failure
      // starts at the innermost int and passes through the element, the list and the outer record.
      read('{"data":[{"id":1},{"id":"two"}],"total":2}', AddressRes);
    } catch (e) {
      error = e;
    }
    const outer = error as DeserializationError;
    const chain: string[] = [];
    let e: unknown = outer;
    // Follows inner through both wrapper kinds and stops at the first error of another kind. That
    // error stays in e, which is declared outside the loop so that the root cause can be checked
    // below.
    for (; e instanceof DeserializationError || e instanceof NestedFieldError; e = e.inner)
      chain.push(
        e instanceof DeserializationError ? `${e.typeName} ${e.valueKind}` : `${e.className}.${e.fieldName}`,
      );
    expect(chain).toEqual([
      'AddressRes Map',
      'AddressRes.data',
      'List<Address> List',
      'Address Map',
      'Address.id',
      'int String',
    ]);
    expect(e).toBeInstanceOf(TypeError);
    expect(outer.message).toContain('Expected int, got String');
  });

  it('names a required field left absent', () => {
    let error: unknown;
    try {
      read('{}', Holder);
    } catch (e) {
      error = e;
    }
    // The missing field belongs to the record being read, so its error sits directly inside the
    // outer one, with no NestedFieldError between them.
    expect((error as DeserializationError).inner).toBeInstanceOf(NullFieldError);
  });

  it('refuses records nested deeper than the limit with a deserialization error', () => {
    const depth = MAX_NESTING;
    // Each repeat opens one record and one list. A depth of 2 gives
    // {"children":[{"children":[{}]}]}, so the innermost empty record is number depth + 1.
    const text = '{"children":['.repeat(depth) + '{}' + ']}'.repeat(depth);
    expect(() => read(text, Product)).toThrow(DeserializationError);
    // The same shape with 10 levels must read, which shows that the failure above comes from the
    // depth and not from the way the text is put together.
    const shallow = '{"children":['.repeat(10) + '{}' + ']}'.repeat(10);
    expect(read(shallow, Product).children).toHaveLength(1);
  });

  // The last column lists the fields the error chain should name, outermost first. In the first
  // row the cut text itself is the value, a string where a record is due, so no field is reached
  // and the list is empty.
  it.each([
    [
      'a cut sign-in answer',
      '{"access_token":"eyJhbGciOiJIUzI1NiJ9.c2VjcmV0","refresh_token":"r3fr',
      TokenRes,
      [],
    ],
    ['a token of the wrong kind', { access_token: 42, token_type: 'Bearer' }, TokenRes, ['accessToken']],
    [
      'a malformed member answer',
      { name: 'Nguyễn Thị Lan', phone: '0912345678', email: 'lan@example.vn', id: 'x' },
      Address,
      ['id'],
    ],
    [
      'a list with a malformed member',
      { data: [{ name: 'Nguyễn Thị Lan', id: true }] },
      AddressRes,
      ['data', 'id'],
    ],
  ])('never carries the answer in its text or fields: %s', (_case, answer, def: AnyRecordDef, fields) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // case passing unnoticed.
    let error: unknown;
    try {
      serializers.deserialize(answer, def);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    const named: string[] = [];
    // Only the NestedFieldError links carry a field name; the DeserializationError links between
    // them are stepped over. For the malformed list this gives data, then id.
    for (let e = error; e instanceof DeserializationError || e instanceof NestedFieldError; e = e.inner)
      if (e instanceof NestedFieldError) named.push(e.fieldName);
    expect(named).toEqual(fields);
    // Covers three ways an error reaches a log: its text, its JSON form and its stack. A value
    // kept in an enumerable property would show up in the JSON form even if the message left it
    // out.
    const printed = `${String(error)} ${JSON.stringify(error)} ${(error as Error).stack ?? ''}`;
    for (const text of ['eyJhbGci', 'r3fr', '42', 'Nguyễn', '0912345678', 'lan@example', 'Bearer'])
      expect(printed).not.toContain(text);
  });
});

describe('the registry', () => {
  it('knows its records by type and by wire name', () => {
    expect(serializers.serializerForType(Address)).toBe(Address.serializer);
    expect(serializers.serializerForName('AddressRes')?.wireName).toBe('AddressRes');
    expect(serializers.hasListBuilder(Address)).toBe(true);
    // OrderTotal is the element type of OrderTotalRes.totalOrderList, and that list field is what
    // brings its list builder; nothing registers one by hand.
    expect(serializers.hasListBuilder(OrderTotal)).toBe(true);
  });

  it('refuses, when made, a record that refers to an unregistered one', () => {
    // AddressRes refers to Address through its data field, and Address is not in this list.
    expect(() => createSerializers({ records: [AddressRes] })).toThrow(StateError);
    // A record listed twice is refused with the same error, also while the registry is being made.
    expect(() => createSerializers({ records: [Address, Address] })).toThrow(StateError);
  });

  it('fails in the registry for a type it does not know', () => {
    const Alone = defineRecord('Alone', { id: int() });
    // The two directions fail differently: writing gives the bare StateError, reading gives a
    // DeserializationError. A caller that catches just the latter will not catch an unregistered
    // record on writing.
    expect(() => write(Alone({ id: 1 }))).toThrow(StateError);
    expect(() => serializers.deserialize({}, Alone)).toThrow(DeserializationError);
  });

  it('converts lists and scalars as declared types', () => {
    // A declared type such as listOf(Address) or int() stands where a record def could, so a bare
    // list or number needs no record around it.
    expect(serializers.deserialize([{ id: 1 }], listOf(Address)).map((a) => a.id)).toEqual([1]);
    expect(serializers.serialize([Address({ id: 1 })], listOf(Address))).toEqual([{ id: 1 }]);
    expect(serializers.deserialize(3, int())).toBe(3);
  });

  it('keeps the kit and the app apart: a twin record of the same name is another type', () => {
    const City = defineRecord('City', { id: int() });
    // Each defineRecord call makes its own class, whatever the name. The lookup has to go by
    // class: going by wire name would find City and write a record of another type.
    const OtherCity = defineRecord('City', { id: int() });
    const kit = createSerializers({ records: [City] });
    expect(() => kit.serialize(OtherCity({ id: 1 }))).toThrow(StateError);
  });
});

/**
 * Finds the sample def whose class the record belongs to. isInstance is an instanceof test, so an
 * AddressTwin is not taken for an Address despite the equal fields. A record used in the reading
 * table must be listed in sampleRecords, or this throws.
 */
function defOf(record: unknown): AnyRecordDef {
  for (const def of sampleRecords) if (def.isInstance(record)) return def;
  throw new Error('not a sample record');
}

// Random records of the sample shape, with every kind of field.
const address = fc
  .record(
    {
      id: fc.maxSafeInteger(),
      name: fc.string({ unit: 'binary' }),
      email: fc.string(),
      phone: fc.string(),
      cityId: fc.integer(),
      districtId: fc.integer(),
      wardId: fc.integer(),
      addressDetail: fc.string(),
      addressFull: fc.string(),
      isDefault: fc.boolean(),
      memberId: fc.integer(),
      longitude: fc.double(),
      latitude: fc.double({ noNaN: true }),
    },
    { requiredKeys: [] },
  )
  .map((values) => Address(values));

/**
 * Product holds its own kind, so letrec lets the children refer to the arbitrary while it is being
 * defined. With no required keys, children may be missing, and at most two per level keep the
 * trees small. The longitude inside address is the one number that may be NaN, since price and
 * latitude exclude it.
 */
const product = fc.letrec((tie) => ({
  product: fc
    .record(
      {
        id: fc.integer(),
        name: fc.string(),
        price: fc.double({ noNaN: true }),
        tags: fc.array(fc.string(), { maxLength: 3 }),
        optionIds: fc.array(fc.maxSafeInteger(), { maxLength: 3 }),
        available: fc.boolean(),
        children: fc.array(tie('product'), { maxLength: 2 }),
        address,
      },
      { requiredKeys: [] },
    )
    .map((values) => Product(values as Parameters<typeof Product>[0] & object)),
})).product as fc.Arbitrary<Product>;

describe('properties', () => {
  it('random records round-trip through JSON text', () => {
    fc.assert(
      fc.property(product, (record) => {
        const text = write(record);
        const back = read(text, Product);
        // Checked for each record, NaN included, because the written text is stable even where
        // equals cannot hold.
        expect(write(back)).toBe(text);
        // A NaN field makes a record unequal to its own re-read copy, so equality and hash are
        // skipped then. A string field that happens to hold NaN also matches, which merely skips
        // the two checks for that run.
        if (!text.includes('"NaN"')) {
          expect(back.equals(record)).toBe(true);
          expect(back.hashCode()).toBe(record.hashCode());
        }
      }),
    );
  });

  it('random malformed input gives only the typed failures, never a partial record', () => {
    // Three sources, because purely random JSON rarely hits a Product key: any JSON at all,
    // objects with real keys and random values, and correctly serialized products that make sure
    // the success path is reached.
    const inputs = fc.oneof(
      fc.jsonValue(),
      fc.dictionary(
        fc.constantFrom('id', 'name', 'price', 'tags', 'optionIds', 'available', 'children', 'address', 'x'),
        fc.jsonValue({ maxDepth: 2 }),
      ),
      product.map((p) => serializers.serialize(p)),
    );
    fc.assert(
      fc.property(inputs, fc.boolean(), (json, asText) => {
        let record: Product;
        try {
          // The flag sends the same input either through JSON text or straight in as a decoded
          // value, so both entry points are held to the same rule.
          record = asText ? read(JSON.stringify(json), Product) : serializers.deserialize(json, Product);
        } catch (error) {
          // Returning counts the run as passed. An error of another kind is thrown again, so that
          // the property fails and reports the input.
          if (error instanceof DeserializationError || error instanceof FormatException) return;
          throw error;
        }
        // A record came back: every member the input gave a value for is in it.
        const given = json as Record<string, unknown>;
        // Walks the field table because the input uses field.key while the record uses field.name.
        // A null or missing member is left out of the check since it reads as absent.
        for (const field of Product.model.fields)
          if (given[field.key] !== null && given[field.key] !== undefined)
            expect(record[field.name as keyof Product]).not.toBeNull();
      }),
      { numRuns: 300 },
    );
  });
});

describe('flat lists', () => {
  it('serialize gives keys and values in declaration order; deserialize walks them', () => {
    const res = AddressRes({ total: 2, data: [Address({ id: 1 })] });
    const flat = AddressRes.serializer.serialize(serializers, res);
    // The fields were given as total, then data, but the flat list follows the declaration. The
    // nested record is already a plain object at this point.
    expect(flat).toEqual(['data', [{ id: 1 }], 'total', 2]);
    // The flat list is read in pairs of key and value: the unknown x is skipped together with its
    // 9, and the second total replaces the first, giving 3.
    expect(AddressRes.serializer.deserialize(serializers, ['total', 1, 'x', 9, 'total', 3]).total).toBe(3);
  });

  it('a record with a nested required field reads through its own serializer', () => {
    const Wrapper = defineRecord('Wrapper', { holder: nested(Holder), note: string() });
    // Wrapper refers to Holder and Holder to Address, so all three must be registered even though
    // the JSON below has no address.
    const registry = createSerializers({ records: [Wrapper, Holder, Address] });
    expect(registry.deserialize({ holder: { code: 'c' } }, Wrapper).holder?.code).toBe('c');
  });
});

describe('reading a text natively where the records read alike', () => {
  // Numbers in every written form a server may use, at int, double, list and unknown members.
  const number = fc.oneof(
    fc.integer({ min: -1000, max: 1000 }).map(String),
    fc.integer({ min: -1000, max: 1000 }).map((n) => `${n}.0`),
    fc.integer({ min: 0, max: 99 }).map((n) => `${n}e1`),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    fc.constantFrom('-0', '-0.0', '9007199254740993', '12345678901234567890.0', '1E2'),
  );
  // The value does not depend on the key, so name may receive a number and id a list. This yields
  // failures as well as records.
  const member = fc.tuple(
    fc.constantFrom('id', 'price', 'priceExpected', 'optionIds', 'name', 'available', 'extra'),
    fc.oneof(
      number,
      fc.array(number, { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
    ),
  );
  // The text is joined by hand because JSON.stringify would write 5.0 as 5 and lose the spelling
  // under test. Keys may repeat, as in {"id":5.0,"id":3}.
  const texts = fc
    .array(member, { maxLength: 6 })
    .map((members) => `{${members.map(([key, value]) => `"${key}":${value}`).join(',')}}`);

  // The reference reading. A failure comes back as a string of class name and message, so it can
  // be compared directly, and a string cannot be mistaken for a record.
  const exactly = (text: string): unknown => {
    try {
      return serializers.deserialize(JsonReader.parseCarefully(text), Product);
    } catch (error) {
      return error instanceof Error ? `${error.constructor.name}: ${error.message}` : error;
    }
  };

  it('gives the record or the failure of the exact reading', () => {
    fc.assert(
      fc.property(texts, (text) => {
        let ours: unknown;
        try {
          ours = read(text, Product);
        } catch (error) {
          ours = error instanceof Error ? `${error.constructor.name}: ${error.message}` : error;
        }
        const exact = exactly(text);
        // A string means the reference failed, so the text reading must fail with the same class
        // and the same message, not just fail somehow.
        if (typeof exact === 'string') expect(ours).toBe(exact);
        else {
          expect(write(ours)).toBe(write(exact));
          // Equality can be asked of each record here because none of the number texts gives NaN.
          expect((ours as Product).equals(exact)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it.each(['{"id":5.0}', '{"id":9007199254740993}', '{"optionIds":[1,2.0]}'])(
    'an int written as in %s is refused as before',
    (text) => {
      // In the list case the first element is valid and the second is written 2.0; one such
      // element is enough to fail the whole record.
      expect(() => read(text, Product)).toThrow(DeserializationError);
    },
  );
});
