/*
 * Loads two paged lists: journals grouped by publisher, and the publishers a licence covers. For
 * the grouped list, each reply passes through readCoreReply and then readPublisherGroups, and the
 * host hears of the page only if its key is still the current one. The licensed list takes no
 * params, so one fixed key serves every caller.
 */
import { bodyOf, firstRowRecord } from '../../guards';
import { asArray, asCount, asRecord, asString, type Count } from '../../../wire/values';
import { getListOfJournals, getListOfPersonalJournals } from '../../journalCalls';
import { getLicensedPublisherList } from '../../searchCalls';
import type { CoreReply } from '../../../wire/types';
import { usePagedList } from '../usePagedList';
import { type CorePage, type ListOptions, readCoreReply, useCurrentKey } from './journalShared';
import { type Id, type PublisherPageParams, buildPublisherPageQuery } from '../../../wire/journalListQuery';

// The journal list grouped by publisher, and the licensed publishers.

export interface PublisherGroup {
  name: string;
  country: string;
  publisherId: Id | null;
}

export function readPublisherGroups(core: CoreReply): { groups: PublisherGroup[]; total: Count } {
  const grouped = asRecord(asRecord(core.grouped).publisher_name_tk);
  if (!Array.isArray(grouped.groups)) throw new Error('The journal index sent no publisher groups');
  const groups = grouped.groups.map((group) => {
    // Only the first document of a group is read. A group without documents still gives a row,
    // named by its groupValue and with a null id.
    const first = asRecord(asArray(asRecord(asRecord(group).doclist).docs)[0]);
    const ids = first.publisher_id;
    // The id may come as a list or a single value: [12, 40] gives 12, and "12" stays "12". An
    // empty list gives undefined here, which the row below turns into null.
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
  // The total counts groups, not journals, because each row of this list is one group.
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
      // This runs after the groups were read, so a reply that fails to parse throws first and
      // never reaches the host.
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
