/*
 * Serves two reads and one write. The index read filters and sorts the sample books, counts facets
 * over the whole result and only then cuts out a page, so totals and facets do not depend on the
 * page asked for. The favourite routes share one map from user id to book ids, kept in the
 * request's state store: the toggle changes it and the status read looks ids up in it. The toggle
 * finishes its checks of the payload before it touches that map, so a request that ends in a 400
 * leaves the favourites as they were.
 */
import { BOOKS, type SandboxBook } from '../data/books';
import { jsonField, requireFields } from '../fields';
import { HttpError } from '../httpError';
import { ids, positive, quotedValues } from '../queryValues';
import { type SandboxRequest } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import { requireSessionCsrf } from './envelopes';
import { GET_BOOK_RESOURCE_ALERT_SETTINGS, GET_LIST_OF_BOOKS, SET_BOOK_FAVOURITE } from '../../src/api/paths';

// The book index (plain pages and pages grouped by publisher), the favourite flags of books and
// the favourite toggle, answering from the sample books with real paging and filter matching.

export const BOOK_PATHS = {
  index: GET_LIST_OF_BOOKS,
  favouriteStatus: GET_BOOK_RESOURCE_ALERT_SETTINGS,
  setFavourite: SET_BOOK_FAVOURITE,
} as const;

const MAX_ROWS = 100;
/** A user may keep this many favourite books; one more is refused. */
export const BOOK_FAVOURITE_LIMIT = 20;

/**
 * Makes text literal inside a regular expression, so the plus signs of "C++" are matched as
 * characters and do not act as operators.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A title or name pattern as the app writes it: "machine\ learning*", "*cell\ bio*", "(term)",
// "(term)*". Backslash escapes are undone, "*" matches anything, case is ignored.
export function namePattern(value: string): (name: string) => boolean {
  let text = value.trim();
  // The empty keyword's clause ("\ *") stands for the whole list.
  if (!text || /^(\\ )*\*$/.test(text)) return () => true;
  // The star after the bracket is accepted but changes nothing, because grouped words may match
  // anywhere in the name anyway.
  const grouped = /^\((.*)\)(\*?)$/.exec(text);
  if (grouped) {
    // A grouped term matches the words it holds, in any place.
    const words = grouped[1].replace(/\\(.)/g, '$1').toLowerCase().split(/\s+/).filter(Boolean);
    // All words must occur, in any order: "(cell bio)*" finds "Biology of the Cell". Empty
    // brackets leave no words, and every name then passes.
    return (name) => words.every((word) => name.toLowerCase().includes(word));
  }
  text = text.replace(/^"|"$/g, '');
  let source = '';
  // Builds the expression one character at a time: "machine\ learning*" turns into "machine
  // learning.*". The backslash is tested before the star so that an escaped star stays a plain
  // character, and a lone backslash at the very end is taken literally.
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '\\' && i + 1 < text.length) {
      i += 1;
      source += escapeRegExp(text[i]);
    } else if (char === '*') source += '.*';
    else source += escapeRegExp(char);
  }
  // Anchored at both ends, so without a star the whole name must be equal: "cell" does not find
  // "Cell Biology", but "cell*" does. With no global flag, test keeps no position between calls
  // and the returned function can be used for book after book.
  const pattern = new RegExp(`^${source}$`, 'i');
  return (name) => pattern.test(name);
}

function initialMatches(value: string, initial: string): boolean {
  // Only the asked value is lowered; the stored initial is compared as it is, so it has to be
  // lower case to match a letter.
  const wanted = value.trim().toLowerCase();
  // The app sends 1 for the digits chip.
  if (wanted === '1') return /^\d/.test(initial);
  return initial === wanted;
}

/**
 * Walks the pairs as sent, so a parameter given twice must be met both times, and unknown names
 * are ignored. List filters that yield no values are skipped, whereas the single-value ones
 * compare even a blank: an empty fq__bookmaster_id finds no book.
 */
