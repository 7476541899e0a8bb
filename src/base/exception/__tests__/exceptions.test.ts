/*
 * Checks the failure classes as text and as errors. The first table compares the printed form of
 * each failure, and the later tests look at class, name, message, stack and own fields.
 */
import {
  BadRequestException,
  ForceUpdateRequestException,
  HandledHttpException,
  LackOfProductException,
  ManuallyException,
  SocketException,
} from '../exceptions';

describe('printable forms', () => {
  it.each([
    [new ManuallyException('x'), 'ManuallyException: x'],
    [new ForceUpdateRequestException('https://store/app'), 'ForceUpdateRequestException: https://store/app'],
    [new LackOfProductException('Hết hàng'), 'Hết hàng'],
    [new LackOfProductException(null), 'null'],
    [new BadRequestException('Sai'), 'BadRequestException: Sai'],
  ])('%s', (error, printed) => {
    expect(String(error)).toBe(printed);
    // A template literal and `String` both end in `toString`, so an override such as the one in
    // `LackOfProductException` shows in both.
    expect(`${error}`).toBe(printed);
  });
});

describe('as errors', () => {
  // The function expression is named because the test below looks for that name in the stack.
  const thrower = function throwsTheFailure(): never {
    throw new SocketException('offline');
  };

  it('is an Error of its own class, with its name, its message and a stack of where it was made', () => {
    let caught: unknown = null;
    try {
      thrower();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toBeInstanceOf(SocketException);
    expect(caught).not.toBeInstanceOf(ManuallyException);
    const failure = caught as SocketException;
    expect(failure.name).toBe('SocketException');
    expect(failure.message).toBe('offline');
    expect(failure.stack).toContain('throwsTheFailure');
  });

  it('keeps an absent message absent and its own fields', () => {
    // `Error` is given undefined here, and the constructor's own `message` field then puts null in
    // place of the empty text.
    expect(new BadRequestException(null).message).toBeNull();
    const http = new HandledHttpException(502);
    expect([http.statusCode, http.message, http.name]).toEqual([502, 'HTTP 502', 'HandledHttpException']);
    expect(http).toBeInstanceOf(Error);
  });
});
