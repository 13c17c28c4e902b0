import { useCallback, useInsertionEffect, useRef } from 'react';

// A callback of one identity for the life of the component that always runs the latest `fn`: for
// handlers handed to memoised rows that read state the rows do not draw (the list's rows, a
// held map). Not for use during render. Brought up to date before any layout effect of the
// commit, so a child that calls it as it updates (a list reporting its end) runs the new one.
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useInsertionEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
