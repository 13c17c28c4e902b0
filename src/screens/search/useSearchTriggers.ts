import { useEffect, useRef } from 'react';
import { getSearchResultsApiCall } from '../../api/searchCalls';
import type { UsageActionName } from '../../api/useUsageLog';
import { fullTextFilter, sortUsageAction } from './queries';
import { buildHistoryRecordQuery } from './storedSearch';
import { CATALOGUE_COLLECTION, REPOSITORY_COLLECTION, type SearchInput } from './useSearchInput';
import type { TabCode } from './useSearchRun';

interface Runner {
  getSearchResults: (tabCode?: TabCode, onlyCount?: boolean) => void;
  activeTabCode: () => TabCode | undefined;
}

// When the screen searches: at opening, on a change of what the search follows, and the search
// as the user's history keeps it, recorded at opening and again on a new filter or terms.
export function useSearchTriggers(
  input: SearchInput,
  { getSearchResults, activeTabCode }: Runner,
  logUsage: (action: UsageActionName) => void,
) {
  const { latest, currentSession, mainKey, termsKey, filtersString, fullTextString } = input;
  const { setSelectedCollection, setFullTextString, setLibraryCatalogueSelecetd } = input;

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

  // A re-run from the history is not recorded again.
  const sendHistoryRecord = () => {
    if (input.fromHistory) return;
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
    const termsChanged = before.termsKey !== termsKey;
    if (termsChanged && latest.current.fullTextString === '') {
      // A new term goes back to the first tab, whose change searches (with the order the term
      // set back, when it changed with it).
      setFullTextString(fullTextFilter(currentSession().corvantacustomer_id));
    } else if (before.mainKey !== mainKey) {
      runMainSearch();
    } else if (termsChanged) {
      // On the first tab a new term searches at once.
      getSearchResults(activeTabCode());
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
}
