/*
 * Fetches books grouped by publisher and pages through the groups rather than through single
 * books. Each page request combines the list's input with the session as it stands at that moment,
 * rejects an unreadable reply, then cuts every group down to one row. The group count serves both
 * as the list's total and as the hit count in the page's meta, and the hook hands on the last
 * page's meta beside the list.
 */
import { coreReply, readableCore } from '../../guards';
import { asArray, asCount, asRecord, asString, type Count } from '../../../wire/values';
import { getListOfBooks } from '../../journalCalls';
import { usePagedList, type Page } from '../usePagedList';
import {
  type BookQuerySession,
  type PublisherPageInput,
  buildPublisherPageQuery,
} from '../../../wire/bookQuery';
import { type BookListMeta, lastMeta, readBookListMeta } from './bookTitleList';

// Books by publisher, grouped on the publisher name: the reply reader and the list.

export interface PublisherGroup {
  name: string;
  country: string;
  publisherId: string;
}
export function readPublisherGroups(reply: unknown): { groups: PublisherGroup[]; total: Count } {
  const grouped = asRecord(asRecord(coreReply(reply).grouped).publisher_name_tk);
  const groups = asArray(grouped.groups).map((group) => {
    // The first document stands for its whole group, so name, country and id all come from that
    // one book.
    const first = asRecord(asArray(asRecord(asRecord(group).doclist).docs)[0]);
    const ids = first.publisher_id;
    // The id may arrive as a list or as a single value; of a list such as ['12', '15'] the first
    // entry, '12', is taken.
    return {
      name: asString(first.publisher_name_tk),
      country: asString(first.primary_publisher_country),
      publisherId: asString(Array.isArray(ids) ? ids[0] : ids),
    };
  });
  return { groups, total: asCount(grouped.ngroups) };
}

export interface PublisherPage extends Page<PublisherGroup> {
  meta: BookListMeta;
}

export function usePublisherGroups(
  input: Omit<PublisherPageInput, 'page'>,
  readSession: () => BookQuerySession,
  generation = 0,
) {
  // Built with page 0 purely for the cache key, so the key stays the same whichever page is being
  // fetched.
  const keyText = buildPublisherPageQuery({ ...input, page: 0 });
  const list = usePagedList<PublisherGroup>({
    queryKey: ['books', 'publishers', keyText, generation],
    fetchPage: async (page): Promise<PublisherPage> => {
      const reply = await getListOfBooks(buildPublisherPageQuery({ ...input, session: readSession(), page }));
      // An unreadable reply fails the page: never shown as "No Results Found".
      readableCore(reply, 'book publishers');
      const { groups, total } = readPublisherGroups(reply);
      // `hits` must follow the spread: it replaces the count read by readBookListMeta with the
      // number of groups.
      return {
        rows: groups,
        total,
        meta: { ...readBookListMeta(reply, 'publisher_name_initial'), hits: total },
      };
    },
  });
  return { list, meta: lastMeta(list.pages as PublisherPage[]) };
}
