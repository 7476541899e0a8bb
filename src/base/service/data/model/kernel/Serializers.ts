import type { AnyRecordDef, RecordOf, RecordSerializer, SerializerRegistry } from './defineRecord';
import { recordModelOf } from './defineRecord';
import { typeName, type AnyField, type Field, type TypeDesc } from './Field';
import { JsonDouble, JsonReader, type JsonValue } from './JsonReader';
import type { RecordBase } from './RecordModel';
import { DeserializationError, jsonKindOf, StateError } from './RecordErrors';

/** A type the registry converts: a record (`City`) or a field type (`listOf(City)`, `int()`). */
export type DeclaredType = AnyRecordDef | AnyField;
/** The value of a declared type. */
export type ValueOf<T> = T extends Field<infer V, boolean, unknown> ? V : RecordOf<T>;

export interface SerializersSetup {
  /** Every record the registry converts, each registered under its class name. */
  readonly records: readonly AnyRecordDef[];
  /** Further list element types; lists that a registered record's field declares are added anyway. */
  readonly lists?: readonly DeclaredType[];
}

type ListKey = AnyRecordDef | TypeDesc['kind'];

/** How deep records and lists may nest in a value read. */
export const MAX_NESTING = 512;

/**
 * A serializer registry with the standard JSON form: a record is one JSON object whose members
 * follow the field order, absent fields left out; on reading, a member holding null counts as
 * absent and members the record does not have are ignored. No type marker is written.
 *
 * Made once per record family (the kit's, the app's) and kept. Making it checks that every record
 * and list type its records refer to is registered, so a gap fails at start-up, not mid-answer.
 */
export class Serializers implements SerializerRegistry {
  private readonly byDef = new Map<AnyRecordDef, RecordSerializer<RecordBase>>();
  private readonly byName = new Map<string, RecordSerializer<RecordBase>>();
  private readonly listBuilders = new Set<ListKey>();
  private depth = 0;
  /** The JSON keys of every int field: where a whole number written "5.0" must be told from 5. */
  private readonly intKeys = new Set<string>();

  constructor(setup: SerializersSetup) {
    for (const def of setup.records) {
      if (this.byName.has(def.className)) throw new StateError(`${def.className} is registered twice`);
      const serializer = def.serializer as RecordSerializer<RecordBase>;
      this.byDef.set(def, serializer);
      this.byName.set(def.className, serializer);
    }
    for (const type of setup.lists ?? []) this.listBuilders.add(listKey(descOf(type)));
    for (const def of setup.records)
      for (const field of def.model.fields) {
        this.checkKnown(field.type, `${def.className}.${field.name}`);
        if (field.type.kind === 'int') this.intKeys.add(field.key);
      }
  }

  private checkKnown(type: TypeDesc, where: string): void {
    if (type.kind === 'record' && !this.byDef.has(type.def))
      throw new StateError(`${where} holds ${type.def.className}, which is not registered`);
    if (type.kind === 'list') {
      this.listBuilders.add(listKey(type.element));
      this.checkKnown(type.element, where);
    }
  }

  /** The serializer of a record type, by the type itself. */
  serializerForType(def: AnyRecordDef): RecordSerializer<RecordBase> | null {
    return this.byDef.get(def) ?? null;
  }

  /** The serializer registered under a wire name ("City"). */
  serializerForName(wireName: string): RecordSerializer<RecordBase> | null {
    return this.byName.get(wireName) ?? null;
  }

  hasListBuilder(element: DeclaredType): boolean {
    return this.listBuilders.has(listKey(descOf(element)));
  }

  /** The JSON-ready form of a value: a record as a JSON object. Without a type, the record's own. */
  serialize(value: unknown, type?: DeclaredType): unknown {
    return this.writeValue(value, type ? descOf(type) : ownType(value));
  }

  /** Reads a decoded JSON value as `type`; any failure is a `DeserializationError`. */
  deserialize<T extends DeclaredType>(json: unknown, type: T): ValueOf<T> {
    return this.readValue(json, descOf(type)) as ValueOf<T>;
  }

  toJsonText(value: unknown, type?: DeclaredType): string {
    return JSON.stringify(this.serialize(value, type));
  }

  /** Reads a JSON text as `type`; malformed text fails with a `FormatException`. */
  fromJsonText<T extends DeclaredType>(text: string, type: T): ValueOf<T> {
    return this.readJsonText(text, (json) => this.deserialize(json, type));
  }

  /**
   * Builds a value from a JSON text with `build`, which reads records of this registry. Most texts
   * are read by the platform's native parser, which is much faster; a text whose numbers the
   * records would read otherwise so, and any text whose native reading fails to build, is read with
   * the record layer's own reader, whose reading decides the value or the error.
   */
  readJsonText<R>(text: string, build: (json: JsonValue) => R): R {
    const native = JsonReader.parseForRecords(text, this.intKeys);
    if (native !== undefined) {
      try {
        return build(native);
      } catch {
        // Read again below: the error, if it stays, is the one of the exact reading.
      }
    }
    return build(JsonReader.parse(text));
  }

