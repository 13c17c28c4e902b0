import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { FinderListRow } from '../../api/queries/resourceLists';
import { Colors } from '../../theme/Colors';
import { IconImages, Images } from '../../theme/images';
import { text } from '../../theme/styles';
import LetterTagsList from '../LetterTagsList';
import NoticePopup from '../NoticePopup';
import { groupDigits } from './queryText';
import PagedListFooter from './PagedListFooter';
import { NO_RESULTS_HEADER, NO_RESULTS_TEXT } from './ResourceArticleList';
import SearchWithinRow from './SearchWithinRow';
import SortSheet from './SortSheet';
import type { SortOption } from './titleQuery';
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
  const [sortShown, setSortShown] = useState(false);

  const header = (
    <View>
      <LetterTagsList
        selectedTags={engine.selectedTags}
        selectOnPress={engine.pressLetter}
        enabledTags={engine.enabledTags}
      />
      <View style={styles.resultsRow}>
        <Text style={text.normal} testID="results-count">
          Results {groupDigits(list.total ?? 0)}
        </Text>
        {list.rows.length > 0 ? (
          <View style={styles.tools}>
            <TouchableOpacity
              style={styles.chip}
              onPress={onOpenFilters}
              accessibilityRole="button"
              testID="filters-chip"
            >
              <View style={styles.badge}>
                <Text style={[text.xsmall, styles.badgeText]}>{filterCount}</Text>
              </View>
              <Text style={text.small}>Filters</Text>
              <Image source={IconImages.adjustments} style={styles.chipIcon} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.chip}
              onPress={() => setSortShown(true)}
              accessibilityRole="button"
              testID="sort-chip"
            >
              <Text style={text.small}>Sort By</Text>
              <Image source={Images.chevrondown2} style={styles.chipIcon} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      {nameBox ? (
        <View style={styles.nameBox}>
          <Text style={[text.normal, styles.name]} testID="name-box">
            {nameBox}
          </Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill}>
      <SearchWithinRow placeholder="Search" {...engine.search} />
      <FlatList
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        ListHeaderComponent={header}
        ListFooterComponent={
          <PagedListFooter
            busy={list.isLoading || list.isFetchingNextPage}
            failed={Boolean(list.error || list.nextPageError)}
            failureText="Could not load the list."
            onRetry={list.retry}
          />
        }
        onEndReached={list.loadMore}
        onEndReachedThreshold={1}
        keyboardShouldPersistTaps="handled"
        testID="title-list"
      />
      <SortSheet
        visible={sortShown}
        setVisible={setSortShown}
        options={sortOptions}
        value={engine.sort || (sortOptions[0]?.value ?? '')}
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
  resultsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tools: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
  },
  chipIcon: { width: 14, height: 14, marginLeft: 4 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 3,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeText: { color: Colors.white },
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
