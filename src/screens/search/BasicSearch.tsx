import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, View } from 'react-native';
import { useStore } from 'react-redux';
import CustomWebView from '../../components/CustomWebView';
import HeaderBar from '../../components/HeaderBar';
import { isMarked, markedEntries } from '../../components/record/linkResolver';
import type { ArticleListItem } from '../../components/record/linkResolver';
import { useOpenMarkedResults } from '../../components/record/useOpenMarkedResults';
import ScrollToTop from '../../components/ScrollToTop';
import SearchBar from '../../components/SearchBar';
import { analyticsList, analyticsUsage } from '../../components/search/analytics';
import AnalyticsScreen from '../../components/search/AnalyticsScreen';
import FilterModal from '../../components/search/FilterModal';
import { hostDataType } from '../../components/search/filterSelection';
import { KeywordsBar } from '../../components/search/KeywordChipBar';
import { useRouteParams } from '../../navigation/useAppNavigation';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { styles } from './basicSearchStyles';
import {
  adaptSortOptions,
  ARTICLE_CORE,
  CATALOGUE_PROXY,
  DEFAULT_SORT,
  fullTextFilter,
  initialSortOptions,
  PERSONAL_CORE,
} from './queries';
import { ResultsHeader } from './ResultsHeader';
import { ListEmpty, ListFooter, ResultRow, type RowShared } from './ResultsListParts';
import SingleSelectModal from './SingleSelectModal';
import { useBasicSearch, type BasicSearchParams } from './useBasicSearch';

export { groupDigits } from './ResultsHeader';
export type { BasicSearchParams } from './useBasicSearch';

type Sheet = 'filter' | 'sort' | 'analyticsPicker' | 'analytics';
const NO_NAMES: string[] = [];

