/*
 * Draws the shared parts of the alert lists from state that is handed in, and passes taps back
 * out. PagedRows picks one of three views in a fixed order, spinner, retry line or rows, and
 * closes the rows with ListFooter, which makes a similar choice for the next page. First-page and
 * next-page failures arrive as separate fields but lead to the same retry function. The counters
 * and the star work from plain numbers and flags, apart from the paged list.
 */
import AppIcon from '../../components/AppIcon';
import { useListPaging } from '../../components/useListPaging';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { ownOrNetworkFailure } from '../../api/guards';
import { asString } from '../../wire/values';

import RetryLine from '../../components/RetryLine';
import TermSearchRow, { type TermSearchRowProps } from '../../components/TermSearchRow';
import type { PagedList } from '../../api/queries/usePagedList';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

// What the journal and book lists of the Alerts screen share: the search row, the counter line,
// the star, and the footer of a paged list.

// The alert lists' search row.
export function ListSearchRow(props: Omit<TermSearchRowProps, 'testIDs'>) {
  // The test ids come after the spread and are left out of the props type, so a caller cannot
  // replace them.
  return (
    <TermSearchRow {...props} testIDs={{ input: 'alerts-search-input', button: 'alerts-search-button' }} />
  );
}

// A paged list of the Alerts screen: a spinner while the first page loads, a retry line when it
// fails, then the rows with more loaded near the end.
export function PagedRows<T>({
  list,
  failure,
  idOf,
  renderItem,
  empty = null,
}: {
  list: PagedList<T>;
  /**
   * The wording offered for a failed load; ownOrNetworkFailure gets it together with the error and
   * settles the text shown.
   */
  failure: string;
  /**
   * May return any type, because asString turns the result into text for the key.
   */
  idOf: (row: T) => unknown;
  renderItem: ListRenderItem<T>;
  empty?: ReactElement | null;
}) {
  // Stands above the early returns because hooks must run in the same order on each render.
  const paging = useListPaging(list.loadMore);
  // Only an empty list gives way to the spinner; a reload with rows already present keeps them on
  // screen.
  if (list.isLoading && list.rows.length === 0) {
    return <ActivityIndicator size="large" color={Colors.primary} style={listStyles.spinner} />;
  }
  // Tested before the rows are drawn, so this error replaces even rows already held. A
  // nextPageError is not looked at here: it goes to the footer, below the rows.
  if (list.error)
    return <RetryLine message={ownOrNetworkFailure(list.error, failure)} onRetry={list.retry} />;
  // The index keeps keys apart when two pages bring the same id: id 12 at positions 3 and 40 gives
  // "12-3" and "12-40". The onScroll prop follows the spread, so the list's handler wins over one
  // that paging might carry.
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(row, index) => `${asString(idOf(row))}-${index}`}
      contentContainerStyle={listStyles.list}
      {...paging}
      onScroll={list.onScroll}
      testID="alerts-paged-rows"
      renderItem={renderItem}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <ListFooter
          loadingMore={list.isFetchingNextPage}
          failed={Boolean(list.nextPageError)}
          onRetry={list.retry}
        />
      }
    />
  );
}

// A count that could not be read (null) shows no number; `alertCount` undefined has no line.
export function CounterLine({
  loading,
  total,
  alertCount,
  favouriteCount,
}: {
  loading: boolean;
  total: number | null;
  alertCount?: number | null;
  favouriteCount: number | null;
}) {
  // The test covers null and 0 alike: during a reload an earlier total of 25 stays visible, while
  // an earlier 0 gives way to the loading text.
  if (loading && !total) {
    return <Text style={[text.small, styles.counters]}>Loading Results...</Text>;
  }
  // When there is no total, the empty view holds the left place, so space-between still pushes the
  // other counts to the right.
  return (
    <View style={[styles.counters, styles.counterRow]}>
      {total !== null ? (
        <Text style={text.small} testID="alerts-results">{`Results ${total}`}</Text>
      ) : (
        <View />
      )}
      <View style={styles.rightCounts}>
        {typeof alertCount === 'number' ? (
          <Text style={text.small} testID="alerts-active-count">{`Active Alerts:${alertCount}`}</Text>
        ) : null}
        {favouriteCount !== null ? (
          <Text style={text.small} testID="alerts-favourite-count">{`Favourites:${favouriteCount}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

export function StarButton({
  on,
  disabled,
  onPress,
  name,
}: {
  on: boolean;
  disabled: boolean;
  onPress: () => void;
  name: string;
}) {
  // The label says what a tap will do and the icon what holds now, so a filled star reads
  // "Unmark". The star does not flip by itself; it waits for a new value of on.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={on ? `Unmark ${name} as favourite` : `Mark ${name} as favourite`}
      accessibilityState={{ selected: on, disabled }}
      style={styles.iconButton}
    >
      <AppIcon
        name={on ? 'star' : 'star-outline'}
        size={26}
        color={on ? '#f5b50a' : Colors.gray_600}
        testID={on ? 'star-on' : 'star-off'}
      />
    </TouchableOpacity>
  );
}

export function ListFooter({
  loadingMore,
  failed,
  onRetry,
}: {
  loadingMore: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  // Loading is tested before failure, so a retry shows the spinner even if the earlier error is
  // still set. With neither, a blank space of 48 ends the list.
  if (loadingMore) return <ActivityIndicator size="large" color={Colors.primary} style={styles.footer} />;
  if (failed) return <RetryLine message="Could not load more, please try again" onRetry={onRetry} />;
  return <View style={styles.footerSpace} />;
}

/**
 * In a row the title takes all free width, so icons placed after it keep their size at the right
 * edge.
 */
export const listStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.coolGray50 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  title: { flex: 1, marginRight: 8 },
  empty: { textAlign: 'center', color: Colors.gray900, marginTop: 32 },
  spinner: { marginTop: 32 },
});

const styles = StyleSheet.create({
  counters: { paddingHorizontal: 16, paddingVertical: 8 },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  rightCounts: { alignItems: 'flex-end' },
  iconButton: { padding: 4, marginLeft: 4 },
  footer: { marginVertical: 16 },
  footerSpace: { height: 48 },
  retry: { alignItems: 'center', marginVertical: 16 },
  retryText: { color: Colors.gray_700 },
  retryButton: { marginTop: 6 },
});
