import { useQuery } from '@tanstack/react-query';
import { objectToQueryString } from '../../../wire/queryPairs';
import { coreReply, firstRowList } from '../../guards';
import { asArray, asCount, asRecord, asString } from '../../../wire/values';
import { getBookAlertDetails, getListOfBooks } from '../../journalCalls';
import type { BookRecord } from '../../../wire/types';
import { ARTICLE_CORE } from '../../paths';
import { setResourceFlags } from '../resourceFlags';
import {
  BOOK_FACET_FIELDS,
  BOOK_FACET_JSON,
  BOOK_PAGE_ROWS,
  type BookQuerySession,
  CHAPTER_PAGE_ROWS,
  bookFlagId,
  buildSubjectClause,
} from './bookRecords';
import { hasValue, pairFavourites } from './bookTitleList';

// One book: its chapters, the lookup by id and its favourite state.

// --- One book's chapters and the book lookup ---

export interface ChapterPageInput {
  page: number;
  bookId: unknown;
  keywordClause: string;
  fullText: boolean;
  session: BookQuerySession;
}

export function buildChapterQuery(input: ChapterPageInput): string {
  const { session } = input;
  const pairs: Record<string, unknown> = {
    page: input.page,
    rows: CHAPTER_PAGE_ROWS,
    profileuserid: session.user_id ?? '',
    customerid: session.corvantacustomer_id ?? '',
    datsearchtype_id: 4,
    datproductcontrolitem_id: 55,
    datsearch_action_type_id: 4,
    fq__bookmaster_id: input.bookId ?? '',
    sort: 'dateofpublication desc, volumefrom desc, issuenumberfrom desc',
  };
  if (hasValue(session.consortiamaster_id)) pairs.consortiamaster_id = session.consortiamaster_id;
  if (input.keywordClause) pairs.titleKeywordsAbs = input.keywordClause;
  if (input.fullText) pairs.fulltext = true;
  return `${ARTICLE_CORE}?${objectToQueryString(pairs)}&fq__has_chapter=true`;
}

export function buildBookLookupQuery(bookId: unknown, session: BookQuerySession): string {
  const pairs: Record<string, unknown> = {
    page: 1,
    rows: BOOK_PAGE_ROWS,
    facet_fields: BOOK_FACET_FIELDS,
    fq__active_flag: true,
    sort: 'book_name asc',
    sessionid: session.session_key ?? '',
  };
  if (hasValue(bookId)) pairs.fq__bookmaster_id = bookId;
  const subjects = buildSubjectClause(session.subject);
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  return '?' + objectToQueryString(pairs) + '&json_facet=' + BOOK_FACET_JSON;
}

// The book a chapter list was opened for by id alone; null when the index has no such book.
export function useBookLookup(bookId: unknown, enabled: boolean, readSession: () => BookQuerySession) {
  return useQuery({
    queryKey: ['books', 'lookup', asString(bookId)],
    enabled: enabled && hasValue(bookId),
    queryFn: async () => {
      const reply = await getListOfBooks(buildBookLookupQuery(bookId, readSession()));
      const docs = asArray<BookRecord>(coreReply(reply).docs);
      return asCount(coreReply(reply).hits) === 0 || !docs.length ? null : (asRecord(docs[0]) as BookRecord);
    },
  });
}

// The favourite flag of one book, written to the shared state.
export function useBookFavouriteStatus(bookId: unknown, readSession: () => BookQuerySession) {
  return useQuery({
    queryKey: ['books', 'favourite', asString(bookId)],
    enabled: hasValue(bookId),
    queryFn: async () => {
      const session = readSession();
      const reply = await getBookAlertDetails(
        '?' + objectToQueryString({ usermaster_id: session.user_id ?? '', resourcemaster_ids: bookId }),
      );
      const [flag] = pairFavourites([{ bookmaster_id: asString(bookId) }], firstRowList(reply));
      if (flag !== undefined) setResourceFlags([{ id: bookFlagId(bookId), flags: { favourite: flag } }]);
      return flag ?? null;
    },
  });
}
