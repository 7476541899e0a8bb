/*
 * Checks the phone and email validators against a table of field texts. Each row runs twice:
 * through the validator, whose answer must equal the expected message, and through `searched`,
 * which applies the bare expression. The last column states whether the two agree, and the test
 * checks that claim too. The closing tests pin the expressions themselves.
 */
import { ValidatorHelper } from '../ValidatorHelper';

/**
 * Undefined means the text is accepted; otherwise the result is the message to show.
 */
const phone = (text: string | null) => ValidatorHelper.validVietnamPhone(text);
const email = (text: string | null) => ValidatorHelper.validateEmail(text, 'required', 'invalid');
const REQUIRED = 'This field is required';
const BAD_PHONE = 'Invalid phone number';

// What a plain search of the expressions as written gives, to say which results the rule changes.
const searched = (check: typeof phone, text: string | null) => {
  // Null and empty text go to the validator itself, so these rows can only be marked 'keeps'.
  if (text == null || text === '') return check(text);
  // The function's identity picks the expression, so the table must pass `phone` or `email` itself
  // and not a wrapper. For '010101010101010' the search succeeds: three pairs of 01 and then nine
  // digits make up the fifteen, yet the validator refuses the number.
  const found =
    check === phone
      ? ValidatorHelper.vietnamePhoneNumberRegex.test(text)
      : ValidatorHelper.emailRegex.test(text);
  return found ? undefined : check === phone ? BAD_PHONE : 'invalid';
};

// Both validators check the whole field, blanks around it aside. The last column says whether
// that keeps the result a plain search of the expressions gives, or changes it.
describe.each<[string, typeof phone, string | null, string | undefined, 'keeps' | 'changes']>([
  ['phone', phone, null, REQUIRED, 'keeps'],
  ['phone', phone, '', REQUIRED, 'keeps'],
  ['phone', phone, '0912345678', undefined, 'keeps'],
  ['phone', phone, '09123456789', undefined, 'keeps'],
  ['phone', phone, '091234567', BAD_PHONE, 'keeps'],
  ['phone', phone, '091234567890', BAD_PHONE, 'keeps'],
  ['phone', phone, '0012345678', BAD_PHONE, 'keeps'],
  ['phone', phone, '1912345678', BAD_PHONE, 'keeps'],
  ['phone', phone, ' 0912345678', undefined, 'changes'],
  ['phone', phone, '0912345678 ', undefined, 'keeps'],
  ['phone', phone, '0912345678-1', BAD_PHONE, 'changes'],
  ['phone', phone, '0912345678x', BAD_PHONE, 'keeps'],
  ['phone', phone, '+84912345678', BAD_PHONE, 'keeps'],
  ['phone', phone, '84912345678', BAD_PHONE, 'keeps'],
  ['phone', phone, '010101010101010', BAD_PHONE, 'changes'],
  // Why the whole field: these are what a search gets wrong.
  ['phone', phone, ' 0912345678 ', undefined, 'changes'],
  ['phone', phone, '0912345678 abc', BAD_PHONE, 'changes'],
  ['phone', phone, '   ', REQUIRED, 'changes'],
  ['email', email, null, 'required', 'keeps'],
  ['email', email, '', 'required', 'keeps'],
  ['email', email, 'a@b.c', undefined, 'keeps'],
  ['email', email, 'Name <a@b.c>', 'invalid', 'changes'],
  ['email', email, 'x a@b.c y', 'invalid', 'changes'],
  ['email', email, 'a@b', 'invalid', 'keeps'],
  ['email', email, 'abc', 'invalid', 'keeps'],
  ['email', email, '@b.c', 'invalid', 'keeps'],
  ['email', email, 'a@.c', 'invalid', 'keeps'],
  ['email', email, 'a@b.', 'invalid', 'changes'],
  ['email', email, 'a@bZ', 'invalid', 'changes'],
  ['email', email, 'Z@Z', 'invalid', 'keeps'],
  ['email', email, 'a@[1.2.3.4]', undefined, 'keeps'],
  ['email', email, '<a@b.c>', 'invalid', 'changes'],
  ['email', email, ':;', 'invalid', 'changes'],
  ['email', email, ':; a@b.c', 'invalid', 'changes'],
  ['email', email, 'ban.hang@lumora.vn', undefined, 'keeps'],
  ['email', email, ' ban.hang@lumora.vn ', undefined, 'keeps'],
  ['email', email, 'Z@Z.vn', undefined, 'keeps'],
  ['email', email, '"an nguyen"@lumora.vn', undefined, 'keeps'],
  ['email', email, 'nguyễn.an@mail.lumora.vn', undefined, 'keeps'],
  ['email', email, 'an@lumora.[10.0.0.1]', undefined, 'keeps'],
  ['email', email, 'an@lumora.vn, bo@lumora.vn', 'invalid', 'changes'],
  ['email', email, 'an @ lumora.vn', 'invalid', 'changes'],
  ['email', email, 'an..nguyen@lumora.vn', 'invalid', 'changes'],
  ['email', email, 'an@lumora..vn', 'invalid', 'changes'],
])('%s %j', (_kind, check, text, result, part) => {
  it(`gives ${JSON.stringify(result)} (${part} the search's result)`, () => {
    expect(check(text)).toBe(result);
    // This fails for a wrong label in either direction. For '   ' the search gives the
    // invalid-number message and the validator the required one, so the row is 'changes' although
    // both refuse the text.
    expect(searched(check, text) === result).toBe(part === 'keeps');
  });
});

describe('ValidatorHelper expressions', () => {
  it('are kept once built, exactly as written and without flags', () => {
    // `toBe` compares identity: two reads must give the same RegExp object, not two equal ones.
    expect(ValidatorHelper.emailRegex).toBe(ValidatorHelper.emailRegex);
    expect(ValidatorHelper.emailRegex.source).toHaveLength(6343);
    // Without the g or y flag `test` keeps no position between calls, so the shared object gives
    // the same answer however often it is used.
    expect(ValidatorHelper.emailRegex.flags).toBe('');
    expect(ValidatorHelper.vietnamePhoneNumberRegex.source).toBe(
      '^(01|02|03|04|05|06|07|08|09)+([0-9]{8,9})\\b',
    );
    // As written they still search, which is why the validators do not use them.
    expect(ValidatorHelper.emailRegex.test('x a@b.c y')).toBe(true);
    // The closing \b is satisfied between the 8 and the hyphen, so the search accepts the number
    // and ignores the '-1' after it.
    expect(ValidatorHelper.vietnamePhoneNumberRegex.test('0912345678-1')).toBe(true);
  });
});
