import { encodeURIComponentIos } from '../utils/textHelpers';
import { asArray, asRecord, asString } from './values';
import { json_Facets } from '../utils/constants';
import { objectToQueryString } from './queryPairs';
import { ARTICLE_CORE } from '../api/paths';
import { withoutQuotes } from './queryText';
import type { TitleSearch } from './journalListQuery';

// The query texts of the book lists: page sizes and facets, the session fields the queries read,
// the term check, the title clause, the title suggestions, the title and publisher lists, one
// book's chapters and the lookup by id.

export const BOOK_PAGE_ROWS = 4;
export const PUBLISHER_PAGE_ROWS = 10;
export const CHAPTER_PAGE_ROWS = 4;

export const BOOK_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,book_name_initial';
export const PUBLISHER_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,publisher_name_initial';

// The nested subject facet as compact JSON.
export const BOOK_FACET_JSON = JSON.stringify(json_Facets);

export interface BookQuerySession {
  user_id?: number | string | null;
  session_key?: string | null;
  corvantacustomer_id?: number | string | null;
  consortiamaster_id?: number | string | null;
  subject?: { datsubjectmasterlevel2_id?: number | string }[] | null;
  datatypes?: unknown[] | null;
  csrf_token?: string | null;
}

// "(101 OR 205 )" from the institution's subjects; '' when it has none.
export function buildSubjectClause(subjects: BookQuerySession['subject']): string {
  const list = asArray<{ datsubjectmasterlevel2_id?: unknown }>(subjects);
  if (!list.length) return '';
  const joined = list.map((entry) => `${asString(asRecord(entry).datsubjectmasterlevel2_id)} OR `).join('');
  return `(${joined.slice(0, -3)})`;
}

