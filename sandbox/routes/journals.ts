/*
 * Answers journal searches from in-memory lists and keeps each user's starred journals. A search
 * enters through coreHandler, which checks paging and sort, has selectJournals narrow the list
 * clause by clause, counts facets over the whole selection and then cuts one page from it. Small
 * text helpers turn the query's clauses into value lists and tests for that narrowing. Favourites
 * live in the request's state: the favourite route changes them, and the personal index and the
 * flags route read them together with the alerts held by the preferences area.
 */
import {
  accessPeriods,
  FAVOURITE_LIMIT,
  FAVOURITES,
  LICENSED_PAGE_SIZE,
  LICENSED_PUBLISHERS,
  PACKAGES,
  type SandboxJournal,
} from '../data/journals';
import { ARTICLE_JOURNALS } from '../data/articles';
import { bookAccessPeriods, bookAccessType } from '../data/books';
import { jsonField, requireFields } from '../fields';
import { HttpError } from '../httpError';
import { type SandboxRequest } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import { resourceAlerts } from './preferences';
import type { SandboxState } from '../state';
import { requireSessionCsrf } from './envelopes';
import { narrowJournalList, withJournalDetails } from './journalDetails';
import { listedJournals } from '../longLists';
import {
  GET_JOURNAL_LOCK_STATUS,
  GET_LICENSED_PUBLISHER_LIST,
  GET_LIST_OF_JOURNALS,
  GET_LIST_OF_PACKAGES,
  GET_LIST_OF_PERSONAL_JOURNALS,
  GET_RESOURCE_ALERT_SETTINGS,
  SET_RESOURCE_FAVOURITE,
  routePath,
} from '../../src/api/paths';

// The journal finder's services: the journal index (plain, grouped by publisher, and the user's
// favourites), title suggestions, favourite and alert flags, access codes and periods, the
// favourite toggle with its limit, packages and the licensed publishers.
export const JOURNAL_PATHS = {
  core: GET_LIST_OF_JOURNALS,
  personalCore: GET_LIST_OF_PERSONAL_JOURNALS,
  flags: GET_RESOURCE_ALERT_SETTINGS,
  locks: GET_JOURNAL_LOCK_STATUS,
  favourite: SET_RESOURCE_FAVOURITE,
  packages: GET_LIST_OF_PACKAGES,
  licensed: routePath(GET_LICENSED_PUBLISHER_LIST),
} as const;

/**
 * These texts are how the favourite route tells its three outcomes apart; reaching the limit is
 * also an ordinary reply with a message, not an HttpError.
 */
export const FAVOURITE_MARKED = 'Marked favorite successfully!';
export const FAVOURITE_REMOVED = 'Removed favorite successfully!';
export const FAVOURITE_LIMIT_REACHED = 'limit count exceed';

/** The favourites in memory, by user id. */
export function favourites(state: SandboxState): Map<string, Set<number>> {
  // The starting value copies the lists of FAVOURITES into new sets, so starring or removing a
  // journal leaves that constant as it was.
  return state.store(
    'journals.favourites',
    () => new Map(Object.entries(FAVOURITES).map(([user, ids]) => [user, new Set(ids)])),
  );
}

/**
 * Accepts whole numbers from 1 without an upper bound. A missing value, blanks, "0", "1.5" and
 * "abc" all end in a 400 that carries the given field name.
 */
function wholeNumber(value: string | undefined, name: string): number {
  const number = Number(value);
  if (value === undefined || value.trim() === '' || !Number.isInteger(number) || number < 1) {
    throw new HttpError(400, `${name} must be a whole number from 1`);
  }
  return number;
}

/**
 * Backslash escapes are undone only within quotes: "a\"b" in quotes becomes a"b, while a bare
 * value is just trimmed. The length test keeps a lone quote mark, which both starts and ends with
 * a quote, from being cut to nothing.
 */
function unquote(value: string): string {
  const text = value.trim();
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    return text.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return text;
}

