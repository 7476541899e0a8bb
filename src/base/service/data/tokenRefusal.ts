import { ExpiredException, InvalidTokenException } from '../../exception/exceptions';
import { answerFailure } from './answerFailure';
import type { HttpResponse } from './remote/HttpResponse';

/** Answers whether it speaks for the refusal (tells the member of it). */
type Listener = (token: string | null) => boolean;

const listeners = new Set<Listener>();
const endedSession = new WeakSet<object>();
let noticesUp = 0;
/** The last tokens whose refusal a listener spoke for, newest last. */
const spokenFor: string[] = [];
const SPOKEN_FOR_KEPT = 8;

/**
 * Whether the answer refuses the token the request carried: exactly the answers the response handler
 * turns into `InvalidTokenException` or `ExpiredException` (an "invalid_token" error, a
 * "user.token.expired" message at any status but 200 and 403, a 401 without another code). A 401
 * carrying another of the server's codes (a wrong password, say) raises that code's exception and
 * refuses nothing; a 403 is `UserInvalidException`.
 */
export function refusesToken(response: Pick<HttpResponse<unknown>, 'status' | 'rawText'>): boolean {
  let failure: object | null;
  try {
    failure = answerFailure(response);
  } catch {
    return false;
  }
  return failure instanceof InvalidTokenException || failure instanceof ExpiredException;
}

/**
 * Where a signed-in call whose token the server refused is reported, and who hears of it (the app's
 * session, which ends and tells the member). A failure raised for such an answer is marked, and the
 * notice is known while it is up, so that the screens leave the telling to the session rather than
 * showing a failure of their own beside it: a failure reaches a screen in many forms (the marked
 * failure itself, a notifier's "not done" answer, a text of the screen's own), and each of them is
 * the ended session's while the member is being told of it.
 */
export const TokenRefusal = {
  /** Hears every refused token (null: the call carried none); the returned function stops that. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /**
   * Whether a listener speaks for the refusal; only then the failure is marked. The other calls
   * that carried a token already refused and spoken for (sent before its session ended, answered
   * after) are that same ended session, and spoken for as well.
   */
  report(token: string | null): boolean {
    let told = false;
    for (const listener of [...listeners]) told = listener(token) || told;
    if (token === null) return told;
    if (!told) return spokenFor.includes(token);
    if (!spokenFor.includes(token)) spokenFor.push(token);
    if (spokenFor.length > SPOKEN_FOR_KEPT) spokenFor.shift();
    return true;
  },

  /** Marks the failure raised for a refused token. */
  mark<E>(failure: E): E {
    if (failure !== null && typeof failure === 'object') endedSession.add(failure);
    return failure;
  },

  /** Whether the failure was raised for a token the server refused. */
  isMarked(failure: unknown): boolean {
    return failure !== null && typeof failure === 'object' && endedSession.has(failure);
  },

  /**
   * The member is being told that her session ended (the app's notice has opened); the returned
   * function says that it has closed. Meanwhile a screen's failure is taken as the ended session's.
   */
  noticeOpened(): () => void {
    noticesUp += 1;
    let open = true;
    return () => {
      if (open) noticesUp -= 1;
      open = false;
    };
  },

  /** Whether the member is being told that her session ended. */
  get noticeUp(): boolean {
    return noticesUp > 0;
  },
};
