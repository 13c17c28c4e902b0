import { useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { asRecord, asString, failureText, getSearchResultsApiCall, isApiFailure } from '../../api';
import type { ArticleRecord, CoreReply } from '../../api';
import CustomWebView from '../../components/CustomWebView';
import HeaderBar from '../../components/HeaderBar';
import ScrollToTop from '../../components/ScrollToTop';
import SearchBar from '../../components/SearchBar';
import { MarkedDataCall } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { combineData } from '../../utils/filterHelpers';
import { showToastProfileType } from '../../utils/sessionHelpers';
import { logUsageReport, UsageActionCode } from '../../utils/usageLogger';
import { ArticleResultCard } from '../../components/record/ArticleResultCard';
import { analyticsList, analyticsUsageId } from '../../components/search/analytics';
import AnalyticsScreen from '../../components/search/AnalyticsScreen';
import FilterModal from '../../components/search/FilterModal';
import {
  emptySelection,
  filterCount as countFilters,
  hostDataType,
  independentLabels,
  YEAR_RANGE,
} from '../../components/search/filterSelection';
import type { FilterSelection } from '../../components/search/filterSelection';
import { KeywordsBar } from '../../components/search/KeywordChipBar';
import SingleSelectModal from './SingleSelectModal';
import { buildHistoryRecordQuery, splitStoredKeyword, storedSelection } from './storedSearch';
import { CatalogueRecordCard } from '../../components/record/CatalogueRecordCard';
import {
  adaptSortOptions,
  buildBasicSearchQuery,
  buildCatalogueQuery,
  buildCountQueries,
  buildNextPageQuery,
  buildRepositoryQuery,
  ARTICLE_CORE,
  CATALOGUE_PROXY,
  DEFAULT_SORT,
  fullTextFilter,
  initialSortOptions,
  PERSONAL_CORE,
  PERSONAL_LIBRARY_COLLECTION,
  REPOSITORY_PROXY,
  sortUsageId,
  trimmedParam,
} from './queries';
import type { ArticleQueryInput } from './queries';
import {
  documentsOf,
  isMarked,
  markedEntries,
  resolvePage,
  toggleMarked,
} from '../../components/record/linkResolver';
import type { ArticleListItem, ArticleRow } from '../../components/record/linkResolver';

export interface BasicSearchParams {
  keyword?: string;
  subjectsString?: string;
  documentsString?: string;
  from?: string;
  isLibrarySearch?: boolean;
  isDspaceSearch?: boolean;
  lCandDS?: boolean;
  isThesisSearch?: boolean;
  publisher?: string;
  university?: string;
  conference_name?: string;
  speaker?: string;
  resourcemaster_id?: string | number;
  searchurl?: string;
  navigation?: unknown;
}

type TabCode = 'LC' | 'DS';

const CATALOGUE_COLLECTION = 'Library Catalogue';
const REPOSITORY_COLLECTION = 'IR/DSPACE';
const OWN_COLLECTION = 'Parvola Collection';
const PERSONAL_LIBRARY_EMPTY = 'Please visit Personal Library to configure My Favorites';
const SEARCH_FAILED = 'The search could not be completed. Please try again.';
const MORE_FAILED = 'More results could not be loaded.';

// "12,345": groups of three digits.
export function groupDigits(count: number): string {
  return String(Math.max(0, Math.trunc(count))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// A core reply, or the reason it cannot be read: a body that is no JSON record, or whose data
// is a message instead of results.
function readCoreReply(body: unknown): CoreReply<ArticleRecord> | { failed: string } {
  const data = asRecord(body).data;
  if (typeof data === 'string') return { failed: data };
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { failed: SEARCH_FAILED };
  return data as CoreReply<ArticleRecord>;
}

function failureMessage(failure: unknown): string {
  return failureText(failure) || SEARCH_FAILED;
}

function logFailure(failure: unknown): void {
  console.log('API ERROR', isApiFailure(failure) ? failure.message : String(asRecord(failure).message ?? ''));
}

interface RowShared {
  catalogue: boolean;
  searchTerms: string[];
  filtersItems: unknown;
  contextID: number | null;
  selectedCollection: string;
  profileType: unknown;
  documentsString: string;
  checkBoxFlag: boolean;
  hyperLinkDisabled: boolean;
  isOpac: boolean;
  setShowWebView: (visible: boolean) => void;
  setWebViewLink: (address: string) => void;
}

interface ResultRowProps {
  item: ArticleListItem;
  index: number;
  cardCheck: boolean;
  onCheck: (record: ArticleRow, position: number) => void;
  shared: RowShared;
}

// Memoised so that marking one record redraws that record's card only.
const ResultRow = memo(function ResultRow({ item, index, cardCheck, onCheck, shared }: ResultRowProps) {
  const record = item.cardData;
  const setCardCheck = useCallback(() => onCheck(record, index), [onCheck, record, index]);
  if (shared.catalogue) {
    return (
      <View style={styles.row}>
        <CatalogueRecordCard
          cardData={record}
          contextID={shared.contextID}
          searchTerms={shared.searchTerms}
          profileType={shared.profileType}
          authStatus
        />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <ArticleResultCard
        cardData={record}
        btnState={item.btnState}
        link={item.link ?? (asString(record.bookurl) || undefined)}
        fullTextFlag={record.fulltext === true}
        type={asString(record.sub_data_type) || asString(record.data_type)}
        title={asString(record.title)}
        authors={record.author_details}
        volNo={record.volumefrom}
        issueNo={record.issuenumberfrom}
        month={record.monthfrom}
        year={record.yearfrom}
        journal={record.resource_name}
        peerFlag={record.peer_reviewed === true}
        journalId={record.resourcemaster_id}
        articleId={record.article_id}
        checkBoxFlag={shared.checkBoxFlag}
        hyperLinkDisabled={shared.hyperLinkDisabled}
        isOpac={shared.isOpac}
        searchTerms={shared.searchTerms}
        filtersItems={shared.filtersItems}
        contextID={shared.contextID}
        selectedCollection={shared.selectedCollection}
        profileType={shared.profileType}
        documentsString={shared.documentsString}
        btnType="AccessFullText"
        cardCheck={cardCheck}
        setCardCheck={setCardCheck}
        setShowWebView={shared.setShowWebView}
        setWebViewLink={shared.setWebViewLink}
      />
    </View>
  );
});

// The grey stand-in of a card while a page loads.
function DummyItem() {
  return (
    <View style={styles.dummy} testID="dummy-item">
      <View style={styles.dummyTop}>
        <View style={styles.dummyBox} />
        <View style={[styles.dummyBar, styles.dummyShort]} />
        <View style={styles.dummySquare} />
      </View>
      <View style={styles.dummyLine} />
      <View style={styles.dummyLine} />
      <View style={[styles.dummyLine, styles.dummyLineShort]} />
      <View style={styles.dummyTop}>
        <View style={[styles.dummyBar, styles.dummyShort]} />
        <View style={[styles.dummyBar, styles.dummyShort]} />
      </View>
    </View>
  );
}

function TabButton(props: {
  label: string;
  active: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.tab, props.active && styles.tabActive]}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.active, disabled: props.disabled }}
      testID={props.testID}
    >
      <Text style={[text.small, styles.tabText, props.active && styles.tabTextActive]}>{props.label}</Text>
    </TouchableOpacity>
  );
}

