import { isSecretKey, REDACTED } from '../service/data/model/kernel/SecretKeys';

/*
 * The masking of everything the log writes: the values of members, headers and pairs whose name
 * is a secret (see `isSecretKey`) become "<redacted>", wherever they sit: in plain objects and
 * arrays, in header lists ([name, value] pairs), in `Map`s and `Headers`, in the fields of an error
 * (such as the response attached to it) and in texts, JSON or not (a cut answer is no JSON).
 */

const MAX_DEPTH = 8;

const isPlainObject = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A `Headers` of the platform, or anything read the same way. */
interface HeaderBag {
  forEach(each: (value: string, name: string) => void): void;
  get(name: string): string | null;
  has(name: string): boolean;
}

const isHeaderBag = (value: object): value is HeaderBag =>
  !(value instanceof Map) &&
  typeof (value as Partial<HeaderBag>).forEach === 'function' &&
  typeof (value as Partial<HeaderBag>).get === 'function' &&
  typeof (value as Partial<HeaderBag>).has === 'function';

// A quoted member `"name": value` whose value runs to its closing quote, or to the end of a cut text.
const QUOTED_MEMBER = /("([^"\\]{1,64})"\s*:\s*)("(?:[^"\\]|\\.)*(?:"|$)|[\w.+-]+)/g;
// A `name=value` or `name: value` pair of a header line, a cookie or an address's query.
const PLAIN_PAIR = /(^|[\s;,&?{(])([A-Za-z][\w.-]{0,63})(\s*[=:]\s*)(?!\s*")([^;,&\s)}]+)/g;
// A bearer credential wherever it stands.
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;

/** The text with the values of its secret members and pairs redacted; JSON or not. */
export function maskText(text: string): string {
  const json = parsedObject(text);
  if (json !== undefined) return JSON.stringify(mask(json, 0, new WeakSet()));
  return text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(QUOTED_MEMBER, (whole, head: string, name: string) =>
      isSecretKey(name) ? `${head}"${REDACTED}"` : whole,
    )
    .replace(PLAIN_PAIR, (whole, lead: string, name: string, sep: string) =>
      isSecretKey(name) ? `${lead}${name}${sep}${REDACTED}` : whole,
    );
}

/** The JSON object or array the text holds, or undefined for any other text. */
function parsedObject(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

const secretValue = (name: unknown, value: unknown): boolean =>
  typeof name === 'string' && isSecretKey(name) && value !== null && value !== undefined;

/**
 * The value as the log may show it. What holds no secret comes back as it is (the same object), so
 * that an error keeps its class and stack; what does is copied with its secrets redacted. Records
 * and other objects of a class of their own print themselves and are left as they are.
 */
export function masked(value: unknown): unknown {
  return mask(value, 0, new WeakSet());
}

function mask(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH || seen.has(value)) return value;
  seen.add(value);
  const inner = (member: unknown) => mask(member, depth + 1, seen);
  if (Array.isArray(value)) {
    // A header list's pair, or a `Map`'s entry, named by its first member.
    if (value.length === 2 && secretValue(value[0], value[1])) return [value[0], REDACTED];
    return sameOr(value, value.map(inner));
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    let changed = false;
    value.forEach((member: unknown, key: unknown) => {
      const next = secretValue(key, member) ? REDACTED : inner(member);
      changed ||= next !== member;
      out.set(key, next);
    });
    return changed ? out : value;
  }
  if (isHeaderBag(value)) {
    const out: Record<string, string> = {};
    value.forEach((member, name) => (out[name] = isSecretKey(name) ? REDACTED : maskText(member)));
    return out;
  }
  if (value instanceof Error) return maskError(value, inner);
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  let changed = false;
  for (const [key, member] of Object.entries(value)) {
    const next = secretValue(key, member) ? REDACTED : inner(member);
    changed ||= next !== member;
    out[key] = next;
  }
  return changed ? out : value;
}

function sameOr<T>(before: readonly T[], after: T[]): readonly T[] {
  return after.every((member, i) => member === before[i]) ? before : after;
}

/** The error itself, or a copy of its class whose message, stack and fields are masked. */
function maskError(error: Error, inner: (member: unknown) => unknown): Error {
  const names = Object.getOwnPropertyNames(error);
  const next = new Map<string, unknown>();
  let changed = false;
  for (const name of names) {
    const member: unknown = (error as unknown as Record<string, unknown>)[name];
    const value = secretValue(name, member) ? REDACTED : inner(member);
    changed ||= value !== member;
    next.set(name, value);
  }
  if (!changed) return error;
  // A real error (consoles show its stack), of the same class.
  const copy = new Error();
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error) as object);
  for (const [name, value] of next) {
    const own = Object.getOwnPropertyDescriptor(error, name);
    Object.defineProperty(copy, name, {
      value,
      writable: true,
      configurable: true,
      enumerable: own?.enumerable ?? true,
    });
  }
  return copy;
}
