import { setLogSink, type LogLevel } from '../src/base/log/log';

export interface LogLine {
  level: LogLevel;
  text: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'object' && value !== null && !(value instanceof Error)
    ? JSON.stringify(value)
    : String(value);

/** Collects the lines the app's log writes from now on, as they would be printed. */
export function recordLog(): LogLine[] {
  const lines: LogLine[] = [];
  setLogSink((level, values) => lines.push({ level, text: values.map(textOf).join(' ') }));
  return lines;
}
