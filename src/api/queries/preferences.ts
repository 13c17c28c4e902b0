import { useQuery } from '@tanstack/react-query';
import { buildForm, csrfHeaders, logApiFailure } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { firstRow, readableResultSets, replySaysFailed, SaveRefused } from '../guards';
import { asArray, asNumber, asRecord, asString } from '../../wire/values';
import {
  preferencesDeleteSavedDocumentsCall,
  preferencesDeleteSavedSubjectsCall,
  preferencesGetSavedSubjectsCall,
  preferencesPostSavedDocumentsCall,
  preferencesPostSavedSubjectsCall,
} from '../journalCalls';
import { useSendMutation } from './useSendMutation';
import { answeredBody, readSendReplyWith } from '../sendReply';
import type { SessionRecord } from '../../store/types';
import { useSessionNow } from '../../store/useSession';

// The user's preferred subjects and document types (one record on the server, read afresh by
// every screen that needs it).

export interface PreferredSubject {
  subject_id2: number;
  subject_name2: string;
  is_favorite: boolean;
}

export interface PreferredType {
  datatype_id: number;
  datatype_name: string;
  is_favorite: boolean;
}

export interface Preferences {
  // Every level-2 subject, groups and entries in the server's order.
  subjects: PreferredSubject[];
  // The document types the screens list (never 2, 5 or 24), in the server's order.
  types: PreferredType[];
  // Whether the record offers type 5, which is saved together with journal articles.
  offersType5: boolean;
}

// Journal articles (1) stand for these companions too; the screens never show them.
export const COMPANION_TYPES = [2, 5, 24] as const;
export const JOURNAL_ARTICLES = 1;

const truthy = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

// Null when the reply carries no record; a reply that cannot be read is a failed read.
export function readPreferences(reply: unknown): Preferences | null {
  readableResultSets(reply, 'saved preferences');
  const row = firstRow(reply);
  if (!row || typeof row !== 'object' || Array.isArray(row)) return null;
  const record = asRecord(row);
  const subjects = asArray(record.Subjects).flatMap((group) =>
    asArray(asRecord(group).subject2_details).flatMap((entry): PreferredSubject[] => {
      const subject = asRecord(entry);
      const id = asNumber(subject.subject_id2, NaN);
      if (!Number.isFinite(id)) return [];
      return [
        {
          subject_id2: id,
          subject_name2: asString(subject.subject_name2),
          is_favorite: truthy(subject.is_favorite),
        },
      ];
    }),
  );
  const allTypes = asArray(record.DataTypes).flatMap((entry): PreferredType[] => {
    const type = asRecord(entry);
    const id = asNumber(type.datatype_id, NaN);
    if (!Number.isFinite(id)) return [];
    return [
      { datatype_id: id, datatype_name: asString(type.datatype_name), is_favorite: truthy(type.is_favorite) },
    ];
  });
  return {
    subjects,
    types: allTypes.filter((type) => !(COMPANION_TYPES as readonly number[]).includes(type.datatype_id)),
    offersType5: allTypes.some((type) => type.datatype_id === 5),
  };
}

// The ids saved for a choice of types: the chosen listed ids in order, then the companions of 1.
export function documentTypeIdText(chosen: number[], listed: PreferredType[], offersType5: boolean): string {
  const ids = chosen.filter((id) => listed.some((type) => type.datatype_id === id));
  if (ids.includes(JOURNAL_ARTICLES)) ids.push(2, 24, ...(offersType5 ? [5] : []));
  return ids.join(',');
}

// Removing journal articles removes its companions; any other type goes alone.
export function removedTypeIds(id: number): number[] {
  return id === JOURNAL_ARTICLES ? [1, 2, 5, 24] : [id];
}

export const preferenceKeys = {
  all: ['preferences'] as const,
  record: (userId: unknown, purpose: string) => ['preferences', userId ?? null, purpose] as const,
};

// The one read of the saved record: `purpose` keeps each reader's state apart (the screen's
// read, its picker's read, the subject-alert tabs), and `read` takes from the reply what it needs.
export function useSavedPreferencesQuery<T>({
  purpose,
  read,
  enabled = true,
  failureName,
}: {
  purpose: string;
  read: (reply: unknown) => T;
  enabled?: boolean;
  // Logged by the query when given.
  failureName?: string;
}) {
  const session = useSessionNow();
  const userId = session().user_id;
  return useQuery({
    queryKey: preferenceKeys.record(userId, purpose),
    enabled,
    queryFn: async () => {
      try {
        return read(
          await preferencesGetSavedSubjectsCall(
            `?${objectToQueryString({ profileuserid: session().user_id ?? '' })}`,
          ),
        );
      } catch (failure) {
        if (failureName) logApiFailure(failureName, failure);
        throw failure;
      }
    },
  });
}

export function usePreferencesQuery(purpose: string, enabled = true, failureName?: string) {
  return useSavedPreferencesQuery({ purpose, enabled, read: readPreferences, failureName });
}

// Each send goes out one at a time under its own key; a reply that says it failed is a failure.
function usePreferenceSend<T>(name: string, send: (session: SessionRecord, value: T) => Promise<unknown>) {
  const session = useSessionNow();
  return useSendMutation({
    mutationKey: ['preferences', 'send', name],
    mutationFn: async (value: T) =>
      readSendReplyWith(await send(session(), value), (reply) => Boolean(answeredBody(reply, name))),
  });
}

// These replies carry no data to read; only one that says it failed counts against the send.
async function saved(what: string, request: Promise<unknown>): Promise<unknown> {
  const reply = await request;
  if (replySaysFailed(reply)) throw new SaveRefused(what);
  return reply;
}

export function useSaveSubjectsMutation() {
  return usePreferenceSend<number[]>('saveSubjects', (session, ids) =>
    saved(
      'subject save',
      preferencesPostSavedSubjectsCall(
        buildForm({ profileuserid: session.user_id, subject_level3_ids: ids.join(',') }),
        csrfHeaders(session.csrf_token),
      ),
    ),
  );
}

export function useRemoveSubjectMutation() {
  return usePreferenceSend<number>('removeSubject', (session, id) =>
    saved(
      'subject removal',
      preferencesDeleteSavedSubjectsCall(
        buildForm({ profileuserid: session.user_id, subject_level2_ids: id }),
        csrfHeaders(session.csrf_token),
      ),
    ),
  );
}

export function useSaveDocumentTypesMutation() {
  return usePreferenceSend<string>('saveTypes', (session, idText) =>
    saved(
      'document type save',
      preferencesPostSavedDocumentsCall(
        buildForm({ profileuserid: session.user_id, resource_type_ids: idText }),
        csrfHeaders(session.csrf_token),
      ),
    ),
  );
}

// One request per id, all in flight together; settles when every one has. Any removal that
// failed fails the whole step, so a companion type left saved is never reported as removed.
export function useRemoveDocumentTypeMutation() {
  return usePreferenceSend<number>('removeType', async (session, id) => {
    const results = await Promise.allSettled(
      removedTypeIds(id).map((each) =>
        saved(
          'document type removal',
          preferencesDeleteSavedDocumentsCall(
            buildForm({ profileuserid: session.user_id, resource_type_ids: each }),
            csrfHeaders(session.csrf_token),
          ),
        ),
      ),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    return results;
  });
}
