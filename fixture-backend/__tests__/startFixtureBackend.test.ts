/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { httpRequest } from '../httpRequest';
import { appClientKey, type FixtureBackend, startFixtureBackend } from '../startFixtureBackend';

const MEMBER_TOKEN = 'fixture-token-0912345678';
const EXPIRED_TOKEN = 'fixture-expired-token-0912345678';
const MEMBER_INFO = '/api/v1/app/member/info';
const LOGIN = '/api/v1/app/nonauth/login';
const UPLOAD = '/api/v1/app/member/upload/image';

let backend: FixtureBackend;
let distDir: string;

/**
 * `extra` is spread last, so a test replaces a default by giving the same key with the same
 * spelling; `apikey` would add a second entry next to `apiKey`.
 */
function standardHeaders(extra: Record<string, string> = {}): Record<string, string> {
  return {
    apiKey: appClientKey(),
    appVersion: '1.0.0',
    merchantId: '2',
    language: 'vi',
    deviceType: 'ANDROID',
    'Content-Type': 'application/json',
    ...extra,
  };
}

function call(path: string, init: Parameters<typeof httpRequest>[1] = {}) {
  return httpRequest(`${backend.url}${path}`, init);
}

/**
 * Returns the raw text, which the fault tests need: an empty, cut off or HTML body would make the
 * parse in `postJson` throw.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = standardHeaders()) {
  const { status, text } = await call(path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status, text };
}

/**
 * An omitted `headers` reaches `post` as undefined, which lets its default, the standard headers
 * without a token, take effect.
 */
async function postJson(path: string, body: unknown, headers?: Record<string, string>) {
  const answer = await post(path, body, headers);
  return { status: answer.status, json: JSON.parse(answer.text) as Record<string, unknown> };
}

const signedIn = (token = MEMBER_TOKEN) => standardHeaders({ authorization: `Bearer ${token}` });

/**
 * Sends none of the app's own headers: the `/__fixture/` paths answer without client key or token.
 */
function control(path: string, method: string, body?: unknown) {
  return call(`/__fixture/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const controlJson = async (path: string): Promise<unknown> => JSON.parse((await control(path, 'GET')).text);

interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A multipart/form-data body as the app's HTTP client writes it. */
function multipart(parts: Part[]): { body: Buffer; contentType: string } {
  // Begins with four dashes itself, so each delimiter line, with its `--` prefix, starts with six.
  const boundary = '----fixture-boundary-7d1';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const filename = part.filename ? `; filename="${part.filename}"` : '';
    const type = part.contentType ? `\r\nContent-Type: ${part.contentType}` : '';
    // The double `\r\n` is the blank line that ends the part's headers; the data must start right
    // after it.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${filename}${type}\r\n\r\n`,
      ),
    );
    // The data goes in as a buffer, not as text, so bytes that aren't valid UTF-8 survive. The
    // line break after it belongs to the next delimiter and is not part of the file.
    chunks.push(part.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The header must carry the same boundary the body was written with, so the two are returned
  // together.
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'fixture-'));
  // Lies beside `dist`, not in it, so the last test can ask for it through `..` paths and expect
  // 404.
  writeFileSync(join(parent, 'secret.txt'), 'not for the browser');
  distDir = join(parent, 'dist');
  mkdirSync(join(distDir, '_expo'), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(distDir, '_expo', 'app.js'), 'console.log("app")');
  // Port 0 lets the system choose a free port, so test files can run side by side; the address is
  // read back from `backend.url`.
  backend = await startFixtureBackend({ port: 0, distDir });
});

afterAll(() => backend.close());

// Clears what the previous test left behind; the request log test, for one, expects exactly one
// entry, its own.
beforeEach(() => backend.reset());

