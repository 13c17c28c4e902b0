import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { asString } from '../../wire/values';
import { useFavouriteToggle, useFinderRowStatus } from '../../api/queries/favourites';
import { useJournalSuggestions, useJournalTitleList } from '../../api/queries/journals/journalTitleList';
import { DEFAULT_JOURNAL_SORT, strictInputPattern } from '../../wire/journalListQuery';
import type { JournalRecord } from '../../wire/types';
import AccessPeriodsSheet from '../../components/finder/AccessPeriodsSheet';
import JournalFilterModal, { type AppliedFilters } from '../../components/finder/JournalFilterModal';
import RadioOptionsSheet from '../../components/finder/RadioOptionsSheet';
import SuggestionList from '../../components/finder/SuggestionList';
import type { FinderListRow } from '../../wire/finderTypes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useSessionNow } from '../../store/useSession';
import { hasConsortiumFeatures } from '../../utils/codeTables';
import { useUsageLog } from '../../api/useUsageLog';
import FinderLetters from './FinderLetters';
import FinderSearchRow from './FinderSearchRow';
import type { JournalFinderParams } from '../../navigation/params/journalFinder';
import JournalRow from './JournalRow';
import { NoResultsPopup } from '../../components/finder/ListStates';
import { steady } from '../../components/steady';
import ResultsBar, { withThousands } from './ResultsBar';
import TitleSortSheet, { journalSortOptions } from './TitleSortSheet';
import { useFinderFilters } from './useFinderFilters';
import { FinderFlatList, useFinderList } from './useFinderList';
import { useFinderTerms } from './useFinderTerms';

// The closed sheets draw again only when what they would show changes.
const TypeSheet = steady(RadioOptionsSheet);
const SortSheet = steady(TitleSortSheet);
const FilterModal = steady(JournalFilterModal);
const PeriodsSheet = steady(AccessPeriodsSheet);
const NoResults = steady(NoResultsPopup);

