/*
 * Loads the favourite books page by page and counts them for the signed-in user. Each page of
 * books takes two steps: the list request, then a status request for the ids on that page, and its
 * rows come out once the statuses are answered. The counter is a separate query with its own key,
 * so reloading one does not reload the other.
 */
import { logApiFailure } from '../../client';
import { getBooksFavoriteCount } from '../../folderCalls';
import { firstRowRecord, readCount } from '../../guards';
import { asCount, asString } from '../../../wire/values';
import { getListOfBooks } from '../../journalCalls';
import type { BookRecord } from '../../../wire/types';
import { usePagedList } from '../usePagedList';
import { buildFavouriteBooksQuery } from '../../../wire/alertQuery';
import { alertKeys, useProfileCountQuery } from './alertQueries';
import { readableDocs } from './alertReplies';
import { usePageStatuses, withPageStatuses } from './pageStatuses';
import { useSessionNow } from '../../../store/useSession';

// The favourite books list and its counter.

export function readFavouriteCount(reply: unknown): number {
  return readCount(
    firstRowRecord<{ favorite_set_count: unknown }>(reply).favorite_set_count,
    'favourite count',
  );
}

export function useFavouriteBooksList(term: string, subjectClause: string) {
  const session = useSessionNow();
  const userId = session().user_id;
  const list = usePagedList<BookRecord>({
    queryKey: alertKeys.books(userId, term, subjectClause),
    fetchPage: async (page) => {
      // Read at each fetch, so a later page goes out with the session key of that moment, not the
      // one from the render.
      const now = session();
      try {
        const reply = await getListOfBooks(
          buildFavouriteBooksQuery({
            page,
            userId: now.user_id,
            sessionKey: now.session_key,
            term,
            subjectClause,
          }),
        );
        // A reply without a `docs` list throws here and fails the page, instead of passing for an
        // empty result.
        const core = readableDocs<BookRecord>(reply, 'books');
        return { rows: core.docs ?? [], total: asCount(core.hits) };
      } catch (failure) {
        logApiFailure('books', failure);
        throw failure;
      }
    },
  });
  // The id lists must stay in page order, one per page, because `readyPages` counts leading pages:
  // with three pages and the second still pending it is 1, and just the first page's rows show.
  return withPageStatuses(
    list,
    usePageStatuses(
      list.pages.map((page) => page.rows.map((row) => asString(row.bookmaster_id))),
      'book',
    ),
  );
}

export function useBookFavouriteCountQuery() {
  return useProfileCountQuery(
    alertKeys.bookCount,
    getBooksFavoriteCount,
    readFavouriteCount,
    'favourite book count',
  );
}
