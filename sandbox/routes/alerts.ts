/*
 * Keeps per-user alert settings in the sandbox state and serves them back: subject picks with
 * their alerts, alerts on saved searches, and pre-print keyword alerts. Reads take the user id
 * from the request, while posts derive it from the session behind the CSRF token and, where the
 * request names a user, compare the two. The small store helpers create a user's entry on first
 * use and return the live object, so a handler changes it in place and the next read shows it.
 * Values are normalised to text by the checking helpers before they are stored. Search alerts are
 * split in two: the kind sits on the search history row, the rest in a store of its own.
 */
import {
  ALERT_DATA_TYPES,
  ALERT_SUBJECT_TREE,
  FREQUENCIES,
  isFrequencyId,
  knownSubjectId,
  rssAddress,
  seedPicks,
  type SubjectAlertState,
} from '../data/alerts';
import { historyFor, type HistoryRecord } from '../data/history';
import { jsonField, requireFields } from '../fields';
import { HttpError } from '../httpError';
import { headerValue, type SandboxRequest } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import { plainEnvelope, requireSessionCsrf } from './envelopes';
import { favourites as journalFavourites } from './journals';
import { resourceAlerts } from './preferences';
import {
  DELETE_SAVED_THESES_AV,
  GET_ALERTS_FREQUENCY,
  GET_BOOK_FAVORITES_COUNT,
  GET_PERSONAL_RESOURCE_COUNT,
  GET_SEARCH_ALERTS,
  GET_THESES_AV_LIST,
  POST_ALERTS_SAVED_PREPRINT,
  SET_SAVED_SEARCH_ALERT,
  THESES_ALERT,
  UPDATE_ALERTS_SAVED_PREPRINT,
  UPDATE_THESES_AV_LIST,
} from '../../src/api/paths';

// Subject alerts, search alerts, pre-print keyword alerts and the e-mail frequencies, kept in
// memory per user so a change shows on the next read.
export const ALERT_PATHS = {
  frequency: GET_ALERTS_FREQUENCY,
  subjectTree: GET_THESES_AV_LIST,
  saveSubjects: UPDATE_THESES_AV_LIST,
  removeSubject: DELETE_SAVED_THESES_AV,
  subjectAlert: THESES_ALERT,
  searchAlerts: GET_SEARCH_ALERTS,
  setSearchAlert: SET_SAVED_SEARCH_ALERT,
  addPreprint: POST_ALERTS_SAVED_PREPRINT,
  updatePreprint: UPDATE_ALERTS_SAVED_PREPRINT,
  bookCount: GET_BOOK_FAVORITES_COUNT,
  resourceCount: GET_PERSONAL_RESOURCE_COUNT,
} as const;

/**
 * Sent as the status when a search alert is changed as well as when it is first made.
 */
export const NEW_ALERT_CREATED = 'New Alert created successfully!';

// A POST's user: the one whose session token came along in X-CSRFToken.
function postingUser(req: SandboxRequest): string {
  // Runs ahead of the look-up below, which does not refuse anything itself: with no matching
  // session it would just yield an empty user id.
  requireSessionCsrf(req);
  const sent = headerValue(req.headers['x-csrftoken']);
  const session = [...req.state.sessions.values()].find((held) => held.csrf_token === sent);
  return String(session?.user_id ?? '');
}

/**
 * Compared as text, so 12 and "12" agree; a missing id becomes "undefined" and is refused with
 * 403.
 */
function requireSameUser(sent: unknown, userId: string): void {
  if (String(sent) !== userId) throw new HttpError(403, 'Not your alerts');
}

function dataTypeOf(value: string): number {
  const type = Number(value);
  // The cast widens the list's element type so that includes accepts a plain number. Text that is
  // not numeric becomes NaN, which is not in the list, and ends in the same 400.
  if (!(ALERT_DATA_TYPES as readonly number[]).includes(type)) {
    throw new HttpError(400, 'datatype_id must be one of 4, 8, 24, 6, 25');
  }
  return type;
}

/**
 * Takes a number or text and returns text. Code 0, no alert, passes only where the caller allows
 * it: for subject alerts and pre-print updates, but not when a search alert is set or a pre-print
 * alert is added.
 */
function alertTypeOf(value: unknown, allowNone: boolean): string {
  const code = String(value ?? '');
  if (!['1', '2', '3'].includes(code) && !(allowNone && code === '0')) {
    throw new HttpError(400, 'alert_type_id must be 1, 2 or 3');
  }
  return code;
}

