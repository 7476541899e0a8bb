import { FormatException } from '../../../base/exception/exceptions';

/**
 * The answer of a write that must be told: one without its record ("null") or with neither a code
 * nor a message says nothing of the write, which the server may have made, and fails as an answer
 * that could not be read.
 */
export function toldAnswer<T extends { readonly code: string | null; readonly message: string | null }>(
  answer: T | null,
  what: string,
): T {
  if (answer === null || (answer.code == null && answer.message == null))
    throw new FormatException(`The ${what} answer said nothing of it`);
  return answer;
}

/** A new array of a list of the answer, in order; empty when the answer or the list is absent. */
export function listCopy<T>(list: readonly T[] | null | undefined): T[] {
  return list ? [...list] : [];
}

/** Whether an answer reports success: its `code` is exactly "success". */
export function successFlag(answer: { readonly code: string | null } | null): boolean {
  return answer?.code === 'success';
}

/** True for an answer that reports success; any other answer fails the write it answers. */
export function confirmed(answer: { readonly code: string | null } | null, what: string): true {
  if (!successFlag(answer)) throw new Error(`The ${what} answer did not report success`);
  return true;
}
