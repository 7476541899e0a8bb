import {
  BadRequestException,
  ExpiredException,
  IncorrectOTPException,
  UserExistedException,
  UserInvalidException,
} from '../../../base/exception/exceptions';
import { UiUtil } from '../../../base/util/UiUtil';
import { isPhoneAccount, isValidAccount } from '../../helper/accountRule';
import { isPasswordLongEnough } from '../../helper/passwordLength';
import { Validator } from '../../helper/Validator';

// The form checks of the sign-in screens. Each gives the translation key of the first check that
// fails, or null when the form may be sent. A required field of blanks only counts as empty; a
// password is taken as typed (its blanks are characters of it), but a new password of blanks only
// is refused as none, as the partner form refuses it.

/** Whether a required field holds nothing but blanks. */
const blank = (text: string): boolean => text.trim().length === 0;

/** The login tab: the account, then the password (no length rule), then the account's form. */
export function loginProblem(account: string, password: string): string | null {
  if (blank(account)) return 'please_enter_email_phone';
  if (password.length === 0) return 'please_enter_password';
  // The same test the request's split uses, so what passes here is sent as a phone or an e-mail.
  if (!isValidAccount(account)) return 'invalid_phone_email';
  return null;
}

/** The forgot-password link of the login tab: only an account is needed. */
export function forgotPasswordLinkProblem(account: string): string | null {
  return blank(account) ? 'please_enter_account' : null;
}

export interface RegistrationFields {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly confirmation: string;
}

/** The registration tab, in its fixed order; the e-mail's form is not tested. */
export function registrationProblem({
  name,
  email,
  phone,
  password,
  confirmation,
}: RegistrationFields): string | null {
  if (blank(name)) return 'please_enter_username';
  if (blank(email)) return 'please_enter_email';
  if (blank(phone)) return 'please_enter_phone';
  if (blank(password)) return 'please_enter_password';
  if (blank(confirmation)) return 'please_enter_repassword';
  if (password !== confirmation) return 'password is not equal re-password';
  if (!Validator.isValidName(name)) return 'please_enter_validate_username';
  // The same phone check as the partner form's.
  if (!UiUtil.isPhoneNumberValid(phone)) return 'invalid_phone_no';
  if (!isPasswordLongEnough(password)) return 'password_length_incorrect';
  return null;
}

/** The password reset: the code (any length but none), then the new password. */
export function passwordResetProblem(code: string, newPassword: string): string | null {
  if (blank(code)) return 'please_enter_otp';
  if (newPassword.length === 0) return 'please_enter_password';
  if (!isPasswordLongEnough(newPassword)) return 'password_length_incorrect';
  return null;
}

/** How many characters the activation and reset codes have. */
export const OTP_LENGTH = 6;

/** The full-width digits "０" to "９" (a Vietnamese or CJK keyboard, a pasted message). */
const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
const FULL_WIDTH_OFFSET = 0xff10 - 0x30;

/** Keeps the digits of a typed or pasted code, full-width ones read as digits, at most six. */
export function codeDigits(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(/\D/g, '')
    .slice(0, OTP_LENGTH);
}

/**
 * The resend button while its countdown runs: the button's text, "(", the whole minutes and ":"
 * when a minute or more is left, the seconds and "s)". 119 seconds read "(1:59s)", 45 read "(45s)".
 */
export function countdownLabel(resendText: string, remainingSeconds: number): string {
  const minutes = Math.floor(remainingSeconds / 60);
  const seconds = remainingSeconds % 60;
  return `${resendText}(${minutes > 0 ? `${minutes}:` : ''}${seconds}s)`;
}

/** The inform text after a resend: the phone text for a phone account, else the e-mail text. */
export function resentMessageKey(account: string): string {
  return isPhoneAccount(account)
    ? 'OTP has been resent to your phone number'
    : 'OTP has been resent to your email';
}

/** What a failed login leads to: the activation offer for an account not yet activated, else a message. */
export type LoginFailure =
  { readonly kind: 'notActivated' } | { readonly kind: 'message'; readonly key: string };

export function loginFailure(failure: unknown): LoginFailure {
  if (failure instanceof UserInvalidException) return { kind: 'notActivated' };
  if (failure instanceof BadRequestException) return { kind: 'message', key: 'wrong username or password' };
  return { kind: 'message', key: 'something_went_wrong' };
}

export function registrationFailureKey(failure: unknown): string {
  return failure instanceof UserExistedException ? 'user_existed' : 'something_went_wrong';
}

/** The activation: a wrong and an expired code read the same. */
export function activationFailureKey(failure: unknown): string {
  return failure instanceof IncorrectOTPException || failure instanceof ExpiredException
    ? 'msg_otp_incorrect'
    : 'something_went_wrong';
}

/** A new activation code: a refused account reads as a wrong code. */
export function activationResendFailureKey(failure: unknown): string {
  return failure instanceof IncorrectOTPException ? 'msg_otp_incorrect' : 'something_went_wrong';
}

/** The password reset's confirmation: a wrong code has its own text, an expired one does not. */
export function resetFailureKey(failure: unknown): string {
  return failure instanceof IncorrectOTPException ? 'msg_otp_incorrect' : 'something_went_wrong';
}

/**
 * The line a failed sign-in prints: the failure's kind and message only, never the request (which
 * holds the password).
 */
export function failureLine(failure: unknown): string {
  const { name, message } = (failure ?? {}) as { name?: unknown; message?: unknown };
  const kind = typeof name === 'string' ? name : 'Failure';
  return `Login failed: ${kind}: ${typeof message === 'string' ? message : '-'}`;
}
