/*
 * Turns a table of endpoints into default route handlers. Each row names a method, a path, the
 * checks and a sample; envelopeHandler closes over one row and, per request, runs the checks,
 * picks the sample and passes it to wrapInEnvelope, which calls the builder for the row's kind. At
 * start-up register walks the table and skips rows that have an owner or whose path is taken, so
 * it must run after the other areas. The default handlers write nothing to req.state, so a POST
 * answered here changes no later read.
 */
import { jsonField, requireFields } from '../fields';
import { HttpError } from '../httpError';
import { headerValue, type Handler, type SandboxRequest } from '../http';
import type { Method, RouteFn } from '../router';
import { sameText } from '../sameText';
import {
  ADD_ARTICLE_TO_FOLDER,
  ALL_SUBJECT_SEARCH,
  ARTICLE_CORE_PATH,
  AUTHOR_AUTO_SUGGESTION,
  BASIC_SEARCH_AUTO_COMPLETE,
  BULK_RESOLVEER,
  CATALOGUE_PROXY_PATH,
  CHANGE_PASSWORD,
  CHECK_ARTICLE_IN_FOLDER,
  CREATE_FOLDER_AND_ADD_ARTICLE,
  DELETE_ALERTS_SAVED_PREPRINT,
  DELETE_PREFERENCES_SOURCE_TYPES,
  DELETE_PREFERENCES_SUBJECTS,
  DELETE_PROFILE,
  DELETE_SAVED_SEARCH,
  DELETE_SAVED_THESES_AV,
  FORGOT_PASSWORD,
  GET_ABSTRACT_STATUS,
  GET_ALERTS_FREQUENCY,
  GET_ALERTS_SAVED_PREPRINT,
  GET_APP_VERSION,
  GET_ARTICLE_DETAILS,
  GET_AUTHOR_EMAIL_ID,
  GET_BOOK_FAVORITES_COUNT,
  GET_BOOK_RESOURCE_ALERT_SETTINGS,
  GET_CITATION,
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  GET_CUSTOMER_ID_BY_IP,
  GET_DDR_FORM_DETAILS,
  GET_DDR_REQUEST_LIBRARY,
  GET_DDR_STATUS,
  GET_FIND_IN_LIBRARY_ADRESS_LIST,
  GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS,
  GET_FOLDERS_DETAILS,
  GET_FOLDERS_DETAILS_BY_ID,
  GET_JOURNAL_LOCK_STATUS,
  GET_LICENSED_PUBLISHER_LIST,
  GET_LIST_OF_BOOKS,
  GET_LIST_OF_JOURNALS,
  GET_LIST_OF_PACKAGES,
  GET_LIST_OF_PERSONAL_JOURNALS,
  GET_MULTIPLE_DATASETS,
  GET_MYFAVOURITES_DETAILS,
  GET_PERSONAL_RESOURCE_COUNT,
  GET_PROFILE_USER_DATA,
  GET_PROFILE_USER_TYPE_LIST,
  GET_REFERENCES_LIST,
  GET_REMOTE_LOG,
  GET_RESOURCE_ALERT_SETTINGS,
  GET_RESOURCE_ALERT_STATUS,
  GET_RESOURCE_ISSUES,
  GET_SAVED_THESES_AV_LIST,
  GET_SEARCH_ALERTS,
  GET_THESES_AV_LIST,
  INSERT_AUTHOR_ISSUE_TRACKER,
  LOGIN,
  LOGOUT,
  LOG_USAGE_REPORT,
  PERSONALISATION_SUBJECT_SEARCH,
  PERSONAL_CORE_PATH,
  POST_ALERTS_SAVED_PREPRINT,
  POST_PROFILE_DETAILS,
  PREFERNECES_GET_SAVED_SUBJECTS,
  PREFERNECES_POST_SAVED_DOCUMENTS,
  PREFERNECES_POST_SAVED_SUBJECTS,
  PROFILE_UPDATE,
  P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
  P_FOLDERS_DELETE_EXTERNAL_FOLDERS,
  P_FOLDERS_GET_ARTICLES_FOLDERS,
  P_FOLDERS_GET_SHARED_FOLDERS,
  P_FOLDERS_RENAME_EXTERNAL_FOLDERS,
  P_FOLDERS_SHARE_EXTERNAL_FOLDERS,
  P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS,
  P_LINKS_CREATE_FOLDER,
  P_LINKS_CREATE_INTERNAL_LINK,
  P_LINKS_DELETE_FOLDER,
  P_LINKS_DELETE_INTERNAL_FOLDER,
  P_LINKS_GET_FOLDER,
  P_LINKS_GET_INTERNAL_FOLDER,
  P_LINKS_RENAME_FOLDER,
  REMOVE_ARTICLE_FROM_FOLDER,
  REPORT_LINK_ISSUE,
  REPOSITORY_PROXY_PATH,
  RESET_PASSWORD,
  SAVED_SEARCH_HISTORY,
  SAVE_SEARCH_HISTORY,
  SCHOLAR_LOGIN,
  SEARCH_HISTORY_DETAILS,
  SEND_ARTICLE_EMAIL,
  SET_BOOK_FAVOURITE,
  SET_EMAIL_RSS_ALERT,
  SET_RESOURCE_FAVOURITE,
  SET_SAVED_SEARCH_ALERT,
  SIGNUP,
  SUBMIT_DDR_REQUEST,
  THESES_ALERT,
  UPDATE_ALERTS_SAVED_PREPRINT,
  UPDATE_PROFILE_IMAGE,
  UPDATE_THESES_AV_LIST,
  routePath,
  viewDetailsApi,
} from '../../src/api/paths';

