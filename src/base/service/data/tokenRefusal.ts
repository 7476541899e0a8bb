import type { HttpResponse } from './remote/HttpResponse';

/** Answers whether it speaks for the refusal (tells the member of it). */
type Listener = (token: string | null) => boolean;

const listeners = new Set<Listener>();
const endedSession = new WeakSet<object>();

/** Whether the answer refuses the token the request carried: an "invalid_token" or "user.token.expired" body, or a 401. */
export function refusesToken(response: Pick<HttpResponse<unknown>, 'status' | 'rawText'>): boolean {
  if (response.status === 401) return true;
  if (response.status === 200) return false;
  try {
    const body: unknown = JSON.parse(response.rawText);
    if (body === null || typeof body !== 'object') return false;
    const { error, message } = body as Record<string, unknown>;
    return error === 'invalid_token' || message === 'user.token.expired';
  } catch {
    return false;
  }
}

/**
 * Where a signed-in call whose token the server refused is reported, and who hears of it (the app's
 * session, which ends and tells the member). A failure raised for such an answer is marked, so that
 * the screens leave the telling to the session rather than showing a failure of their own.
 */
export const TokenRefusal = {
  /** Hears every refused token (null: the call carried none); the returned function stops that. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** Whether a listener speaks for the refusal; only then the failure is marked. */
  report(token: string | null): boolean {
    let told = false;
    for (const listener of [...listeners]) told = listener(token) || told;
    return told;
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
};