describe('standard request headers', () => {
  it('listens on the loopback address only', () => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(backend.gatewayUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it("answers the gateway's pages on the gateway's own address, and nothing of the app there", async () => {
    // `MEMBER_INFO` with valid headers answers 200 on the main address, so its 404 here shows that
    // the gateway address doesn't pass the call on to the API.
    const [gatewayPage, app, api] = await Promise.all([
      httpRequest(`${backend.gatewayUrl}/payment-gateway/cart?orderCode=x`),
      httpRequest(`${backend.gatewayUrl}/`),
      httpRequest(`${backend.gatewayUrl}${MEMBER_INFO}`, { method: 'POST', headers: signedIn(), body: '{}' }),
    ]);
    expect([gatewayPage.status, app.status, api.status]).toEqual([200, 404, 404]);
    expect(gatewayPage.text).toContain('Bạn đã rời trang thanh toán');
  });

  // Each row changes one header of an otherwise valid call. Client problems give 400, token
  // problems 401, and the 401s differ: a missing or untyped token is `unauthorized`, a well-formed
  // unknown one `invalid_token`.
  it.each([
    ['no apiKey', { apiKey: '' }, 400, 'invalid_client'],
    ['a wrong apiKey', { apiKey: '00000000-0000-0000-0000-000000000000' }, 400, 'invalid_client'],
    ['a wrong merchantId', { merchantId: '3' }, 400, 'invalid_client'],
    ['no token', { authorization: '' }, 401, 'unauthorized'],
    ['a token without its type', { authorization: MEMBER_TOKEN }, 401, 'unauthorized'],
    ['a token nobody holds', { authorization: 'Bearer not-a-token' }, 401, 'invalid_token'],
  ])('refuses a signed-in call with %s', async (_case, headers, status, error) => {
    // The row's headers come after `signedIn()`, so they win. An empty string replaces the valid
    // value; leaving the key out would keep it.
    const answer = await postJson(MEMBER_INFO, {}, { ...signedIn(), ...headers });
    expect(answer).toEqual({ status, json: expect.objectContaining({ error }) });
  });

  it('answers an expired token with the expired-token code', async () => {
    const answer = await postJson(MEMBER_INFO, {}, signedIn(EXPIRED_TOKEN));
    // Compared whole, not with `objectContaining`: this answer carries only `message`, with no
    // `error` field as the other refusals have.
    expect(answer).toEqual({ status: 401, json: { message: 'user.token.expired' } });
  });

  it('checks the client key on calls that need no sign-in too', async () => {
    // A wrong password gives 400 as well, so phone and password have to be the right ones here for
    // the status to point at the key.
    const answer = await postJson(
      LOGIN,
      { phone: '0912345678', password: '123456' },
      standardHeaders({ apiKey: 'x' }),
    );
    expect(answer.status).toBe(400);
  });

  it('accepts the token type in any case, as the login answers it', async () => {
    const answer = await postJson(
      MEMBER_INFO,
      {},
      standardHeaders({ authorization: `bearer ${MEMBER_TOKEN}` }),
    );
    expect(answer).toEqual({ status: 200, json: expect.objectContaining({ phone: '0912345678' }) });
  });

  it('answers an unknown API path with 404 and a known one called with another method with 405', async () => {
    expect((await postJson('/api/v1/app/nothing', {}, signedIn())).status).toBe(404);
    const put = await call(MEMBER_INFO, { method: 'PUT', headers: signedIn(), body: '{}' });
    expect(put.status).toBe(405);
  });

  it('answers a preflight request from a loopback page', async () => {
    // A browser sends a preflight without the API key or token, so it has to be answered before
    // those checks. It names them only in `Access-Control-Request-Headers`.
    const response = await call(MEMBER_INFO, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'apikey,merchantid,authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-headers']).toBe('apikey,merchantid,authorization');
  });
});

describe('login and member info', () => {
  it('signs the seeded member in with a token that member info then accepts', async () => {
    const login = await postJson(LOGIN, { phone: '0912345678', password: '123456', platform: 'ANDROID' });
    expect(login.status).toBe(200);
    expect(login.json).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      refresh_token: expect.any(String),
      scope: expect.any(String),
    });
    const token = `${login.json.token_type} ${login.json.access_token}`;
    const info = await postJson(MEMBER_INFO, {}, standardHeaders({ authorization: token }));
    expect(info.status).toBe(200);
    expect(info.json).toMatchObject({ phone: '0912345678', fullname: 'Nguyễn Thị Lan' });
    expect(Object.values(info.json)).not.toContain(null);
  });

  it.each([
    ['a wrong password', { phone: '0912345678', password: '654321' }, 400],
    ['an unknown phone', { phone: '0900000000', password: '123456' }, 400],
    ['an account never activated', { phone: '0987654321', password: '123456' }, 403],
  ])('refuses %s', async (_case, body, status) => {
    expect((await postJson(LOGIN, body)).status).toBe(status);
  });

  it('refuses a body that is not a JSON object', async () => {
    // The first body breaks off in the middle of the JSON; the second is valid JSON but an array,
    // so parsing alone would let it through.
    for (const body of ['{"phone":', '["0912345678"]']) {
      expect((await call(LOGIN, { method: 'POST', headers: standardHeaders(), body })).status).toBe(400);
    }
  });
});

