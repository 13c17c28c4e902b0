import type { BasicSearchParams } from '../../navigation/params/search';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { emptySelection, independentLabels, YEAR_RANGE } from '../../components/search/filterSelection';
import type { FilterSelection } from '../../components/search/filterSelection';
import type { RootState } from '../../store';
import { useUsageLog, type UsageActionName } from '../../api/useUsageLog';
import { ARTICLE_CORE, CATALOGUE_PROXY, REPOSITORY_PROXY } from '../../api/paths';
import { DEFAULT_SORT, fullTextFilter, trimmedParam } from './queries';
import { splitStoredKeyword, storedSelection } from './storedSearch';

export type { BasicSearchParams };

export const CATALOGUE_COLLECTION = 'Library Catalogue';
export const REPOSITORY_COLLECTION = 'IR/DSPACE';
const OWN_COLLECTION = 'Parvola Collection';

// The filters a search opens with: its source's collection and the limits its route gives, or
// those a re-run from the history stored after its keyword.
function openingSelection(
  params: BasicSearchParams,
  single: { publisher: string; university: string; speaker: string },
  customerId: unknown,
): FilterSelection {
  const base: FilterSelection = {
    ...emptySelection,
    selectedCollection:
      params.isDspaceSearch === true
        ? REPOSITORY_COLLECTION
        : params.isLibrarySearch === true
          ? CATALOGUE_COLLECTION
          : OWN_COLLECTION,
    selectedPublishers: single.publisher ? [single.publisher] : [],
    selectedInstitutions: single.university ? [single.university] : [],
    selectedSpeakers: single.speaker ? [single.speaker] : [],
  };
  return params.from === 'searchHistory'
    ? storedSelection(trimmedParam(params.keyword), base, customerId)
    : base;
}

// New route parameters change the screen in place.
function useRouteChanges(
  keyword: string,
  fromHistory: boolean,
  speaker: string,
  paramDocuments: string,
  set: {
    setItems: (items: string[]) => void;
    setSelectionState: (update: (s: FilterSelection) => FilterSelection) => void;
    setDocumentsString: (value: string) => void;
  },
) {
  const [seenKeyword, setSeenKeyword] = useState(keyword);
  if (seenKeyword !== keyword) {
    setSeenKeyword(keyword);
    set.setItems(fromHistory ? splitStoredKeyword(keyword).terms : keyword ? [keyword] : []);
  }
  const [seenSpeaker, setSeenSpeaker] = useState(speaker);
  if (seenSpeaker !== speaker) {
    setSeenSpeaker(speaker);
    set.setSelectionState((s) => ({ ...s, selectedSpeakers: speaker ? [speaker] : [] }));
  }
  const [seenDocuments, setSeenDocuments] = useState(paramDocuments);
  if (seenDocuments !== paramDocuments) {
    setSeenDocuments(paramDocuments);
    set.setDocumentsString(paramDocuments);
  }
}

// What the results screen searches for: its terms, single-value limits, filters, source and order,
// with the keys a new search follows.
export function useSearchInput(params: BasicSearchParams) {
  const store = useStore<RootState>();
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
  const [selection, setSelectionState] = useState<FilterSelection>(() =>
    openingSelection(params, single, session.corvantacustomer_id),
  );
  const { selectedCollection, yearFrom, yearTo } = selection;
  const [contextID, setContextID] = useState<number | null>(null);

  useRouteChanges(keyword, fromHistory, single.speaker, paramDocuments, {
    setItems,
    setSelectionState,
    setDocumentsString,
  });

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
  // The keyword the chips show, "Clear all" keeps and marks carry: a re-run's stored filters
  // split off.
  const searchTerm = fromHistory ? (splitStoredKeyword(keyword).terms[0] ?? '') : keyword;
  // Handlers run later than the render that made them (the marked results screen calls back);
  // they read the input as it is now.
  const current = {
    searchKeys: `${mainKey}|${termsKey}`,
    params,
    keyword,
    searchTerm,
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
    contextID,
    yearFrom,
    yearTo,
    lCandDS,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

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

  const setSelectedList = useCallback(
    (key: keyof FilterSelection, values: string[]) =>
      setSelection({ ...latest.current.selection, [key]: values }),
    [setSelection],
  );

  return {
    currentSession,
    keyword,
    single,
    isLibrarySearch,
    isDspaceSearch,
    lCandDS,
    paramDocuments,
    fromHistory,
    searchTerm,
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
    setSelectedCollection,
    setSelectedList,
    contextID,
    setContextID,
    logUsage,
    mainKey,
    termsKey,
    searchKeys: current.searchKeys,
    latest,
  };
}

export type SearchInput = ReturnType<typeof useSearchInput>;
export type SearchInputNow = SearchInput['latest']['current'];
