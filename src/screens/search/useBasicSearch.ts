import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { failureText, getSearchResultsApiCall, isApiFailure, ownOrNetworkFailure } from '../../api';
import { asRecord } from '../../query/values';
import type { ArticleRecord, CoreReply } from '../../query/types';
import { startPagedList, usePagedList } from '../../api/queries/usePagedList';
import { documentsOf, isMarked, markedEntries, toggleMarked } from '../../query/linkResolver';
import { resolvePage } from '../../api/resolvePage';
import type { ArticleListItem, ArticleRow } from '../../query/linkResolver';
import {
  emptySelection,
  filterCount as countFilters,
  independentLabels,
  YEAR_RANGE,
} from '../../components/search/filterSelection';
import type { FilterSelection } from '../../components/search/filterSelection';
import type { BasicSearchParams } from '../../navigation/params/search';
import type { RootState } from '../../store';
import { MarkedDataCall } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { combineData } from '../../utils/filterHelpers';
import { showToastProfileType } from '../../utils/sessionHelpers';
import { useUsageLog, type UsageActionName } from '../../utils/useUsageLog';
import {
  ARTICLE_CORE,
  buildBasicSearchQuery,
  buildCatalogueQuery,
  buildCountQueries,
  buildNextPageQuery,
  buildRepositoryQuery,
  CATALOGUE_PROXY,
  DEFAULT_SORT,
  fullTextFilter,
  PERSONAL_LIBRARY_COLLECTION,
  REPOSITORY_PROXY,
  sortUsageAction,
  trimmedParam,
} from './queries';
import type { ArticleQueryInput } from './queries';
import { buildHistoryRecordQuery, splitStoredKeyword, storedSelection } from './storedSearch';

export type TabCode = 'LC' | 'DS';

export const CATALOGUE_COLLECTION = 'Library Catalogue';
export const REPOSITORY_COLLECTION = 'IR/DSPACE';
const OWN_COLLECTION = 'Parvola Collection';
const PERSONAL_LIBRARY_EMPTY = 'Please visit Personal Library to configure My Favorites';
const SEARCH_FAILED = 'The search could not be completed. Please try again.';

// A core reply, or the reason it cannot be read: a body that is no JSON record, or whose data
// is a message instead of results.
function readCoreReply(body: unknown): CoreReply<ArticleRecord> | { failed: string } {
  const data = asRecord(body).data;
  if (typeof data === 'string') return { failed: data };
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { failed: SEARCH_FAILED };
  return data as CoreReply<ArticleRecord>;
}

class SearchFailure extends Error {}

function logFailure(failure: unknown): void {
  console.log('API ERROR', isApiFailure(failure) ? failure.message : String(asRecord(failure).message ?? ''));
}

// One page of an index: its documents, and the hits and facets its reply carries.
async function fetchCorePage(query: string, target: string) {
  let core: ReturnType<typeof readCoreReply>;
  try {
    core = readCoreReply((await getSearchResultsApiCall(query)).data);
  } catch (error) {
    logFailure(error);
    throw new SearchFailure(failureText(error) || ownOrNetworkFailure(error, SEARCH_FAILED));
  }
  if ('failed' in core) {
    console.log('API ERROR', `GET ${target}: the reply could not be read`);
    throw new SearchFailure(core.failed);
  }
  return { rows: documentsOf(core.docs), hits: Number(core.hits) || 0, facets: asRecord(core.jsonfacets) };
}

// A count only: the hits of a reply, or nothing when it fails.
async function fetchHits(query: string): Promise<number | null> {
  try {
    const core = readCoreReply((await getSearchResultsApiCall(query)).data);
    return 'failed' in core ? null : Number(core.hits) || 0;
  } catch {
    return null;
  }
}

// Ids are never reused, not even by the next opening of the screen, so no reply is shared.
let lastRunId = 0;

const listKey = (run: { id: number; firstQuery: string } | null) => ['basicSearch', run?.id, run?.firstQuery];