const keyOf = (record: JournalRecord, index: number) => `${asString(record.resourcemaster_id)}-${index}`;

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
  const toggleFavourite = favourite.toggle;
  const [sortOptions] = useState(() =>
    journalSortOptions(hasConsortiumFeatures(sessionNow().consortiamaster_id)),
  );
  const terms = useFinderTerms({ params, tab: '1', unfit: strictInputPattern, keywordInBox: false });
  const facets = useFinderFilters('resource_name_initial');
  const { filters, selection } = facets;
  const [suggestFor, setSuggestFor] = useState('');
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [sort, setSort] = useState(DEFAULT_JOURNAL_SORT);
  const [sortSheet, setSortSheet] = useState(false);
  const [contextId, setContextId] = useState<number | null>(null);
  const [accessId, setAccessId] = useState<string | number | null>(null);
  const suggestions = useJournalSuggestions(suggestFor);

  const query = {
    sort,
    personalCore: facets.personalCore,
    userId: facets.session.userId,
    subjectPiece: facets.session.subjectPiece,
    typePiece: facets.session.typePiece,
    selectedCollection: selection.collection,
    letter: terms.letter,
    titleSearch: terms.nameSearch,
    filters,
  };
  const titles = useJournalTitleList(query, { run: terms.run, onPage: facets.onPage });
  const pageIds = useMemo(
    () =>
      titles.pages.map((page) =>
        page.rows.map((row) => row.resourcemaster_id).filter((id) => id !== undefined && id !== ''),
      ),
    [titles.pages],
  ) as (string | number)[][];
  // Every page of a reply with hits has its status pass, an empty last page too (with no ids).
  const statusIds = useMemo(
    () =>
      titles.pages.map((page, index) =>
        pageIds[index].length > 0 || (page.total ?? 0) > 0 ? pageIds[index] : null,
      ),
    [titles.pages, pageIds],
  );
  const status = useFinderRowStatus(statusIds.filter((ids) => ids !== null));
  // A page shows once both of its status replies are in, so that no star or bell is drawn
  // before its state is known; the pages after a held one wait with it.
  const shownPages = useMemo(() => {
    const held = statusIds.findIndex((ids) => ids !== null && !status.settled.has(ids.join(',')));
    return held < 0 ? titles.pages : titles.pages.slice(0, held);
  }, [titles.pages, statusIds, status.settled]);
  const holding = shownPages.length < titles.pages.length;
  const rows = useMemo(() => shownPages.flatMap((page) => page.rows), [shownPages]);
  // The list reports each end once: one reached while a page is held is asked for when it shows,
  // else a list already scrolled to its end would never page on. Kept as the page count it was
  // reached at, so it is spent once the next page is in.
  const [endHeldAt, setEndHeldAt] = useState<number | null>(null);
  const pageCount = titles.pages.length;
  const askWhenShown = useCallback(() => setEndHeldAt(pageCount), [pageCount]);
  const list = useMemo(
    () => ({
      ...titles,
      rows,
      isLoading: titles.isLoading || (holding && shownPages.length === 0),
      isFetchingNextPage: titles.isFetchingNextPage || (holding && shownPages.length > 0),
      loadMore: holding ? askWhenShown : titles.loadMore,
    }),
    [titles, rows, shownPages, holding, askWhenShown],
  );
  const { loadMore } = titles;
  useEffect(() => {
    if (!holding && endHeldAt === pageCount) loadMore();
  }, [holding, endHeldAt, pageCount, loadMore]);
  const paging = useFinderList(list, query, terms.run);
  const context = { contextId };

  useEffect(() => {
    logUsage('FINDER_TITLE_LIST_SHOWN');
    logUsage('TITLE_LIST_BY_RANKING');
  }, [logUsage]);

  const onChangeText = (value: string) => {
    terms.changeText(value);
    setSuggestionsShown(value.length > 2);
    if (value.length > 2) setSuggestFor(value);
  };

  const search = () => {
    if (!terms.submit()) return;
    logUsage('TITLE_SEARCHED', context);
    setSuggestionsShown(false);
    setSuggestFor('');
    facets.resetLetters();
  };

  const onLetter = (index: number) => {
    logUsage('LETTER_CHIP_TAPPED', context);
    // "ALL" drops the title search; the filters stay in force with their chip and modal.
    if (terms.toggleLetter(index) && index === 0) terms.setNameSearch(null);
  };

  const onSortDone = (value: string) => {
    setSortSheet(false);
    if (value === sort) return;
    setSort(value);
    const action = sortAction(value);
    if (action) logUsage(action, context);
  };

  const onApply = (result: AppliedFilters) => {
    facets.apply(result);
    setContextId(result.contextId);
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
      toggleFavourite(record.resourcemaster_id);
    },
    [logUsage, contextId, toggleFavourite],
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

  // One identity while the rows' own inputs stay, so that a reply leaves the list's cells alone.
  const { locks } = status;
  const { isPending } = favourite;
  const collection = selection.collection;
  const renderRow = useCallback(
    ({ item }: { item: JournalRecord }) => (
      <JournalRow
        record={item}
        lockCode={locks.get(asString(item.resourcemaster_id))}
        selectedCollection={collection}
        favouriteBusy={isPending(item.resourcemaster_id)}
        onOpen={openJournal}
        onFavourite={onFavourite}
        onAlert={onAlert}
        onLock={onLock}
      />
    ),
    [locks, collection, isPending, openJournal, onFavourite, onAlert, onLock],
  );
  const openSort = useCallback(() => setSortSheet(true), []);
  const closeSort = useCallback(() => setSortSheet(false), []);
  const closePeriods = useCallback(() => setAccessId(null), []);

  return (
    <View style={styles.fill}>
      <FinderSearchRow
        {...terms.searchRow}
        placeholder="Keyword"
        onChangeText={onChangeText}
        onSearch={search}
      />
      {suggestionsShown && suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          <SuggestionList
            items={suggestions}
            onPick={(title) => {
              terms.setText(title);
              setSuggestionsShown(false);
            }}
            testID="title-suggestions"
          />
        </View>
      ) : null}
      <FinderLetters
        selectedTags={terms.selectedTags}
        selectOnPress={onLetter}
        enabledTags={facets.enabledTags}
      />
      <ResultsBar
        count={list.total === null ? null : withThousands(list.total)}
        {...facets.resultsBar(list.rows.length > 0)}
        onSort={list.rows.length > 0 ? openSort : undefined}
        disabled={paging.loading}
      />
      <FinderFlatList
        paging={paging}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        testID="journal-title-list"
      />

      <TypeSheet {...terms.typeSheet} />
      <SortSheet
        visible={sortSheet}
        onClose={closeSort}
        options={sortOptions}
        sort={sort}
        onDone={onSortDone}
      />
      <FilterModal {...facets.modal(list.lastCore)} onApply={onApply} />
      <PeriodsSheet resourceId={accessId} onClose={closePeriods} />
      <NoResults {...paging.noResults} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  suggestions: { width: '80%', alignSelf: 'center', zIndex: 2 },
});
