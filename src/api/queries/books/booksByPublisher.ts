import { objectToQueryString } from '../../../wire/queryPairs';
import { coreReply, readableCore } from '../../guards';
import { asArray, asCount, asRecord, asString, type Count } from '../../../wire/values';
import { getListOfBooks } from '../../journalCalls';
import { usePagedList, type Page } from '../usePagedList';
import {
  BOOK_FACET_JSON,
  type BookQuerySession,
  PUBLISHER_FACET_FIELDS,
  PUBLISHER_PAGE_ROWS,
  type TitleSearch,
  buildSubjectClause,
} from './bookRecords';
import { type BookListMeta, lastMeta, readBookListMeta } from './bookTitleList';

// --- Books by publisher (grouped on the publisher name) ---

export interface PublisherGroup {
  name: string;
  country: string;
  publisherId: string;
}

export interface PublisherPageInput {
  page: number;
  nameSearch: TitleSearch | null;
  letterInitial: string;
  filterString: string;
  session: BookQuerySession;
}

// "Green\ Leaf*" or "*green\ leaf*" from a name search; '' for none.
export function buildPublisherNameClause(search: TitleSearch | null): string {
  if (!search) return '';
  const words = String(search.keyword ?? '').replace(/\s/g, '\\ ');
  if (!words) return '';
  if (String(search.searchType) === '1') return `${words}*`;
  if (String(search.searchType) === '2') return `*${words}*`;
  return '';
}

export function buildPublisherPageQuery(input: PublisherPageInput): string {
  const { session } = input;
  const pairs: Record<string, unknown> = {
    page: input.page,
    rows: PUBLISHER_PAGE_ROWS,
    profileuserid: session.user_id ?? '',
    sessionid: session.session_key ?? '',
    facet_fields: PUBLISHER_FACET_FIELDS,
    sort: 'publisher_name_tk asc',
    op_mode: 'and',
    fl: 'publisher_name_tk, primary_publisher_country,publisher_id',
    group_field: 'publisher_name_tk',
    group_ngroups: true,
  };
  const subjects = buildSubjectClause(session.subject);
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  if (asArray(session.datatypes).length) pairs.fq__resource_type = '( 12 )';
  // A chosen letter and a name search narrow together.
  const letter =
    input.letterInitial === '(0-9)'
      ? '1*'
      : /^[A-Z]$/.test(input.letterInitial)
        ? `${input.letterInitial}*`
        : '';
  const name = buildPublisherNameClause(input.nameSearch);
  if (letter && name) pairs.publisher_name_tk = `${letter} AND ${name}`;
  else if (letter || name) pairs.publisher_name_tk = letter || name;
  return (
    '?' +
    objectToQueryString(pairs) +
    '&json_facet=' +
    BOOK_FACET_JSON +
    '&fq__active_flag=true' +
    input.filterString
  );
}

export function readPublisherGroups(reply: unknown): { groups: PublisherGroup[]; total: Count } {
  const grouped = asRecord(asRecord(coreReply(reply).grouped).publisher_name_tk);
  const groups = asArray(grouped.groups).map((group) => {
    const first = asRecord(asArray(asRecord(asRecord(group).doclist).docs)[0]);
    const ids = first.publisher_id;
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
  const keyText = buildPublisherPageQuery({ ...input, page: 0 });
  const list = usePagedList<PublisherGroup>({
    queryKey: ['books', 'publishers', keyText, generation],
    fetchPage: async (page): Promise<PublisherPage> => {
      const reply = await getListOfBooks(buildPublisherPageQuery({ ...input, session: readSession(), page }));
      // An unreadable reply fails the page: never shown as "No Results Found".
      readableCore(reply, 'book publishers');
      const { groups, total } = readPublisherGroups(reply);
      return {
        rows: groups,
        total,
        meta: { ...readBookListMeta(reply, 'publisher_name_initial'), hits: total },
      };
    },
  });
  return { list, meta: lastMeta(list.pages as PublisherPage[]) };
}