// One search as asked: a new one gets a new id, so its list, counts and resolver states are
// queries of their own and a late reply of an older one has nowhere to land.
interface SearchRun {
  id: number;
  tabCode?: TabCode;
  target: string;
  isProxy: boolean;
  firstQuery: string;
  counts: { all: string; fullText: string } | null;
  refreshing: boolean;
  // The state it searched for: while the state differs, its successor is on the way.
  searchKeys: string;
}

// The search of the results screen: its terms, filters, source and order, the pages of results
// with their resolver states, and the tab counts.
export function useBasicSearch(params: BasicSearchParams) {
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const currentSession = useCallback(() => store.getState().UserDataReducerData, [store]);
  const session = currentSession();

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
  const [filterBadge, setFilterBadge] = useState(0);
  // The last first page's facets, for the filter, chip and analytics editors.
  const [jsonFacet, setJsonFacet] = useState<Record<string, unknown>>({});
  const [fullTextCount, setFullTextCount] = useState(0);
  const [allTextCount, setAllTextCount] = useState(0);
  const [markedResultsFlag, setMarkedResultsFlag] = useState<number[]>([]);
  const [run, setRun] = useState<SearchRun | null>(null);
  // The repository's first page of a combined opening fills its tab count only.
  const [countOnly, setCountOnly] = useState<{ runId: number; query: string } | null>(null);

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

  // Handlers run later than the render that made them (the marked results screen calls back);
  // they read the screen as it is now.
  // What a new search follows; a search is due from the render these change until it is asked.
  // A change of source (the index or repository path) searches too, even with the same filters.
  const mainKey = JSON.stringify([
    sort,
    filtersString,
    fullTextString,
    keyword,
    documentsString,
    libraryCatalogueSelecetd,
    endPointAPI,
    dspaceApi,
  ]);
  const termsKey = JSON.stringify(items);
  const current = {
    searchKeys: `${mainKey}|${termsKey}`,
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
  const runIds = useRef(0);

  // Every write of the selection keeps its two derived fields in step: the labels of the
  // independent filters, and no year bounds unless the date limit is a year range.
  const setSelection = useCallback(
    (next: FilterSelection) => {
      const fixed: FilterSelection = {
        ...next,
        selectedindependentfilter: independentLabels(
          next.selectedFilters,
          currentSession().corvantacustomer_id,
        ),
      };
      if (fixed.selectedDate !== YEAR_RANGE) {
        fixed.yearFrom = '';
        fixed.yearTo = '';
      }
      latest.current.selection = fixed;
      setSelectionState(fixed);
    },
    [currentSession],
  );
  const setSelectedCollection = (label: string) =>
    setSelectionState((s) => ({ ...s, selectedCollection: label }));

  const logEvent = useUsageLog();
  // In the collection last applied in the filter.
  const logUsage = useCallback(
    (action: UsageActionName) => logEvent(action, { contextId: latest.current.contextID }),
    [logEvent],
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

  // Asks for the first page of the current search; with countOnly (combined mode) it fills a
  // tab count only.
  const getSearchResults = (tabCode?: TabCode, onlyCount = false, refreshing = false) => {
    const now = latest.current;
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
    if (onlyCount) {
      setCountOnly({ runId: runIds.current, query });
      return;
    }
    setFilterBadge(countFilters(now.selection));
    setMarkedResultsFlag([]);
    lastRunId += 1;
    runIds.current = lastRunId;
    const next: SearchRun = {
      id: lastRunId,
      tabCode,
      target,
      isProxy,
      firstQuery: query,
      counts: isProxy ? null : buildCountQueries(articleQueryInput(now.endPointAPI)),
      refreshing,
      searchKeys: now.searchKeys,
    };
    setRun(next);
    // The first page leaves now, as the user acted; the list below takes its reply.
    startPagedList(queryClient, { queryKey: listKey(next), fetchPage: () => fetchCorePage(query, target) });
  };

  const activeTabCode = (): TabCode | undefined =>
    latest.current.lCandDS ? (latest.current.fullTextString ? 'LC' : 'DS') : undefined;

  // A following page of four, for the source shown now.
  const nextPageQuery = (page: number) => {
    const now = latest.current;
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
    return { query, target };
  };

  const list = usePagedList({
    queryKey: listKey(run),
    enabled: run !== null,
    fetchPage: (page) => {
      if (page === 1 && run) return fetchCorePage(run.firstQuery, run.target);
      const next = nextPageQuery(page);
      return fetchCorePage(next.query, next.target);
    },
  });
  const first = list.pages[0];

  // The two tab counts, asked once the first page has answered.
  const countKey = (which: 'all' | 'fullText') => ['basicSearch', 'count', run?.id, run?.counts?.[which]];
  const allCount = useQuery({
    queryKey: countKey('all'),
    enabled: Boolean(first && run?.counts),
    queryFn: () => fetchHits(run?.counts?.all ?? ''),
  });
  const fullCount = useQuery({
    queryKey: countKey('fullText'),
    enabled: Boolean(first && run?.counts),
    queryFn: () => fetchHits(run?.counts?.fullText ?? ''),
  });
  const repositoryCount = useQuery({
    queryKey: ['basicSearch', 'countOnly', run?.id, countOnly?.query],
    enabled: Boolean(run && countOnly && countOnly.runId === run.id),
    queryFn: () => fetchHits(countOnly?.query ?? ''),
  });

  // Each page's resolver states, asked once the page is in; the rows show page by page.
  const resolved = useQueries({
    queries: list.pages.map((page, index) => ({
      queryKey: ['basicSearch', 'resolver', run?.id, index, page.rows.map((doc) => doc.article_id)],
      queryFn: () => resolvePage(page.rows, currentSession()),
    })),
  });
  const resolvedPages = resolved.map((entry) => entry.data?.rows);
  const resolvedKey = resolved.map((entry) => entry.dataUpdatedAt).join(',');
  const rows = useMemo(() => {
    const shown: ArticleListItem[] = [];
    for (const page of resolvedPages) {
      if (!page) break;
      shown.push(...page);
    }
    return shown;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resolvedKey, run?.id]);
  const resolving = resolved.some((entry) => entry.isPending);

  // What the replies say beyond the rows, taken once, in the render that first sees each reply.
  const stamps = {
    first: first && run ? run.id : null,
    all: typeof allCount.data === 'number' ? `${run?.id}:${allCount.dataUpdatedAt}` : null,
    full: typeof fullCount.data === 'number' ? `${run?.id}:${fullCount.dataUpdatedAt}` : null,
    repository:
      typeof repositoryCount.data === 'number' ? `${run?.id}:${repositoryCount.dataUpdatedAt}` : null,
  };
  const [seen, setSeen] = useState(stamps);
  if (
    seen.first !== stamps.first ||
    seen.all !== stamps.all ||
    seen.full !== stamps.full ||
    seen.repository !== stamps.repository
  ) {
    setSeen(stamps);
    if (stamps.first !== null && seen.first !== stamps.first && first && run) {
      if (run.tabCode === 'LC') setFullTextCount(first.hits);
      else if (run.tabCode === 'DS' || run.isProxy) setAllTextCount(first.hits);
      setJsonFacet(first.facets);
    }
    if (stamps.all !== null && seen.all !== stamps.all) setAllTextCount(allCount.data as number);
    if (stamps.repository !== null && seen.repository !== stamps.repository) {
      setAllTextCount(repositoryCount.data as number);
    }
    if (stamps.full !== null && seen.full !== stamps.full) {
      setFullTextCount(fullCount.data as number);
      // Nothing in full text: show everything instead.
      if (fullCount.data === 0 && fullTextString !== '') setFullTextString('');
    }
  }
  const personalEmpty =
    first && run && first.hits === 0 && selectedCollection === PERSONAL_LIBRARY_COLLECTION ? run.id : null;
  useEffect(() => {
    if (personalEmpty !== null) showToastProfileType(PERSONAL_LIBRARY_EMPTY, 'error');
  }, [personalEmpty]);

  const failure = list.error instanceof Error ? list.error.message : list.error ? SEARCH_FAILED : null;
  const pageFailure = list.nextPageError !== null;
  const failed = list.error ?? list.nextPageError;
  useEffect(() => {
    if (failed instanceof Error) showToastProfileType(failed.message, 'error');
  }, [failed]);

  const searchDue = !run || run.searchKeys !== current.searchKeys;
  const loading = searchDue || list.isLoading || list.isFetchingNextPage || resolving;
  const refreshing = Boolean(run?.refreshing) && (list.isLoading || (resolving && list.pages.length === 1));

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
    const sortAction = sortUsageAction(now.sort);
    if (sortAction !== null) logUsage(sortAction);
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
    logUsage('BASIC_SEARCH_SHOWN');
    // The history record goes out before the first page.
    sendHistoryRecord();
    if (latest.current.lCandDS) {
      setSelectedCollection(CATALOGUE_COLLECTION);
      // The catalogue fills the list; the repository's first page only fills its tab count.
      getSearchResults('LC');
      getSearchResults('DS', true);
    } else {
      getSearchResults();
    }
    logUsage('FULL_TEXT_TAB');
    logUsage('ORDER_PUBLICATION_DATE');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab state's own usage entries.
  const seenTab = useRef(fullTextString);
  useEffect(() => {
    if (seenTab.current === fullTextString) return;
    seenTab.current = fullTextString;
    logUsage(fullTextString === '' ? 'ALL_TAB' : 'FULL_TEXT_TAB');
  }, [fullTextString, logUsage]);

  // The search triggers after opening.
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

  const setSelectedList = useCallback(
    (key: keyof FilterSelection, values: string[]) =>
      setSelection({ ...latest.current.selection, [key]: values }),
    [setSelection],
  );

  // A check box of a row: the marked list in the store, and the rows marked in this list.
  const [, setCounter] = useState(0);
  const toggleMark = useCallback(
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

  // The chips of the current search: terms, single-value limits and every filter.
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

  const onEndReached = () => {
    if (!list.hasNextPage || loading || pageFailure || rows.length === 0) return;
    list.loadMore();
  };

  return {
    // what the search is
    keyword,
    single,
    isLibrarySearch,
    isDspaceSearch,
    lCandDS,
    paramDocuments,
    // The keyword the chips show and "Clear all" keeps: a re-run's stored filters split off.
    searchTerm: fromHistory ? (splitStoredKeyword(keyword).terms[0] ?? '') : keyword,
    items,
    setItems,
    sort,
    setSort,
    fullTextString,
    setFullTextString,
    filtersString,
    setFiltersString,
    endPointAPI,
    setEndPointAPI,
    dspaceApi,
    setDspaceApi,
    documentsString,
    setDocumentsString,
    setLibraryCatalogueSelecetd,
    selection,
    setSelection,
    contextID,
    setContextID,
    latest,
    logUsage,
    setSelectedList,
    filterItems,
    toggleMark,
    setCounter,
    // what it found
    rows,
    jsonFacet,
    // A failed search shows none of the counts of the one before it.
    fullTextCount: failure !== null || fullCount.isError ? null : fullTextCount,
    allTextCount: failure !== null || allCount.isError || repositoryCount.isError ? null : allTextCount,
    filterBadge,
    markedResultsFlag,
    setMarkedResultsFlag,
    loading,
    refreshing,
    failure,
    pageFailure,
    // what the user can do with it
    research: () => getSearchResults(activeTabCode()),
    refresh: () => getSearchResults(activeTabCode(), false, true),
    retryPage: list.retry,
    onEndReached,
  };
}
