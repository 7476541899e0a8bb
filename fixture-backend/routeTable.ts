import type { FixtureRoute } from './FixtureRoute';
import { authRoutes } from './routes/authRoutes';
import { memberRoutes } from './routes/memberRoutes';
import { uploadRoutes } from './routes/uploadRoutes';

/** Every REST endpoint the backend answers, by method and path. */
export const routeTable: readonly FixtureRoute[] = [...authRoutes, ...memberRoutes, ...uploadRoutes];

export function findRoute(method: string, path: string): FixtureRoute | undefined {
  return routeTable.find((route) => route.method === method && route.path === path);
}

export function hasPath(path: string): boolean {
  return routeTable.some((route) => route.path === path);
}
