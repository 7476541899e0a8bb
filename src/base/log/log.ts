import { AppSettings } from '../config/AppSettings';
import { masked } from './mask';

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

const write = (level: LogLevel, values: readonly unknown[]): void =>
  sink(
    level,
    values.map((value) => masked(value)),
  );

/**
 * The app's log. `debug` lines are traces for the developer and appear in development builds only;
 * `warn` lines (failures that were caught and handled) appear in every build. Every value goes
 * through the masking (`masked`): the secrets in texts, objects, header lists, maps and errors are
 * redacted; callers pass no message contents, passwords or tokens.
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
