/*
 * Puts together the article list for the chosen authors from several hooks that each own one
 * concern: keywords, filters, pages and row marks. Their state is gathered into one input object,
 * which drives the page requests and also serves as the key of the marks. A ref to the latest
 * input lets callbacks and the opening log read present values without being rebuilt. Searches are
 * written to the history once at the opening and again when the filters change, except when the
 * screen was itself opened from the history.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { asString } from '../../wire/values';
import { ownOrNetworkFailure } from '../../api/guards';
import { markingTerms, useAuthorHistoryLog } from '../../api/queries/authors/authorResults';
import { type AuthorResultsInput, type AuthorTab } from '../../wire/authorQuery';
import { useListPaging } from '../../components/useListPaging';
import CustomWebView from '../../components/CustomWebView';
import { NoResultsPopup } from '../../components/finder/ListStates';
import { useOpenMarkedResults } from '../../components/record/useOpenMarkedResults';
import ScrollToTop, { SCROLL_TO_TOP_ROOM } from '../../components/ScrollToTop';
import type { ArticleListItem } from '../../wire/linkResolver';
import { KeywordsBar } from '../../components/search/KeywordChipBar';
import { useRouteParams } from '../../navigation/useAppNavigation';
import { useSessionNow, useSessionValue } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import { ResultsHeader } from './AuthorResultsSections';
import { AuthorResultsSheets } from './AuthorResultsSheets';
import { AuthorSearchTop } from './AuthorSearchTop';
import { ResultRow } from './ResultRow';
import { chipList, filterCountFunction } from './resultsRules';
import { useAuthorResultsPages } from './useAuthorResultsPages';
import { useKeywordRefine } from './useKeywordRefine';
import { useResultsSelection } from './useResultsSelection';
import { useRowMarks } from './useRowMarks';

const RESULTS_FAILED = 'The results could not be loaded. Tap to try again.';

// Route "AuthorFinderResults": the articles of one or more authors, five a page.
export default function AuthorFinderResults() {
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const sendHistory = useAuthorHistoryLog();
  const params = useRouteParams<'AuthorFinderResults'>();
  // Anything but an array counts as no authors, and entries are turned into strings. The memo
  // keeps the same array between renders, so what depends on it doesn't change without need.
  const authorList = useMemo(
    () => (Array.isArray(params.authorList) ? params.authorList.map(String) : []),
    [params],
  );
  // An empty text when no author was passed. It is also the search term shown in the keywords bar
  // and the fallback term for marking.
  const firstAuthor = authorList[0] ?? '';
  // Holds back both history logs below, so that reopening an old search doesn't add it to the
  // history again.
  const fromHistory = asString(params.from).trim() === 'searchHistory';
  const customerId = useSessionValue((session) => session.corvantacustomer_id);
  const consortium = useSessionValue((session) => session.consortiamaster_id);

  const refine = useKeywordRefine(authorList, logUsage);
  const { items, setItems, currentAuthors, keywords } = refine;
  const filters = useResultsSelection(asString(params.filters), customerId);
  const { selection, filtersString, path } = filters;
  const [sort, setSort] = useState('dateofpublication desc');
  const [tab, setTab] = useState<AuthorTab>('full-text');
  const [sortVisible, setSortVisible] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [showWebView, setShowWebView] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');
  const listRef = useRef<FlatList<ArticleListItem>>(null);
  // The first author always leads this list, followed by the current ones; the rows and the sheets
  // both receive it.
  const shownAuthors = useMemo(() => [firstAuthor, ...currentAuthors], [firstAuthor, currentAuthors]);

  // Whatever shapes the results belongs in here. A value left out would change on screen without
  // changing the input that the page requests and marks go by.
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
  // Has no dependency list, so it runs after every commit. It stands above the opening effect
  // because effects of one component run in the order they are declared, and that one reads the
  // ref.
  useEffect(() => {
    latestInput.current = input;
  });

  // Opening: 17, then 29 twice (the tab takes its value, then the opening's own), then the
  // history log before the first page.
  useEffect(() => {
    logUsage('AUTHOR_RESULTS_SHOWN');
    logUsage('FULL_TEXT_TAB');
    logUsage('FULL_TEXT_TAB');
    // Reads the input through the ref and the session through a call, so the entry has the values
    // of this moment.
    if (!fromHistory) sendHistory(latestInput.current, sessionNow());
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gets the bare setTab rather than chooseTab, so a switch of tab made in there doesn't also
  // write the log line of a user's tap.
  const pages = useAuthorResultsPages(input, latestInput, setTab, logUsage, sessionNow);
  const { list, counts, facets, busy } = pages;
  const paging = useListPaging(list.loadMore);
  const { rows } = list;
  // A failure of the list itself goes before one of a further page; the single line below the list
  // shows whichever is set.
  const failure = list.error ?? list.nextPageError;

  // The last of the marking terms is used, so ["soil", "clay"] gives "clay"; without terms it is
  // the first author. Reading through the ref keeps this function the same while the input
  // changes.
  const markTerm = useCallback(() => {
    const terms = markingTerms(latestInput.current);
    return terms.length ? terms[terms.length - 1] : firstAuthor;
  }, [firstAuthor]);
  // The input is passed as text, so the key changes with its content and not merely because a new
  // object was built.
  const { marks, onCheck, markedCount, setMarks } = useRowMarks(rows, JSON.stringify(input), markTerm);
  // Marks deleted there: the row marks go and the list starts again from page 1.
  const openMarkedResults = useOpenMarkedResults(() => {
    // Marks go first, so no row still shows one while the refresh is running.
    setMarks([]);
    void list.refresh();
  });

  // A change of filters is logged once committed, with the co-authors and collection path chosen
  // with it, and before the restart's page request (which leaves from a later effect).
  const loggedFilters = useRef(filtersString);
  // Uses input itself, not latestInput: layout effects run before the ordinary effect that updates
  // the ref, which would still hold the previous search here.
  useLayoutEffect(() => {
    // The ref starts with the opening's filters, so the first run ends here and the opening is not
    // logged twice.
    if (filtersString === loggedFilters.current) return;
    // Noted before the history test, so each change is handled once even when nothing is sent.
    loggedFilters.current = filtersString;
    if (!fromHistory) sendHistory(input, sessionNow());
  }, [filtersString, input, fromHistory, sendHistory, sessionNow]);

  const chooseTab = (next: AuthorTab) => {
    // A tap on the tab already shown changes nothing and must not be logged.
    if (next === tab) return;
    setTab(next);
    logUsage(next === 'all' ? 'ALL_TAB' : 'FULL_TEXT_TAB');
  };

  const filterItems = useMemo(() => chipList(selection, items), [items, selection]);

  // Stays the same function until the keywords, authors or onCheck change, which spares the list
  // from redrawing its rows on every render.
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

  // Handed to the list as its header, so the counts, tabs and buttons scroll away with the rows.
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
      onAnalytics={() => setPickerVisible(true)}
      markedCount={markedCount}
      onMarked={openMarkedResults}
    />
  );
  // Row keys join article id and index, so an article listed twice still gets two keys: id 12 in
  // rows 0 and 5 gives "12-0" and "12-5". extraData carries the marks because data is unchanged by
  // a tick and the list would otherwise not redraw.
  return (
    <View style={styles.screen}>
      <AuthorSearchTop
        text={refine.typed}
        setText={refine.setTyped}
        warning={refine.warning}
        setWarning={refine.setWarning}
        onSearch={refine.addKeyword}
      />
      <KeywordsBar
        filterItems={filterItems}
        items={items}
        setItems={setItems}
        searchTerm={firstAuthor}
        selection={selection}
        setSelection={filters.setSelection}
        jsonFacet={facets}
        setFiltersString={filters.setFiltersString}
        setEndPointAPI={filters.setPath}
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
        {...paging}
        onScroll={list.onScroll}
        refreshControl={
          <RefreshControl refreshing={list.isRefreshing} onRefresh={() => void list.refresh()} />
        }
        contentContainerStyle={styles.listContent}
        testID="author-results-list"
      />
      {failure ? (
        <Text style={styles.failure} onPress={list.retry} testID="author-results-failure">
          {ownOrNetworkFailure(failure, RESULTS_FAILED)}
        </Text>
      ) : null}
      <ScrollToTop listRef={listRef} />
      <NoResultsPopup visible={pages.notice} onDismiss={pages.dismissNotice} />
      <AuthorResultsSheets
        sortVisible={sortVisible}
        setSortVisible={setSortVisible}
        sort={sort}
        setSort={setSort}
        consortium={consortium}
        pickerVisible={pickerVisible}
        setPickerVisible={setPickerVisible}
        filterVisible={filterVisible}
        setFilterVisible={setFilterVisible}
        filters={filters}
        facets={facets}
        choices={pages.choices}
        shownAuthors={shownAuthors}
        documentTypes={params.documentTypes}
      />
      <CustomWebView showWebView={showWebView} setShowWebView={setShowWebView} webViewLink={webViewLink} />
    </View>
  );
}

/**
 * The room at the bottom keeps the last row clear of the scroll-to-top button. text.small is
 * flattened so that its properties can be spread into the failure style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  spinner: { marginVertical: 16 },
  listContent: { paddingBottom: SCROLL_TO_TOP_ROOM },
  failure: { ...StyleSheet.flatten(text.small), color: Colors.red600, textAlign: 'center', padding: 12 },
});
