import { useMutation, useMutationState, useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { showToastProfileType } from '../../platform/toast';
import { buildForm, csrfHeaders, logApiFailure } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { alertFlagsQuery, lockQuery } from '../../wire/resourceQuery';
import { personalLibraryCountQuery } from '../../wire/alertQuery';
import type { ApiResponse } from '../client';
import {
  bodyOf,
  firstRowList,
  firstRowRecord,
  payload,
  readableResultSets,
  UnreadableReply,
  userFailureText as failureText,
} from '../guards';
import { asArray, asCount, asRecord, asString, type Count } from '../../wire/values';
import {
  getListOfManage,
  getAlertDetails,
  getJournalLockDetails,
  preferencesGetSavedSubjectsCall,
  setResourceFavourite,
} from '../journalCalls';
import type { FavouriteRequest, PersonalisationDetails } from '../../wire/types';
import { getResourceFlags, setResourceFlags } from './resourceFlags';
import { useSessionNow } from '../../store/useSession';

type Id = string | number;

export const FAVOURITE_MARKED = 'Marked favorite successfully!';
export const FAVOURITE_REMOVED = 'Removed favorite successfully!';
export const PROFILE_USER_ONLY = 'Please login as profile user.';
// How many journals the user keeps in the personal library (favourites and alerts), for the offer
// of the personal library collection.
export async function personalLibraryCount(session: {
  user_id?: unknown;
  session_key?: unknown;
}): Promise<Count> {
  const response = await getListOfManage(personalLibraryCountQuery(session.user_id, session.session_key));
  return asCount(asRecord(asRecord(response.data).data).hits);
}

// The failure messages live beside the reply guards; the finder screens read them from here.

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

// --- Favourite and alert flags of a page ---

export interface PageFlags {
  favourite: boolean;
  alert: boolean;
}

// Rows answered for the page's ids, paired by their id field; rows without one are paired by
// position only when the reply holds exactly one row per id. Anything else assigns no flag.
export function pairFlagRows(
  rows: unknown[],
  ids: Id[],
  idField = 'resourcemaster_id',
): Map<string, PageFlags> {
  const out = new Map<string, PageFlags>();
  const records = rows.map((row) => asRecord(row));
  const flagsOf = (record: Record<string, unknown>): PageFlags => ({
    favourite: record.favorite_set === true,
    alert: record.notification_set === true,
  });
  const carryIds = records.length > 0 && records.every((record) => isSet(record[idField]));
  if (carryIds) {
    for (const id of ids) {
      const match = records.find((record) => sameId(record[idField], id));
      if (match) out.set(String(id), flagsOf(match));
    }
  } else if (records.length === ids.length && records.every((record) => !isSet(record[idField]))) {
    ids.forEach((id, index) => out.set(String(id), flagsOf(records[index])));
  }
  return out;
}

// The access code of each id from the lock reply (rows of resource_id, access_type), by value.
export function pairLockRows(rows: unknown[], ids: Id[]): Map<string, string> {
  const out = new Map<string, string>();
  const records = rows.map((row) => asRecord(row));
  for (const id of ids) {
    const match = records.find((record) => sameId(record.resource_id, id));
    const code = match ? asString(match.access_type) : '';
    if (code) out.set(String(id), code);
  }
  return out;
}
export interface RowStatus {
  // The access code by id, once the lock reply of its page is in.
  locks: Map<string, string>;
  // Ids whose alert flag the status pass found set.
  alertIds: Set<string>;
  // The pages (their ids joined by ",") whose two status replies are both in, failed ones included.
  settled: Set<string>;
}

// The status pass of a finder list: for every page's ids, the favourite/alert flags, then the
// access codes. Flags go into the shared favourite and alert state; a failed request leaves the
// rows without that state.
export function useFinderRowStatus(pageIds: Id[][], enabled = true): RowStatus {
  const sessionNow = useSessionNow();
  const session = sessionNow();
  const userId = session.user_id;
  const customerId = session.corvantacustomer_id;
  const consortiaId = session.consortiamaster_id;

  const flagQueries = useQueries({
    queries: pageIds.map((ids) => ({
      queryKey: ['finder-flags', userId, ids.join(',')],
      enabled,
      staleTime: Infinity,
      queryFn: async () => {
        const reply = await getAlertDetails(alertFlagsQuery(userId, ids));
        const paired = pairFlagRows(firstRowList(reply), ids);
        // The pass only adds alerts, never clears one: a false alert flag is not written.
        setResourceFlags(
          [...paired].map(([id, flags]) => ({
            id,
            flags: flags.alert ? flags : { favourite: flags.favourite },
          })),
        );
        return [...paired].filter(([, flags]) => flags.alert).map(([id]) => id);
      },
    })),
  });

  const lockQueries = useQueries({
    queries: pageIds.map((ids, index) => ({
      queryKey: ['finder-locks', customerId, consortiaId, ids.join(',')],
      // The lock request follows the flag request of its page, never side by side with it.
      enabled: enabled && !flagQueries[index]?.isPending,
      staleTime: Infinity,
      queryFn: async () => {
        const reply = await getJournalLockDetails(lockQuery(customerId, consortiaId, ids.join(','), 1));
        return [...pairLockRows(asArray(payload(reply)), ids)];
      },
    })),
  });

  const errors = [...flagQueries, ...lockQueries].map((query) => query.error).filter(Boolean);
  useEffect(() => {
    errors.forEach((error) => logApiFailure('journal status', error));
  }, [errors.length]); // eslint-disable-line react-hooks/exhaustive-deps

  const lockData = lockQueries.map((query) => query.data);
  const flagData = flagQueries.map((query) => query.data);
  const lockKey = JSON.stringify(lockData);
  const flagKey = JSON.stringify(flagData);
  // As JSON, so that an empty page's id text counts as settled too.
  const settledKey = JSON.stringify(
    pageIds
      .filter((_, index) => !enabled || (!flagQueries[index]?.isPending && !lockQueries[index]?.isPending))
      .map((ids) => ids.join(',')),
  );
  return useMemo(() => {
    const locks = new Map<string, string>();
    for (const entries of lockData) for (const [id, code] of entries ?? []) locks.set(id, code);
    const alertIds = new Set<string>();
    for (const ids of flagData) for (const id of ids ?? []) alertIds.add(id);
    return { locks, alertIds, settled: new Set(JSON.parse(settledKey) as string[]) };
  }, [lockKey, flagKey, settledKey]); // eslint-disable-line react-hooks/exhaustive-deps
}

// --- The favourite toggle ---

export function favouriteRequest(userId: unknown, id: Id, isFavourite: boolean): FavouriteRequest {
  return {
    usermaster_id: (userId ?? null) as FavouriteRequest['usermaster_id'],
    resource_ids: [Math.trunc(Number(id))],
    is_favourite: isFavourite,
  };
}

// The reply's data[0][0].message: marked, removed, or a refusal ("limit count exceed" and others).
export function readFavouriteReply(
  reply: unknown,
): { ok: true; favourite: boolean } | { ok: false; message: string } {
  const message = asString(firstRowRecord<{ message: string }>(reply).message);
  if (message === FAVOURITE_MARKED) return { ok: true, favourite: true };
  if (message === FAVOURITE_REMOVED) return { ok: true, favourite: false };
  return { ok: false, message: message || 'Something went wrong' };
}

type FavouriteSend = (form: FormData, headers?: Record<string, string>) => Promise<ApiResponse<unknown>>;

interface ToggleVars {
  id: string;
  favourite: boolean;
}

// The favourite star's action, shared by every list, card and header that draws one. The state
// lives in the shared favourite state by id: the request asks for the opposite of what is shown,
// and success sets the asked value (a repeated answer cannot flip it back).
const ownId = (id: string): string => id;

export interface FavouriteToggleOptions {
  // A title list marks a favourite without a message; a removal still shows its message.
  quietMark?: boolean;
}

// A reply that refuses the change ("limit count exceed"): the request fails, so nothing that
// follows an accepted change (the alert counters) runs for it.
class FavouriteRefused extends Error {
  constructor(readonly said: string) {
    super(said);
    this.name = 'FavouriteRefused';
  }
}

// `flagId` names the shared-state entry of an id (books keep theirs apart from journals).

export function useFavouriteToggle(
  send: FavouriteSend = setResourceFavourite,
  key = 'journal',
  flagId: (id: string) => string | null = ownId,
  { quietMark = false }: FavouriteToggleOptions = {},
) {
  const sessionNow = useSessionNow();
  const client = useQueryClient();
  const mutation = useMutation({
    mutationKey: ['favourite', key],
    mutationFn: async ({ id, favourite }: ToggleVars) => {
      const session = sessionNow();
      const form = buildForm({ userjson: JSON.stringify(favouriteRequest(session.user_id, id, favourite)) });
      const answer = readFavouriteReply(bodyOf(await send(form, csrfHeaders(session.csrf_token))));
      if (!answer.ok) throw new FavouriteRefused(answer.message);
      return answer.favourite;
    },
    onSuccess: (favourite, { id }) => {
      setResourceFlags([{ id: flagId(id), flags: { favourite } }]);
      if (!favourite) showToastProfileType(FAVOURITE_REMOVED, 'success');
      else if (!quietMark) showToastProfileType(FAVOURITE_MARKED, 'success');
    },
    onError: (failure) => {
      if (failure instanceof FavouriteRefused) {
        console.log('Error while setting favourite', failure.said);
        showToastProfileType(failure.said, 'error');
        return;
      }
      logApiFailure('favourite', failure);
      showToastProfileType(failureText(failure), 'error');
    },
  });

  const pendingIds = useMutationState({
    filters: { mutationKey: ['favourite', key], status: 'pending' },
    select: (entry) => (entry.state.variables as ToggleVars | undefined)?.id,
  });

  const { mutate } = mutation;
  const toggle = useCallback(
    (id: Id | null | undefined) => {
      if (id === null || id === undefined || id === '') return;
      const session = sessionNow();
      if (session.profile_type !== true) {
        showToastProfileType(PROFILE_USER_ONLY, 'error');
        return;
      }
      const text = String(id);
      // The client's count also covers a press earlier in this frame, before any redraw.
      const busy = client.isMutating({
        mutationKey: ['favourite', key],
        predicate: (entry) => (entry.state.variables as ToggleVars | undefined)?.id === text,
      });
      if (busy > 0) return;
      mutate({ id: text, favourite: getResourceFlags(flagId(text)).favourite !== true });
    },
    [sessionNow, client, key, mutate, flagId],
  );

  const isPending = useCallback((id: Id | null | undefined) => pendingIds.includes(String(id)), [pendingIds]);
  // Kept whole across renders, so a row handed `toggle` (or a callback made from it) stays memoised.
  return useMemo(() => ({ toggle, isPending }), [toggle, isPending]);
}

// --- Preferences switch of the journal and book start screens ---

// Whether the saved preferences hold at least one favourite level-2 subject; null when the record
// lacks the lists. A reply that is not JSON or carries no result sets cannot be read at all.
export function hasFavouriteSubjects(reply: unknown): boolean | null {
  readableResultSets(reply, 'saved preferences');
  const details = firstRowRecord<PersonalisationDetails>(reply);
  if (!Array.isArray(details.Subjects)) return Object.keys(details).length === 0 ? false : null;
  let lists = true;
  let found = false;
  for (const group of details.Subjects) {
    const level2 = asRecord(group).subject2_details;
    if (!Array.isArray(level2)) {
      lists = false;
      continue;
    }
    if (level2.some((entry) => asRecord(entry).is_favorite === true)) found = true;
  }
  if (found) return true;
  return lists ? false : null;
}

export function useFavouriteSubjectsCheck() {
  const sessionNow = useSessionNow();
  return useMutation({
    mutationKey: ['favourite-subjects'],
    mutationFn: async () => {
      const userId = sessionNow().user_id;
      const reply = await preferencesGetSavedSubjectsCall(
        `?${objectToQueryString({ profileuserid: userId ?? '' })}`,
      );
      const found = hasFavouriteSubjects(reply);
      // Lists that cannot be read say nothing about the preferences: the switch stays off with a message.
      if (found === null) throw new UnreadableReply('saved preferences');
      return found;
    },
  });
}
