import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { asString } from '../../api';
import {
  analyticsChoices,
  markingTerms,
  useAuthorHistoryLog,
  useAuthorResultsQuery,
  type AuthorResultsInput,
  type AuthorResultsPage,
  type AuthorTab,
} from '../../api/queries/authors';
import CustomWebView from '../../components/CustomWebView';
import HeaderBar from '../../components/HeaderBar';
import { useOpenMarkedResults } from '../../components/record/useOpenMarkedResults';
import NoticePopup from '../../components/NoticePopup';
import ScrollToTop, { SCROLL_TO_TOP_ROOM } from '../../components/ScrollToTop';
import SearchBar from '../../components/SearchBar';
import type { ArticleListItem } from '../../components/record/linkResolver';
import AnalyticsDropDownModal from '../../components/search/AnalyticsDropDownModal';
import AnalyticsScreen from '../../components/search/AnalyticsScreen';
import { ARTICLE_CORE } from '../../components/search/corePaths';
import FilterModal from '../../components/search/FilterModal';
import {
  emptySelection,
  independentLabels,
  type FilterSelection,
  type SelectionListKey,
} from '../../components/search/filterSelection';
import { KeywordsBar } from '../../components/search/KeywordChipBar';
import { useRouteParams } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { inputPattern } from '../../utils/constants';
import { useUsageLog } from '../../utils/useUsageLog';
import { ResultsHeader, SortSheet } from './AuthorResultsSections';
import { ResultRow } from './ResultRow';
import { useRowMarks } from './useRowMarks';
import {
  chipList,
  filterCountFunction,
  historySelection,
  resultsDataType,
  sortOptions,
} from './resultsRules';

const SEARCH_TERMS_WARNING = 'Please Try for some appropriate keywords / terms';
const NO_NAMES: string[] = [];

