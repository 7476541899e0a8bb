import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { PageNavigation } from '../../base/ui/pageRoutes/pageResults';
import type { RouteParams } from './routeTable';

/** The root navigator; handling outside any screen (push messages) navigates through it. */
export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** The root navigator as the kit's page navigation, for pushes that wait for a page's result. */
export const rootNavigation: PageNavigation = {
  dispatch: (action) => navigatorKey.dispatch(action),
  goBack: () => navigatorKey.goBack(),
  getState: () => (navigatorKey.isReady() ? navigatorKey.getRootState() : undefined),
  addListener: (_event, listener) =>
    navigatorKey.addListener('state', () => {
      // The event's state can be partial; the root state is always whole.
      const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
      if (state) listener({ data: { state } });
    }),
};

/** Leaves `name` as the only route of the stack. */
export function resetTo(name: string, argument?: unknown): void {
  navigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: { argument } satisfies RouteParams }] }),
  );
}