const PUNCTUATION = /[!-/:-@[-`{-~]/;

// A term whose first or last character that is not a digit is ASCII punctuation finds nothing
// useful; a term of digits only passes.
export function isRefusedTerm(text: string): boolean {
  const trimmed = text.trim();
  const letters = trimmed.replace(/[0-9]/g, '');
  if (!letters) return false;
  return PUNCTUATION.test(letters[0]) || PUNCTUATION.test(letters[letters.length - 1]);
}

// Words joined by "\ " with none after the last, quotes removed; a colon that ends a word keeps
// a backslash before it. "&" and every other character go out percent-encoded.
export function buildBookTitleClause(search: TitleSearch | null | undefined): string {
  if (!search) return '';
  const pieces = String(search.keyword ?? '')
    .split(' ')
    .map(withoutQuotes);
  let words = pieces.join('\\ ');
  // The server reads the empty keyword's clause as the whole list.
  if (words === '') words = '\\ ';
  const escaped = words.replace(/:(?=\\ |$)/g, '\\:');
  const type = String(search.searchType);
  if (type === '1') return `fq__book_name_tk=${encodeURIComponentIos(escaped)}*`;
  if (type === '2') return `fq__book_name_tk=*${encodeURIComponentIos(escaped)}*`;
  return '';
}

// The title suggestions (journal titles, as the finders' start screens offer them);
// `activeOnly`: the publisher tab asks for active journals only.
export function buildTitleSuggestionQuery(text: string, activeOnly = false): string {
  return (
    '?page=1&rows=100&resource_name_tk=' +
    encodeURIComponentIos(text.replace(/ /g, '\\ ')) +
    '*&sort=resource_name_tk asc&op_mode=and&fl=resource_name' +
    (activeOnly ? '&fq__active_flag=true' : '')
  );
}

export interface BookPageInput {
  page: number;
  titleSearch: TitleSearch | null;
  letterInitial: string;
  filterString: string;
  personalCore: boolean;
  bookId?: number | string | null;
  session: BookQuerySession;
}

// The pairs a page of the book title list and the lookup by id open with.
function bookListPairs(page: number, session: BookQuerySession): Record<string, unknown> {
  return {
    page,
    rows: BOOK_PAGE_ROWS,
    facet_fields: BOOK_FACET_FIELDS,
    fq__active_flag: true,
    sort: 'book_name asc',
    sessionid: session.session_key ?? '',
  };
}

export function buildBookPageQuery(input: BookPageInput): string {
  const { session } = input;
  const pairs = bookListPairs(input.page, session);
  if (input.personalCore) {
    pairs.fq__is_favourite = true;
    pairs.fq__profileuser_id = session.user_id ?? '';
  } else {
    pairs.profileuserid = session.user_id ?? '';
  }
  if (hasValue(input.bookId)) pairs.fq__bookmaster_id = input.bookId;
  const subjects = buildSubjectClause(session.subject);
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  pairs.fq__resource_type = '(12)';
  if (input.letterInitial === '(0-9)') pairs.fq__book_name_initial = 1;
  else if (/^[A-Z]$/.test(input.letterInitial)) pairs.fq__book_name_initial = input.letterInitial;
  return (
    '?' +
    objectToQueryString(pairs) +
    '&json_facet=' +
    BOOK_FACET_JSON +
    '&' +
    buildBookTitleClause(input.titleSearch) +
    input.filterString
  );
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '' && String(value) !== '0';
}

export interface PublisherPageInput {
  page: number;
  nameSearch: TitleSearch | null;
  letterInitial: string;
  filterString: string;
  session: BookQuerySession;
}

// "Green\ Leaf*" or "*green\ leaf*" from a name search; '' for none.
export function buildPublisherNameClause(search: TitleSearch | null): string {
  if (!search) return '';
  const words = String(search.keyword ?? '').replace(/\s/g, '\\ ');
  if (!words) return '';
  if (String(search.searchType) === '1') return `${words}*`;
  if (String(search.searchType) === '2') return `*${words}*`;
  return '';
}

export function buildPublisherPageQuery(input: PublisherPageInput): string {
  const { session } = input;
  const pairs: Record<string, unknown> = {
    page: input.page,
    rows: PUBLISHER_PAGE_ROWS,
    profileuserid: session.user_id ?? '',
    sessionid: session.session_key ?? '',
    facet_fields: PUBLISHER_FACET_FIELDS,
    sort: 'publisher_name_tk asc',
    op_mode: 'and',
    fl: 'publisher_name_tk, primary_publisher_country,publisher_id',
    group_field: 'publisher_name_tk',
    group_ngroups: true,
  };
  const subjects = buildSubjectClause(session.subject);
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  if (asArray(session.datatypes).length) pairs.fq__resource_type = '( 12 )';
  // A chosen letter and a name search narrow together.
  const letter =
    input.letterInitial === '(0-9)'
      ? '1*'
      : /^[A-Z]$/.test(input.letterInitial)
        ? `${input.letterInitial}*`
        : '';
  const name = buildPublisherNameClause(input.nameSearch);
  if (letter && name) pairs.publisher_name_tk = `${letter} AND ${name}`;
  else if (letter || name) pairs.publisher_name_tk = letter || name;
  return (
    '?' +
    objectToQueryString(pairs) +
    '&json_facet=' +
    BOOK_FACET_JSON +
    '&fq__active_flag=true' +
    input.filterString
  );
}

export interface ChapterPageInput {
  page: number;
  bookId: unknown;
  keywordClause: string;
  fullText: boolean;
  session: BookQuerySession;
}

export function buildChapterQuery(input: ChapterPageInput): string {
  const { session } = input;
  const pairs: Record<string, unknown> = {
    page: input.page,
    rows: CHAPTER_PAGE_ROWS,
    profileuserid: session.user_id ?? '',
    customerid: session.corvantacustomer_id ?? '',
    datsearchtype_id: 4,
    datproductcontrolitem_id: 55,
    datsearch_action_type_id: 4,
    fq__bookmaster_id: input.bookId ?? '',
    sort: 'dateofpublication desc, volumefrom desc, issuenumberfrom desc',
  };
  if (hasValue(session.consortiamaster_id)) pairs.consortiamaster_id = session.consortiamaster_id;
  if (input.keywordClause) pairs.titleKeywordsAbs = input.keywordClause;
  if (input.fullText) pairs.fulltext = true;
  return `${ARTICLE_CORE}?${objectToQueryString(pairs)}&fq__has_chapter=true`;
}

export function buildBookLookupQuery(bookId: unknown, session: BookQuerySession): string {
  const pairs = bookListPairs(1, session);
  if (hasValue(bookId)) pairs.fq__bookmaster_id = bookId;
  const subjects = buildSubjectClause(session.subject);
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  return '?' + objectToQueryString(pairs) + '&json_facet=' + BOOK_FACET_JSON;
}
