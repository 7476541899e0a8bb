/*
 * Joins the route lists of the feature modules into one table and looks entries up by exact string
 * comparison. With both lookups a caller can tell an unknown path from a known path asked with
 * another method.
 */
import type { FixtureRoute } from './FixtureRoute';
import { authRoutes } from './routes/authRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { loyaltyRoutes } from './routes/loyaltyRoutes';
import { marketRoutes } from './routes/marketRoutes';
import { memberRoutes } from './routes/memberRoutes';
import { orderRoutes } from './routes/orderRoutes';
import { publicRoutes } from './routes/publicRoutes';
import { uploadRoutes } from './routes/uploadRoutes';

/** Every REST endpoint the backend answers, by method and path. */
export const routeTable: readonly FixtureRoute[] = [
  ...authRoutes,
  ...publicRoutes,
  ...memberRoutes,
  ...uploadRoutes,
  ...catalogueRoutes,
  ...orderRoutes,
  ...loyaltyRoutes,
  ...marketRoutes,
];

/**
 * The first match wins, so of two entries with equal method and path the later one is never
 * returned.
 */
export function findRoute(method: string, path: string): FixtureRoute | undefined {
  return routeTable.find((route) => route.method === method && route.path === path);
}

export function hasPath(path: string): boolean {
  return routeTable.some((route) => route.path === path);
}
