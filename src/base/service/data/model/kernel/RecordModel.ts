/*
 * Turns a table of fields into a frozen record class, its builder class and the functions that
 * compare, hash, print, read and write such records. RecordModel resolves the table once and
 * prepares the functions for a field in parallel arrays that share the field's index. The two base
 * classes know no fields themselves and find their model through their constructor. Values arrive
 * from a builder or from JSON and pass through construct, which settles the required fields,
 * before the record is frozen. A builder either holds a finished record or works on its slots; the
 * first field access moves it from one state to the other.
 */
import type { AnyRecordDef, RecordSerializer, SerializerRegistry } from './defineRecord';
import type { AnyField, TypeDesc } from './Field';
import { JenkinsHash } from './JenkinsHash';
import { ListBuilder } from './ListBuilder';
import { ArgumentError, NestedFieldError, NullFieldError } from './RecordErrors';
import { isSecretKey, REDACTED } from './SecretKeys';

/** One field of a record, resolved from its table row. */
export interface FieldInfo {
  readonly name: string;
  /** The JSON key. */
  readonly key: string;
  /**
   * Already resolved: a reference to the record's own type has become an ordinary record type, at
   * list depth too.
   */
  readonly type: TypeDesc;
  readonly required: boolean;
  /**
   * Affects printing only. The JSON writers still put out the real value.
   */
  readonly secret: boolean;
  /**
   * The position in the model's fields, in its arrays of prepared functions and in a builder's
   * slots, so these must all keep one order.
   */
  readonly index: number;
}

type Values = Record<string, unknown>;
type Same = (a: unknown, b: unknown) => boolean;
type Hash = (value: unknown) => number;
type Convert = (registry: SerializerRegistry, value: unknown) => unknown;

/**
 * Fields are own properties of a record, so one with such a name would hide the method.
 * "constructor" matters most, because equals and modelOf depend on it.
 */
const RECORD_MEMBERS = ['rebuild', 'toBuilder', 'equals', 'hashCode', 'toString', 'constructor'];
const BUILDER_MEMBERS = ['replace', 'update', 'build', 'set', 'toString', 'constructor'];
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * Symbols keep the builder's own state apart from its field accessors: a field may be called
 * "held" or "slots" without a clash.
 */
const HELD = Symbol('held');
const SLOTS = Symbol('slots');

/** The common base of every record class; the record's own class carries its model. */
export abstract class RecordBase {
  static readonly model: RecordModel;

  constructor(values: readonly unknown[]) {
    const fields = (new.target as unknown as typeof RecordBase).model.fields;
    const self = this as unknown as Values;
    // Undefined becomes null here, while 0, false and "" stay as they are. The comparing functions
    // test for null alone, so absent fields must have this one form.
    for (let i = 0; i < fields.length; i++) self[fields[i].name] = values[i] ?? null;
    Object.freeze(this);
  }

  /**
   * The builder only holds this record and copies nothing yet. If no field is touched, build()
   * hands back this very instance.
   */
  toBuilder(): BuilderBase {
    const builder = new (modelOf(this).builderClass)();
    builder[HELD] = this;
    return builder;
  }

  rebuild(updater: (builder: BuilderBase) => void): RecordBase {
    const builder = this.toBuilder();
    builder.update(updater);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Records of two different models are unequal even when their names and values agree, because
    // the class itself is compared.
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    return modelOf(this).sameFields(this, other as RecordBase);
  }

  hashCode(): number {
    return modelOf(this).hash(this);
  }

  toString(): string {
    return modelOf(this).print(this, '');
  }
}

/** The common base of every builder class. */
export abstract class BuilderBase {
  static readonly model: RecordModel;
  [HELD]: RecordBase | null = null;
  [SLOTS]: unknown[];

  constructor() {
    this[SLOTS] = new Array<unknown>((new.target as unknown as typeof BuilderBase).model.fields.length).fill(
      null,
    );
  }

  /** The builder now holds `other`; its fields are copied out at the next getter or setter call. */
  replace(other: RecordBase): void {
    if (other === null || other === undefined) throw new ArgumentError('other', 'Must not be null');
    const model = modelOf(this);
    // Checked by class, since copying out reads the fields by this model's names. Slots filled
    // earlier need no clearing: the next copy-out overwrites them all, and until then build()
    // returns the held record.
    if (other.constructor !== model.recordClass)
      throw new TypeError(`${model.className} builder cannot hold ${other.constructor.name}`);
    this[HELD] = other;
  }

  update(updater?: (builder: this) => void): void {
    if (updater) updater(this);
  }

