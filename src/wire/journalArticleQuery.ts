import type { SessionRecord } from '../store/types';
import { ARTICLE_CORE } from '../api/paths';
import { encodeURIComponentIos } from '../utils/textHelpers';
import { idClause, keywordClause } from './queryText';
import { objectToQueryString } from './queryPairs';

// One journal's article query and its issue browser's years and issues.

export type Session = Pick<
  SessionRecord,
  'user_id' | 'session_key' | 'subject' | 'datatypes' | 'consortiamaster_id'
> &
  Partial<SessionRecord>;

export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export const LIBRARY_COLLECTIONS = ['My Library Collections', 'Consortia Subscriptions'];

// The subject pair is left out where the chosen collection already limits the titles.
export function subjectClause(session: Session, collection: string | undefined): string | null {
  if (collection && LIBRARY_COLLECTIONS.includes(collection)) return null;
  return idClause(session.subject, 'datsubjectmasterlevel2_id');
}

// Every facet of the journal's article query, in its order.
export const JOURNAL_ARTICLE_FACETS = (() => {
  const names = [
    'yearfrom',
    'monthfrom',
    'volumefrom',
    'issuenumberfrom',
    'resource_status',
    'primary_publisher_country',
    'publisher_name',
    'journal_name',
    'filter_metrix',
  ];
  const out: Record<string, Record<string, unknown>> = {};
  for (const name of names) {
    out[name] =
      name === 'yearfrom'
        ? { type: 'terms', field: name, limit: 100, sort: 'index desc' }
        : { type: 'terms', field: name, limit: 100 };
  }
  return out;
})();

// The pieces of the finder's filter string that reach the article query: every piece but the
// subject and source-index ones.
export function keptFinderFilters(filters: string | undefined | null): string {
  if (!filters) return '';
  return filters
    .split('&')
    .filter((piece) => !piece.includes('subjects_name') && !piece.includes('resource_source_index'))
    .join('&');
}

export interface JournalArticleInput {
  session: Session;
  resource?: { resourcemaster_id?: unknown; resourceissue_id?: unknown } | null;
  selectedCollection?: string;
  filters?: string;
  // The applied issue's id, "" while none is applied.
  issueId: string;
  page: number;
  searchTerms: readonly string[];
  fullText: boolean;
}

// The base query (rows 1 to 11): "?" and its pairs; the issue browser sends it on as it is.
export function journalBaseQuery(
  input: Omit<JournalArticleInput, 'issueId' | 'page' | 'searchTerms' | 'fullText'>,
) {
  return `?${objectToQueryString(basePairs(input))}`;
}

function basePairs(input: Omit<JournalArticleInput, 'issueId' | 'page' | 'searchTerms' | 'fullText'>) {
  const { session, resource, selectedCollection } = input;
  const pairs: Record<string, unknown> = {
    profileuserid: session.user_id ?? '',
    datsearchtype_id: 4,
    datproductcontrolitem_id: 55,
    datsearch_action_type_id: 4,
    sort: 'dateofpublication desc',
  };
  if (isSet(resource?.resourcemaster_id)) {
    pairs.sessionid = session.session_key ?? '';
    pairs.customerid = 18;
    pairs.fq__resourcemaster_id = resource!.resourcemaster_id;
  }
  const subjects = subjectClause(session, selectedCollection);
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  if (isSet(session.consortiamaster_id)) pairs.consortiamaster_id = session.consortiamaster_id;
  const types = idClause(session.datatypes, 'dat_resourcetype_id');
  if (types) pairs.fq__resource_type = types;
  return pairs;
}

// The article query of one page: the text after "/api/".
export function journalArticleQuery(input: JournalArticleInput): string {
  const pairs = basePairs(input);
  if (input.searchTerms.length) pairs.titleKeywordsAbs = keywordClause(input.searchTerms);
  if (input.fullText) pairs.fulltext = true;
  pairs.page = input.page;
  pairs.rows = 5;
  if (isSet(input.resource?.resourceissue_id) && input.issueId === '') {
    pairs.fq__resourceissue_id = input.resource!.resourceissue_id;
  }
  pairs.json_facet = JSON.stringify(JOURNAL_ARTICLE_FACETS);
  const issueFilter =
    input.issueId === '' ? '' : `&fq__resourceissue_id=${encodeURIComponentIos(input.issueId)}`;
  return `${ARTICLE_CORE}?${objectToQueryString(pairs)}${keptFinderFilters(input.filters)}${issueFilter}`;
}

const YEAR_FACET = { yearfrom: { type: 'terms', field: 'yearfrom', limit: 100, sort: 'index desc' } };

export function issueYearsQuery(base: string): string {
  return `${ARTICLE_CORE}${base}&json_facet=${encodeURIComponentIos(JSON.stringify(YEAR_FACET))}`;
}

export function issuesQuery(base: string, year: string): string {
  return `${base}&fq__yearfrom=${encodeURIComponentIos(year)}&rows=500`;
}