// The reply envelope of every endpoint of the API, and default handlers that answer each
// path with an empty payload in its own envelope, after the checks the real server makes
// (CSRF header on signed-in POSTs, required fields, JSON form fields that must parse).
//
// Areas with sample data register their own routes before this one (routes/index.ts calls
// this register last); a path an area already answers is left to that area.

export type EnvelopeKind =
  /** result sets, read as data[0][0] */
  | 'resultSets'
  /** a search core's reply at data: docs, hits, jsonfacets (and facets, grouped) */
  | 'core'
  /** a flat status text at data, further fields beside it (sign-in, reset) */
  | 'flat'
  /** rows or one object at data itself, no result sets */
  | 'plain'
  /** a core reply one level deeper: data.data.docs (a folder's pages) */
  | 'nested'
  /** no data member: the fields stand in the body */
  | 'bare';

// The envelope builders, for the areas that answer with sample data.

export function resultSetsEnvelope<T>(first: T): { data: T[][] } {
  // The payload is wrapped twice and never spread: a list of two rows gives { data: [[[a, b]]] },
  // so a reader of data[0][0] gets the whole list, not its first row.
  return { data: [[first]] };
}

/**
 * Called without arguments it gives an empty result: no docs, hits 0 and an empty jsonfacets
 * object, so a reader can use all three without testing for them.
 */
export function coreEnvelope<D>(
  docs: D[] = [],
  extra: { hits?: number; jsonfacets?: Record<string, unknown>; [field: string]: unknown } = {},
): { data: { docs: D[]; hits: number; jsonfacets: Record<string, unknown>; [field: string]: unknown } } {
  // hits falls back to the number of docs only when extra leaves it out, so a page of 2 docs can
  // report a total of 40 by passing { hits: 40 }. An explicit hits of 0 is kept, since the default
  // applies to undefined alone.
  const { hits = docs.length, jsonfacets = {}, ...rest } = extra;
  // Other fields, such as grouped or facets, land beside docs. They are spread last, so a docs key
  // inside extra would replace the docs argument.
  return { data: { docs, hits, jsonfacets, ...rest } };
}

export function flatEnvelope(status: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The status is written before the fields are spread, so a field called data would overwrite it;
  // callers must keep that key out of fields.
  return { data: status, ...fields };
}

export function plainEnvelope<T>(payload: T): { data: T } {
  // The payload sits directly at data, so [a, b] is read as data[0] and data[1], where the result
  // set form would need data[0][0][0] and data[0][0][1].
  return { data: payload };
}

/**
 * Both parameters have defaults, and hits takes its default from docs: no arguments give hits 0,
 * three docs give 3. Pass hits when docs is one page of a longer folder.
 */
export function nestedPageEnvelope<D>(
  docs: D[] = [],
  hits = docs.length,
): { data: { data: { docs: D[]; hits: number } } } {
  return { data: { data: { docs, hits } } };
}