function applyFilters(books: SandboxBook[], params: URLSearchParams): SandboxBook[] {
  let out = books;
  for (const [name, value] of params) {
    if (name === 'fq__active_flag') out = out.filter((b) => String(b.active_flag) === value.trim());
    else if (name === 'fq__resource_type') {
      const wanted = ids(value);
      if (wanted.length) out = out.filter((b) => wanted.includes(b.resource_type));
    } else if (name === 'fq__subjects_id_l2') {
      const wanted = ids(value);
      if (wanted.length) out = out.filter((b) => b.subjects_id_l2.some((id) => wanted.includes(id)));
    } else if (name === 'fq__bookmaster_id') {
      out = out.filter((b) => String(b.bookmaster_id) === value.trim());
    } else if (name === 'fq__publisher_id') {
      // A book can have several publishers, and one equal id is enough. The ids become text
      // because the query value is text.
      out = out.filter((b) => b.publisher_id.map(String).includes(value.trim()));
    } else if (name === 'fq__book_name_initial') {
      out = out.filter((b) => initialMatches(value, b.book_name_initial));
    } else if (name === 'fq__book_name_tk' || name === 'resource_name_tk') {
      const matches = namePattern(value);
      out = out.filter((b) => matches(b.book_name_tk));
    } else if (name === 'publisher_name_tk') {
      const wanted = value.trim();
      // The digits chip sends "1*".
      const matches = wanted === '1*' ? (n: string) => /^\d/.test(n) : namePattern(wanted);
      out = out.filter((b) => matches(b.publisher_name_tk));
    } else if (name === 'primary_publisher_country' || name === 'fq__primary_publisher_country') {
      const wanted = quotedValues(value);
      if (wanted.length) out = out.filter((b) => wanted.includes(b.primary_publisher_country));
    } else if (name === 'fq__subjects_name_l2') {
      const wanted = quotedValues(value);
      if (wanted.length) out = out.filter((b) => b.subjects_name_l2.some((s) => wanted.includes(s)));
    } else if (name === 'fq__subjects_name_l3') {
      const wanted = quotedValues(value);
      if (wanted.length) out = out.filter((b) => b.subjects_name_l3.some((s) => wanted.includes(s)));
    } else if (name.startsWith('fq__(subjects_name_l2')) {
      // "fq__(subjects_name_l2: (whole) OR subjects_name_l3=(partial))": the name holds the
      // whole subjects, the value the level-3 ones.
      const whole = quotedValues(name);
      const partial = quotedValues(value);
      // A hit at either level is enough. There is no length check here as in the other list
      // filters: when both lists are empty, no book passes.
      out = out.filter(
        (b) =>
          b.subjects_name_l2.some((s) => whole.includes(s)) ||
          b.subjects_name_l3.some((s) => partial.includes(s)),
      );
    } else if (name === 'fq__has_chapter') {
      out = out.filter((b) => String(b.has_chapter) === value.trim());
    } else if (name === 'fq__acl_group') {
      const wanted = ids(value);
      if (wanted.length) out = out.filter((b) => b.acl_group.some((g) => wanted.includes(g)));
    }
  }
  return out;
}

function sortBooks(books: SandboxBook[], sort: string | null): SandboxBook[] {
  // Only the field name is read, not a direction word after it: names run from A to Z and scores
  // from high to low. An unknown or absent key keeps the order of the filtered books.
  const key = (sort ?? '').trim().split(/\s+/)[0];
  // Sorting works in place, and without filters the array passed in is BOOKS itself, so sorting it
  // directly would reorder the sample data for later requests.
  const sorted = [...books];
  if (key === 'book_name' || key === 'resource_name_tk' || key === 'book_name_tk')
    sorted.sort((a, b) => a.book_name.localeCompare(b.book_name));
  else if (key === 'publisher_name_tk')
    sorted.sort((a, b) => a.publisher_name_tk.localeCompare(b.publisher_name_tk));
  else if (key === 'sjr_score') sorted.sort((a, b) => (b.sjr_score ?? 0) - (a.sjr_score ?? 0));
  return sorted;
}

type Value = string | number | boolean;

/**
 * A list field counts once for each entry, so a book with three subjects adds to three counts and
 * the sum can exceed the number of books. Missing fields, nulls and objects add nothing. The keys
 * keep their original type, which termsFacet relies on.
 */
function counts(books: SandboxBook[], field: string): Map<Value, number> {
  const out = new Map<Value, number>();
  for (const book of books) {
    const raw = (book as unknown as Record<string, unknown>)[field];
    for (const value of Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
        out.set(value, (out.get(value) ?? 0) + 1);
    }
  }
  return out;
}

