import { useCallback, useEffect, useMemo } from 'react';
import { combineData } from '../../utils/filterHelpers';
import { showToastProfileType } from '../../platform/toast';
import { useStableCallback } from '../../utils/useStableCallback';
import { PERSONAL_LIBRARY_COLLECTION } from '../../wire/articleQuery';
import { SEARCH_FAILED } from './searchReplies';
import { useResolvedRows } from './useResolvedRows';
import { useResultMarks } from './useResultMarks';
import { useSearchCounts } from './useSearchCounts';
import { useSearchInput, type BasicSearchParams } from './useSearchInput';
import { useRecordsAfterSearch, useRecordsBeforeSearch } from './useSearchRecords';
import { useSearchRun } from './useSearchRun';

const PERSONAL_LIBRARY_EMPTY = 'Please visit Personal Library to configure My Favorites';

// The search of the results screen: its terms, filters, source and order, the pages of results
// with their resolver states, and the tab counts.
export function useBasicSearch(params: BasicSearchParams) {
  const input = useSearchInput(params);
  const { latest, currentSession, logUsage, single, criteria } = input;
  const { items, selection, fullTextString } = criteria;
  const marks = useResultMarks(latest);
  const { setMarkedResultsFlag } = marks;
  const clearMarks = useCallback(() => setMarkedResultsFlag([]), [setMarkedResultsFlag]);
  // In this order, as their effects send: the records that go out before a search's first page,
  // the list (which asks for it), the records that follow it, and the counts (a combined
  // opening's repository count goes last).
  useRecordsBeforeSearch(input, logUsage);
  const { search, list, askAgain, pulled, filterBadge } = useSearchRun(input, clearMarks);
  useRecordsAfterSearch(input, logUsage);
  const first = list.pages[0];
  const counts = useSearchCounts(search, first, fullTextString, input.actions.setFullTextString);
  const { rows, resolving } = useResolvedRows(list.pages, search.key, currentSession);

  const personalEmpty =
    first && first.hits === 0 && selection.selectedCollection === PERSONAL_LIBRARY_COLLECTION
      ? search.keyText
      : null;
  useEffect(() => {
    if (personalEmpty !== null) showToastProfileType(PERSONAL_LIBRARY_EMPTY, 'error');
  }, [personalEmpty]);

  const failure = list.error instanceof Error ? list.error.message : list.error ? SEARCH_FAILED : null;
  const pageFailure = list.nextPageError !== null;
  const failed = list.error ?? list.nextPageError;
  useEffect(() => {
    if (failed instanceof Error) showToastProfileType(failed.message, 'error');
  }, [failed]);

  const loading = list.isLoading || list.isFetchingNextPage || resolving;
  const refreshing = pulled && (list.isLoading || (resolving && list.pages.length === 1));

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

  // Of one identity for the life of the screen, so a reply that changes nothing the list draws
  // does not draw the list again; each runs with the render last committed.
  const onEndReached = useStableCallback(() => {
    if (!list.hasNextPage || loading || pageFailure || rows.length === 0) return;
    list.loadMore();
  });
  const onScroll = useStableCallback(list.onScroll);
  const research = useStableCallback(() => askAgain(false));
  const refresh = useStableCallback(() => askAgain(true));
  const retryPage = useStableCallback(list.retry);

  return {
    input,
    marks,
    filterItems,
    rows,
    jsonFacet: counts.jsonFacet,
    // A failed search shows none of the counts of the one before it.
    fullTextCount: failure !== null ? null : counts.fullTextCount,
    allTextCount: failure !== null ? null : counts.allTextCount,
    filterBadge,
    loading,
    refreshing,
    failure,
    pageFailure,
    onScroll,
    research,
    refresh,
    retryPage,
    onEndReached,
  };
}