/** ("a" OR "b") or (1 OR 2) or a bare value, as a list of texts. */
export function valueList(text: string): string[] {
  // Peels off outer parentheses until none are left, then splits at an upper-case OR with blanks
  // around it. (("A" OR "B")) gives A and B; "()" gives an empty list, which anyOf treats as
  // matching nothing.
  let inner = text.trim();
  while (inner.startsWith('(') && inner.endsWith(')')) inner = inner.slice(1, -1).trim();
  if (inner === '') return [];
  return inner.split(/\s+OR\s+/).map(unquote);
}

/**
 * Takes each run of digits and ignores what stands between them, so "(12 OR 15)" gives 12 and 15.
 * Text without digits gives an empty list.
 */
function numbersIn(text: string): number[] {
  return (text.match(/\d+/g) ?? []).map(Number);
}

/** A title or name clause (prefix*, *part*), with its "\" escapes and "~_~" read back. */
export function textMatcher(clause: string): (value: string) => boolean {
  // A leading star asks for the text anywhere in the value; without it the value must start with
  // the text, whether or not a star follows. "*heart*" finds "The Heart", "heart*" does not. The
  // wildcards are removed before the escapes are undone, so that in "a\**" the last star is
  // dropped and the escaped one stays as a literal star.
  const contains = clause.startsWith('*');
  const text = clause
    .replace(/^\*/, '')
    .replace(/\*$/, '')
    .replace(/~_~/g, '&')
    .replace(/\\(.)/g, '$1')
    .toLowerCase();
  // A clause of blanks alone asks for no title in particular.
  if (text.trim() === '') return () => true;
  return (value) => (contains ? value.toLowerCase().includes(text) : value.toLowerCase().startsWith(text));
}

/**
 * The value "1" stands for any leading digit, not just the digit 1; other values are compared as a
 * whole without regard to case.
 */
function initialMatcher(value: string): (initial: string) => boolean {
  if (value === '1') return (initial) => /^\d/.test(initial);
  return (initial) => initial.toUpperCase() === value.toUpperCase();
}

/**
 * Compares as lower-case text, so the number 12 equals "12". An empty wanted list gives false, and
 * a filter built on it keeps no journal.
 */
function anyOf(have: readonly (string | number)[], wanted: readonly (string | number)[]): boolean {
  return wanted.some((value) =>
    have.some((own) => String(own).toLowerCase() === String(value).toLowerCase()),
  );
}

/**
 * The keys are the exact sort texts a request may send; coreHandler refuses others with a 400.
 * Journals that tie keep the order they had before, because Array.sort is stable.
 */
const SORTS: Record<string, (a: SandboxJournal, b: SandboxJournal) => number> = {
  'resource_name_tk asc': (a, b) => a.resource_name.localeCompare(b.resource_name),
  'sjr_score desc': (a, b) => b.sjr_score - a.sjr_score,
  'sjr_hindex desc': (a, b) => b.sjr_hindex - a.sjr_hindex,
  'naas_value desc': (a, b) => b.naas_value - a.naas_value,
  'publisher_name_tk asc': (a, b) => a.publisher_name.localeCompare(b.publisher_name),
};

/**
 * Returns a list even for single-valued fields, so that counts can tally all fields alike. An
 * unknown field gives no values, and its facet comes out empty instead of failing the request.
 */
function facetValues(journal: SandboxJournal, field: string): string[] {
  switch (field) {
    case 'resource_name_initial':
      return [journal.resource_name_initial];
    case 'publisher_name_initial':
      return [journal.publisher_name.charAt(0).toUpperCase()];
    case 'publisher_name':
      return [journal.publisher_name];
    case 'primary_publisher_country':
      return [journal.primary_publisher_country];
    case 'subjects_name_l3':
      return journal.subjects_name_l3;
    case 'resource_source_index':
      return journal.resource_source_index;
    case 'filter_metrix':
      return journal.filter_metrix;
    default:
      return [];
  }
}