export function bareEnvelope<T extends Record<string, unknown>>(fields: T): T {
  // Returns a shallow copy, so adding a field to the reply leaves the caller's object as it was.
  // Lists and objects inside it are still shared with the caller.
  return { ...fields };
}

/**
 * Maps a kind to its builder for the default handlers. What an absent payload turns into depends
 * on the kind: an empty list for resultSets and plain, no extra fields for core, flat and bare. A
 * new EnvelopeKind needs its own case, as the unknown return type lets a missing one pass the type
 * check and the function would then return undefined.
 */
export function wrapInEnvelope(kind: EnvelopeKind, payload: unknown): unknown {
  switch (kind) {
    case 'resultSets':
      // Only undefined becomes the empty list. A null sample is a real answer and is kept, so the
      // shared folders row replies { data: [[null]] } while a row without a sample replies { data:
      // [[[]]] }.
      return resultSetsEnvelope(payload === undefined ? [] : payload);
    case 'core':
      // The payload is passed as extra, not as docs. The sample { grouped: {} } therefore gives
      // docs [], hits 0, jsonfacets {} and grouped {} side by side under data.
      return coreEnvelope([], (payload ?? {}) as Record<string, unknown>);
    case 'flat':
      // The status text is fixed here, and the payload supplies only the fields beside it. With no
      // payload the body is { data: 'Success' }.
      return flatEnvelope('Success', (payload ?? {}) as Record<string, unknown>);
    case 'plain':
      // As with result sets, undefined becomes an empty list and null stays null; a row whose
      // reader expects an object has to give {} as its sample.
      return plainEnvelope(payload === undefined ? [] : payload);
    case 'nested':
      // The payload is ignored for this kind, so a sample on a nested row would have no effect;
      // the reply is an empty page with hits 0.
      return nestedPageEnvelope();
    case 'bare':
      // There is no data member to fall back on: without a payload the body is {}, so a bare row
      // needs a sample for its fields to appear.
      return bareEnvelope((payload ?? {}) as Record<string, unknown>);
  }
}

/** A POST of the signed-in app must carry the CSRF token of a session the sandbox issued. */
export function requireSessionCsrf(req: SandboxRequest): void {
  // A request without the header leaves this empty. The test of sent below then fails for every
  // session, so an absent or empty token can't match, not even a session whose own token is empty.
  const sent = headerValue(req.headers['x-csrftoken']);
  // Looks through all sessions in req.state, so a match shows that the token belongs to some
  // session but not to which user. A route that needs the user has to find the session as well, as
  // postingUser in history.ts does after calling this.
  const known = [...req.state.sessions.values()].some(
    (session) => sent && sameText(session.csrf_token, sent),
  );
  // Returns nothing on success and throws on failure, so a handler must call it before it changes
  // any state.
  if (!known) throw new HttpError(403, 'CSRF token missing or incorrect');
}

// The catalogue, in the groups of src/api/paths.ts: every endpoint's envelope and what the server
// checks before it answers.

export interface EndpointEnvelope {
  /**
   * Together with path this is the key of a row: the same path may stand in the table once for
   * each method.
   */
  method: Method;
  /** The path as the server routes it: leading "/", no query text. */
  path: string;
  /**
   * The area the row is listed under. Neither the checks nor the reply depend on it.
   */
  group: string;
  /**
   * Decides both where the payload sits in the reply and what a missing sample turns into; see
   * wrapInEnvelope.
   */
  kind: EnvelopeKind;
  /** Query keys (GET) or form fields (POST) the server needs. */
  required?: string[];
  /** Form or query fields whose value must be JSON text. */
  json?: string[];
  /** The default payload inside the envelope, or a function of the request. */
  sample?: unknown | ((req: SandboxRequest) => unknown);
  /** An area that answers this path with its own sample data. */
  owner?: 'account' | 'articles';
}

/**
 * Builds one table row from its four fixed parts and an optional rest. The Omit type stops the
 * rest from naming those four again, which matters because it is spread last and would win. With
 * no rest, the row has no checks of its own and the empty payload of its kind.
 */
const e = (
  group: string,
  method: Method,
  path: string,
  kind: EnvelopeKind,
  more: Omit<EndpointEnvelope, 'group' | 'method' | 'path' | 'kind'> = {},
): EndpointEnvelope => ({ group, method, path, kind, ...more });

