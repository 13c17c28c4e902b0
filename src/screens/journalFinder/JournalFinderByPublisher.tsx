import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  collectEnabledLetters,
  consortiumDefaultFilter,
  productHasConsortium,
  sessionSubjectPiece,
  sessionTypePiece,
  strictInputPattern,
  subjectBuckets,
  TITLE_SEARCH_TYPES,
  usePublisherList,
  type PublisherGroup,
  type TitleSearch,
} from '../../api/queries/journals';
import type { CoreReply } from '../../api/types';
import {
  emptySelection,
  filterCountFunction,
  type JournalFilterSelection,
} from '../../components/finder/finderFilters';
import JournalFilterModal, { type AppliedFilters } from '../../components/finder/JournalFilterModal';
import JournalPublisherItem from '../../components/finder/JournalPublisherItem';
import RadioOptionsSheet from '../../components/finder/RadioOptionsSheet';
import { FINDER_COLLECTIONS } from '../../components/finder/types';
import { LETTER_TAGS, letterForIndex } from '../../components/LetterTagsList';
import NoticePopup from '../../components/NoticePopup';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSessionNow } from '../../store/useSession';
import { handleNestedFiltersValue } from '../../utils/filterHelpers';
import { useUsageLog } from '../../utils/useUsageLog';
import FinderLetters from './FinderLetters';
import FinderSearchRow from './FinderSearchRow';
import { initialTerms, type JournalFinderParams } from './finderParams';
import { useEndWithinView } from './useEndWithinView';
import { ListFooter, NO_RESULTS_HEADER, NO_RESULTS_TEXT } from './ListStates';
import ResultsBar, { withThousands } from './ResultsBar';

const NO_TAGS = LETTER_TAGS.map(() => false);