/**
 * A journal with several values counts once under each, so the counts can add up to more than the
 * number of journals. Larger counts come first, and equal counts go by name, which keeps the order
 * steady between requests.
 */
function counts(docs: SandboxJournal[], values: (journal: SandboxJournal) => string[]): [string, number][] {
  const tally = new Map<string, number>();
  for (const doc of docs) for (const value of values(doc)) tally.set(value, (tally.get(value) ?? 0) + 1);
  return [...tally].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/**
 * Builds a two-level tally. Each inner list counts the level-3 names of all journals that carry
 * the outer level-2 name, so a journal with two level-2 names adds its level-3 names under both.
 */
function subjectFacet(docs: SandboxJournal[]) {
  return {
    buckets: counts(docs, (doc) => doc.subjects_name_l2).map(([val, count]) => ({
      val,
      count,
      subjects_name_l3: {
        buckets: counts(
          docs.filter((doc) => doc.subjects_name_l2.includes(val)),
          (doc) => doc.subjects_name_l3,
        ).map(([name, n]) => ({ val: name, count: n })),
      },
    })),
  };
}

/** The journals a core query selects, before paging. */
// The articles' journals are in no library list, yet a user can star or alert them from an
// article's options: the personal index holds them like any other journal.
const ARTICLE_ONLY_JOURNALS: SandboxJournal[] = ARTICLE_JOURNALS.map((journal) => ({
  resourcemaster_id: journal.id,
  resource_name: journal.name,
  resource_name_initial: journal.name.charAt(0).toUpperCase(),
  publisher_name: journal.publisher,
  publisher_id: [],
  primary_publisher_country: journal.country,
  sjr_score: 0,
  sjr_hindex: 0,
  sjr_id: 0,
  naas_value: 0,
  resource_type: 1,
  is_openaccess: false,
  is_viri_resource: false,
  active_flag: true,
  subjects_id_l2: [],
  subjects_name_l2: [],
  subjects_name_l3: [],
  resource_source_index: [],
  filter_metrix: [],
  acl_group: [],
  package_ids: [],
  access: null,
}));

/**
 * Applies each clause present in the query to the running list, so separate clauses combine as AND
 * while the values inside one clause combine as OR. The order of the result is that of the source
 * list; sorting is left to the caller.
 */
export function selectJournals(req: SandboxRequest, personal: boolean): SandboxJournal[] {
  const params = req.searchParams;
  const value = (name: string) => params.get(name) ?? undefined;
  // The copy matters twice: the personal index pushes extra journals onto it, and when no clause
  // filters, coreHandler sorts this very array in place. Without it both would change the array
  // that listedJournals returned.
  let docs = listedJournals(req.state).slice();
  if (personal) docs.push(...ARTICLE_ONLY_JOURNALS);
  const keep = (test: (journal: SandboxJournal) => boolean) => {
    docs = docs.filter(test);
  };

  // The personal index needs a user id and accepts "true" as the only value of the favourite
  // filter. A user with neither favourites nor alerts gets an empty selection, not an error.
  if (personal) {
    const onlyFavourites = value('fq__is_favourite');
    if (onlyFavourites !== undefined && onlyFavourites !== 'true') {
      throw new HttpError(400, 'fq__is_favourite must be true');
    }
    const { fq__profileuser_id } = requireFields(req, 'fq__profileuser_id');
    const own = favourites(req.state).get(fq__profileuser_id) ?? new Set<number>();
    // Without the favourite filter the personal index holds the user's favourites and alerts.
    const alerted = onlyFavourites ? undefined : resourceAlerts(req.state).get(fq__profileuser_id);
    // With the favourite filter on, alerted is undefined and only starred journals pass. Without
    // it, either a star or an alert is enough.
    keep((journal) => own.has(journal.resourcemaster_id) || Boolean(alerted?.has(journal.resourcemaster_id)));
  }
  if (value('fq__active_flag') !== undefined)
    keep((journal) => journal.active_flag === (value('fq__active_flag') === 'true'));

  // The fq__ form wins when both title parameters are sent. In the suggestion form, "(heart)*" is
  // rewritten to "heart*" and so becomes a prefix match.
  const title = value('fq__resource_name_tk') ?? value('resource_name_tk');
  if (title !== undefined) {
    // The publisher list's suggestions put the name in parentheses before the wildcard.
    const matches = textMatcher(title.replace(/^\((.*)\)\*$/, '$1*'));
    keep((journal) => matches(journal.resource_name));
  }
  const initial = value('fq__resource_name_initial');
  if (initial !== undefined) {
    const matches = initialMatcher(initial);
    keep((journal) => matches(journal.resource_name_initial));
  }
  const publisherName = value('publisher_name_tk');
  if (publisherName !== undefined) {
    // "1*" asks for publishers whose name starts with any digit, so it can't go through
    // textMatcher, which would look for a literal 1.
    const digits = publisherName === '1*';
    const matches = textMatcher(publisherName);
    keep((journal) => (digits ? /^\d/.test(journal.publisher_name) : matches(journal.publisher_name)));
  }
  const subjects = value('fq__subjects_id_l2');
  if (subjects !== undefined) keep((journal) => anyOf(journal.subjects_id_l2, numbersIn(subjects)));
  const types = value('fq__resource_type');
  if (types !== undefined) keep((journal) => numbersIn(types).includes(journal.resource_type));
  const acl = value('fq__acl_group');
  if (acl !== undefined) keep((journal) => anyOf(journal.acl_group, numbersIn(acl)));
  // Only the presence of this parameter counts: whatever its value, the selection shrinks to open
  // access journals. The next filter, in contrast, acts only on "true".
  if (value('fq__fulltext_ACL') !== undefined) keep((journal) => journal.is_openaccess);
  if (value('fq__is_viri_resource') === 'true') keep((journal) => journal.is_viri_resource);

  const lists: [string, (journal: SandboxJournal) => (string | number)[]][] = [
    ['filter_metrix', (journal) => journal.filter_metrix],
    ['fq__resource_source_index', (journal) => journal.resource_source_index],
    ['primary_publisher_country', (journal) => [journal.primary_publisher_country]],
    ['fq__subjects_name_l2', (journal) => journal.subjects_name_l2],
    ['fq__subjects_name_l3', (journal) => journal.subjects_name_l3],
  ];
  // Each entry pairs a parameter name with the journal values it is compared to. One shared value
  // is enough for a clause, but a journal must pass every clause sent.
  for (const [name, own] of lists) {
    const text = value(name);
    if (text !== undefined) keep((journal) => anyOf(own(journal), valueList(text)));
  }

  // Whole level-2 subjects or single level-3 subjects, in one piece read by its shape.
  for (const [key, rest] of params) {
    // The clause itself contains an equals sign, so URLSearchParams splits it there, and part of
    // the filter ends up in the parameter's name. That is why the names are scanned by prefix
    // instead of being looked up.
    if (!key.startsWith('fq__(subjects_name_l2:')) continue;
    // Name and value are joined again with the equals sign before matching. A name ending in
    // ("Medicine") OR subjects_name_l3 with the value ("Surgery")) gives Medicine as the level-2
    // list and Surgery as the level-3 list. An empty pair of parentheses gives an empty list, so
    // the other side alone decides.
    const found = /^fq__\(subjects_name_l2: \((.*)\) OR subjects_name_l3=\((.*)\)\)$/.exec(`${key}=${rest}`);
    if (!found) throw new HttpError(400, 'Malformed subject filter');
    const whole = valueList(found[1]);
    const single = valueList(found[2]);
    keep((journal) => anyOf(journal.subjects_name_l2, whole) || anyOf(journal.subjects_name_l3, single));
  }
  // The Alerts screen's name clause: "(resource_name_fz" = "(term) OR resource_shortname_fz:(term))".
  const fuzzy = params.get('(resource_name_fz');
  if (fuzzy !== null) {
    // The term ends at the first closing parenthesis that is followed by OR
    // resource_shortname_fz:, so "(heart) OR resource_shortname_fz:(heart))" gives "heart". Only
    // this first term is used, and it is compared with the full name.
    const term = /^\((.*?)\)\s+OR\s+resource_shortname_fz:/.exec(fuzzy)?.[1];
    if (term === undefined) throw new HttpError(400, 'Malformed resource_name_fz clause');
    keep((journal) => journal.resource_name.toLowerCase().includes(term.toLowerCase()));
  }
  return narrowJournalList(params, docs);
}

/**
 * Makes the handler for one of the two indexes. The flag decides where the journals come from and
 * which user field is demanded, while sorting, facets and paging are the same code for both.
 */
function coreHandler(personal: boolean) {
  return (req: SandboxRequest) => {
    const params = req.searchParams;
    const page = wholeNumber(params.get('page') ?? undefined, 'page');
    const rows = wholeNumber(params.get('rows') ?? undefined, 'rows');
    // Title suggestions, recognised by fl=resource_name, work without a user. The personal index
    // is exempt because selectJournals demands its own user field.
    if (!personal && params.get('fl') !== 'resource_name') requireFields(req, 'profileuserid');
    const sortName = params.get('sort') ?? 'resource_name_tk asc';
    const sort = SORTS[sortName];
    if (!sort) throw new HttpError(400, `Unknown sort ${sortName}`);
    // The facet request must be readable by jsonField, but its content isn't consulted further:
    // any truthy value switches on the same subject tally.
    let facetRequest: unknown = null;
    if (params.get('json_facet') !== null) facetRequest = jsonField(req, 'json_facet');

    const docs = selectJournals(req, personal).sort(sort);
    const facetFields = (params.get('facet_fields') ?? '').split(',').filter(Boolean);
    // Facets are counted over the full selection before paging, so they stay the same from page to
    // page.
    const facets = {
      facet_fields: Object.fromEntries(
        facetFields.map((field) => [
          field,
          counts(docs, (doc) => facetValues(doc, field)).map(([name, count]) => ({ [name]: count })),
        ]),
      ),
    };
    const jsonfacets = facetRequest ? { count: docs.length, subjects_name_l2: subjectFacet(docs) } : {};
    // Pages count from 1: page 3 with 20 rows starts at index 40. In the grouped form below, the
    // same numbers page through publishers instead of journals.
    const start = (page - 1) * rows;

    // The suggestion reply takes the first rows of the sorted selection and ignores the page
    // number, though page must still be valid.
    if (params.get('fl') === 'resource_name') {
      return {
        data: {
          hits: docs.length,
          docs: docs.slice(0, rows).map((doc) => ({ resource_name: doc.resource_name })),
        },
      };
    }
    if (params.get('group_field') === 'publisher_name_tk') {
      const groups = new Map<string, SandboxJournal[]>();
      // Sorting again by publisher decides the order of the groups, because a Map keeps the order
      // of insertion. The sort is stable, so the journals inside a group keep the order the
      // request asked for.
      for (const doc of docs.sort(SORTS['publisher_name_tk asc'])) {
        groups.set(doc.publisher_name, [...(groups.get(doc.publisher_name) ?? []), doc]);
      }
      // ngroups counts the publishers and matches the journals. The country and publisher id of a
      // group are read from its first journal, which exists because a group is only created
      // together with a member.
      const all = [...groups];
      return {
        data: {
          hits: docs.length,
          facets,
          jsonfacets,
          grouped: {
            publisher_name_tk: {
              matches: docs.length,
              ngroups: all.length,
              groups: all.slice(start, start + rows).map(([name, members]) => ({
                groupValue: name.toLowerCase(),
                doclist: {
                  numFound: members.length,
                  docs: [
                    {
                      publisher_name_tk: name,
                      primary_publisher_country: members[0].primary_publisher_country,
                      publisher_id: members[0].publisher_id,
                    },
                  ],
                },
              })),
            },
          },
        },
      };
    }
    // The access code, package ids and ACL groups are needed for filtering and lookups but are
    // left out of the reply. Details are added after the cut, only for the journals on this page.
    const pageDocs = docs
      .slice(start, start + rows)
      .map(({ access: _access, package_ids: _p, acl_group: _a, ...doc }) => withJournalDetails(doc));
    return { data: { hits: docs.length, docs: pageDocs, facets, jsonfacets } };
  };
}

/**
 * Blank text means no ids. A part that isn't a whole number rejects the entire list, so no caller
 * works with half of it.
 */
function idsOf(text: string): number[] {
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    const id = Number(part);
    if (!Number.isInteger(id)) throw new HttpError(400, 'ids must be whole numbers joined by ","');
    return id;
  });
}

