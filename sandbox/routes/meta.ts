import { text } from '../http';
import type { RouteFn } from '../router';

// Stands in for the public IP-echo service: a documentation address, as plain text.
export function register(route: RouteFn): void {
  route('GET', '/ipecho', () => text('203.0.113.10'));
}
