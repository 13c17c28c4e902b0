import { memo, type FunctionComponent, type ReactNode } from 'react';

// Render counts of list rows by key, for tests that check a row draws again only when its own
// props change. A test swaps the row's module through jest.mock and `countedRow` (or `countedPart`).
const renders = new Map<string, number>();

type Body<P> = (props: P) => ReactNode;
type MemoLike<P> = (FunctionComponent<P> | object) & {
  type?: Body<P>;
  compare?: ((a: P, b: P) => boolean) | null;
};

// The row's body runs inside the counting component, so its own hooks (a shared flag it reads)
// count too.
const bodyOf = <P,>(row: MemoLike<P>): Body<P> => row.type ?? (row as Body<P>);

function count(key: unknown) {
  const name = String(key);
  renders.set(name, (renders.get(name) ?? 0) + 1);
}

// A memoised row, still memoised the same way, counted each time it draws.
export function countedRow<P extends object>(row: MemoLike<P>, keyOf: (props: P) => unknown) {
  const body = bodyOf(row);
  function Counted(props: P) {
    count(keyOf(props));
    return body(props);
  }
  return memo(Counted, row.compare ?? undefined);
}

// A part a row draws (not memoised here), counted each time its row draws it: for rows that live
// inside their list's module.
export function countedPart<P extends object>(part: MemoLike<P>, keyOf: (props: P) => unknown) {
  const body = bodyOf(part);
  return function Counted(props: P) {
    count(keyOf(props));
    return body(props);
  };
}

export function resetRenders() {
  renders.clear();
}

// The renders of each key since `before` (a copy taken with `renderCounts()`).
export function renderCounts(): Map<string, number> {
  return new Map(renders);
}

export function drawnSince(before: Map<string, number>, keys: unknown[]): number[] {
  return keys.map((key) => (renders.get(String(key)) ?? 0) - (before.get(String(key)) ?? 0));
}
