/*
 * Serves one journal's header and details page. The status query writes the favourite and alert
 * flags into shared state, whereas the history query returns its cleaned-up result to the caller.
 * The title lookup is a mutation, so it runs only when called. Status and lookup read the user id
 * from the session at the moment they send.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { logApiFailure } from '../../client';
import { objectToQueryString } from '../../../wire/queryPairs';
import { coreDocs, firstRowList, firstRowRecord } from '../../guards';
import { asArray, asRecord, asString } from '../../../wire/values';
import { getAlertDetails, getListOfJournals, getViewDetails } from '../../journalCalls';
import type { JournalRecord, ResourceHistoryRecord } from '../../../wire/types';
import { pairFlagRows } from '../favourites';
import { alertFlagsQuery } from '../../../wire/resourceQuery';
import { setResourceFlags } from '../resourceFlags';
import { isSet } from '../../../wire/journalArticleQuery';
import { titleLookupQuery } from '../../../wire/journalTitleLists';
import { useSessionNow } from '../../../store/useSession';

// One journal's header (favourite and alert state) and details page (title history, lookup).

// --- Header ---

// The favourite and alert state of one journal, into the shared state by id.
export function useJournalStatus(resourceId: unknown) {
  const sessionNow = useSessionNow();
  // As a string, 12 and '12' share one cache entry and one flag row; an unset id becomes '' and
  // keeps the query off.
  const id = isSet(resourceId) ? String(resourceId) : '';
  return useQuery({
    queryKey: ['journalStatus', id],
    enabled: id !== '',
    queryFn: async () => {
      const userId = sessionNow().user_id;
      try {
        const reply = await getAlertDetails(alertFlagsQuery(userId, [id]));
        const paired = pairFlagRows(firstRowList(reply), [id]);
        // The flags go to the shared state before the query settles. The cached value is just
        // true, so components must read the flags from that state, and a cache hit does not write
        // them again.
        setResourceFlags([...paired].map(([key, flags]) => ({ id: key, flags })));
        return true;
      } catch (failure) {
        logApiFailure('getAlertDetails', failure);
        // Logging alone would let the query settle as a success; rethrowing puts it in its error
        // state.
        throw failure;
      }
    },
  });
}

// --- Details page ---

export interface HistoryEntry {
  resource_name: string;
  year_from: string;
  year_to: string;
}

export interface ResourceHistory {
  co_publisher: string;
  resource_status: string;
  resource_history: HistoryEntry[];
}

export function readResourceHistory(reply: unknown): ResourceHistory | null {
  const row = firstRowRecord<ResourceHistoryRecord>(reply);
  // An empty row means no record and gives null, unlike a record whose history list is empty.
  if (Object.keys(row).length === 0) return null;
  // History entries without a name are dropped and the rest keep reply order: three entries with
  // one unnamed give two.
  return {
    co_publisher: asString(row.co_publisher),
    resource_status: asString(row.resource_status),
    resource_history: asArray(row.resource_history)
      .map(asRecord)
      .filter((entry) => asString(entry.resource_name) !== '')
      .map((entry) => ({
        resource_name: asString(entry.resource_name),
        year_from: asString(entry.year_from),
        year_to: asString(entry.year_to),
      })),
  };
}

export function useResourceHistory(resourceId: unknown) {
  // The `?? ''` gives null and undefined the same key, and `enabled` keeps an unset id from being
  // requested.
  return useQuery({
    queryKey: ['resourceHistory', String(resourceId ?? '')],
    enabled: isSet(resourceId),
    queryFn: async () => {
      try {
        return readResourceHistory(
          await getViewDetails(`?${objectToQueryString({ resource_id: resourceId })}`),
        );
      } catch (failure) {
        logApiFailure('getViewDetails', failure);
        throw failure;
      }
    },
  });
}
// The first journal of that title, or null when the index has none.
export function useTitleLookup() {
  const sessionNow = useSessionNow();
  return useMutation({
    mutationFn: async (title: string): Promise<JournalRecord | null> => {
      const userId = sessionNow().user_id;
      const docs = coreDocs<JournalRecord>(await getListOfJournals(titleLookupQuery(title, userId)));
      // Skips null and non-object items, so the first usable document wins even if it is not first
      // in the reply.
      const first = docs.find((doc) => doc && typeof doc === 'object');
      return first ?? null;
    },
    // Only logs; the mutation still ends in its error state, which keeps a failed lookup apart
    // from a null result.
    onError: (failure) => logApiFailure('title lookup', failure),
  });
}
