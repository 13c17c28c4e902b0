// Query texts of the article search. Every writer appends its pieces in a fixed order: the
// server and the stored search history read these texts back by position, so empty pairs
// ("&&") stay where a piece is empty between two fixed "&".
import { CONSORTIUM_FEATURE_ID } from '../utils/codeTables';
import { quoteQueryValue } from './queryText';
import { encodeURIComponentIos, valueExists } from '../utils/textHelpers';
import type { SortOption } from './sortOption';
import type { UsageActionName } from './usageActions';

import { CATALOGUE_PROXY, REPOSITORY_PROXY } from '../api/paths';

export const PAGE_SIZE = 4;
export const DEFAULT_SORT = 'dateofpublication desc';
export const PERSONAL_LIBRARY_COLLECTION = 'My Personal Library Collection';

type QueryFacet = { type: 'query'; q: string };
type TermsFacet = { type: 'terms'; field: string; limit: number; sort?: string };

export const terms = (field: string, limit = 100): TermsFacet => ({ type: 'terms', field, limit });

// The facets every article index request opens with (the author results' too), in their order.
export const leadingFacets: Record<string, QueryFacet | TermsFacet> = {
  Collections_ConsotiaSubscribed: { type: 'query', q: '(acl_group:1874 OR acl_group:2001874)' },
  Collections_LibrarySubscribed: {
    type: 'query',
    q: '(acl_group:1848 OR (acl_group:0 AND (subjects_id_l1:(1))))',
  },
  Collections_OpenAccess: { type: 'query', q: '(fulltext_ACL:0 OR ishybridopenaccess:true)' },
  data_type: terms('data_type', 30),
  subjects_name_l3: terms('subjects_name_l3'),
  yearfrom: { type: 'terms', field: 'yearfrom', limit: 100, sort: 'index desc' },
};

// Member order matters: the request is sent as this object's compact JSON text.
export const defaultJsonFacets: Record<string, QueryFacet | TermsFacet> = {
  ...leadingFacets,
  publisher_name: terms('publisher_name'),
  authors_tk: terms('authors_tk'),
  researcher_tk: terms('researcher_tk'),
  primary_publisher_country: terms('primary_publisher_country'),
  filter_metrix: terms('filter_metrix'),
  journal_name: terms('journal_name'),
  guide_name_tk: terms('guide_name_tk'),
  speakers: terms('speakers'),
  openaccess_type: terms('openaccess_type'),
  pubmed_article: terms('pubmed_article'),
  author_address: terms('author_address'),
  author_country_name: terms('author_country_name'),
};

// The result screen's request: the defaults and three facets of its own at the end.
export const basicSearchJsonFacets: Record<string, QueryFacet | TermsFacet> = {
  ...defaultJsonFacets,
  is_retracted: terms('is_retracted'),
  has_datasets: terms('has_datasets'),
  is_viri_resource: terms('is_viri_resource'),
};

export const basicSearchFacetText = JSON.stringify(basicSearchJsonFacets);

// The keyword expression: the terms as typed, joined by " AND ", encoded once as one value.
export function keywordExpression(refineTerms: readonly string[]): string {
  return encodeURIComponentIos(refineTerms.join(' AND '));
}

// The tab piece of the "Full Text" tab, with the institution's own id.
export function fullTextFilter(customerId: unknown): string {
  return `&fq__(fulltext=true OR acl_group=(${encodeURIComponentIos(customerId)}))`;
}

type IdEntry = Record<string, unknown> | null | undefined;

// "(3 OR 7 )": each id followed by " OR ", the last three characters cut; '' for no entries.
export function institutionIdList(entries: unknown, key: string): string {
  if (!Array.isArray(entries) || entries.length === 0) return '';
  let list = '';
  for (const entry of entries as IdEntry[]) list += `${encodeURIComponentIos(entry?.[key])} OR `;
  return `(${list.slice(0, -3)})`;
}

export function institutionSubjectPiece(subjects: unknown): string {
  const list = institutionIdList(subjects, 'datsubjectmasterlevel2_id');
  return list ? `&fq__subjects_id_l2=${list}` : '';
}

