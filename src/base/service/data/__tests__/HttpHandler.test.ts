/*
 * Checks how a server answer becomes either a returned body or a typed exception, and how long a
 * call may wait for that answer. The first group feeds finished answers to `handleResponse`, which
 * decides from the status and the codes in the raw text. The second passes promises to `call`,
 * which adds the time limit and reports every outcome through its own promise. The last group pins
 * how the build kind and a page-set global choose that limit.
 */
import {
  BadRequestException,
  BillAmountIncorrect,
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
  SocketException,
  UserExistedException,
  UserInvalidException,
  VoucherInvalid,
} from '../../../exception/exceptions';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { HttpHandler, REQUEST_TIMEOUT_MS, requestTimeoutMs } from '../HttpHandler';
import type { HttpResponse } from '../remote/HttpResponse';

/**
 * The `never[]` parameters let any exception class fit, whatever its constructor takes. The
 * message may be null because a 400 without a message field gives an exception with none.
 */
type Failure = abstract new (...args: never[]) => { message: string | null };
const handler = new HttpHandler();
const answer = { code: 'success' };
/**
 * Body and raw text are set separately, so a row can pair a good body with error codes in the
 * text. A string goes in as it stands, which lets '' and '<html>' reach the handler as text that
 * is not JSON.
 */
const respond = (status: number, raw: unknown, body: unknown = null): HttpResponse<unknown> => ({
  status,
  body,
  rawText: typeof raw === 'string' ? raw : JSON.stringify(raw),
});

