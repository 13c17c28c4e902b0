import type { SessionRecord } from '../../../store/types';
import { escapeQuotedValue } from '../../../utils/filterHelpers';
import { logApiFailure } from '../../client';
import { getBooksFavoriteCount } from '../../folderCalls';
import { firstRowRecord, readCount } from '../../guards';
import { asArray, asCount, asRecord, asString } from '../../../wire/values';
import { getListOfBooks } from '../../journalCalls';
import type { BookRecord } from '../../../wire/types';
import { usePagedList } from '../usePagedList';
import { TOC_PAGE_ROWS, enc } from './alertQueryText';
import { alertKeys, useProfileCountQuery } from './alertQueries';
import { readableDocs } from './alertReplies';
import { usePageStatuses, withPageStatuses } from './pageStatuses';
import { useSessionNow } from '../../../store/useSession';

// The favourite books list and its counter.

const BOOK_FACETS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,book_name_initial';
// "(3 OR 7)" from the institution's subjects; '' when it has none.
export function bookSubjectClause(subjects: SessionRecord['subject']): string {
  const ids = asArray(subjects)
    .map((entry) => asString(asRecord(entry).datsubjectmasterlevel2_id))
    .filter((id) => id !== '');
  return ids.length ? `(${ids.join(' OR ')})` : '';
}

export interface BooksQueryInput {
  page: number;
  userId: unknown;
  sessionKey: unknown;
  term: string;
  subjectClause: string;
}

export function buildFavouriteBooksQuery({
  page,
  userId,
  sessionKey,
  term,
  subjectClause,
}: BooksQueryInput): string {
  return (
    `?page=${page}` +
    `&rows=${TOC_PAGE_ROWS}` +
    `&profileuserid=${enc(userId)}` +
    `&sessionid=${enc(sessionKey)}` +
    (term !== '' ? `&fq__book_name_tk=${enc(`"${escapeQuotedValue(term)}"`)}` : '') +
    `&facet_fields=${BOOK_FACETS}` +
    `&fq__active_flag=true` +
    `&fq__resource_type=12` +
    (subjectClause !== '' ? `&fq__subjects_id_l2=${enc(subjectClause)}` : '') +
    `&sort=book_name asc`
  );
}

// --- Favourite books ---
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
        const core = readableDocs<BookRecord>(reply, 'books');
        return { rows: core.docs ?? [], total: asCount(core.hits) };
      } catch (failure) {
        logApiFailure('books', failure);
        throw failure;
      }
    },
  });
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
