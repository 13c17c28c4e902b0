import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isMarked, markedEntries, toggleMarked, type ArticleListItem } from '../../wire/linkResolver';
import { MarkedDataCall } from '../../store/actions';
import { useStableCallback } from '../../utils/useStableCallback';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const NO_MARKS: number[] = [];

// Marking rows into the marked results. Row marks belong to one list (`listKey`): a restart
// starts them afresh. `searchTerm` gives the term a new entry is marked under.
export function useRowMarks(rows: ArticleListItem[], listKey: string, searchTerm: () => string) {
  const dispatch = useAppDispatch();
  const markedList = useAppSelector((state) => state.MarkedResultsReducerData.item);
  const [rowMarks, setRowMarks] = useState({ key: listKey, marks: NO_MARKS });
  const marks = rowMarks.key === listKey ? rowMarks.marks : NO_MARKS;
  const latestKey = useRef(listKey);
  useEffect(() => {
    latestKey.current = listKey;
  });

  // One handler for the list's life: a mark draws its own row again, not every row.
  const onCheck = useStableCallback((item: ArticleListItem, index: number) => {
    const list = markedEntries(markedList);
    const flagged = marks.includes(index);
    const already = isMarked(list, item.cardData.article_id);
    setRowMarks({
      key: listKey,
      marks: !flagged && !already ? [...marks, index] : marks.filter((mark) => mark !== index),
    });
    const next = toggleMarked(list, item.cardData, flagged, searchTerm());
    dispatch(MarkedDataCall({ item: next as unknown as Record<string, unknown>[] }));
  });

  // Marked entries whose records are among the loaded rows.
  const markedCount = useMemo(() => {
    const list = markedEntries(markedList);
    return list.filter((entry) => rows.some((row) => isMarked([entry], row.cardData.article_id))).length;
  }, [markedList, rows]);

  const setMarks = useCallback((next: number[]) => setRowMarks({ key: latestKey.current, marks: next }), []);
  return { marks, onCheck, markedCount, setMarks };
}