export function institutionDocumentTypePiece(datatypes: unknown): string {
  const list = institutionIdList(datatypes, 'dat_resourcetype_id');
  return list ? `&fq__resource_type=${list}` : '';
}

// A present value, trimmed; '' for anything else.
export function trimmedParam(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface SingleValues {
  university?: string;
  publisher?: string;
  resourcemaster_id?: string;
  conference_name?: string;
  speaker?: string;
}

// What an article-index query needs of the session and the institution record.
export interface SearchSession {
  user_id?: unknown;
  corvantacustomer_id?: unknown;
  subject?: unknown;
  datatypes?: unknown;
  customerDetailsByID?: Record<string, unknown> | null;
}

export interface ArticleQueryInput {
  path: string;
  terms: readonly string[];
  sort: string;
  subjectsString?: string;
  documentsString?: string;
  fullTextString: string;
  filtersString: string;
  single: SingleValues;
  selectedCollection: string;
  session: SearchSession;
}

export function subjectPiece(input: Pick<ArticleQueryInput, 'subjectsString' | 'session'>): string {
  return input.subjectsString || institutionSubjectPiece(input.session.subject);
}

export function documentTypePiece(input: Pick<ArticleQueryInput, 'documentsString' | 'session'>): string {
  return input.documentsString || institutionDocumentTypePiece(input.session.datatypes);
}

const quotedList = (value: string) => encodeURIComponentIos(`(${quoteQueryValue(value)})`);
const quoted = (value: string) => encodeURIComponentIos(quoteQueryValue(value));

// The single values an opening screen may pass, then the personal-library and consortium
// restrictions: always in this order.
export function singleValuePieces(input: ArticleQueryInput): string {
  const { single, session } = input;
  let text = '';
  if (single.university) text += `&university_name=${quotedList(single.university)}`;
  if (single.publisher) text += `&fq__publisher_name=${quoted(single.publisher)}`;
  if (single.resourcemaster_id)
    text += `&resourcemaster_id=${encodeURIComponentIos(single.resourcemaster_id)}`;
  if (single.conference_name) text += `&conference_name=${quoted(single.conference_name)}`;
  if (single.speaker) text += `&speakers=${quotedList(single.speaker)}`;
  if (input.selectedCollection === PERSONAL_LIBRARY_COLLECTION) {
    text += `&fq__profileuser_id=${encodeURIComponentIos(session.user_id)}`;
  }
  const details = session.customerDetailsByID ?? {};
  if (details.product_type === '7') {
    text += `&fq__acl_group=${encodeURIComponentIos(details.consortia_filter)}`;
  }
  return text;
}

const keywordPiece = (refineTerms: readonly string[]) =>
  refineTerms.length > 0 ? `titleKeywordsAbs=${keywordExpression(refineTerms)}` : '';

// The first page of an article-index (or personal-library-index) search.
export function buildBasicSearchQuery(input: ArticleQueryInput): string {
  return (
    `${input.path}?page=1&rows=${PAGE_SIZE}&` +
    keywordPiece(input.terms) +
    `&sort=${input.sort}` +
    `&json_facet=${basicSearchFacetText}` +
    subjectPiece(input) +
    documentTypePiece(input) +
    input.fullTextString +
    '&op_mode=and' +
    singleValuePieces(input) +
    input.filtersString
  );
}

// A following page: it carries datsearchtype_id and puts the filter string before op_mode.
export function buildNextPageQuery(input: ArticleQueryInput, page: number): string {
  return (
    `${input.path}?page=${page}&rows=${PAGE_SIZE}&` +
    keywordPiece(input.terms) +
    `&sort=${input.sort}` +
    `&datsearchtype_id=1&json_facet=${basicSearchFacetText}` +
    subjectPiece(input) +
    documentTypePiece(input) +
    input.fullTextString +
    input.filtersString +
    '&op_mode=and' +
    singleValuePieces(input)
  );
}

// The two tab counts: the same search without page, sort, facets and tab piece.
export function buildCountQueries(input: ArticleQueryInput): { all: string; fullText: string } {
  const all =
    `${input.path}?` +
    keywordPiece(input.terms) +
    subjectPiece(input) +
    documentTypePiece(input) +
    '&op_mode=and' +
    singleValuePieces(input) +
    input.filtersString;
  return { all, fullText: all + fullTextFilter(input.session.corvantacustomer_id) };
}

export interface ProxyQueryInput {
  page: number;
  terms: readonly string[];
  yearFrom?: string;
  yearTo?: string;
  filtersString: string;
}

export function yearLimitPiece(yearFrom?: string, yearTo?: string): string {
  return yearFrom && yearTo
    ? `&year_limit=${encodeURIComponentIos(yearFrom)}-${encodeURIComponentIos(yearTo)}`
    : '';
}

// The library-catalogue proxy: its own keys only, the institution from customerDetailsByID.
export function buildCatalogueQuery(input: ProxyQueryInput & { path?: string; customerId: unknown }): string {
  return (
    `${input.path ?? CATALOGUE_PROXY}?page_no=${input.page}&per_page=${PAGE_SIZE}` +
    `&customer_id=${encodeURIComponentIos(input.customerId)}` +
    `&search_keyword=${keywordExpression(input.terms)}` +
    yearLimitPiece(input.yearFrom, input.yearTo) +
    input.filtersString
  );
}

// The repository proxy, addressed with "/?".
export function buildRepositoryQuery(input: ProxyQueryInput & { path?: string }): string {
  return (
    `${input.path || REPOSITORY_PROXY}/?basic_search=${keywordExpression(input.terms)}` +
    `&page_no=${input.page}&per_page=${PAGE_SIZE}` +
    yearLimitPiece(input.yearFrom, input.yearTo) +
    input.filtersString
  );
}

// The result screen's orders: label shown, value sent, usage action (none for SJR).
type ArticleSortOption = SortOption<{ usage: UsageActionName | null }>;

export const defaultSortByList: readonly ArticleSortOption[] = [
  { label: 'Publication Date', value: 'dateofpublication desc', usage: 'ORDER_PUBLICATION_DATE' },
  { label: 'Best Match', value: 'score desc', usage: 'ORDER_BEST_MATCH' },
  { label: 'SJR', value: 'sjr_score desc, dateofpublication desc', usage: null },
  { label: 'H-Index', value: 'sjr_hindex desc, dateofpublication desc', usage: 'ORDER_RANKING' },
  { label: 'NAAS', value: 'naas_value desc, dateofpublication desc', usage: 'ORDER_RANKING' },
];

// The usage action of a sort value (several orders share one); null when it has none.
export function sortUsageAction(sort: string): UsageActionName | null {
  return defaultSortByList.find((option) => option.value === sort)?.usage ?? null;
}

type FacetMap = Record<string, unknown> | null | undefined;

function rankingOffered(jsonFacet: FacetMap, ranking: string): boolean {
  const facet = jsonFacet?.filter_metrix as { buckets?: unknown } | undefined;
  return valueExists(ranking, facet?.buckets);
}

// The sort picker's options after a reply: a ranking order is offered only while the reply's
// filter_metrix facet holds it (NAAS only for its consortium); one that comes back goes last.
export function adaptSortOptions(
  current: readonly ArticleSortOption[],
  jsonFacet: FacetMap,
  consortiamasterId: unknown,
): ArticleSortOption[] {
  const offered: Record<string, boolean> = {
    SJR: rankingOffered(jsonFacet, 'SJR'),
    'H-Index': rankingOffered(jsonFacet, 'H-Index'),
    NAAS: rankingOffered(jsonFacet, 'NAAS') && String(consortiamasterId) === String(CONSORTIUM_FEATURE_ID),
  };
  let options = [...current];
  for (const label of ['SJR', 'H-Index', 'NAAS']) {
    const present = options.some((option) => option.label === label);
    if (!offered[label]) options = options.filter((option) => option.label !== label);
    else if (!present) options.push(defaultSortByList.find((option) => option.label === label)!);
  }
  return options;
}

// The options before any reply: no facets, so no ranking order.
export const initialSortOptions: readonly ArticleSortOption[] = adaptSortOptions(defaultSortByList, {}, null);