// "By Publisher": the journal index grouped by publisher, fifteen publishers a page.
export default function JournalFinderByPublisher({ params }: { params?: JournalFinderParams }) {
  const navigation = useAppNavigation();
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const [opening] = useState(() => {
    const session = sessionNow();
    const selection = emptySelection(
      productHasConsortium(session.product_type) ? FINDER_COLLECTIONS.CONSORTIA : '',
    );
    return {
      terms: initialTerms(params, '2'),
      // The consortium limit is in force from the start, as the count on the chip says.
      filter: consortiumDefaultFilter(session),
      selection,
      count: filterCountFunction(selection),
      userId: session.user_id,
      sessionKey: session.session_key,
      subjectPiece: sessionSubjectPiece(session),
      typePiece: sessionTypePiece(session),
      showViri: session.enabled_viri === true,
    };
  });
  const [text, setText] = useState(opening.terms.text);
  const [searchType, setSearchType] = useState(opening.terms.searchType);
  const [nameSearch, setNameSearch] = useState<TitleSearch | null>(opening.terms.terms);
  const [run, setRun] = useState(0);
  const [warning, setWarning] = useState(false);
  const [typeSheet, setTypeSheet] = useState(false);
  const [chip, setChip] = useState<number | null>(null);
  const [enabledTags, setEnabledTags] = useState<string[]>([]);
  const [publisherFilter, setPublisherFilter] = useState(opening.filter);
  const [selection, setSelection] = useState<JournalFilterSelection>(opening.selection);
  const [personalCore, setPersonalCore] = useState(false);
  const [noOfFilters, setNoOfFilters] = useState(opening.count);
  const [filterVisible, setFilterVisible] = useState(false);
  const [dismissedKey, setDismissedKey] = useState<string | null>(null);

  const onPage = useCallback((core: CoreReply) => {
    setEnabledTags((previous) =>
      collectEnabledLetters(previous, core.facets?.facet_fields?.publisher_name_initial),
    );
    setSelection((previous) => ({
      ...previous,
      nested: handleNestedFiltersValue(subjectBuckets(core), previous.nested),
    }));
  }, []);

  const query = {
    userId: opening.userId,
    sessionKey: opening.sessionKey,
    subjectPiece: opening.subjectPiece,
    typePiece: opening.typePiece,
    nameSearch,
    letter: chip === null ? '' : letterForIndex(chip),
    publisherFilter,
    personalCore,
  };
  const list = usePublisherList(query, { run, onPage });
  const fill = useEndWithinView(list.loadMore);
  const listKey = JSON.stringify([query, run]);
  const loading = list.isLoading || list.isFetchingNextPage;

  useEffect(() => {
    logUsage('FINDER_BY_PUBLISHER_SHOWN');
  }, [logUsage]);

  const search = () => {
    const keyword = text.trim();
    if (keyword === '') return;
    if (strictInputPattern(keyword)) {
      setWarning(true);
      return;
    }
    setNameSearch({ searchType, keyword });
    // A chosen letter would replace the name in the request: the name search takes its place.
    setChip(null);
    setEnabledTags(['ALL', '']);
    setRun((value) => value + 1);
  };

  const onLetter = (index: number) => {
    if (chip === index) {
      setChip(null);
      return;
    }
    setChip(index);
    if (index === 0) setNameSearch(null);
  };

  const onApply = (result: AppliedFilters) => {
    setSelection(result.selection);
    setPublisherFilter(result.filterString);
    setPersonalCore(result.personalCore);
    setNoOfFilters(result.count);
  };

  const onClear = (cleared: JournalFilterSelection) => {
    setPublisherFilter('');
    setSelection(cleared);
    setPersonalCore(false);
    setNoOfFilters(0);
  };

  const openPublisher = useCallback(
    (group: PublisherGroup) =>
      navigation.navigate('JournalDetailsByPublisher', {
        publisherId: group.publisherId,
        publisherName: group.name,
        publisherFilter,
        selectedCollection: selection.collection,
      }),
    [navigation, publisherFilter, selection.collection],
  );

  const selectedTags = chip === null ? NO_TAGS : NO_TAGS.map((_, index) => index === chip);
  const filtersInForce = noOfFilters > 0 || publisherFilter !== '';
  const noResults =
    !loading && list.rows.length === 0 && list.total === 0 && !list.error && dismissedKey !== listKey;

  return (
    <View style={styles.fill}>
      <FinderSearchRow
        typeLabel={TITLE_SEARCH_TYPES.find((entry) => entry.value === searchType)?.label ?? ''}
        typeSheetOpen={typeSheet}
        onOpenTypes={() => setTypeSheet(true)}
        value={text}
        placeholder="Publisher Name"
        onChangeText={(value) => {
          setText(value);
          setWarning(false);
        }}
        onSearch={search}
        warning={warning}
      />
      <FinderLetters selectedTags={selectedTags} selectOnPress={onLetter} enabledTags={enabledTags} />
      <ResultsBar
        count={withThousands(list.total ?? 0)}
        showFilters={list.rows.length > 0 || filtersInForce}
        noOfFilters={noOfFilters}
        onFilters={() => setFilterVisible(true)}
        disabled={loading}
      />
      <FlatList
        data={list.rows}
        keyExtractor={(group, index) => `${group.name}-${index}`}
        renderItem={({ item }) => (
          <JournalPublisherItem
            title={item.name}
            country={item.country}
            onClick={() => openPublisher(item)}
          />
        )}
        contentContainerStyle={styles.rows}
        onEndReached={list.loadMore}
        {...fill}
        onEndReachedThreshold={1}
        ListFooterComponent={
          <ListFooter loading={loading} error={list.error ?? list.nextPageError} onRetry={list.retry} />
        }
        testID="publisher-list"
      />
      <RadioOptionsSheet
        visible={typeSheet}
        onClose={() => setTypeSheet(false)}
        options={TITLE_SEARCH_TYPES}
        value={searchType}
        onChange={setSearchType}
      />
      <JournalFilterModal
        isVisible={filterVisible}
        setVisibility={setFilterVisible}
        applied={selection}
        jsonFacet={(list.lastCore?.facets?.facet_fields ?? null) as Record<string, unknown> | null}
        subjectsJsonFacets={list.lastCore}
        showViri={opening.showViri}
        from="JournalFinderByPublisher"
        onApply={onApply}
        onClear={onClear}
      />
      <NoticePopup
        visible={noResults}
        onDismiss={() => setDismissedKey(listKey)}
        header={NO_RESULTS_HEADER}
        content={NO_RESULTS_TEXT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { paddingHorizontal: 12, paddingBottom: 24 },
});
