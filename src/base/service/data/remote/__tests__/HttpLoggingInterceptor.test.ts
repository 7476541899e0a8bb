/*
 * Feeds requests and answers to the logging interceptor with an array as its output, then searches
 * the lines for secrets that must not show and ordinary values that must. The development switch
 * is passed in as a function, so both builds can be tried in one run. The masking of bodies is
 * also tested directly, on texts too damaged to parse.
 */
import { HttpLoggingInterceptor, redactedBody } from '../HttpLoggingInterceptor';
import type { HttpRequest } from '../HttpRequest';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'https://api.test',
  path: '/api/v1/app/nonauth/login',
  query: {},
  headers: [
    ['authorization', 'Bearer abc'],
    ['apiKey', '5d1c0b6e-2f4a-4c8e-9b7d-0a1e2f3c4d5e'],
    ['merchantId', '2'],
  ],
  body: '{"phone":"0912345678","password":"s3cret-pw","otp":"1234","newPass":"x"}',
  parts: [],
  multipart: false,
};
const answer = {
  status: 200,
  body: null,
  rawText: '{"access_token":"t0k","token_type":"Bearer","data":[{"refresh_token":"r"}]}',
};

/**
 * Sends one request and its answer through the interceptor; joining no lines gives an empty
 * string, which is what the release case expects.
 */
async function logged(development: boolean): Promise<string> {
  const lines: string[] = [];
  const interceptor = new HttpLoggingInterceptor(
    (line) => lines.push(line),
    () => development,
  );
  await interceptor.onRequest(request);
  await interceptor.onResponse(answer, request);
  return lines.join('\n');
}

describe('the logging interceptor', () => {
  it('logs nothing in a release build', async () => {
    expect(await logged(false)).toBe('');
  });

  it('in development logs requests and answers with every secret redacted', async () => {
    const text = await logged(true);
    expect(text).toContain('--> POST https://api.test/api/v1/app/nonauth/login');
    expect(text).toContain('merchantId: 2');
    expect(text).toContain('"phone":"0912345678"');
    // The quotes around the short secrets matter: a bare 1234 also occurs inside the phone number
    // 0912345678, which is meant to stay readable.
    for (const secret of ['Bearer abc', '5d1c0b6e', 's3cret-pw', '"1234"', 't0k', '"r"', '"x"'])
      expect(text).not.toContain(secret);
    expect(text).toContain('authorization: <redacted>');
  });

  // A cut body cannot be parsed, yet its credentials must still go. The unfinished last value
  // "r3fr becomes a complete "<redacted>", and the number 123456 is replaced by a quoted text. A
  // page without such keys is shown unchanged.
  it.each([
    ['an HTML page', '<html>502</html>', '<html>502</html>'],
    [
      'a cut sign-in answer',
      '{"access_token":"eyJhbGciOi","token_type":"bearer","refresh_token":"r3fr',
      '{"access_token":"<redacted>","token_type":"<redacted>","refresh_token":"<redacted>"',
    ],
    [
      'a cut member answer',
      '{"phone":"0912345678","otp":123456,"cookie":"sid=s',
      '{"phone":"0912345678","otp":"<redacted>","cookie":"<redacted>"',
    ],
  ])('masks a body that is not JSON: %s', (_case, body, shown) => {
    expect(redactedBody(body)).toBe(shown);
  });

  it('masks a cookie or key header, and a credential inside another header', async () => {
    const lines: string[] = [];
    const interceptor = new HttpLoggingInterceptor(
      (line) => lines.push(line),
      () => true,
    );
    // The first two headers are masked because of their names. `x-forwarded` tells nothing by its
    // name, so there the Bearer value itself has to be recognised.
    await interceptor.onRequest({
      ...request,
      headers: [
        ['cookie', 'sid=s3ss'],
        ['x-api-key', '5d1c0b6e'],
        ['x-forwarded', 'Bearer abc.def'],
      ],
    });
    const text = lines.join('\n');
    for (const secret of ['s3ss', '5d1c0b6e', 'abc.def']) expect(text).not.toContain(secret);
  });
});
