import { useQuery, type QueryClient } from '@tanstack/react-query';
import { buildForm, csrfHeaders, jsonPayload, logApiFailure } from '../client';
import { firstRow } from '../guards';
import { asRecord, asString } from '../../wire/values';
import { getResourceAlertStatusCall, setResourceAlert } from '../journalCalls';
import { alertBoxes, alertTypeCode, type AlertTypeCode } from './alerts/alertCodes';
import { setResourceFlags } from './resourceFlags';
import { useSendMutation } from './useSendMutation';
import { readSendReplyWith } from '../sendReply';
import { useSessionNow } from '../../store/useSession';
import { resourceAlertStatusQuery } from '../../wire/resourceQuery';

// A journal's table-of-contents alert: its current kind, and the save that sets or clears it.

export const MAX_ALERTS_STATUS = 'Failed';

export interface ResourceAlertState {
  email: boolean;
  rss: boolean;
  frequency: string;
}

// A record must be there: a reply without one is a failure, not "no alert".
export function readResourceAlertStatus(reply: unknown): ResourceAlertState {
  const row = firstRow(reply);
  if (!row || typeof row !== 'object' || Array.isArray(row)) throw new Error('No alert status in the reply');
  const record = asRecord(row);
  return { ...alertBoxes(record.alert_status), frequency: asString(record.alert_frequnecy) };
}
// The leading decimal digits of an id as a number; null when it has none.
export function leadingInteger(value: unknown): number | null {
  const match = /^\s*(\d+)/.exec(asString(value));
  return match ? Number(match[1]) : null;
}

export interface ResourceAlertInput {
  resourceId: unknown;
  resourceTypeId: unknown;
  email: boolean;
  rss: boolean;
}

export function resourceAlertRecord(userId: unknown, input: ResourceAlertInput) {
  return {
    usermaster_id: userId,
    resourcemaster_id: leadingInteger(input.resourceId),
    resourcetype_id: leadingInteger(input.resourceTypeId),
    alerttype_id: alertTypeCode(input.email, input.rss),
  };
}

export type ResourceAlertOutcome =
  { kind: 'refused' } | { kind: 'saved'; code: AlertTypeCode; rssurl: string; rssPresent: boolean };

export function readResourceAlertReply(reply: unknown, code: AlertTypeCode): ResourceAlertOutcome {
  const row = firstRow(reply);
  if (!row || typeof row !== 'object' || Array.isArray(row)) throw new Error('No status in the alert reply');
  const record = asRecord(row);
  if (record.status === MAX_ALERTS_STATUS) return { kind: 'refused' };
  return {
    kind: 'saved',
    code,
    rssurl: asString(record.rssurl),
    rssPresent: record.rssurl !== null || record.rssdata !== null,
  };
}

export function useResourceAlertStatusQuery(resourceId: unknown) {
  const session = useSessionNow();
  const userId = session().user_id;
  return useQuery({
    queryKey: ['resourceAlert', userId ?? null, resourceId ?? null],
    queryFn: async () => {
      try {
        return readResourceAlertStatus(
          await getResourceAlertStatusCall(resourceAlertStatusQuery(userId, resourceId)),
        );
      } catch (failure) {
        logApiFailure('getResourceAlertStatus', failure);
        throw failure;
      }
    },
  });
}

// Saves the alert; a saved alert is written to the one alert state by what the user chose, so
// every bell of the journal agrees (the reply's RSS fields never switch an alert off).
export function useSetResourceAlertMutation() {
  const session = useSessionNow();
  return useSendMutation({
    mutationKey: ['resourceAlert', 'save'],
    mutationFn: async (input: ResourceAlertInput) => {
      const { user_id, csrf_token } = session();
      const record = resourceAlertRecord(user_id, input);
      const reply = await setResourceAlert(
        buildForm({ userjson: jsonPayload(record) }),
        csrfHeaders(csrf_token),
      );
      return readSendReplyWith(reply, (answer) => {
        const outcome = readResourceAlertReply(answer, record.alerttype_id);
        if (outcome.kind === 'saved') {
          setResourceFlags([{ id: asString(input.resourceId), flags: { alert: outcome.code !== '0' } }]);
        }
        return outcome;
      });
    },
  });
}

// The kind of the last alert of `resourceId` saved since `since` (ms), or null: an opener reads
// it on coming back, so the editor is opened with data alone.
export function alertSavedSince(
  client: QueryClient,
  resourceId: unknown,
  since: number,
): AlertTypeCode | null {
  const saved = client
    .getMutationCache()
    .findAll({ mutationKey: ['resourceAlert', 'save'], status: 'success' })
    .filter(
      (mutation) =>
        mutation.state.submittedAt >= since &&
        asString(asRecord(mutation.state.variables).resourceId) === asString(resourceId),
    )
    .map((mutation) => mutation.state.data as ResourceAlertOutcome | undefined)
    .filter((outcome) => outcome?.kind === 'saved');
  const last = saved[saved.length - 1];
  return last?.kind === 'saved' ? last.code : null;
}