  /** Sets several fields at once from plain values: records for nested fields, arrays for lists. */
  set(values: object): this {
    const self = this as unknown as Values;
    const model = modelOf(this);
    for (const name of Object.keys(values)) {
      // Without this check an unknown name would become a plain property of the builder that
      // build() ignores, or would hide one of its methods. Fields assigned before the failing name
      // keep their new values.
      if (!model.byName.has(name)) throw new ArgumentError(name, `${model.className} has no such field`);
      self[name] = (values as Values)[name];
    }
    return this;
  }

  build(): RecordBase {
    const held = this[HELD];
    if (held) return held;
    const model = modelOf(this);
    const slots = this[SLOTS];
    const values = new Array<unknown>(slots.length);
    for (const field of model.fields) {
      const slot = slots[field.index];
      // Only list and nested builders need building; scalars and absent fields go over as they
      // are.
      if (slot instanceof ListBuilder || slot instanceof BuilderBase) {
        try {
          values[field.index] = slot.build();
        } catch (error) {
          // A failure deeper down is wrapped once at each level it passes, so the message shows
          // the path of fields from the outer record inwards.
          throw new NestedFieldError(model.className, field.name, error);
        }
      } else values[field.index] = slot;
    }
    const record = model.construct(values);
    // Holding the result makes a second build() return the same record. It also means that the
    // next field access fills the slots with new builders, so a list or nested builder fetched
    // before build() is then no longer part of this one and has to be fetched again.
    this[HELD] = record;
    return record;
  }

  /** Copy-out: a held record's fields move into the slots, lists and nested records as builders. */
  static copyOut(builder: BuilderBase): void {
    const held = builder[HELD];
    // With no record held, the slots already carry the current state, and copying again would undo
    // the changes made in them.
    if (!held) return;
    builder[HELD] = null;
    const slots = builder[SLOTS];
    const source = held as unknown as Values;
    // Unchanged parts stay shared: a nested builder that is not touched gives back its own record,
    // and a list builder started from a frozen list gives back that list.
    for (const field of modelOf(builder).fields) {
      const value = source[field.name];
      slots[field.index] =
        value === null || value === undefined
          ? null
          : field.type.kind === 'list'
            ? new ListBuilder(value as readonly unknown[])
            : field.type.kind === 'record'
              ? (value as RecordBase).toBuilder()
              : value;
    }
  }

  /** The getter of a field; an empty list or nested slot gets a new empty builder. */
  static fieldGetter(field: FieldInfo): (this: BuilderBase) => unknown {
    return function (this: BuilderBase) {
      BuilderBase.copyOut(this);
      const slots = this[SLOTS];
      let slot = slots[field.index];
      // The new builder stays in the slot, so reading an absent optional field is enough to make
      // it present: an untouched list then builds as [] instead of null, and a nested record is
      // built too and can fail over its own required fields.
      if (slot === null) {
        if (field.type.kind === 'list') slot = slots[field.index] = new ListBuilder();
        else if (field.type.kind === 'record') slot = slots[field.index] = field.type.def.newBuilder();
      }
      return slot;
    };
  }

  static fieldSetter(field: FieldInfo): (this: BuilderBase, value: unknown) => void {
    return function (this: BuilderBase, value: unknown) {
      // Copying out has to come first. If a record were still held, build() would return it
      // without the new value, and a later copy-out would overwrite the slot.
      BuilderBase.copyOut(this);
      this[SLOTS][field.index] = slotValue(field, value);
    };
  }
}

function modelOf(value: RecordBase | BuilderBase): RecordModel {
  return (value.constructor as typeof RecordBase | typeof BuilderBase).model;
}

/**
 * A given builder is adopted, not copied, so changes its owner makes before build() still count.
 * Scalars are stored without a check of their kind.
 */
function slotValue(field: FieldInfo, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (field.type.kind) {
    case 'list':
      if (value instanceof ListBuilder) return value;
      if (Array.isArray(value)) return new ListBuilder(value);
      throw new TypeError(`${field.name} takes a list builder or an array`);
    case 'record':
      if (value instanceof BuilderBase) return value;
      if (value instanceof RecordBase) return value.toBuilder();
      throw new TypeError(`${field.name} takes a builder or a record`);
    default:
      return value;
  }
}

