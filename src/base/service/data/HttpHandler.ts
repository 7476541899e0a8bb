import { AppSettings } from '../../config/AppSettings';
import type { HttpResponse } from './remote/HttpResponse';
import { answerFailure } from './answerFailure';
import { TokenRefusal } from './tokenRefusal';
import { ExceptionMessages, ManuallyException } from '../../exception/exceptions';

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
    const failure = answerFailure(response);
    if (failure) throw failure;
    return response.body;
  }
}
