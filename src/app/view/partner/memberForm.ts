import { tr } from '../../../base/ui/translate/AppTranslations';
import { ValidatorHelper } from '../../../base/helper/ValidatorHelper';
import { UiUtil } from '../../../base/util/UiUtil';
import type { CalendarDate } from '../../../platform/datePicker/DatePicker';
import { AppReferralSource } from '../../constants/AppReferralSource';
import { isPasswordLongEnough } from '../../helper/passwordLength';
import { Validator } from '../../helper/Validator';
import type { Bank } from '../../model/business/bank/Bank';

// What the profile form and the partner form share: the birthday texts, the bank match, the checks.

/** The fixed texts of the member forms. */
export const MemberFormTexts = Object.freeze({
  pickBirthday: 'Chọn ngày sinh',
  email: 'Email',
  idCardTitle: 'Chụp hình CMND/CCCD/Passport',
  requiredMark: ' *',
});

/** The message of a required field left empty (a translation key). */
export const REQUIRED_KEY = 'This field is required';

/** The earliest birthday the picker offers. */
export const FIRST_BIRTHDAY: CalendarDate = Object.freeze({ year: 1900, month: 1, day: 1 });

/** A stored date and time read field by field; numbers of any length, what follows ignored. */
interface StoredFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const STORED = /^(\d+)-(\d+)-(\d+)(?:T(\d+)(?::(\d+)(?::(\d+))?)?)?/;

function readStored(text: string | null | undefined): StoredFields | null {
  if (!text) return null;
  const match = STORED.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second] = match.map((part) =>
    part === undefined ? 0 : Number(part),
  );
  return {
    year: year ?? 0,
    month: month ?? 0,
    day: day ?? 0,
    hour: hour ?? 0,
    minute: minute ?? 0,
    second: second ?? 0,
  };
}

/**
 * Fields brought into range as a calendar does it (the 32nd of a month is the 1st of the next), on
 * the zone-free UTC calendar, so the day never depends on the device's zone.
 */
function normalised(fields: StoredFields, hour: number): StoredFields {
  const instant = new Date(0);
  instant.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  instant.setUTCHours(hour, fields.minute, fields.second, 0);
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
    hour: instant.getUTCHours(),
    minute: instant.getUTCMinutes(),
    second: instant.getUTCSeconds(),
  };
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Read on the 12-hour clock: the hour 12 is midnight's. */
const twelveHourRead = (fields: StoredFields): StoredFields =>
  normalised(fields, fields.hour === 12 ? 0 : fields.hour);

/** The stored birthday's day, or null for none or a text that holds no date. */
export function birthdayDay(birthday: string | null | undefined): CalendarDate | null {
  const fields = readStored(birthday);
  if (!fields) return null;
  const { year, month, day } = twelveHourRead(fields);
  return { year, month, day };
}

/** What the birthday button shows: "dd/MM/yyyy" of the stored text's own date, else the prompt. */
export function birthdayLabel(birthday: string | null | undefined): string {
  const day = birthdayDay(birthday);
  if (!day) return MemberFormTexts.pickBirthday;
  return `${pad(day.day)}/${pad(day.month)}/${pad(day.year, 4)}`;
}

/** A picked day as stored: its midnight on the 12-hour clock, "yyyy-MM-ddT12:00:00Z". */
export function birthdayOfPickedDay(day: CalendarDate): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}T12:00:00Z`;
}

/**
 * The birthday the profile sends: the stored date and time on the 24-hour clock, without what
 * followed the seconds. None for an empty birthday, and for a text that holds no date (sending it
 * would put garbage over the stored birthday).
 */
export function birthdayToSend(birthday: string | null | undefined): string | null {
  const fields = readStored(birthday);
  if (!fields) return null;
  const f = normalised(fields, fields.hour);
  return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

/** The member's own bank: the first listed with both the same code and the same name. */
export function memberBank(
  banks: readonly Bank[],
  code: string | null | undefined,
  name: string | null | undefined,
): Bank | null {
  return banks.find((bank) => bank.code === code && bank.name === name) ?? null;
}

/** The referral code the partner form sends: the phone only with a referral by an acquaintance. */
export function partnerReferralCode(source: AppReferralSource | null, phone: string): string | null {
  return source === AppReferralSource.referral ? phone : null;
}

/** The field checks of the partner form; each answers its message or nothing. */
export const PartnerFieldRules = {
  /** A field of blanks only counts as empty. */
  required(text: string): string | undefined {
    return text.trim() === '' ? tr(REQUIRED_KEY) : undefined;
  },
  email(text: string): string | undefined {
    return ValidatorHelper.validateEmail(text, tr(REQUIRED_KEY), tr('invalid_email'));
  },
  /** A picker's choice: present and named. */
  picked(item: { name: string | null } | null | undefined): string | undefined {
    return item == null || !item.name ? tr(REQUIRED_KEY) : undefined;
  },
};

/** A check of the register button that failed: its message key and where the toast shows. */
export interface Refusal {
  key: string;
  centered: boolean;
}

export interface PartnerChoices {
  hasPhoto: boolean;
  hasCity: boolean;
  agreed: boolean;
  hasBank: boolean;
  source: AppReferralSource | null;
  referralPhone: string;
}

/** The checks after the field checks, in their order; null when all pass. */
export function partnerRefusal(choices: PartnerChoices): Refusal | null {
  if (!choices.hasPhoto) return { key: 'take_photo', centered: false };
  if (!choices.hasCity) return { key: 'please_select_city', centered: false };
  if (!choices.agreed) return { key: 'msg_argee_policy', centered: false };
  if (!choices.hasBank) return { key: 'please_select_bank', centered: true };
  if (!choices.source) return { key: 'please_select_referral_source', centered: true };
  if (choices.source === AppReferralSource.referral && choices.referralPhone.trim() === '')
    return { key: 'please_enter_referral_phone', centered: true };
  return null;
}

export interface VisitorInput {
  name: string;
  phone: string;
  password: string;
  rePassword: string;
}

/** The visitor's own checks, in their order; the message key of the first that fails, or null. */
export function visitorRefusal(input: VisitorInput): string | null {
  if (input.password !== input.rePassword) return 'password is not equal re-password';
  if (!Validator.isValidName(input.name)) return 'please_enter_validate_username';
  if (!UiUtil.isPhoneNumberValid(input.phone)) return 'invalid_phone_no';
  if (!isPasswordLongEnough(input.password)) return 'password_length_incorrect';
  return null;
}
