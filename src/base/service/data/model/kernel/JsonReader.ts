import { FormatException } from '@/src/base/exception/exceptions';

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
 * Like `JSON.parse` it keeps the last value of a key repeated within one object, in the place of
 * its first. Objects are plain objects (a "__proto__" key is an ordinary own member); arrays are
 * plain arrays. Malformed text fails with a `FormatException` naming the position. The reader
 * keeps its own stack, so deep nesting cannot exhaust the call stack.
 *
 * Speed: most answers hold no number that the two readings tell apart. A quick scan finds out,
 * and such a text goes to the platform's native `JSON.parse`, which reads it exactly alike; only
 * the others are read by the reader below.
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

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipBlanks();
    const value = this.value();
    this.skipBlanks();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new FormatException(`${message} at position ${this.pos}`);
  }

  private failAt(pos: number, message: string): never {
    this.pos = pos;
    return this.fail(message);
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

  /**
   * One value, containers included. Open objects and arrays wait on a stack of their own; each
   * value read is put into the innermost one, and a closed container becomes the value of the next.
   */
  private value(): JsonValue {
    const text = this.text;
    const open: Array<JsonObject | JsonValue[]> = [];
    const names: string[] = [];
    for (;;) {
      let value: JsonValue;
      const c = text.charCodeAt(this.pos);
      if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        this.pos++;
        this.skipBlanks();
        const close = c === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET;
        if (text.charCodeAt(this.pos) === close) {
          this.pos++;
          value = c === OPEN_BRACE ? {} : [];
        } else {
          open.push(c === OPEN_BRACE ? {} : []);
          if (c === OPEN_BRACE) names.push(this.memberName());
          continue;
        }
      } else value = this.scalar(c);

      // Put the value into the containers it completes, closing those that end here.
      for (;;) {
        const container = open[open.length - 1];
        if (container === undefined) return value;
        const isArray = Array.isArray(container);
        if (isArray) container.push(value);
        else {
          const name = names[names.length - 1];
          // A repeated name keeps its first place and takes the later value.
          if (name === '__proto__')
            Object.defineProperty(container, name, {
              value,
              enumerable: true,
              writable: true,
              configurable: true,
            });
          else container[name] = value;
        }
        this.skipBlanks();
        const next = text.charCodeAt(this.pos);
        if (next === COMMA) {
          this.pos++;
          this.skipBlanks();
          if (!isArray) names[names.length - 1] = this.memberName();
          break;
        }
        if (next !== (isArray ? CLOSE_BRACKET : CLOSE_BRACE))
          this.fail(isArray ? 'Expected "," or "]"' : 'Expected "," or "}"');
        this.pos++;
        open.pop();
        if (!isArray) names.pop();
        value = container;
      }
    }
  }

  /** A member name and its colon; leaves the position on the member's value. */
  private memberName(): string {
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a member name');
    const name = this.string();
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) !== COLON) this.fail('Expected ":"');
    this.pos++;
    this.skipBlanks();
    return name;
  }

  private scalar(c: number): JsonValue {
    if (c === QUOTE) return this.string();
    if (c === MINUS || isDigit(c)) return this.number();
    const text = this.text;
    if (c === 0x74 && text.startsWith('true', this.pos)) return this.literal(4, true);
    if (c === 0x66 && text.startsWith('false', this.pos)) return this.literal(5, false);
    if (c === 0x6e && text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail(this.pos >= text.length ? 'Unexpected end of JSON' : 'Unexpected character');
  }

  private literal<T>(length: number, value: T): T {
    this.pos += length;
    return value;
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
    else if (isDigit(c)) {
      do {
        whole = whole * 10 + (c - ZERO);
        c = text.charCodeAt(++pos);
      } while (isDigit(c));
    } else this.fail('Invalid number');
    const intDigits = pos - intStart;
    let float = false;
    c = text.charCodeAt(pos);
    if (c === DOT) {
      float = true;
      const digitsEnd = digitsFrom(text, pos + 1);
      if (digitsEnd === pos + 1) this.failAt(pos + 1, 'Invalid number');
      pos = digitsEnd;
      c = text.charCodeAt(pos);
    }
    if (c === LOWER_E || c === UPPER_E) {
      float = true;
      pos++;
      c = text.charCodeAt(pos);
      if (c === PLUS || c === MINUS) pos++;
      const digitsEnd = digitsFrom(text, pos);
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
}

function digitsFrom(text: string, from: number): number {
  let pos = from;
  while (isDigit(text.charCodeAt(pos))) pos++;
  return pos;
}

// A number that may read differently natively: one with a fraction or exponent, one of 16 or more
// digits, or "-0". In JSON a number follows ":", "," or "[" (or starts the text); a match inside a
// string only sends the text the careful way.
const CANDIDATE = /[:,[][ \t\n\r]*(?:-?\d+[.eE]|-?\d{16}|-0(?![\d.eE]))/g;

/** Whether `JSON.parse` could read a number of `text` otherwise than `Reader` does. */
function mayReadDifferently(text: string): boolean {
  let first = 0;
  while (first < text.length && text.charCodeAt(first) <= 0x20) first++;
  const c = text.charCodeAt(first);
  if (c === MINUS || isDigit(c)) return true;
  CANDIDATE.lastIndex = 0;
  for (let match = CANDIDATE.exec(text); match; match = CANDIDATE.exec(text)) {
    let start = match.index + 1;
    while (text.charCodeAt(start) <= 0x20) start++;
    let end = start + 1;
    while (end < text.length && (isDigit(text.charCodeAt(end)) || '.eE+-'.includes(text[end]))) end++;
    const lexeme = text.slice(start, end);
    const value = Number(lexeme);
    // A whole value written as a floating-point number, an integer beyond the safe range, or -0.
    if (/[.eE]/.test(lexeme) ? Number.isInteger(value) : !Number.isSafeInteger(value) || Object.is(value, -0))
      return true;
  }
  return false;
}

const isBlank = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const inNumber = (c: number): boolean =>
  isDigit(c) || c === DOT || c === LOWER_E || c === UPPER_E || c === PLUS || c === MINUS;
// A number's digits after what a JSON value follows (":", ",", "[" or a blank), then a decimal point
// or an exponent mark and what may follow it: where a number that can be whole although written as
// a floating-point one shows itself. Digits within a word or an address ("127.0.0.1") never match.
const FLOATING_MARK = /[:,[\s]-?[0-9]+[.eE][-+0-9]/g;

/**
 * Whether the number written in text[start, end), with its first "." or exponent mark at `mark`, is
 * whole. "55000.0" is told by its digits, without reading the number.
 */
function isWhole(text: string, start: number, mark: number, end: number): boolean {
  if (text.charCodeAt(mark) === DOT) {
    let pos = mark + 1;
    while (pos < end && text.charCodeAt(pos) === ZERO) pos++;
    if (pos === end) return mark > start;
    // A fraction with another digit than 0 and no exponent after it is never whole.
    if (isDigit(text.charCodeAt(pos))) {
      while (pos < end && isDigit(text.charCodeAt(pos))) pos++;
      if (pos === end) return false;
    }
  }
  return Number.isInteger(Number(text.slice(start, end)));
}

/**
 * Whether the number whose text holds `at` (a "." or an exponent mark) tells an int field's reading
 * apart: a whole value written with a fraction or exponent that is the value of a member named in
 * `intKeys`, or an element of an array. A match that no JSON value could be (inside a string) and
 * any number that is not whole read alike natively.
 */
function matters(text: string, at: number, intKeys: NamesByLength): boolean {
  let start = at;
  while (start > 0 && inNumber(text.charCodeAt(start - 1))) start--;
  let end = at + 1;
  while (end < text.length && inNumber(text.charCodeAt(end))) end++;
  // The search goes on after this run of number characters: "127.0.0.1" is looked at once.
  FLOATING_MARK.lastIndex = end;
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  const c = text.charCodeAt(before);
  if (c !== COLON && c !== COMMA && c !== OPEN_BRACKET) return false;
  if (!isWhole(text, start, at, end)) return false;
  if (c !== COLON) return true;
  // The member's name: between the two quotes before the colon, with no escape in it.
  let close = before - 1;
  while (close >= 0 && isBlank(text.charCodeAt(close))) close--;
  if (text.charCodeAt(close) !== QUOTE) return true;
  const open = text.lastIndexOf('"', close - 1);
  if (open < 0 || text.charCodeAt(open - 1) === BACKSLASH) return true;
  for (let pos = open + 1; pos < close; pos++) if (text.charCodeAt(pos) === BACKSLASH) return true;
  // Compared where it stands, without cutting it out: answers hold thousands of such members.
  const sameLength = intKeys.get(close - open - 1);
  if (sameLength) for (const key of sameLength) if (text.startsWith(key, open + 1)) return true;
  return false;
}

/** Names grouped by their length, for comparing them where they stand in a text. */
type NamesByLength = ReadonlyMap<number, readonly string[]>;
const namesByLength = new WeakMap<ReadonlySet<string>, NamesByLength>();

function byLength(names: ReadonlySet<string>): NamesByLength {
  let grouped = namesByLength.get(names);
  if (!grouped) {
    const groups = new Map<number, string[]>();
    for (const name of names) groups.set(name.length, [...(groups.get(name.length) ?? []), name]);
    grouped = groups;
    namesByLength.set(names, grouped);
  }
  return grouped;
}

/**
 * Whether a record reading of `text` could differ when it is read natively. Natively a whole number
 * written "5.0" reads as 5, which only an int field tells apart: it matters at the members named in
 * `intKeys` and in arrays. "-0" reads as -0 natively and 0 here. Integers beyond 2^53 read natively
 * as rounded numbers, which a double field takes alike and an int field refuses as unsafe.
 */
function recordsMayReadDifferently(text: string, intKeyNames: ReadonlySet<string>): boolean {
  const intKeys = byLength(intKeyNames);
  let first = 0;
  while (first < text.length && text.charCodeAt(first) <= 0x20) first++;
  const c = text.charCodeAt(first);
  if (c === MINUS || isDigit(c)) return true;
  FLOATING_MARK.lastIndex = 0;
  // test() rather than exec(): no match object for each of the many fractions of an answer.
  while (FLOATING_MARK.test(text)) if (matters(text, FLOATING_MARK.lastIndex - 2, intKeys)) return true;
  for (let at = text.indexOf('-0'); at >= 0; at = text.indexOf('-0', at + 2)) {
    const next = text.charCodeAt(at + 2);
    if (isDigit(next) || next === DOT || next === LOWER_E || next === UPPER_E) continue;
    let before = at - 1;
    while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
    const b = text.charCodeAt(before);
    if (b === COLON || b === COMMA || b === OPEN_BRACKET) return true;
  }
  return false;
}

export const JsonReader = {
  /** Reads one JSON text. Fails with a `FormatException` when the text is not JSON. */
  parse(text: string): JsonValue {
    if (!mayReadDifferently(text)) {
      try {
        return JSON.parse(text) as JsonValue;
      } catch {
        // Malformed: the reader below names the fault and its position.
      }
    }
    return new Reader(text).parseDocument();
  },

  /**
   * Reads a text for records whose int fields are read at the members named in `intKeys`, natively
   * wherever that reads them alike; undefined when the text must be read with `parse`. A caller
   * builds records from the value with int fields that take safe integers only, and when building
   * fails reads the text again with `parse`, whose reading decides the result or the error.
   */
  parseForRecords(text: string, intKeys: ReadonlySet<string>): JsonValue | undefined {
    if (recordsMayReadDifferently(text, intKeys)) return undefined;
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      return undefined;
    }
  },

  /** Reads with the record layer's own reader, never natively (for tests and comparisons). */
  parseCarefully(text: string): JsonValue {
    return new Reader(text).parseDocument();
  },
};
