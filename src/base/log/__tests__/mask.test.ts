/*
 * Each test swaps the log's sink for a jest mock, logs a value through `log.warn`, and reads what
 * reached the sink. The sink gets the values after masking, so the mock's recorded arguments are
 * what a console would be handed. The table runs once per build setting, and its texts are checked
 * on an `inspect` rendering so that nested entries count too. The last two tests look at the
 * logged error object itself.
 */
import { inspect } from 'util';
import { installFakePlatform } from '../../../platform/installFakePlatform';
import { BadRequestException } from '../../exception/exceptions';
import { log, setLogSink, type LogSink } from '../log';

let lines: jest.Mock<void, Parameters<LogSink>>;
let previous: LogSink;

beforeEach(() => {
  lines = jest.fn();
  // `setLogSink` gives back the sink it replaced; without keeping it, `afterEach` could not undo
  // the swap.
  previous = setLogSink(lines);
});

afterEach(() => setLogSink(previous));

/** What the console would show of the written values, fields, entries and stacks included. */
const shown = () => lines.mock.calls.map(([, values]) => inspect(values, { depth: 12 })).join('\n');

/** An error of the HTTP layer with the answer it met attached. */
class AnswerError extends Error {
  /**
   * The parameter property makes `response` an own field of the error, which is how the masking
   * finds it among the own property names.
   */
  constructor(readonly response: { status: number; headers: unknown; rawText: string }) {
    super(`Answer ${response.status}`);
    this.name = 'AnswerError';
  }
}

/**
 * Cut inside the last value, with no closing quote or brace, so `JSON.parse` throws and the
 * masking falls back to its text patterns.
 */
const CUT_SIGN_IN =
  '{"access_token":"eyJhbGciOiJIUzI1NiJ9.c2lnbmVk","token_type":"bearer","refresh_token":"r3fr';

describe.each([
  ['a release build', {}],
  ['a development build', { appEnv: 'development' }],
])('in %s the log masks', (_build, settings) => {
  beforeEach(() => installFakePlatform({ settings }));

  // Each row holds a case name, the value to log, the texts that must disappear and the texts that
  // must survive.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a cut sign-in answer as text',
      CUT_SIGN_IN,
      ['eyJhbGci', 'r3fr'],
      ['"access_token"', '"refresh_token"'],
    ],
    [
      'a JSON answer',
      '{"data":{"accessToken":"t0k","user":{"phone":"0912345678"}},"code":"success"}',
      ['t0k'],
      ['0912345678', 'success'],
    ],
    [
      'a header list',
      [
        ['authorization', 'Bearer abc.def'],
        ['x-api-key', '5d1c0b6e'],
        ['cookie', 'sid=s3ss'],
        ['set-cookie', 'sid=s3ss; HttpOnly'],
        ['language', 'vi'],
      ],
      ['abc.def', '5d1c0b6e', 's3ss'],
      ["'language', 'vi'"],
    ],
    [
      'a Map of headers',
      new Map([
        ['Authorization', 'Bearer abc.def'],
        ['api_key', '5d1c0b6e'],
        ['merchantId', '2'],
      ]),
      ['abc.def', '5d1c0b6e'],
      ['merchantId'],
    ],
    [
      'a Headers of the platform',
      new Headers({ authorization: 'Bearer abc.def', cookie: 'sid=s3ss', accept: 'application/json' }),
      ['abc.def', 's3ss'],
      ['application/json'],
    ],
    [
      'an error with its answer attached',
      new AnswerError({
        status: 500,
        headers: [['set-cookie', 'sid=s3ss']],
        rawText: CUT_SIGN_IN,
      }),
      ['eyJhbGci', 'r3fr', 's3ss'],
      ['AnswerError', '500'],
    ],
    [
      'an error whose message quotes an answer',
      new BadRequestException('Bad answer: {"otp":"123456","password":"pw-9"}'),
      ['123456', 'pw-9'],
      ['Bad answer'],
    ],
    [
      'plain objects at any depth, with the names cookie and api_key',
      { request: { cookie: 'sid=s3ss', api_key: '5d1c0b6e', body: { newPass: 'pw-9' } }, page: 2 },
      ['s3ss', '5d1c0b6e', 'pw-9'],
      ['page'],
    ],
    [
      'a bearer credential in a sentence',
      'sent with Bearer abc.def to the server',
      ['abc.def'],
      ['sent with'],
    ],
    ['a query of an address', 'https://pay.test/return?orderId=7&token=t0k&x=1', ['t0k'], ['orderId=7']],
  ])('%s', (_case, value, hidden, kept) => {
    log.warn(value);
    const text = shown();
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const part of kept) expect(text).toContain(part);
    // The marker must show as well, so a secret that was merely dropped would not pass.
    expect(text).toContain('<redacted>');
  });

  it('keeps an error that holds no secret as it is, with its class and stack', () => {
    const failure = new BadRequestException('Số điện thoại chưa đúng');
    log.warn(failure);
    // `calls[0][1][0]` is the first call's values argument, then its first value. `toBe` checks
    // identity: an unchanged error is not copied.
    expect(lines.mock.calls[0][1][0]).toBe(failure);
  });

  it('keeps the class and the stack of an error it had to mask', () => {
    const failure = new AnswerError({ status: 401, headers: [], rawText: CUT_SIGN_IN });
    log.warn(failure);
    const written = lines.mock.calls[0][1][0] as AnswerError;
    // The stack quotes only `Answer 401`, so masking leaves its text equal. In `rawText` the
    // unfinished `"r3fr` becomes a closed `"<redacted>"`, while the missing brace stays missing.
    expect([written instanceof AnswerError, written.stack, written.response.rawText]).toEqual([
      true,
      failure.stack,
      '{"access_token":"<redacted>","token_type":"<redacted>","refresh_token":"<redacted>"',
    ]);
  });
});
