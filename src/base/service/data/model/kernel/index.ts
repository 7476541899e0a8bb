export {
  defineRecord,
  recordModelOf,
  type AnyRecordDef,
  type BuilderOf,
  type PlainValues,
  type RecordBuilder,
  type RecordDef,
  type RecordOf,
  type RecordSerializer,
  type ValueRecord,
} from './defineRecord';
export {
  bool,
  double,
  int,
  itself,
  listOf,
  nested,
  string,
  typeName,
  type Field,
  type TypeDesc,
} from './Field';
export { JsonDouble, JsonReader, type JsonObject, type JsonValue } from './JsonReader';
export { ListBuilder } from './ListBuilder';
export {
  ArgumentError,
  DeserializationError,
  NestedFieldError,
  NullFieldError,
  StateError,
} from './RecordErrors';
export { isSecretKey, REDACTED } from './SecretKeys';
export {
  createSerializers,
  MAX_NESTING,
  Serializers,
  type DeclaredType,
  type SerializersSetup,
  type ValueOf,
} from './Serializers';
