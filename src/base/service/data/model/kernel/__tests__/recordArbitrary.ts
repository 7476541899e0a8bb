import fc from 'fast-check';
import type { AnyRecordDef, RecordOf, Serializers, TypeDesc } from '..';

/**
 * Random records of any declared record, built from its field table. For record tests:
 *
 *     fc.assert(fc.property(recordArbitrary(CityRes), (city) => ...));
 *     expectJsonRoundTrip(serializers, CityRes);
 */
export function recordArbitrary<D extends AnyRecordDef>(def: D, depth = 2): fc.Arbitrary<RecordOf<D>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of def.model.fields) {
    const value = valueArbitrary(field.type, depth);
    fields[field.name] = field.required ? value : fc.option(value, { nil: null });
  }
  return fc.record(fields).map((values) => def(values as never) as RecordOf<D>);
}

function valueArbitrary(type: TypeDesc, depth: number): fc.Arbitrary<unknown> {
  switch (type.kind) {
    case 'int':
      return fc.maxSafeInteger();
    case 'double':
      return fc.double();
    case 'bool':
      return fc.boolean();
    case 'String':
      return fc.string({ unit: 'binary', maxLength: 20 });
    case 'list':
      return depth <= 0
        ? fc.constant([])
        : fc.array(valueArbitrary(type.element, depth - 1), { maxLength: 3 });
    case 'record':
      return depth <= 0 ? fc.constant(type.def()) : recordArbitrary(type.def, depth - 1);
    default:
      throw new TypeError(`No values for ${type.kind}`);
  }
}

/** Random records of `def` written to JSON text and read back give the same text, and equal records (NaN aside). */
export function expectJsonRoundTrip(serializers: Serializers, def: AnyRecordDef, numRuns = 100): void {
  fc.assert(
    fc.property(recordArbitrary(def), (record) => {
      const text = serializers.toJsonText(record);
      const back = serializers.fromJsonText(text, def) as { equals(other: unknown): boolean };
      expect(serializers.toJsonText(back)).toBe(text);
      if (!text.includes('"NaN"')) expect(back.equals(record)).toBe(true);
    }),
    { numRuns },
  );
}
