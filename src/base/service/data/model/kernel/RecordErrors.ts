import { JsonDouble } from './JsonReader';
import { isSecretKey, REDACTED } from './SecretKeys';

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

/** The list or nested builder of a field failed to build. */
export class NestedFieldError extends RecordError {
  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly inner: unknown,
  ) {
    super(`${className} could not build its field "${fieldName}": ${describe(inner)}`);
  }
}

/** A JSON value could not be read as its declared type. Each enclosing level wraps it again. */
export class DeserializationError extends RecordError {
  /** The offending value as printed, cut to 77 characters and "..." when longer than 80. */
  readonly json: string;

  constructor(
    value: unknown,
    readonly typeName: string,
    readonly inner: unknown,
  ) {
    const json = printedValue(value);
    super(`Could not read '${json}' as ${typeName}: ${describe(inner)}`);
    this.json = json;
  }
}

// The inner failure's text, cut so that a long chain of wrapped errors stays readable.
const DESCRIBE_LIMIT = 1000;
function describe(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.length > DESCRIBE_LIMIT ? `${text.slice(0, DESCRIBE_LIMIT)}...` : text;
}

const PRINT_LIMIT = 80;
const PRINT_KEEP = 77;

/** The value's text for an error message; members whose key names a secret are redacted. */
export function printedValue(value: unknown): string {
  const out: string[] = [];
  const budget = { left: PRINT_LIMIT + 1 };
  print(value, out, budget);
  const text = out.join('');
  return text.length > PRINT_LIMIT ? `${text.slice(0, PRINT_KEEP)}...` : text;
}

// Prints no further than the budget allows, so a huge answer costs no more than a small one.
function print(value: unknown, out: string[], budget: { left: number }): void {
  if (budget.left <= 0) return;
  const emit = (text: string): void => {
    out.push(text);
    budget.left -= text.length;
  };
  if (Array.isArray(value)) {
    emit('[');
    for (let i = 0; i < value.length && budget.left > 0; i++) {
      if (i > 0) emit(',');
      print(value[i], out, budget);
    }
    emit(']');
  } else if (value instanceof JsonDouble) {
    emit(value.toString());
  } else if (typeof value === 'object' && value !== null) {
    emit('{');
    let first = true;
    for (const key of Object.keys(value)) {
      if (budget.left <= 0) break;
      if (!first) emit(',');
      first = false;
      emit(`${JSON.stringify(key)}:`);
      if (isSecretKey(key)) emit(JSON.stringify(REDACTED));
      else print((value as Record<string, unknown>)[key], out, budget);
    }
    emit('}');
  } else if (typeof value === 'string') {
    // A bare text (an answer that was not JSON) is printed as it is.
    emit(out.length === 0 ? value.slice(0, budget.left) : JSON.stringify(value.slice(0, budget.left)));
  } else {
    emit(String(value));
  }
}

/** The registry was asked for a type it does not know. */
export class StateError extends RecordError {}
