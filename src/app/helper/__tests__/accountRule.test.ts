import { LoginRes } from '../../model/authen/LoginRes';
import { isValidAccount, splitAccount, tokenText } from '../accountRule';

// The account as typed, what the requests get, and whether the login check lets it through.
const ACCOUNTS: ReadonlyArray<[string, string | null, string | null, boolean]> = [
  ['0912345678', '0912345678', null, true],
  ['+84912345678', '0912345678', null, true],
  // An address that begins with a phone number goes as the e-mail only.
  ['0912345678@x.com', null, '0912345678@x.com', true],
  ['lan.nguyen@example.vn', null, 'lan.nguyen@example.vn', true],
  // A hyphen in the domain: the check and the split agree.
  ['an@my-shop.com.vn', null, 'an@my-shop.com.vn', true],
  ['0912 345 678', null, null, false],
  ['nguyen van an', null, null, false],
  ['123', null, null, false],
];

describe('the account rule', () => {
  it.each(ACCOUNTS)('%p goes as phone %p and e-mail %p (login check %p)', (account, phone, email, valid) => {
    expect(splitAccount(account)).toEqual({ phone, email });
    expect(isValidAccount(account)).toBe(valid);
  });
});

describe('the stored token text', () => {
  it.each([
    ['bearer', 'abc', 'bearer abc'],
    ['bearer', null, null],
    [null, 'abc', null],
  ])('type %p and token %p are stored as %p', (tokenType, accessToken, text) => {
    expect(tokenText(LoginRes({ tokenType, accessToken }))).toBe(text);
  });
});
