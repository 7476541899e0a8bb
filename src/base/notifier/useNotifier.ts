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