/**
 * Returned as text, so stored frequencies have one type whether the client sent 2 or "2".
 */
function requireFrequency(value: unknown): string {
  if (!isFrequencyId(value)) throw new HttpError(400, 'Unknown mail_frequency');
  return String(value);
}

/**
 * The keys of alerts stay a subset of picks: an alert can be set only on a picked subject, and
 * both ways of dropping a pick delete its alert too.
 */
interface SubjectStore {
  picks: string[];
  alerts: Record<string, SubjectAlertState>;
}

/**
 * User 12 and type 8 share the key "12:8", so picks of different document types do not mix. Seeds
 * are used only when no entry exists; a set the user has cleared is an empty list, not a missing
 * entry, and stays empty.
 */
function subjectsOf(req: SandboxRequest, userId: string, type: number): SubjectStore {
  const all = req.state.store<Record<string, SubjectStore>>('alerts.subjects', () => ({}));
  all[`${userId}:${type}`] ??= { picks: seedPicks(type), alerts: {} };
  return all[`${userId}:${type}`];
}

/**
 * Lays one user's picks and alerts over the common subject tree. Groups and entries are rebuilt as
 * new objects, so the shared tree stays free of user data.
 */
function treeFor(store: SubjectStore) {
  return {
    Subjects: ALERT_SUBJECT_TREE.map((group) => ({
      subject_id2: group.subject_id2,
      subject_name2: group.subject_name2,
      subject3_details: group.subject3_details.map((entry) => {
        // Picks and alert keys are text; includes with the numeric id would find nothing.
        const id = String(entry.subject_id3);
        const alert = store.alerts[id];
        return {
          ...entry,
          is_favorite: store.picks.includes(id),
          alert_type: alert?.alert_type ?? '0',
          frequency: alert?.frequency ?? '',
          alert_topic: alert?.alert_topic ?? '',
        };
      }),
    })),
  };
}

/**
 * Complements a history row, which itself holds the alert kind. A row can have a kind without such
 * an entry, in which case the listing fills in defaults.
 */
interface SearchAlertState {
  alert_topic: string;
  alert_frequency: string;
  created_on: string;
}

/**
 * Hands out the stored rows themselves, filled from historyFor on first use. Setting an alert
 * writes to a row, and the listing sees it because both go through here.
 */
function historyRows(req: SandboxRequest, userId: string): HistoryRecord[] {
  const all = req.state.store<Record<string, HistoryRecord[]>>('history.rows', () => ({}));
  all[userId] ??= historyFor();
  return all[userId];
}

/**
 * Entries are keyed by the search_id as text.
 */
function searchAlertsOf(req: SandboxRequest, userId: string): Record<string, SearchAlertState> {
  const all = req.state.store<Record<string, Record<string, SearchAlertState>>>('alerts.search', () => ({}));
  all[userId] ??= {};
  return all[userId];
}

interface PreprintAlert {
  alert_id: number;
  search_name: string;
  mail_frequency: string;
  alert_type_id: string;
}

/**
 * Creates the user's empty list on first use and returns it live, so push and member writes need
 * no saving step.
 */
function preprintsOf(req: SandboxRequest, userId: string): PreprintAlert[] {
  const all = req.state.store<Record<string, PreprintAlert[]>>('alerts.preprint', () => ({}));
  all[userId] ??= [];
  return all[userId];
}

/**
 * Takes the first record and ignores further ones; a missing field, an empty list or an entry that
 * is not an object ends in 400.
 */
function firstRecord(req: SandboxRequest, field: string): Record<string, unknown> {
  const record = jsonField<{ data?: unknown[] }>(req, field)?.data?.[0];
  if (!record || typeof record !== 'object') throw new HttpError(400, `${field} must hold {"data":[record]}`);
  return record as Record<string, unknown>;
}

