import { json_Facets } from '../../../utils/constants';
import { objectToQueryString } from '../../../wire/queryPairs';
import { bodyOf, firstRowRecord } from '../../guards';
import { asArray, asCount, asRecord, asString, type Count } from '../../../wire/values';
import { getListOfJournals, getListOfPersonalJournals } from '../../journalCalls';
import { getLicensedPublisherList } from '../../searchCalls';
import type { CoreReply } from '../../../wire/types';
import { usePagedList } from '../usePagedList';
import {
  type CorePage,
  type Id,
  type ListOptions,
  type TitleSearch,
  letterValue,
  readCoreReply,
  useCurrentKey,
} from './journalShared';

// The journal list grouped by publisher, and the licensed publishers.

// --- By publisher ---

export const PUBLISHER_PAGE_ROWS = 15;

export interface PublisherPageParams {
  userId: unknown;
  sessionKey: unknown;
  subjectPiece: string;
  typePiece: string;
  nameSearch: TitleSearch | null;
  letter: string;
  publisherFilter: string;
  personalCore: boolean;
}

// The name clause before encoding: words joined by "\ " in both modes, "*" after (and before for
// containing). Any name in force is sent, so a name search always narrows the list.
export function publisherNameClause(entry: TitleSearch | null): string {
  if (!entry || entry.keyword === '') return '';
  const words = entry.keyword.split(' ').join('\\ ');
  if (entry.searchType === '1') return `${words}*`;
  if (entry.searchType === '2') return `*${words}*`;
  return '';
}

export function buildPublisherPageQuery(page: number, params: PublisherPageParams): string {
  const pairs: Record<string, unknown> = {
    page,
    rows: PUBLISHER_PAGE_ROWS,
    profileuserid: params.userId ?? '',
    sessionid: params.sessionKey ?? '',
    facet_fields:
      'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,publisher_name_initial',
    sort: 'publisher_name_tk asc',
    op_mode: 'and',
    fl: 'publisher_name_tk, primary_publisher_country,publisher_id',
    group_field: 'publisher_name_tk',
    group_ngroups: true,
  };
  if (params.subjectPiece) pairs.fq__subjects_id_l2 = params.subjectPiece;
  pairs.json_facet = JSON.stringify(json_Facets);
  if (params.typePiece) pairs.fq__resource_type = params.typePiece;
  const letter = letterValue(params.letter);
  const clause = publisherNameClause(params.nameSearch);
  if (letter !== undefined) pairs.publisher_name_tk = `${letter}*`;
  else if (clause) pairs.publisher_name_tk = clause;
  return `?${objectToQueryString(pairs)}${params.publisherFilter}&fq__active_flag=true`;
}

export interface PublisherGroup {
  name: string;
  country: string;
  publisherId: Id | null;
}

export function readPublisherGroups(core: CoreReply): { groups: PublisherGroup[]; total: Count } {
  const grouped = asRecord(asRecord(core.grouped).publisher_name_tk);
  if (!Array.isArray(grouped.groups)) throw new Error('The journal index sent no publisher groups');
  const groups = grouped.groups.map((group) => {
    const first = asRecord(asArray(asRecord(asRecord(group).doclist).docs)[0]);
    const ids = first.publisher_id;
    const publisherId = Array.isArray(ids)
      ? (ids[0] as Id)
      : typeof ids === 'number' || typeof ids === 'string'
        ? ids
        : null;
    return {
      name: asString(first.publisher_name_tk) || asString(asRecord(group).groupValue),
      country: asString(first.primary_publisher_country),
      publisherId: publisherId ?? null,
    };
  });
  return { groups, total: asCount(grouped.ngroups) };
}

export function usePublisherList(params: PublisherPageParams, options: ListOptions = {}) {
  const queryKey = ['journal-publishers', params, options.run ?? 0];
  const keyText = JSON.stringify(queryKey);
  const isCurrent = useCurrentKey(keyText);
  const list = usePagedList<PublisherGroup>({
    queryKey,
    fetchPage: async (page): Promise<CorePage<PublisherGroup>> => {
      const query = buildPublisherPageQuery(page, params);
      const reply = await (params.personalCore ? getListOfPersonalJournals(query) : getListOfJournals(query));
      const core = readCoreReply(reply);
      const { groups, total } = readPublisherGroups(core);
      if (isCurrent(keyText)) options.onPage?.(core);
      return { rows: groups, total, core };
    },
  });
  const last = list.pages[list.pages.length - 1] as CorePage<PublisherGroup> | undefined;
  return { ...list, lastCore: last?.core ?? null };
}

// --- Licensed publishers ---

export function readLicensedPage(reply: unknown): { rows: string[]; total: Count } {
  const record = firstRowRecord<{ publisher_list: unknown[]; no_of_records: number }>(bodyOf(reply));
  const rows = asArray(record.publisher_list).map((entry) => asString(asRecord(entry).publisher_name));
  return { rows, total: asCount(record.no_of_records) };
}

export function useLicensedPublishers() {
  return usePagedList<string>({
    queryKey: ['licensed-publishers'],
    fetchPage: async (page) => readLicensedPage(await getLicensedPublisherList(page)),
  });
}