/** Everything the kernel derives from one field table. */
export class RecordModel {
  readonly fields: readonly FieldInfo[];
  readonly byName: ReadonlyMap<string, FieldInfo>;
  readonly byKey: ReadonlyMap<string, FieldInfo>;
  private readonly requiredFields: readonly FieldInfo[];
  readonly recordClass: new (values: readonly unknown[]) => RecordBase;
  readonly builderClass: new () => BuilderBase;
  private readonly same: readonly Same[];
  private readonly hashes: readonly Hash[];
  private readonly readers: readonly Convert[];
  private readonly writers: readonly Convert[];

  /**
   * The definition is only stored and referred to here, and none of its methods is called. The
   * fields must be resolved before the prepared functions are made, and the classes need their
   * model before the first instance, whose constructor reads it.
   */
  constructor(
    readonly className: string,
    table: Readonly<Record<string, AnyField>>,
    readonly def: AnyRecordDef,
    private readonly emptyHash: number,
    derived: object | undefined,
  ) {
    const derivedNames = derived ? Object.keys(Object.getOwnPropertyDescriptors(derived)) : [];
    this.fields = Object.keys(table).map((name, index) => {
      const row = table[name];
      if (RECORD_MEMBERS.includes(name) || BUILDER_MEMBERS.includes(name) || derivedNames.includes(name))
        throw new TypeError(`${className}: the field name "${name}" is taken by the record itself`);
      // Written JSON objects are plain objects: no key may reach their prototype.
      if ((row.wireKey ?? name) === '__proto__')
        throw new TypeError(`${className}: "__proto__" is no JSON key`);
      return {
        name,
        key: row.wireKey ?? name,
        type: resolve(row.type, def),
        required: row.isRequired,
        secret: row.isSecret || isSecretKey(name),
        index,
      };
    });
    // Derived members land on the record's prototype, where one named "equals" or "constructor"
    // would replace what the base class relies on.
    for (const name of derivedNames)
      if (RECORD_MEMBERS.includes(name))
        throw new TypeError(`${className}: "${name}" is taken by the record itself`);
    this.byName = new Map(this.fields.map((f) => [f.name, f]));
    this.requiredFields = this.fields.filter((f) => f.required);
    this.byKey = new Map(this.fields.map((f) => [f.key, f]));
    // The map keeps one entry per key, so a smaller size reveals a clash: a field "id" beside a
    // field "userId" with the wire key "id" gives two fields but one entry.
    if (this.byKey.size !== this.fields.length)
      throw new TypeError(`${className}: two fields share a JSON key`);
    this.same = this.fields.map((f) => sameFor(f.type));
    this.hashes = this.fields.map((f) => hashFor(f.type));
    this.readers = this.fields.map((f) => readerFor(className, f));
    this.writers = this.fields.map((f) => writerFor(f.type));

    const recordClass = class extends RecordBase {};
    const builderClass = class extends BuilderBase {};
    Object.defineProperties(recordClass, { model: { value: this }, name: { value: className } });
    Object.defineProperties(builderClass, { model: { value: this }, name: { value: `${className}Builder` } });
    // Descriptors are copied rather than values, so a derived getter stays a getter and runs on
    // the record it is read from.
    if (derived) Object.defineProperties(recordClass.prototype, Object.getOwnPropertyDescriptors(derived));
    for (const field of this.fields)
      Object.defineProperty(builderClass.prototype, field.name, {
        get: BuilderBase.fieldGetter(field),
        set: BuilderBase.fieldSetter(field),
        enumerable: true,
      });
    this.recordClass = recordClass;
    this.builderClass = builderClass;
  }

  /**
   * Makes the record from its field values. A required list defaults to empty and a required nested
   * record to an empty record; any other required field must be set.
   */
  construct(values: unknown[]): RecordBase {
    // Changes the given array in place. Only null and undefined count as missing, so 0, false and
    // "" satisfy a required field. An optional list left out stays null and is not turned into an
    // empty one. An empty nested record goes through its own construct and fails there if it lacks
    // a required scalar.
    for (const field of this.requiredFields) {
      const value = values[field.index];
      if (value === null || value === undefined) {
        const type = field.type;
        if (type.kind === 'list') values[field.index] = EMPTY_LIST;
        else if (type.kind === 'record')
          values[field.index] = (type.def.newBuilder() as { build(): unknown }).build();
        else throw new NullFieldError(this.className, field.name);
      }
    }
    return new this.recordClass(values);
  }

  sameFields(a: RecordBase, b: RecordBase): boolean {
    const left = a as unknown as Values;
    const right = b as unknown as Values;
    for (const field of this.fields)
      if (!this.same[field.index](left[field.name], right[field.name])) return false;
    return true;
  }