export default function BasicSearch() {
  const route = useRoute<RouteProp<{ BasicSearch: BasicSearchParams | undefined }, 'BasicSearch'>>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params: BasicSearchParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const session = useAppSelector((state) => state.UserDataReducerData);
  const markedList = useAppSelector((state) => state.MarkedResultsReducerData.item);

  const keyword = trimmedParam(params.keyword);
  const single = {
    university: trimmedParam(params.university),
    publisher: trimmedParam(params.publisher),
    resourcemaster_id: trimmedParam(params.resourcemaster_id),
    conference_name: trimmedParam(params.conference_name),
    speaker: trimmedParam(params.speaker),
  };
  const isLibrarySearch = params.isLibrarySearch === true;
  const isDspaceSearch = params.isDspaceSearch === true;
  const lCandDS = params.lCandDS === true;
  const paramDocuments = typeof params.documentsString === 'string' ? params.documentsString : '';

  const fromHistory = params.from === 'searchHistory';
  // A re-run from the history carries its filters after the keyword.
  const [stored] = useState(() => (fromHistory ? splitStoredKeyword(keyword) : null));
  const [items, setItems] = useState<string[]>(() => stored?.terms ?? (keyword ? [keyword] : []));
  const [fullTextString, setFullTextString] = useState(() => fullTextFilter(session.corvantacustomer_id));
  const [filtersString, setFiltersString] = useState(() => stored?.filtersString ?? '');
  const [endPointAPI, setEndPointAPI] = useState(() =>
    isLibrarySearch || lCandDS ? CATALOGUE_PROXY : ARTICLE_CORE,
  );
  const [dspaceApi, setDspaceApi] = useState(() => (isDspaceSearch ? REPOSITORY_PROXY : ''));
  const [documentsString, setDocumentsString] = useState(paramDocuments);
  const [libraryCatalogueSelecetd, setLibraryCatalogueSelecetd] = useState(false);
  const [sort, setSort] = useState(DEFAULT_SORT);
  const [selection, setSelectionState] = useState<FilterSelection>(() => {
    const base: FilterSelection = {
      ...emptySelection,
      selectedCollection: isDspaceSearch
        ? REPOSITORY_COLLECTION
        : isLibrarySearch
          ? CATALOGUE_COLLECTION
          : OWN_COLLECTION,
      selectedPublishers: single.publisher ? [single.publisher] : [],
      selectedInstitutions: single.university ? [single.university] : [],
      selectedSpeakers: single.speaker ? [single.speaker] : [],
    };
    return fromHistory ? storedSelection(keyword, base, session.corvantacustomer_id) : base;
  });
  const { selectedCollection, yearFrom, yearTo } = selection;
  const [contextID, setContextID] = useState<number | null>(null);
  const [filterVisible, setFilterVisible] = useState(false);
  const [filterBadge, setFilterBadge] = useState(0);
  const [sortVisible, setSortVisible] = useState(false);
  const [analyticsPickerVisible, setAnalyticsPickerVisible] = useState(false);
  const [analyticsVisible, setAnalyticsVisible] = useState(false);
  const [initOption, setInitOption] = useState('');
  const [rows, setRows] = useState<ArticleListItem[]>([]);
  // The last first page's facets, for the filter, chip and analytics editors.
  const [jsonFacet, setJsonFacet] = useState<Record<string, unknown>>({});
  const [fullTextCount, setFullTextCount] = useState(0);
  const [allTextCount, setAllTextCount] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [pageFailure, setPageFailure] = useState(false);
  const [markedResultsFlag, setMarkedResultsFlag] = useState<number[]>([]);
  const [, setCounter] = useState(0);
  const [refineText, setRefineText] = useState('');
  const [showWebView, setShowWebView] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');

  // New route parameters change the screen in place.
  const [seenKeyword, setSeenKeyword] = useState(keyword);
  if (seenKeyword !== keyword) {
    setSeenKeyword(keyword);
    setItems(fromHistory ? splitStoredKeyword(keyword).terms : keyword ? [keyword] : []);
  }
  const [seenSpeaker, setSeenSpeaker] = useState(single.speaker);
  if (seenSpeaker !== single.speaker) {
    setSeenSpeaker(single.speaker);
    setSelectionState((s) => ({ ...s, selectedSpeakers: single.speaker ? [single.speaker] : [] }));
  }
  const [seenDocuments, setSeenDocuments] = useState(paramDocuments);
  if (seenDocuments !== paramDocuments) {
    setSeenDocuments(paramDocuments);
    setDocumentsString(paramDocuments);
  }

  const generation = useRef(0);
  const nextPage = useRef(2);
  const morePages = useRef(true);
  const pageBusy = useRef(false);
  const listRef = useRef<FlatList<ArticleListItem>>(null);

  // Handlers run later than the render that made them; they read the screen as it is now.
  const current = {
    params,
    keyword,
    single,
    items,
    sort,
    fullTextString,
    filtersString,
    endPointAPI,
    dspaceApi,
    documentsString,
    selectedCollection,
    selection,
    jsonFacet,
    contextID,
    yearFrom,
    yearTo,
    lCandDS,
    markedResultsFlag,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  const currentSession = () => store.getState().UserDataReducerData;

  // Every write of the selection keeps its two derived fields in step: the labels of the
  // independent filters, and no year bounds unless the date limit is a year range.
  const setSelection = useCallback(
    (next: FilterSelection) => {
      const customerId = store.getState().UserDataReducerData.corvantacustomer_id;
      const fixed: FilterSelection = {
        ...next,
        selectedindependentfilter: independentLabels(next.selectedFilters, customerId),
      };
      if (fixed.selectedDate !== YEAR_RANGE) {
        fixed.yearFrom = '';
        fixed.yearTo = '';
      }
      latest.current.selection = fixed;
      setSelectionState(fixed);
    },
    [store],
  );
  const setSelectedCollection = (label: string) =>
    setSelectionState((s) => ({ ...s, selectedCollection: label }));

  const logUsage = useCallback(
    (actionId: number) => {
      const s = store.getState().UserDataReducerData;
      logUsageReport(
        s.user_id,
        s.corvantacustomer_id,
        s.consortiamaster_id,
        actionId,
        latest.current.contextID,
        null,
        null,
        null,
        null,
        null,
        s.ip_v4,
        null,
        s.session_key,
        s.device_type,
        null,
      );
    },
    [store],
  );

  const articleQueryInput = (path: string): ArticleQueryInput => {
    const now = latest.current;
    return {
      path,
      terms: now.items,
      sort: now.sort,
      subjectsString: typeof now.params.subjectsString === 'string' ? now.params.subjectsString : '',
      documentsString: now.documentsString,
      fullTextString: now.fullTextString,
      filtersString: now.filtersString,
      single: now.single,
      selectedCollection: now.selectedCollection,
      session: currentSession(),
    };
  };

  const catalogueCustomerId = () => asRecord(currentSession().customerDetailsByID).corvantacustomer_id;

  const sendCounts = (gen: number) => {
    const now = latest.current;
    const { all, fullText } = buildCountQueries(articleQueryInput(now.endPointAPI));
    getSearchResultsApiCall(all)
      .then((response) => {
        const core = readCoreReply(response.data);
        if (gen === generation.current && !('failed' in core)) setAllTextCount(Number(core.hits) || 0);
      })
      .catch(() => undefined);
    getSearchResultsApiCall(fullText)
      .then((response) => {
        const core = readCoreReply(response.data);
        if (gen !== generation.current || 'failed' in core) return;
        const hits = Number(core.hits) || 0;
        setFullTextCount(hits);
        // Nothing in full text: show everything instead.
        if (hits === 0 && latest.current.fullTextString !== '') setFullTextString('');
      })
      .catch(() => undefined);
  };

  // The first page of the current search; with countOnly (combined mode) it fills a tab count only.
  const getSearchResults = (tabCode?: TabCode, countOnly = false) => {
    const now = latest.current;
    const gen = countOnly ? generation.current : ++generation.current;
    if (!countOnly) {
      setFilterBadge(countFilters(now.selection));
      setLoading(true);
      setRows([]);
      setMarkedResultsFlag([]);
      setFailure(null);
      setPageFailure(false);
      nextPage.current = 2;
      morePages.current = true;
      pageBusy.current = false;
    }
    const target =
      tabCode === 'LC'
        ? CATALOGUE_PROXY
        : tabCode === 'DS'
          ? now.dspaceApi || REPOSITORY_PROXY
          : now.dspaceApi || now.endPointAPI;
    const proxy = {
      page: 1,
      terms: now.items,
      yearFrom: now.yearFrom,
      yearTo: now.yearTo,
      filtersString: now.filtersString,
    };
    const isProxy = target === CATALOGUE_PROXY || target === now.dspaceApi || tabCode === 'DS';
    const query =
      target === CATALOGUE_PROXY
        ? buildCatalogueQuery({ ...proxy, customerId: catalogueCustomerId() })
        : isProxy
          ? buildRepositoryQuery({ ...proxy, path: target })
          : buildBasicSearchQuery(articleQueryInput(target));

    const stop = (message: string) => {
      if (countOnly || gen !== generation.current) return;
      showToastProfileType(message, 'error');
      setFailure(message);
      setLoading(false);
      setRefreshing(false);
    };

    getSearchResultsApiCall(query)
      .then(async (response) => {
        const core = readCoreReply(response.data);
        if ('failed' in core) {
          console.log('API ERROR', `GET ${target}: the reply could not be read`);
          stop(core.failed);
          return;
        }
        const hits = Number(core.hits) || 0;
        if (gen !== generation.current) return;
        if (tabCode === 'LC') setFullTextCount(hits);
        else if (tabCode === 'DS' || isProxy) setAllTextCount(hits);
        if (countOnly) return;
        const docs = documentsOf(core.docs);
        morePages.current = docs.length > 0;
        setJsonFacet(asRecord(core.jsonfacets));
        if (!isProxy) sendCounts(gen);
        if (latest.current.selectedCollection === PERSONAL_LIBRARY_COLLECTION && hits === 0) {
          showToastProfileType(PERSONAL_LIBRARY_EMPTY, 'error');
        }
        const { rows: page } = await resolvePage(docs, currentSession());
        if (gen !== generation.current) return;
        setRows(page);
        setLoading(false);
        setRefreshing(false);
      })
      .catch((error: unknown) => {
        logFailure(error);
        stop(failureMessage(error));
      });
  };

  const activeTabCode = (): TabCode | undefined =>
    latest.current.lCandDS ? (latest.current.fullTextString ? 'LC' : 'DS') : undefined;

  // The next page of four, one at a time; the page number moves on only once it is shown.
  const refineSearchResults = (page: number) => {
    const now = latest.current;
    const gen = generation.current;
    pageBusy.current = true;
    setLoading(true);
    setPageFailure(false);
    const code = activeTabCode();
    const target =
      code === 'LC'
        ? now.endPointAPI
        : code === 'DS'
          ? now.dspaceApi || REPOSITORY_PROXY
          : now.dspaceApi || now.endPointAPI;
    const proxy = {
      page,
      terms: now.items,
      yearFrom: now.yearFrom,
      yearTo: now.yearTo,
      filtersString: now.filtersString,
    };
    const query =
      target === CATALOGUE_PROXY
        ? buildCatalogueQuery({ ...proxy, path: target, customerId: catalogueCustomerId() })
        : target === now.dspaceApi || code === 'DS'
          ? buildRepositoryQuery({ ...proxy, path: target })
          : buildNextPageQuery(articleQueryInput(target), page);

    const stop = (message: string) => {
      if (gen !== generation.current) return;
      showToastProfileType(message, 'error');
      pageBusy.current = false;
      setPageFailure(true);
      setLoading(false);
    };

    getSearchResultsApiCall(query)
      .then(async (response) => {
        const core = readCoreReply(response.data);
        if ('failed' in core) {
          console.log('API ERROR', `GET ${target}: the reply could not be read`);
          stop(core.failed);
          return;
        }
        if (gen !== generation.current) return;
        const docs = documentsOf(core.docs);
        morePages.current = docs.length > 0;
        const { rows: pageRows } = await resolvePage(docs, currentSession());
        if (gen !== generation.current) return;
        setRows((base) => [...base, ...pageRows]);
        nextPage.current = page + 1;
        pageBusy.current = false;
        setLoading(false);
      })
      .catch((error: unknown) => {
        logFailure(error);
        stop(failureMessage(error));
      });
  };

  // What the main trigger does: search the active source, then log the order in force.
  const runMainSearch = () => {
    const now = latest.current;
    if (now.lCandDS) {
      if (now.fullTextString === '') {
        setSelectedCollection(REPOSITORY_COLLECTION);
        getSearchResults('DS');
      } else {
        getSearchResults('LC');
        setSelectedCollection(CATALOGUE_COLLECTION);
      }
    } else {
      getSearchResults();
    }
    const sortId = sortUsageId(now.sort);
    if (sortId !== null) logUsage(sortId);
    if (now.documentsString.includes('&fq__resource_type=(100)')) setLibraryCatalogueSelecetd(true);
  };

  // The search as the user's history keeps it; a re-run from the history is not recorded again.
  const sendHistoryRecord = () => {
    if (fromHistory) return;
    const now = latest.current;
    const query = buildHistoryRecordQuery({
      endPointAPI: now.endPointAPI,
      terms: now.items,
      single: now.single,
      selectedCollection: now.selectedCollection,
      filtersString: now.filtersString,
      subjectsString: typeof now.params.subjectsString === 'string' ? now.params.subjectsString : '',
      documentsString: now.documentsString,
      session: currentSession(),
    });
    getSearchResultsApiCall(query).catch(() => undefined);
  };

  // Opening.
  useEffect(() => {
    logUsage(UsageActionCode.BASIC_SEARCH_SHOWN);
    if (latest.current.lCandDS) {
      setSelectedCollection(CATALOGUE_COLLECTION);
      // The catalogue fills the list; the repository's first page only fills its tab count.
      getSearchResults('LC');
      getSearchResults('DS', true);
    } else {
      getSearchResults();
    }
    // Recorded once the list has been asked for, so the list's own request goes out first.
    sendHistoryRecord();
    logUsage(UsageActionCode.FULL_TEXT_TAB);
    logUsage(UsageActionCode.ORDER_PUBLICATION_DATE);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab state's own usage entries.
  const seenTab = useRef(fullTextString);
  useEffect(() => {
    if (seenTab.current === fullTextString) return;
    seenTab.current = fullTextString;
    logUsage(fullTextString === '' ? UsageActionCode.ALL_TAB : UsageActionCode.FULL_TEXT_TAB);
  }, [fullTextString, logUsage]);

  // The search triggers after opening.
  const mainKey = JSON.stringify([
    sort,
    filtersString,
    fullTextString,
    keyword,
    documentsString,
    libraryCatalogueSelecetd,
  ]);
  const termsKey = JSON.stringify(items);
  const seenKeys = useRef({ mainKey, termsKey });
  useEffect(() => {
    const before = seenKeys.current;
    seenKeys.current = { mainKey, termsKey };
    if (before.mainKey !== mainKey) {
      runMainSearch();
    } else if (before.termsKey !== termsKey) {
      // A new term goes back to the first tab, whose change searches; there it searches at once.
      if (latest.current.fullTextString === '')
        setFullTextString(fullTextFilter(currentSession().corvantacustomer_id));
      else getSearchResults(activeTabCode());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mainKey, termsKey]);

  // A new filter string, or a change to other than one term, is recorded again.
  const seenHistory = useRef({ filtersString, termsKey });
  useEffect(() => {
    const before = seenHistory.current;
    seenHistory.current = { filtersString, termsKey };
    const termsChanged = before.termsKey !== termsKey && latest.current.items.length !== 1;
    if (before.filtersString !== filtersString || termsChanged) sendHistoryRecord();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtersString, termsKey]);

  // Ranking orders come and go with the reply's facets.
  const [sortOptions, setSortOptions] = useState(() => [...initialSortOptions]);
  const [seenFacets, setSeenFacets] = useState(jsonFacet);
  if (seenFacets !== jsonFacet) {
    setSeenFacets(jsonFacet);
    setSortOptions((current) => adaptSortOptions(current, jsonFacet, session.consortiamaster_id));
  }

  const onAnalyticsDone = (value: string) => {
    const id = analyticsUsageId(value);
    if (id !== null) logUsage(id);
    setAnalyticsPickerVisible(false);
    if (value && Object.keys(latest.current.jsonFacet).length > 0) setAnalyticsVisible(true);
  };

  const setSelectedList = useCallback(
    (key: keyof FilterSelection, values: string[]) =>
      setSelection({ ...latest.current.selection, [key]: values }),
    [setSelection],
  );

  const onSearch = () => {
    logUsage(UsageActionCode.REFINE_TERM_ADDED);
    Keyboard.dismiss();
    const term = refineText.trim();
    setRefineText('');
    setMarkedResultsFlag([]);
    if (term && !latest.current.items.includes(term)) {
      setSort(DEFAULT_SORT);
      setItems([...latest.current.items, term]);
    }
  };

  const onRefresh = () => {
    setRefreshing(true);
    getSearchResults(activeTabCode());
  };

  const onEndReached = () => {
    if (!morePages.current || pageBusy.current || loading || pageFailure || rows.length === 0) return;
    refineSearchResults(nextPage.current);
  };

  const onCheck = useCallback(
    (record: ArticleRow, position: number) => {
      const flags = latest.current.markedResultsFlag;
      const list = markedEntries(store.getState().MarkedResultsReducerData.item);
      const flagged = flags.includes(position);
      const wasMarked = isMarked(list, record.article_id);
      const nextFlags = flagged || wasMarked ? flags.filter((p) => p !== position) : [...flags, position];
      latest.current.markedResultsFlag = nextFlags;
      setMarkedResultsFlag(nextFlags);
      const next = toggleMarked(list, record, flagged, latest.current.keyword);
      dispatch(MarkedDataCall({ item: next as unknown as Record<string, unknown>[] }));
      setCounter((count) => count + 1);
    },
    [dispatch, store],
  );

  const marked = useMemo(() => markedEntries(markedList), [markedList]);
  const markedCount = useMemo(
    () => marked.filter((entry) => rows.some((row) => isMarked([entry], row.cardData.article_id))).length,
    [marked, rows],
  );

  const onCatalogue = endPointAPI === CATALOGUE_PROXY && !dspaceApi;
  const catalogueRows = fullTextString !== '' && (lCandDS || endPointAPI === CATALOGUE_PROXY);
  const filterItems = useMemo(
    () =>
      combineData(
        selection.selectedAuthors,
        selection.selectedResearcher,
        selection.selectedGuides,
        selection.selectedInventor,
        selection.selectedAuthCountries,
        selection.selectedPubCountries,
        single.university ? [single.university] : selection.selectedInstitutions,
        selection.selectedJournals,
        single.publisher ? [single.publisher] : selection.selectedPublishers,
        selection.selectedSubjects,
        selection.selectedSpeakers,
        selection.selectedYear,
        items,
        single.conference_name ? [single.conference_name] : [],
        selection.selectedindependentfilter,
        selection.selectedPubMed,
        selection.selectedCollection,
        selection.selectedDate ? [selection.selectedDate] : [],
        selection.selectedDocuments,
      ),
    [single.university, single.publisher, single.conference_name, items, selection],
  );

  const openWebView = useCallback((visible: boolean) => setShowWebView(visible), []);
  const openWebLink = useCallback((address: string) => setWebViewLink(address), []);
  const shared: RowShared = useMemo(
    () => ({
      catalogue: catalogueRows,
      searchTerms: items,
      filtersItems: filterItems,
      contextID,
      selectedCollection,
      profileType: session.profile_type,
      documentsString,
      checkBoxFlag: !dspaceApi,
      hyperLinkDisabled: Boolean(dspaceApi),
      isOpac: onCatalogue,
      setShowWebView: openWebView,
      setWebViewLink: openWebLink,
    }),
    [
      catalogueRows,
      items,
      filterItems,
      contextID,
      selectedCollection,
      session.profile_type,
      documentsString,
      dspaceApi,
      onCatalogue,
      openWebView,
      openWebLink,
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
  const showFirstTab = (onCatalogue && !dspaceApi) || lCandDS || (onArticleIndex && !dspaceApi) || onPersonal;
  const showSecondTab = lCandDS || Boolean(dspaceApi) || onArticleIndex || onPersonal;
  const firstLabel = lCandDS || onCatalogue ? 'Library catalogue' : 'Full Text';
  const firstCount = dspaceApi || endPointAPI !== CATALOGUE_PROXY ? fullTextCount : allTextCount;
  const secondLabel = lCandDS || dspaceApi ? 'IR/DSPACE' : 'All';
  const firstActive = fullTextString !== '';
  const secondActive = fullTextString === '' || !showFirstTab;
  const headerCount = lCandDS && firstActive ? fullTextCount : allTextCount;

  const openMarkedResults = () =>
    navigation.navigate('MarkedResults', {
      setMarkedResultsFlag,
      setCounter,
      getSearchResults: () => getSearchResults(activeTabCode()),
    });

  const listHeader = (
    <View style={styles.listHeader}>
      <Text style={[text.normal, styles.countLine]} testID="result-count">
        {loading ? 'Loading' : groupDigits(headerCount)} results
      </Text>
      {rows.length > 0 ? (
        <View style={styles.tools}>
          <TouchableOpacity
            style={[styles.tool, loading && styles.toolDisabled]}
            disabled={loading}
            onPress={() => setFilterVisible(true)}
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            testID="filter-button"
          >
            <Text style={[text.small, styles.toolText]}>Filter</Text>
            {!onCatalogue && filterBadge > 0 ? (
              <View style={styles.badge} testID="filter-badge">
                <Text style={[text.xsmall, styles.badgeText]}>{filterBadge}</Text>
              </View>
            ) : null}
          </TouchableOpacity>
          {!onCatalogue && !dspaceApi ? (
            <>
              <TouchableOpacity
                style={[styles.tool, loading && styles.toolDisabled]}
                disabled={loading}
                onPress={() => setSortVisible(true)}
                accessibilityRole="button"
                accessibilityState={{ disabled: loading }}
                testID="sort-button"
              >
                <Text style={[text.small, styles.toolText]}>Sort By</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.tool, loading && styles.toolDisabled]}
                disabled={loading}
                onPress={() => setAnalyticsPickerVisible(true)}
                accessibilityRole="button"
                accessibilityState={{ disabled: loading }}
                testID="analytics-button"
              >
                <Text style={[text.small, styles.toolText]}>Analytics</Text>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      ) : null}
      <View style={styles.tabs}>
        {showFirstTab ? (
          <TabButton
            label={`${firstLabel}(${groupDigits(firstCount)})`}
            active={firstActive}
            disabled={loading}
            onPress={() => setFullTextString(fullTextFilter(currentSession().corvantacustomer_id))}
            testID="tab-first"
          />
        ) : null}
        {showSecondTab ? (
          <TabButton
            label={`${secondLabel} (${groupDigits(allTextCount)})`}
            active={secondActive}
            disabled={loading}
            onPress={() => setFullTextString('')}
            testID="tab-second"
          />
        ) : null}
      </View>
      {markedCount > 0 ? (
        <TouchableOpacity onPress={openMarkedResults} accessibilityRole="link" testID="marked-results-link">
          <Text style={[text.normal, styles.markedLink]}>{`Marked Results (${markedCount})`}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );

  const retry = () => getSearchResults(activeTabCode());
  const listEmpty = loading ? null : failure ? (
    <View style={styles.card} testID="search-failure">
      <Text style={[text.normal, styles.failureTitle]}>Search results could not be loaded.</Text>
      <Text style={[text.small, styles.failureText]}>{failure}</Text>
      <TouchableOpacity style={styles.retry} onPress={retry} accessibilityRole="button" testID="search-retry">
        <Text style={[text.normal, styles.retryText]}>Try again</Text>
      </TouchableOpacity>
    </View>
  ) : (
    <View style={styles.card} testID="no-results">
      <Text style={text.normal}>There are no results that match your query.</Text>
      <Text style={text.normal}> </Text>
      <Text style={text.normal}>Suggestions:</Text>
      <Text style={text.normal}> </Text>
      <Text style={text.small}>- Make sure that all words are spelled correctly.</Text>
      <Text style={text.small}>- Try different keywords.</Text>
      <Text style={text.small}>- Try more general keywords.</Text>
      <Text style={text.small}>- Try fewer keywords.</Text>
    </View>
  );

  const listFooter = loading ? (
    <View testID="search-loading">
      <ActivityIndicator color={Colors.primary} style={styles.spinner} />
      <DummyItem />
      <DummyItem />
    </View>
  ) : pageFailure && rows.length > 0 ? (
    <View style={styles.card} testID="page-failure">
      <Text style={[text.small, styles.failureText]}>{MORE_FAILED}</Text>
      <TouchableOpacity
        style={styles.retry}
        onPress={() => refineSearchResults(nextPage.current)}
        accessibilityRole="button"
        testID="page-retry"
      >
        <Text style={[text.normal, styles.retryText]}>Try again</Text>
      </TouchableOpacity>
    </View>
  ) : (
    <View style={styles.footerSpace} />
  );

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
        setItems={setItems}
        searchTerm={keyword}
        selection={selection}
        setSelection={setSelection}
        jsonFacet={jsonFacet}
        setFiltersString={setFiltersString}
        setEndPointAPI={setEndPointAPI}
        setDspaceApi={setDspaceApi}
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
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.listContent}
        testID="search-results-list"
      />
      <ScrollToTop listRef={listRef} />
      <FilterModal
        selection={selection}
        setSelection={setSelection}
        jsonFacet={jsonFacet}
        filtersString={filtersString}
        setFiltersString={setFiltersString}
        setEndPointAPI={setEndPointAPI}
        setContextID={setContextID}
        isVisible={filterVisible}
        setVisibility={setFilterVisible}
        from="basicSearch"
        currentAuthors={NO_NAMES}
        currentResearcher={NO_NAMES}
        data_type={hostDataType(documentsString)}
        isThesisSearch={params.isThesisSearch === true}
        isLibrarySearch={isLibrarySearch}
        isDspaceSearch={isDspaceSearch}
        lCandDS={lCandDS}
        documentsString={documentsString}
        prilimit={paramDocuments}
        setMyDocstring={setDocumentsString}
        setDspaceApi={setDspaceApi}
        setLibraryCatalogueSelecetd={setLibraryCatalogueSelecetd}
      />
      <SingleSelectModal
        title="Sort By"
        items={sortOptions}
        value={sort}
        setValue={setSort}
        isModalVisible={sortVisible}
        setModalVisibility={setSortVisible}
      />
      <SingleSelectModal
        title="Analytics"
        items={analyticsList}
        value={initOption}
        setValue={setInitOption}
        isModalVisible={analyticsPickerVisible}
        setModalVisibility={setAnalyticsPickerVisible}
        onPressDone={onAnalyticsDone}
        jsonfacetData={jsonFacet}
      />
      {analyticsVisible ? (
        <AnalyticsScreen
          jsonfacetData={jsonFacet}
          initOption={initOption}
          setAnalytics={setInitOption}
          contextID={contextID}
          isVisible={analyticsVisible}
          setVisibility={setAnalyticsVisible}
          setEndPointAPI={setEndPointAPI}
          setFiltersString={setFiltersString}
          selection={selection}
          setSelectedList={setSelectedList}
        />
      ) : null}
    </View>
  );
}

const NO_NAMES: string[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  refine: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.white },
  listContent: { paddingBottom: 24 },
  row: { paddingHorizontal: 16 },
  listHeader: { paddingTop: 12, paddingHorizontal: 16 },
  countLine: { color: Colors.gray_700, marginBottom: 10 },
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tools: { flexDirection: 'row', marginBottom: 10 },
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    marginRight: 8,
  },
  toolDisabled: { opacity: 0.5 },
  toolText: { color: Colors.primary },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
    paddingHorizontal: 4,
  },
  badgeText: { color: Colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    borderRadius: 6,
    marginRight: 8,
  },
  tabActive: { backgroundColor: Colors.primary },
  tabText: { color: Colors.primary },
  tabTextActive: { color: Colors.white },
  markedLink: { color: Colors.primary, textDecorationLine: 'underline', marginBottom: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    padding: 16,
    marginVertical: 8,
    marginHorizontal: 16,
  },
  failureTitle: { color: Colors.red600, marginBottom: 6 },
  failureText: { color: Colors.gray_700 },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: Colors.primary,
  },
  retryText: { color: Colors.white },
  spinner: { marginVertical: 8 },
  dummy: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    marginVertical: 8,
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: Colors.gray_400,
  },
  dummyTop: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dummyBox: { width: 18, height: 18, borderRadius: 3, backgroundColor: Colors.gray_400, marginRight: 10 },
  dummyBar: { height: 12, borderRadius: 6, backgroundColor: Colors.purple100, marginRight: 10 },
  dummyShort: { width: 70 },
  dummySquare: {
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: Colors.gray_400,
    marginLeft: 'auto',
  },
  dummyLine: { height: 12, borderRadius: 6, backgroundColor: Colors.gray_400, marginVertical: 5 },
  dummyLineShort: { width: '60%' },
  footerSpace: { height: 80 },
});