export default function BasicSearch() {
  const params: BasicSearchParams = useRouteParams<'BasicSearch'>();
  const store = useStore<RootState>();
  const session = useAppSelector((state) => state.UserDataReducerData);
  const markedList = useAppSelector((state) => state.MarkedResultsReducerData.item);
  const search = useBasicSearch(params);
  const { items, selection, jsonFacet, endPointAPI, dspaceApi, lCandDS, fullTextString, rows } = search;
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [initOption, setInitOption] = useState('');
  const [refineText, setRefineText] = useState('');
  const [showWebView, setShowWebView] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');
  const listRef = useRef<FlatList<ArticleListItem>>(null);
  const sheetSetter = (name: Sheet) => (visible: boolean) =>
    setSheet((open) => (visible ? name : open === name ? null : open));

  // Ranking orders come and go with the reply's facets.
  const [sortOptions, setSortOptions] = useState(() => [...initialSortOptions]);
  const [seenFacets, setSeenFacets] = useState(jsonFacet);
  if (seenFacets !== jsonFacet) {
    setSeenFacets(jsonFacet);
    setSortOptions((options) => adaptSortOptions(options, jsonFacet, session.consortiamaster_id));
  }

  const onAnalyticsDone = (value: string) => {
    const action = analyticsUsage(value);
    if (action !== null) search.logUsage(action);
    setSheet(value && Object.keys(jsonFacet).length > 0 ? 'analytics' : null);
  };
  const { setSelection, latest, setMarkedResultsFlag, setSelectedList } = search;

  const onSearch = () => {
    search.logUsage('REFINE_TERM_ADDED');
    Keyboard.dismiss();
    const term = refineText.trim();
    setRefineText('');
    setMarkedResultsFlag([]);
    if (term && !latest.current.items.includes(term)) {
      search.setSort(DEFAULT_SORT);
      search.setItems([...latest.current.items, term]);
    }
  };

  const onCheck = search.toggleMark;

  const marked = useMemo(() => markedEntries(markedList), [markedList]);
  const markedCount = useMemo(
    () => marked.filter((entry) => rows.some((row) => isMarked([entry], row.cardData.article_id))).length,
    [marked, rows],
  );

  const onCatalogue = endPointAPI === CATALOGUE_PROXY && !dspaceApi;
  const catalogueRows = fullTextString !== '' && (lCandDS || endPointAPI === CATALOGUE_PROXY);
  const { filterItems } = search;
  const shared: RowShared = useMemo(
    () => ({
      catalogue: catalogueRows,
      searchTerms: items,
      filtersItems: filterItems,
      contextID: search.contextID,
      selectedCollection: selection.selectedCollection,
      profileType: session.profile_type,
      documentsString: search.documentsString,
      checkBoxFlag: !dspaceApi,
      hyperLinkDisabled: Boolean(dspaceApi),
      isOpac: onCatalogue,
      setShowWebView,
      setWebViewLink,
    }),
    [
      catalogueRows,
      items,
      filterItems,
      search.contextID,
      selection.selectedCollection,
      session.profile_type,
      search.documentsString,
      dspaceApi,
      onCatalogue,
    ],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ArticleListItem; index: number }) => (
      <ResultRow
        item={item}
        index={index}
        cardCheck={isMarked(marked, item.cardData.article_id)}
        onCheck={onCheck}
        shared={shared}
      />
    ),
    [marked, onCheck, shared],
  );

  const keyExtractor = useCallback((item: ArticleListItem, index: number) => {
    const id = item.cardData.article_id;
    return id === undefined || id === null || id === '' ? `row-${index}` : String(id);
  }, []);

  // The tab buttons and their counts, by source.
  const onPersonal = endPointAPI === PERSONAL_CORE;
  const onArticleIndex = endPointAPI === ARTICLE_CORE;
  const showFirst = (onCatalogue && !dspaceApi) || lCandDS || (onArticleIndex && !dspaceApi) || onPersonal;
  const firstActive = fullTextString !== '';
  const tabs = {
    showFirst,
    showSecond: lCandDS || Boolean(dspaceApi) || onArticleIndex || onPersonal,
    firstLabel: lCandDS || onCatalogue ? 'Library catalogue' : 'Full Text',
    firstCount: dspaceApi || endPointAPI !== CATALOGUE_PROXY ? search.fullTextCount : search.allTextCount,
    secondLabel: lCandDS || dspaceApi ? 'IR/DSPACE' : 'All',
    secondCount: search.allTextCount,
    firstActive,
    secondActive: fullTextString === '' || !showFirst,
  };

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
        filterItems={filterItems}
        items={items}
        setItems={search.setItems}
        searchTerm={search.searchTerm}
        selection={selection}
        setSelection={setSelection}
        jsonFacet={jsonFacet}
        setFiltersString={search.setFiltersString}
        setEndPointAPI={search.setEndPointAPI}
        setDspaceApi={search.setDspaceApi}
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
            headerCount={lCandDS && firstActive ? search.fullTextCount : search.allTextCount}
            hasRows={rows.length > 0}
            articleTools={!onCatalogue && !dspaceApi}
            filterBadge={search.filterBadge}
            showBadge={!onCatalogue}
            tabs={tabs}
            markedCount={markedCount}
            onFilter={() => setSheet('filter')}
            onSort={() => setSheet('sort')}
            onAnalytics={() => setSheet('analyticsPicker')}
            onFirstTab={() =>
              search.setFullTextString(
                fullTextFilter(store.getState().UserDataReducerData.corvantacustomer_id),
              )
            }
            onSecondTab={() => search.setFullTextString('')}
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
        onEndReachedThreshold={0.8}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={search.refreshing} onRefresh={search.refresh} />}
        contentContainerStyle={styles.listContent}
        testID="search-results-list"
      />
      <ScrollToTop listRef={listRef} />
      <FilterModal
        selection={selection}
        setSelection={setSelection}
        jsonFacet={jsonFacet}
        filtersString={search.filtersString}
        setFiltersString={search.setFiltersString}
        setEndPointAPI={search.setEndPointAPI}
        setContextID={search.setContextID}
        isVisible={sheet === 'filter'}
        setVisibility={sheetSetter('filter')}
        from="basicSearch"
        currentAuthors={NO_NAMES}
        currentResearcher={NO_NAMES}
        data_type={hostDataType(search.documentsString)}
        isThesisSearch={params.isThesisSearch === true}
        isLibrarySearch={search.isLibrarySearch}
        isDspaceSearch={search.isDspaceSearch}
        lCandDS={lCandDS}
        documentsString={search.documentsString}
        prilimit={search.paramDocuments}
        setMyDocstring={search.setDocumentsString}
        setDspaceApi={search.setDspaceApi}
        setLibraryCatalogueSelecetd={search.setLibraryCatalogueSelecetd}
      />
      <SingleSelectModal
        title="Sort By"
        items={sortOptions}
        value={search.sort}
        setValue={search.setSort}
        isModalVisible={sheet === 'sort'}
        setModalVisibility={sheetSetter('sort')}
      />
      <SingleSelectModal
        title="Analytics"
        items={analyticsList}
        value={initOption}
        setValue={setInitOption}
        isModalVisible={sheet === 'analyticsPicker'}
        setModalVisibility={sheetSetter('analyticsPicker')}
        onPressDone={onAnalyticsDone}
        jsonfacetData={jsonFacet}
      />
      {sheet === 'analytics' ? (
        <AnalyticsScreen
          jsonfacetData={jsonFacet}
          initOption={initOption}
          setAnalytics={setInitOption}
          contextID={search.contextID}
          isVisible
          setVisibility={sheetSetter('analytics')}
          setEndPointAPI={search.setEndPointAPI}
          setFiltersString={search.setFiltersString}
          selection={selection}
          setSelectedList={setSelectedList}
        />
      ) : null}
    </View>
  );
}
