import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { asRecord } from '../../wire/values';
import { startPagedList, usePagedList } from '../../api/queries/usePagedList';
import { filterCount as countFilters } from '../../wire/filterSelection';
import {
  buildBasicSearchQuery,
  buildCatalogueQuery,
  buildCountQueries,
  buildNextPageQuery,
  buildRepositoryQuery,
} from '../../wire/articleQuery';
import { CATALOGUE_PROXY, REPOSITORY_PROXY } from '../../api/paths';
import type { ArticleQueryInput } from '../../wire/articleQuery';
import { fetchCorePage } from './searchReplies';
import type { SearchInput } from './useSearchInput';

export type TabCode = 'LC' | 'DS';

type Session = ReturnType<SearchInput['currentSession']>;

// Ids are never reused, not even by the next opening of the screen, so no reply is shared.
let lastRunId = 0;

const listKey = (run: { id: number; firstQuery: string } | null) => ['basicSearch', run?.id, run?.firstQuery];

// One search as asked: a new one gets a new id, so its list, counts and resolver states are
// queries of their own and a late reply of an older one has nowhere to land.
export interface SearchRun {
  id: number;
  tabCode?: TabCode;
  target: string;
  isProxy: boolean;
  firstQuery: string;
  counts: { all: string; fullText: string } | null;
  refreshing: boolean;
  // The state it searched for: while the state differs, its successor is on the way.
  searchKeys: string;
  // The repository's first page of a combined opening, asked for its tab count only.
  repositoryCount: string | null;
}

// What the queries are made from.
type QueryInput = Pick<
  SearchInput,
  'criteria' | 'single' | 'subjectsString' | 'searchKeys' | 'lCandDS' | 'currentSession'
>;

function articleQueryInput(input: QueryInput, path: string, session: Session): ArticleQueryInput {
  const { criteria } = input;
  return {
    path,
    terms: criteria.items,
    sort: criteria.sort,
    subjectsString: input.subjectsString,
    documentsString: criteria.documentsString,
    fullTextString: criteria.fullTextString,
    filtersString: criteria.filtersString,
    single: input.single,
    selectedCollection: criteria.selection.selectedCollection,
    session,
  };
}

const catalogueCustomerId = (session: Session) => asRecord(session.customerDetailsByID).corvantacustomer_id;

// The searches asked, and the pages of the last one: its first page as the user asked it, and each
// following page of four for the source shown now. Its callers run the handlers of the render last
// committed (effect events, the list's own props), so these read that render's input.
export function useSearchRun(input: QueryInput, clearMarks: () => void) {
  const { currentSession } = input;
  const { criteria } = input;
  const queryClient = useQueryClient();
  const [filterBadge, setFilterBadge] = useState(0);
  const [run, setRun] = useState<SearchRun | null>(null);

  const proxyInput = (page: number) => ({
    page,
    terms: criteria.items,
    yearFrom: criteria.selection.yearFrom,
    yearTo: criteria.selection.yearTo,
    filtersString: criteria.filtersString,
  });

  // Asks for the first page of the current search; with onlyCount (combined mode) it fills the
  // repository's tab count of the search just asked.
  const getSearchResults = (tabCode?: TabCode, onlyCount = false, refreshing = false) => {
    const target =
      tabCode === 'LC'
        ? CATALOGUE_PROXY
        : tabCode === 'DS'
          ? criteria.dspaceApi || REPOSITORY_PROXY
          : criteria.dspaceApi || criteria.endPointAPI;
    const proxy = proxyInput(1);
    const isProxy = target === CATALOGUE_PROXY || target === criteria.dspaceApi || tabCode === 'DS';
    const query =
      target === CATALOGUE_PROXY
        ? buildCatalogueQuery({ ...proxy, customerId: catalogueCustomerId(currentSession()) })
        : isProxy
          ? buildRepositoryQuery({ ...proxy, path: target })
          : buildBasicSearchQuery(articleQueryInput(input, target, currentSession()));
    if (onlyCount) {
      setRun((asked) => asked && { ...asked, repositoryCount: query });
      return;
    }
    setFilterBadge(countFilters(criteria.selection));
    clearMarks();
    lastRunId += 1;
    const next: SearchRun = {
      id: lastRunId,
      tabCode,
      target,
      isProxy,
      firstQuery: query,
      counts: isProxy
        ? null
        : buildCountQueries(articleQueryInput(input, criteria.endPointAPI, currentSession())),
      refreshing,
      searchKeys: input.searchKeys,
      repositoryCount: null,
    };
    setRun(next);
    // The first page leaves now, as the user acted; the list below takes its reply.
    startPagedList(queryClient, { queryKey: listKey(next), fetchPage: () => fetchCorePage(query, target) });
  };

  const activeTabCode = (): TabCode | undefined =>
    input.lCandDS ? (criteria.fullTextString ? 'LC' : 'DS') : undefined;

  // A following page of four, for the source its first page came from. The filter modal moves the
  // index path, so the catalogue tab names the catalogue proxy itself.
  const nextPageQuery = (page: number) => {
    const code = run?.tabCode ?? activeTabCode();
    const target =
      code === 'LC'
        ? CATALOGUE_PROXY
        : code === 'DS'
          ? criteria.dspaceApi || REPOSITORY_PROXY
          : criteria.dspaceApi || criteria.endPointAPI;
    const proxy = proxyInput(page);
    const query =
      target === CATALOGUE_PROXY
        ? buildCatalogueQuery({ ...proxy, path: target, customerId: catalogueCustomerId(currentSession()) })
        : target === criteria.dspaceApi || code === 'DS'
          ? buildRepositoryQuery({ ...proxy, path: target })
          : buildNextPageQuery(articleQueryInput(input, target, currentSession()), page);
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

  return { run, filterBadge, list, getSearchResults, activeTabCode };
}
