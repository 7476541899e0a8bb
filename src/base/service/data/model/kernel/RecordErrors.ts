import { JsonDouble } from './JsonReader';

/**
 * The failures of the record layer. They are programming errors, not server errors: they extend
 * `Error`, pass through the REST layer unchanged and show as the screens' unknown-error text.
 */

abstract class RecordError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
  }
}

/** An argument that must be given was absent. */
export class ArgumentError extends RecordError {
  constructor(
    readonly argumentName: string,
    readonly reason: string,
  ) {
    super(`Invalid argument (${argumentName}): ${reason}`);
  }
}

/** A required field was still absent when its record was made. */
export class NullFieldError extends RecordError {
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`${className} cannot be built without its required field "${fieldName}"`);
  }
}

/** A field of a record could not be read, or its list or nested builder failed to build. */
export class NestedFieldError extends RecordError {
  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly inner: unknown,
  ) {
    super(`${className} could not build its field "${fieldName}": ${describe(inner)}`);
  }
}

/**
 * A JSON value could not be read as its declared type. Each enclosing level wraps it again. The
 * error names the type, the kind of value met and the cause, never the value itself: an answer
 * holds a member's data and tokens, and errors reach the log of every build.
 */
export class DeserializationError extends RecordError {
  /** The kind of JSON value met: "String", "int", "double", "bool", "List", "Map" or "null". */
  readonly valueKind: string;

  constructor(
    value: unknown,
    readonly typeName: string,
    readonly inner: unknown,
  ) {
    const valueKind = jsonKindOf(value);
    super(`Could not read a ${valueKind} value as ${typeName}: ${describe(inner)}`);
    this.valueKind = valueKind;
  }
}

// The inner failure's text, cut so that a long chain of wrapped errors stays readable.
const DESCRIBE_LIMIT = 1000;
function describe(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.length > DESCRIBE_LIMIT ? `${text.slice(0, DESCRIBE_LIMIT)}...` : text;
}

/** The kind of a decoded JSON value, as the record errors name it. */
export function jsonKindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (value instanceof JsonDouble) return 'double';
  if (Array.isArray(value)) return 'List';
  return 'Map';
}

/** The registry was asked for a type it does not know. */
export class StateError extends RecordError {}
