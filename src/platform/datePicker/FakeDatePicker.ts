import type { CalendarDate, DatePicker, DateRequest } from './DatePicker';

/** Tests: records each request and answers with the day the test set (null: cancelled). */
export class FakeDatePicker implements DatePicker {
  readonly requests: DateRequest[] = [];
  answer: CalendarDate | null = null;

  pick(request: DateRequest): Promise<CalendarDate | null> {
    this.requests.push(request);
    return Promise.resolve(this.answer);
  }
}
