import { useCallback, useSyncExternalStore } from 'react';
import type { BaseProvider } from './BaseProvider';

/**
 * Reads a notifier from a React view: the view renders again whenever the notifier notifies.
 * Returns the notifier itself, so a consumer of two notifiers makes two calls.
 */
export function useNotifier<N extends BaseProvider>(notifier: N): N {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}

/**
 * Reads one value of a notifier: the view renders again only when a notification changes that
 * value (compared with `Object.is`), not at every notification of the notifier. `select` must give
 * the same value while nothing it reads has changed (an entry of a map, not a new copy of it).
 */
export function useNotifierValue<N extends BaseProvider, T>(notifier: N, select: (notifier: N) => T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
}