  hash(record: RecordBase): number {
    if (this.fields.length === 0) return this.emptyHash;
    const values = record as unknown as Values;
    let h = 0;
    // The running hash makes the order of the fields count, so equal values in swapped fields
    // generally hash differently.
    for (const field of this.fields) h = JenkinsHash.combine(h, this.hashes[field.index](values[field.name]));
    return JenkinsHash.finish(h);
  }

  /** The printable form; `indent` is the indentation of the enclosing level. */
  print(record: RecordBase, indent: string): string {
    const values = record as unknown as Values;
    const inner = `${indent}  `;
    let out = `${this.className} {\n`;
    for (const field of this.fields) {
      const value = values[field.name];
      // Skipped before the secret check, so a redacted entry shows that a secret is present, and
      // an absent one leaves no trace.
      if (value === null || value === undefined) continue;
      out += `${inner}${field.name}=${field.secret ? REDACTED : printValue(value, field.type, inner)},\n`;
    }
    return `${out}${this.fields.length === 0 ? '' : indent}}`;
  }

  /** The JSON object of a record: keys in declaration order, absent fields left out. */
  writeObject(registry: SerializerRegistry, record: RecordBase): Record<string, unknown> {
    const values = record as unknown as Values;
    const out: Record<string, unknown> = {};
    for (const field of this.fields) {
      const value = values[field.name];
      if (value !== null && value !== undefined) out[field.key] = this.writers[field.index](registry, value);
    }
    return out;
  }

  /** Reads a JSON object: unknown keys are skipped and members holding null count as absent. */
  readObject(registry: SerializerRegistry, json: Readonly<Record<string, unknown>>): RecordBase {
    const fields = this.fields;
    const values = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const value = json[fields[i].key];
      // JSON values are never functions: a function here is inherited from the object prototype
      // (no record key is "__proto__", the one inherited member that is not one).
      values[i] =
        value === null || value === undefined || typeof value === 'function'
          ? null
          : this.readers[i](registry, value);
    }
    return this.construct(values);
  }

  /** The flat list of keys and JSON-ready values, in declaration order; absent fields left out. */
  serialize(registry: SerializerRegistry, record: RecordBase): unknown[] {
    const object = this.writeObject(registry, record);
    const flat: unknown[] = [];
    for (const key of Object.keys(object)) flat.push(key, object[key]);
    return flat;
  }

  /** Reads a flat list of keys and values: unknown keys are skipped, a later key replaces an earlier one. */
  deserialize(registry: SerializerRegistry, flat: readonly unknown[]): RecordBase {
    const values = new Array<unknown>(this.fields.length).fill(null);
    // Takes whole pairs only: in ["a", 1, "b"] the last key has no value and is ignored. A later
    // null also replaces, so ["a", 1, "a", null] leaves the field absent.
    for (let i = 0; i + 1 < flat.length; i += 2) {
      const field = typeof flat[i] === 'string' ? this.byKey.get(flat[i] as string) : undefined;
      if (!field) continue;
      const json = flat[i + 1];
      values[field.index] =
        json === null || json === undefined ? null : this.readers[field.index](registry, json);
    }
    return this.construct(values);
  }

  serializer(): RecordSerializer<RecordBase> {
    return Object.freeze({
      types: Object.freeze([this.def]),
      wireName: this.className,
      serialize: (registry: SerializerRegistry, record: RecordBase) => this.serialize(registry, record),
      deserialize: (registry: SerializerRegistry, flat: readonly unknown[]) =>
        this.deserialize(registry, flat),
    });
  }
}

// Scalars of the right JSON kind are taken at once; anything else goes to the registry, which
// converts it or fails with the deserialization error, which names the record and the field it was
// read for.
function readerFor(className: string, field: FieldInfo): Convert {
  const type = field.type;
  // A value of another kind is read by the registry, which fails; the failure names the field.
  const read: Convert = (registry, v) => {
    try {
      return registry.readValue(v, type);
    } catch (error) {
      throw new NestedFieldError(className, field.name, error);
    }
  };
  switch (type.kind) {
    case 'int':
      // A bigint or a JsonDouble is not a safe integer, so an oversized id or "5.0" takes the
      // registry's way instead of passing as an int.
      return (registry, v) => (Number.isSafeInteger(v) ? v : read(registry, v));
    case 'double':
      return (registry, v) => (typeof v === 'number' ? v : read(registry, v));
    case 'bool':
      return (registry, v) => (typeof v === 'boolean' ? v : read(registry, v));
    case 'String':
      return (registry, v) => (typeof v === 'string' ? v : read(registry, v));
    default:
      return read;
  }
}

