import { createElement, lazy, useState, type ComponentType } from 'react';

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
// the next render fetch it again instead of failing for the rest of the session. `loaded` gives the
// screen when its code is in already: a lazy component suspends on its first render even then, and
// React holds a suspended screen's reveal for up to 300 ms, so such a screen draws at once instead.
export function retryableLazy(
  load: () => Promise<{ default: ComponentType<any> }>,
  loaded: () => ComponentType<any> | undefined = () => undefined,
): ComponentType<any> {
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
    // Chosen once per mount: a screen that began under the lazy component keeps it (a switch of
    // component type would draw it again from scratch).
    const [ready] = useState(loaded);
    return createElement(ready ?? Current, props);
  }
  return LazyScreen;
}

export function reloadFailedScreens(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}
