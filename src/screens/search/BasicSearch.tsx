/*
 * Puts the search results screen together from hooks that do the work. The route's params go into
 * `useBasicSearch`, whose criteria, rows and counts feed the tabs, the list and the sheets; what
 * the user does there goes back through its `actions`. The screen itself keeps only the refine
 * text, the web view's state and, through `useResultsSheets`, which sheet is open. The pieces
 * handed to the list are memoised, so their inputs must keep their identity for that to help.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, View } from 'react-native';
import { useListPaging } from '../../components/useListPaging';
import CustomWebView from '../../components/CustomWebView';
import HeaderBar from '../../components/HeaderBar';
import type { ArticleListItem } from '../../wire/linkResolver';
import { useOpenMarkedResults } from '../../components/record/useOpenMarkedResults';
import ScrollToTop from '../../components/ScrollToTop';
import SearchBar from '../../components/SearchBar';
import { KeywordsBar } from '../../components/search/KeywordChipBar';
import type { BasicSearchParams } from '../../navigation/params/search';
import { useRouteParams } from '../../navigation/useAppNavigation';
import { styles } from './basicSearchStyles';
import { DEFAULT_SORT, fullTextFilter } from '../../wire/articleQuery';
import { ResultsHeader, resultTabs } from './ResultsHeader';
import { ListEmpty, ListFooter } from './ResultsListParts';
import { ResultsSheets, useResultsSheets } from './ResultsSheets';
import { useBasicSearch } from './useBasicSearch';
import { useResultList } from './useResultList';
import { useSessionNow, useSessionValue } from '../../store/useSession';
import { useStableCallback } from '../../utils/useStableCallback';

// Its props keep their identity across the search's replies, so a reply does not draw it again.
const RefineBar = memo(SearchBar);

export default function BasicSearch() {
  const params: BasicSearchParams = useRouteParams<'BasicSearch'>();
  const sessionNow = useSessionNow();
  const consortiaId = useSessionValue((session) => session.consortiamaster_id);
  const search = useBasicSearch(params);
  const paging = useListPaging(search.onEndReached, 0.8);
  const { input, marks, jsonFacet, rows } = search;
  const { criteria, actions, lCandDS } = input;
  const { items, selection, dspaceApi } = criteria;
  // Called with an empty list wherever the marks no longer apply: after a refine and after a
  // return from the marked results.
  const { setMarkedResultsFlag } = marks;
  const sheets = useResultsSheets(jsonFacet, consortiaId);
  const { setSheet } = sheets;
  const [refineText, setRefineText] = useState('');
  // The flag decides what is drawn and the link what it opens. Both setters go to the rows, so a
  // card can open the web view by itself.
  const [showWebView, setShowWebView] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');
  // Shared by the list and the `ScrollToTop` button, which needs the list to move it.
  const listRef = useRef<FlatList<ArticleListItem>>(null);
  // `onCatalogue` also steers the header below: on the catalogue there is no filter badge and no
  // sort or analytics tool.
  const { marked, markedCount, renderItem, keyExtractor, onCatalogue } = useResultList(
    {
      criteria,
      lCandDS,
      rows,
      filterItems: search.filterItems,
      toggleMark: marks.toggleMark,
    },
    setShowWebView,
    setWebViewLink,
  );

  // Adds the typed word to the search terms. The box and the marks are cleared even when the word
  // is blank or already present; only a new term resets the sort and changes `items`.
  const onSearch = useStableCallback(() => {
    input.logUsage('REFINE_TERM_ADDED');
    Keyboard.dismiss();
    const term = refineText.trim();
    setRefineText('');
    setMarkedResultsFlag([]);
    // With `items` ['heart'], typing ' heart ' trims to 'heart' and adds nothing, while 'Heart' is
    // added, since the comparison minds case.
    if (term && !items.includes(term)) {
      actions.setSort(DEFAULT_SORT);
      actions.setItems([...items, term]);
    }
  });

  const { endPointAPI, fullTextString } = criteria;
  const { fullTextCount, allTextCount } = search;
  // Depends on the single values instead of the whole `search` object, so the tabs object stays
  // the same, and the header with it, while these six do.
  const tabs = useMemo(
    () => resultTabs({ endPointAPI, dspaceApi, lCandDS, fullTextString, fullTextCount, allTextCount }),
    [endPointAPI, dspaceApi, lCandDS, fullTextString, fullTextCount, allTextCount],
  );

  // Marks deleted there: the list's own flags go and the search runs again.
  const { research } = search;
  const openMarkedResults = useOpenMarkedResults(() => {
    setMarkedResultsFlag([]);
    research();
  });

  // The list's header, empty state, footer and pull-down are drawn again only when what they show
  // changes, not on every reply of the search.
  const onFilter = useCallback(() => setSheet('filter'), [setSheet]);
  const onSort = useCallback(() => setSheet('sort'), [setSheet]);
  // Opens the picker, not the analytics themselves; those follow from the picker's Done.
  const onAnalytics = useCallback(() => setSheet('analyticsPicker'), [setSheet]);
  const { setFullTextString } = actions;
  // The session is read at the tap, not at the draw, so the filter is built from the customer id
  // held at that moment.
  const onFirstTab = useCallback(
    () => setFullTextString(fullTextFilter(sessionNow().corvantacustomer_id)),
    [setFullTextString, sessionNow],
  );
  // An empty filter string is also what `resultTabs` reads as the second tab being active.
  const onSecondTab = useCallback(() => setFullTextString(''), [setFullTextString]);
  const { loading, filterBadge, failure, refreshing, refresh, retryPage } = search;
  // With `lCandDS` set the two tabs are separate sources, so the number follows the tab: counts of
  // 12 and 340 show 12 on the first and 340 on the second. Otherwise the second count is used on
  // either tab.
  const headerCount = lCandDS && tabs.firstActive ? fullTextCount : allTextCount;
  const hasRows = rows.length > 0;
  // Every value the header shows has to stand in the dependency list too; one left out would keep
  // an old header on screen.
  const listHeader = useMemo(
    () => (
      <ResultsHeader
        loading={loading}
        headerCount={headerCount}
        hasRows={hasRows}
        articleTools={!onCatalogue && !dspaceApi}
        filterBadge={filterBadge}
        showBadge={!onCatalogue}
        tabs={tabs}
        markedCount={markedCount}
        onFilter={onFilter}
        onSort={onSort}
        onAnalytics={onAnalytics}
        onFirstTab={onFirstTab}
        onSecondTab={onSecondTab}
        onMarked={openMarkedResults}
      />
    ),
    [
      loading,
      headerCount,
      hasRows,
      onCatalogue,
      dspaceApi,
      filterBadge,
      tabs,
      markedCount,
      onFilter,
      onSort,
      onAnalytics,
      onFirstTab,
      onSecondTab,
      openMarkedResults,
    ],
  );
  // Trying again here runs the whole search anew, while the footer's retry asks for the failed
  // page only.
  const listEmpty = useMemo(
    () => <ListEmpty loading={loading} failure={failure} onRetry={research} />,
    [loading, failure, research],
  );
  // A page failure is shown only beneath existing rows; without rows the empty state has the place
  // to itself.
  const pageFailure = search.pageFailure && hasRows;
  const listFooter = useMemo(
    () => <ListFooter loading={loading} pageFailure={pageFailure} onRetryPage={retryPage} />,
    [loading, pageFailure, retryPage],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} />,
    [refreshing, refresh],
  );

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // draw. The web view replaces the whole screen, so the list and the sheets unmount; state held
  // in this component, such as `refineText` and `sheets`, survives.
  if (showWebView) {
    return (
      <CustomWebView showWebView={showWebView} setShowWebView={setShowWebView} webViewLink={webViewLink} />
    );
  }

  // `extraData` carries the marks because the list compares its props: a mark leaves `rows` as it
  // was, and without `extraData` the checkbox would not follow.
  return (
    <View style={styles.screen}>
      <HeaderBar text="Search Results" />
      <View style={styles.refine}>
        <RefineBar placeholder="Search" text={refineText} onChangeText={setRefineText} onSearch={onSearch} />
      </View>
      <KeywordsBar
        filterItems={search.filterItems}
        items={items}
        setItems={actions.setItems}
        searchTerm={input.searchTerm}
        selection={selection}
        setSelection={actions.setSelection}
        jsonFacet={jsonFacet}
        setFiltersString={actions.setFiltersString}
        setEndPointAPI={actions.setEndPointAPI}
        setDspaceApi={actions.setDspaceApi}
      />
      <FlatList
        ref={listRef}
        data={rows}
        extraData={marked}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={listEmpty}
        ListFooterComponent={listFooter}
        {...paging}
        onScroll={search.onScroll}
        removeClippedSubviews
        // A new page's cards beyond those in view mount one per task instead of all with the page,
        // and four screens of cards each way stay mounted.
        maxToRenderPerBatch={1}
        windowSize={9}
        refreshControl={refreshControl}
        contentContainerStyle={styles.listContent}
        testID="search-results-list"
      />
      <ScrollToTop listRef={listRef} />
      <ResultsSheets
        criteria={criteria}
        actions={actions}
        opening={{
          isLibrarySearch: input.isLibrarySearch,
          isDspaceSearch: input.isDspaceSearch,
          lCandDS,
          paramDocuments: input.paramDocuments,
        }}
        jsonFacet={jsonFacet}
        logUsage={input.logUsage}
        sheets={sheets}
        isThesisSearch={params.isThesisSearch === true}
      />
    </View>
  );
}
