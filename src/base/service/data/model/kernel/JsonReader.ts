import { FormatException } from '../../../../exception/exceptions';

/**
 * The JSON reader of the record layer. It differs from `JSON.parse` in the two ways the record
 * form needs:
 *
 * - It tells an integer from a floating-point number by how the number is written. A number
 *   written without fraction or exponent ("5", "-12") reads as a JS number. A number written with
 *   a fraction or an exponent whose value is whole ("5.0", "1e3") reads as a `JsonDouble`, so that
 *   an integer field can refuse it; any other fractional number ("5.25") reads as a plain number,
 *   which cannot be mistaken for an integer anyway.
 * - Integers beyond 2^53 are never rounded: an integer outside the safe range reads as a `bigint`
 *   holding its exact value. The record layer refuses such a value for an `int` field with a
 *   deserialization error (ids are expected to fit in 53 bits; a larger one fails loudly instead
 *   of silently becoming another id), and widens it for a `double` field.
 *
 * Like `JSON.parse` it keeps the last value of a key repeated within one object. Objects are plain
 * objects (a "__proto__" key is an ordinary own member); arrays are plain arrays. Malformed text
 * fails with a `FormatException` naming the position. Nesting deeper than `MAX_DEPTH` levels is
 * refused too, so hostile input cannot exhaust the stack.
 */

/** A floating-point number whose written form had a fraction or exponent but whose value is whole. */
export class JsonDouble {
  constructor(readonly value: number) {}
  toString(): string {
    return Number.isFinite(this.value) && !String(this.value).includes('e')
      ? `${this.value}.0`
      : String(this.value);
  }
}

export type JsonValue = null | boolean | number | bigint | string | JsonDouble | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export const MAX_DEPTH = 512;

// Character codes.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
// Anything below U+0020 (string units never exceed U+FFFF).
const CONTROL_CHARACTER = /[^\u0020-\uffff]/g;
// Integers of at most 15 digits are always exact as JS numbers.
const SAFE_DIGITS = 15;

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipBlanks();
    const value = this.value(0);
    this.skipBlanks();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new FormatException(`${message} at position ${this.pos}`);
  }

  private skipBlanks(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      // Blanks are space, tab, line feed and carriage return.
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private value(depth: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.string();
    if (c === OPEN_BRACE) return this.object(depth + 1);
    if (c === OPEN_BRACKET) return this.array(depth + 1);
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
    if (c === 0x74 && this.text.startsWith('true', this.pos)) return this.literal(4, true);
    if (c === 0x66 && this.text.startsWith('false', this.pos)) return this.literal(5, false);
    if (c === 0x6e && this.text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail(this.pos >= this.text.length ? 'Unexpected end of JSON' : 'Unexpected character');
  }

  private literal<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private object(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    const result: JsonObject = {};
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return result;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a member name');
      const key = this.string();
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== COLON) this.fail('Expected ":"');
      this.pos++;
      this.skipBlanks();
      const member = this.value(depth);
      // A repeated key keeps its first place and takes the later value.
      if (key === '__proto__')
        Object.defineProperty(result, key, {
          value: member,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else result[key] = member;
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === CLOSE_BRACE) return result;
      if (c !== COMMA) {
        this.pos--;
        this.fail('Expected "," or "}"');
      }
      this.skipBlanks();
    }
  }

  private array(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    const result: JsonValue[] = [];
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value(depth));
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === CLOSE_BRACKET) return result;
      if (c !== COMMA) {
        this.pos--;
        this.fail('Expected "," or "]"');
      }
      this.skipBlanks();
    }
  }

  // Where the next backslash and the next control character lie, found once and reused, so that
  // texts without either are scanned once in all rather than once per string.
  private nextBackslash = -1;
  private nextControl = -1;

  private backslashFrom(pos: number): number {
    if (this.nextBackslash < pos && this.nextBackslash !== Infinity) {
      const found = this.text.indexOf('\\', pos);
      this.nextBackslash = found < 0 ? Infinity : found;
    }
    return this.nextBackslash;
  }

  private controlFrom(pos: number): number {
    if (this.nextControl < pos && this.nextControl !== Infinity) {
      CONTROL_CHARACTER.lastIndex = pos;
      const found = CONTROL_CHARACTER.exec(this.text);
      this.nextControl = found ? found.index : Infinity;
    }
    return this.nextControl;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = text.indexOf('"', start);
    if (end < 0) this.fail('Unterminated string');
    // The common case: no escapes, so the text between the quotes is the value.
    const backslash = this.backslashFrom(start);
    if (backslash > end) {
      if (this.controlFrom(start) < end) this.fail('Control character in string');
      this.pos = end + 1;
      return text.slice(start, end);
    }
    // With escapes: find the closing quote, then let the platform decode the escapes strictly.
    let pos = backslash;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (Number.isNaN(c)) this.fail('Unterminated string');
      if (c === BACKSLASH) pos += 2;
      else if (c === QUOTE) break;
      else pos++;
    }
    try {
      const value = JSON.parse(text.slice(start - 1, pos + 1)) as string;
      this.pos = pos + 1;
      return value;
    } catch {
      return this.fail('Invalid string escape');
    }
  }

  private number(): number | bigint | JsonDouble {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    const negative = text.charCodeAt(pos) === MINUS;
    if (negative) pos++;
    const intStart = pos;
    let c = text.charCodeAt(pos);
    // The whole part, accumulated as it is read: exact while it has at most 15 digits.
    let whole = 0;
    if (c === ZERO) pos++;
    else if (c >= ZERO && c <= NINE) {
      do {
        whole = whole * 10 + (c - ZERO);
        c = text.charCodeAt(++pos);
      } while (c >= ZERO && c <= NINE);
    } else this.fail('Invalid number');
    const intDigits = pos - intStart;
    let float = false;
    c = text.charCodeAt(pos);
    if (c === DOT) {
      float = true;
      const digitsEnd = this.digits(pos + 1);
      if (digitsEnd === pos + 1) this.failAt(pos + 1, 'Invalid number');
      pos = digitsEnd;
      c = text.charCodeAt(pos);
    }
    if (c === LOWER_E || c === UPPER_E) {
      float = true;
      pos++;
      c = text.charCodeAt(pos);
      if (c === PLUS || c === MINUS) pos++;
      const digitsEnd = this.digits(pos);
      if (digitsEnd === pos) this.failAt(pos, 'Invalid number');
      pos = digitsEnd;
    }
    this.pos = pos;
    if (!float && intDigits <= SAFE_DIGITS) return negative && whole !== 0 ? -whole : whole;
    const lexeme = text.slice(start, pos);
    const value = Number(lexeme);
    if (float) return Number.isInteger(value) ? new JsonDouble(value) : value;
    return Number.isSafeInteger(value) ? value : BigInt(lexeme);
  }

  private digits(from: number): number {
    const text = this.text;
    let pos = from;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c >= ZERO && c <= NINE) pos++;
      else return pos;
    }
  }

  private failAt(pos: number, message: string): never {
    this.pos = pos;
    return this.fail(message);
  }
}

export const JsonReader = {
  /** Reads one JSON text. Fails with a `FormatException` when the text is not JSON. */
  parse(text: string): JsonValue {
    return new Reader(text).parseDocument();
  },
};
