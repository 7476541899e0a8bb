/*
 * These tests pin down how JSON text becomes values, above all how a number's spelling decides its
 * type. Fixed cases go through both `parse` and `parseCarefully` and must give the same results
 * from each. Generated texts then compare the two with each other and, through `plain`, with the
 * platform's `JSON.parse`. The last group covers `parseForRecords`, where undefined means that the
 * caller has to read the text again exactly.
 */
import fc from 'fast-check';
import { FormatException } from '@/src/base/exception/exceptions';
import { JsonDouble, JsonReader } from '../JsonReader';

// Every case runs through the reader as the app calls it (native where that reads alike) and
// through the careful reader alone.
const readers = [
  ['parse', JsonReader.parse],
  ['parseCarefully', JsonReader.parseCarefully],
] as const;

// Both functions are called detached from `JsonReader`, so neither may depend on `this`.
describe.each(readers)('%s', (_name, parse) => {
  // A fraction or exponent whose value comes out whole is wrapped in `JsonDouble`, while 5.25
  // stays a plain number. At 999999999999999.01 neighbouring doubles lie 0.125 apart, so the value
  // rounds to a whole one and is wrapped too. Integers beyond 9007199254740991 become bigint,
  // which keeps every digit.
  describe('numbers keep how they were written', () => {
    it.each([
      ['5', 5],
      ['-12', -12],
      ['-0', 0],
      ['5.25', 5.25],
      ['-1.5e-3', -0.0015],
      ['5.0', new JsonDouble(5)],
      ['1e3', new JsonDouble(1000)],
      ['1E+2', new JsonDouble(100)],
      ['-0.0', new JsonDouble(-0)],
      ['999999999999999.01', new JsonDouble(999999999999999)],
      ['9007199254740991', 9007199254740991],
      ['9007199254740993', 9007199254740993n],
      ['-9223372036854775808', -9223372036854775808n],
      ['1e400', Infinity],
    ])('%s', (text, expected) => {
      expect(parse(text)).toEqual(expected);
      // The same number inside an array inside an object must keep its form, so the distinction
      // does not hold for top-level values alone.
      expect(parse(`{"n":[${text}]}`)).toEqual({ n: [expected] });
    });
  });

  describe('objects', () => {
    it('keep the last value of a repeated key, in the place of its first', () => {
      const value = parse('{"a":1,"b":2,"a":3}');
      expect(value).toEqual({ a: 3, b: 2 });
      // `toEqual` ignores key order, so the order needs its own check.
      expect(Object.keys(value as object)).toEqual(['a', 'b']);
      expect(parse('{"a":1,"a":null}')).toEqual({ a: null });
    });

    it('hold "__proto__" as an ordinary member', () => {
      const value = parse('{"__proto__":{"polluted":true},"x":1.0}') as Record<string, unknown>;
      // A plain assignment to "__proto__" would call the inherited setter: the prototype would
      // change and no own key would appear.
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['__proto__', 'x']);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it('hold a whole double as the value of "__proto__" without touching the prototype', () => {
      const value = parse('{"__proto__":5.0,"y":[2.0]}') as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      // Going through the descriptor proves that the member is the object's own, not something
      // answered by the inherited accessor.
      expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(new JsonDouble(5));
      expect(value.y).toEqual([new JsonDouble(2)]);
    });

    // Texts where whole doubles sit next to strings that look like numbers or hold the unit
    // U+0000: the strings stay as they were and the numbers read as written.
    it.each([
      ['{"a":"x:5.0","b":5.0}', { a: 'x:5.0', b: new JsonDouble(5) }],
      ['{"a":"[1e3, 2.0]","b":[1e3,7]}', { a: '[1e3, 2.0]', b: [new JsonDouble(1000), 7] }],
      ['{"a":"\\u00005.0","b":5.0}', { a: '\u00005.0', b: new JsonDouble(5) }],
      ['{"a":"\\\\u00005.0","b":5.0}', { a: '\\u00005.0', b: new JsonDouble(5) }],
      [
        '[{"p":1.0},{"p":2.5},{"q":"s"},[-0, 9007199254740993, "t"]]',
        [{ p: new JsonDouble(1) }, { p: 2.5 }, { q: 's' }, [0, 9007199254740993n, 't']],
      ],
    ])('keep strings apart from whole doubles: %s', (text, expected) => {
      // The two U+0000 texts differ by one backslash: the first decodes to that unit followed by
      // 5.0, the second to a literal backslash followed by u00005.0.
      expect(parse(text)).toEqual(expected);
    });

    it('read strings with escapes exactly as the platform does', () => {
      const text = '{"t":"a\\"b\\\\c\\n\\u00e9\\ud83d\\ude00/","u":"5.0"}';
      expect(parse(text)).toEqual(JSON.parse(text));
    });
  });

  describe('malformed text fails with a FormatException', () => {
    it.each([
      '',
      ' ',
      '{',
      '{"a":}',
      '{"a" 1}',
      '{"a":1,}',
      '[1,]',
      '[1 2]',
      '01',
      '1.',
      '.5',
      '1e',
      '-',
      '+1',
      'tru',
      'nul',
      '"open',
      '"bad \\x escape"',
      '"raw \u0001 control"',
      "{'a':1}",
      'NaN',
      '{} {}',
      '[1]]',
      '[1.0,]',
    ])('%j', (text) => {
      // Blank text counts as malformed, and so does a complete value with anything but blanks
      // after it, as in "{} {}".
      expect(() => parse(text)).toThrow(FormatException);
    });
  });

  it('reads deep nesting without exhausting the call stack, down to the innermost value', () => {
    const depth = 100000;
    let list = parse('['.repeat(depth) + '1.0' + ']'.repeat(depth)) as unknown;
    let map = parse('{"a":'.repeat(depth) + '1' + '}'.repeat(depth)) as unknown;
    // Unwrapping one level per pass keeps the check itself off the call stack; a recursive
    // comparison of 100000 levels could overflow it.
    for (let level = 0; level < depth; level += 1) {
      list = (list as unknown[])[0];
      map = (map as Record<string, unknown>).a;
    }
    expect([list, map]).toEqual([new JsonDouble(1), 1]);
  });
});

/** A reading with the integer/floating distinction folded back, as JSON.parse reads it (-0 as 0). */
function plain(value: unknown): unknown {
  // This has to come before the object branch, which would turn the wrapper into a plain record of
  // its fields. Recursing also folds a wrapped -0 into 0.
  if (value instanceof JsonDouble) return plain(value.value);
  // The conversion rounds as `JSON.parse` does: 9007199254740993n becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  if (value === 0) return 0;
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

// JSON texts whose numbers are written in every way the two readings might tell apart.
const lexeme = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom(
    '5.0',
    '1e3',
    '-0',
    '-0.0',
    '0.5e1',
    '9007199254740993',
    '1234567890123456',
    '100000.0',
    '2.50',
  ),
);
/**
 * Only four member names are drawn, so repeated keys turn up, and some strings contain number-like
 * text such as :5.0 to tempt a reader that scans for numbers. The small depth size keeps the
 * recursion short.
 */
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    lexeme,
    fc.string().map((s) => JSON.stringify(s)),
    fc.constantFrom('true', 'false', 'null', '":5.0"', '"[1e3"'),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.constantFrom('a', 'b', 'id', 'price'), tie('value')), { maxLength: 4 })
      .map((members) => `{${members.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(', ')}}`),
  ),
})).value;

