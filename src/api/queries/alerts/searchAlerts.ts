/*
 * Lists, creates, updates and deletes saved search alerts, and adds and edits pre-print keyword
 * alerts. Each save builds a form, sends it inside `useSendMutation` and has its reply checked
 * through `readSaveReply`, so a reply that says it failed is not taken for a success. The list
 * sits in the query cache under a key holding the user id. Creating an alert invalidates that list
 * itself; the update and delete hooks leave it alone, and `useRefreshSearchAlerts` is what reloads
 * it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { buildForm, jsonPayload, logApiFailure } from '../../client';
import { searchAlertsQuery } from '../../../wire/alertQuery';
import { bodyOf, firstRow, UnreadableReply } from '../../guards';
import { asRecord, asString } from '../../../wire/values';
import {
  getSearchAlertsCall,
  postAlertSavedPrePrintCall,
  setSearchAlerts,
  updateAlertSavedPrePrintCall,
  deleteSearchAlertsCall,
} from '../../journalCalls';
import { setSavedSearchAlert } from '../../searchCalls';
import { useSendMutation } from '../useSendMutation';
import { alertKeys } from './alertQueries';
import { alertTypeCode } from './alertCodes';
import { readSaveReply, readSavedAlert } from './alertReplies';
import { readSendReplyWith } from '../../sendReply';
import { useSessionNow } from '../../../store/useSession';

// Saved search alerts and pre-print keyword alerts.

// --- Search alerts ---

export interface SearchAlertRow {
  alert_id: string;
  alert_topic: string;
  created_on: string;
  search_type: string;
  search_url: string;
  searchterms: string;
  alert_type: string;
  alert_frequency: string;
}

// Newest first by the stored date text; null when the reply has no list (the shown list stays).
// A body without result sets (an error page, cut JSON, another shape) could not be read.
export function readSearchAlerts(reply: unknown): SearchAlertRow[] | null {
  if (!Array.isArray(asRecord(bodyOf(reply)).data)) throw new UnreadableReply('search alerts');
  const list = firstRow(reply);
  if (!Array.isArray(list)) return null;
  // The dates are compared as plain text, so "9" would count as newer than "10": the order is
  // chronological only as far as the stored text sorts that way. Equal texts keep their reply
  // order. `map` has already made a new array, so sorting does not reorder the reply.
  return list
    .map((entry) => {
      const row = asRecord(entry);
      return {
        alert_id: asString(row.alert_id),
        alert_topic: asString(row.alert_topic),
        created_on: asString(row.created_on),
        search_type: asString(row.search_type),
        search_url: asString(row.search_url),
        searchterms: asString(row.searchterms),
        alert_type: asString(row.alert_type),
        alert_frequency: asString(row.alert_frequency),
      };
    })
    .sort((a, b) => (a.created_on < b.created_on ? 1 : a.created_on > b.created_on ? -1 : 0));
}

export function useSearchAlertsQuery() {
  const session = useSessionNow();
  const userId = session().user_id;
  const client = useQueryClient();
  return useQuery({
    queryKey: alertKeys.searchAlerts(userId),
    queryFn: async () => {
      try {
        const rows = readSearchAlerts(await getSearchAlertsCall(searchAlertsQuery(session().user_id)));
        // A null from the reader falls back to the rows already cached under this key, and to an
        // empty list on a first load. An empty list from the reader is not null, so it does
        // replace the cached rows. The final `[]` also matters because a query function may not
        // resolve to undefined.
        return rows ?? client.getQueryData<SearchAlertRow[]>(alertKeys.searchAlerts(userId)) ?? [];
      } catch (failure) {
        logApiFailure('search alerts', failure);
        // Rethrown after logging so that the query ends in its error state; swallowing it would
        // resolve the query with undefined.
        throw failure;
      }
    },
  });
}

export interface SearchAlertReply {
  status: string;
  rssurl: string;
}

// data is a list whose first element is the status record.
export function readSearchAlertReply(reply: unknown): SearchAlertReply {
  // `readSaveReply` throws before any field is read when the body or its first row has a status
  // starting with "fail" or "error", so a record that gets this far has not reported a failure.
  const row = asRecord(readSaveReply(reply, 'search alert'));
  return { status: asString(row.status), rssurl: asString(row.rssurl) };
}

export const NEW_ALERT_CREATED = 'New Alert created successfully!';

/**
 * Shared by create and update, but `searchId` differs: create takes the saved search's id, update
 * the alert's own id. Both are sent as `usersearchlog_id`.
 */
export interface SearchAlertInput {
  searchId: unknown;
  topic: string;
  frequencyId: string;
  email: boolean;
  rss: boolean;
}

// "AddSearchAlert": the saved search's id as received, the kind as a number.
export function useCreateSearchAlertMutation() {
  const session = useSessionNow();
  const client = useQueryClient();
  return useSendMutation({
    mutationKey: ['alerts', 'createSearchAlert'],
    mutationFn: async (input: SearchAlertInput) => {
      const now = session();
      // The two boxes travel as one code, here turned into a number: both ticked gives "3" and
      // sends 3, neither sends 0. The update below sends the same code as text, so the two
      // payloads are not interchangeable.
      const reply = await setSavedSearchAlert(
        buildForm({
          alertjson: jsonPayload({
            usermaster_id: now.user_id,
            usersearchlog_id: input.searchId,
            alert_topic: input.topic,
            mail_frequency: input.frequencyId,
            alert_type_id: Number(alertTypeCode(input.email, input.rss)),
          }),
        }),
        { 'X-CSRFToken': now.csrf_token },
      );
      return readSendReplyWith(reply, readSearchAlertReply);
    },
    // Marks the user's list as stale so that a mounted list fetches the new alert; the cached rows
    // stay in place until that reply arrives.
    onSuccess: () => client.invalidateQueries({ queryKey: alertKeys.searchAlerts(session().user_id) }),
    onError: (failure) => logApiFailure('create search alert', failure),
  });
}