// facet_fields as the index answers them: per field, a list of one-key objects {value: count}.
function facetFields(books: SandboxBook[], fields: string | null): Record<string, Record<string, number>[]> {
  const out: Record<string, Record<string, number>[]> = {};
  for (const field of (fields ?? '').split(',').map((f) => f.trim())) {
    if (!field) continue;
    // Highest count first, with ties in text order, so that equal counts come out in a stable,
    // predictable order.
    out[field] = [...counts(books, field)]
      .sort((a, b) => b[1] - a[1] || String(a[0]).localeCompare(String(b[0])))
      .map(([value, count]) => ({ [String(value)]: count }));
  }
  return out;
}

/**
 * The members are unknown because they come straight from the query's JSON and must be checked
 * before use. A facet may hold further named facets, to any depth.
 */
interface TermsFacet {
  type?: unknown;
  field?: unknown;
  limit?: unknown;
  facet?: Record<string, TermsFacet>;
}

function termsFacet(books: SandboxBook[], facet: TermsFacet): { buckets: Record<string, unknown>[] } {
  // An unsupported facet gets an empty bucket list and no error, so one bad entry does not spoil
  // the others.
  if (facet?.type !== 'terms' || typeof facet.field !== 'string') return { buckets: [] };
  const limit = typeof facet.limit === 'number' ? facet.limit : 100;
  const field = facet.field;
  // The limit is applied before the buckets are built, so nested facets are worked out only for
  // the buckets that are kept.
  const buckets = [...counts(books, field)]
    .sort((a, b) => b[1] - a[1] || String(a[0]).localeCompare(String(b[0])))
    .slice(0, limit)
    .map(([val, count]) => {
      const bucket: Record<string, unknown> = { val, count };
      // Collects the books behind this bucket so that nested facets count within it: subjects
      // nested under a publisher cover that publisher's books alone. Strict comparison works
      // because val still has the type found in the book.
      const inBucket = books.filter((book) => {
        const raw = (book as unknown as Record<string, unknown>)[field];
        return Array.isArray(raw) ? raw.includes(val) : raw === val;
      });
      // The recursion ends at a facet that names no nested ones.
      for (const [name, nested] of Object.entries(facet.facet ?? {}))
        bucket[name] = termsFacet(inBucket, nested);
      return bucket;
    });
  return { buckets };
}

function jsonFacets(books: SandboxBook[], params: URLSearchParams): Record<string, unknown> {
  const text = params.get('json_facet');
  // No facet text gives an empty object, without even the count that a parsed request gets.
  if (text === null || text === '') return {};
  let request: unknown;
  try {
    request = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Malformed JSON in json_facet');
  }
  // Kept outside the try, so valid JSON of the wrong shape gets its own message.
  if (!request || typeof request !== 'object' || Array.isArray(request))
    throw new HttpError(400, 'json_facet must be an object');
  const out: Record<string, unknown> = { count: books.length };
  for (const [name, facet] of Object.entries(request as Record<string, TermsFacet>))
    out[name] = termsFacet(books, facet);
  return out;
}

// Only the fields a query's "fl" names, when it names some.
function pick(book: SandboxBook, fl: string | null): Record<string, unknown> {
  const names = (fl ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  // Hands out a shallow copy, so adding or replacing a field on the answer leaves the sample book
  // alone.
  if (!names.length) return { ...book };
  const record = book as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const name of names) {
    // The title suggestions ask for resource_name: a book's title stands for it.
    if (name === 'resource_name') out.resource_name = book.book_name;
    else if (name in record) out[name] = record[name];
  }
  return out;
}