// Route "AuthorFinderResults": the articles of one or more authors, five a page.
export default function AuthorFinderResults() {
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const sendHistory = useAuthorHistoryLog();
  const params = useRouteParams<'AuthorFinderResults'>();
  const authorList = useMemo(
    () => (Array.isArray(params.authorList) ? params.authorList.map(String) : []),
    [params],
  );
  const firstAuthor = authorList[0] ?? '';
  const fromHistory = asString(params.from).trim() === 'searchHistory';
  const customerId = useAppSelector((state) => state.UserDataReducerData.corvantacustomer_id);
  const consortium = useAppSelector((state) => state.UserDataReducerData.consortiamaster_id);

  const [items, setItems] = useState<string[]>(authorList);
  const [keywordList, setKeywordList] = useState<string[]>([]);
  const [selection, setSelectionState] = useState<FilterSelection>(() =>
    asString(params.filters) ? historySelection(asString(params.filters)) : emptySelection,
  );
  const [filtersString, setFiltersStringState] = useState(asString(params.filters));
  const [path, setPath] = useState(ARTICLE_CORE);
  const [sort, setSort] = useState('dateofpublication desc');
  const [tab, setTab] = useState<AuthorTab>('full-text');
  const [counts, setCounts] = useState({ full: 0, all: 0 });
  const [typed, setTyped] = useState('');
  const [warning, setWarning] = useState(false);
  const [sortVisible, setSortVisible] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [analyticsVisible, setAnalyticsVisible] = useState(false);
  const [analytics, setAnalytics] = useState('');
  const [, setAnalyticsSelected] = useState('');
  const [noticeAllowed, setNoticeAllowed] = useState(false);
  const [showWebView, setShowWebView] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');
  const [, setContextID] = useState<number | null>(null);
  const [, setLibraryCatalogueSelecetd] = useState(false);
  const listRef = useRef<FlatList<ArticleListItem>>(null);

  const currentAuthors = useMemo(
    () => authorList.filter((name) => items.includes(name)),
    [authorList, items],
  );
  const keywords = useMemo(
    () => keywordList.filter((keyword) => items.includes(keyword)),
    [keywordList, items],
  );
  const shownAuthors = useMemo(() => [firstAuthor, ...currentAuthors], [firstAuthor, currentAuthors]);

  const input: AuthorResultsInput = useMemo(
    () => ({
      currentAuthors,
      firstAuthor,
      keywords,
      selectedAuthors: selection.selectedAuthors,
      selectedCollection: selection.selectedCollection,
      filtersString,
      path,
      sort,
      tab,
      documentTypes: params.documentTypes,
      preferencesSet: params.preferencesSet === true,
      preferences: params.preferences,
    }),
    [currentAuthors, firstAuthor, keywords, selection, filtersString, path, sort, tab, params],
  );
  const latestInput = useRef(input);
  useEffect(() => {
    latestInput.current = input;
  });

  // Opening: 17, then 29 twice (the tab takes its value, then the opening's own), then the
  // history log before the first page.
  useEffect(() => {
    logUsage('AUTHOR_RESULTS_SHOWN');
    logUsage('FULL_TEXT_TAB');
    logUsage('FULL_TEXT_TAB');
    if (!fromHistory) sendHistory(latestInput.current, sessionNow());
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstReply = useRef(true);
  const onPage = useCallback(
    (page: AuthorResultsPage, asked: AuthorResultsInput) => {
      // A reply of a replaced query changes nothing.
      if (JSON.stringify(asked) !== JSON.stringify(latestInput.current)) return;
      if (firstReply.current) {
        firstReply.current = false;
        if (asked.tab === 'full-text' && page.total === 0) {
          setTab('all');
          logUsage('ALL_TAB');
          return;
        }
      }
      const other = page.otherCount;
      setCounts((now) =>
        asked.tab === 'full-text'
          ? { full: page.total, all: other ?? now.all }
          : { all: page.total, full: other ?? now.full },
      );
      if (page.rows.length === 0) setNoticeAllowed(true);
    },
    [logUsage],
  );
  const list = useAuthorResultsQuery(input, sessionNow, onPage);
  const { rows, pages } = list;
  const facets = useMemo(
    () => [...pages].reverse().find((page) => page.rows.length > 0)?.facets ?? {},
    [pages],
  );
  const choices = useMemo(() => analyticsChoices(facets), [facets]);
  const busy = list.isLoading || list.isFetchingNextPage || list.isRefreshing;

  const markTerm = useCallback(() => {
    const terms = markingTerms(latestInput.current);
    return terms.length ? terms[terms.length - 1] : firstAuthor;
  }, [firstAuthor]);
  const { marks, onCheck, markedCount, setMarks } = useRowMarks(rows, JSON.stringify(input), markTerm);
  // Marks deleted there: the row marks go and the list starts again from page 1.
  const openMarkedResults = useOpenMarkedResults(() => {
    setMarks([]);
    void list.refresh();
  });

  // A change of filters is logged once committed, with the co-authors and collection path chosen
  // with it, and before the restart's page request (which leaves from a later effect).
  const loggedFilters = useRef(filtersString);
  useLayoutEffect(() => {
    if (filtersString === loggedFilters.current) return;
    loggedFilters.current = filtersString;
    if (!fromHistory) sendHistory(input, sessionNow());
  }, [filtersString, input, fromHistory, sendHistory, sessionNow]);
  const setFiltersString = setFiltersStringState;
  const setSelection = useCallback(
    (next: FilterSelection) =>
      setSelectionState((before) =>
        next.selectedFilters === before.selectedFilters
          ? next
          : { ...next, selectedindependentfilter: independentLabels(next.selectedFilters, customerId) },
      ),
    [customerId],
  );
  const setSelectedList = useCallback(
    (key: SelectionListKey, values: string[]) => setSelectionState((now) => ({ ...now, [key]: values })),
    [],
  );

  const chooseTab = (next: AuthorTab) => {
    if (next === tab) return;
    setTab(next);
    logUsage(next === 'all' ? 'ALL_TAB' : 'FULL_TEXT_TAB');
  };

  const addKeyword = () => {
    const term = typed.trim();
    if (term && inputPattern.test(term)) {
      setWarning(true);
      return;
    }
    if (term && !keywords.includes(term)) {
      logUsage('REFINE_TERM_ADDED');
      setKeywordList((now) => [...now.filter((keyword) => items.includes(keyword)), term]);
      setItems((now) => [...now, term]);
    }
    setTyped('');
  };

  const filterItems = useMemo(() => chipList(selection, items), [items, selection]);

  const renderItem = useCallback(
    ({ item, index }: { item: ArticleListItem; index: number }) => (
      <ResultRow
        item={item}
        index={index}
        keywords={keywords}
        selectedAuthors={shownAuthors}
        onCheck={onCheck}
        setShowWebView={setShowWebView}
        setWebViewLink={setWebViewLink}
      />
    ),
    [keywords, shownAuthors, onCheck],
  );

  const header = (
    <ResultsHeader
      counts={counts}
      tab={tab}
      onTab={chooseTab}
      hasRows={rows.length > 0}
      busy={busy}
      filterCount={filterCountFunction(selection)}
      onFilters={() => setFilterVisible(true)}
      onSort={() => setSortVisible(true)}
      onAnalytics={() => {
        setAnalyticsSelected('');
        setPickerVisible(true);
      }}
      markedCount={markedCount}
      onMarked={openMarkedResults}
    />
  );
  return (
    <View style={styles.screen}>
      <HeaderBar text="Author Finder" />
      <View style={styles.top}>
        <SearchBar
          placeholder="Keyword"
          text={typed}
          onChangeText={(value) => {
            setTyped(value);
            setWarning(false);
          }}
          onSearch={addKeyword}
        />
        {warning ? <Text style={styles.warning}>{SEARCH_TERMS_WARNING}</Text> : null}
      </View>
      <KeywordsBar
        filterItems={filterItems}
        items={items}
        setItems={setItems}
        searchTerm={firstAuthor}
        selection={selection}
        setSelection={setSelection}
        jsonFacet={facets}
        setFiltersString={setFiltersString}
        setEndPointAPI={setPath}
      />
      <FlatList
        ref={listRef}
        data={rows}
        extraData={marks}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${asString(item.cardData.article_id)}-${index}`}
        ListHeaderComponent={header}
        ListFooterComponent={
          busy ? <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} /> : null
        }
        onEndReached={list.hasNextPage && !list.nextPageError ? list.loadMore : undefined}
        onEndReachedThreshold={1}
        refreshControl={
          <RefreshControl refreshing={list.isRefreshing} onRefresh={() => void list.refresh()} />
        }
        contentContainerStyle={styles.listContent}
        testID="author-results-list"
      />
      {list.error || list.nextPageError ? (
        <Text style={styles.failure} onPress={list.retry} testID="author-results-failure">
          The results could not be loaded: could not reach the server. Tap to try again.
        </Text>
      ) : null}
      <ScrollToTop listRef={listRef} />
      <NoticePopup
        visible={
          rows.length === 0 &&
          !list.hasNextPage &&
          !busy &&
          counts.full === 0 &&
          counts.all === 0 &&
          noticeAllowed
        }
        onDismiss={() => setNoticeAllowed(false)}
        header="No Results Found"
        content="We couldn't find what you searched for. Please try searching again."
      />
      <SortSheet
        visible={sortVisible}
        options={sortOptions(consortium)}
        sort={sort}
        onDone={(value) => {
          setSort(value);
          setSortVisible(false);
        }}
        onHide={() => setSortVisible(false)}
      />
      <AnalyticsDropDownModal
        AnalyticsModal={pickerVisible}
        setAnalyticsModal={setPickerVisible}
        setAnalyticsSelected={setAnalyticsSelected}
        setAnalytics={setAnalytics}
        analyticsOptions={choices}
        analytics={analytics}
        onPressDone={(value) => {
          setAnalytics(value);
          if (value && Object.keys(facets).length > 0) setAnalyticsVisible(true);
        }}
      />
      <FilterModal
        selection={selection}
        setSelection={setSelection}
        jsonFacet={facets}
        filtersString={filtersString}
        setFiltersString={setFiltersString}
        setEndPointAPI={setPath}
        setContextID={setContextID}
        isVisible={filterVisible}
        setVisibility={setFilterVisible}
        from="authorFinderResults"
        currentAuthors={shownAuthors}
        currentResearcher={NO_NAMES}
        data_type={resultsDataType(params.documentTypes)}
        setLibraryCatalogueSelecetd={setLibraryCatalogueSelecetd}
      />
      {analyticsVisible ? (
        <AnalyticsScreen
          jsonfacetData={facets}
          initOption={analytics}
          setAnalytics={setAnalytics}
          isVisible={analyticsVisible}
          setVisibility={setAnalyticsVisible}
          currentAuthors={shownAuthors}
          setEndPointAPI={setPath}
          setFiltersString={setFiltersString}
          selection={selection}
          setSelectedList={setSelectedList}
        />
      ) : null}
      <CustomWebView showWebView={showWebView} setShowWebView={setShowWebView} webViewLink={webViewLink} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  top: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: Colors.white },
  warning: { ...StyleSheet.flatten(text.small), color: Colors.red600, marginTop: 6 },
  spinner: { marginVertical: 16 },
  listContent: { paddingBottom: SCROLL_TO_TOP_ROOM },
  failure: { ...StyleSheet.flatten(text.small), color: Colors.red600, textAlign: 'center', padding: 12 },
});