describe('properties', () => {
  it('reads every JSON text as JSON.parse does, numbers aside', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(plain(JsonReader.parse(text))).toEqual(plain(JSON.parse(text)));
      }),
    );
  });

  it('reads natively only what the careful reader reads alike', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // Compared without `plain`, so a `JsonDouble` on one side and a bare number on the other
        // fails.
        expect(JsonReader.parse(text)).toEqual(JsonReader.parseCarefully(text));
      }),
      { numRuns: 500 },
    );
  });

  it('gives a FormatException or a value for any text, never another failure', () => {
    // Half-broken texts come from cutting up to three units and inserting up to two characters:
    // "[1,2]" cut by two at index 1 gives "[2]", still valid, while cutting one at index 4 gives
    // "[1,2", which is not.
    const texts = fc.oneof(
      fc.string({ unit: 'binary' }),
      jsonText.chain((text) =>
        fc
          .tuple(fc.nat(text.length), fc.nat(3), fc.string({ maxLength: 2 }))
          .map(([at, cut, insert]) => text.slice(0, at) + insert + text.slice(at + cut)),
      ),
    );
    fc.assert(
      fc.property(texts, (text) => {
        let platformFailed = false;
        let platform: unknown;
        try {
          platform = JSON.parse(text);
        } catch {
          platformFailed = true;
        }
        for (const [, parse] of readers) {
          try {
            const ours = parse(text);
            expect(platformFailed).toBe(false);
            expect(plain(ours)).toEqual(plain(platform));
          } catch (error) {
            // A failed expectation in the try block lands here as well; rethrowing whatever is not
            // a `FormatException` keeps it from passing as a rejected text.
            if (!(error instanceof FormatException)) throw error;
            expect(platformFailed).toBe(true);
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});

// The keys matter because `Serializers` accepts 5 for an int field but rejects a `JsonDouble`. A
// native reading would turn 5.0 into 5 and hide the mismatch.
describe('reading for records', () => {
  const intKeys = new Set(['id', 'qty']);
  // undefined: the text must be read exactly; otherwise the native reading is taken as it is.
  it.each([
    ['a whole double at an int key', '{"qty":5.0}', undefined],
    ['with blanks around the colon', '{"qty" :\n 5.0}', undefined],
    ['written with an exponent', '{"id":5e0}', undefined],
    ['with a capital exponent and a fraction', '{"id":1.5E1}', undefined],
    ['in an array', '{"price":[1,5.0]}', undefined],
    ['as the whole text', '5.0', undefined],
    ['"-0"', '{"price":-0}', undefined],
    ['a key written with an escape', '{"q\\u0074y":5.0}', undefined],
    ['after addresses of dotted numbers', '{"image":"http://127.0.0.1:8787/1.0.2.png","qty":5.0}', undefined],
    ['malformed text', '{"price":5.0', undefined],
    ['a whole double at a double key', '{"price":5.0,"id":2}', { price: 5, id: 2 }],
    ['a fraction at an int key', '{"qty":5.5}', { qty: 5.5 }],
    ['an exponent at a double key', '{"price":1e3}', { price: 1000 }],
    [
      'numbers inside strings',
      '{"image":"/p/12.0.jpg","day":"2024-05-01","x":"1e3"}',
      {
        image: '/p/12.0.jpg',
        day: '2024-05-01',
        x: '1e3',
      },
    ],
  ])('%s', (_, text, expected) => {
    // Malformed text gives undefined instead of throwing, which leaves the error to the exact
    // reading. The escaped key decodes to "qty", so it has to count as an int key despite its
    // spelling.
    expect(JsonReader.parseForRecords(text, intKeys)).toEqual(expected);
  });
});
