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
import { AppSettings } from '../../config/AppSettings';
import type { HttpResponse } from './remote/HttpResponse';
import { TokenRefusal } from './tokenRefusal';

export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * The limit on a call: 60 seconds, unless a development build's page has set a shorter one in
 * `window.__devRequestTimeoutMs` (the browser tests of late answers do), read for each call.
 */
export function requestTimeoutMs(): number {
  if (!AppSettings.isDevelopment) return REQUEST_TIMEOUT_MS;
  const set = (globalThis as { __devRequestTimeoutMs?: unknown }).__devRequestTimeoutMs;
  return typeof set === 'number' && set > 0 && set < REQUEST_TIMEOUT_MS ? set : REQUEST_TIMEOUT_MS;
}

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
 * The one place where a server answer becomes a record or a typed exception. Every repository
 * extends it and hands each pending REST call to `call`.
 */
export class HttpHandler {
  /** Waits at most 60 seconds (`requestTimeoutMs`) for the answer, then reads it with `handleResponse`. */
  call<T>(pending: Promise<HttpResponse<T>>): Promise<T | null> {
    return new Promise<T | null>((resolve, reject) => {
      // The request goes on after the time-out; its late answer is ignored.
      const timer = setTimeout(
        () => reject(new ManuallyException(ExceptionMessages.timeout)),
        requestTimeoutMs(),
      );
      pending.then(
        (response) => {
          clearTimeout(timer);
          try {
            resolve(this.handleResponse(response));
          } catch (error) {
            reject(response.tokenRefused ? TokenRefusal.mark(error) : error);
          }
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  handleResponse<T>(response: HttpResponse<T>): T | null {
    const { status } = response;
    if (status === 200) return response.body;
    if (status === 403) throw new UserInvalidException('Bad request');

    // A body that is not a JSON object (an HTML error page, say) carries no codes: go on with the status.
    const body = errorBody(response.rawText);
    if (body) {
      for (const test of CODE_TESTS) {
        const failure = test(body);
        if (failure) throw failure;
      }
    }
    if (status === 500) throw new ManuallyException(ExceptionMessages.serverTaskFailed);
    if (status === 400) {
      const type = textOrAbsent(body, 'type');
      const message = textOrAbsent(body, 'message');
      if (type === 'FORCE') throw new ForceUpdateRequestException(message);
      if (type === 'LACK_OF_PRODUCT') throw new LackOfProductException(message);
      throw new BadRequestException(message);
    }
    if (status === 401) throw new ExpiredException('Unauthorized!');
    if (status >= 200 && status <= 299) return response.body;
    // Any other error status is a failure, never an empty success.
    throw new HandledHttpException(status);
  }
}
