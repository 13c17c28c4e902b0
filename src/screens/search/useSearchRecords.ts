import { useEffect, useEffectEvent, useRef } from 'react';
import { getSearchResultsApiCall } from '../../api/searchCalls';
import type { UsageActionName } from '../../api/useUsageLog';
import { sortUsageAction } from '../../wire/articleQuery';
import { buildHistoryRecordQuery } from '../../wire/storedSearch';
import { CATALOGUE_COLLECTION, REPOSITORY_COLLECTION, type SearchInput } from './useSearchInput';

type LogUsage = (action: UsageActionName) => void;

// The search as the user's history keeps it; a re-run from the history is not recorded again.
function sendHistoryRecord(input: SearchInput) {
  if (input.fromHistory) return;
  const { criteria } = input;
  const query = buildHistoryRecordQuery({
    endPointAPI: criteria.endPointAPI,
    terms: criteria.items,
    single: input.single,
    selectedCollection: criteria.selection.selectedCollection,
    filtersString: criteria.filtersString,
    subjectsString: input.subjectsString,
    documentsString: criteria.documentsString,
    session: input.currentSession(),
  });
  getSearchResultsApiCall(query).catch(() => undefined);
}

// What goes out before a search's first page. The list asks for that page from its own effects,
// so this hook is called before the list's: its effects run first. At opening, the screen's
// usage entry and the history record; on a change of tab, the tab's usage entry.
export function useRecordsBeforeSearch(input: SearchInput, logUsage: LogUsage) {
  const { fullTextString } = input.criteria;

  const onOpen = useEffectEvent(() => {
    logUsage('BASIC_SEARCH_SHOWN');
    sendHistoryRecord(input);
  });
  useEffect(() => onOpen(), []);

  const seenTab = useRef(fullTextString);
  useEffect(() => {
    if (seenTab.current === fullTextString) return;
    seenTab.current = fullTextString;
    logUsage(fullTextString === '' ? 'ALL_TAB' : 'FULL_TEXT_TAB');
  }, [fullTextString, logUsage]);
}

// What follows a search's first page, called after the list. At opening, the tab and order
// entries. After, each new search other than of new terms alone: the order in force, in combined
// mode the collection of the tab shown, and the catalogue flag of a catalogue document type
// (whose change is one more search). And a new filter string, or a change to other than one
// term, is recorded again.
export function useRecordsAfterSearch(input: SearchInput, logUsage: LogUsage) {
  const { mainKey, termsKey, criteria } = input;
  const { filtersString } = criteria;
  const { setSelectedCollection, setLibraryCatalogueSelecetd } = input.actions;

  const onOpen = useEffectEvent(() => {
    if (input.lCandDS) setSelectedCollection(CATALOGUE_COLLECTION);
    logUsage('FULL_TEXT_TAB');
    logUsage('ORDER_PUBLICATION_DATE');
  });
  useEffect(() => onOpen(), []);

  const onNewSearch = useEffectEvent(() => {
    if (input.lCandDS) {
      setSelectedCollection(criteria.fullTextString === '' ? REPOSITORY_COLLECTION : CATALOGUE_COLLECTION);
    }
    const sortAction = sortUsageAction(criteria.sort);
    if (sortAction !== null) logUsage(sortAction);
    if (criteria.documentsString.includes('&fq__resource_type=(100)')) setLibraryCatalogueSelecetd(true);
  });
  const seenMain = useRef(mainKey);
  useEffect(() => {
    if (seenMain.current === mainKey) return;
    seenMain.current = mainKey;
    onNewSearch();
  }, [mainKey]);

  const seenHistory = useRef({ filtersString, termsKey });
  const onHistoryKeys = useEffectEvent((keys: { filtersString: string; termsKey: string }) => {
    const before = seenHistory.current;
    seenHistory.current = keys;
    const termsChanged = before.termsKey !== keys.termsKey && criteria.items.length !== 1;
    if (before.filtersString !== keys.filtersString || termsChanged) sendHistoryRecord(input);
  });
  useEffect(() => onHistoryKeys({ filtersString, termsKey }), [filtersString, termsKey]);
}
