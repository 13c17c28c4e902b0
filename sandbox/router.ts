import type { Handler } from './http';

export type Method = 'GET' | 'POST';
export type RouteFn = (method: Method, path: string, handler: Handler) => void;

// Paths match exactly as written, odd spellings and all: no trailing-slash or case folding.
export class Router {
  private readonly routes = new Map<string, Map<string, Handler>>();

  readonly route: RouteFn = (method, path, handler) => {
    const methods = this.routes.get(path) ?? new Map<string, Handler>();
    if (methods.has(method)) throw new Error(`Route ${method} ${path} registered twice`);
    methods.set(method, handler);
    this.routes.set(path, methods);
  };

  /** The handler; the allowed methods when the path has only others; undefined for an unknown path. */
  find(method: string, path: string): Handler | { allowed: string[] } | undefined {
    const methods = this.routes.get(path);
    if (!methods) return undefined;
    return methods.get(method) ?? { allowed: [...methods.keys()] };
  }

  /** Every path with a route, for comparing with the app's endpoint table. */
  paths(): string[] {
    return [...this.routes.keys()];
  }
}
