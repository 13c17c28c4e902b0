import { useCallback, useMemo } from 'react';
import { getSearchResultsApiCall } from '../../searchCalls';
import { payload } from '../../guards';
import { asCount, asRecord, asString, type Count } from '../../../wire/values';
import type { ArticleRecord } from '../../../wire/types';
import type { ArticleListItem, ResolverSession } from '../../../wire/linkResolver';
import { authorResultElements, documentsOf } from '../../../wire/linkResolver';
import { resolvePage } from '../../resolvePage';
import { usePagedList, type Page } from '../usePagedList';
import {
  type AuthorResultsSession,
  type AuthorResultsInput,
  authorResultsPageQuery,
  authorResultsCountQuery,
  authorHistoryQuery,
} from '../../../wire/authorQuery';

// The article index by author: a page, the count of the other tab and the history log. The hooks
// send the texts the writers of src/wire/authorQuery build.

// "Rivera, Ana" gives " Ana Rivera": the pieces between commas in reverse order, untrimmed.
export function reversedName(name: string): string {
  return name.split(',').reverse().join(' ');
}

export function markingTerms(
  input: Pick<AuthorResultsInput, 'currentAuthors' | 'selectedAuthors' | 'keywords'>,
) {
  return [...input.currentAuthors, ...input.selectedAuthors].map(reversedName).concat(input.keywords);
}
const ANALYTICS_LABELS: Record<string, string> = {
  subjects_name_l3: 'Subject',
  primary_publisher_country: 'Publication Country',
  author_country_name: 'Author Country',
  publisher_name: 'Publishers',
  author_address: 'Institutions',
  authors_tk: 'Authors',
  inventor: 'Inventor',
  yearfrom: 'Year of Publication',
  journal_name: 'Journals',
};

export function getAnayticsString(facet: string): string {
  return Object.prototype.hasOwnProperty.call(ANALYTICS_LABELS, facet) ? ANALYTICS_LABELS[facet] : '';
}

// The picker's labels: facets with buckets, in the reply's order.
export function analyticsChoices(facets: Record<string, unknown>): string[] {
  return Object.keys(facets).flatMap((name) => {
    const buckets = asRecord(facets[name]).buckets;
    const label = getAnayticsString(name);
    return Array.isArray(buckets) && buckets.length > 0 && label ? [label] : [];
  });
}

export interface AuthorResultsPage extends Page<ArticleListItem> {
  total: Count;
  otherCount: Count;
  facets: Record<string, unknown>;
}

// Told of each count as soon as its reply is read, not when the page's rows are ready: the page's
// own hits before the resolver answers, the other tab's hits (null when that request failed).
export interface AuthorCountListener {
  onHits?: (hits: Count, input: AuthorResultsInput) => void;
  onOtherCount?: (count: Count, input: AuthorResultsInput) => void;
}

function coreData(body: unknown): Record<string, unknown> {
  const data = payload(body);
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new Error('The results could not be read');
  return data as Record<string, unknown>;
}

export async function fetchAuthorResultsPage(
  input: AuthorResultsInput,
  session: AuthorResultsSession & ResolverSession,
  page: number,
  listener: AuthorCountListener = {},
): Promise<AuthorResultsPage> {
  const data = coreData(await getSearchResultsApiCall(authorResultsPageQuery(input, session, page)));
  const hits = asCount(data.hits);
  const docs: ArticleRecord[] = documentsOf(data.docs);
  const facets = asRecord(data.jsonfacets);
  listener.onHits?.(hits, input);
  const count = getSearchResultsApiCall(authorResultsCountQuery(input, session, page)).then(
    (reply) => asCount(asRecord(payload(reply)).hits),
    (failure: unknown) => {
      console.log('author results count failed', asString(asRecord(failure).message));
      return null;
    },
  );
  void count.then((other) => listener.onOtherCount?.(other, input));
  // A failed resolver still shows the page, without access state.
  const [otherCount, resolved] = await Promise.all([
    count,
    docs.length
      ? resolvePage(docs, session, authorResultElements)
      : Promise.resolve({ rows: [] as ArticleListItem[] }),
  ]);
  return { rows: resolved.rows, total: hits, otherCount, facets };
}

// `session` is read when a page is asked for; `onPage` hears of every page with its input.
export function useAuthorResultsQuery(
  input: AuthorResultsInput,
  session: () => AuthorResultsSession & ResolverSession,
  onPage?: (page: AuthorResultsPage, input: AuthorResultsInput) => void,
  listener?: AuthorCountListener,
  enabled = true,
) {
  const fetchPage = useCallback(
    async (page: number) => {
      const read = await fetchAuthorResultsPage(input, session(), page, listener);
      onPage?.(read, input);
      return read;
    },
    [input, session, onPage, listener],
  );
  const list = usePagedList<ArticleListItem>({ queryKey: ['authorResults', input], fetchPage, enabled });
  const pages = list.pages as AuthorResultsPage[];
  const last = pages.length ? pages[pages.length - 1] : undefined;
  return useMemo(() => ({ ...list, pages, last }), [list, pages, last]);
}

// Fire and forget: its reply is not read and a failure is not reported.
export function useAuthorHistoryLog() {
  return useCallback((input: AuthorResultsInput, session: AuthorResultsSession) => {
    getSearchResultsApiCall(authorHistoryQuery(input, session)).catch(() => undefined);
  }, []);
}
