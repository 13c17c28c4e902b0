import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { encodeURIComponentIos, logApiFailure, objectToQueryString } from '../client';
import { bodyOf, coreReply, firstRowList, readableCore } from '../guards';
import { asArray, asNumber, asRecord, asString } from '../../query/values';
import {
  getBookAlertDetails,
  getJournalLockDetails,
  getListOfBooks,
  getListOfJournals,
  getListOfPersonalJournals,
  setBookFavourite,
} from '../journalCalls';
import type { BookRecord, CoreReply, FacetBucket, LockCode } from '../../query/types';
import { json_Facets, journalFinderApiEndPoint } from '../../utils/constants';
import { pairFlagRows, pairLockRows, useFavouriteToggle, type FavouriteToggleOptions } from './favourites';
import { setResourceFlags } from './resourceFlags';
import { usePagedList, type Page } from './usePagedList';

// --- Records ---

export const BOOK_PAGE_ROWS = 4;
export const PUBLISHER_PAGE_ROWS = 10;
export const CHAPTER_PAGE_ROWS = 4;

export const BOOK_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,book_name_initial';
export const PUBLISHER_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,publisher_name_initial';

// The nested subject facet as compact JSON.
export const BOOK_FACET_JSON = JSON.stringify(json_Facets);

// One row of a book list once its status is merged: favourite flag and lock code.
export interface BookRow {
  data: BookRecord;
  isFavourite?: boolean;
  lockStatus?: LockCode | string;
}

// Books and journals share the favourite state; book ids get their own keys there, so a book
// and a journal with the same number never share a star.
export function bookFlagId(bookmasterId: unknown): string | null {
  const id = asString(bookmasterId).trim();
  return id ? `book:${id}` : null;
}

export function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

// --- Session fields the queries read ---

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

// --- Input checks ---

