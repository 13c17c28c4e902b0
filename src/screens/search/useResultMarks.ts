import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { isMarked, markedEntries, toggleMarked } from '../../wire/linkResolver';
import type { ArticleRow } from '../../wire/linkResolver';
import type { RootState } from '../../store';
import { MarkedDataCall } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';

// A check box of a row: the marked list in the store, and the rows marked in this list.
export function useResultMarks(latestInput: RefObject<{ searchTerm: string }>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [markedResultsFlag, setMarkedResultsFlag] = useState<number[]>([]);
  // A tap reads the flags as they are now, not as the render that drew the row saw them.
  const flagsNow = useRef(markedResultsFlag);
  useLayoutEffect(() => {
    flagsNow.current = markedResultsFlag;
  });

  const [, setCounter] = useState(0);
  const toggleMark = useCallback(
    (record: ArticleRow, position: number) => {
      const flags = flagsNow.current;
      const list = markedEntries(store.getState().MarkedResultsReducerData.item);
      const flagged = flags.includes(position);
      const wasMarked = isMarked(list, record.article_id);
      const nextFlags = flagged || wasMarked ? flags.filter((p) => p !== position) : [...flags, position];
      flagsNow.current = nextFlags;
      setMarkedResultsFlag(nextFlags);
      const next = toggleMarked(list, record, flagged, latestInput.current.searchTerm);
      dispatch(MarkedDataCall({ item: next as unknown as Record<string, unknown>[] }));
      setCounter((count) => count + 1);
    },
    [dispatch, store, latestInput],
  );

  return { markedResultsFlag, setMarkedResultsFlag, toggleMark, setCounter };
}