describe('HttpHandler.handleResponse', () => {
  it.each<[string, HttpResponse<unknown>, unknown]>([
    [
      '200 returns the body even when the text carries codes',
      respond(200, { error: 'invalid_token' }, answer),
      answer,
    ],
    ['201 without codes returns the body', respond(201, { id: 1 }, answer), answer],
    ['204 with an empty text returns the body', respond(204, '', answer), answer],
  ])('%s', (_name, response, expected) => {
    // `toBe` compares identity: the handler must hand back the response's own body object, not
    // something rebuilt from the raw text.
    expect(handler.handleResponse(response)).toBe(expected);
  });

  // Rows cover the order of decisions: 403 first, then the codes, then the remaining statuses. So
  // 'user.is.existed' at 500 gives UserExistedException and not the general 500 failure. The
  // wrong-password code is searched for inside the message, so 'error: user.wrong.pass.3 left'
  // matches and is kept whole as the exception's text.
  it.each<[string, HttpResponse<unknown>, Failure, string | null]>([
    ['403 whatever the body', respond(403, '<html>'), UserInvalidException, 'Bad request'],
    ['invalid_token error', respond(401, { error: 'invalid_token' }), InvalidTokenException, 'Invalid Token'],
    [
      'otp not found',
      respond(400, { message: 'user.action.otp.not.found' }),
      IncorrectOTPException,
      'Incorrect otp',
    ],
    [
      'user existed, even at 500',
      respond(500, { message: 'user.is.existed' }),
      UserExistedException,
      'User Existed',
    ],
    [
      'voucher not remaining',
      respond(400, { message: 'voucher.not.remain' }),
      OverRewardException,
      'Over voucher',
    ],
    ['token expired', respond(400, { message: 'user.token.expired' }), ExpiredException, 'Expired Exception'],
    [
      'voucher invalid message',
      respond(400, { message: 'voucher.invalid' }),
      VoucherInvalid,
      'Voucher invalid',
    ],
    [
      'bill amount',
      respond(400, { message: 'bill.amount.incorrect' }),
      BillAmountIncorrect,
      'bill_amount_incorrect',
    ],
    [
      'wrong password inside a longer text',
      respond(400, { message: 'error: user.wrong.pass.3 left' }),
      PasswordIncorrectException,
      'error: user.wrong.pass.3 left',
    ],
    [
      'invalid amount',
      respond(400, { message: 'invalid.amount' }),
      InvalidAmountException,
      'Invalid amount Exception',
    ],
    ['voucher invalid error', respond(400, { error: 'voucher.invalid' }), VoucherInvalid, 'Voucher invalid'],
    ['500 without codes', respond(500, {}), ManuallyException, 'Tác vụ bị lỗi, vui lòng thử lại sau'],
    [
      '400 FORCE',
      respond(400, { type: 'FORCE', message: 'https://store/x' }),
      ForceUpdateRequestException,
      'https://store/x',
    ],
    [
      '400 LACK_OF_PRODUCT',
      respond(400, { type: 'LACK_OF_PRODUCT', message: 'Hết quà' }),
      LackOfProductException,
      'Hết quà',
    ],
    ['400 without type', respond(400, { message: 'Sai mã' }), BadRequestException, 'Sai mã'],
    ['400 with {}', respond(400, {}), BadRequestException, null],
    ['401 with {}', respond(401, {}), ExpiredException, 'Unauthorized!'],
    [
      'a code differing in case matches nothing',
      respond(400, { message: 'Voucher.invalid' }),
      BadRequestException,
      'Voucher.invalid',
    ],
    // An error status that no test explains is a failure, never an empty success.
    ['404 with {}', respond(404, {}), HandledHttpException, 'HTTP 404'],
    [
      '502 with codes of no meaning',
      respond(502, { message: 'bad gateway' }),
      HandledHttpException,
      'HTTP 502',
    ],
    // A body that is not a JSON object carries no codes: the status decides.
    [
      '500 with an HTML page',
      respond(500, '<html>oops</html>'),
      ManuallyException,
      'Tác vụ bị lỗi, vui lòng thử lại sau',
    ],
    ['404 with an HTML page', respond(404, '<html>'), HandledHttpException, 'HTTP 404'],
    ['400 with a JSON list', respond(400, [1, 2]), BadRequestException, null],
    ['401 with plain text', respond(401, 'Unauthorized'), ExpiredException, 'Unauthorized!'],
  ])('%s', (_name, response, failure, message) => {
    // Stays undefined when the handler returns instead of throwing, and the class check below then
    // fails.
    let thrown: unknown;
    try {
      handler.handleResponse(response);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(failure);
    // The message tells apart branches that share a class: ExpiredException reads 'Expired
    // Exception' when a code gave it and 'Unauthorized!' when a bare 401 did.
    expect((thrown as { message: unknown }).message).toBe(message);
  });

  // No code matches this body, so the 400 branch reads `type`, finds the number 5 and throws the
  // TypeError before any BadRequestException is built.
  it('fails on a 400 whose type is not a text', () => {
    expect(() => handler.handleResponse(respond(400, { type: 5 }))).toThrow(TypeError);
  });
});

describe('HttpHandler.call', () => {
  // Restores the real clock even when a test fails midway, so fake timers do not leak into the
  // next one.
  afterEach(() => jest.useRealTimers());

  it('gives the converted answer', async () => {
    await expect(handler.call(Promise.resolve(respond(200, answer, answer)))).resolves.toBe(answer);
  });

  it('fails after 60 seconds with the time-out text and ignores the late answer', async () => {
    // Must come before `call`, or the time limit would be set on the real clock and advancing the
    // fake one would not fire it.
    jest.useFakeTimers();
    let deliver: (response: HttpResponse<unknown>) => void = () => undefined;
    // The executor runs at once, so `deliver` already holds the real resolve function when this
    // statement ends. Until it is called, the request stays unanswered.
    const pending = new Promise<HttpResponse<unknown>>((resolve) => (deliver = resolve));
    const result = handler.call(pending);
    const settled = jest.fn();
    // Counts rejections, and also keeps the rejection handled while the test is still moving the
    // clock.
    result.catch(settled);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    // Promise callbacks run only after the current code yields. Without this turn, the check below
    // would pass even if the call had already been rejected.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toBeInstanceOf(ManuallyException);
    await expect(result).rejects.toMatchObject({
      message: 'Server không có phản hồi, vui lòng thử lại sau.',
    });
    // The request answers after its limit has passed; the call must stay rejected and not report a
    // second time.
    deliver(respond(200, answer, answer));
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  // Identity again: the caller gets the same SocketException object, neither wrapped nor replaced
  // by the handler.
  it('passes a failure of the request through unchanged', async () => {
    const failure = new SocketException('offline');
    await expect(handler.call(Promise.reject(failure))).rejects.toBe(failure);
  });

  // A 403 fails whatever its text, here an empty one. The exception has to arrive as a rejection,
  // so that callers need only one way to catch failures.
  it('reports an exception of the handler through the returned promise', async () => {
    await expect(handler.call(Promise.resolve(respond(403, '')))).rejects.toBeInstanceOf(
      UserInvalidException,
    );
  });
});

describe('the limit on a call', () => {
  afterEach(() => {
    // The limit is read from a global, so it is removed after each case to keep it from shortening
    // calls in later tests.
    delete (globalThis as { __devRequestTimeoutMs?: number }).__devRequestTimeoutMs;
  });

  // Columns are the build, the limit the page sets and the limit expected. In development the
  // smaller of the two wins: 3000 against 60,000 gives 3000, while 90,000 is held to 60,000. In
  // production the page's 3000 is ignored.
  it.each([
    ['a development build takes the shorter limit its page sets', 'development', 3000, 3000],
    ['a release build keeps 60 seconds whatever the page sets', 'production', 3000, 60_000],
    ['a development build never takes a longer limit', 'development', 90_000, 60_000],
  ])('%s', (_case, appEnv, set, limit) => {
    installFakePlatform({ settings: { appEnv } });
    (globalThis as { __devRequestTimeoutMs?: number }).__devRequestTimeoutMs = set;
    expect(requestTimeoutMs()).toBe(limit);
  });
});
