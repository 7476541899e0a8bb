/**
 * Value records, declared as data.
 *
 * A record is one call to `defineRecord` with its class name and its field table; everything else
 * (factory, builder, equality, hash, printable form, serializer, JSON form) comes from the table.
 * Declare the type beside it with the same name:
 *
 *     import { defineRecord, int, string, bool, double, listOf, nested, itself, type RecordOf } from '../kernel';
 *
 *     export const City = defineRecord('City', {
 *       code: string(),
 *       countryId: int(),
 *       selected: bool(),
 *     });
 *     export type City = RecordOf<typeof City>;
 *
 * Field order is the declaration order, and it is the order of the JSON keys, of equality, of
 * the hash and of the printable form. Every field may be absent (`null`) unless marked required.
 *
 * - Scalars: `int()` (64-bit integer, a JS number in the safe range), `double()`, `bool()`,
 *   `string()`.
 * - A nested record: `address: nested(Address)`. A list: `cityList: listOf(City)`,
 *   `productId: listOf(int())`, `tags: listOf(string())`. A record that holds its own kind:
 *   `children: listOf(itself)` (or `nested(itself)`).
 * - A JSON key other than the field name: `accessToken: string().key('access_token')`.
 * - A required field: `totalOrderList: listOf(OrderTotal).required()`. A required list is never
 *   absent (it defaults to []); any other required field makes `build()` fail when unset.
 * - A secret (printed as "<redacted>"): `pin: string().secret()`. Fields whose name holds
 *   "pass", "otp", "token", "secret", "authorization" or "apikey" are secret without the mark.
 * - A record without fields: `defineRecord('LogoutReq', {}, { hash: 753389395 })`; its hash is
 *   that constant.
 * - A derived value or conversion: `{ derived: { ... } }` in the options; `this` is the record.
 *
 *       export const Product = defineRecord('Product', { price: double(), priceExpected: double() }, {
 *         derived: {
 *           get salePrice(): number {
 *             return this.priceExpected ?? this.price ?? 0;
 *           },
 *         },
 *       });
 *
 * Using records:
 *
 *     const req = CityReq((b) => { b.countryId = 0; });     // factory with an updater
 *     const same = CityReq({ countryId: 0 });                 // or with plain values
 *     const next = req.rebuild((b) => { b.selected = true; }); // changed copy
 *     const b = res.toBuilder(); b.cityList.add(city); b.build(); // list and nested fields are builders
 *     b.set({ cityList: null, countryId: 84 });               // several fields; null makes one absent
 *     req.equals(same); req.hashCode(); String(req);
 *
 * Reading a list or nested field on a builder whose slot is empty creates it (empty), so the field
 * is then present and written as [] or {}; `set({ field: null })` makes it absent again.
 *
 * JSON goes through a serializer registry, made once per record family from its records (list
 * builders for the list fields come with them; a record that refers to an unregistered one makes
 * the registry fail at once):
 *
 *     export const serializers = createSerializers({ records: [City, CityReq, CityRes] });
 *     serializers.toJsonText(req);                          // '{"countryId":0}'
 *     serializers.fromJsonText(text, CityRes);              // a CityRes, or a DeserializationError
 *     serializers.deserialize(decoded, listOf(Career));     // declared types: records, listOf(...), int(), ...
 *
 * For tests, `__tests__/recordArbitrary.ts` gives random records of any declared record and a
 * JSON round-trip check.
 *
 * Numbers: an `int` field reads only numbers written without fraction or exponent (5, not 5.0 or
 * 1e3) and within 2^53; a larger id fails the read rather than being rounded. A `double` field
 * reads any number and the texts "NaN", "INF" and "-INF".
 */
import type { AnyField, Field, Itself, ItselfBuilder, TypeDesc } from './Field';
import type { ListBuilder } from './ListBuilder';
import { JenkinsHash } from './JenkinsHash';
import { RecordModel, type RecordBase } from './RecordModel';

declare const RECORD_NAME: unique symbol;

/** The operations of every record, besides its fields. */
export interface ValueRecord<Self, B> {
  /** `toBuilder()`, the updater, then `build()`: the same record when the updater touches no field. */
  rebuild(updater: (builder: B) => void): Self;
  /** A builder that holds this record; nothing is copied until a builder field is used. */
  toBuilder(): B;
  /** Same class and equal fields; a NaN double equals nothing. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The printable form. */
  toString(): string;
}

/** The operations of every builder, besides one property per field. */
export interface RecordBuilder<R, P> {
  /** The builder now holds `other`. */
  replace(other: R): void;
  update(updater?: (builder: this) => void): void;
  /** The held record, or a new one from the fields. */
  build(): R;
  /** Sets several fields from plain values (records for nested fields, arrays for lists). */
  set(values: P): this;
}

/** What the record serializers need of the registry: conversion of field values by declared type. */
export interface SerializerRegistry {
  writeValue(value: unknown, type: TypeDesc): unknown;
  readValue(json: unknown, type: TypeDesc): unknown;
}

