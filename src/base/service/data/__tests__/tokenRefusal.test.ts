/*
 * Checks which server answers count as a refusal of the member token, and that the session hears
 * of exactly those. An answer runs through the signed-in interceptor, which tells the listener,
 * and then through the response handler, which produces the failure. A failure is marked when a
 * session answered for the refused token. The listener and its record are shared by all tests and
 * renewed before each one.
 */
import {
  BadRequestException,
  ExpiredException,
  InvalidTokenException,
  ManuallyException,
  PasswordIncorrectException,
  UserExistedException,
  UserInvalidException,
} from '../../../exception/exceptions';
import { HttpHandler } from '../HttpHandler';
import type { HttpRequest } from '../remote/HttpRequest';
import type { HttpResponse } from '../remote/HttpResponse';
import { PreSignInInterceptor, SignedInInterceptor } from '../remote/rest_api/StandardHeadersInterceptor';
import { refusesToken, TokenRefusal } from '../tokenRefusal';

type Failure = abstract new (...args: never[]) => object;

/**
 * A null token leaves the authorization header out altogether, as in calls made before sign-in.
 */
const request = (token: string | null): HttpRequest => ({
  method: 'POST',
  baseUrl: 'https://api.test',
  path: '/api/v1/app/member/info',
  query: {},
  headers: token ? [['authorization', token]] : [],
  body: '{}',
  parts: [],
  multipart: false,
});
const answer = (status: number, raw: unknown): HttpResponse<unknown> => ({
  status,
  body: null,
  rawText: typeof raw === 'string' ? raw : JSON.stringify(raw),
});

const heard: Array<string | null> = [];
let stop: () => void = () => undefined;
beforeEach(() => {
  heard.length = 0;
  // Returning true means that the session answers for the refused token, which is what gets the
  // failure marked. Tests that need another reply replace this listener.
  stop = TokenRefusal.listen((token) => {
    heard.push(token);
    return true;
  });
});
// The arrow reads `stop` when it runs, so it ends whichever listener a test installed last.
afterEach(() => stop());

/** What the signed-in client makes of the answer: the failure the call gets, and whether the session heard of it. */
async function throughSignedInClient(response: HttpResponse<unknown>, token = 'bearer t1') {
  // The interceptor has to come first: it sees the request with its token and passes on the
  // response from which the handler then builds the failure.
  const passed = await new SignedInInterceptor().onResponse(response, request(token));
  // The catch turns the rejection into a plain value that can be inspected; an answer that passes
  // would yield its body here instead.
  const failure = await new HttpHandler().call(Promise.resolve(passed)).catch((error: unknown) => error);
  // Copies the list, so the result does not change when later calls add to `heard`.
  return { failure, marked: TokenRefusal.isMarked(failure), heard: [...heard] };
}

// The server's codes decide before the status (a 401 that says "wrong password" is the wrong
// password); only what the response handler reads as an invalid or expired token ends the session.
describe('an answer refuses the token exactly when the response handler says the token is invalid or expired', () => {
  // The last column says whether the token is refused. Codes outrank the status both ways: a 500
  // with 'user.token.expired' refuses it, while a 401 with 'user.wrong.pass' does not. A 403 is
  // settled before its codes are read, so 'invalid_token' has no effect there.
  it.each<[string, HttpResponse<unknown>, Failure, boolean]>([
    ['401 invalid_token', answer(401, { error: 'invalid_token' }), InvalidTokenException, true],
    ['401 user.token.expired', answer(401, { message: 'user.token.expired' }), ExpiredException, true],
    ['a bare 401', answer(401, {}), ExpiredException, true],
    ['a 401 that is no JSON', answer(401, '<html>Unauthorized</html>'), ExpiredException, true],
    ['400 user.token.expired', answer(400, { message: 'user.token.expired' }), ExpiredException, true],
    ['500 user.token.expired', answer(500, { message: 'user.token.expired' }), ExpiredException, true],
    ['500 invalid_token', answer(500, { error: 'invalid_token' }), InvalidTokenException, true],
    [
      '401 with a wrong password',
      answer(401, { message: 'user.wrong.pass' }),
      PasswordIncorrectException,
      false,
    ],
    ['401 with user.is.existed', answer(401, { message: 'user.is.existed' }), UserExistedException, false],
    ['403 whatever it says', answer(403, { error: 'invalid_token' }), UserInvalidException, false],
    ['400 without a code', answer(400, { message: 'Sai dữ liệu' }), BadRequestException, false],
    ['500 without a code', answer(500, {}), ManuallyException, false],
    ['a malformed 400', answer(400, { type: 7 }), TypeError, false],
  ])('%s', async (_case, response, type, refused) => {
    // Asks the bare predicate first, then the whole path, so that the two cannot drift apart
    // unnoticed.
    expect(refusesToken(response)).toBe(refused);
    const seen = await throughSignedInClient(response);
    expect(seen.failure).toBeInstanceOf(type);
    // Also pins that the listener is told once, with the token exactly as the header carried it.
    expect([seen.marked, seen.heard]).toEqual(refused ? [true, ['bearer t1']] : [false, []]);
  });

  // Status 200 passes before the codes are looked at, and the interceptor must return the same
  // response object untouched.
  it('a 200 carrying a refusal code passes and refuses nothing', async () => {
    const response = { ...answer(200, { error: 'invalid_token' }), body: { code: 'success' } };
    expect(refusesToken(response)).toBe(false);
    expect(await new SignedInInterceptor().onResponse(response, request('bearer t1'))).toBe(response);
    expect(heard).toEqual([]);
  });

  it('the calls made before sign-in carry no token, so their refusals end no session', async () => {
    const response = answer(401, { error: 'invalid_token' });
    const passed = await new PreSignInInterceptor().onResponse(response, request(null));
    expect([passed.tokenRefused, heard]).toEqual([undefined, []]);
  });

  it('a refusal nobody speaks for is not marked: the screen shows its failure', async () => {
    // Ends the default listener, which accepts every token, before installing one that accepts
    // none.
    stop();
    stop = TokenRefusal.listen(() => false);
    const seen = await throughSignedInClient(answer(401, { error: 'invalid_token' }), 'bearer never-held');
    expect([seen.failure instanceof InvalidTokenException, seen.marked]).toEqual([true, false]);
  });

  it('another call of the token whose session just ended, answered after, is that same ended session', async () => {
    stop();
    // The session speaks for the first refusal of its token only: by the next one it holds none.
    let held: string | null = 'bearer t2';
    stop = TokenRefusal.listen((token) => {
      // Comparing with the held token keeps a late refusal of some other token from ending the
      // current session.
      const ends = token !== null && token === held;
      if (ends) held = null;
      return ends;
    });
    const refused = answer(401, { error: 'invalid_token' });
    // The first call finds 't2' held, so the session ends and `held` becomes null. For the second
    // the listener could only say false, yet the failure is still marked, so the ended token must
    // have been remembered. 't3' was never held and stays unmarked.
    const first = await throughSignedInClient(refused, 'bearer t2');
    const second = await throughSignedInClient(refused, 'bearer t2');
    const other = await throughSignedInClient(refused, 'bearer t3');
    expect([first.marked, second.marked, other.marked]).toEqual([true, true, false]);
  });
});
