import type { RouteFn } from '../router';
import { register as meta } from './meta';

// One register function per area of the API.
export function registerRoutes(route: RouteFn): void {
  meta(route);
}