describe('image upload', () => {
  function upload(parts: Part[], token = MEMBER_TOKEN) {
    const { body, contentType } = multipart(parts);
    // `signedIn` sets a JSON content type; the multipart one has to come after it, under the same
    // key, to replace it.
    const headers = { ...signedIn(token), 'Content-Type': contentType };
    return call(UPLOAD, { method: 'POST', headers, body });
  }
  // Bytes that look like a part delimiter must not end the part early.
  const image = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x2d, 1, 2, 3]);
  const filePart = { name: 'file', filename: 'card.jpg', contentType: 'image/jpg', data: image };

  it('keeps the part "file" and serves it at the address it answers with', async () => {
    // A plain field goes first, so taking the first part instead of the one named `file` would
    // fail.
    const response = await upload([{ name: 'other', data: Buffer.from('x') }, filePart]);
    expect(response.status).toBe(200);
    const answer = JSON.parse(response.text) as { code: string; url: string; message: string };
    expect(answer.code).toBe('success');
    expect(answer.message).toBe(answer.url);
    expect(answer.message.startsWith(`${backend.url}/uploads/`)).toBe(true);

    const served = await httpRequest(answer.message);
    expect(served.headers['content-type']).toBe('image/jpg');
    expect(served.body).toEqual(image);
  });

  it('refuses an upload without the part "file", without a sign-in, or without a multipart body', async () => {
    expect((await upload([{ ...filePart, name: 'image' }])).status).toBe(400);
    expect((await upload([filePart], 'nobody')).status).toBe(401);
    const notMultipart = { ...signedIn(), 'Content-Type': 'application/x-www-form-urlencoded' };
    expect((await call(UPLOAD, { method: 'POST', headers: notMultipart, body: 'file=x' })).status).toBe(400);
  });

  it('forgets uploads on reset', async () => {
    const { message } = JSON.parse((await upload([filePart])).text) as { message: string };
    await control('reset', 'POST');
    expect((await httpRequest(message)).status).toBe(404);
  });
});

