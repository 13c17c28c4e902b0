import { useQuery } from '@tanstack/react-query';
import { useSessionNow } from '../../../store/useSession';
import { logApiFailure } from '../../client';
import { profileCountQuery } from '../../../wire/alertQuery';
import { alertsGetFrequencyCall } from '../../journalCalls';
import { readFrequencyOptions } from './alertCodes';

// What every alert list's queries share: the session, the query keys, the profile counts and the
// frequency list.

// The TOC list of the library's journals, or of the user's own.
export type TocListKind = 'add' | 'manage';

export const alertKeys = {
  all: ['alerts'] as const,
  frequency: ['alerts', 'frequency'] as const,
  tocList: (kind: TocListKind, userId: unknown, term: string) =>
    ['alerts', 'toc', kind, userId, term] as const,
  tocStatus: (userId: unknown, ids: string[]) => ['alerts', 'tocStatus', userId, ids] as const,
  tocCounts: (userId: unknown) => ['alerts', 'tocCounts', userId] as const,
  books: (userId: unknown, term: string, clause: string) =>
    ['alerts', 'books', userId, term, clause] as const,
  bookStatus: (userId: unknown, ids: string[]) => ['alerts', 'bookStatus', userId, ids] as const,
  bookCount: (userId: unknown) => ['alerts', 'bookCount', userId] as const,
  subjects: (userId: unknown, type: number) => ['alerts', 'subjects', userId, type] as const,
  searchAlerts: (userId: unknown) => ['alerts', 'search', userId] as const,
};

// A count of the profile's own rows: asked by profile id, read by `read`, failures logged as `what`.
export function useProfileCountQuery<T>(
  queryKey: (userId: unknown) => readonly unknown[],
  call: (query: string) => Promise<unknown>,
  read: (reply: unknown) => T,
  what: string,
) {
  const session = useSessionNow();
  return useQuery({
    queryKey: queryKey(session().user_id),
    queryFn: async () => {
      try {
        return read(await call(profileCountQuery(session().user_id)));
      } catch (failure) {
        logApiFailure(what, failure);
        throw failure;
      }
    },
  });
}

export function useAlertFrequencyQuery() {
  return useQuery({
    queryKey: alertKeys.frequency,
    queryFn: async () => {
      try {
        return readFrequencyOptions(await alertsGetFrequencyCall());
      } catch (failure) {
        logApiFailure('alert frequencies', failure);
        throw failure;
      }
    },
  });
}
