import type { User } from '../service/data/model/user/User';
import { AppTranslations } from '../ui/translate/AppTranslations';
import { formatDate, parseDate } from './DatePattern';
import { ToastCenter } from './ToastCenter';
import { log } from '../log/log';

/** The long system toast stays about three and a half seconds. */
const LONG_TOAST_MS = 3500;
const ICON_TOAST_MS = 1500;

const DIGIT_GROUPS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;
const PHONE = /(?:[+]84|0[1|2|3|4|5|6|7|8|9])+([0-9]{8,9})\b/;
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const INT_PREFIX = /(-?[0-9]+).*/;

const groupDigits = (text: string, separator: string): string => text.replace(DIGIT_GROUPS, `$1${separator}`);

function amountText(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) {
    throw new TypeError(`No amount to format: ${amount}`);
  }
  return amount % 1 === 0 ? Math.round(amount).toFixed(0) : String(amount);
}

function orEmpty(format: () => string): string {
  try {
    return format();
  } catch (error) {
    log.warn(error);
    return '';
  }
}

/** Formatting, checks, toasts and the signed-in member, shared by every screen. */
export class UiUtil {
  /** The signed-in member's profile, set by the account notifier and read by the payment page. */
  static user: User | null = null;

  /** Money: digits grouped by `suffix` (the separator) followed by "đ"; empty when there is none. */
  static getCurrency(amount: number | null | undefined, options: { suffix?: string } = {}): string {
    return orEmpty(() => `${groupDigits(amountText(amount), options.suffix ?? ',')}đ`);
  }

  static getCurrencyWithoutVND(amount: number | null | undefined): string {
    return orEmpty(() => groupDigits(amountText(amount), ','));
  }

  static getNumberFormat(value: unknown): string {
    return orEmpty(() => {
      if (value === null || value === undefined) throw new TypeError('No value to format');
      return groupDigits(String(value), ',');
    });
  }

  /**
   * A date written in `pattern` ("yyyy-MM-ddThh:mm:ss", …) rewritten as "dd/MM/yyyy"; a missing or
   * unreadable date gives the empty text, so a screen never fails on a bad date from the server.
   */
  static getbirthday(date: string | null | undefined, pattern: string): string {
    if (!date) return '';
    return orEmpty(() => formatDate(parseDate(date, pattern), 'dd/MM/yyyy'));
  }

  static isPhoneNumberValid(text: string): boolean {
    return PHONE.test(text);
  }

  static isEmailValid(text: string): boolean {
    return EMAIL.test(text);
  }

  /** Whether the text reads as a decimal number (sign, point and exponent allowed). */
  static isDigitOnly(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && DECIMAL_NUMBER.test(text);
  }

  /** The first integer in the text, with a "-" directly before it; null when there is no digit. */
  static parseIntPrefix(text: string): number | null {
    const match = INT_PREFIX.exec(text);
    return match ? Number.parseInt(match[1], 10) : null;
  }

  /** Orders names by the number they hold ("Quận 2" before "Quận 10"); names without one go last. */
  static sortIntAndString(a: string, b: string): number {
    const first = UiUtil.parseIntPrefix(a);
    const second = UiUtil.parseIntPrefix(b);
    if (first === null && second === null) return a < b ? -1 : a > b ? 1 : 0;
    if (first === null) return 1;
    if (second === null) return -1;
    return first - second;
  }

  static async showToastMsg(
    message: string,
    options: { centerToast?: boolean; isErrorMsg?: boolean } = {},
  ): Promise<boolean> {
    ToastCenter.show({
      message,
      kind: 'plain',
      position: options.centerToast ? 'center' : 'bottom',
      durationMs: LONG_TOAST_MS,
    });
    return true;
  }

  static showToastIconMsg(
    message: string,
    _options: { centerToast?: boolean; isErrorMsg?: boolean } = {},
  ): void {
    ToastCenter.show({ message, kind: 'icon', position: 'center', durationMs: ICON_TOAST_MS });
  }

  static getStringFromRes(key: string): string {
    return AppTranslations.of().text(key);
  }
}
