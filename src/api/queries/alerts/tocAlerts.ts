/*
 * Supplies the paged journal lists for TOC alerts and the alert and favourite counters. One hook
 * serves both kinds of list: the kind picks the endpoint and query builder, the reply is cut down
 * to rows and a total, and the rows are then joined with statuses looked up by their ids. The
 * counters come through a separate profile query and do not depend on the lists.
 */
import { logApiFailure } from '../../client';
import { getAlertAndFavCall } from '../../folderCalls';
import { firstRowRecord, readCount } from '../../guards';
import { asCount, asRecord, asString } from '../../../wire/values';
import { getListOfJournals, getListOfManage } from '../../journalCalls';
import type { JournalRecord } from '../../../wire/types';
import { usePagedList, type Page } from '../usePagedList';
import { buildTocAddQuery, buildTocManageQuery, type TocQueryInput } from '../../../wire/alertQuery';
import { type TocListKind, alertKeys, useProfileCountQuery } from './alertQueries';
import { readableDocs } from './alertReplies';
import { usePageStatuses, withPageStatuses } from './pageStatuses';
import { useSessionNow } from '../../../store/useSession';

// The TOC alert lists (the library's journals and the user's own) and their counters.

export function useTocAlertList(kind: TocListKind, term: string) {
  const session = useSessionNow();
  const userId = session().user_id;
  const list = usePagedList<JournalRecord>({
    queryKey: alertKeys.tocList(kind, userId, term),
    fetchPage: async (page): Promise<Page<JournalRecord>> => {
      // Read again for each page, so a later page goes out with the user and session key of that
      // moment and not those of the render.
      const now = session();
      const input: TocQueryInput = {
        page,
        userId: now.user_id,
        sessionKey: now.session_key,
        term,
        libraryFilter: asRecord(now.customerDetailsByID).my_library_filter,
      };
      try {
        const reply =
          kind === 'add'
            ? await getListOfJournals(buildTocAddQuery(input))
            : await getListOfManage(buildTocManageQuery(input));
        const core = readableDocs<JournalRecord>(
          reply,
          kind === 'add' ? 'library journals' : 'personal journals',
        );
        // A reply without docs gives an empty page, while the total still comes from hits.
        return { rows: core.docs ?? [], total: asCount(core.hits) };
      } catch (failure) {
        logApiFailure(kind === 'add' ? 'library journals' : 'personal journals', failure);
        // Passed on after logging, so a failed page is not taken for an empty one.
        throw failure;
      }
    },
  });
  // The ids go in as one inner array per loaded page, in row order.
  return withPageStatuses(
    list,
    usePageStatuses(
      list.pages.map((page) => page.rows.map((row) => asString(row.resourcemaster_id))),
      'journal',
    ),
  );
}

export interface ResourceCounts {
  alertCount: number;
  favouriteCount: number;
}

export function readResourceCounts(reply: unknown): ResourceCounts {
  const row = firstRowRecord<{ alert_count: unknown; favorite_set_count: unknown }>(reply);
  return {
    alertCount: readCount(row.alert_count, 'alert count'),
    favouriteCount: readCount(row.favorite_set_count, 'favourite count'),
  };
}

export function useTocCountsQuery() {
  return useProfileCountQuery(
    alertKeys.tocCounts,
    getAlertAndFavCall,
    readResourceCounts,
    'alert and favourite counts',
  );
}
