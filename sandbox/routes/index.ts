import type { RouteFn } from '../router';
import { register as envelopes } from './envelopes';
import { register as meta } from './meta';

// One register function per area of the API.
export function registerRoutes(route: RouteFn): void {
  meta(route);
  envelopes(route); // last: empty replies in their envelopes for every path no area above answers
}
