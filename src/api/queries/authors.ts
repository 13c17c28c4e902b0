// The author finder's requests: the author index (suggestions and the grouped name list), the
// article index by author (page, count of the other tab, history log) and the start screen's
// three loads. Query texts are built by the pure writers below; the hooks only send them.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import {
  bodyField,
  firstRowRecord,
  getAllSubjectsApiCall,
  getAuthorList,
  getCustomerDetailsByCustomerIdCall,
  getPersonalisationDetailsApiCall,
  getSearchResultsApiCall,
  objectToQueryString,
  payload,
} from '..';
import { asArray, asNumber, asRecord, asString } from '../../query/values';
import type { ArticleRecord, CustomerDetails } from '../../query/types';
import type { ArticleListItem, ResolverSession } from '../../query/linkResolver';
import { authorResultElements, documentsOf } from '../../query/linkResolver';
import { resolvePage } from '../resolvePage';
import { quoteQueryValue } from '../../utils/filterHelpers';
import { encodeURIComponentIos, toTitleCase } from '../../utils/textHelpers';
import { usePagedList, type Page } from './usePagedList';

// --- Shared pieces ---

// "(1 OR 2 OR 4)"; an empty list gives "()".
export function orList(values: readonly unknown[]): string {
  // Nothing is quoted here. Callers with free text, such as author names, quote each value before
  // passing it in.
  return `(${values.map((value) => String(value)).join(' OR ')})`;
}

type SubjectEntry = { datsubjectmasterlevel2_id?: unknown } | null | undefined;

// The institution's level-2 subjects as an OR-list, or null when it has none.
export function institutionSubjectText(subjects: unknown): string | null {
  const list = asArray<SubjectEntry>(subjects);
  // Null keeps "no subjects" apart from the "()" that orList would give, and authorListQuery
  // branches on that difference.
  if (list.length === 0) return null;
  return orList(list.map((entry) => asString(asRecord(entry).datsubjectmasterlevel2_id)));
}

// The preference texts as the start screen hands them on: {subjects}, then {datatypes}.
export type AuthorPreferences = [{ subjects?: string }, { datatypes?: string }];

/**
 * The index and the key belong together: 0 goes with subjects and 1 with datatypes, as in the
 * AuthorPreferences pair.
 */
function preferenceText(preferences: unknown, index: 0 | 1, key: 'subjects' | 'datatypes'): string {
  return asString(asRecord(asArray(preferences)[index])[key]);
}

// Texts of two characters or fewer ("()", absent) limit nothing.
const limits = (value: string | null | undefined): value is string => (value ?? '').length > 2;

// --- Start screen: name suggestions ---

export type NameField = 'author_lastname' | 'author_firstname';

