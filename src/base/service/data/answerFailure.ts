import {
  BadRequestException,
  BillAmountIncorrect,
  ExceptionMessages,
  ExpiredException,
  ForceUpdateRequestException,
  HandledHttpException,
  IncorrectOTPException,
  InvalidAmountException,
  InvalidTokenException,
  LackOfProductException,
  ManuallyException,
  OverRewardException,
  PasswordIncorrectException,
  UserExistedException,
  UserInvalidException,
  VoucherInvalid,
} from '../../exception/exceptions';
import type { HttpResponse } from './remote/HttpResponse';

type ErrorBody = Record<string, unknown>;

/** The body as a JSON object, or null when it is not JSON or not an object. */
function errorBody(rawText: string): ErrorBody | null {
  try {
    const value: unknown = JSON.parse(rawText);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ErrorBody) : null;
  } catch {
    return null;
  }
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function textOrAbsent(body: ErrorBody | null, key: string): string | null {
  const value = body?.[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Error answer field "${key}" is not a text`);
  return value;
}

/** The server's error codes, tested in this order; the first that matches decides the exception. */
const CODE_TESTS: ReadonlyArray<(body: ErrorBody) => object | null> = [
  (b) => (b.error === 'invalid_token' ? new InvalidTokenException('Invalid Token') : null),
  (b) => (b.message === 'user.action.otp.not.found' ? new IncorrectOTPException('Incorrect otp') : null),
  (b) => (b.message === 'user.is.existed' ? new UserExistedException('User Existed') : null),
  (b) => (b.message === 'voucher.not.remain' ? new OverRewardException('Over voucher') : null),
  (b) => (b.message === 'user.token.expired' ? new ExpiredException('Expired Exception') : null),
  (b) => (b.message === 'voucher.invalid' ? new VoucherInvalid('Voucher invalid') : null),
  (b) =>
    b.message === 'bill.amount.incorrect'
      ? new BillAmountIncorrect(ExceptionMessages.billAmountIncorrect)
      : null,
  (b) =>
    textForm(b.message).includes('user.wrong.pass')
      ? new PasswordIncorrectException(textForm(b.message))
      : null,
  (b) => (b.message === 'invalid.amount' ? new InvalidAmountException('Invalid amount Exception') : null),
  (b) => (b.error === 'voucher.invalid' ? new VoucherInvalid('Voucher invalid') : null),
];

/**
 * What a server answer fails with: the typed exception its status and error codes give, or null for
 * an answer that passes (200, or another status from 200 to 299 without codes). Throws the decoding
 * failures of a malformed 400 answer. The response handler raises it, and the token refusal reads it,
 * so that the two never disagree on what an answer means.
 */
export function answerFailure(response: Pick<HttpResponse<unknown>, 'status' | 'rawText'>): object | null {
  const { status } = response;
  if (status === 200) return null;
  if (status === 403) return new UserInvalidException('Bad request');

  // A body that is not a JSON object (an HTML error page, say) carries no codes: go on with the status.
  const body = errorBody(response.rawText);
  if (body) {
    for (const test of CODE_TESTS) {
      const failure = test(body);
      if (failure) return failure;
    }
  }
  if (status === 500) return new ManuallyException(ExceptionMessages.serverTaskFailed);
  if (status === 400) {
    const type = textOrAbsent(body, 'type');
    const message = textOrAbsent(body, 'message');
    if (type === 'FORCE') return new ForceUpdateRequestException(message);
    if (type === 'LACK_OF_PRODUCT') return new LackOfProductException(message);
    return new BadRequestException(message);
  }
  if (status === 401) return new ExpiredException('Unauthorized!');
  if (status >= 200 && status <= 299) return null;
  // Any other error status is a failure, never an empty success.
  return new HandledHttpException(status);
}
