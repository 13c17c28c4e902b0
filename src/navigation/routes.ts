/*
 * Turns the route table's two root sets into name and component pairs, built once at module load
 * with each set's start screen first.
 */
import type { ComponentType } from 'react';
import { routeNamesIn, type RouteIn } from './routeTable';
import { screenOf } from './screens';

export interface RouteEntry<Name extends string = string> {
  name: Name;
  component: ComponentType<any>;
}

function routesIn<S extends 'signedIn' | 'signedOut'>(set: S): RouteEntry<RouteIn<S>>[] {
  return routeNamesIn(set).map((name) => ({ name, component: screenOf(name) }));
}

export const signedInRoutes = routesIn('signedIn');
export const signedOutRoutes = routesIn('signedOut');
