import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { asString } from '../../api/guards';
import { useFavouriteToggle, useFinderRowStatus } from '../../api/queries/favourites';
import {
  collectEnabledLetters,
  consortiumDefaultFilter,
  DEFAULT_JOURNAL_SORT,
  productHasConsortium,
  sessionSubjectPiece,
  sessionTypePiece,
  strictInputPattern,
  subjectBuckets,
  TITLE_SEARCH_TYPES,
  useJournalSuggestions,
  useJournalTitleList,
  type TitleSearch,
} from '../../api/queries/journals';
import type { CoreReply, JournalRecord } from '../../api/types';
import AccessPeriodsSheet from '../../components/finder/AccessPeriodsSheet';
import {
  emptySelection,
  filterCountFunction,
  type JournalFilterSelection,
} from '../../components/finder/finderFilters';
import JournalFilterModal, { type AppliedFilters } from '../../components/finder/JournalFilterModal';
import RadioOptionsSheet from '../../components/finder/RadioOptionsSheet';
import SuggestionList from '../../components/finder/SuggestionList';
import { FINDER_COLLECTIONS, type FinderListRow } from '../../components/finder/types';
import { LETTER_TAGS, letterForIndex } from '../../components/LetterTagsList';
import NoticePopup from '../../components/NoticePopup';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useSessionNow } from '../../store/useSession';
import { hasConsortiumFeatures } from '../../utils/codeTables';
import { handleNestedFiltersValue } from '../../utils/filterHelpers';
import { useUsageLog } from '../../utils/useUsageLog';
import FinderLetters from './FinderLetters';
import FinderSearchRow from './FinderSearchRow';
import { initialTerms, type JournalFinderParams } from './finderParams';
import JournalRow from './JournalRow';
import { useEndWithinView } from './useEndWithinView';
import { ListFooter, NO_RESULTS_HEADER, NO_RESULTS_TEXT } from './ListStates';
import ResultsBar, { withThousands } from './ResultsBar';
import TitleSortSheet, { journalSortOptions } from './TitleSortSheet';

const NO_TAGS = LETTER_TAGS.map(() => false);

function sortAction(sort: string) {
  if (sort === 'resource_name_tk asc') return 'TITLE_LIST_BY_TITLE' as const;
  return ['sjr_score desc', 'sjr_hindex desc', 'naas_value desc'].includes(sort)
    ? ('TITLE_LIST_BY_RANKING' as const)
    : null;
}

