/*
 * Runs the name and e-mail checks on accepted and refused texts; among names only the ending
 * decides, so "123a" passes and "Lê Văn 2" does not.
 */
import { Validator } from '../Validator';

describe('Validator', () => {
  it.each([
    ['Nguyễn Thị Ánh', true],
    ['Trần Văn B.', true],
    ['123a', true],
    ['Lê Văn 2', false],
    ['', false],
    ['Phạm Đức Anh\n', true],
  ])('name %p passes: %p', (text, valid) => expect(Validator.isValidName(text)).toBe(valid));

  it.each([
    ['an.nguyen@lumora.vn', true],
    ['an@mail.shop.vn', true],
    ['Nguyen An <an@lumora.vn>', false],
    ['gửi về an@lumora.vn nhé', false],
    [' an.nguyen@lumora.vn ', true],
    ['an@lumora', false],
    ['0912345678', false],
    ['@lumora.vn', false],
    ['an@', false],
  ])('e-mail %p passes: %p', (text, valid) => expect(Validator.isValidEmail(text)).toBe(valid));

  it('keeps no search position between calls', () => {
    // A regular expression with the "g" flag would remember lastIndex and fail on a repeated call
    // with the same text.
    expect([1, 2, 3].map(() => Validator.isValidEmail('an@lumora.vn'))).toEqual([true, true, true]);
  });
});
