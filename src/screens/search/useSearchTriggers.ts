import { useEffect, useEffectEvent, useRef } from 'react';
import { getSearchResultsApiCall } from '../../api/searchCalls';
import type { UsageActionName } from '../../api/useUsageLog';
import { fullTextFilter, sortUsageAction } from '../../wire/articleQuery';
import { buildHistoryRecordQuery } from './storedSearch';
import { CATALOGUE_COLLECTION, REPOSITORY_COLLECTION, type SearchInput } from './useSearchInput';
import type { TabCode } from './useSearchRun';

interface Runner {
  getSearchResults: (tabCode?: TabCode, onlyCount?: boolean) => void;
  activeTabCode: () => TabCode | undefined;
}

// When the screen searches: at opening, on a change of what the search follows, and the search
// as the user's history keeps it, recorded at opening and again on a new filter or terms. All of
// it runs from effect events, which read the input of the render last committed.
export function useSearchTriggers(
  input: SearchInput,
  { getSearchResults, activeTabCode }: Runner,
  logUsage: (action: UsageActionName) => void,
) {
  const { currentSession, mainKey, termsKey, criteria } = input;
  const { filtersString, fullTextString } = criteria;
  const { setSelectedCollection, setFullTextString, setLibraryCatalogueSelecetd } = input.actions;

  // What the main trigger does: search the active source, then log the order in force.
  const runMainSearch = () => {
    if (input.lCandDS) {
      if (criteria.fullTextString === '') {
        setSelectedCollection(REPOSITORY_COLLECTION);
        getSearchResults('DS');
      } else {
        getSearchResults('LC');
        setSelectedCollection(CATALOGUE_COLLECTION);
      }
    } else {
      getSearchResults();
    }
    const sortAction = sortUsageAction(criteria.sort);
    if (sortAction !== null) logUsage(sortAction);
    if (criteria.documentsString.includes('&fq__resource_type=(100)')) setLibraryCatalogueSelecetd(true);
  };

  // A re-run from the history is not recorded again.
  const sendHistoryRecord = () => {
    if (input.fromHistory) return;
    const query = buildHistoryRecordQuery({
      endPointAPI: criteria.endPointAPI,
      terms: criteria.items,
      single: input.single,
      selectedCollection: criteria.selection.selectedCollection,
      filtersString: criteria.filtersString,
      subjectsString: input.subjectsString,
      documentsString: criteria.documentsString,
      session: currentSession(),
    });
    getSearchResultsApiCall(query).catch(() => undefined);
  };

  // The screen's first search, once.
  const onOpen = useEffectEvent(() => {
    logUsage('BASIC_SEARCH_SHOWN');
    // The history record goes out before the first page.
    sendHistoryRecord();
    if (input.lCandDS) {
      setSelectedCollection(CATALOGUE_COLLECTION);
      // The catalogue fills the list; the repository's first page only fills its tab count.
      getSearchResults('LC');
      getSearchResults('DS', true);
    } else {
      getSearchResults();
    }
    logUsage('FULL_TEXT_TAB');
    logUsage('ORDER_PUBLICATION_DATE');
  });
  useEffect(() => onOpen(), []);

  // The tab state's own usage entries.
  const seenTab = useRef(fullTextString);
  useEffect(() => {
    if (seenTab.current === fullTextString) return;
    seenTab.current = fullTextString;
    logUsage(fullTextString === '' ? 'ALL_TAB' : 'FULL_TEXT_TAB');
  }, [fullTextString, logUsage]);

  // The search triggers after opening.
  const seenKeys = useRef({ mainKey, termsKey });
  const onKeys = useEffectEvent((keys: { mainKey: string; termsKey: string }) => {
    const before = seenKeys.current;
    seenKeys.current = keys;
    const termsChanged = before.termsKey !== keys.termsKey;
    if (termsChanged && criteria.fullTextString === '') {
      // A new term goes back to the first tab, whose change searches (with the order the term
      // set back, when it changed with it).
      setFullTextString(fullTextFilter(currentSession().corvantacustomer_id));
    } else if (before.mainKey !== keys.mainKey) {
      runMainSearch();
    } else if (termsChanged) {
      // On the first tab a new term searches at once.
      getSearchResults(activeTabCode());
    }
  });
  useEffect(() => onKeys({ mainKey, termsKey }), [mainKey, termsKey]);

  // A new filter string, or a change to other than one term, is recorded again.
  const seenHistory = useRef({ filtersString, termsKey });
  const onHistoryKeys = useEffectEvent((keys: { filtersString: string; termsKey: string }) => {
    const before = seenHistory.current;
    seenHistory.current = keys;
    const termsChanged = before.termsKey !== keys.termsKey && criteria.items.length !== 1;
    if (before.filtersString !== keys.filtersString || termsChanged) sendHistoryRecord();
  });
  useEffect(() => onHistoryKeys({ filtersString, termsKey }), [filtersString, termsKey]);
}