function bookIndex(req: SandboxRequest) {
  const params = req.searchParams;
  const pageNo = positive(params.get('page'), 1);
  const rows = positive(params.get('rows'), 10, MAX_ROWS);
  const matching = sortBooks(applyFilters(BOOKS, params), params.get('sort'));
  // Both kinds of facet are taken from all matching books, before grouping or paging.
  const facets = { facet_fields: facetFields(matching, params.get('facet_fields')) };
  const jsonfacets = jsonFacets(matching, params);
  const group = params.get('group_field');
  if (group) {
    if (group !== 'publisher_name_tk') throw new HttpError(400, 'group_field must be publisher_name_tk');
    // A Map keeps the order in which keys were first added, so groups follow the sort of the
    // books, and the first book of each group is the one that sorts first.
    const groups = new Map<string, SandboxBook[]>();
    for (const book of matching)
      groups.set(book.publisher_name_tk, [...(groups.get(book.publisher_name_tk) ?? []), book]);
    const all = [...groups].map(([groupValue, books]) => ({
      groupValue,
      doclist: { numFound: books.length, docs: [pick(books[0], params.get('fl'))] },
    }));
    // Here rows and page count publishers, not books: page 2 with 10 rows holds the 11th to 20th
    // group. hits still counts books, and docs stays empty because the books sit inside the
    // groups.
    return {
      data: {
        hits: matching.length,
        docs: [],
        facets,
        jsonfacets,
        grouped: {
          publisher_name_tk: {
            matches: matching.length,
            ngroups: all.length,
            groups: all.slice((pageNo - 1) * rows, pageNo * rows),
          },
        },
      },
    };
  }
  return {
    data: {
      hits: matching.length,
      docs: matching.slice((pageNo - 1) * rows, pageNo * rows).map((book) => pick(book, params.get('fl'))),
      facets,
      jsonfacets,
    },
  };
}

/** The favourite books of each user, by user id. */
function favourites(req: SandboxRequest): Map<string, Set<number>> {
  // Both favourite routes must use this key. The toggle edits the returned map in place and never
  // writes it back, so it depends on store returning the same map for later requests.
  return req.state.store('books.favourites', () => new Map<string, Set<number>>());
}

const KNOWN_BOOKS = new Set(BOOKS.map((book) => book.bookmaster_id));

export function register(route: RouteFn): void {
  route('GET', BOOK_PATHS.index, (req) => bookIndex(req));

  // One row per asked id, in the order asked, each naming its id.
  route('GET', BOOK_PATHS.favouriteStatus, (req) => {
    const { usermaster_id, resourcemaster_ids } = requireFields(req, 'usermaster_id', 'resourcemaster_ids');
    // A user without favourites gets a throwaway empty set; reading does not add the user to the
    // map.
    const mine = favourites(req).get(usermaster_id) ?? new Set<number>();
    const rows = resourcemaster_ids
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
      .map((id) => ({
        bookmaster_id: Number(id),
        favorite_set: mine.has(Number(id)),
        notification_set: false,
      }));
    return resultSets(rows);
  });

  route('POST', BOOK_PATHS.setFavourite, (req) => {
    requireSessionCsrf(req);
    const request = jsonField<{ usermaster_id?: unknown; resource_ids?: unknown; is_favourite?: unknown }>(
      req,
      'userjson',
    );
    // Anything but a list becomes an empty one and fails the id check below. That check also
    // covers a missing request, so the lines after it can read request directly.
    const list = Array.isArray(request?.resource_ids) ? request.resource_ids : [];
    const id = list[0];
    if (typeof id !== 'number' || !Number.isInteger(id) || list.length !== 1)
      throw new HttpError(400, 'resource_ids must hold one whole-number id');
    if (typeof request.is_favourite !== 'boolean')
      throw new HttpError(400, 'is_favourite must be true or false');
    if (!KNOWN_BOOKS.has(id)) throw new HttpError(400, `No book with id ${id}`);
    // As text, a user id of 7 and one of "7" share one entry, and the status route looks users up
    // by their query text.
    const user = String(request.usermaster_id ?? '');
    if (!user) throw new HttpError(400, 'Missing usermaster_id');
    const all = favourites(req);
    const mine = all.get(user) ?? new Set<number>();
    all.set(user, mine);
    if (request.is_favourite) {
      // The limit applies to new books only: with 20 kept, marking one of those again succeeds,
      // while a 21st is refused with a message in a normal answer, not an error status.
      if (!mine.has(id) && mine.size >= BOOK_FAVOURITE_LIMIT)
        return resultSets({ message: 'limit count exceed' });
      mine.add(id);
      return resultSets({ message: 'Marked favorite successfully!' });
    }
    // Removing a book that was not marked does no harm and gives the same answer.
    mine.delete(id);
    return resultSets({ message: 'Removed favorite successfully!' });
  });
}
