import { StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { platformPageRoute } from './FadePageRoute';

/** The route the kit pushes a page view on; the app's navigator registers `PushedPageScreen` under it. */
export const PUSHED_PAGE_ROUTE = 'pushedPage';

/** The parts of a screen's navigation object the kit uses. */
export interface PageNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  getState(): Pick<NavigationState, 'routes'> | undefined;
  addListener(
    event: 'state',
    listener: (event: { data: { state: Pick<NavigationState, 'routes'> } }) => void,
  ): () => void;
}

const results = new Map<string, unknown>();
const pages = new Map<string, ReactElement>();
let pushes = 0;

/**
 * Pushes a route and completes with the result its page leaves with `popWithResult`, or undefined
 * when the page goes without one.
 */
export function pushForResult<T>(
  navigation: PageNavigation,
  name: string,
  params?: object,
): Promise<T | undefined> {
  const before = new Set((navigation.getState()?.routes ?? []).map((route) => route.key));
  return new Promise((resolve) => {
    let key: string | null = null;
    const stop = navigation.addListener('state', (event) => {
      const routes = event.data.state.routes;
      key ??= routes.find((route) => route.name === name && !before.has(route.key))?.key ?? null;
      if (key === null || routes.some((route) => route.key === key)) return;
      stop();
      const result = results.get(key) as T | undefined;
      results.delete(key);
      resolve(result);
    });
    navigation.dispatch(StackActions.push(name, params));
  });
}

/** Leaves the page on top, handing `result` to whoever pushed it. */
export function popWithResult(navigation: PageNavigation, routeKey: string, result: unknown): void {
  results.set(routeKey, result);
  navigation.goBack();
}

/** Pushes a page view (not a named route) in the kit's platform page route. */
export function pushPage<T>(navigation: PageNavigation, page: ReactElement): Promise<T | undefined> {
  pushes += 1;
  const pageId = `page#${pushes}`;
  pages.set(pageId, page);
  return pushForResult<T>(navigation, PUSHED_PAGE_ROUTE, { pageId }).finally(() => pages.delete(pageId));
}

/** The screen of `PUSHED_PAGE_ROUTE`: shows the page view that `pushPage` handed over. */
export function PushedPageScreen({ route }: { route: { params?: { pageId?: string } } }) {
  const pageId = route.params?.pageId;
  return (pageId && pages.get(pageId)) || null;
}

/** Screen options for `PUSHED_PAGE_ROUTE`. */
export const pushedPageOptions = () => ({ ...platformPageRoute(), headerShown: false });
