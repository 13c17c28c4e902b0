import type { SessionRecord } from '../store/types';
import { encodeURIComponentIos } from '../utils/textHelpers';
import { asArray, asRecord, asString } from './values';
import { json_Facets } from '../utils/constants';
import { objectToQueryString } from './queryPairs';
import { withoutQuotes } from './queryText';

// The query texts of the journal finder's lists: the keyword and session pieces they share, the
// title list (A-Z) and its suggestions, the lists by package and by publisher.

export type Id = string | number;

const ASCII_PUNCTUATION = /[!-/:-@[-`{-~]/;

// Refused when, leading digits set aside, the text begins with an ASCII punctuation mark, or,
// trailing digits set aside, it ends with one. Digits alone pass.
export function strictInputPattern(text: string): boolean {
  const head = text.replace(/^\d+/, '');
  const tail = text.replace(/\d+$/, '');
  return (
    (head !== '' && ASCII_PUNCTUATION.test(head[0])) ||
    (tail !== '' && ASCII_PUNCTUATION.test(tail[tail.length - 1]))
  );
}

export interface TitleSearch {
  searchType: string; // "1" starting with, "2" containing
  keyword: string;
}

export const TITLE_SEARCH_TYPES = [
  { label: 'Starting with', value: '1' },
  { label: 'Containing', value: '2' },
];

// The words of a keyword with their quotes removed, a closing colon escaped, joined by "\ ".
function escapedWords(keyword: string): string {
  return keyword
    .split(' ')
    .map((piece) => withoutQuotes(piece).replace(/:$/, '\\:'))
    .join('\\ ');
}

// The title clause's value before encoding: "journal of" gives journal\ of* (starting with) or
// *journal\ of* (containing); "&" is written "~_~". An empty keyword keeps the blank-prefix form.
export function titleClauseValue(entry: TitleSearch | null | undefined): string {
  if (!entry || (entry.searchType !== '1' && entry.searchType !== '2')) return '';
  const words = entry.keyword === '' ? '\\ ' : escapedWords(entry.keyword);
  const value = entry.searchType === '1' ? `${words}*` : `*${words}*`;
  return value.replace(/&/g, '~_~');
}

export function buildTitleClause(entry: TitleSearch | null | undefined): string {
  const value = titleClauseValue(entry);
  return value ? `fq__resource_name_tk=${encodeURIComponentIos(value)}` : '';
}

function idList(entries: unknown, field: string): Id[] {
  const out: Id[] = [];
  for (const entry of asArray(entries)) {
    const value = asRecord(entry)[field];
    if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) out.push(value);
  }
  return out;
}

export function orPiece(ids: Id[]): string {
  return ids.length ? `(${ids.join(' OR ')})` : '';
}

export function sessionSubjectPiece(session: Pick<SessionRecord, 'subject'>): string {
  return orPiece(idList(session.subject, 'datsubjectmasterlevel2_id'));
}

export function sessionTypePiece(session: Pick<SessionRecord, 'datatypes'>): string {
  return orPiece(idList(session.datatypes, 'dat_resourcetype_id'));
}

export function productHasConsortium(productType: unknown): boolean {
  return typeof productType === 'string'
    ? productType.includes('7')
    : String(productType ?? '').includes('7');
}

// The consortium limit a list starts with for an institution of product type 7.
export function consortiumDefaultFilter(
  session: Pick<SessionRecord, 'product_type' | 'customerDetailsByID'>,
): string {
  if (!productHasConsortium(session.product_type)) return '';
  const filter = asString(asRecord(session.customerDetailsByID).consortia_filter);
  return `&fq__acl_group=${encodeURIComponentIos(`(${filter})`)}`;
}

export function letterValue(letter: string): string | number | undefined {
  if (!letter) return undefined;
  return letter === '(0-9)' ? 1 : letter;
}

export const JOURNAL_PAGE_ROWS = 4;

export const JOURNAL_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,resource_name_initial';

export const DEFAULT_JOURNAL_SORT = 'sjr_score desc';

export interface JournalPageParams {
  sort: string;
  personalCore: boolean;
  userId: unknown;
  subjectPiece: string;
  typePiece: string;
  selectedCollection: string;
  // "", "(0-9)" or one letter
  letter: string;
  titleSearch: TitleSearch | null;
  filters: string;
}

// "?" + pairs + "&" + title clause + filters: the "&" stands even when the clause is empty.
export function buildJournalPageQuery(page: number, params: JournalPageParams): string {
  const pairs: Record<string, unknown> = {
    page,
    rows: JOURNAL_PAGE_ROWS,
    facet_fields: JOURNAL_FACET_FIELDS,
    fq__active_flag: true,
    sort: params.sort,
  };
  if (params.personalCore) {
    pairs.fq__is_favourite = true;
    pairs.fq__profileuser_id = params.userId ?? '';
  } else {
    pairs.profileuserid = params.userId ?? '';
  }
  if (
    params.subjectPiece.length > 3 &&
    params.selectedCollection !== 'My Library Collections' &&
    params.selectedCollection !== 'Consortia Subscriptions'
  ) {
    pairs.fq__subjects_id_l2 = params.subjectPiece;
  }
  if (params.typePiece.length > 3) pairs.fq__resource_type = params.typePiece;
  const letter = letterValue(params.letter);
  if (letter !== undefined) pairs.fq__resource_name_initial = letter;
  pairs.json_facet = JSON.stringify(json_Facets);
  return `?${objectToQueryString(pairs)}&${buildTitleClause(params.titleSearch)}${params.filters}`;
}

export function journalSuggestionQuery(text: string): string {
  return `?${objectToQueryString({
    page: 1,
    rows: 100,
    resource_name_tk: `${text.replace(/ /g, '\\ ')}*`,
    sort: 'resource_name_tk asc',
    op_mode: 'and',
    fl: 'resource_name',
  })}`;
}

export const PACKAGE_PAGE_ROWS = 15;

export interface PackagePageParams {
  customerId: unknown;
  nameSearch: TitleSearch | null;
  letter: string;
}

// A name and a letter never go together: the screen holds one or the other.
export function buildPackagePageQuery(page: number, params: PackagePageParams): string {
  let query = `?${objectToQueryString({ customer_id: params.customerId ?? '', page, rows: PACKAGE_PAGE_ROWS })}`;
  // A name and a letter both in force are both sent, the name first: the server combines them.
  if (params.nameSearch) {
    const type = params.nameSearch.searchType === '2' ? 3 : 2;
    query += `&${objectToQueryString({ search_type: type, search_term: params.nameSearch.keyword })}`;
  }
  const letter = letterValue(params.letter);
  if (letter !== undefined) query += `&${objectToQueryString({ search_type: 1, search_term: letter })}`;
  return query;
}

export const PUBLISHER_PAGE_ROWS = 15;

export interface PublisherPageParams {
  userId: unknown;
  sessionKey: unknown;
  subjectPiece: string;
  typePiece: string;
  nameSearch: TitleSearch | null;
  letter: string;
  publisherFilter: string;
  personalCore: boolean;
}

// The name clause before encoding: words joined by "\ " in both modes, "*" after (and before for
// containing). Any name in force is sent, so a name search always narrows the list.
export function publisherNameClause(entry: TitleSearch | null): string {
  if (!entry || entry.keyword === '') return '';
  const words = entry.keyword.split(' ').join('\\ ');
  if (entry.searchType === '1') return `${words}*`;
  if (entry.searchType === '2') return `*${words}*`;
  return '';
}

export function buildPublisherPageQuery(page: number, params: PublisherPageParams): string {
  const pairs: Record<string, unknown> = {
    page,
    rows: PUBLISHER_PAGE_ROWS,
    profileuserid: params.userId ?? '',
    sessionid: params.sessionKey ?? '',
    facet_fields:
      'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,publisher_name_initial',
    sort: 'publisher_name_tk asc',
    op_mode: 'and',
    fl: 'publisher_name_tk, primary_publisher_country,publisher_id',
    group_field: 'publisher_name_tk',
    group_ngroups: true,
  };
  if (params.subjectPiece) pairs.fq__subjects_id_l2 = params.subjectPiece;
  pairs.json_facet = JSON.stringify(json_Facets);
  if (params.typePiece) pairs.fq__resource_type = params.typePiece;
  const letter = letterValue(params.letter);
  const clause = publisherNameClause(params.nameSearch);
  if (letter !== undefined) pairs.publisher_name_tk = `${letter}*`;
  else if (clause) pairs.publisher_name_tk = clause;
  return `?${objectToQueryString(pairs)}${params.publisherFilter}&fq__active_flag=true`;
}
