import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { asRecord } from '../../query/values';
import { startPagedList, usePagedList } from '../../api/queries/usePagedList';
import { filterCount as countFilters } from '../../components/search/filterSelection';
import {
  buildBasicSearchQuery,
  buildCatalogueQuery,
  buildCountQueries,
  buildNextPageQuery,
  buildRepositoryQuery,
  CATALOGUE_PROXY,
  REPOSITORY_PROXY,
} from './queries';
import type { ArticleQueryInput } from './queries';
import { fetchCorePage } from './searchReplies';
import type { SearchInput, SearchInputNow } from './useSearchInput';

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

function articleQueryInput(now: SearchInputNow, path: string, session: Session): ArticleQueryInput {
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
    session,
  };
}

const catalogueCustomerId = (session: Session) => asRecord(session.customerDetailsByID).corvantacustomer_id;

// The searches asked, and the pages of the last one: its first page as the user asked it, and each
// following page of four for the source shown now.
export function useSearchRun(
  { latest, currentSession }: Pick<SearchInput, 'latest' | 'currentSession'>,
  clearMarks: () => void,
) {
  const queryClient = useQueryClient();
  const [filterBadge, setFilterBadge] = useState(0);
  const [run, setRun] = useState<SearchRun | null>(null);

  const proxyInput = (now: SearchInputNow, page: number) => ({
    page,
    terms: now.items,
    yearFrom: now.yearFrom,
    yearTo: now.yearTo,
    filtersString: now.filtersString,
  });

  // Asks for the first page of the current search; with onlyCount (combined mode) it fills the
  // repository's tab count of the search just asked.
  const getSearchResults = (tabCode?: TabCode, onlyCount = false, refreshing = false) => {
    const now = latest.current;
    const target =
      tabCode === 'LC'
        ? CATALOGUE_PROXY
        : tabCode === 'DS'
          ? now.dspaceApi || REPOSITORY_PROXY
          : now.dspaceApi || now.endPointAPI;
    const proxy = proxyInput(now, 1);
    const isProxy = target === CATALOGUE_PROXY || target === now.dspaceApi || tabCode === 'DS';
    const query =
      target === CATALOGUE_PROXY
        ? buildCatalogueQuery({ ...proxy, customerId: catalogueCustomerId(currentSession()) })
        : isProxy
          ? buildRepositoryQuery({ ...proxy, path: target })
          : buildBasicSearchQuery(articleQueryInput(now, target, currentSession()));
    if (onlyCount) {
      setRun((asked) => asked && { ...asked, repositoryCount: query });
      return;
    }
    setFilterBadge(countFilters(now.selection));
    clearMarks();
    lastRunId += 1;
    const next: SearchRun = {
      id: lastRunId,
      tabCode,
      target,
      isProxy,
      firstQuery: query,
      counts: isProxy ? null : buildCountQueries(articleQueryInput(now, now.endPointAPI, currentSession())),
      refreshing,
      searchKeys: now.searchKeys,
      repositoryCount: null,
    };
    setRun(next);
    // The first page leaves now, as the user acted; the list below takes its reply.
    startPagedList(queryClient, { queryKey: listKey(next), fetchPage: () => fetchCorePage(query, target) });
  };

  const activeTabCode = (): TabCode | undefined =>
    latest.current.lCandDS ? (latest.current.fullTextString ? 'LC' : 'DS') : undefined;

  // A following page of four, for the source its first page came from. The filter modal moves the
  // index path, so the catalogue tab names the catalogue proxy itself.
  const nextPageQuery = (page: number) => {
    const now = latest.current;
    const code = run?.tabCode ?? activeTabCode();
    const target =
      code === 'LC'
        ? CATALOGUE_PROXY
        : code === 'DS'
          ? now.dspaceApi || REPOSITORY_PROXY
          : now.dspaceApi || now.endPointAPI;
    const proxy = proxyInput(now, page);
    const query =
      target === CATALOGUE_PROXY
        ? buildCatalogueQuery({ ...proxy, path: target, customerId: catalogueCustomerId(currentSession()) })
        : target === now.dspaceApi || code === 'DS'
          ? buildRepositoryQuery({ ...proxy, path: target })
          : buildNextPageQuery(articleQueryInput(now, target, currentSession()), page);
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