describe('faults', () => {
  // The rows also fix the defaults: a fault with `json` but no status answers 400, one with only a
  // status answers `{}`, and a malformed body without a status answers 200.
  it.each([
    ['a server error code', { json: { message: 'user.is.existed' } }, 400, '{"message":"user.is.existed"}'],
    [
      'a forced update',
      { status: 400, json: { type: 'FORCE', message: 'https://store' } },
      400,
      '{"type":"FORCE","message":"https://store"}',
    ],
    ['a bare status', { status: 502 }, 502, '{}'],
    ['a malformed JSON body', { malformedJson: true }, 200, '{"code": "success", "data": ['],
    ['a status without a body', { status: 500, emptyBody: true }, 500, ''],
    ['a page that is not JSON', { status: 500, nonJson: true }, 500, expect.stringContaining('<html>')],
  ])('answers with %s in place of the real answer', async (_case, fault, status, text) => {
    expect((await control('faults', 'POST', { path: MEMBER_INFO, ...fault })).status).toBe(200);
    const answer = await post(MEMBER_INFO, {}, signedIn());
    expect(answer).toMatchObject({ status, text });
  });

  it('answers faulty even without the headers the real answer needs', async () => {
    await control('faults', 'POST', { path: MEMBER_INFO, status: 500, json: {} });
    expect((await post(MEMBER_INFO, {}, {})).status).toBe(500);
  });

  it('delays and then answers as usual', async () => {
    await control('faults', 'POST', { path: MEMBER_INFO, delayMs: 300 });
    const started = Date.now();
    const answer = await postJson(MEMBER_INFO, {}, signedIn());
    // The limit is 10 ms below the delay, because timers and the clock are rounded to milliseconds
    // and may come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('switches off after the given number of requests, on reset, and only hits its own method and path', async () => {
    // `times: 1` is used up by the first call: 500, then 200 with no reset in between.
    await control('faults', 'POST', { path: MEMBER_INFO, status: 500, times: 1 });
    await control('faults', 'POST', { path: LOGIN, method: 'put', status: 500 });
    expect((await post(MEMBER_INFO, {}, signedIn())).status).toBe(500);
    expect((await post(MEMBER_INFO, {}, signedIn())).status).toBe(200);
    expect((await post(LOGIN, { phone: '0912345678', password: '123456' })).status).toBe(200);

    await control('faults', 'POST', { path: MEMBER_INFO, status: 500 });
    await control('reset', 'POST');
    expect(await controlJson('faults')).toEqual([]);
    expect((await post(MEMBER_INFO, {}, signedIn())).status).toBe(200);
  });

  it('fails only the later pages of a list when asked from a page index on', async () => {
    const GET_ONE = '/api/v1/public/collection/get-one';
    await control('faults', 'POST', { path: GET_ONE, status: 500, fromPageIndex: 2 });
    const page = (pageIndex: number) => post(GET_ONE, { collectionId: 103, pageIndex, pageSize: 20 });
    expect((await page(1)).status).toBe(200);
    expect((await page(2)).status).toBe(500);
    expect((await page(3)).status).toBe(500);
    // A request without `pageIndex` isn't counted as a later page, so the fault passes it by.
    expect((await post(GET_ONE, { collectionId: 103 })).status).toBe(200);
  });

  // `times: 0` is refused rather than read as no limit; leaving `times` out is what keeps a fault
  // on past its first request.
  it.each([
    ['no path', { status: 500 }],
    ['a status that is not HTTP', { path: MEMBER_INFO, status: 1000 }],
    ['a negative delay', { path: MEMBER_INFO, delayMs: -1 }],
    ['a delay that would not end in a test run', { path: MEMBER_INFO, delayMs: 3_600_000 }],
    ['no count', { path: MEMBER_INFO, times: 0 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    expect((await control('faults', 'POST', fault)).status).toBe(400);
  });
});

describe('reset and the request log', () => {
  it('keeps the REST calls it received until the next reset', async () => {
    await post(MEMBER_INFO, {}, signedIn());
    // The list has one entry, so the control call that reads it isn't counted. Header names are in
    // lower case because Node lowercases those it receives.
    expect(await controlJson('requests')).toEqual([
      expect.objectContaining({
        path: MEMBER_INFO,
        body: {},
        headers: expect.objectContaining({ merchantid: '2' }),
      }),
    ]);
    await control('reset', 'POST');
    expect(await controlJson('requests')).toEqual([]);
  });

  it('ends the sessions opened since the last reset', async () => {
    const login = await postJson(LOGIN, { phone: '0912345678', password: '123456' });
    const token = String(login.json.access_token);
    await control('reset', 'POST');
    // The token from the login is gone after the reset, while the seeded one still works, which is
    // what lets tests use `MEMBER_TOKEN` without signing in.
    expect((await postJson(MEMBER_INFO, {}, signedIn(token))).status).toBe(401);
    expect((await postJson(MEMBER_INFO, {}, signedIn())).status).toBe(200);
  });
});

describe('the web build', () => {
  // The last two paths name no file in `dist`; they answer `index.html` so that the app's own
  // routing can show the screen.
  it.each([
    ['/', 'text/html', '<div id="root">'],
    ['/index.html', 'text/html', '<div id="root">'],
    ['/_expo/app.js', 'text/javascript', 'console.log'],
    ['/orderDetail', 'text/html', '<div id="root">'],
    ['/account/info', 'text/html', '<div id="root">'],
  ])('serves %s', async (path, contentType, text) => {
    const response = await call(path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toContain(contentType);
    expect(response.text).toContain(text);
  });

  // Decoded, the second and third paths read `/../secret.txt`, which would lead from `dist` to the
  // file beside it. The first shows that a missing script gets 404 and not `index.html`, which a
  // browser would try to run as JavaScript.
  it.each(['/_expo/missing.js', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/uploads/1.jpg'])(
    'does not serve %s',
    async (path) => {
      expect((await call(path)).status).toBe(404);
    },
  );
});
