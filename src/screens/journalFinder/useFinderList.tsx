import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { PagedList } from '../../api/queries/usePagedList';
import { ListFooter } from '../../components/finder/ListStates';
import { useEndWithinView } from '../../components/finder/useEndWithinView';

type FinderPagedList = Pick<
  PagedList<unknown>,
  | 'rows'
  | 'total'
  | 'isLoading'
  | 'isFetchingNextPage'
  | 'error'
  | 'nextPageError'
  | 'loadMore'
  | 'onScroll'
  | 'retry'
>;

// The paging of a tab's list and its "No Results Found" popup, shown once for each request:
// `query` and `run` name the request, a dismissed popup stays away until they change.
export function useFinderList(list: FinderPagedList, query: object, run: number) {
  const fill = useEndWithinView(list.loadMore);
  const [dismissedKey, setDismissedKey] = useState<string | null>(null);
  const listKey = JSON.stringify([query, run]);
  const loading = list.isLoading || list.isFetchingNextPage;
  const noResults =
    !loading && list.rows.length === 0 && list.total === 0 && !list.error && dismissedKey !== listKey;
  return {
    loading,
    // For the tab's FlatList, beside its rows.
    listProps: {
      contentContainerStyle: styles.rows,
      onEndReached: list.loadMore,
      onScroll: list.onScroll,
      ...fill,
      onEndReachedThreshold: 1,
      ListFooterComponent: (
        <ListFooter loading={loading} error={list.error ?? list.nextPageError} onRetry={list.retry} />
      ),
    },
    // For NoResultsPopup.
    noResults: { visible: noResults, onDismiss: () => setDismissedKey(listKey) },
  };
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 12, paddingBottom: 24 },
});