// The alert's id as a whole number: its leading digits, null when it has none.
export function leadingNumber(value: unknown): number | null {
  // Takes digits from the start only, after optional spaces: "42_a" gives 42, while "a42" and
  // "-42" give null. Ids beyond `Number.MAX_SAFE_INTEGER` would lose precision.
  const match = /^\s*(\d+)/.exec(asString(value));
  return match ? Number(match[1]) : null;
}

// "PrePrintRssAlert": the alert's own id, the kind as text.
export function useUpdateSearchAlertMutation() {
  const session = useSessionNow();
  return useSendMutation({
    mutationKey: ['alerts', 'updateSearchAlert'],
    mutationFn: async (input: SearchAlertInput) => {
      const now = session();
      // An id without leading digits does not stop the request: `usersearchlog_id` then goes out
      // as null.
      const reply = await setSearchAlerts(
        buildForm({
          alertjson: jsonPayload({
            usermaster_id: now.user_id,
            usersearchlog_id: leadingNumber(input.searchId),
            alert_topic: input.topic,
            mail_frequency: input.frequencyId,
            alert_type_id: alertTypeCode(input.email, input.rss),
          }),
        }),
        { 'X-CSRFToken': now.csrf_token },
      );
      return readSendReplyWith(reply, readSearchAlertReply);
    },
    onError: (failure) => logApiFailure('update search alert', failure),
  });
}

export function useDeleteSearchAlertMutation() {
  const session = useSessionNow();
  return useSendMutation({
    mutationKey: ['alerts', 'deleteSearchAlert'],
    mutationFn: async (alertId: string) => {
      const now = session();
      // No row reader is passed, so an accepted delete yields plain `true`. The id goes as an
      // ordinary form field, not inside a JSON payload as in the saves above.
      return readSavedAlert(
        await deleteSearchAlertsCall(buildForm({ search_log_ids: alertId }), {
          'X-CSRFToken': now.csrf_token,
        }),
        'delete search alert',
      );
    },
    onError: (failure) => logApiFailure('delete search alert', failure),
  });
}

// The server answers null for a user without alerts, which keeps the shown list; after the last
// alert goes, the list is emptied first.
export function useRefreshSearchAlerts() {
  const session = useSessionNow();
  const client = useQueryClient();
  return (emptyFirst = false) => {
    const key = alertKeys.searchAlerts(session().user_id);
    // Must come before the invalidation. If the last alert is gone and the server answers null,
    // the query falls back to the cached rows: emptied first, that is `[]`; otherwise the deleted
    // alert would stay on screen.
    if (emptyFirst) client.setQueryData(key, []);
    return client.invalidateQueries({ queryKey: key });
  };
}

// --- Pre-print keyword alerts ---

export const PREPRINT_PUBLISHER_ID = 28780;

export interface PreprintAddInput {
  keyword: string;
  frequencyId: string;
  email: boolean;
  rss: boolean;
}

export function useAddPreprintAlertMutation() {
  const session = useSessionNow();
  return useSendMutation({
    mutationKey: ['alerts', 'addPreprint'],
    mutationFn: async (input: PreprintAddInput) => {
      const now = session();
      // The keyword fills both `search_term` and `search_name`, so a new alert is named after what
      // it searches for.
      const reply = await postAlertSavedPrePrintCall(
        buildForm({
          alertdetailsjson: jsonPayload({
            search_term: input.keyword,
            search_name: input.keyword,
            usermaster_id: now.user_id,
            corvantacustomer_id: now.corvantacustomer_id,
            publisher_id: PREPRINT_PUBLISHER_ID,
            mail_frequency: input.frequencyId,
            alert_type_id: alertTypeCode(input.email, input.rss),
          }),
        }),
      );
      return readSavedAlert(reply, 'add pre-print alert');
    },
    onError: (failure) => logApiFailure('add pre-print alert', failure),
  });
}

/**
 * `alertId` is sent as received, without the cut to leading digits that a search alert's id gets
 * on update.
 */
export interface PreprintEditInput extends PreprintAddInput {
  alertId: unknown;
}

export function useEditPreprintAlertMutation() {
  return useSendMutation({
    mutationKey: ['alerts', 'editPreprint'],
    mutationFn: async (input: PreprintEditInput) => {
      // Here the keyword goes out as `search_name` alone; unlike the add request, this payload has
      // no `search_term`, user or publisher field.
      const reply = await updateAlertSavedPrePrintCall(
        buildForm({
          alertjson: jsonPayload({
            alert_id: input.alertId,
            search_name: input.keyword,
            mail_frequency: input.frequencyId,
            alert_type_id: alertTypeCode(input.email, input.rss),
          }),
        }),
      );
      return readSavedAlert(reply, 'edit pre-print alert');
    },
    onError: (failure) => logApiFailure('edit pre-print alert', failure),
  });
}
