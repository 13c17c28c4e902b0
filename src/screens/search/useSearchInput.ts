import type { BasicSearchParams } from '../../navigation/params/search';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { emptySelection } from '../../wire/filterSelection';
import type { FilterSelection } from '../../wire/filterSelection';
import { useUsageLog, type UsageActionName } from '../../api/useUsageLog';
import { ARTICLE_CORE, CATALOGUE_PROXY, REPOSITORY_PROXY } from '../../api/paths';
import { DEFAULT_SORT, fullTextFilter, trimmedParam } from '../../wire/articleQuery';
import { criteriaReducer, searchedFields, type CriteriaAction, type SearchCriteria } from './searchCriteria';
import { splitStoredKeyword, storedSelection } from '../../wire/storedSearch';
import { useSessionNow } from '../../store/useSession';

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
  dispatch: (action: CriteriaAction) => void,
  fullText: string,
) {
  const [seenKeyword, setSeenKeyword] = useState(keyword);
  if (seenKeyword !== keyword) {
    setSeenKeyword(keyword);
    const items = fromHistory ? splitStoredKeyword(keyword).terms : keyword ? [keyword] : [];
    dispatch({ type: 'terms', items, fullText });
  }
  const [seenSpeaker, setSeenSpeaker] = useState(speaker);
  if (seenSpeaker !== speaker) {
    setSeenSpeaker(speaker);
    dispatch({ type: 'speaker', speaker });
  }
  const [seenDocuments, setSeenDocuments] = useState(paramDocuments);
  if (seenDocuments !== paramDocuments) {
    setSeenDocuments(paramDocuments);
    dispatch({ type: 'set', field: 'documentsString', value: paramDocuments });
  }
}

// What the results screen searches for: its terms, single-value limits, filters, source and order,
// with the keys a new search follows.
export function useSearchInput(params: BasicSearchParams) {
  const currentSession = useSessionNow();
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
  const subjectsString = typeof params.subjectsString === 'string' ? params.subjectsString : '';

  const fromHistory = params.from === 'searchHistory';
  const [criteria, dispatch] = useReducer(criteriaReducer, null, (): SearchCriteria => {
    // A re-run from the history carries its filters after the keyword.
    const stored = fromHistory ? splitStoredKeyword(keyword) : null;
    return {
      items: stored?.terms ?? (keyword ? [keyword] : []),
      sort: DEFAULT_SORT,
      fullTextString: fullTextFilter(session.corvantacustomer_id),
      filtersString: stored?.filtersString ?? '',
      endPointAPI: isLibrarySearch || lCandDS ? CATALOGUE_PROXY : ARTICLE_CORE,
      dspaceApi: isDspaceSearch ? REPOSITORY_PROXY : '',
      documentsString: paramDocuments,
      libraryCatalogueSelecetd: false,
      selection: openingSelection(params, single, session.corvantacustomer_id),
      contextID: null,
    };
  });
  useRouteChanges(
    keyword,
    fromHistory,
    single.speaker,
    paramDocuments,
    dispatch,
    fullTextFilter(session.corvantacustomer_id),
  );

  // What a search is asked with, and its terms and the rest apart, for what follows either. A
  // change of source (the index or repository path) is a new search too, even with the same filters.
  const searched = searchedFields(criteria, keyword);
  const { items: searchedItems, ...searchedMain } = searched;
  const mainKey = JSON.stringify(searchedMain);
  const termsKey = JSON.stringify(searchedItems);
  // The keyword the chips show, "Clear all" keeps and marks carry: a re-run's stored filters
  // split off.
  const searchTerm = fromHistory ? (splitStoredKeyword(keyword).terms[0] ?? '') : keyword;
  // The mark toggle and the usage log keep one identity for the list's rows; they read these as
  // they are now.
  const { contextID } = criteria;
  const latest = useRef({ searchTerm, contextID });
  useLayoutEffect(() => {
    latest.current = { searchTerm, contextID };
  });

  // What the screen's editors change; of one identity for the life of the screen.
  const actions = useMemo(() => {
    const setter =
      <K extends Exclude<keyof SearchCriteria, 'selection' | 'items'>>(field: K) =>
      (value: SearchCriteria[K]) =>
        dispatch({ type: 'set', field, value } as CriteriaAction);
    const customerId = () => currentSession().corvantacustomer_id;
    return {
      setItems: (items: string[]) =>
        dispatch({ type: 'terms', items, fullText: fullTextFilter(customerId()) }),
      setSort: setter('sort'),
      setFullTextString: setter('fullTextString'),
      setFiltersString: setter('filtersString'),
      setEndPointAPI: setter('endPointAPI'),
      setDspaceApi: setter('dspaceApi'),
      setDocumentsString: setter('documentsString'),
      setLibraryCatalogueSelecetd: setter('libraryCatalogueSelecetd'),
      setContextID: setter('contextID'),
      setSelectedCollection: (label: string) => dispatch({ type: 'collection', label }),
      setSelection: (next: FilterSelection) =>
        dispatch({ type: 'selection', next, customerId: customerId() }),
      setSelectedList: (key: keyof FilterSelection, values: string[]) =>
        dispatch({ type: 'selectedList', key, values, customerId: customerId() }),
    };
  }, [currentSession]);
  const logEvent = useUsageLog();
  // In the collection last applied in the filter.
  const logUsage = useCallback(
    (action: UsageActionName) => logEvent(action, { contextId: latest.current.contextID }),
    [logEvent],
  );

  return {
    currentSession,
    keyword,
    single,
    isLibrarySearch,
    isDspaceSearch,
    lCandDS,
    paramDocuments,
    subjectsString,
    fromHistory,
    searchTerm,
    criteria,
    actions,
    logUsage,
    searched,
    mainKey,
    termsKey,
    latest,
  };
}

export type SearchInput = ReturnType<typeof useSearchInput>;
