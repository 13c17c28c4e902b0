import { useCallback, useMemo } from 'react';
import { getSearchResultsApiCall } from '../../searchCalls';
import { objectToQueryString } from '../../../wire/queryPairs';
import { payload } from '../../guards';
import { asCount, asRecord, asString, type Count } from '../../../wire/values';
import type { ArticleRecord } from '../../../wire/types';
import type { ArticleListItem, ResolverSession } from '../../../wire/linkResolver';
import { authorResultElements, documentsOf } from '../../../wire/linkResolver';
import { resolvePage } from '../../resolvePage';
import { quoteQueryValue } from '../../../utils/filterHelpers';
import { usePagedList, type Page } from '../usePagedList';
import { stripKeywordQuotes } from './authorList';
import { institutionSubjectText, limits, orList, preferenceText } from './authorStart';

// The article index by author: a page, the count of the other tab and the history log. Query
// texts are built by the pure writers here; the hooks only send them.

// --- Author results ---

export const AUTHOR_RESULTS_ROWS = 5;
export const PERSONAL_LIBRARY_COLLECTION = 'My Personal Library Collection';

const termsFacet = (field: string, limit = 100) => ({ type: 'terms', field, limit });

export const authorResultsFacetText = JSON.stringify({
  Collections_ConsotiaSubscribed: { type: 'query', q: '(acl_group:1874 OR acl_group:2001874)' },
  Collections_LibrarySubscribed: {
    type: 'query',
    q: '(acl_group:1848 OR (acl_group:0 AND (subjects_id_l1:(1))))',
  },
  Collections_OpenAccess: { type: 'query', q: '(fulltext_ACL:0 OR ishybridopenaccess:true)' },
  data_type: termsFacet('data_type', 30),
  subjects_name_l3: termsFacet('subjects_name_l3'),
  yearfrom: { type: 'terms', field: 'yearfrom', limit: 100, sort: 'index desc' },
  pubmed_article: termsFacet('pubmed_article'),
  publisher_name: termsFacet('publisher_name'),
  authors_tk: termsFacet('authors_tk'),
  primary_publisher_country: termsFacet('primary_publisher_country'),
  filter_metrix: termsFacet('filter_metrix'),
  journal_name: termsFacet('journal_name'),
  guide_name_tk: termsFacet('guide_name_tk'),
  speakers: termsFacet('speakers'),
  openaccess_type: termsFacet('openaccess_type'),
  author_address: termsFacet('author_address'),
  author_country_name: termsFacet('author_country_name'),
});

export type AuthorTab = 'full-text' | 'all';

export interface AuthorResultsSession {
  user_id?: unknown;
  corvantacustomer_id?: unknown;
  session_key?: unknown;
  subject?: unknown;
}

export interface AuthorResultsInput {
  currentAuthors: readonly string[];
  // The first name of the route's authorList.
  firstAuthor: string;
  keywords: readonly string[];
  selectedAuthors: readonly string[];
  selectedCollection: string;
  filtersString: string;
  path: string;
  sort: string;
  tab: AuthorTab;
  documentTypes?: string;
  preferencesSet?: boolean;
  preferences?: unknown;
}

// (("A" OR "B")), or (("A") AND ("C")) with selected authors; the first name alone when no
// current author is left. Quotes inside a name are escaped so it cannot end its value early.
export function authorValue(
  input: Pick<AuthorResultsInput, 'currentAuthors' | 'firstAuthor' | 'selectedAuthors'>,
) {
  if (input.currentAuthors.length === 0) return `(${quoteQueryValue(input.firstAuthor)})`;
  const names = orList(input.currentAuthors.map(quoteQueryValue));
  const clause = input.selectedAuthors.length
    ? `${names} AND ${orList(input.selectedAuthors.map(quoteQueryValue))}`
    : names;
  return `(${clause})`;
}

// Quotes go; a backslash is escaped so that it cannot take the closing quote with it.
export function keywordClause(keywords: readonly string[]): string {
  const quoted = (keyword: string) => `"${stripKeywordQuotes(keyword).replace(/\\/g, '\\\\')}"`;
  return `(${keywords.map(quoted).join(' AND ')})`;
}

