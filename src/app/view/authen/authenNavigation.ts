import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { popWithResult, type PageNavigation } from '../../../base/ui/pageRoutes/pageResults';
import type { BaseState } from '../../../base/ui/state/BaseState';

/**
 * Closes the route `routeKey` with `true` when its navigator can go back; says whether it did. The
 * screens of the sign-in road report a signed-in member this way to whoever opened them.
 */
export function closeWithSuccess(navigation: PageNavigation | null, routeKey: string | null): boolean {
  const stack = navigation as (PageNavigation & { canGoBack?: () => boolean }) | null;
  if (!stack || routeKey === null || stack.canGoBack?.() !== true) return false;
  popWithResult(stack, routeKey, true);
  return true;
}

/** `closeWithSuccess` for the screen's own route, on the screen's navigation. */
export function useCloseWithSuccess(state: BaseState): () => boolean {
  const route = useContext(NavigationRouteContext);
  return () => closeWithSuccess(state.navigation, route?.key ?? null);
}