const PUNCTUATION = /[!-/:-@[-`{-~]/;

// A term whose first or last character that is not a digit is ASCII punctuation finds nothing
// useful; a term of digits only passes.
export function isRefusedTerm(text: string): boolean {
  const trimmed = text.trim();
  const letters = trimmed.replace(/[0-9]/g, '');
  if (!letters) return false;
  return PUNCTUATION.test(letters[0]) || PUNCTUATION.test(letters[letters.length - 1]);
}

// --- Title clause of the book title list ---

export interface TitleSearch {
  searchType: string;
  keyword: string;
}

// Words joined by "\ " with none after the last, quotes removed; a colon that ends a word keeps
// a backslash before it. "&" and every other character go out percent-encoded.
export function buildBookTitleClause(search: TitleSearch | null | undefined): string {
  if (!search) return '';
  const pieces = String(search.keyword ?? '')
    .split(' ')
    .map((piece) => piece.replace(/["\u201c]/g, '').replace(/\u201d$/, ''));
  let words = pieces.join('\\ ');
  // The server reads the empty keyword's clause as the whole list.
  if (words === '') words = '\\ ';
  const escaped = words.replace(/:(?=\\ |$)/g, '\\:');
  const type = String(search.searchType);
  if (type === '1') return `fq__book_name_tk=${encodeURIComponentIos(escaped)}*`;
  if (type === '2') return `fq__book_name_tk=*${encodeURIComponentIos(escaped)}*`;
  return '';
}

// --- Book title list query ---

export interface BookPageInput {
  page: number;
  titleSearch: TitleSearch | null;
  letterInitial: string;
  filterString: string;
  personalCore: boolean;
  bookId?: number | string | null;
  session: BookQuerySession;
}

export function buildBookPageQuery(input: BookPageInput): string {
  const { session } = input;
  const pairs: Record<string, unknown> = {
    page: input.page,
    rows: BOOK_PAGE_ROWS,
    facet_fields: BOOK_FACET_FIELDS,
    fq__active_flag: true,
    sort: 'book_name asc',
    sessionid: session.session_key ?? '',
  };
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

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '' && String(value) !== '0';
}

// --- Reply readers ---

export interface BookListMeta {
  hits: number;
  facetFields: Record<string, unknown>;
  subjectBuckets: FacetBucket[];
  initials: string[];
}

export function readBookListMeta(reply: unknown, initialsField = 'book_name_initial'): BookListMeta {
  return coreMeta(coreReply(reply), initialsField);
}

// The same from a core reply already taken out of its envelope.
export function coreMeta(
  core: CoreReply<unknown> | null | undefined,
  initialsField = 'book_name_initial',
): BookListMeta {
  core = core ?? {};
  const facetFields = asRecord(asRecord(core.facets).facet_fields);
  const subjectBuckets = asArray<FacetBucket>(asRecord(asRecord(core.jsonfacets).subjects_name_l2).buckets);
  const initials = asArray(facetFields[initialsField]).flatMap((entry) => Object.keys(asRecord(entry)));
  return { hits: asNumber(core.hits), facetFields, subjectBuckets, initials };
}

// Letter chips a facet enables: Latin letters in upper case, "(0-9)" for an initial that reads
// as a whole number, added to what earlier pages enabled.
export function collectEnabledLetters(current: string[], initials: string[]): string[] {
  const out = current.length ? [...current] : ['ALL', ''];
  for (const initial of initials) {
    const first = initial.charAt(0);
    if (/[A-Za-z]/.test(first)) out.push(first.toUpperCase());
    else if (/^\d+$/.test(initial.trim())) out[1] = '(0-9)';
  }
  return out;
}

// Favourite flags paired by id (rows naming bookmaster_id, or one row per id in order); a book
// without a paired row gets no flag.
export function pairFavourites(books: BookRecord[], rows: unknown[]): (boolean | undefined)[] {
  const ids = books.map((book) => asString(book.bookmaster_id));
  const paired = pairFlagRows(rows, ids, 'bookmaster_id');
  return ids.map((id) => paired.get(id)?.favourite);
}

// "GO" for an open-access book, else the code of the reply row for its id.
export function pairLocks(books: BookRecord[], rows: unknown[]): (string | undefined)[] {
  const ids = books.map((book) => asString(book.bookmaster_id));
  const paired = pairLockRows(rows, ids);
  return books.map((book, index) => (isTrue(book.is_openaccess) ? 'GO' : paired.get(ids[index])));
}

// The lock rows of a reply: data itself when it is a list, else data.data.
function lockRows(reply: unknown): unknown[] {
  const data = asRecord(bodyOf(reply)).data;
  if (Array.isArray(data)) return data;
  return asArray(asRecord(data).data);
}

// Favourites, then locks, for the page's books. A failed status request leaves the rows without
// that state rather than dropping them.
export async function loadBookRowStatus(books: BookRecord[], session: BookQuerySession): Promise<BookRow[]> {
  if (!books.length) return [];
  const ids = books.map((book) => asString(book.bookmaster_id)).join(',');
  let favourites: (boolean | undefined)[] = books.map(() => undefined);
  try {
    const reply = await getBookAlertDetails(
      '?' + objectToQueryString({ usermaster_id: session.user_id ?? '', resourcemaster_ids: ids }),
    );
    favourites = pairFavourites(books, firstRowList(reply));
  } catch {
    // The rows show without stars' state.
  }
  let locks: (string | undefined)[] = books.map((book) => (isTrue(book.is_openaccess) ? 'GO' : undefined));
  try {
    const reply = await getJournalLockDetails(
      '?' +
        objectToQueryString({
          customer_id: session.corvantacustomer_id ?? '',
          resource_id: ids,
          access_type: 1,
        }),
    );
    locks = pairLocks(books, lockRows(reply));
  } catch {
    // The rows show without locks.
  }
  const rows = books.map((data, index) => ({
    data,
    isFavourite: favourites[index],
    lockStatus: locks[index],
  }));
  setResourceFlags(
    rows
      .filter((row) => row.isFavourite !== undefined)
      .map((row) => ({ id: bookFlagId(row.data.bookmaster_id), flags: { favourite: row.isFavourite } })),
  );
  return rows;
}

export interface BookPage extends Page<BookRow> {
  meta: BookListMeta;
}

// --- Hooks: the book title list ---

// `generation` restarts the list from page 1 even when the query text is the same.
export function useBookTitleList(
  input: Omit<BookPageInput, 'page'>,
  readSession: () => BookQuerySession,
  generation = 0,
) {
  const keyText = buildBookPageQuery({ ...input, page: 0 });
  const list = usePagedList<BookRow>({
    queryKey: ['books', 'titles', keyText, generation],
    fetchPage: async (page): Promise<BookPage> => {
      const session = readSession();
      const query = buildBookPageQuery({ ...input, session, page });
      const call = input.personalCore ? getListOfPersonalJournals : getListOfBooks;
      const reply = await call(query);
      readableCore(reply, 'book titles');
      const meta = readBookListMeta(reply, 'book_name_initial');
      const docs = asArray<BookRecord>(coreReply(reply).docs).map((doc) => asRecord(doc) as BookRecord);
      const rows = await loadBookRowStatus(docs, session);
      return { rows, total: meta.hits, meta };
    },
  });
  return { list, meta: lastMeta(list.pages as BookPage[]) };
}

function lastMeta(pages: { meta?: BookListMeta }[]): BookListMeta | null {
  return pages.length ? (pages[pages.length - 1].meta ?? null) : null;
}

// Letters enabled by every page seen since the last reset (a new title search): a letter chosen
// later narrows the list but leaves the other chips usable.
export function useEnabledLetters(pages: readonly object[], resetKey: unknown): string[] {
  const last = pages.length ? (pages[pages.length - 1] as { meta?: BookListMeta }).meta : undefined;
  const [seen, setSeen] = useState<{ resetKey: unknown; last?: BookListMeta; letters: string[] }>({
    resetKey,
    letters: [],
  });
  if (seen.resetKey !== resetKey || seen.last !== last) {
    const base = seen.resetKey === resetKey ? seen.letters : [];
    const letters = last ? collectEnabledLetters(base, last.initials) : base;
    setSeen({ resetKey, last, letters });
    return letters;
  }
  return seen.letters;
}

// --- Suggestions (journal titles, as the finders' start screens offer them) ---

// `activeOnly`: the publisher tab asks for active journals only.
export function buildTitleSuggestionQuery(text: string, activeOnly = false): string {
  return (
    '?page=1&rows=100&resource_name_tk=' +
    encodeURIComponentIos(text.replace(/ /g, '\\ ')) +
    '*&sort=resource_name_tk asc&op_mode=and&fl=resource_name' +
    (activeOnly ? '&fq__active_flag=true' : '')
  );
}

// The first field of each document, in order.
export function readSuggestions(reply: unknown): string[] {
  return asArray(coreReply(reply).docs)
    .map((doc) => {
      const values = Object.values(asRecord(doc));
      return asString(values[0]);
    })
    .filter((title) => title !== '');
}

// Asked from the third character on; a failed request keeps the previous titles.
export function useTitleSuggestions(text: string, enabled: boolean, activeOnly = false) {
  const query = useQuery({
    queryKey: ['books', 'suggestions', text, activeOnly],
    enabled: enabled && text.length > 2,
    queryFn: async () => {
      try {
        return readSuggestions(await getListOfJournals(buildTitleSuggestionQuery(text, activeOnly)));
      } catch (failure) {
        logApiFailure('title suggestions', failure);
        throw failure;
      }
    },
  });
  const [kept, setKept] = useState<{ from?: string[]; titles: string[] }>({ titles: [] });
  if (query.data && query.data !== kept.from) {
    setKept({ from: query.data, titles: query.data });
    return { titles: query.data, clear: () => setKept({ from: query.data, titles: [] }) };
  }
  return { titles: kept.titles, clear: () => setKept({ from: kept.from, titles: [] }) };
}

// --- The star ---

// The shared star action, sending a book's favourite through the book endpoint; the state is
// kept under the book's own key.
export function useBookFavouriteToggle(options: FavouriteToggleOptions = {}) {
  const { toggle, isPending } = useFavouriteToggle(setBookFavourite, 'book', bookFlagId, options);
  return { toggle, isPending };
}

// --- Access periods of one book (the access grid) ---

export interface AccessPeriod {
  access_type: string;
  start_date: string;
  end_date: string;
}

export function readAccessPeriods(reply: unknown): AccessPeriod[] {
  return lockRows(reply).map((row) => {
    const record = asRecord(row);
    return {
      access_type: asString(record.access_type),
      start_date: asString(record.start_date),
      end_date: asString(record.end_date),
    };
  });
}

export function useAccessPeriods(resourceId: unknown, customerId: unknown, enabled: boolean) {
  return useQuery({
    queryKey: ['books', 'access-periods', asString(resourceId), asString(customerId)],
    enabled,
    queryFn: async () =>
      readAccessPeriods(
        await getJournalLockDetails(
          '?' +
            objectToQueryString({
              customer_id: customerId ?? '',
              resource_id: resourceId ?? '',
              access_type: 2,
            }),
        ),
      ),
  });
}

// --- Books by publisher (grouped on the publisher name) ---

export interface PublisherGroup {
  name: string;
  country: string;
  publisherId: string;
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

export function readPublisherGroups(reply: unknown): { groups: PublisherGroup[]; total: number } {
  const grouped = asRecord(asRecord(coreReply(reply).grouped).publisher_name_tk);
  const groups = asArray(grouped.groups).map((group) => {
    const first = asRecord(asArray(asRecord(asRecord(group).doclist).docs)[0]);
    const ids = first.publisher_id;
    return {
      name: asString(first.publisher_name_tk),
      country: asString(first.primary_publisher_country),
      publisherId: asString(Array.isArray(ids) ? ids[0] : ids),
    };
  });
  return { groups, total: asNumber(grouped.ngroups) };
}

export interface PublisherPage extends Page<PublisherGroup> {
  meta: BookListMeta;
}

export function usePublisherGroups(
  input: Omit<PublisherPageInput, 'page'>,
  readSession: () => BookQuerySession,
  generation = 0,
) {
  const keyText = buildPublisherPageQuery({ ...input, page: 0 });
  const list = usePagedList<PublisherGroup>({
    queryKey: ['books', 'publishers', keyText, generation],
    fetchPage: async (page): Promise<PublisherPage> => {
      const reply = await getListOfBooks(buildPublisherPageQuery({ ...input, session: readSession(), page }));
      // An unreadable reply fails the page: never shown as "No Results Found".
      readableCore(reply, 'book publishers');
      const { groups, total } = readPublisherGroups(reply);
      return {
        rows: groups,
        total,
        meta: { ...readBookListMeta(reply, 'publisher_name_initial'), hits: total },
      };
    },
  });
  return { list, meta: lastMeta(list.pages as PublisherPage[]) };
}

// --- One book's chapters and the book lookup ---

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
  return `${journalFinderApiEndPoint}?${objectToQueryString(pairs)}&fq__has_chapter=true`;
}

export function buildBookLookupQuery(bookId: unknown, session: BookQuerySession): string {
  const pairs: Record<string, unknown> = {
    page: 1,
    rows: BOOK_PAGE_ROWS,
    facet_fields: BOOK_FACET_FIELDS,
    fq__active_flag: true,
    sort: 'book_name asc',
    sessionid: session.session_key ?? '',
  };
  if (hasValue(bookId)) pairs.fq__bookmaster_id = bookId;
  const subjects = buildSubjectClause(session.subject);
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  return '?' + objectToQueryString(pairs) + '&json_facet=' + BOOK_FACET_JSON;
}

// The book a chapter list was opened for by id alone; null when the index has no such book.
export function useBookLookup(bookId: unknown, enabled: boolean, readSession: () => BookQuerySession) {
  return useQuery({
    queryKey: ['books', 'lookup', asString(bookId)],
    enabled: enabled && hasValue(bookId),
    queryFn: async () => {
      const reply = await getListOfBooks(buildBookLookupQuery(bookId, readSession()));
      const docs = asArray<BookRecord>(coreReply(reply).docs);
      return asNumber(coreReply(reply).hits) === 0 || !docs.length ? null : (asRecord(docs[0]) as BookRecord);
    },
  });
}

// The favourite flag of one book, written to the shared state.
export function useBookFavouriteStatus(bookId: unknown, readSession: () => BookQuerySession) {
  return useQuery({
    queryKey: ['books', 'favourite', asString(bookId)],
    enabled: hasValue(bookId),
    queryFn: async () => {
      const session = readSession();
      const reply = await getBookAlertDetails(
        '?' + objectToQueryString({ usermaster_id: session.user_id ?? '', resourcemaster_ids: bookId }),
      );
      const [flag] = pairFavourites([{ bookmaster_id: asString(bookId) }], firstRowList(reply));
      if (flag !== undefined) setResourceFlags([{ id: bookFlagId(bookId), flags: { favourite: flag } }]);
      return flag ?? null;
    },
  });
}