  writeValue(value: unknown, type: TypeDesc): unknown {
    switch (type.kind) {
      case 'int':
        if (!Number.isSafeInteger(value))
          throw new TypeError(`An int must be a safe integer, not a ${kindOf(value)} value`);
        return value;
      case 'double':
        if (typeof value !== 'number') throw new TypeError(`A double must be a number, not ${kindOf(value)}`);
        if (Number.isNaN(value)) return 'NaN';
        if (value === Infinity) return 'INF';
        if (value === -Infinity) return '-INF';
        return value;
      case 'bool':
      case 'String':
        if (typeof value !== (type.kind === 'bool' ? 'boolean' : 'string'))
          throw new TypeError(`A ${type.kind} field holds ${kindOf(value)}`);
        return value;
      case 'record': {
        this.recordSerializer(type.def);
        if (!type.def.isInstance(value))
          throw new TypeError(`Expected ${type.def.className}, got ${describeValue(value)}`);
        // The JSON form: the record's keys and values as one object, in their order.
        return type.def.model.writeObject(this, value as RecordBase);
      }
      case 'list': {
        this.requireListBuilder(type);
        if (!Array.isArray(value)) throw new TypeError(`Expected a list, got ${kindOf(value)}`);
        return value.map((element: unknown) => this.writeValue(element, type.element));
      }
      default:
        throw new StateError(`No serializer for ${typeName(type)}`);
    }
  }

  readValue(json: unknown, type: TypeDesc): unknown {
    // Records and lists nest; a hostile answer must not nest them deep enough to exhaust the stack.
    const nests = type.kind === 'record' || type.kind === 'list';
    try {
      if (nests && ++this.depth > MAX_NESTING)
        throw new RangeError(`Nested deeper than ${MAX_NESTING} levels`);
      return this.read(json, type);
    } catch (error) {
      throw new DeserializationError(json, typeName(type), error);
    } finally {
      if (nests) this.depth--;
    }
  }

  private read(json: unknown, type: TypeDesc): unknown {
    switch (type.kind) {
      case 'int':
        if (Number.isSafeInteger(json)) return json;
        if (typeof json === 'bigint' || Number.isInteger(json))
          throw new RangeError('A number beyond the integers this app can hold exactly');
        throw mismatch('int', json);
      case 'double':
        if (typeof json === 'number') return json;
        if (json instanceof JsonDouble) return json.value;
        if (typeof json === 'bigint') return Number(json);
        if (json === 'NaN') return NaN;
        if (json === 'INF') return Infinity;
        if (json === '-INF') return -Infinity;
        throw mismatch('double', json);
      case 'bool':
        if (typeof json === 'boolean') return json;
        throw mismatch('bool', json);
      case 'String':
        if (typeof json === 'string') return json;
        throw mismatch('String', json);
      case 'record': {
        this.recordSerializer(type.def);
        if (!isJsonObject(json)) throw mismatch('a JSON object', json);
        // The JSON form: the object's members by name, those holding null counting as absent.
        return type.def.model.readObject(this, json);
      }
      case 'list': {
        this.requireListBuilder(type);
        if (!Array.isArray(json)) throw mismatch('a JSON array', json);
        const element = type.element;
        const list = new Array<unknown>(json.length);
        if (element.kind === 'record' && this.depth < MAX_NESTING) {
          // Objects are read as the record at once, one level deeper, failing as a single value would.
          this.recordSerializer(element.def);
          const model = element.def.model;
          this.depth++;
          try {
            for (let i = 0; i < json.length; i++) {
              const item: unknown = json[i];
              try {
                if (!isJsonObject(item)) throw mismatch('a JSON object', item);
                list[i] = model.readObject(this, item);
              } catch (error) {
                throw new DeserializationError(item, element.def.className, error);
              }
            }
          } finally {
            this.depth--;
          }
          return Object.freeze(list);
        }
        for (let i = 0; i < json.length; i++) {
          const item: unknown = json[i];
          // Elements of the right JSON kind are taken at once, like a record's scalar fields.
          list[i] = isTaken(item, element) ? item : this.readValue(item, element);
        }
        return Object.freeze(list);
      }
      default:
        throw new StateError(`No serializer for ${typeName(type)}`);
    }
  }

  private recordSerializer(def: AnyRecordDef): RecordSerializer<RecordBase> {
    const serializer = this.byDef.get(def);
    if (!serializer) throw new StateError(`No serializer for ${def.className}`);
    return serializer;
  }

  private requireListBuilder(type: Extract<TypeDesc, { kind: 'list' }>): void {
    if (!this.listBuilders.has(listKey(type.element)))
      throw new StateError(`No list builder for ${typeName(type)}`);
  }
}

/** Makes a serializer registry (see `Serializers`). */
export function createSerializers(setup: SerializersSetup): Serializers {
  return new Serializers(setup);
}

function descOf(type: DeclaredType): TypeDesc {
  return typeof type === 'function' ? { kind: 'record', def: type } : type.type;
}

function ownType(value: unknown): TypeDesc {
  const model = recordModelOf(value);
  if (!model) throw new StateError(`No declared type for ${describeValue(value)}`);
  return { kind: 'record', def: model.def };
}

function listKey(element: TypeDesc): ListKey {
  return element.kind === 'record' ? element.def : element.kind;
}

/** Whether a JSON value is, as it stands, a value of a scalar type. */
function isTaken(value: unknown, type: TypeDesc): boolean {
  switch (type.kind) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

const kindOf = jsonKindOf;

function describeValue(value: unknown): string {
  const model = recordModelOf(value);
  return model ? model.className : kindOf(value);
}

function mismatch(expected: string, json: unknown): TypeError {
  return new TypeError(`Expected ${expected}, got ${kindOf(json)}`);
}
