/*
 * Pins the translation keys and texts that the pure functions of `authenRules` return, mostly as
 * tables of input and expected result. The form checks report one problem at a time, so rows with
 * several faults also fix the order of the tests. The failure mappers go by the class of the
 * exception, and the tables show where the same exception reads differently from one screen to
 * another. Nothing is rendered and no state changes between cases.
 */
import {
  BadRequestException,
  ExpiredException,
  HandledHttpException,
  IncorrectOTPException,
  SocketException,
  UserExistedException,
  UserInvalidException,
} from '@/src/base/exception/exceptions';
import {
  activationFailureKey,
  activationResendFailureKey,
  codeDigits,
  countdownLabel,
  failureLine,
  loginFailure,
  loginProblem,
  passwordResetProblem,
  registrationFailureKey,
  registrationProblem,
  resentMessageKey,
  resetFailureKey,
} from '../authenRules';

// Eight characters as the member sees them, far more code units: a family emoji, a flag, a letter
// with a combining tone mark, and five plain letters.
const EIGHT_SEEN = '👨‍👩‍👧🇻🇳e\u0301abcde';
/**
 * One visible character fewer than `EIGHT_SEEN`, yet still 18 code units: 8 for the family, 4 for
 * the flag, 2 for the marked letter and 4 plain letters. A check on `length` would accept it, so
 * the pair proves that the minimum of eight counts what the member sees.
 */
const SEVEN_SEEN = '👨‍👩‍👧🇻🇳e\u0301abcd';

describe('the login check', () => {
  // The order is account present, password present, account well formed, so "lan" is faulted for
  // its form once a password is there. A password of one blank passes because it is taken as
  // typed, while an account of blanks counts as empty.
  it.each([
    ['', '', 'please_enter_email_phone'],
    ['', 'secret', 'please_enter_email_phone'],
    ['0912345678', '', 'please_enter_password'],
    ['091 234 5678', 'x', 'invalid_phone_email'],
    ['lan', 'x', 'invalid_phone_email'],
    ['0912345678@x.com', 'x', null],
    ['+84912345678', 'x', null],
    ['0912345678', ' ', null],
    ['   ', 'secret', 'please_enter_email_phone'],
    // A hyphen in the domain is an address like any other.
    ['a@my-shop.com', 'x', null],
    ['lan.nguyen@example.vn', '1', null],
  ])('account %j, password %j gives %j', (account, password, problem) => {
    expect(loginProblem(account, password)).toBe(problem);
  });
});

describe('the registration check', () => {
  // Passes every check as it stands, so a row that spreads it and overrides one field fails for
  // that field alone.
  const valid = {
    name: 'Nguyễn Thị Lan',
    email: 'lan@x.vn',
    phone: '0912345678',
    password: 'abcdefgh',
    confirmation: 'abcdefgh',
  };
  // The first row breaks four rules at once and still gives the name's key, because the empty
  // fields are looked at first, in form order. In the row with " abcdefg" the leading blank counts
  // as a character, which makes eight and passes.
  it.each([
    [{ ...valid, name: '', email: '', password: 'short', confirmation: 'x' }, 'please_enter_username'],
    [{ ...valid, name: '     ' }, 'please_enter_username'],
    [{ ...valid, email: '' }, 'please_enter_email'],
    [{ ...valid, email: ' \t ' }, 'please_enter_email'],
    [{ ...valid, phone: '  ' }, 'please_enter_phone'],
    [{ ...valid, phone: '' }, 'please_enter_phone'],
    [{ ...valid, password: '', confirmation: '' }, 'please_enter_password'],
    [{ ...valid, confirmation: '' }, 'please_enter_repassword'],
    // The mismatch is reported before the name, the phone and the length.
    [
      { ...valid, name: 'Lan9', phone: 'x', password: 'abc', confirmation: 'abd' },
      'password is not equal re-password',
    ],
    [{ ...valid, name: 'Lan 2' }, 'please_enter_validate_username'],
    [{ ...valid, phone: '12345' }, 'invalid_phone_no'],
    // The phone check of the partner form, which looks for a number anywhere in the text.
    [{ ...valid, phone: '+84912345678' }, null],
    [{ ...valid, phone: 'ĐT 0912345678' }, null],
    [{ ...valid, password: SEVEN_SEEN, confirmation: SEVEN_SEEN }, 'password_length_incorrect'],
    [{ ...valid, password: 'abcdefg', confirmation: 'abcdefg' }, 'password_length_incorrect'],
    [{ ...valid, password: EIGHT_SEEN, confirmation: EIGHT_SEEN }, null],
    // A password of blanks only is none, as on the partner form.
    [{ ...valid, password: '        ', confirmation: '        ' }, 'please_enter_password'],
    [{ ...valid, confirmation: ' \t ' }, 'please_enter_repassword'],
    [{ ...valid, password: ' abcdefg', confirmation: ' abcdefg' }, null],
    // The e-mail's form is the server's to judge.
    [{ ...valid, email: 'not an address' }, null],
  ])('%j gives %j', (fields, problem) => {
    expect(registrationProblem(fields)).toBe(problem);
  });
});