/**
 * The status text shared by many rows. The row for DELETE_SAVED_SEARCH writes its own 'SUCCESS' in
 * capitals, as the remove route in history.ts does, so the two spellings must not be merged.
 */
const SUCCESS = 'Success';

/**
 * Sample function for the two favourite rows, journals and books. It has to see the request
 * because the message depends on what was sent.
 */
function favouriteMessage(req: SandboxRequest): { message: string } {
  // The text is parsed here, which is why the rows that use this function list userjson as
  // required but not under json.
  const request = jsonField<{ is_favourite?: unknown }>(req, 'userjson');
  // The flag is judged by truthiness: true or 1 gives the marked message; 0, false, null or a
  // missing flag gives the removed one. A non-empty string counts as set, whatever it says. The
  // optional chaining lets a JSON null through as a removal.
  return {
    message: request?.is_favourite ? 'Marked favorite successfully!' : 'Removed favorite successfully!',
  };
}

/**
 * A method and path pair should appear once: envelopeOf returns the first match, and register
 * drops a later duplicate silently, since it treats it as a path already answered. Constants that
 * aren't yet in the server's form go through routePath. Each field listed under json is also under
 * required. Rows with an owner stay here for lookup although register skips them. Samples are
 * single objects shared by all requests, so code that receives a reply must not modify it.
 */
