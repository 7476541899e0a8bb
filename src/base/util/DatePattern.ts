/*
 * Converts between text and local Date values by a small pattern language. Both directions split
 * the pattern into the same tokens: parsing walks them while moving an index through the text,
 * formatting turns each into padded digits or literal text and joins them.
 */
import { FormatException } from '../exception/exceptions';

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond';

interface Token {
  field?: Field;
  width?: number;
  literal?: string;
}

const FIELDS: Readonly<Record<string, Field>> = {
  yyyy: 'year',
  MM: 'month',
  dd: 'day',
  HH: 'hour',
  // The server writes 0 to 23 under "hh" too, so both read the hour of the day.
  hh: 'hour',
  mm: 'minute',
  ss: 'second',
  SSS: 'millisecond',
};

/** Splits a pattern such as "yyyy-MM-ddThh:mm:ss" into fields and literal text ('…' quotes text). */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  while (index < pattern.length) {
    const char = pattern[index];
    if (char === "'") {
      // An unclosed quote takes the rest of the pattern as literal text.
      const end = pattern.indexOf("'", index + 1);
      const stop = end === -1 ? pattern.length : end;
      tokens.push({ literal: pattern.slice(index + 1, stop) });
      index = stop + 1;
      continue;
    }
    let run = 1;
    while (pattern[index + run] === char) run += 1;
    const field = FIELDS[char.repeat(run)];
    // Only exact runs are fields: "yyyy" is the year, while "yy" or a single "d" stays literal.
    tokens.push(field ? { field, width: run } : { literal: char.repeat(run) });
    index += run;
  }
  return tokens;
}

/** Reads `text` written in `pattern` as a local date and time; anything else fails. */
export function parseDate(text: string, pattern: string): Date {
  // Fields the pattern lacks keep these values, so "HH:mm" gives a time on 1 January 1970.
  const parts: Record<Field, number> = {
    year: 1970,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  let index = 0;
  const fail = (): never => {
    throw new FormatException(`Trying to read ${pattern} from ${text} at position ${index}`);
  };
  for (const token of tokenize(pattern)) {
    if (token.literal !== undefined) {
      if (!text.startsWith(token.literal, index)) fail();
      index += token.literal.length;
      continue;
    }
    const digits = /^\d+/.exec(text.slice(index))?.[0] ?? '';
    // A year takes the whole run of digits, so a non-digit must follow it; other fields take up to
    // their width, so "dd/MM/yyyy" also reads "5/3/2024".
    const taken = token.field === 'year' ? digits : digits.slice(0, token.width);
    if (taken.length === 0) fail();
    parts[token.field as Field] = Number(taken);
    index += taken.length;
  }
  if (index !== text.length) fail();
  const date = new Date(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
    parts.millisecond,
  );
  // Date rolls values over instead of refusing them: 31/02/2023 becomes 3 March, which the month
  // check catches. 10:30:75 becomes 10:31:15 with the hour unchanged, hence the range check on
  // seconds. Year 24 becomes 1924 and fails too.
  const fits =
    date.getFullYear() === parts.year &&
    date.getMonth() === parts.month - 1 &&
    date.getDate() === parts.day &&
    date.getHours() === parts.hour &&
    parts.minute < 60 &&
    parts.second < 60;
  if (!fits) fail();
  return date;
}

/**
 * The width is a minimum: longer values are not cut.
 */
const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** Writes a date in local time with the fields of `pattern` ("dd/MM/yyyy", "HH:mm dd/MM/yyyy", …). */
export function formatDate(date: Date, pattern: string): string {
  const values: Record<Field, number> = {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
  return tokenize(pattern)
    .map((token) => (token.field ? pad(values[token.field], token.width ?? 1) : token.literal))
    .join('');
}
