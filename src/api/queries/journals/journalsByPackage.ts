import { objectToQueryString } from '../../../wire/queryPairs';
import { bodyOf, firstRowRecord } from '../../guards';
import { asArray, asCount, asString } from '../../../wire/values';
import { getListOfPackages } from '../../journalCalls';
import type { PackageRecord } from '../../../wire/types';
import { usePagedList } from '../usePagedList';
import { type Id, type ListOptions, type TitleSearch, letterValue } from './journalShared';

// --- By package ---

export const PACKAGE_PAGE_ROWS = 15;

export interface PackagePageParams {
  customerId: unknown;
  nameSearch: TitleSearch | null;
  letter: string;
}

// A name and a letter never go together: the screen holds one or the other.
export function buildPackagePageQuery(page: number, params: PackagePageParams): string {
  let query = `?${objectToQueryString({ customer_id: params.customerId ?? '', page, rows: PACKAGE_PAGE_ROWS })}`;
  // A name and a letter both in force are both sent, the name first: the server combines them.
  if (params.nameSearch) {
    const type = params.nameSearch.searchType === '2' ? 3 : 2;
    query += `&${objectToQueryString({ search_type: type, search_term: params.nameSearch.keyword })}`;
  }
  const letter = letterValue(params.letter);
  if (letter !== undefined) query += `&${objectToQueryString({ search_type: 1, search_term: letter })}`;
  return query;
}

export interface PackageRow {
  packageId: Id | null;
  packageName: string;
}

// A reply without its record ends the list without claiming that nothing matched.
export function readPackagePage(reply: unknown): { rows: PackageRow[]; total: number | null } {
  const record = firstRowRecord<{ hits: number; data: PackageRecord[] }>(bodyOf(reply));
  const rows = asArray<PackageRecord>(record.data).map((row) => {
    const id = row.package_id;
    return {
      packageId: typeof id === 'number' || typeof id === 'string' ? id : null,
      packageName: asString(row.package_name),
    };
  });
  return { rows, total: asCount(record.hits) };
}

export function usePackageList(params: PackagePageParams, options: ListOptions = {}) {
  return usePagedList<PackageRow>({
    queryKey: ['journal-packages', params, options.run ?? 0],
    fetchPage: async (page) => readPackagePage(await getListOfPackages(buildPackagePageQuery(page, params))),
  });
}
