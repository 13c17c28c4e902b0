import { useState } from 'react';
import { alertFlagsQuery, lockQuery } from '../../../wire/resourceQuery';
import { bodyOf, coreReply, firstRowList, readableCore } from '../../guards';
import { asArray, asCount, asRecord, asString, type Count } from '../../../wire/values';
import {
  getBookAlertDetails,
  getJournalLockDetails,
  getListOfBooks,
  getListOfPersonalJournals,
} from '../../journalCalls';
import type { BookRecord, BookRow, CoreReply, FacetBucket } from '../../../wire/types';
import { pairFlagRows, pairLockRows } from '../favourites';
import { setResourceFlags } from '../resourceFlags';
import { usePagedList, type Page } from '../usePagedList';
import { bookFlagId, isTrue } from './bookRecords';
import { type BookQuerySession, type BookPageInput, buildBookPageQuery } from '../../../wire/bookQuery';

// The book title list: the reply readers and the status merge of each page.

export interface BookListMeta {
  hits: Count;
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
  return { hits: asCount(core.hits), facetFields, subjectBuckets, initials };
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
export function lockRows(reply: unknown): unknown[] {
  const data = asRecord(bodyOf(reply)).data;
  if (Array.isArray(data)) return data;
  return asArray(asRecord(data).data);
}

// Favourites, then locks, for the page's books (an empty page sends both with no ids). A failed
// status request leaves the rows without that state rather than dropping them.
export async function loadBookRowStatus(books: BookRecord[], session: BookQuerySession): Promise<BookRow[]> {
  const ids = books.map((book) => asString(book.bookmaster_id));
  let favourites: (boolean | undefined)[] = books.map(() => undefined);
  try {
    const reply = await getBookAlertDetails(alertFlagsQuery(session.user_id, ids));
    favourites = pairFavourites(books, firstRowList(reply));
  } catch {
    // The rows show without stars' state.
  }
  let locks: (string | undefined)[] = books.map((book) => (isTrue(book.is_openaccess) ? 'GO' : undefined));
  try {
    const reply = await getJournalLockDetails(
      lockQuery(session.corvantacustomer_id, undefined, ids.join(','), 1),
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
      // A reply with hits has its status pass, its empty last page too; a reply of none has none.
      const rows =
        docs.length > 0 || (meta.hits !== null && meta.hits > 0)
          ? await loadBookRowStatus(docs, session)
          : [];
      return { rows, total: meta.hits, meta };
    },
  });
  return { list, meta: lastMeta(list.pages as BookPage[]) };
}

export function lastMeta(pages: { meta?: BookListMeta }[]): BookListMeta | null {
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