function writerFor(type: TypeDesc): Convert {
  switch (type.kind) {
    case 'int':
      return (registry, v) => (Number.isSafeInteger(v) ? v : registry.writeValue(v, type));
    case 'double':
      // JSON has no form for NaN or the infinities, and JSON.stringify would turn them into null,
      // so these go to the registry.
      return (registry, v) =>
        typeof v === 'number' && Number.isFinite(v) ? v : registry.writeValue(v, type);
    case 'bool':
      return (registry, v) => (typeof v === 'boolean' ? v : registry.writeValue(v, type));
    case 'String':
      return (registry, v) => (typeof v === 'string' ? v : registry.writeValue(v, type));
    default:
      return (registry, v) => registry.writeValue(v, type);
  }
}

/**
 * A list of the record's own type becomes a list of a record type with this definition. This must
 * happen before hashFor, which throws for the unresolved kind.
 */
function resolve(type: TypeDesc, def: AnyRecordDef): TypeDesc {
  if (type.kind === 'itself') return { kind: 'record', def };
  if (type.kind === 'list') return { kind: 'list', element: resolve(type.element, def) };
  return type;
}

function sameFor(type: TypeDesc): Same {
  switch (type.kind) {
    case 'record':
      return (a, b) => a === b || (a !== null && b !== null && (a as RecordBase).equals(b));
    case 'list': {
      const element = sameFor(type.element);
      const hash = hashFor(type);
      return (a, b) => {
        if (a === b) return true;
        if (a === null || b === null) return false;
        const left = a as readonly unknown[];
        const right = b as readonly unknown[];
        // Different hashes prove the lists different without visiting the elements; equal hashes
        // prove nothing, so the loop still decides. This needs equal elements to hash alike, as 0
        // and -0 do. Two separate lists [NaN] share a hash and are still unequal.
        if (left.length !== right.length || hash(left) !== hash(right)) return false;
        for (let i = 0; i < left.length; i++) if (!element(left[i], right[i])) return false;
        return true;
      };
    }
    default:
      // Numbers compare as numbers: NaN equals nothing, 0 equals -0.
      return (a, b) => a === b;
  }
}

// A list computes its hash once; lists are frozen, so the remembered hash stays right.
const listHashes = new WeakMap<object, number>();

function hashFor(type: TypeDesc): Hash {
  let hash: Hash;
  switch (type.kind) {
    case 'int':
      hash = (v) => JenkinsHash.int(v as number);
      break;
    case 'double':
      hash = (v) => JenkinsHash.double(v as number);
      break;
    case 'bool':
      hash = (v) => JenkinsHash.bool(v as boolean);
      break;
    case 'String':
      hash = (v) => JenkinsHash.string(v as string);
      break;
    case 'record':
      hash = (v) => (v as RecordBase).hashCode();
      break;
    case 'list': {
      const element = hashFor(type.element);
      hash = (v) => {
        const list = v as readonly unknown[];
        let h = listHashes.get(list);
        if (h === undefined) {
          h = 0;
          // For the int list [1], combine gives 1041 and finish turns it into 307143837. An empty
          // list hashes to 0, unlike an absent one, just as the two compare unequal.
          for (const item of list) h = JenkinsHash.combine(h, element(item));
          h = JenkinsHash.finish(h);
          listHashes.set(list, h);
        }
        return h;
      };
      break;
    }
    default:
      throw new TypeError(`No hash for ${type.kind}`);
  }
  // Absence is handled once here, so the functions above may count on a real value, as the WeakMap
  // key of a list requires.
  return (v) => (v === null || v === undefined ? JenkinsHash.ABSENT : hash(v));
}

function printValue(value: unknown, type: TypeDesc, indent: string): string {
  switch (type.kind) {
    case 'record': {
      const record = value as RecordBase;
      // Calls print directly instead of toString, which would start again without indentation and
      // misplace the nested lines.
      return (record.constructor as typeof RecordBase).model.print(record, indent);
    }
    case 'list':
      return `[${(value as readonly unknown[]).map((v) => printValue(v, type.element, indent)).join(', ')}]`;
    case 'double':
      return printDouble(value as number);
    default:
      return String(value);
  }
}

/** Doubles print with a fraction even when whole: 105.0, 2.5, NaN, Infinity. */
export function printDouble(value: number): string {
  const text = String(value);
  // A form with an exponent gets no suffix: 1e21 prints as 1e+21. Negative zero prints as 0.0,
  // since its string form has no sign.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
