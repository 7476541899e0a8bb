import {
  BadRequestException,
  ForceUpdateRequestException,
  LackOfProductException,
  ManuallyException,
} from '../exceptions';

describe('printable forms', () => {
  it.each([
    [new ManuallyException('x'), 'FormatException: x'],
    [new ForceUpdateRequestException('https://store/app'), 'ForceUpdateRequestException: https://store/app'],
    [new LackOfProductException('Hết hàng'), 'Hết hàng'],
    [new LackOfProductException(null), 'null'],
    [new BadRequestException('Sai'), 'BadRequestException: Sai'],
  ])('%s', (error, printed) => {
    expect(String(error)).toBe(printed);
  });
});
