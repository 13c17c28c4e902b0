import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useListPaging } from '../useListPaging';
import type { FinderListRow } from '../../api/queries/resourceLists';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import NoticePopup from '../NoticePopup';
import ListResultsHeader, { listChipsShown } from './ListResultsHeader';
import PagedListFooter from './PagedListFooter';
import { NO_RESULTS_HEADER, NO_RESULTS_TEXT } from './ResourceArticleList';
import SearchWithinRow from './SearchWithinRow';
import SortSheet from './SortSheet';
import type { SortOption } from '../../wire/sortOption';
import type { TitleList } from './useTitleList';

export interface TitleListViewProps<D> {
  engine: TitleList<D>;
  renderRow: (row: FinderListRow<D>) => ReactElement;
  keyOf: (row: FinderListRow<D>, index: number) => string;
  // The framed package or publisher name above the list.
  nameBox?: string;
  sortOptions: readonly SortOption[];
  filterCount: number;
  onOpenFilters: () => void;
  // The host's filter modal and access grid.
  children?: ReactNode;
}

// Search row, letter chips, result count, "Filters" and "Sort By" chips, the framed name, the
// rows with their spinner, paging and the no-result notice.
export default function TitleListView<D>(props: TitleListViewProps<D>) {
  const { engine, renderRow, keyOf, nameBox, sortOptions, filterCount, onOpenFilters, children } = props;
  const { list } = engine;
  const paging = useListPaging(list.loadMore);
  const [sortShown, setSortShown] = useState(false);
  const chipsShown = listChipsShown({
    hasRows: list.rows.length > 0,
    filterCount,
    filterString: engine.filterString,
  });

  const header = (
    <ListResultsHeader
      selectedTags={engine.selectedTags}
      enabledTags={engine.enabledTags}
      onLetter={engine.pressLetter}
      total={list.total}
      showChips={chipsShown}
      filterCount={filterCount}
      onOpenFilters={onOpenFilters}
      onOpenSort={() => setSortShown(true)}
    >
      {nameBox ? (
        <View style={styles.nameBox}>
          <Text style={[text.normal, styles.name]} testID="name-box">
            {nameBox}
          </Text>
        </View>
      ) : null}
    </ListResultsHeader>
  );

  return (
    <View style={styles.fill}>
      <SearchWithinRow placeholder="Search" {...engine.search} />
      <FlatList
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
        ListHeaderComponent={header}
        ListFooterComponent={
          <PagedListFooter
            busy={list.isLoading || list.isFetchingNextPage}
            failure={list.error || list.nextPageError}
            failureText="Could not load the list."
            onRetry={list.retry}
          />
        }
        {...paging}
        onScroll={list.onScroll}
        keyboardShouldPersistTaps="handled"
        testID="title-list"
      />
      <SortSheet
        visible={sortShown}
        setVisible={setSortShown}
        options={sortOptions}
        value={engine.sort}
        onChoose={engine.setSort}
      />
      <NoticePopup
        visible={engine.noResults}
        onDismiss={engine.dismissNoResults}
        header={NO_RESULTS_HEADER}
        content={NO_RESULTS_TEXT}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  // The cards sit in from the screen's edges, in line with the results header.
  row: { paddingHorizontal: 12 },
  nameBox: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
  },
  name: { color: Colors.primary },
});
