import type { CalendarDate, DateRequest } from './DatePicker';

/** A picker on the screen that shows a request and answers it. */
export type DatePickerShower = (request: DateRequest, answer: (date: CalendarDate | null) => void) => void;

const hosts: DatePickerShower[] = [];

/**
 * Where a request meets the picker drawn on the screen (the browser's date input, the iOS wheel):
 * the most recently mounted host shows it. Without a host the request answers null at once.
 */
export const DatePickerRequests = {
  attach(host: DatePickerShower): () => void {
    hosts.push(host);
    return () => {
      const index = hosts.lastIndexOf(host);
      if (index >= 0) hosts.splice(index, 1);
    };
  },

  show(request: DateRequest): Promise<CalendarDate | null> {
    const host = hosts[hosts.length - 1];
    if (!host) return Promise.resolve(null);
    return new Promise((resolve) => {
      let answered = false;
      host(request, (date) => {
        if (answered) return;
        answered = true;
        resolve(date);
      });
    });
  },
};

/** The picker of the browser and of iOS: drawn by a mounted host. */
export class HostedDatePicker {
  pick(request: DateRequest): Promise<CalendarDate | null> {
    return DatePickerRequests.show(request);
  }
}
