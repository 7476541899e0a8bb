import { AppSettings } from '../config/AppSettings';
import { isSecretKey, REDACTED } from '../service/data/model/kernel/SecretKeys';

export type LogLevel = 'debug' | 'warn';
export type LogSink = (level: LogLevel, values: readonly unknown[]) => void;

/* eslint-disable no-console -- the one place that writes to the console */
const consoleSink: LogSink = (level, values) => {
  if (level === 'warn') console.warn(...values);
  else console.log(...values);
};
/* eslint-enable no-console */

let sink: LogSink = consoleSink;

function isDevelopmentBuild(): boolean {
  try {
    return AppSettings.isDevelopment;
  } catch {
    // Nothing is known about the build before the platform services are installed.
    return false;
  }
}

const isPlainObject = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A plain object or array with the values of its secret members (tokens, passwords, keys) redacted. */
function redacted(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || depth > 8) return value;
  if (Array.isArray(value)) return value.map((member) => redacted(member, depth + 1));
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value))
    out[key] =
      isSecretKey(key) && member !== null && member !== undefined ? REDACTED : redacted(member, depth + 1);
  return out;
}

const write = (level: LogLevel, values: readonly unknown[]): void =>
  sink(
    level,
    values.map((value) => redacted(value)),
  );

/**
 * The app's log. `debug` lines are traces for the developer and appear in development builds only;
 * `warn` lines (failures that were caught and handled) appear in every build. Plain objects have
 * their secret members redacted; callers pass no message contents, passwords or tokens.
 */
export const log = {
  debug(...values: unknown[]): void {
    if (isDevelopmentBuild()) write('debug', values);
  },
  warn(...values: unknown[]): void {
    write('warn', values);
  },
};

/** Replaces where log lines go (tests keep them quiet or read them); gives back the sink it replaced. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
