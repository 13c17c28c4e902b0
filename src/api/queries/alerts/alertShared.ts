import { useMutationState, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { encodeURIComponentPolyfill } from '../../../utils/filterHelpers';
import { logApiFailure, objectToQueryString } from '../../client';
import { bodyOf, readableCore, firstRowList, SaveRefused, UnreadableReply } from '../../guards';
import { asRecord, asString } from '../../../query/values';
import { alertsGetFrequencyCall, getAlertDetails, getBookAlertDetails } from '../../journalCalls';
import type { CoreReply } from '../../../query/types';
import { bookFlagId } from '../books/bookRecords';
import { setResourceFlags } from '../resourceFlags';
import { type PagedList } from '../usePagedList';
import { readSendReply, type SendVerdict } from '../../sendReply';
import { useSessionNow } from '../../../store/useSession';

// What every alert list and form shares: the alert codes, the frequency list, the save replies,
// the query keys, and the page statuses that set the shared favourite and alert flags.

// --- Codes and readers ---

export type AlertTypeCode = '0' | '1' | '2' | '3';

// The two boxes of every alert form as one code: "3" both, "1" e-mail, "2" RSS, "0" neither.
export function alertTypeCode(email: boolean, rss: boolean): AlertTypeCode {
  if (email && rss) return '3';
  if (email) return '1';
  if (rss) return '2';
  return '0';
}

// A code as text or number; anything else counts as no alert.
export function alertBoxes(code: unknown): { email: boolean; rss: boolean } {
  const text = asString(code).trim();
  return { email: text === '1' || text === '3', rss: text === '2' || text === '3' };
}

export function hasRssAlert(code: unknown): boolean {
  return alertBoxes(code).rss;
}

export function hasAnyAlert(code: unknown): boolean {
  const { email, rss } = alertBoxes(code);
  return email || rss;
}

export interface FrequencyOption {
  value: string;
  label: string;
}

// data[0][0]: one-key records {id: label}, in reply order.
export function readFrequencyOptions(reply: unknown): FrequencyOption[] {
  const options: FrequencyOption[] = [];
  for (const entry of firstRowList(reply)) {
    const record = asRecord(entry);
    const key = Object.keys(record)[0];
    if (key === undefined) continue;
    options.push({ value: key, label: asString(record[key]) });
  }
  return options;
}

export function frequencyLabel(options: FrequencyOption[], id: unknown): string {
  const text = asString(id);
  return options.find((option) => option.value === text)?.label ?? '';
}

// A blank topic or keyword is refused before a request.
export function isBlank(value: string): boolean {
  return value.trim() === '';
}

// --- Save replies ---

export { SaveRefused } from '../../guards';

const FAILED_STATUS = /^\s*(fail|error)/i;

function saidText(record: Record<string, unknown>): string {
  return asString(record.status) || asString(record.Message) || asString(record.message);
}

// Every alert save's reply: the body holds `data` (result sets or a plain list) whose first row
// does not say it failed. Anything else is a failure, never a success.
export function readSaveReply(reply: unknown, what: string): unknown {
  const body = asRecord(bodyOf(reply));
  if (FAILED_STATUS.test(saidText(body))) throw new SaveRefused(what, reply);
  const sets = body.data;
  if (!Array.isArray(sets)) throw new UnreadableReply(what);
  const first: unknown = sets[0];
  const row: unknown = Array.isArray(first) ? first[0] : first;
  if (typeof row === 'string') {
    if (FAILED_STATUS.test(row)) throw new SaveRefused(what, reply);
  } else if (FAILED_STATUS.test(saidText(asRecord(row)))) {
    throw new SaveRefused(what, reply);
  }
  return row;
}

// An alert save's reply through the one send reader; `read` takes what the sender needs of the row.
export function readSavedAlert<T = true>(
  reply: unknown,
  what: string,
  read: (row: unknown) => T = () => true as T,
): SendVerdict<T> {
  return readSendReply(reply, what, { accept: (answer) => read(readSaveReply(answer, what)) });
}

// A list page's core reply only when it holds its documents.
export function readableDocs<D>(reply: unknown, what: string): CoreReply<D> {
  const core = readableCore<D>(reply, what);
  if (!Array.isArray(core.docs)) throw new UnreadableReply(what);
  return core;
}

// --- Query text pieces ---

export const TOC_PAGE_ROWS = 18;

export const enc = encodeURIComponentPolyfill;

// --- Status rows paired by id ---

export interface ResourceStatus {
  favourite: boolean;
  alertType: string;
}

// Status rows answered for a list of ids, paired by the id they carry; rows without ids are
// paired by position only when the reply has one row per id. A row that pairs with nothing
// assigns no flag.
export function pairStatusRows(
  ids: string[],
  rows: unknown[],
  idField: 'resourcemaster_id' | 'bookmaster_id',
): Map<string, ResourceStatus> {
  const paired = new Map<string, ResourceStatus>();
  const read = (row: Record<string, unknown>): ResourceStatus => ({
    favourite: row.favorite_set === true || row.favorite_set === 1 || row.favorite_set === 'true',
    alertType: asString(row.alert_type),
  });
  const records = rows.map(asRecord);
  const carryIds = records.some((row) => asString(row[idField] ?? row.resource_id) !== '');
  if (carryIds) {
    for (const row of records) {
      const id = asString(row[idField] ?? row.resource_id);
      if (ids.includes(id)) paired.set(id, read(row));
    }
  } else if (records.length === ids.length) {
    records.forEach((row, index) => paired.set(ids[index], read(row)));
  }
  return paired;
}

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
        return read(await call('?' + objectToQueryString({ profile_id: session().user_id ?? '' })));
      } catch (failure) {
        logApiFailure(what, failure);
        throw failure;
      }
    },
  });
}

