import { useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, View } from 'react-native';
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

export default function BasicSearch() {
  const params: BasicSearchParams = useRouteParams<'BasicSearch'>();
  const sessionNow = useSessionNow();
  const consortiaId = useSessionValue((session) => session.consortiamaster_id);
  const search = useBasicSearch(params);
  const { input, marks, jsonFacet, rows } = search;
  const { criteria, actions, lCandDS } = input;
  const { items, selection, dspaceApi } = criteria;
  const { setMarkedResultsFlag } = marks;
  const sheets = useResultsSheets(jsonFacet, consortiaId);
  const { setSheet } = sheets;
  const [refineText, setRefineText] = useState('');
  const [showWebView, setShowWebView] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');
  const listRef = useRef<FlatList<ArticleListItem>>(null);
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

  const onSearch = () => {
    input.logUsage('REFINE_TERM_ADDED');
    Keyboard.dismiss();
    const term = refineText.trim();
    setRefineText('');
    setMarkedResultsFlag([]);
    if (term && !items.includes(term)) {
      actions.setSort(DEFAULT_SORT);
      actions.setItems([...items, term]);
    }
  };

  const tabs = resultTabs({
    endPointAPI: criteria.endPointAPI,
    dspaceApi,
    lCandDS,
    fullTextString: criteria.fullTextString,
    fullTextCount: search.fullTextCount,
    allTextCount: search.allTextCount,
  });

  // Marks deleted there: the list's own flags go and the search runs again.
  const openMarkedResults = useOpenMarkedResults(() => {
    setMarkedResultsFlag([]);
    search.research();
  });

  if (showWebView) {
    return (
      <CustomWebView showWebView={showWebView} setShowWebView={setShowWebView} webViewLink={webViewLink} />
    );
  }

  return (
    <View style={styles.screen}>
      <HeaderBar text="Search Results" />
      <View style={styles.refine}>
        <SearchBar placeholder="Search" text={refineText} onChangeText={setRefineText} onSearch={onSearch} />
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
        ListHeaderComponent={
          <ResultsHeader
            loading={search.loading}
            headerCount={lCandDS && tabs.firstActive ? search.fullTextCount : search.allTextCount}
            hasRows={rows.length > 0}
            articleTools={!onCatalogue && !dspaceApi}
            filterBadge={search.filterBadge}
            showBadge={!onCatalogue}
            tabs={tabs}
            markedCount={markedCount}
            onFilter={() => setSheet('filter')}
            onSort={() => setSheet('sort')}
            onAnalytics={() => setSheet('analyticsPicker')}
            onFirstTab={() => actions.setFullTextString(fullTextFilter(sessionNow().corvantacustomer_id))}
            onSecondTab={() => actions.setFullTextString('')}
            onMarked={openMarkedResults}
          />
        }
        ListEmptyComponent={
          <ListEmpty loading={search.loading} failure={search.failure} onRetry={search.research} />
        }
        ListFooterComponent={
          <ListFooter
            loading={search.loading}
            pageFailure={search.pageFailure && rows.length > 0}
            onRetryPage={search.retryPage}
          />
        }
        onEndReached={search.onEndReached}
        onScroll={search.onScroll}
        onEndReachedThreshold={0.8}
        removeClippedSubviews
        // A new page's cards beyond those in view mount one per task instead of all with the page,
        // and four screens of cards each way stay mounted.
        maxToRenderPerBatch={1}
        windowSize={9}
        refreshControl={<RefreshControl refreshing={search.refreshing} onRefresh={search.refresh} />}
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
