/*
 * Turns the author finder's state into query strings; nothing is sent from here and no call leaves
 * state behind. The builders collect pairs in a record, have it written by objectToQueryString,
 * and append a filter string that was written earlier. Subject and document-type limits follow one
 * pattern: a base limit must exist first, and the user's preferences, when set, replace its text.
 * The results page and the other tab's count start from the same record, so their limits cannot
 * drift apart, while the history query fills a shorter record of its own.
 */
import { objectToQueryString } from './queryPairs';
import { asArray, asRecord, asString } from './values';
import { encodeURIComponentIos } from '../utils/textHelpers';
import type { AuthorListParams } from './types';
import { leadingFacets, PERSONAL_LIBRARY_COLLECTION, terms } from './articleQuery';
import { keywordClause, quoteQueryValue, withoutQuotes } from './queryText';

// The query texts of the author finder: the subject and preference clauses its lists share, the
// start screen's name suggestions, the author name list, and the article index by author (a page,
// the other tab's count and the history log).

// "(1 OR 2 OR 4)"; an empty list gives "()".
export function orList(values: readonly unknown[]): string {
  // Values are joined as they come, so names have to be quoted by the caller first, and a null
  // would appear as the word "null".
  return `(${values.map((value) => String(value)).join(' OR ')})`;
}

type SubjectEntry = { datsubjectmasterlevel2_id?: unknown } | null | undefined;

// The institution's level-2 subjects as an OR-list, or null when it has none.
export function institutionSubjectText(subjects: unknown): string | null {
  const list = asArray<SubjectEntry>(subjects);
  // Null, unlike "()", lets authorListQuery leave the subject limit out without looking at the
  // preferences.
  if (list.length === 0) return null;
  return orList(list.map((entry) => asString(asRecord(entry).datsubjectmasterlevel2_id)));
}

/**
 * Preferences are read by position: 0 goes with subjects and 1 with datatypes. The signature does
 * not tie the two together, so a mismatched pair would still compile.
 */
export function preferenceText(preferences: unknown, index: 0 | 1, key: 'subjects' | 'datatypes'): string {
  return asString(asRecord(asArray(preferences)[index])[key]);
}

// Texts of two characters or fewer ("()", absent) limit nothing.
export const limits = (value: string | null | undefined): value is string => (value ?? '').length > 2;

export type NameField = 'author_lastname' | 'author_firstname';

export function authorSuggestionQuery(
  field: NameField,
  text: string,
  typesFilter: string,
  subjectFilter: string,
): string {
  // The text pair is written by hand between the two records so that the star is added after
  // encoding and stays a wildcard: "smi" on author_lastname gives "&author_lastname=smi*&". The
  // two filters are passed on without the limits check the list builders make.
  return (
    '?' +
    objectToQueryString({
      group_ngroups: true,
      page: 1,
      fl: field,
      group_field: field,
    }) +
    `&${field}=${encodeURIComponentIos(text)}*&` +
    objectToQueryString({
      sort: `${field} asc`,
      fq__resourcetype_id: typesFilter,
      fq__datsubjectmasterlevel2_id: subjectFilter,
    })
  );
}

export const AUTHOR_LIST_ROWS = 8;

export const AUTHOR_LIST_SORT = 'author_firstname_fz asc, author_lastname_fz asc';

/**
 * Written once at load, since it depends on no input; each facet asks for at most 100 values.
 */
export const authorListFacetText = JSON.stringify({
  subjects_name_l3: { type: 'terms', field: 'subjects_name_l3', limit: 100 },
  author_affiliation: { type: 'terms', field: 'author_affiliation', limit: 100 },
  author_name_initial: { type: 'terms', field: 'author_name_initial', limit: 100 },
});

export interface AuthorListQueryInput {
  params: Partial<AuthorListParams>;
  institutionSubjects: unknown;
  // The keyword as it stood when the list was last reloaded.
  keyword: string;
  // "", "(0-9)" or one capital letter.
  initial: string;
  /**
   * Appended as it stands, so it must be empty or begin with "&", which is how authorFilterString
   * returns it.
   */
  filterString: string;
}