// --- Frequencies ---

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

// --- Page statuses ---

interface PageStatuses {
  statuses: Map<string, ResourceStatus>;
  // How many leading pages have their status replies in (answered or failed).
  readyPages: number;
}

// A page is drawn once its status reply is in, so no star shows before the server's state; a
// failed status request still shows the rows, without flags.
export function withPageStatuses<T>(list: PagedList<T>, { statuses, readyPages }: PageStatuses) {
  const waiting = readyPages < list.pages.length;
  const rows = waiting ? list.pages.slice(0, readyPages).flatMap((page) => page.rows) : list.rows;
  const { loadMore } = list;
  return {
    ...list,
    rows,
    isLoading: list.isLoading || (waiting && rows.length === 0),
    loadMore: () => {
      if (!waiting) loadMore();
    },
    statuses,
  };
}

// One status request per page, keyed by that page's ids; the flags go to the shared state. A star
// pressed after a status request left keeps what the press set: the older reply never undoes it.
export function usePageStatuses(pageIds: string[][], kind: 'journal' | 'book'): PageStatuses {
  const session = useSessionNow();
  const client = useQueryClient();
  const userId = session().user_id;
  const results = useQueries({
    queries: pageIds.map((ids) => ({
      queryKey: kind === 'journal' ? alertKeys.tocStatus(userId, ids) : alertKeys.bookStatus(userId, ids),
      enabled: ids.length > 0,
      queryFn: async () => {
        const asked = Date.now();
        const query =
          '?' +
          objectToQueryString({ usermaster_id: session().user_id ?? '', resourcemaster_ids: ids.join(',') });
        try {
          const reply = kind === 'journal' ? await getAlertDetails(query) : await getBookAlertDetails(query);
          const paired = pairStatusRows(
            ids,
            firstRowList(reply),
            kind === 'journal' ? 'resourcemaster_id' : 'bookmaster_id',
          );
          const pressedSince = new Set(
            client
              .getMutationCache()
              .findAll({ mutationKey: ['favourite', kind] })
              .filter((mutation) => mutation.state.submittedAt >= asked)
              .map((mutation) => asString(asRecord(mutation.state.variables).id)),
          );
          setResourceFlags(
            [...paired].map(([id, status]) => {
              const favourite = pressedSince.has(id) ? {} : { favourite: status.favourite };
              return kind === 'journal'
                ? { id, flags: { ...favourite, alert: hasAnyAlert(status.alertType) } }
                : { id: bookFlagId(id), flags: favourite };
            }),
          );
          return [...paired];
        } catch (failure) {
          logApiFailure(kind === 'journal' ? 'journal statuses' : 'book statuses', failure);
          throw failure;
        }
      },
    })),
  });
  const dataKey = results.map((result) => `${result.dataUpdatedAt}:${result.status}`).join(',');
  return useMemo(() => {
    const map = new Map<string, ResourceStatus>();
    for (const result of results) for (const [id, status] of result.data ?? []) map.set(id, status);
    const firstWaiting = results.findIndex(
      (result, index) => pageIds[index].length > 0 && result.status === 'pending',
    );
    return { statuses: map, readyPages: firstWaiting === -1 ? results.length : firstWaiting };
    // The results array is new on every render; its update times and states say when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataKey]);
}

// A count the reply does not hold as a number could not be read: it is a failure, never a zero.
export { readCount } from '../../guards';

// --- Favourites ---

// The counters follow every accepted star change made through the shared favourite toggle.
export function useRefetchAfterFavourite(kind: 'journal' | 'book', refetch: () => unknown) {
  const answered = useMutationState({
    filters: { mutationKey: ['favourite', kind], status: 'success' },
    select: (mutation) => mutation.state.submittedAt,
  }).join(',');
  const seen = useRef(answered);
  useEffect(() => {
    if (seen.current === answered) return;
    seen.current = answered;
    void refetch();
  }, [answered, refetch]);
}
