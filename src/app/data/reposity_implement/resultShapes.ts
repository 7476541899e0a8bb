/** A new array of a list of the answer, in order; empty when the answer or the list is absent. */
export function listCopy<T>(list: readonly T[] | null | undefined): T[] {
  return list ? [...list] : [];
}

/** Whether an answer reports success: its `code` is exactly "success". */
export function successFlag(answer: { readonly code: string | null } | null): boolean {
  return answer?.code === 'success';
}

/** The answer itself; a call that came back without one is a fault of the server, not an empty result. */
export function required<T>(answer: T | null, what: string): T {
  if (answer === null) throw new TypeError(`The ${what} answer carried no record`);
  return answer;
}
