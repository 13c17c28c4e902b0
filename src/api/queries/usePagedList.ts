import { NavigationContext } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';

export interface Page<T> {
  rows: T[];
  // The server's total where the reply carries one; paging stops when the loaded count reaches it.
  total?: number | null;
}

export interface PagedListOptions<T, P extends Page<T> = Page<T>> {
  // Everything the request text depends on: a reply for an older key never reaches a newer list.
  queryKey: QueryKey;
  // A page may carry more than its rows (hits, facets): the list hands it back whole.
  fetchPage: (page: number) => Promise<P>;
  enabled?: boolean;
  firstPage?: number;
}

// What a list's scroll event tells (a FlatList's onScroll event has this shape).
export interface ListScrollEvent {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

export interface PagedList<T, P extends Page<T> = Page<T>> {
  rows: T[];
  pages: P[];
  total: number | null;
  isLoading: boolean;
  isFetchingNextPage: boolean;
  isRefreshing: boolean;
  hasNextPage: boolean;
  // The first page failed (nothing to show) or a later page failed (rows kept).
  error: unknown;
  nextPageError: unknown;
  loadMore: () => void;
  // For the list's onScroll: after a failed next page, a later scroll nearer the end asks for it again.
  onScroll: (event: ListScrollEvent) => void;
  refresh: () => Promise<void>;
  retry: () => void;
}

// A page whose reply carries no readable total keeps the total an earlier page gave.
function readableTotal<T>(pages: Page<T>[]): number | null {
  for (let index = pages.length - 1; index >= 0; index -= 1) {
    const total = pages[index].total;
    if (typeof total === 'number') return total;
  }
  return null;
}

function nextPageParam<T, P extends Page<T>>(last: P, pages: P[], lastParam: number): number | undefined {
  if (!last || last.rows.length === 0) return undefined;
  const loaded = pages.reduce((count, page) => count + page.rows.length, 0);
  const total = readableTotal(pages);
  if (total !== null && loaded >= total) return undefined;
  return lastParam + 1;
}

// The one paged-list recipe: page numbers as page parameters, one next page at a time, the end on
// an empty page or at the total, a pull-down that restarts from the first page (never appends), a
// failed next page asked again by "Try again" or by a later scroll to the end (`onScroll`).
export function usePagedList<T, P extends Page<T> = Page<T>>({
  queryKey,
  fetchPage,
  enabled = true,
  firstPage = 1,
}: PagedListOptions<T, P>): PagedList<T, P> {
  const client = useQueryClient();
  // Absent outside a navigator (a list drawn on its own): such a list is always in front.
  const navigation = useContext(NavigationContext);
  const [isRefreshing, setRefreshing] = useState(false);
  const query = useInfiniteQuery({
    queryKey,
    // A failed list is asked again by refresh or "Try again" only, never by its list appearing.
    enabled: (query) => enabled && query.state.status !== 'error',
    retryOnMount: false,
    staleTime: Infinity,
    initialPageParam: firstPage,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    getNextPageParam: nextPageParam<T, P>,
  });

  const pages = useMemo(() => query.data?.pages ?? [], [query.data]);
  const rows = useMemo(() => pages.flatMap((page) => page.rows), [pages]);
  const total = useMemo(() => readableTotal(pages), [pages]);

  const { hasNextPage, isFetching, isFetchingNextPage, isFetchNextPageError, fetchNextPage, refetch } = query;
  const loadMore = useCallback(() => {
    // A covered screen's list can report its end when it loses its layout (the browser hides it):
    // only the screen in front asks for more; back in front, its list reports the end again.
    if (navigation && !navigation.isFocused()) return;
    if (!hasNextPage || isFetching || isFetchNextPageError) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [navigation, hasNextPage, isFetching, isFetchNextPageError, fetchNextPage]);

  // After a failed next page, the next scroll that brings the list nearer its end, to within one
  // visible length of it, asks for that page again, once for each failure. The end-reached signal
  // never does: it also follows the footer's change of size, so it would ask again at once, and
  // again, while the page fails. Nor does a scroll event that brings the end no nearer: the
  // browser's list reports a scroll once more when it has come to rest, and a footer that changes
  // size pulls or pushes the offset of a list held at its end; none is the user scrolling.
  const failedAt = isFetchNextPageError ? query.errorUpdatedAt : null;
  const askedAgainAfter = useRef<number | null>(null);
  const lastSeen = useRef({ offset: 0, fromEnd: Infinity });
  const onScroll = useCallback(
    (event: ListScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
      const nearer = contentOffset.y > lastSeen.current.offset && fromEnd < lastSeen.current.fromEnd;
      lastSeen.current = { offset: contentOffset.y, fromEnd };
      if (!nearer || failedAt === null || askedAgainAfter.current === failedAt || isFetching) return;
      if (navigation && !navigation.isFocused()) return;
      if (fromEnd > layoutMeasurement.height) return;
      askedAgainAfter.current = failedAt;
      void fetchNextPage({ cancelRefetch: false });
    },
    [failedAt, isFetching, navigation, fetchNextPage],
  );

  const keyText = JSON.stringify(queryKey);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Drops every page and asks for the first one again.
      await client.resetQueries({ queryKey: JSON.parse(keyText) as QueryKey, exact: true });
    } finally {
      setRefreshing(false);
    }
  }, [client, keyText]);

  const retry = useCallback(() => {
    if (isFetchNextPageError) void fetchNextPage({ cancelRefetch: false });
    else void refetch();
  }, [isFetchNextPageError, fetchNextPage, refetch]);

  return {
    rows,
    pages,
    total,
    isLoading: query.isPending && query.fetchStatus !== 'idle',
    isFetchingNextPage,
    isRefreshing,
    hasNextPage: Boolean(hasNextPage),
    error: query.isError && !isFetchNextPageError ? query.error : null,
    nextPageError: isFetchNextPageError ? query.error : null,
    loadMore,
    onScroll,
    refresh,
    retry,
  };
}
