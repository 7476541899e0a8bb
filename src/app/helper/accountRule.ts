import { UiUtil } from '../../base/util/UiUtil';
import { Validator } from './Validator';

/** The phone and e-mail arguments that one typed account text becomes. */
export interface AccountParts {
  readonly phone: string | null;
  readonly email: string | null;
}

/**
 * A phone account: the text reads as a number (a leading "+" allowed) and holds a Vietnamese
 * number. An e-mail address that begins with a phone number is therefore no phone account.
 */
export function isPhoneAccount(account: string): boolean {
  return UiUtil.isDigitOnly(account) && UiUtil.isPhoneNumberValid(account);
}

/** An e-mail account, by the same test the split uses, so a domain with a hyphen passes both. */
export function isEmailAccount(account: string): boolean {
  return Validator.isValidEmail(account);
}

/** The login check: the account is a phone number or an e-mail address. */
export function isValidAccount(account: string): boolean {
  return isPhoneAccount(account) || isEmailAccount(account);
}

/**
 * The account rule of the sign-in, reset-code and reset requests: a phone account goes as the
 * phone with its first "+84" made "0", an e-mail account as the e-mail unchanged; a text that is
 * neither gives two nulls. Never both: an address is never also sent as a phone.
 */
export function splitAccount(account: string): AccountParts {
  if (isPhoneAccount(account)) return { phone: account.replace('+84', '0'), email: null };
  if (isEmailAccount(account)) return { phone: null, email: account };
  return { phone: null, email: null };
}

/** The stored token of a token answer: its type, one blank and the access token; null for half a token. */
export function tokenText(answer: { readonly authorizationText: string | null } | null): string | null {
  return answer?.authorizationText ?? null;
}
