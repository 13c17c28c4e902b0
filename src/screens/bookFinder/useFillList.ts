import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

interface Pageable {
  rows: readonly unknown[];
  hasNextPage: boolean;
  isLoading: boolean;
  isFetchingNextPage: boolean;
  error: unknown;
  nextPageError: unknown;
  loadMore: () => void;
}

// A list whose loaded rows do not fill its height cannot be scrolled to its end, so it asks
// for the next page by itself until it is full or has none left.
export function useFillList(list: Pageable) {
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const { loadMore } = list;
  const idle = !list.isLoading && !list.isFetchingNextPage && !list.error && !list.nextPageError;
  const short = listHeight > 0 && contentHeight > 0 && contentHeight < listHeight;
  const askedFor = useRef(-1);
  useEffect(() => {
    if (short && idle && list.hasNextPage && askedFor.current !== list.rows.length) {
      askedFor.current = list.rows.length;
      loadMore();
    }
  }, [short, idle, list.hasNextPage, list.rows.length, loadMore]);
  return {
    onLayout: useCallback((event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height), []),
    onContentSizeChange: useCallback((_width: number, height: number) => setContentHeight(height), []),
  };
}
