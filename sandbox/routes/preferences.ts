/*
 * Answers the requests that save or remove preferred subjects and document types, and those that
 * read or set journal alerts. Two shared records in the sandbox state hold the data: favourite
 * flags inside each user's preference record, and a map of alert kinds per user and journal. The
 * POST handlers check the CSRF header first, then the fields, and change flags or alerts last, so
 * a refused request leaves these as they were. The small helpers return the stored objects
 * themselves, and the handlers save by changing them in place.
 */
import { ALERTS } from '../data/journals';
import type { PersonalisationRecord } from '../data/home';
import { MAX_RESOURCE_ALERTS, preferenceCatalogue } from '../data/preferences';
import { jsonField, requireFields } from '../fields';
import { HttpError } from '../httpError';
import { headerValue, type SandboxRequest } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import type { SandboxState } from '../state';
import { savedPreferences } from './home';
import {
  DELETE_PREFERENCES_SOURCE_TYPES,
  DELETE_PREFERENCES_SUBJECTS,
  GET_RESOURCE_ALERT_STATUS,
  PREFERNECES_POST_SAVED_DOCUMENTS,
  PREFERNECES_POST_SAVED_SUBJECTS,
  SET_EMAIL_RSS_ALERT,
} from '../../src/api/paths';

// Preferred subjects and document types (written into the record the home area reads), and
// the journal alerts with their maximum per user.

export const PREFERENCE_PATHS = {
  saveSubjects: PREFERNECES_POST_SAVED_SUBJECTS,
  removeSubject: DELETE_PREFERENCES_SUBJECTS,
  saveTypes: PREFERNECES_POST_SAVED_DOCUMENTS,
  removeType: DELETE_PREFERENCES_SOURCE_TYPES,
  alertStatus: GET_RESOURCE_ALERT_STATUS,
  setAlert: SET_EMAIL_RSS_ALERT,
} as const;

const SUCCESS = { status: 'Success' };
/**
 * Digits joined by single commas, or the empty string: "12,7" passes, while "12,", "12, 7" and
 * "-3" do not.
 */
const ID_LIST = /^(\d+(,\d+)*)?$/;

/**
 * Throws instead of returning a result, so a handler that calls it first stops before it reads a
 * field or touches state.
 */
function requireCsrfHeader(req: SandboxRequest): void {
  if (!headerValue(req.headers['x-csrftoken'])) throw new HttpError(403, 'CSRF token missing or incorrect');
}

/** The user's record, made from the catalogue on first use. */
export function preferencesOf(state: SandboxState, userId: string): PersonalisationRecord {
  const all = savedPreferences(state);
  // The new record is put into the shared map, not just returned. Later calls for this user then
  // find the same object, with the flags that earlier requests set.
  all[userId] ??= preferenceCatalogue();
  return all[userId];
}

/**
 * Turns "12,7" into [12, 7]. The name is used in the error text alone.
 */
function idList(value: string, name: string): number[] {
  if (!ID_LIST.test(value)) throw new HttpError(400, `${name} must be ids joined by ","`);
  // The empty string needs its own case: splitting it gives one empty item, which Number would
  // turn into id 0.
  return value === '' ? [] : value.split(',').map(Number);
}

/**
 * Flattens the groups but not the subjects: the list holds the record's own objects, so setting
 * is_favorite on one of them changes the record.
 */
function subjectsOf(record: PersonalisationRecord) {
  return record.Subjects.flatMap((group) => group.subject2_details);
}

/**
 * Journal alert kinds by user, then by journal id ("1" e-mail, "2" RSS, "3" both), seeded from the
 * journal sample's alerts: the one record behind the alert editors, the journal flags, the
 * personal journal index and the alert counter.
 */
export function resourceAlerts(state: SandboxState): Map<string, Map<number, string>> {
  return state.store(
    'preferences.resourceAlerts',
    () =>
      new Map(
        Object.entries(ALERTS).map(([user, ids]) => [
          user,
          new Map(ids.map((id) => [id, '1'] as [number, string])),
        ]),
      ),
  );
}

/**
 * Puts an empty map in place for a user without one, so what the caller sets or deletes stays in
 * the shared store.
 */
function alertsOf(state: SandboxState, userId: string): Map<number, string> {
  const all = resourceAlerts(state);
  if (!all.has(userId)) all.set(userId, new Map());
  return all.get(userId)!;
}

/**
 * The order counts as well as the names, because the setAlert handler compares the joined key
 * lists.
 */
const ALERT_KEYS = ['usermaster_id', 'resourcemaster_id', 'resourcetype_id', 'alerttype_id'];

