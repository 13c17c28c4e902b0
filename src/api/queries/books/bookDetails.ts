import { useQuery } from '@tanstack/react-query';
import { objectToQueryString } from '../../../wire/queryPairs';
import { coreReply, firstRowList } from '../../guards';
import { asArray, asCount, asRecord, asString } from '../../../wire/values';
import { getBookAlertDetails, getListOfBooks } from '../../journalCalls';
import type { BookRecord } from '../../../wire/types';
import { setResourceFlags } from '../resourceFlags';
import { bookFlagId } from './bookRecords';
import { type BookQuerySession, hasValue, buildBookLookupQuery } from '../../../wire/bookQuery';
import { pairFavourites } from './bookTitleList';

// One book: the lookup by id and its favourite state.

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
