import { createContext, useContext, type ReactNode } from 'react';
import type { BaseProvider } from '../../base/notifier/BaseProvider';
import { useNotifier } from '../../base/notifier/useNotifier';
import type { ProviderScope, ProviderToken } from './ProviderScope';

const ScopeContext = createContext<ProviderScope | null>(null);

/** Puts a provider scope above a view tree. */
export function ProviderScopeView({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The scope above the calling view. */
export function useProviderScope(): ProviderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No provider scope above this view');
  return scope;
}

/** Looks up a provided object without hearing of its changes. */
export function useRead<T extends object>(type: ProviderToken<T>): T {
  return useProviderScope().read(type);
}

/** Looks up a notifier and renders the calling view again whenever it notifies. */
export function useWatch<T extends BaseProvider>(type: ProviderToken<T>): T {
  return useNotifier(useRead(type));
}
