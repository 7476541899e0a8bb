import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { popWithResult } from '../../../base/ui/pageRoutes/pageResults';
import type { BaseState } from '../../../base/ui/state/BaseState';

/**
 * Closes the screen with `true` when its navigator can go back; says whether it did. The screens of
 * the sign-in road report a signed-in member this way to whoever opened them.
 */
export function useCloseWithSuccess(state: BaseState): () => boolean {
  const route = useContext(NavigationRouteContext);
  return () => {
    const navigation = state.navigation as (BaseState['navigation'] & { canGoBack?: () => boolean }) | null;
    if (!navigation || !route || navigation.canGoBack?.() !== true) return false;
    popWithResult(navigation, route.key, true);
    return true;
  };
}