// "Title A-Z": the journals four at a time, narrowed by title, letter and the filter modal.
export default function JournalFinderByAZ({ params }: { params?: JournalFinderParams }) {
  const navigation = useAppNavigation();
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const favourite = useFavouriteToggle();
  const [opening] = useState(() => {
    const session = sessionNow();
    const consortium = productHasConsortium(session.product_type);
    const selection = emptySelection(consortium ? FINDER_COLLECTIONS.CONSORTIA : '');
    return {
      terms: initialTerms(params, '1'),
      filters: consortiumDefaultFilter(session),
      selection,
      count: filterCountFunction(selection),
      userId: session.user_id,
      subjectPiece: sessionSubjectPiece(session),
      typePiece: sessionTypePiece(session),
      naas: hasConsortiumFeatures(session.consortiamaster_id),
      showViri: session.enabled_viri === true,
    };
  });
  const [titleSearch, setTitleSearch] = useState<TitleSearch | null>(opening.terms.terms);
  const [run, setRun] = useState(0);
  const [boxText, setBoxText] = useState('');
  const [boxType, setBoxType] = useState(opening.terms.searchType);
  const [suggestFor, setSuggestFor] = useState('');
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [warning, setWarning] = useState(false);
  const [typeSheet, setTypeSheet] = useState(false);
  const [sort, setSort] = useState(DEFAULT_JOURNAL_SORT);
  const [sortSheet, setSortSheet] = useState(false);
  const [chip, setChip] = useState<number | null>(null);
  const [filters, setFilters] = useState(opening.filters);
  const [selection, setSelection] = useState<JournalFilterSelection>(opening.selection);
  const [personalCore, setPersonalCore] = useState(false);
  const [contextId, setContextId] = useState<number | null>(null);
  const [noOfFilters, setNoOfFilters] = useState(opening.count);
  const [filterVisible, setFilterVisible] = useState(false);
  const [enabledTags, setEnabledTags] = useState<string[]>([]);
  const [accessId, setAccessId] = useState<string | number | null>(null);
  const [dismissedKey, setDismissedKey] = useState<string | null>(null);
  const suggestions = useJournalSuggestions(suggestFor);

  const onPage = useCallback((core: CoreReply) => {
    setEnabledTags((previous) =>
      collectEnabledLetters(previous, core.facets?.facet_fields?.resource_name_initial),
    );
    setSelection((previous) => ({
      ...previous,
      nested: handleNestedFiltersValue(subjectBuckets(core), previous.nested),
    }));
  }, []);

  const letter = chip === null ? '' : letterForIndex(chip);
  const query = {
    sort,
    personalCore,
    userId: opening.userId,
    subjectPiece: opening.subjectPiece,
    typePiece: opening.typePiece,
    selectedCollection: selection.collection,
    letter,
    titleSearch,
    filters,
  };
  const list = useJournalTitleList(query, { run, onPage });
  const fill = useEndWithinView(list.loadMore);
  const listKey = JSON.stringify([query, run]);
  const loading = list.isLoading || list.isFetchingNextPage;
  const pageIds = useMemo(
    () =>
      list.pages.map((page) =>
        page.rows.map((row) => row.resourcemaster_id).filter((id) => id !== undefined && id !== ''),
      ),
    [list.pages],
  ) as (string | number)[][];
  const status = useFinderRowStatus(pageIds.filter((ids) => ids.length > 0));
  const context = { contextId };

  useEffect(() => {
    logUsage('FINDER_TITLE_LIST_SHOWN');
    logUsage('TITLE_LIST_BY_RANKING');
  }, [logUsage]);

  const onChangeText = (value: string) => {
    setBoxText(value);
    setWarning(false);
    setSuggestionsShown(value.length > 2);
    if (value.length > 2) setSuggestFor(value);
  };

  const search = () => {
    const keyword = boxText.trim();
    if (keyword === '') return;
    if (strictInputPattern(keyword)) {
      setWarning(true);
      return;
    }
    setTitleSearch({ searchType: boxType, keyword });
    setRun((value) => value + 1);
    logUsage('TITLE_SEARCHED', context);
    setSuggestionsShown(false);
    setSuggestFor('');
    setEnabledTags(['ALL', '']);
  };

  const onLetter = (index: number) => {
    logUsage('LETTER_CHIP_TAPPED', context);
    if (chip === index) {
      setChip(null);
      return;
    }
    setChip(index);
    // "ALL" drops the title search; the filters stay in force with their chip and modal.
    if (index === 0) setTitleSearch(null);
  };

  const onSortDone = (value: string) => {
    setSortSheet(false);
    if (value === sort) return;
    setSort(value);
    const action = sortAction(value);
    if (action) logUsage(action, context);
  };

  const onApply = (result: AppliedFilters) => {
    setSelection(result.selection);
    setFilters(result.filterString);
    setPersonalCore(result.personalCore);
    setContextId(result.contextId);
    setNoOfFilters(result.count);
  };

  const onClear = (cleared: JournalFilterSelection) => {
    setFilters('');
    setSelection(cleared);
    setPersonalCore(false);
    setNoOfFilters(0);
  };

  const openJournal = useCallback(
    (row: FinderListRow) =>
      navigation.navigate('JournalDetailsByAZ', {
        resource: row.data,
        btnState: row.lockStatus,
        journalData: row,
        selectedCollection: selection.collection,
        filters,
      }),
    [navigation, selection.collection, filters],
  );

  const onFavourite = useCallback(
    (record: JournalRecord) => {
      logUsage('FAVOURITE_STAR_TAPPED', { contextId });
      favourite.toggle(record.resourcemaster_id);
    },
    [logUsage, contextId, favourite],
  );

  const onAlert = useCallback(
    (record: JournalRecord) => {
      if (sessionNow().profile_type !== true) {
        showToastProfileType('Please login as profile user.', 'error');
        return;
      }
      navigation.navigate('AddResourceAlert', {
        journal: asString(record.resource_name),
        resourceId: record.resourcemaster_id,
        resourceTypeId: record.resource_type,
      });
    },
    [navigation, sessionNow],
  );

  const onLock = useCallback((record: JournalRecord) => setAccessId(record.resourcemaster_id ?? null), []);

  const selectedTags = chip === null ? NO_TAGS : NO_TAGS.map((_, index) => index === chip);
  const filtersInForce = noOfFilters > 0 || filters !== '';
  const noResults =
    !loading && list.rows.length === 0 && list.total === 0 && !list.error && dismissedKey !== listKey;
  const facetFields = (list.lastCore?.facets?.facet_fields ?? null) as Record<string, unknown> | null;

  return (
    <View style={styles.fill}>
      <FinderSearchRow
        typeLabel={TITLE_SEARCH_TYPES.find((entry) => entry.value === boxType)?.label ?? ''}
        typeSheetOpen={typeSheet}
        onOpenTypes={() => setTypeSheet(true)}
        value={boxText}
        placeholder="Keyword"
        onChangeText={onChangeText}
        onSearch={search}
        warning={warning}
      />
      {suggestionsShown && suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          <SuggestionList
            items={suggestions}
            onPick={(title) => {
              setBoxText(title);
              setSuggestionsShown(false);
            }}
            testID="title-suggestions"
          />
        </View>
      ) : null}
      <FinderLetters selectedTags={selectedTags} selectOnPress={onLetter} enabledTags={enabledTags} />
      <ResultsBar
        count={withThousands(list.total ?? 0)}
        showFilters={list.rows.length > 0 || filtersInForce}
        noOfFilters={noOfFilters}
        onFilters={() => setFilterVisible(true)}
        onSort={list.rows.length > 0 ? () => setSortSheet(true) : undefined}
        disabled={loading}
      />
      <FlatList
        data={list.rows}
        keyExtractor={(record, index) => `${asString(record.resourcemaster_id)}-${index}`}
        renderItem={({ item }) => (
          <JournalRow
            record={item}
            lockCode={status.locks.get(asString(item.resourcemaster_id))}
            selectedCollection={selection.collection}
            favouriteBusy={favourite.isPending(item.resourcemaster_id)}
            onOpen={openJournal}
            onFavourite={onFavourite}
            onAlert={onAlert}
            onLock={onLock}
          />
        )}
        contentContainerStyle={styles.rows}
        onEndReached={list.loadMore}
        {...fill}
        onEndReachedThreshold={1}
        ListFooterComponent={
          <ListFooter loading={loading} error={list.error ?? list.nextPageError} onRetry={list.retry} />
        }
        testID="journal-title-list"
      />

      <RadioOptionsSheet
        visible={typeSheet}
        onClose={() => setTypeSheet(false)}
        options={TITLE_SEARCH_TYPES}
        value={boxType}
        onChange={setBoxType}
      />
      <TitleSortSheet
        visible={sortSheet}
        onClose={() => setSortSheet(false)}
        options={journalSortOptions(opening.naas)}
        sort={sort}
        onDone={onSortDone}
      />
      <JournalFilterModal
        isVisible={filterVisible}
        setVisibility={setFilterVisible}
        applied={selection}
        jsonFacet={facetFields}
        subjectsJsonFacets={list.lastCore}
        showViri={opening.showViri}
        onApply={onApply}
        onClear={onClear}
      />
      <AccessPeriodsSheet resourceId={accessId} onClose={() => setAccessId(null)} />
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
  suggestions: { width: '80%', alignSelf: 'center', zIndex: 2 },
  rows: { paddingHorizontal: 12, paddingBottom: 24 },
});