describe('the password reset check', () => {
  // The code is tested for being blank and nothing more, so "12" gets through with a good
  // password. An empty code is reported before an empty or short password.
  it.each([
    ['', '', 'please_enter_otp'],
    ['   ', 'abcdefgh', 'please_enter_otp'],
    ['12', '', 'please_enter_password'],
    ['123456', 'abcdefg', 'password_length_incorrect'],
    ['123456', SEVEN_SEEN, 'password_length_incorrect'],
    ['12', 'abcdefgh', null],
    ['123456', EIGHT_SEEN, null],
  ])('code %j, password %j gives %j', (code, password, problem) => {
    expect(passwordResetProblem(code, password)).toBe(problem);
  });
});

describe('the code and the countdown', () => {
  // Full-width digits are converted before the non-digits are dropped, since `\D` in JavaScript
  // also matches them and would delete them. The cut to six comes last: "123 456" loses its blank
  // first and so keeps all six digits.
  it.each([
    ['123456', '123456'],
    ['12345678', '123456'],
    ['123 456', '123456'],
    ['12a4', '124'],
    ['１２３４５６', '123456'],
    ['１2３ 4５６7', '123456'],
    ['０９8７６５', '098765'],
  ])('a typed or pasted %j keeps %j', (text, code) => {
    expect(codeDigits(text)).toBe(code);
  });

  // 119 gives 1 whole minute and 59 seconds left over. Seconds are not padded, so 120 reads
  // "2:0s", and under a minute the minutes and the colon are left out.
  it.each([
    [120, 'R(2:0s)'],
    [119, 'R(1:59s)'],
    [60, 'R(1:0s)'],
    [59, 'R(59s)'],
    [45, 'R(45s)'],
    [1, 'R(1s)'],
  ])('%i seconds left read %j', (seconds, label) => {
    expect(countdownLabel('R', seconds)).toBe(label);
  });

  // The last row begins with a full phone number but must count as an e-mail account, so the whole
  // text decides and not its start.
  it.each([
    ['0912345678', 'OTP has been resent to your phone number'],
    ['+84912345678', 'OTP has been resent to your phone number'],
    ['lan@example.vn', 'OTP has been resent to your email'],
    ['0912345678@x.com', 'OTP has been resent to your email'],
  ])('a resend to %j says %j', (account, key) => {
    expect(resentMessageKey(account)).toBe(key);
  });
});

describe('failures', () => {
  const wrongCode = new IncorrectOTPException('user.action.otp.not.found');
  const expired = new ExpiredException('user.token.expired');
  const lost = new SocketException('offline');
  // A code of 403 in the message plays no part: the class alone selects the activation offer, and
  // a class with no branch of its own falls to the general message.
  it('a login: not activated offers the code, a refusal is a wrong password, the rest a failure', () => {
    expect(loginFailure(new UserInvalidException('403'))).toEqual({ kind: 'notActivated' });
    expect(loginFailure(new BadRequestException('x'))).toEqual({
      kind: 'message',
      key: 'wrong username or password',
    });
    expect(loginFailure(lost)).toEqual({ kind: 'message', key: 'something_went_wrong' });
  });

  // Each row holds a mapper and two failures with their keys. An expired code reads as a wrong one
  // for the activation, but as a general failure for the resend and the reset. `as const` keeps
  // the rows as tuples, so the pairs can be destructured with their own types.
  it.each([
    [
      'registration',
      registrationFailureKey,
      [new UserExistedException('user.is.existed'), 'user_existed'],
      [lost, 'something_went_wrong'],
    ],
    ['activation', activationFailureKey, [wrongCode, 'msg_otp_incorrect'], [expired, 'msg_otp_incorrect']],
    [
      'activation resend',
      activationResendFailureKey,
      [wrongCode, 'msg_otp_incorrect'],
      [expired, 'something_went_wrong'],
    ],
    ['reset', resetFailureKey, [wrongCode, 'msg_otp_incorrect'], [expired, 'something_went_wrong']],
  ] as const)('%s', (_name, keyOf, [first, firstKey], [second, secondKey]) => {
    // The third failure has no branch in any of the four mappers, so it shows their common
    // fallback.
    expect([keyOf(first), keyOf(second), keyOf(new HandledHttpException(500))]).toEqual([
      firstKey,
      secondKey,
      'something_went_wrong',
    ]);
  });

  it('the printed line of a failed login names the failure and holds no request', () => {
    // The failure carries a request with a password, as a real one might; `failureLine` reads
    // `name` and `message` only, so the extra property must not reach the printed line.
    const failure = Object.assign(new BadRequestException('wrong username or password'), {
      request: { password: 'bí-mật-123' },
    });
    const line = failureLine(failure);
    expect(line).toBe('Login failed: BadRequestException: wrong username or password');
    expect(line).not.toContain('bí-mật-123');
  });
});