export function register(route: RouteFn): void {
  route('POST', PREFERENCE_PATHS.saveSubjects, (req) => {
    requireCsrfHeader(req);
    const { profileuserid, subject_level3_ids } = requireFields(req, 'profileuserid', 'subject_level3_ids');
    const ids = idList(subject_level3_ids, 'subject_level3_ids');
    const subjects = subjectsOf(preferencesOf(req.state, profileuserid));
    // All ids are checked before any flag changes, so one unknown id refuses the whole list.
    const unknown = ids.filter((id) => !subjects.some((s) => s.subject_id2 === id));
    if (unknown.length) throw new HttpError(400, `Unknown subject ids ${unknown.join(',')}`);
    // The list replaces the earlier selection: subjects not named in it lose their flag, and an
    // empty list clears them all.
    for (const subject of subjects) subject.is_favorite = ids.includes(subject.subject_id2);
    return resultSets(SUCCESS);
  });

  route('POST', PREFERENCE_PATHS.removeSubject, (req) => {
    requireCsrfHeader(req);
    const { profileuserid, subject_level2_ids } = requireFields(req, 'profileuserid', 'subject_level2_ids');
    // An empty value leaves id undefined and "4,9" leaves 9 in more; both are refused. "4" alone
    // goes through.
    const [id, ...more] = idList(subject_level2_ids, 'subject_level2_ids');
    if (id === undefined || more.length) throw new HttpError(400, 'subject_level2_ids takes one id');
    const subject = subjectsOf(preferencesOf(req.state, profileuserid)).find((s) => s.subject_id2 === id);
    // An id the record does not hold changes nothing and still gets the success reply, so
    // repeating a removal is harmless.
    if (subject) subject.is_favorite = false;
    return resultSets(SUCCESS);
  });

  route('POST', PREFERENCE_PATHS.saveTypes, (req) => {
    requireCsrfHeader(req);
    const { profileuserid, resource_type_ids } = requireFields(req, 'profileuserid', 'resource_type_ids');
    const ids = idList(resource_type_ids, 'resource_type_ids');
    const types = preferencesOf(req.state, profileuserid).DataTypes;
    // Id 5 is accepted even when the record has no such type. In that case no flag is set for it,
    // and the other ids are saved as usual.
    const unknown = ids.filter((id) => id !== 5 && !types.some((t) => t.datatype_id === id));
    if (unknown.length) throw new HttpError(400, `Unknown document type ids ${unknown.join(',')}`);
    for (const type of types) type.is_favorite = ids.includes(type.datatype_id);
    return resultSets(SUCCESS);
  });

  route('POST', PREFERENCE_PATHS.removeType, (req) => {
    requireCsrfHeader(req);
    const { profileuserid, resource_type_ids } = requireFields(req, 'profileuserid', 'resource_type_ids');
    const [id, ...more] = idList(resource_type_ids, 'resource_type_ids');
    if (id === undefined || more.length) throw new HttpError(400, 'resource_type_ids takes one id');
    const type = preferencesOf(req.state, profileuserid).DataTypes.find((t) => t.datatype_id === id);
    if (type) type.is_favorite = false;
    return resultSets(SUCCESS);
  });

  route('GET', PREFERENCE_PATHS.alertStatus, (req) => {
    const { usermaster_id, resourcemaster_id } = requireFields(req, 'usermaster_id', 'resourcemaster_id');
    // The inner map is keyed by number, so the query text is converted first. A journal without an
    // entry reads as "0", the same code that setAlert takes to remove an alert.
    const code = alertsOf(req.state, usermaster_id).get(Number(resourcemaster_id)) ?? '0';
    return resultSets({ alert_status: code, alert_frequnecy: '' });
  });

  route('POST', PREFERENCE_PATHS.setAlert, (req) => {
    requireCsrfHeader(req);
    const list = jsonField<{ data?: unknown }>(req, 'userjson')?.data;
    const record = Array.isArray(list) && list.length === 1 ? (list[0] as Record<string, unknown>) : null;
    // Refuses null and plain values, and also a record whose members are missing, added or in
    // another order. This is why resourcetype_id must be sent although its value is not read
    // below.
    if (!record || typeof record !== 'object' || Object.keys(record).join(',') !== ALERT_KEYS.join(',')) {
      throw new HttpError(400, `userjson must be {"data":[{${ALERT_KEYS.join(', ')}}]}`);
    }
    const { usermaster_id, resourcemaster_id, alerttype_id } = record;
    // No conversion takes place: the text "12" is refused, which keeps the map's keys numeric.
    if (!Number.isInteger(resourcemaster_id))
      throw new HttpError(400, 'resourcemaster_id must be a whole number');
    if (typeof alerttype_id !== 'string' || !['0', '1', '2', '3'].includes(alerttype_id)) {
      throw new HttpError(400, 'alerttype_id must be "0" to "3"');
    }
    // The JSON may carry the user id as a number. As text, 7 and "7" reach the same map that the
    // status route finds from its query.
    const alerts = alertsOf(req.state, String(usermaster_id));
    const id = resourcemaster_id as number;
    // Removal deletes the entry instead of storing "0", so the size compared with the maximum
    // below counts just the alerts in force.
    if (alerttype_id === '0') {
      alerts.delete(id);
      return resultSets({ status: 'Success', rssurl: null, rssdata: null });
    }
    // The maximum holds back new journals alone. A user who has reached it can still change the
    // kind of an existing alert, for example from "1" to "3".
    if (!alerts.has(id) && alerts.size >= MAX_RESOURCE_ALERTS) return resultSets({ status: 'Failed' });
    alerts.set(id, alerttype_id);
    // "0" has already returned, so this is true for "2" and "3", the two kinds that include RSS.
    const rss = alerttype_id !== '1';
    return resultSets({
      status: 'Success',
      rssurl: rss ? `https://rss.sandbox.example/toc/${id}.xml` : null,
      rssdata: rss ? { resourcemaster_id: id } : null,
    });
  });
}
