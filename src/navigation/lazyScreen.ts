import { createElement, lazy, type ComponentType } from 'react';

// A screen whose code could not be fetched (no network when it was first opened).
export class ScreenCodeLoadFailure extends Error {
  constructor(cause: unknown) {
    super('A screen could not be loaded');
    this.name = 'ScreenCodeLoadFailure';
    this.cause = cause;
  }
}

export function isScreenCodeLoadFailure(error: unknown): error is ScreenCodeLoadFailure {
  return error instanceof ScreenCodeLoadFailure;
}

// React keeps a lazy component's failed load for good; each failed screen keeps a way to start over.
const failedLoads = new Set<() => void>();

// Loads the screen's code on first render; after a failed load, `reloadFailedScreens` lets
// the next render fetch it again instead of failing for the rest of the session.
export function retryableLazy(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  const start = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(reset);
        throw new ScreenCodeLoadFailure(error);
      }),
    );
  let Current = start();
  function reset() {
    Current = start();
  }
  function LazyScreen(props: object) {
    return createElement(Current, props);
  }
  return LazyScreen;
}

export function reloadFailedScreens(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}
