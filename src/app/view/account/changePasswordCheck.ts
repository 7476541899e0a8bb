import { isPasswordLongEnough } from '../../helper/passwordLength';

/**
 * The first check the three fields fail, as the key of its toast, or null when the change may be
 * sent. Nothing is trimmed: blanks count as characters. The new password is counted in the
 * characters the member sees, so accents and emoji count once each.
 */
export function changePasswordProblem(oldPass: string, newPass: string, reNewPass: string): string | null {
  if (oldPass.length === 0) return 'please_enter_old_pass';
  if (newPass.length === 0) return 'please_enter_new_pass';
  if (reNewPass.length === 0) return 'please_enter_re_new_pass';
  if (newPass !== reNewPass) return 'password is not equal re-password';
  if (!isPasswordLongEnough(newPass)) return 'password_length_incorrect';
  return null;
}
