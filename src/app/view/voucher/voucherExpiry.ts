import { UiUtil } from '../../../base/util/UiUtil';

/** The pattern the server writes a voucher's expiry in (the hour runs 0 to 23). */
export const VOUCHER_DATE_PATTERN = 'yyyy-MM-ddThh:mm:ss';

/** The date, and the time when there is one, at the start of a server date-time text. */
const LEADING_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}:\d{2}))?/;

/**
 * A voucher's expiry as day/month/year, read as a local date-time. Whatever follows the seconds
 * (fractions, a zone) is not read; a date without a time counts from midnight. A missing or
 * unreadable date, or one that is not a calendar day, gives "".
 */
export function voucherExpiryText(expiredDate: string | null | undefined): string {
  const match = expiredDate ? LEADING_DATE_TIME.exec(expiredDate.trim()) : null;
  if (!match) return '';
  return UiUtil.getbirthday(`${match[1]}T${match[2] ?? '00:00:00'}`, VOUCHER_DATE_PATTERN);
}