// "Rivera, Ana" gives " Ana Rivera": the pieces between commas in reverse order, untrimmed.
export function reversedName(name: string): string {
  return name.split(',').reverse().join(' ');
}

export function markingTerms(
  input: Pick<AuthorResultsInput, 'currentAuthors' | 'selectedAuthors' | 'keywords'>,
) {
  return [...input.currentAuthors, ...input.selectedAuthors].map(reversedName).concat(input.keywords);
}

function subjectPair(input: AuthorResultsInput, session: AuthorResultsSession): string | null {
  const institution = institutionSubjectText(session.subject);
  if (!limits(institution)) return null;
  const subjects = input.preferencesSet ? preferenceText(input.preferences, 0, 'subjects') : institution;
  return limits(subjects) ? subjects : null;
}

// "&" between pieces stays; an "&" inside a parenthesised value list is written "~_~".
export function replaceAmpersandInsideParentheses(text: string): string {
  let depth = 0;
  let inside = false;
  let out = '';
  for (const character of text) {
    if (character === '(') {
      depth += 1;
      inside = true;
    } else if (character === ')') {
      depth -= 1;
      if (depth === 0) inside = false;
    }
    out += character === '&' && inside ? '~_~' : character;
  }
  return out;
}

const withFilters = (path: string, pairs: Record<string, unknown>, filtersString: string) =>
  `${path}?${objectToQueryString(pairs)}&${replaceAmpersandInsideParentheses(filtersString)}`;

function pageRecord(input: AuthorResultsInput, session: AuthorResultsSession, page: number) {
  const record: Record<string, unknown> = {
    page,
    rows: AUTHOR_RESULTS_ROWS,
    sort: input.sort,
    json_facet: authorResultsFacetText,
  };
  if (input.selectedCollection === PERSONAL_LIBRARY_COLLECTION) record.fq__profileuser_id = session.user_id;
  else record.profileuserid = session.user_id;
  const subjects = subjectPair(input, session);
  if (subjects !== null) record.fq__subjects_id_l2 = subjects;
  const documentTypes = asString(input.documentTypes);
  if (limits(documentTypes)) {
    const types = input.preferencesSet ? preferenceText(input.preferences, 1, 'datatypes') : documentTypes;
    if (limits(types)) record.fq__resource_type = types;
  }
  if (input.keywords.length) record.titleKeywordsAbs = keywordClause(input.keywords);
  if (input.tab === 'full-text') record.fulltext = true;
  record.authors_tk = authorValue(input);
  return record;
}

export function authorResultsPageQuery(
  input: AuthorResultsInput,
  session: AuthorResultsSession,
  page: number,
): string {
  return withFilters(input.path, pageRecord(input, session, page), input.filtersString);
}

// The other tab's hits: the page query without its fulltext pair, with it at the very end on "All".
export function authorResultsCountQuery(
  input: AuthorResultsInput,
  session: AuthorResultsSession,
  page: number,
): string {
  const record = pageRecord(input, session, page);
  delete record.fulltext;
  return withFilters(input.path, record, input.filtersString) + (input.tab === 'all' ? '&fulltext=true' : '');
}

// The shorter form the server records in the user's search history.
export function authorHistoryQuery(input: AuthorResultsInput, session: AuthorResultsSession): string {
  const record: Record<string, unknown> = {
    rows: AUTHOR_RESULTS_ROWS,
    sort: input.sort,
    fq__active_flag: true,
    logsearchhistory: true,
    datsearchtype_id: 3,
    sessionid: session.session_key,
    profileuserid: session.user_id,
    customerid: session.corvantacustomer_id,
  };
  const subjects = subjectPair(input, session);
  if (subjects !== null) record.fq__subjects_id_l2 = subjects;
  record.fq__authors_tk = authorValue(input);
  return withFilters(input.path, record, input.filtersString);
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
