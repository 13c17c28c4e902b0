import { useQuery, useQueryClient } from '@tanstack/react-query';
import { buildForm, jsonPayload, logApiFailure } from '../../client';
import { bodyOf, firstRowRecord, payload, UnreadableReply } from '../../guards';
import { asArray, asRecord, asString } from '../../../wire/values';
import {
  deleteThesesAndAvSavedCall,
  getThesesAvListCall,
  setThesesAlerts,
  updateThesesAndAvSavedCall,
} from '../../journalCalls';
import { useSavedPreferencesQuery } from '../preferences';
import { useSendMutation } from '../useSendMutation';
import { type AlertTypeCode } from './alertCodes';
import { alertKeys } from './alertQueries';
import { subjectTreeQuery } from '../../../wire/alertQuery';
import { readSavedAlert } from './alertReplies';
import { useSessionNow } from '../../../store/useSession';

// Subject alerts: the document type tabs, the subject tree per type and its saves.

// --- Subject-alert tab strip ---

// The datatype_name of each saved document type, in reply order; null when the reply has none.
export function readDataTypeNames(reply: unknown): string[] | null {
  const types = firstRowRecord<{ DataTypes: unknown }>(reply).DataTypes;
  if (!Array.isArray(types)) return null;
  return types.map((entry) => asString(asRecord(entry).datatype_name));
}

function readTabNames(reply: unknown): string[] {
  const names = readDataTypeNames(reply);
  if (!names) console.log('saved preferences: reply without DataTypes');
  return names ?? [];
}

export function useSubjectAlertTabsQuery() {
  return useSavedPreferencesQuery({ purpose: 'tabs', read: readTabNames, failureName: 'saved preferences' });
}

// --- Subject alerts ---

export interface SubjectAlertEntry {
  // As text for keys and comparisons; `rawId3` is the id as the server sent it, for its alert.
  subject_id3: string;
  rawId3: string | number;
  subject_name3: string;
  is_favorite: boolean;
  alert_type: string;
  frequency: string;
  alert_topic: string;
}

export interface SubjectAlertGroup {
  subject_id2: string;
  subject_name2: string;
  entries: SubjectAlertEntry[];
}

// The tree stands at `data` itself, or at the body; an empty `data` list is an empty tree. Any
// other reply (an error page, cut JSON, `data` null or of another shape) could not be read, and is
// never drawn as a list without subjects.
export function readSubjectAlertTree(reply: unknown): SubjectAlertGroup[] {
  const body = bodyOf(reply);
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new UnreadableReply('subject alert tree');
  const data = payload(reply);
  if (Array.isArray(data) && data.length === 0) return [];
  const subjects = asRecord(data).Subjects ?? asRecord(body).Subjects;
  if (!Array.isArray(subjects)) throw new UnreadableReply('subject alert tree');
  return subjects.map((group) => {
    const level2 = asRecord(group);
    return {
      subject_id2: asString(level2.subject_id2),
      subject_name2: asString(level2.subject_name2),
      entries: asArray(level2.subject3_details).map((entry) => {
        const level3 = asRecord(entry);
        return {
          subject_id3: asString(level3.subject_id3),
          rawId3: typeof level3.subject_id3 === 'number' ? level3.subject_id3 : asString(level3.subject_id3),
          subject_name3: asString(level3.subject_name3),
          is_favorite:
            level3.is_favorite === true || level3.is_favorite === 1 || level3.is_favorite === 'true',
          alert_type: asString(level3.alert_type),
          frequency: asString(level3.frequency),
          alert_topic: asString(level3.alert_topic),
        };
      }),
    };
  });
}

// The picker asks afresh at each opening, under a key of its own beside the list's.
export function useSubjectAlertTreeQuery(type: number, forPicker = false) {
  const session = useSessionNow();
  const userId = session().user_id;
  return useQuery({
    queryKey: forPicker ? [...alertKeys.subjects(userId, type), 'picker'] : alertKeys.subjects(userId, type),
    queryFn: async () => {
      try {
        return readSubjectAlertTree(
          await getThesesAvListCall(subjectTreeQuery(session().user_id ?? '', type)),
        );
      } catch (failure) {
        logApiFailure('subject alert tree', failure);
        throw failure;
      }
    },
  });
}

function useSubjectsInvalidation(type: number) {
  const session = useSessionNow();
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: alertKeys.subjects(session().user_id, type) });
}

// Removes one picked subject of a document type.
export function useRemoveAlertSubjectMutation(type: number) {
  const session = useSessionNow();
  const reload = useSubjectsInvalidation(type);
  return useSendMutation({
    mutationKey: ['alerts', 'removeSubject', type],
    mutationFn: async (subjectId: string) => {
      const now = session();
      return readSavedAlert(
        await deleteThesesAndAvSavedCall(
          buildForm({ profileuserid: now.user_id, subject_level3_ids: subjectId, datatype_id: type }),
          { 'X-CSRFToken': now.csrf_token },
        ),
        'remove subject',
      );
    },
    onSuccess: () => reload(),
    onError: (failure) => logApiFailure('remove subject', failure),
  });
}

// Saves the whole ticked set of a document type.
export function useSaveAlertSubjectsMutation(type: number) {
  const session = useSessionNow();
  const reload = useSubjectsInvalidation(type);
  return useSendMutation({
    mutationKey: ['alerts', 'saveSubjects', type],
    mutationFn: async (subjectIds: string[]) => {
      const now = session();
      return readSavedAlert(
        await updateThesesAndAvSavedCall(
          buildForm({
            profileuserid: now.user_id,
            subject_level3_ids: subjectIds.join(','),
            datatype_id: type,
          }),
          { 'X-CSRFToken': now.csrf_token },
        ),
        'save subjects',
      );
    },
    onSuccess: () => reload(),
    onError: (failure) => logApiFailure('save subjects', failure),
  });
}

export interface SubjectAlertInput {
  // Sent as received: a number stays a number.
  subjectId: string | number;
  resourceTypeId: string | number;
  topic: string;
  frequencyId: string;
  alertType: AlertTypeCode;
}

export function subjectAlertRecord(userId: unknown, input: SubjectAlertInput) {
  return {
    usermaster_id: userId,
    l3_subject_id: input.subjectId,
    resource_type_id: input.resourceTypeId,
    alert_topic: input.topic,
    mail_frequency: input.frequencyId,
    alert_type_id: input.alertType,
  };
}

export function useSetSubjectAlertMutation(type: number) {
  const session = useSessionNow();
  const reload = useSubjectsInvalidation(type);
  return useSendMutation({
    mutationKey: ['alerts', 'subjectAlert', type],
    mutationFn: async (input: SubjectAlertInput) => {
      const now = session();
      const reply = await setThesesAlerts(
        buildForm({ alertjson: jsonPayload(subjectAlertRecord(now.user_id, input)) }),
        { 'X-CSRFToken': now.csrf_token },
      );
      return readSavedAlert(reply, 'subject alert', (row) => asString(asRecord(row).rssurl));
    },
    onSuccess: () => reload(),
    onError: (failure) => logApiFailure('subject alert', failure),
  });
}
