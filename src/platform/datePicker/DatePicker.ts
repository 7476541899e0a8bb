/**
 * A day of the calendar, without a time or a zone: what the member picks is the day itself, so it
 * reads the same in every time zone. `month` runs from 1 to 12.
 */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The picker opens on `initial` and offers the days from `first` to `last`. */
export interface DateRequest {
  readonly initial: CalendarDate;
  readonly first: CalendarDate;
  readonly last: CalendarDate;
}

/** The system's date picker. */
export interface DatePicker {
  /** Opens the picker; completes with the confirmed day, or null when the member cancelled. */
  pick(request: DateRequest): Promise<CalendarDate | null>;
}

/** Today on the device's calendar. */
export function today(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The local midnight of the day (for pickers that deal in instants). */
export function toLocalDate(date: CalendarDate): Date {
  const result = new Date(date.year, date.month - 1, date.day);
  // Years below 100 would otherwise be read as 19xx.
  result.setFullYear(date.year);
  return result;
}

/** The local day of an instant. */
export function fromLocalDate(instant: Date): CalendarDate {
  return today(instant);
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** "yyyy-MM-dd", the form of the browser's date input. */
export function isoDay(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The day of a "yyyy-MM-dd" text, or null. */
export function parseIsoDay(text: string): CalendarDate | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

const order = (date: CalendarDate): number => date.year * 10000 + date.month * 100 + date.day;

/** The day brought within the request's first and last day. */
export function clampDay(date: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
  if (order(date) < order(first)) return first;
  if (order(date) > order(last)) return last;
  return date;
}