export const ENDPOINT_ENVELOPES: EndpointEnvelope[] = [
  // Sign-in, session and institution
  e('account', 'POST', LOGIN, 'flat', { owner: 'account', required: ['username', 'password'] }),
  e('account', 'POST', SCHOLAR_LOGIN, 'flat', {
    owner: 'account',
    required: ['customerid', 'token', 'is_lib_admin'],
  }),
  e('account', 'POST', SIGNUP, 'resultSets', {
    owner: 'account',
    required: ['userdetailsjson', 'password'],
    json: ['userdetailsjson'],
  }),
  e('account', 'GET', LOGOUT, 'flat', { owner: 'account' }),
  e('account', 'POST', RESET_PASSWORD, 'flat', {
    owner: 'account',
    required: ['username'],
  }),
  e('account', 'POST', FORGOT_PASSWORD, 'flat', {
    owner: 'account',
    required: ['forgot_password_token', 'profileuser_id', 'new_password', 're_enter_password'],
  }),
  e('account', 'POST', CHANGE_PASSWORD, 'flat', {
    owner: 'account',
    required: ['user_id', 'old_password', 'new_password', 're_enter_password'],
  }),
  e('account', 'GET', GET_CUSTOMER_ID_BY_IP, 'resultSets', {
    owner: 'account',
    required: ['ipaddress'],
  }),
  e('account', 'GET', GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID, 'resultSets', {
    owner: 'account',
    required: ['customerId'],
  }),
  e('account', 'GET', routePath(GET_REMOTE_LOG), 'resultSets', {
    owner: 'account',
    required: ['remote_host'],
  }),
  e('account', 'POST', LOG_USAGE_REPORT, 'flat', {
    owner: 'account',
    required: ['searchlog'],
    json: ['searchlog'],
  }),
  e('account', 'GET', routePath(GET_APP_VERSION), 'resultSets'),
  // Profile
  e('profile', 'GET', GET_PROFILE_USER_DATA, 'resultSets', {
    owner: 'account',
    required: ['profileuserid'],
  }),
  e('profile', 'GET', GET_PROFILE_USER_TYPE_LIST, 'resultSets', { owner: 'account' }),
  e('profile', 'POST', PROFILE_UPDATE, 'flat', {
    owner: 'account',
    required: ['userdetailsjson'],
    json: ['userdetailsjson'],
  }),
  e('profile', 'POST', UPDATE_PROFILE_IMAGE, 'bare', {
    owner: 'account',
    required: ['container_name', 'customer_id', 'user_id'],
  }),
  e('profile', 'POST', DELETE_PROFILE, 'flat', {
    owner: 'account',
    required: ['usermaster_id'],
  }),
  e('profile', 'POST', routePath(POST_PROFILE_DETAILS), 'flat', {
    owner: 'account',
    required: ['profile_id', 'user_token'],
  }),

  // Search cores ("/api/" + core path for the article cores and proxies)
  e('cores', 'GET', ARTICLE_CORE_PATH, 'core', { owner: 'articles' }),
  e('cores', 'GET', PERSONAL_CORE_PATH, 'core', { owner: 'articles' }),
  e('cores', 'GET', CATALOGUE_PROXY_PATH, 'core', { owner: 'articles' }),
  e('cores', 'GET', REPOSITORY_PROXY_PATH, 'core', { owner: 'articles' }),
  e('cores', 'GET', AUTHOR_AUTO_SUGGESTION, 'core', { sample: { grouped: {} } }),
  e('cores', 'GET', BASIC_SEARCH_AUTO_COMPLETE, 'core', {
    sample: { facets: { facet_fields: { keyword: {} } } },
  }),
  e('cores', 'GET', GET_LIST_OF_JOURNALS, 'core'),
  e('cores', 'GET', GET_LIST_OF_PERSONAL_JOURNALS, 'core'),
  e('cores', 'GET', GET_LIST_OF_BOOKS, 'core'),
  e('cores', 'GET', GET_RESOURCE_ISSUES, 'core'),

  // Subjects and preferences
  e('preferences', 'GET', ALL_SUBJECT_SEARCH, 'bare', {
    required: ['profileuserid'],
    sample: { Subjects: [] },
  }),
  e('preferences', 'GET', PERSONALISATION_SUBJECT_SEARCH, 'resultSets'),
  e('preferences', 'GET', PREFERNECES_GET_SAVED_SUBJECTS, 'resultSets', {
    required: ['profileuserid'],
    sample: { Subjects: [], DataTypes: [] },
  }),
  e('preferences', 'POST', PREFERNECES_POST_SAVED_SUBJECTS, 'resultSets', {
    required: ['profileuserid', 'subject_level3_ids'],
    sample: SUCCESS,
  }),
  e('preferences', 'POST', PREFERNECES_POST_SAVED_DOCUMENTS, 'resultSets', {
    required: ['profileuserid', 'resource_type_ids'],
    sample: SUCCESS,
  }),
  e('preferences', 'POST', DELETE_PREFERENCES_SUBJECTS, 'resultSets', {
    required: ['profileuserid', 'subject_level2_ids'],
    sample: SUCCESS,
  }),
  e('preferences', 'POST', DELETE_PREFERENCES_SOURCE_TYPES, 'resultSets', {
    required: ['profileuserid', 'resource_type_ids'],
    sample: SUCCESS,
  }),

  // Search history and saved searches (deletions of history, saved searches and search
  // alerts share one path)
  e('history', 'GET', SEARCH_HISTORY_DETAILS, 'resultSets', {
    required: ['customerId', 'usermasterid', 'sessionid'],
  }),
  e('history', 'GET', SAVED_SEARCH_HISTORY, 'resultSets', {
    required: ['profileuser_id'],
  }),
  e('history', 'POST', routePath(SAVE_SEARCH_HISTORY), 'resultSets', {
    required: ['searchhistoryjson', 'profileuser_id'],
    json: ['searchhistoryjson'],
    sample: SUCCESS,
  }),
  e('history', 'POST', DELETE_SAVED_SEARCH, 'resultSets', {
    required: ['search_log_ids'],
    sample: 'SUCCESS',
  }),

  // Article record services
  e('records', 'POST', BULK_RESOLVEER, 'plain', {
    owner: 'articles',
  }),
  e('records', 'GET', GET_DDR_STATUS, 'plain', {
    required: ['customer_id', 'article_id'],
    sample: { button_to_display: '', links: [] },
  }),
  e('records', 'GET', GET_ABSTRACT_STATUS, 'resultSets', {
    required: ['customer_id', 'article_id'],
    sample: { display_abstract: true, abstract_url: '' },
  }),
  e('records', 'GET', GET_AUTHOR_EMAIL_ID, 'plain', { required: ['article_id'] }),
  e('records', 'GET', routePath(GET_REFERENCES_LIST), 'plain', {
    required: ['article_doi'],
    sample: [{ reference: [], reference_count: 0, openalex_id: '', cited_by_count: 0 }],
  }),
  e('records', 'GET', routePath(GET_CITATION), 'plain', {
    required: ['cited_count', 'openalex_id'],
    sample: [{ results: [], cited_by_count: 0 }],
  }),
  e('records', 'GET', GET_MULTIPLE_DATASETS, 'resultSets', {
    required: ['articleid'],
    sample: { total_count: 0, dataset_details: [] },
  }),
  e('records', 'GET', SEND_ARTICLE_EMAIL, 'bare', {
    required: ['loggedin_customer_id', 'article_details', 'receipient_mail'],
    json: ['article_details'],
    sample: { message: 'Email sent successfully' },
  }),
  e('records', 'POST', REPORT_LINK_ISSUE, 'resultSets', {
    required: ['detailed_json'],
    json: ['detailed_json'],
    sample: { status: SUCCESS },
  }),
  e('records', 'POST', routePath(INSERT_AUTHOR_ISSUE_TRACKER), 'resultSets', {
    required: ['detailed_json'],
    json: ['detailed_json'],
    sample: { status: SUCCESS },
  }),

  // Document delivery and find in library
  e('delivery', 'POST', SUBMIT_DDR_REQUEST, 'resultSets', {
    required: ['detailsjson'],
    json: ['detailsjson'],
    sample: { status: SUCCESS },
  }),
  e('delivery', 'GET', GET_DDR_FORM_DETAILS, 'resultSets', { sample: {} }),
  e('delivery', 'GET', GET_ARTICLE_DETAILS, 'resultSets', {
    sample: {},
  }),
  e('delivery', 'GET', GET_DDR_REQUEST_LIBRARY, 'resultSets'),
  e('delivery', 'GET', GET_FIND_IN_LIBRARY_ADRESS_LIST, 'resultSets'),
  e('delivery', 'GET', GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS, 'resultSets', {
    sample: {},
  }),

  // Journals, books and favourites
  e('journals', 'GET', GET_JOURNAL_LOCK_STATUS, 'plain', {
    required: ['customer_id', 'resource_id', 'access_type'],
  }),
  e('journals', 'GET', GET_RESOURCE_ALERT_SETTINGS, 'resultSets', {
    required: ['usermaster_id', 'resourcemaster_ids'],
  }),
  e('journals', 'GET', GET_BOOK_RESOURCE_ALERT_SETTINGS, 'resultSets', {
    required: ['usermaster_id', 'resourcemaster_ids'],
  }),
  e('journals', 'POST', SET_RESOURCE_FAVOURITE, 'resultSets', {
    required: ['userjson'],
    sample: favouriteMessage,
  }),
  e('journals', 'POST', SET_BOOK_FAVOURITE, 'resultSets', {
    required: ['userjson'],
    sample: favouriteMessage,
  }),
  e('journals', 'GET', GET_LIST_OF_PACKAGES, 'resultSets', {
    required: ['customer_id'],
    sample: { hits: 0, data: [] },
  }),
  e('journals', 'GET', viewDetailsApi, 'resultSets', {
    required: ['resource_id'],
    sample: {},
  }),
  e('journals', 'GET', routePath(GET_LICENSED_PUBLISHER_LIST), 'resultSets', {
    required: ['page_no'],
    sample: { publisher_list: [], no_of_records: 0 },
  }),
  e('journals', 'GET', GET_PERSONAL_RESOURCE_COUNT, 'resultSets', {
    required: ['profile_id'],
    sample: { alert_count: 0, favorite_set_count: 0 },
  }),
  e('journals', 'GET', GET_BOOK_FAVORITES_COUNT, 'resultSets', {
    required: ['profile_id'],
    sample: { favorite_set_count: 0 },
  }),
  e('journals', 'GET', GET_MYFAVOURITES_DETAILS, 'resultSets'),

  // Alerts
  e('alerts', 'POST', SET_EMAIL_RSS_ALERT, 'resultSets', {
    required: ['userjson'],
    json: ['userjson'],
    sample: { status: SUCCESS, rssurl: '', rssdata: '' },
  }),
  e('alerts', 'GET', GET_RESOURCE_ALERT_STATUS, 'resultSets', {
    required: ['usermaster_id', 'resourcemaster_id'],
    sample: { alert_status: 0, alert_frequnecy: null },
  }),
  e('alerts', 'GET', GET_ALERTS_FREQUENCY, 'resultSets'),
  e('alerts', 'GET', GET_THESES_AV_LIST, 'plain', {
    required: ['profileuserid', 'datatype_id'],
    sample: {},
  }),
  e('alerts', 'GET', GET_SAVED_THESES_AV_LIST, 'resultSets'),
  e('alerts', 'POST', UPDATE_THESES_AV_LIST, 'resultSets', {
    required: ['profileuserid', 'subject_level3_ids', 'datatype_id'],
    sample: SUCCESS,
  }),
  e('alerts', 'POST', DELETE_SAVED_THESES_AV, 'resultSets', {
    required: ['profileuserid', 'subject_level3_ids', 'datatype_id'],
    sample: SUCCESS,
  }),
  e('alerts', 'POST', THESES_ALERT, 'resultSets', {
    required: ['alertjson'],
    json: ['alertjson'],
    sample: SUCCESS,
  }),
  e('alerts', 'GET', GET_SEARCH_ALERTS, 'resultSets', {
    required: ['profileuser_id'],
  }),
  e('alerts', 'POST', SET_SAVED_SEARCH_ALERT, 'plain', {
    required: ['alertjson'],
    json: ['alertjson'],
    sample: [{ status: 'New Alert created successfully!', rssurl: '' }],
  }),
  e('alerts', 'GET', routePath(GET_ALERTS_SAVED_PREPRINT), 'resultSets'),
  e('alerts', 'POST', POST_ALERTS_SAVED_PREPRINT, 'resultSets', {
    required: ['alertdetailsjson'],
    json: ['alertdetailsjson'],
    sample: SUCCESS,
  }),
  e('alerts', 'POST', UPDATE_ALERTS_SAVED_PREPRINT, 'resultSets', {
    required: ['alertjson'],
    json: ['alertjson'],
    sample: SUCCESS,
  }),
  e('alerts', 'POST', DELETE_ALERTS_SAVED_PREPRINT, 'resultSets', {
    sample: SUCCESS,
  }),

  // Article folders
  e('folders', 'GET', GET_FOLDERS_DETAILS, 'resultSets', {
    required: ['profileuserid'],
  }),
  e('folders', 'POST', P_FOLDERS_CREATE_EXTERNAL_FOLDERS, 'resultSets', {
    required: ['profileuserid', 'foldername'],
    sample: SUCCESS,
  }),
  e('folders', 'POST', P_FOLDERS_RENAME_EXTERNAL_FOLDERS, 'resultSets', {
    required: ['folder_id', 'new_folder_name'],
    sample: SUCCESS,
  }),
  e('folders', 'POST', P_FOLDERS_DELETE_EXTERNAL_FOLDERS, 'resultSets', {
    required: ['profileuserid', 'folderid'],
    sample: SUCCESS,
  }),
  e('folders', 'POST', P_FOLDERS_SHARE_EXTERNAL_FOLDERS, 'resultSets', {
    required: ['folderid', 'fromprofileuserid', 'sharedemailIds', 'personalremarks'],
    sample: { already_shared_with: [] },
  }),
  e('folders', 'POST', P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS, 'resultSets', {
    required: ['folder_id_in', 'shared_email_ids'],
    sample: SUCCESS,
  }),
  e('folders', 'GET', P_FOLDERS_GET_SHARED_FOLDERS, 'resultSets', {
    required: ['profileuser_id', 'user_folder_id'],
    sample: null,
  }),
  e('folders', 'GET', P_FOLDERS_GET_ARTICLES_FOLDERS, 'resultSets', {
    required: ['folderid'],
    sample: { article_list: [] },
  }),
  e('folders', 'GET', GET_FOLDERS_DETAILS_BY_ID, 'nested', {
    required: ['page', 'rows', 'userfolder_id'],
  }),
  e('folders', 'POST', CREATE_FOLDER_AND_ADD_ARTICLE, 'resultSets', {
    required: ['user_master_id', 'folder_name', 'articleId'],
    sample: SUCCESS,
  }),
  e('folders', 'POST', ADD_ARTICLE_TO_FOLDER, 'resultSets', {
    required: ['articleId', 'folderid'],
    sample: { Message: 'Selected articles added to the folder successfully!' },
  }),
  e('folders', 'POST', CHECK_ARTICLE_IN_FOLDER, 'resultSets', {
    required: ['profile_id', 'article_ids'],
    sample: [{ is_saved: false }],
  }),
  e('folders', 'POST', REMOVE_ARTICLE_FROM_FOLDER, 'resultSets', {
    required: ['folderid', 'articleId'],
    sample: 'Article removed from the folder',
  }),

  // Link folders (the user key is spelt profileuserId)
  e('links', 'GET', P_LINKS_GET_FOLDER, 'resultSets', {
    required: ['profileuserId'],
  }),
  e('links', 'POST', P_LINKS_CREATE_FOLDER, 'resultSets', {
    required: ['profileuserId', 'folder_name'],
    sample: SUCCESS,
  }),
  e('links', 'POST', P_LINKS_RENAME_FOLDER, 'resultSets', {
    required: ['folder_id', 'new_folder_name'],
    sample: SUCCESS,
  }),
  e('links', 'POST', P_LINKS_DELETE_FOLDER, 'resultSets', {
    required: ['folder_id'],
    sample: SUCCESS,
  }),
  e('links', 'GET', P_LINKS_GET_INTERNAL_FOLDER, 'resultSets', { required: ['folder_id'] }),
  e('links', 'POST', P_LINKS_CREATE_INTERNAL_LINK, 'resultSets', {
    required: ['folder_id', 'topic_name', 'topic_url', 'remarks'],
    sample: SUCCESS,
  }),
  e('links', 'POST', P_LINKS_DELETE_INTERNAL_FOLDER, 'resultSets', {
    required: ['document_id'],
    sample: SUCCESS,
  }),
];

