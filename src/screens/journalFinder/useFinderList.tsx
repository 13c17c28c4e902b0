import { createContext, useContext, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import type { PagedList } from '../../api/queries/usePagedList';
import { ListFooter, type ListFooterProps } from '../../components/finder/ListStates';
import { useListPaging } from '../../components/useListPaging';
import { useStableCallback } from '../../utils/useStableCallback';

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

// The footer reads its state from the tab rather than from the list's props: a spinner that comes
// and goes with each page draws the footer alone, not the list and every cell in it.
const FooterState = createContext<ListFooterProps>({ loading: false, error: null, onRetry: () => {} });

function FinderListFooter() {
  return <ListFooter {...useContext(FooterState)} />;
}

type FinderPaging = ReturnType<typeof useFinderList>;

// A tab's list with its paging: the end reached, the scroll, the fill and the footer.
export function FinderFlatList<T>({ paging, ...props }: FlatListProps<T> & { paging: FinderPaging }) {
  return (
    <FooterState.Provider value={paging.footer}>
      <FlatList {...props} {...paging.listProps} />
    </FooterState.Provider>
  );
}

// The paging of a tab's list and its "No Results Found" popup, shown once for each request:
// `query` and `run` name the request, a dismissed popup stays away until they change. The tab
// draws its list with FinderFlatList.
export function useFinderList(list: FinderPagedList, query: object, run: number) {
  // The list's props keep their identity while its rows stay: a reply that changes nothing the
  // list draws leaves it and its cells alone.
  const loadMore = useStableCallback(list.loadMore);
  const onScroll = useStableCallback(list.onScroll);
  const retry = useStableCallback(list.retry);
  const paging = useListPaging(loadMore, 1, 1);
  const [dismissedKey, setDismissedKey] = useState<string | null>(null);
  const listKey = JSON.stringify([query, run]);
  const loading = list.isLoading || list.isFetchingNextPage;
  const error = list.error ?? list.nextPageError;
  const noResults =
    !loading && list.rows.length === 0 && list.total === 0 && !list.error && dismissedKey !== listKey;
  const listProps = useMemo(
    () => ({
      contentContainerStyle: styles.rows,
      ...paging,
      onScroll,
      ListFooterComponent: FinderListFooter,
    }),
    [paging, onScroll],
  );
  const footer = useMemo(() => ({ loading, error, onRetry: retry }), [loading, error, retry]);
  return {
    loading,
    // For FinderFlatList.
    listProps,
    footer,
    // For NoResultsPopup.
    noResults: { visible: noResults, onDismiss: () => setDismissedKey(listKey) },
  };
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 12, paddingBottom: 24 },
});
