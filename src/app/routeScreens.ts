import type { ComponentType } from 'react';
import type { RouteArgument, RouteName, RouteScreenProps } from './navigation/AppNavigation';

/** The screen of route `N`: it takes the argument that route reads. */
export type RouteScreen<N extends RouteName> = ComponentType<RouteScreenProps<RouteArgument<N>>>;

/** A screen for each of the routes `Names`, and for no other. */
export type RouteScreens<Names extends RouteName> = { readonly [N in Names]: RouteScreen<N> };
