import { useState } from 'react';
import { asRecord } from '../../wire/values';
import { usePagedList } from '../../api/queries/usePagedList';
import { filterCount as countFilters } from '../../wire/filterSelection';
import { useAppRoute } from '../../navigation/useAppNavigation';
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

// The search shown: the list's key (its counts and resolver states are keyed under it), the
// source its pages come from and what its counts ask.
export interface ShownSearch {
  key: readonly unknown[];
  keyText: string;
  tabCode?: TabCode;
  isProxy: boolean;
  counts: { all: string; fullText: string } | null;
  // The repository's first page of a combined opening, asked for its tab count only.
  repositoryCount: string | null;
}

// What the queries are made from.
type QueryInput = Pick<
  SearchInput,
  'criteria' | 'single' | 'subjectsString' | 'searched' | 'lCandDS' | 'currentSession'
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

// The list's key: the screen's own (no other screen, nor a later opening of this one, shares a
// reply), how often the same search was asked again, and what it searches for.
const listKey = (screen: string, asked: number, searched: QueryInput['searched']) =>
  ['basicSearch', screen, asked, searched] as const;

// The search the criteria make and its pages: its first page as the criteria ask it, and each
// following page of four for the source shown now. A change of what a search is asked with is a
// new key, and so a new search; the same search asked again ("Try again", a pull-down) counts
// one more ask. A search left is not kept (the client keeps no reply nobody shows): shown again,
// it is asked again. The list's own handlers run those of the render last committed, so these
// read that render's input.
export function useSearchRun(input: QueryInput, clearMarks: () => void) {
  const { currentSession, criteria, searched } = input;
  const screen = useAppRoute<'BasicSearch'>().key;
  // How often the search was asked again, and which of those asks came from a pull-down.
  const [asks, setAsks] = useState({ count: 0, pulled: null as number | null });
  const key = listKey(screen, asks.count, searched);
  const keyText = JSON.stringify(key);
  const searchedText = JSON.stringify(searched);

  // A new search: no marks of the one before, and the filter badge of what it was asked with.
  // The first search of the screen is its opening.
  const [seen, setSeen] = useState(() => ({
    keyText,
    searchedText,
    opening: true,
    filterBadge: countFilters(criteria.selection),
  }));
  if (seen.keyText !== keyText) {
    setSeen({ keyText, searchedText, opening: false, filterBadge: countFilters(criteria.selection) });
    clearMarks();
    // A pull-down's spinner belongs to the search it asked again.
    if (seen.searchedText !== searchedText && asks.pulled !== null) setAsks({ ...asks, pulled: null });
  }

  const activeTabCode = (): TabCode | undefined =>
    input.lCandDS ? (criteria.fullTextString ? 'LC' : 'DS') : undefined;
  const tabCode = activeTabCode();

  const proxyInput = (page: number) => ({
    page,
    terms: criteria.items,
    yearFrom: criteria.selection.yearFrom,
    yearTo: criteria.selection.yearTo,
    filtersString: criteria.filtersString,
  });

  // The source of the tab shown. The filter modal moves the index path, so the catalogue tab
  // names the catalogue proxy itself.
  const target =
    tabCode === 'LC'
      ? CATALOGUE_PROXY
      : tabCode === 'DS'
        ? criteria.dspaceApi || REPOSITORY_PROXY
        : criteria.dspaceApi || criteria.endPointAPI;
  const isProxy = target === CATALOGUE_PROXY || target === criteria.dspaceApi || tabCode === 'DS';

  const firstPageQuery = () => {
    const proxy = proxyInput(1);
    return target === CATALOGUE_PROXY
      ? buildCatalogueQuery({ ...proxy, customerId: catalogueCustomerId(currentSession()) })
      : isProxy
        ? buildRepositoryQuery({ ...proxy, path: target })
        : buildBasicSearchQuery(articleQueryInput(input, target, currentSession()));
  };

  // A following page of four, for the source its first page came from.
  const nextPageQuery = (page: number) => {
    const proxy = proxyInput(page);
    return target === CATALOGUE_PROXY
      ? buildCatalogueQuery({ ...proxy, path: target, customerId: catalogueCustomerId(currentSession()) })
      : isProxy
        ? buildRepositoryQuery({ ...proxy, path: target })
        : buildNextPageQuery(articleQueryInput(input, target, currentSession()), page);
  };

  const list = usePagedList({
    queryKey: key,
    fetchPage: (page) => fetchCorePage(page === 1 ? firstPageQuery() : nextPageQuery(page), target),
  });

  const search: ShownSearch = {
    key,
    keyText,
    tabCode,
    isProxy,
    counts: isProxy
      ? null
      : buildCountQueries(articleQueryInput(input, criteria.endPointAPI, currentSession())),
    // In a combined opening the catalogue fills the list and the repository only its tab count.
    repositoryCount:
      input.lCandDS && seen.opening
        ? buildRepositoryQuery({ ...proxyInput(1), path: criteria.dspaceApi || REPOSITORY_PROXY })
        : null,
  };

  // The same search asked again, as a new search.
  const askAgain = (pulled: boolean) =>
    setAsks((before) => ({ count: before.count + 1, pulled: pulled ? before.count + 1 : before.pulled }));

  return {
    search,
    filterBadge: seen.filterBadge,
    pulled: asks.pulled === asks.count,
    list,
    askAgain,
  };
}
