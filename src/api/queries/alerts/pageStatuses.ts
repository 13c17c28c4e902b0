import { useMutationState, useQueries, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { logApiFailure } from '../../client';
import { alertFlagsQuery } from '../../../wire/resourceQuery';
import { firstRowList } from '../../guards';
import { asRecord, asString } from '../../../wire/values';
import { getAlertDetails, getBookAlertDetails } from '../../journalCalls';
import { bookFlagId } from '../books/bookRecords';
import { setResourceFlags } from '../resourceFlags';
import { type PagedList } from '../usePagedList';
import { hasAnyAlert } from './alertCodes';
import { useSessionNow } from '../../../store/useSession';
import { alertKeys } from './alertQueries';

// The favourite and alert statuses of a paged journal or book list: asked page by page, they set
// the shared favourite and alert flags.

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
        const query = alertFlagsQuery(session().user_id, ids);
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