export function authorListQuery(input: AuthorListQueryInput, page: number): string {
  const { params } = input;
  const record: Record<string, unknown> = {
    page,
    rows: AUTHOR_LIST_ROWS,
    group_ngroups: true,
    group_field: 'author_name_lf',
    sort: AUTHOR_LIST_SORT,
    json_facet: authorListFacetText,
  };
  const institution = institutionSubjectText(input.institutionSubjects);
  if (institution !== null) {
    // Once preferences are set they replace the institution's subjects completely: a preference
    // text of "()" sends no subject pair rather than falling back to the institution's list.
    const subjects = params.preferencesSet ? preferenceText(params.preferences, 0, 'subjects') : institution;
    if (limits(subjects)) record.fq__datsubjectmasterlevel2_id = subjects;
  }
  const documentTypes = asString(params.documentTypes);
  if (limits(documentTypes)) {
    const types = params.preferencesSet ? preferenceText(params.preferences, 1, 'datatypes') : documentTypes;
    if (limits(types)) record.fq__resourcetype_id = types;
  }
  const keyword = input.keyword.trim();
  // The letter counts only while the trimmed keyword is empty: "B" with a blank keyword sends B,
  // but "B" with "rao" sends the keyword clause alone. The digits entry goes out as the number 1.
  if (input.initial && keyword === '')
    record.author_name_initial = input.initial === '(0-9)' ? 1 : input.initial;
  const first = asString(params.authorFirstName);
  const last = asString(params.authorLastName);
  if (first) record.author_firstname_fz = `(${first})`;
  if (last) record.author_lastname_fz = `(${last})`;
  // Stars on both sides match the keyword anywhere in the name, so "rao" becomes "(*rao*)". It can
  // go out together with the first and last name pairs above.
  if (keyword) record.author_name_lf = `(*${withoutQuotes(keyword)}*)`;
  return '?' + objectToQueryString(record) + input.filterString;
}

// "&author_affiliation=..." then "&subjects_name_l3=...", each value quoted, in ticking order.
export function authorFilterString(institutions: readonly string[], subjects: readonly string[]): string {
  // An empty list yields no pair at all, because orList would otherwise send "()".
  const piece = (name: string, values: readonly string[]) =>
    values.length ? '&' + objectToQueryString({ [name]: orList(values.map(quoteQueryValue)) }) : '';
  return piece('author_affiliation', institutions) + piece('subjects_name_l3', subjects);
}

export const AUTHOR_RESULTS_ROWS = 5;

/**
 * The spread comes first so that the leading facets head the JSON; a key repeated below would keep
 * its place but take the later value.
 */
export const authorResultsFacetText = JSON.stringify({
  ...leadingFacets,
  pubmed_article: terms('pubmed_article'),
  publisher_name: terms('publisher_name'),
  authors_tk: terms('authors_tk'),
  primary_publisher_country: terms('primary_publisher_country'),
  filter_metrix: terms('filter_metrix'),
  journal_name: terms('journal_name'),
  guide_name_tk: terms('guide_name_tk'),
  speakers: terms('speakers'),
  openaccess_type: terms('openaccess_type'),
  author_address: terms('author_address'),
  author_country_name: terms('author_country_name'),
});

export type AuthorTab = 'full-text' | 'all';

/**
 * Only subject is interpreted here; the other fields are copied into query pairs unchanged.
 */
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
  // Selected authors are ignored in this case too, so the value is just ("A").
  if (input.currentAuthors.length === 0) return `(${quoteQueryValue(input.firstAuthor)})`;
  const names = orList(input.currentAuthors.map(quoteQueryValue));
  const clause = input.selectedAuthors.length
    ? `${names} AND ${orList(input.selectedAuthors.map(quoteQueryValue))}`
    : names;
  return `(${clause})`;
}

/**
 * Null means "send no pair". One subject with id 3 gives "(3)", three characters, which passes the
 * limits check; a preference text of "()" has two and ends in null.
 */
function subjectPair(input: AuthorResultsInput, session: AuthorResultsSession): string | null {
  const institution = institutionSubjectText(session.subject);
  if (!limits(institution)) return null;
  const subjects = input.preferencesSet ? preferenceText(input.preferences, 0, 'subjects') : institution;
  return limits(subjects) ? subjects : null;
}

// "&" between pieces stays; an "&" inside a parenthesised value list is written "~_~".
export function replaceAmpersandInsideParentheses(text: string): string {
  // Parentheses must balance, because inside is cleared only when depth returns to exactly 0; this
  // keeps nested groups covered up to their outer end. "a=(x&y)&b=(z)" becomes "a=(x~_~y)&b=(z)".
  // Percent-encoded characters such as %26 pass through untouched.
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
  // Exactly one of the two names carries the user id: a filter on the personal library, a plain
  // parameter elsewhere.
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
  // On the "all" tab the key is absent rather than false.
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
  // The record was made for this call alone, so deleting from it cannot change the page query; on
  // "all" there is nothing to delete.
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
  // The authors go under a filter key here, not under the authors_tk key of the page query.
  // Keywords, document types, the page number and the tab are not recorded.
  record.fq__authors_tk = authorValue(input);
  return withFilters(input.path, record, input.filtersString);
}
