import { formatDate } from '../../base/util/DatePattern';
import { log } from '../../base/log/log';

// Year-month-day "T" hour:minute:second; whatever follows the seconds is not read.
const SERVER_DATE_TIME = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;

export const DateFormatHelper = {
  /**
   * A server date-time, read as UTC, written in the device's time zone with `pattern`
   * ("dd/MM/yyyy HH:mm:ss"). An absent text or one of another layout gives "".
   */
  formatFromString(pattern: string, text: string | null | undefined): string {
    const match = text ? SERVER_DATE_TIME.exec(text) : null;
    const [year, month, day, hour, minute, second] = (match?.slice(1) ?? []).map(Number);
    if (!match || hour > 23 || minute > 59 || second > 59 || month < 1 || month > 12 || day < 1 || day > 31) {
      log.warn(`Unreadable date-time: ${String(text)}`);
      return '';
    }
    return formatDate(new Date(Date.UTC(year, month - 1, day, hour, minute, second)), pattern);
  },
};
