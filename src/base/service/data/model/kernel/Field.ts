import type { ListBuilder } from './ListBuilder';
import type { AnyRecordDef, BuilderOfDef, RecordOf } from './defineRecord';

declare const ITSELF: unique symbol;

/** Stands for the record being declared, so a record can hold a list of its own kind. */
export interface Itself {
  readonly [ITSELF]: 'record';
}
/** The builder side of `Itself`. */
export interface ItselfBuilder {
  readonly [ITSELF]: 'builder';
}

/** The declared type of a value: what the serializer registry converts it as. */
export type TypeDesc =
  | { readonly kind: 'int' | 'double' | 'bool' | 'String' }
  | { readonly kind: 'record'; readonly def: AnyRecordDef }
  | { readonly kind: 'itself' }
  | { readonly kind: 'list'; readonly element: TypeDesc };

/**
 * One row of a record's field table: the declared type, the JSON key where it differs from the
 * field name, and the required and secret marks. `V` is the field's value in the record, `Req`
 * whether it is required, `B` what the builder's property of the field holds.
 */
export interface Field<V, Req extends boolean, B> {
  readonly type: TypeDesc;
  readonly wireKey: string | null;
  readonly isRequired: Req;
  readonly isSecret: boolean;
  /** The JSON key, when it is not the field name. */
  key(wireKey: string): Field<V, Req, B>;
  /** The field is never absent: building without it fails (a required list defaults to empty). */
  required(): Field<V, true, B>;
  /** The value is printed as "<redacted>" in the record's printable form. */
  secret(): Field<V, Req, B>;
  /** Type-level only. */
  readonly __value?: V;
  readonly __builder?: B;
}

export type AnyField = Field<unknown, boolean, unknown>;

function field<V, B>(type: TypeDesc): Field<V, false, B> {
  return make<V, false, B>(type, null, false, false);
}

function make<V, Req extends boolean, B>(
  type: TypeDesc,
  wireKey: string | null,
  isRequired: Req,
  isSecret: boolean,
): Field<V, Req, B> {
  return Object.freeze({
    type,
    wireKey,
    isRequired,
    isSecret,
    key: (key: string) => make<V, Req, B>(type, key, isRequired, isSecret),
    required: () => make<V, true, B>(type, wireKey, true, isSecret),
    secret: () => make<V, Req, B>(type, wireKey, isRequired, true),
  });
}

/** 64-bit integer on the wire; a JS number within the safe integer range. */
export const int = (): Field<number, false, number | null> => field({ kind: 'int' });
/** Floating point; NaN and the infinities travel as "NaN", "INF" and "-INF". */
export const double = (): Field<number, false, number | null> => field({ kind: 'double' });
export const bool = (): Field<boolean, false, boolean | null> => field({ kind: 'bool' });
export const string = (): Field<string, false, string | null> => field({ kind: 'String' });

/** Stands for the record being declared: `listOf(itself)`, `nested(itself)`. */
export const itself = { kind: 'itself' } as const;
type ItselfMarker = typeof itself;

type ElementField =
  Field<number, boolean, unknown> | Field<string, boolean, unknown> | Field<boolean, boolean, unknown>;

export function listOf(element: ItselfMarker): Field<readonly Itself[], false, ListBuilder<Itself>>;
export function listOf<D extends AnyRecordDef>(
  element: D,
): Field<readonly RecordOf<D>[], false, ListBuilder<RecordOf<D>>>;
export function listOf<E extends ElementField>(
  element: E,
): Field<readonly NonNullable<E['__value']>[], false, ListBuilder<NonNullable<E['__value']>>>;
/** A list of one record type (`listOf(City)`) or of a scalar (`listOf(int())`, `listOf(string())`). */
export function listOf(element: ItselfMarker | AnyRecordDef | ElementField): AnyField {
  return field({ kind: 'list', element: elementType(element) });
}

export function nested(record: ItselfMarker): Field<Itself, false, ItselfBuilder>;
export function nested<D extends AnyRecordDef>(record: D): Field<RecordOf<D>, false, BuilderOfDef<D>>;
/** A nested record of one record type. */
export function nested(record: ItselfMarker | AnyRecordDef): AnyField {
  return field(elementType(record));
}

function elementType(element: ItselfMarker | AnyRecordDef | ElementField): TypeDesc {
  if (element === itself) return itself;
  if (typeof element === 'function') return { kind: 'record', def: element };
  const type = (element as ElementField).type;
  if (type.kind === 'list') throw new TypeError('A list cannot hold lists');
  return type;
}

/** The printed name of a declared type: "int", "City", "List<City>". */
export function typeName(type: TypeDesc): string {
  switch (type.kind) {
    case 'record':
      return type.def.className;
    case 'list':
      return `List<${typeName(type.element)}>`;
    default:
      return type.kind;
  }
}