/** The default handler of one endpoint: the server's checks, then an empty payload in its envelope. */
export function envelopeHandler(plan: EndpointEnvelope): Handler {
  // Building the handler checks nothing; the row is read on each request, and the first check that
  // throws ends it without a payload.
  return (req) => {
    // Comes before the field checks, so a POST with neither token nor fields is refused for the
    // token. Sign-in and sign-up can't have a session's token yet; their rows have an owner, so
    // register never puts them behind this check.
    if (plan.method === 'POST') requireSessionCsrf(req);
    // Called for its check alone, and the returned values are dropped. A row without a required
    // list passes no names.
    requireFields(req, ...(plan.required ?? []));
    // Parses each listed field only to reject text that isn't JSON; the result is thrown away. It
    // follows the required check, so absence is dealt with before parsing.
    for (const name of plan.json ?? []) jsonField(req, name);
    // A function sample runs once per request and only after the checks, so it may rely on the
    // required fields being there. Any other sample is used as it stands. The cast is needed
    // because sample is typed unknown, which typeof narrows no further than Function.
    const payload =
      typeof plan.sample === 'function' ? (plan.sample as (r: SandboxRequest) => unknown)(req) : plan.sample;
    // For CHECK_ARTICLE_IN_FOLDER the sample [{ is_saved: false }] leaves here as { data: [[[{
    // is_saved: false }]]] }; for SET_SAVED_SEARCH_ALERT, a plain row, the sample list is data
    // itself.
    return wrapInEnvelope(plan.kind, payload);
  };
}