/** A record's serializer: between a record and its flat list of JSON keys and JSON-ready values. */
export interface RecordSerializer<R> {
  readonly types: readonly AnyRecordDef[];
  /** The record's class name. */
  readonly wireName: string;
  serialize(registry: SerializerRegistry, record: R): unknown[];
  deserialize(registry: SerializerRegistry, flat: readonly unknown[]): R;
}

type FieldTable = Readonly<Record<string, AnyField>>;

type Resolve<V, Self> = V extends Itself ? Self : V extends readonly Itself[] ? readonly Self[] : V;
type ResolveBuilder<B, Self> = B extends ItselfBuilder
  ? BuilderOfRecord<Self>
  : B extends ListBuilder<Itself>
    ? ListBuilder<Self>
    : B;

type FieldValue<F, Self> =
  F extends Field<infer V, infer Req, unknown>
    ? Req extends true
      ? Resolve<V, Self>
      : Resolve<V, Self> | null
    : never;
type FieldBuilderSide<F, Self> = F extends Field<unknown, boolean, infer B> ? ResolveBuilder<B, Self> : never;

/** Plain values for `set` and the factory: records for nested fields, arrays for lists. */
export type PlainValues<F extends FieldTable, Self> = {
  readonly [K in keyof F]?: FieldValue<F[K], Self> | null;
};

export type RecordInstance<N extends string, F extends FieldTable, M> = ValueRecord<
  RecordInstance<N, F, M>,
  BuilderInstance<N, F, M>
> & { readonly [K in keyof F]: FieldValue<F[K], RecordInstance<N, F, M>> } & M & {
    readonly [RECORD_NAME]?: N;
  };

export type BuilderInstance<N extends string, F extends FieldTable, M> = RecordBuilder<
  RecordInstance<N, F, M>,
  PlainValues<F, RecordInstance<N, F, M>>
> & { [K in keyof F]: FieldBuilderSide<F[K], RecordInstance<N, F, M>> };

/** A declared record: the factory, with the class name, serializer and builder maker. */
export interface RecordDef<R, B, P> {
  /** A new record: from an updater that sets fields on a new builder, or from plain values. */
  (init?: ((builder: B) => void) | P): R;
  readonly className: string;
  readonly serializer: RecordSerializer<R>;
  /** A new empty builder. */
  newBuilder(): B;
  /** Whether `value` is a record of exactly this class. */
  isInstance(value: unknown): value is R;
  /** The kernel's view of the field table. */
  readonly model: RecordModel;
}

/** The widest def; every declared record is assignable to it. */
export type AnyRecordDef = RecordDef<unknown, unknown, never>;

export type RecordOf<D> = D extends RecordDef<infer R, unknown, never> ? R : never;
export type BuilderOfDef<D> = D extends RecordDef<unknown, infer B, never> ? B : never;
export type BuilderOf<D> = BuilderOfDef<D>;
type BuilderOfRecord<R> = R extends ValueRecord<unknown, infer B> ? B : never;

export interface RecordOptions<M> {
  /** The hash of a record without fields. */
  hash?: number;
  /** Getters and methods of the record; `this` is the record. */
  derived?: M;
}

/** Declares a record from its class name and field table (see the guide above). */
export function defineRecord<N extends string, F extends FieldTable, M extends object = Record<never, never>>(
  className: N,
  fields: F,
  options: RecordOptions<M & ThisType<RecordInstance<N, F, M>>> = {},
): RecordDef<RecordInstance<N, F, M>, BuilderInstance<N, F, M>, PlainValues<F, RecordInstance<N, F, M>>> {
  type R = RecordInstance<N, F, M>;
  type B = BuilderInstance<N, F, M>;
  type P = PlainValues<F, R>;

  const factory = (init?: ((builder: B) => void) | P): R => {
    const builder = new model.builderClass();
    if (typeof init === 'function') init(builder as unknown as B);
    else if (init) builder.set(init);
    return builder.build() as unknown as R;
  };
  const def = factory as unknown as RecordDef<R, B, P>;
  const model = new RecordModel(
    className,
    fields,
    def,
    options.hash ?? JenkinsHash.string(className),
    options.derived,
  );
  Object.defineProperties(def, {
    name: { value: className },
    className: { value: className, enumerable: true },
    model: { value: model },
    serializer: { value: model.serializer(), enumerable: true },
    newBuilder: { value: () => new model.builderClass() },
    isInstance: { value: (value: unknown) => value instanceof model.recordClass },
  });
  return def;
}

/** The record a value is, when it is one. */
export function recordModelOf(value: unknown): RecordModel | null {
  if (typeof value !== 'object' || value === null) return null;
  const model = (value.constructor as Partial<typeof RecordBase>).model;
  return model instanceof RecordModel && value instanceof model.recordClass ? model : null;
}