/**
 * The fields are unknown because they come from JSON sent by the client; the favourite route
 * narrows each by hand before using it.
 */
interface FavouriteForm {
  usermaster_id?: unknown;
  resource_ids?: unknown;
  is_favourite?: unknown;
}

export function register(route: RouteFn): void {
  route('GET', JOURNAL_PATHS.core, coreHandler(false));
  route('GET', JOURNAL_PATHS.personalCore, coreHandler(true));

  // Gives one row per id asked for, in the order asked, including ids that match no journal. A
  // user without favourites or alerts gets false flags and alert type "0".
  route('GET', JOURNAL_PATHS.flags, (req) => {
    const { usermaster_id, resourcemaster_ids } = requireFields(req, 'usermaster_id', 'resourcemaster_ids');
    const own = favourites(req.state).get(usermaster_id) ?? new Set<number>();
    const kinds = resourceAlerts(req.state).get(usermaster_id) ?? new Map<number, string>();
    return resultSets(
      idsOf(resourcemaster_ids).map((id) => ({
        resourcemaster_id: id,
        favorite_set: own.has(id),
        notification_set: kinds.has(id),
        alert_type: kinds.get(id) ?? '0',
      })),
    );
  });

  // One path answers two questions: access_type 1 gives the access code for a list of ids, and
  // access_type 2 gives the access periods of exactly one. Journal periods are tried first, and
  // the book lookup is used only when there are none.
  route('GET', JOURNAL_PATHS.locks, (req) => {
    const { resource_id, access_type } = requireFields(req, 'customer_id', 'resource_id', 'access_type');
    const ids = idsOf(resource_id);
    if (access_type === '2') {
      if (ids.length !== 1) throw new HttpError(400, 'access_type 2 takes one resource_id');
      const periods = accessPeriods(ids[0]);
      return { data: periods.length ? periods : bookAccessPeriods(ids[0]) };
    }
    if (access_type !== '1') throw new HttpError(400, 'access_type must be 1 or 2');
    return {
      data: ids.flatMap((id) => {
        // The book code is asked for when the id is no listed journal and also when the journal's
        // access is null.
        const journal = listedJournals(req.state).find((entry) => entry.resourcemaster_id === id);
        // Book lists ask with their books' ids.
        const code = journal?.access ?? bookAccessType(id);
        // An id without a code gets no row, so the reply can be shorter than the list sent;
        // callers have to match by resource_id, not by position.
        return code ? [{ resource_id: String(id), access_type: code }] : [];
      }),
    };
  });

  route('POST', JOURNAL_PATHS.favourite, (req) => {
    requireSessionCsrf(req);
    const form = jsonField<FavouriteForm>(req, 'userjson');
    // JSON can also hold null, a list or a bare value, and the "in" test would throw on a bare
    // value, so the type checks stand before it. An object that wraps the request in a "data"
    // member is refused.
    if (!form || typeof form !== 'object' || Array.isArray(form) || 'data' in form) {
      throw new HttpError(400, 'userjson must be the favourite request itself');
    }
    const ids = form.resource_ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
      throw new HttpError(400, 'resource_ids must be a list of whole numbers');
    }
    if (typeof form.is_favourite !== 'boolean')
      throw new HttpError(400, 'is_favourite must be true or false');
    if (form.usermaster_id === undefined || form.usermaster_id === null || form.usermaster_id === '') {
      throw new HttpError(400, 'Missing required field usermaster_id');
    }
    // All checks on the form are done by this point, so a refused request leaves the store
    // untouched. The user id becomes text because the Map's keys are text.
    const store = favourites(req.state);
    const user = String(form.usermaster_id);
    const own = store.get(user) ?? new Set<number>();
    // A first-time user's new set has to be put into the Map, or the additions below would be lost
    // with the local variable.
    store.set(user, own);
    if (!form.is_favourite) {
      // Removing an id that isn't starred changes nothing and still gets the "removed" message.
      for (const id of ids as number[]) own.delete(id);
      return resultSets({ message: FAVOURITE_REMOVED });
    }
    const added = (ids as number[]).filter((id) => !own.has(id));
    // Ids already starred don't count again, and the request is all or nothing. If the limit were
    // 10, with 9 held and 2 new ids, 9 + 2 = 11 is over it and neither is stored; exactly 10 would
    // pass.
    if (own.size + added.length > FAVOURITE_LIMIT) return resultSets({ message: FAVOURITE_LIMIT_REACHED });
    for (const id of added) own.add(id);
    return resultSets({ message: FAVOURITE_MARKED });
  });

  route('GET', JOURNAL_PATHS.packages, (req) => {
    const { customer_id } = requireFields(req, 'customer_id');
    const page = wholeNumber(req.query.page, 'page');
    const rows = wholeNumber(req.query.rows, 'rows');
    // Types and terms arrive as repeated parameters and belong together by position, so unequal
    // counts are refused before any pairing.
    const types = req.searchParams.getAll('search_type');
    const terms = req.searchParams.getAll('search_term');
    if (types.length !== terms.length) throw new HttpError(400, 'Each search_type needs its search_term');
    let list = PACKAGES.filter((entry) => entry.customers.includes(Number(customer_id)));
    types.forEach((type, index) => {
      const term = terms[index].toLowerCase();
      // The type is checked before a blank term is skipped, so an unknown type fails even if its
      // term is empty. Each pair narrows the list further.
      if (!['1', '2', '3'].includes(type)) throw new HttpError(400, 'search_type must be 1, 2 or 3');
      if (term === '') return;
      list = list.filter((entry) => {
        const name = entry.package_name.toLowerCase();
        // Type 1 is a choice by initial, where "1" means any leading digit. Type 2 matches the
        // start of the name and type 3 any part of it.
        if (type === '1') return term === '1' ? /^\d/.test(name) : name.startsWith(term);
        return type === '2' ? name.startsWith(term) : name.includes(term);
      });
    });
    // This list was made by filter, so the in-place sort doesn't reorder PACKAGES.
    list.sort((a, b) => a.package_name.localeCompare(b.package_name));
    const start = (page - 1) * rows;
    return resultSets({
      hits: list.length,
      data: list
        .slice(start, start + rows)
        .map(({ package_id, package_name }) => ({ package_id, package_name })),
    });
  });

  // The page size is fixed on this side and can't be sent. A page past the end gives an empty
  // publisher list with the full count still beside it.
  route('GET', JOURNAL_PATHS.licensed, (req) => {
    const page = wholeNumber(req.query.page_no, 'page_no');
    const start = (page - 1) * LICENSED_PAGE_SIZE;
    return resultSets({
      publisher_list: LICENSED_PUBLISHERS.slice(start, start + LICENSED_PAGE_SIZE),
      no_of_records: LICENSED_PUBLISHERS.length,
    });
  });
}