/**
 * Finds the table row for a method and path, with or without an owner, and gives undefined when
 * there is none.
 */
export function envelopeOf(method: Method, path: string): EndpointEnvelope | undefined {
  // Both parts must match exactly, so the path has to be in the form the table holds: one with
  // query text after it, or the right path with the other method, finds nothing.
  return ENDPOINT_ENVELOPES.find((plan) => plan.method === method && plan.path === path);
}

// Registered last: every path of the catalogue that no area owns and no earlier route answers.
export function register(route: RouteFn): void {
  for (const plan of ENDPOINT_ENVELOPES) {
    // An owned row gets no fallback: if its area doesn't register the path, nothing here answers
    // it.
    if (plan.owner) continue;
    try {
      // route throws when the path is already answered. Catching that per row lets the loop go on
      // to the rest; SEND_ARTICLE_EMAIL, for example, has no owner here but is answered by
      // email.ts. The catch knows this case only by the words "registered twice" in the message,
      // so the router's wording must keep them, or start-up would stop at the first such path.
      // Other errors are passed on.
      route(plan.method, plan.path, envelopeHandler(plan));
    } catch (error) {
      // Another area already answers this path with its own data.
      if (!(error instanceof Error && error.message.includes('registered twice'))) throw error;
    }
  }
}