export function authorSuggestionQuery(
  field: NameField,
  text: string,
  typesFilter: string,
  subjectFilter: string,
): string {
  // The name pair is written by hand between two built pieces so that the star stays outside the
  // encoded text. With author_lastname and "Riv" the middle reads "&author_lastname=Riv*&". The
  // field is also the one grouped on, returned and sorted by, so each distinct name comes back as
  // one group.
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

export interface NameGroup {
  groupValue: string;
}

export function readSuggestionGroups(body: unknown, field: NameField): NameGroup[] {
  // The groups sit under the name of the field that was asked for, so the field here must be the
  // one the query was built with.
  const groups = asArray(asRecord(asRecord(asRecord(payload(body)).grouped)[field]).groups);
  // Groups without a value are dropped, as they would show as blank suggestions.
  return groups
    .map((group) => ({ groupValue: asString(asRecord(group).groupValue) }))
    .filter((group) => group.groupValue !== '');
}

export function useAuthorSuggestionsQuery(
  field: NameField,
  text: string,
  typesFilter: string,
  subjectFilter: string,
  enabled: boolean,
) {
  // Typing alone is not enough: "Ri" sends nothing and "Riv" does. Both filters are part of the
  // key, so changing one asks again instead of showing names found under the old filter.
  return useQuery({
    queryKey: ['authorSuggestions', field, text, typesFilter, subjectFilter],
    enabled: enabled && text.length > 2,
    queryFn: async () => {
      try {
        const reply = await getAuthorList(authorSuggestionQuery(field, text, typesFilter, subjectFilter));
        return readSuggestionGroups(reply, field);
      } catch (failure) {
        console.log('author suggestions failed', asString(asRecord(failure).message));
        // Rethrown so that the query ends in its error state; swallowing it here would leave the
        // query function without a result.
        throw failure;
      }
    },
  });
}

// --- Start screen: the three loads on focus ---

export function useSubjectTreeQuery(userId: unknown) {
  return useQuery({
    queryKey: ['authorSubjectTree', userId],
    queryFn: async () => {
      const reply = await getAllSubjectsApiCall('?' + objectToQueryString({ profileuserid: userId }));
      const subjects = bodyField(reply, 'Subjects');
      // An empty array passes as a tree without subjects; a reply with no array at all fails the
      // query.
      if (!Array.isArray(subjects)) throw new Error('The subject list could not be read');
      return subjects as unknown[];
    },
  });
}

export interface SavedPreferences {
  Subjects?: unknown;
  DataTypes?: unknown;
}

export function useSavedPreferencesQuery(userId: unknown) {
  return useQuery({
    queryKey: ['authorSavedPreferences', userId],
    queryFn: async () => {
      const reply = await getPersonalisationDetailsApiCall('?profileuserid=' + encodeURIComponentIos(userId));
      // Checked before the row is read, so a reply without rows becomes a query error and not a
      // record that merely lacks both preferences.
      const first = asArray(payload(reply))[0];
      if (first === undefined) throw new Error('No saved preferences in the reply');
      return firstRowRecord<SavedPreferences>(reply);
    },
  });
}

export function useInstitutionTypesQuery(customerId: unknown) {
  return useQuery({
    queryKey: ['authorInstitutionTypes', customerId],
    queryFn: async () => {
      const reply = await getCustomerDetailsByCustomerIdCall(
        '?customerId=' + encodeURIComponentIos(customerId),
      );
      return asArray(firstRowRecord<CustomerDetails>(reply).datatypes);
    },
  });
}

// --- Author name list ---

export const AUTHOR_LIST_ROWS = 8;
export const AUTHOR_LIST_SORT = 'author_firstname_fz asc, author_lastname_fz asc';

/**
 * Built once when the module loads, since it is the same for each request. The author_name_initial
 * buckets are what enabledLetterLabels turns into letter chips.
 */
export const authorListFacetText = JSON.stringify({
  subjects_name_l3: { type: 'terms', field: 'subjects_name_l3', limit: 100 },
  author_affiliation: { type: 'terms', field: 'author_affiliation', limit: 100 },
  author_name_initial: { type: 'terms', field: 'author_name_initial', limit: 100 },
});

export interface AuthorListParams {
  authorFirstName: string;
  authorLastName: string;
  documentTypes: string;
  /**
   * When true, the texts in preferences replace the institution's subjects and the documentTypes
   * text in the query.
   */
  preferencesSet: boolean;
  preferences: AuthorPreferences;
}

export interface AuthorListQueryInput {
  params: Partial<AuthorListParams>;
  institutionSubjects: unknown;
  // The keyword as it stood when the list was last reloaded.
  keyword: string;
  // "", "(0-9)" or one capital letter.
  initial: string;
  /**
   * Appended to the query as it stands, so it must be empty or start with "&", as
   * authorFilterString returns it.
   */
  filterString: string;
}

// Straight and left curly double quotes anywhere, one right curly quote at the very end.
export function stripKeywordQuotes(text: string): string {
  // A right curly quote inside the text stays: “a” b” becomes a” b.
  return text.replace(/["\u201C]/g, '').replace(/\u201D$/, '');
}

/**
 * Turns the screen's state into one page request. Optional pairs are added just when they narrow
 * the list, and the ready-made filter text goes last.
 */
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
  // The institution's subjects act as a gate: without them no subject filter is sent, even if
  // preferences are set. With them, a saved text of "()" removes the filter and does not fall back
  // to the institution's list. "(7)" has three characters and so passes limits.
  if (institution !== null) {
    const subjects = params.preferencesSet ? preferenceText(params.preferences, 0, 'subjects') : institution;
    if (limits(subjects)) record.fq__datsubjectmasterlevel2_id = subjects;
  }
  const documentTypes = asString(params.documentTypes);
  // The same gate for document types: when the route's text limits nothing, the saved types are
  // not looked at either.
  if (limits(documentTypes)) {
    const types = params.preferencesSet ? preferenceText(params.preferences, 1, 'datatypes') : documentTypes;
    if (limits(types)) record.fq__resourcetype_id = types;
  }
  const keyword = input.keyword.trim();
  // A keyword takes precedence over the letter chip, so the two are not sent together. A keyword
  // of blanks counts as none, because it was trimmed above. The "(0-9)" chip is sent as the number
  // 1.
  if (input.initial && keyword === '')
    record.author_name_initial = input.initial === '(0-9)' ? 1 : input.initial;
  const first = asString(params.authorFirstName);
  const last = asString(params.authorLastName);
  if (first) record.author_firstname_fz = `(${first})`;
  if (last) record.author_lastname_fz = `(${last})`;
  // The stars let the keyword match anywhere in the name: "smith" is sent as (*smith*).
  if (keyword) record.author_name_lf = `(*${stripKeywordQuotes(keyword)}*)`;
  return '?' + objectToQueryString(record) + input.filterString;
}

export interface AuthorNameDoc {
  author_name_lf: string;
  author_firstname: string;
  author_lastname: string;
}

export interface AuthorNameGroup {
  /**
   * Taken from the group's own document list, so it counts documents under this name and not
   * names.
   */
  numFound: number;
  doc: AuthorNameDoc;
}

export interface AuthorListPage extends Page<AuthorNameGroup> {
  total: number;
  facets: Record<string, unknown>;
}

// A reply without grouped.author_name_lf fails the page; groups without a name are skipped.
export function readAuthorListReply(body: unknown): AuthorListPage {
  const grouped = asRecord(asRecord(asRecord(payload(body)).grouped).author_name_lf);
  if (!Array.isArray(grouped.groups)) throw new Error('The author list could not be read');
  const rows = grouped.groups.flatMap((group): AuthorNameGroup[] => {
    const doclist = asRecord(asRecord(group).doclist);
    // The first document stands for the whole group and supplies the three name fields.
    const doc = asRecord(asArray(doclist.docs)[0]);
    const name = asString(doc.author_name_lf);
    // An empty array makes flatMap drop the group. The page can therefore hold fewer rows than
    // were received, while the total below still comes from the server's group count.
    if (!name) return [];
    return [
      {
        numFound: asNumber(doclist.numFound),
        doc: {
          author_name_lf: name,
          author_firstname: asString(doc.author_firstname),
          author_lastname: asString(doc.author_lastname),
        },
      },
    ];
  });
  return {
    rows,
    total: asNumber(grouped.ngroups),
    facets: asRecord(asRecord(payload(body)).jsonfacets),
  };
}

export function authorDisplayName(doc: AuthorNameDoc): string {
  const part = (value: string) => toTitleCase(value.replace(/,/g, ''));
  // First name before last name, the reverse of the order in author_name_lf if that holds "last,
  // first"; commas are removed from both parts before the casing.
  return `${part(doc.author_firstname)} ${part(doc.author_lastname)}`;
}

// Names one reload of the list: a page whose key is no longer the screen's belongs to an older query.
export function authorListKey(input: AuthorListQueryInput, generation: number): string {
  // The generation sets apart two reloads of an identical input: generations 1 and 2 give
  // different keys.
  return JSON.stringify([input, generation]);
}

// `onPage` hears of every page as it arrives (the screen's one-time letter chips and totals).
export function useAuthorListQuery(
  input: AuthorListQueryInput,
  generation: number,
  onPage?: (page: AuthorListPage, listKey: string) => void,
) {
  // The callback keeps the input and generation it was made with. A page that arrives late is thus
  // reported under the key of its own request, and the receiver can compare that with its current
  // key.
  const fetchPage = useCallback(
    async (page: number) => {
      const read = readAuthorListReply(await getAuthorList(authorListQuery(input, page)));
      onPage?.(read, authorListKey(input, generation));
      return read;
    },
    [input, generation, onPage],
  );
  // Raising the generation changes the query key, which starts the list afresh even when the input
  // is the same.
  const list = usePagedList<AuthorNameGroup>({ queryKey: ['authorList', input, generation], fetchPage });
  return { ...list, pages: list.pages as AuthorListPage[] };
}

// "&author_affiliation=..." then "&subjects_name_l3=...", each value quoted, in ticking order.
export function authorFilterString(institutions: readonly string[], subjects: readonly string[]): string {
  // Each piece carries its own leading "&" and an empty list gives no piece, so with nothing
  // ticked the result is an empty string.
  const piece = (name: string, values: readonly string[]) =>
    values.length ? '&' + objectToQueryString({ [name]: orList(values.map(quoteQueryValue)) }) : '';
  return piece('author_affiliation', institutions) + piece('subjects_name_l3', subjects);
}

// Enabled letter chips: "ALL", "(0-9)" when an initial reads as a number, then the letters.
export function enabledLetterLabels(facets: unknown): string[] {
  // The second slot is held for "(0-9)" and stays an empty string when no initial is a number.
  // Buckets "a", "3" and "B" give "ALL", "(0-9)", "A", "B", whatever the position of the number.
  const labels = ['ALL', ''];
  for (const bucket of asArray(asRecord(asRecord(facets).author_name_initial).buckets)) {
    const val = asString(asRecord(bucket).val);
    const first = val.charAt(0);
    // A letter is judged by the first character, a number by the whole value, so "3x" adds
    // nothing. The trim test is needed because Number of a blank string is 0 and would pass as a
    // number.
    if (/^[A-Za-z]$/.test(first)) labels.push(first.toUpperCase());
    else if (val.trim() !== '' && Number.isFinite(Number(val))) labels[1] = '(0-9)';
  }
  return labels;
}

// --- Author results ---

export const AUTHOR_RESULTS_ROWS = 5;
export const AUTHOR_RESULTS_DEFAULT_SORT = 'dateofpublication desc';
/**
 * Compared letter for letter with the selected collection in pageRecord, where a match changes how
 * the user id is sent.
 */
export const PERSONAL_LIBRARY_COLLECTION = 'My Personal Library Collection';

/**
 * For facets that need just a field and a limit; yearfrom is written out in full below because it
 * also needs a sort.
 */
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

/**
 * The subject field holds the institution's level-2 subject list, which institutionSubjectText
 * reads; the ids and the key are passed into the queries unchanged.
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
  /**
   * Unlike the name list's filterString, this needs no leading "&": withFilters puts one in front,
   * even when the text is empty.
   */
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
  // The selected authors are left out in this case, as there is no current list for them to
  // narrow.
  if (input.currentAuthors.length === 0) return `(${quoteQueryValue(input.firstAuthor)})`;
  const names = orList(input.currentAuthors.map(quoteQueryValue));
  const clause = input.selectedAuthors.length
    ? `${names} AND ${orList(input.selectedAuthors.map(quoteQueryValue))}`
    : names;
  return `(${clause})`;
}

// Quotes go; a backslash is escaped so that it cannot take the closing quote with it.
export function keywordClause(keywords: readonly string[]): string {
  // Quotes are removed first and backslashes doubled after that, so the enclosing quotes added
  // here are the sole unescaped ones of that kind. A keyword ending in one backslash ends in two,
  // and the closing quote still closes the value.
  const quoted = (keyword: string) => `"${stripKeywordQuotes(keyword).replace(/\\/g, '\\\\')}"`;
  // "heart" and "lung" give ("heart" AND "lung"). An empty list would give "()", which is why
  // pageRecord checks the length before calling.
  return `(${keywords.map(quoted).join(' AND ')})`;
}

// "Rivera, Ana" gives " Ana Rivera": the pieces between commas in reverse order, untrimmed.
export function reversedName(name: string): string {
  return name.split(',').reverse().join(' ');
}

export function markingTerms(
  input: Pick<AuthorResultsInput, 'currentAuthors' | 'selectedAuthors' | 'keywords'>,
) {
  // Just the names are turned round; the keywords follow at the end as they were typed.
  return [...input.currentAuthors, ...input.selectedAuthors].map(reversedName).concat(input.keywords);
}

/**
 * Picks the subject filter shared by the page, count and history queries. The institution's own
 * list must limit something first; then the saved text, if preferences are set, takes its place.
 * Null means that no filter is sent.
 */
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
  // The depth count matters for nested lists: an inner ")" does not end the value, just the one
  // that brings the depth back to 0. "a=1&b=(x&(y)&z)" becomes "a=1&b=(x~_~(y)~_~z)", with the "&"
  // between the pairs kept.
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

/**
 * Just the filter text is rewritten; the pairs go through objectToQueryString and are not searched
 * for "&".
 */
const withFilters = (path: string, pairs: Record<string, unknown>, filtersString: string) =>
  `${path}?${objectToQueryString(pairs)}&${replaceAmpersandInsideParentheses(filtersString)}`;

/**
 * The common base of the page and count queries. It makes a new record at each call, so a caller
 * may change what it gets back.
 */
function pageRecord(input: AuthorResultsInput, session: AuthorResultsSession, page: number) {
  const record: Record<string, unknown> = {
    page,
    rows: AUTHOR_RESULTS_ROWS,
    sort: input.sort,
    json_facet: authorResultsFacetText,
  };
  // For the personal collection the user id becomes a filter on the documents; otherwise it goes
  // out as the plain profileuserid pair. One of the two is sent, not both.
  if (input.selectedCollection === PERSONAL_LIBRARY_COLLECTION) record.fq__profileuser_id = session.user_id;
  else record.profileuserid = session.user_id;
  const subjects = subjectPair(input, session);
  if (subjects !== null) record.fq__subjects_id_l2 = subjects;
  const documentTypes = asString(input.documentTypes);
  if (limits(documentTypes)) {
    // Saved types replace the route's text just when that text limits something, as in
    // authorListQuery, but under another field name.
    const types = input.preferencesSet ? preferenceText(input.preferences, 1, 'datatypes') : documentTypes;
    if (limits(types)) record.fq__resource_type = types;
  }
  if (input.keywords.length) record.titleKeywordsAbs = keywordClause(input.keywords);
  // On the "all" tab the pair is left out, not sent as false.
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
  // The count is for the tab not being shown. From "full-text" the pair is removed and the wider
  // result is counted; from "all" there is nothing to remove and the pair is added at the end.
  delete record.fulltext;
  return withFilters(input.path, record, input.filtersString) + (input.tab === 'all' ? '&fulltext=true' : '');
}

// The shorter form the server records in the user's search history.
export function authorHistoryQuery(input: AuthorResultsInput, session: AuthorResultsSession): string {
  // Keywords, document types, collection and tab are not part of the logged query. The author
  // clause goes under fq__authors_tk here, not authors_tk as in the page query.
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
  // The own-property test keeps a facet named like an inherited member, such as "constructor",
  // from returning something other than a label. An unknown facet gives an empty string.
  return Object.prototype.hasOwnProperty.call(ANALYTICS_LABELS, facet) ? ANALYTICS_LABELS[facet] : '';
}

// The picker's labels: facets with buckets, in the reply's order.
export function analyticsChoices(facets: Record<string, unknown>): string[] {
  return Object.keys(facets).flatMap((name) => {
    const buckets = asRecord(facets[name]).buckets;
    const label = getAnayticsString(name);
    // A facet without a label is skipped even if it has buckets, so a new facet needs an entry in
    // ANALYTICS_LABELS before it can be picked.
    return Array.isArray(buckets) && buckets.length > 0 && label ? [label] : [];
  });
}

export interface AuthorResultsPage extends Page<ArticleListItem> {
  total: number;
  /**
   * Null when the count request failed, which is not the same as a count of 0.
   */
  otherCount: number | null;
  facets: Record<string, unknown>;
}

function coreData(body: unknown): Record<string, unknown> {
  const data = payload(body);
  // Arrays need their own test because typeof calls them objects too. Without this check an
  // unreadable reply would look like a search without hits.
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new Error('The results could not be read');
  return data as Record<string, unknown>;
}

/**
 * Loads one page in two steps: the search itself, then the other tab's count and the access lookup
 * side by side. A failed search rejects the page, while a failed count just leaves otherCount
 * null.
 */
export async function fetchAuthorResultsPage(
  input: AuthorResultsInput,
  session: AuthorResultsSession & ResolverSession,
  page: number,
): Promise<AuthorResultsPage> {
  const data = coreData(await getSearchResultsApiCall(authorResultsPageQuery(input, session, page)));
  const hits = asNumber(data.hits);
  const docs: ArticleRecord[] = documentsOf(data.docs);
  const facets = asRecord(data.jsonfacets);
  // Started after the page was read, so an unreadable page sends no count request, and not awaited
  // here, so it runs while the resolver works. The failure handler turns a rejected request into
  // null, which keeps Promise.all from rejecting because of it.
  const count = getSearchResultsApiCall(authorResultsCountQuery(input, session, page)).then(
    (reply) => asNumber(asRecord(payload(reply)).hits),
    (failure: unknown) => {
      console.log('author results count failed', asString(asRecord(failure).message));
      return null;
    },
  );
  // A failed resolver still shows the page, without access state.
  const [otherCount, resolved] = await Promise.all([
    count,
    docs.length
      ? resolvePage(docs, session, authorResultElements)
      : Promise.resolve({ rows: [] as ArticleListItem[] }),
  ]);
  // The total is the server's hit count over the whole search, not the number of rows on this
  // page.
  return { rows: resolved.rows, total: hits, otherCount, facets };
}

// `session` is read when a page is asked for; `onPage` hears of every page with its input.
export function useAuthorResultsQuery(
  input: AuthorResultsInput,
  session: () => AuthorResultsSession & ResolverSession,
  onPage?: (page: AuthorResultsPage, input: AuthorResultsInput) => void,
  enabled = true,
) {
  const fetchPage = useCallback(
    async (page: number) => {
      // Calling session() here and not during render gives each page the session values of the
      // moment it is fetched.
      const read = await fetchAuthorResultsPage(input, session(), page);
      onPage?.(read, input);
      return read;
    },
    [input, session, onPage],
  );
  // The session is not part of the key, so a change in it alone does not start a new list; a
  // changed input does.
  const list = usePagedList<ArticleListItem>({ queryKey: ['authorResults', input], fetchPage, enabled });
  const pages = list.pages as AuthorResultsPage[];
  // Undefined until the first page has arrived.
  const last = pages.length ? pages[pages.length - 1] : undefined;
  return useMemo(() => ({ ...list, pages, last }), [list, pages, last]);
}

// Fire and forget: its reply is not read and a failure is not reported.
export function useAuthorHistoryLog() {
  // The empty dependency list keeps the same function across renders, so it can stand in an
  // effect's dependencies without setting the effect off again.
  return useCallback((input: AuthorResultsInput, session: AuthorResultsSession) => {
    // The catch is needed even though the result is ignored: without it a failed request would
    // surface as an unhandled rejection.
    getSearchResultsApiCall(authorHistoryQuery(input, session)).catch(() => undefined);
  }, []);
}
