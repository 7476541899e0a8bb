/** What a member-data notifier reads of the session: the token and its changes. */
export interface SessionSource {
  readonly accessToken: string | null;
  addListener(listener: () => void): () => void;
}

/**
 * Calls `onChange` with the old and the new token each time the session's token changes (a
 * notification that leaves it as it was is ignored). Returns the function that stops watching.
 */
export function watchTokenChanges(
  session: SessionSource,
  onChange: (previous: string | null, current: string | null) => void,
): () => void {
  let last = session.accessToken;
  return session.addListener(() => {
    const current = session.accessToken;
    if (current === last) return;
    const previous = last;
    last = current;
    onChange(previous, current);
  });
}