export function register(route: RouteFn): void {
  route('GET', ALERT_PATHS.frequency, () => resultSets(FREQUENCIES));

  // The user's active journal alerts and favourite journals.
  route('GET', ALERT_PATHS.resourceCount, (req) => {
    const { profile_id } = requireFields(req, 'profile_id');
    // The profile id is used as a text key in both maps, and a user with no entry counts as 0.
    return resultSets({
      alert_count: resourceAlerts(req.state).get(profile_id)?.size ?? 0,
      favorite_set_count: journalFavourites(req.state).get(profile_id)?.size ?? 0,
    });
  });

  // The count of the favourite books the book area keeps per user.
  route('GET', ALERT_PATHS.bookCount, (req) => {
    const { profile_id } = requireFields(req, 'profile_id');
    // The state finds this map by its name, so name and shape must agree with the book area's, or
    // the count stays at 0.
    const favourites = req.state.store('books.favourites', () => new Map<string, Set<number>>());
    return resultSets({ favorite_set_count: favourites.get(profile_id)?.size ?? 0 });
  });

  route('GET', ALERT_PATHS.subjectTree, (req) => {
    const { profileuserid, datatype_id } = requireFields(req, 'profileuserid', 'datatype_id');
    // The type is checked while the arguments are evaluated, so a bad datatype_id creates no entry
    // in the store.
    return plainEnvelope(treeFor(subjectsOf(req, profileuserid, dataTypeOf(datatype_id))));
  });

  // The whole picked set of one document type; the empty text clears it.
  route('POST', ALERT_PATHS.saveSubjects, (req) => {
    const userId = postingUser(req);
    const { profileuserid, subject_level3_ids, datatype_id } = requireFields(
      req,
      'profileuserid',
      'subject_level3_ids',
      'datatype_id',
    );
    requireSameUser(profileuserid, userId);
    // Splitting an empty text gives a list holding one empty id rather than an empty list, hence
    // the separate case for clearing.
    const ids = subject_level3_ids === '' ? [] : subject_level3_ids.split(',');
    // One unknown id refuses the whole request before anything is stored, so the earlier picks
    // survive.
    if (ids.some((id) => !knownSubjectId(id))) throw new HttpError(400, 'Unknown subject_level3_ids');
    const store = subjectsOf(req, userId, dataTypeOf(datatype_id));
    // Repeats are dropped in order of first appearance: "5,7,5" is kept as 5 and 7.
    store.picks = [...new Set(ids)];
    // Keeps alerts within the new picks: if 5 and 7 were picked and only 7 is sent, the alert of 5
    // is deleted and that of 7 remains.
    for (const id of Object.keys(store.alerts)) if (!store.picks.includes(id)) delete store.alerts[id];
    return resultSets('Success');
  });

  // One subject at a time; its alert goes with it.
  route('POST', ALERT_PATHS.removeSubject, (req) => {
    const userId = postingUser(req);
    const { profileuserid, subject_level3_ids, datatype_id } = requireFields(
      req,
      'profileuserid',
      'subject_level3_ids',
      'datatype_id',
    );
    requireSameUser(profileuserid, userId);
    // A list such as "5,7" is refused; the comparison below would match it against no single pick.
    if (!/^\d+$/.test(subject_level3_ids)) throw new HttpError(400, 'subject_level3_ids must be one id');
    const store = subjectsOf(req, userId, dataTypeOf(datatype_id));
    // Removing a subject that was not picked changes nothing and still answers Success.
    store.picks = store.picks.filter((id) => id !== subject_level3_ids);
    delete store.alerts[subject_level3_ids];
    return resultSets('Success');
  });

  route('POST', ALERT_PATHS.subjectAlert, (req) => {
    const userId = postingUser(req);
    const record = firstRecord(req, 'alertjson');
    requireSameUser(record.usermaster_id, userId);
    const id = String(record.l3_subject_id ?? '');
    // A missing resource_type_id becomes an empty text, which converts to 0 and is refused as an
    // unknown type.
    const store = subjectsOf(req, userId, dataTypeOf(String(record.resource_type_id ?? '')));
    if (!store.picks.includes(id)) throw new HttpError(400, 'Subject is not picked for this type');
    if (typeof record.alert_topic !== 'string') throw new HttpError(400, 'alert_topic must be text');
    const alertType = alertTypeOf(record.alert_type_id, true);
    // The frequency is checked while the new object is being built, before the assignment happens,
    // so a bad one leaves the former alert as it was.
    store.alerts[id] = {
      alert_type: alertType,
      frequency: requireFrequency(record.mail_frequency),
      alert_topic: record.alert_topic,
    };
    return resultSets({
      status: 'Success',
      rssurl: alertType === '2' || alertType === '3' ? rssAddress('subject', id) : '',
    });
  });

  // The alerts on saved searches: every saved search of the user that has an alert kind.
  route('GET', ALERT_PATHS.searchAlerts, (req) => {
    const { profileuser_id } = requireFields(req, 'profileuser_id');
    const stored = searchAlertsOf(req, profileuser_id);
    const rows = historyRows(req, profileuser_id)
      .filter((row) => !row.is_delete && row.alert_type > 0)
      .map((row) => {
        // Undefined for a row whose kind came with the history data. The topic then falls back to
        // the row's own and, if that is empty, to the search terms; the date falls back to the
        // row's, the frequency to "2".
        const alert = stored[String(row.search_id)];
        return {
          alert_id: row.search_id,
          alert_topic: alert?.alert_topic ?? (row.alert_topic || row.SearchTerms),
          created_on: alert?.created_on ?? row.createddate,
          search_type: row.search_type,
          search_url: row.search_url,
          searchterms: `search_term:${row.SearchTerms}`,
          alert_type: row.alert_type,
          alert_frequency: alert?.alert_frequency ?? '2',
        };
      });
    // The server answers null, not an empty list, for a user without alerts.
    return resultSets(rows.length ? rows : null);
  });

  route('POST', ALERT_PATHS.setSearchAlert, (req) => {
    const userId = postingUser(req);
    const record = firstRecord(req, 'alertjson');
    requireSameUser(record.usermaster_id, userId);
    const row = historyRows(req, userId).find(
      (held) => String(held.search_id) === String(record.usersearchlog_id),
    );
    // A deleted search is answered like one that never existed.
    if (!row || row.is_delete) throw new HttpError(404, 'Search not found');
    if (typeof record.alert_topic !== 'string' || record.alert_topic.trim() === '') {
      throw new HttpError(400, 'alert_topic must not be blank');
    }
    // Kind 0 is not allowed, so this route can change an alert but not switch it off.
    const alertType = alertTypeOf(record.alert_type_id, false);
    const stored = searchAlertsOf(req, userId);
    // The old entry is still readable while the new one is built, so created_on keeps the day the
    // alert was first set. A first alert gets the current UTC day, the first ten characters of the
    // ISO time.
    stored[String(row.search_id)] = {
      alert_topic: record.alert_topic,
      alert_frequency: requireFrequency(record.mail_frequency),
      created_on: stored[String(row.search_id)]?.created_on ?? new Date().toISOString().slice(0, 10),
    };
    // Written after the checks have passed, so a refused request leaves the row's kind alone. This
    // is the value that makes the search appear in the alert listing.
    row.alert_type = Number(alertType);
    return plainEnvelope([
      { status: NEW_ALERT_CREATED, rssurl: alertType === '1' ? '' : rssAddress('search', row.search_id) },
    ]);
  });

  route('POST', ALERT_PATHS.addPreprint, (req) => {
    const userId = postingUser(req);
    const record = firstRecord(req, 'alertdetailsjson');
    requireSameUser(record.usermaster_id, userId);
    if (typeof record.search_term !== 'string' || record.search_term.trim() === '') {
      throw new HttpError(400, 'search_term must not be blank');
    }
    const alerts = preprintsOf(req, userId);
    // The length is read before the push: the first alert of a user gets 7001, the second 7002.
    // This stays unique because no route here removes an entry; a removal would make numbers
    // repeat. A bad frequency or kind throws before the push, so nothing is added.
    alerts.push({
      alert_id: 7000 + alerts.length + 1,
      search_name: record.search_term,
      mail_frequency: requireFrequency(record.mail_frequency),
      alert_type_id: alertTypeOf(record.alert_type_id, false),
    });
    return resultSets('Success');
  });

  route('POST', ALERT_PATHS.updatePreprint, (req) => {
    const userId = postingUser(req);
    const record = firstRecord(req, 'alertjson');
    // Ids repeat between users, as each list starts at 7001, so the search must stay within the
    // poster's own list.
    const alert = preprintsOf(req, userId).find((held) => String(held.alert_id) === String(record.alert_id));
    if (!alert) throw new HttpError(404, 'Alert not found');
    alert.search_name = String(record.search_name ?? '');
    alert.mail_frequency = requireFrequency(record.mail_frequency);
    // Kind 0 is accepted here and kept on the entry, which stays in the list and can be given
    // another kind later.
    alert.alert_type_id = alertTypeOf(record.alert_type_id, true);
    return resultSets('Success');
  });
}
