import { ValidatorHelper } from '../ValidatorHelper';

describe('ValidatorHelper.validVietnamPhone', () => {
  it.each<[string | null, string | undefined]>([
    [null, 'This field is required'],
    ['', 'This field is required'],
    ['0912345678', undefined],
    ['09123456789', undefined],
    ['0912345678 ', undefined],
    ['010101010101010', undefined],
    ['091234567', 'Invalid phone number'],
    ['091234567890', 'Invalid phone number'],
    ['0012345678', 'Invalid phone number'],
    ['1912345678', 'Invalid phone number'],
    [' 0912345678', 'Invalid phone number'],
    ['0912345678x', 'Invalid phone number'],
    ['+84912345678', 'Invalid phone number'],
    ['84912345678', 'Invalid phone number'],
    // Text after the number is not part of a phone number.
    ['0912345678-1', 'Invalid phone number'],
    ['0912345678 abc', 'Invalid phone number'],
  ])('%j gives %j', (text, result) => {
    expect(ValidatorHelper.validVietnamPhone(text)).toBe(result);
  });
});

describe('ValidatorHelper.validateEmail', () => {
  const check = (text: string | null) => ValidatorHelper.validateEmail(text, 'required', 'invalid');

  it.each<[string | null, string | undefined]>([
    [null, 'required'],
    ['', 'required'],
    ['a@b.c', undefined],
    ['Name <a@b.c>', undefined],
    ['x a@b.c y', undefined],
    ['a@b.', undefined],
    ['a@bZ', undefined],
    ['a@[1.2.3.4]', undefined],
    ['<a@b.c>', undefined],
    ['ban.hang@lumora.vn', undefined],
    ['a@b', 'invalid'],
    ['abc', 'invalid'],
    ['@b.c', 'invalid'],
    ['a@.c', 'invalid'],
    ['Z@Z', 'invalid'],
    // An empty group holds no mailbox: it is not an address.
    [':;', 'invalid'],
  ])('%j gives %j', (text, result) => {
    expect(check(text)).toBe(result);
  });

  it('keeps the expressions once built, without the unicode flag', () => {
    expect(ValidatorHelper.emailRegex).toBe(ValidatorHelper.emailRegex);
    expect(ValidatorHelper.emailRegex.source).toHaveLength(6343);
    expect(ValidatorHelper.emailRegex.flags).toBe('');
    expect(ValidatorHelper.vietnamePhoneNumberRegex.source).toBe(
      '^(01|02|03|04|05|06|07|08|09)+([0-9]{8,9})\\b',
    );
  });
});
