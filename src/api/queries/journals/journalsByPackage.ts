/*
 * Loads the package list page by page. For each page the query built from the params is sent, and
 * the reply is reduced to one id and name per package plus a count, which usePagedList receives.
 */
import { bodyOf, firstRowRecord } from '../../guards';
import { asArray, asCount, asString } from '../../../wire/values';
import { getListOfPackages } from '../../journalCalls';
import type { PackageRecord } from '../../../wire/types';
import { usePagedList } from '../usePagedList';
import { type ListOptions } from './journalShared';
import { type Id, type PackagePageParams, buildPackagePageQuery } from '../../../wire/journalListQuery';

export interface PackageRow {
  packageId: Id | null;
  packageName: string;
}

// A reply without its record ends the list without claiming that nothing matched.
export function readPackagePage(reply: unknown): { rows: PackageRow[]; total: number | null } {
  const record = firstRowRecord<{ hits: number; data: PackageRecord[] }>(bodyOf(reply));
  const rows = asArray<PackageRecord>(record.data).map((row) => {
    const id = row.package_id;
    // A row whose id is neither a number nor a string stays in the list with a null id, so callers
    // must expect null.
    return {
      packageId: typeof id === 'number' || typeof id === 'string' ? id : null,
      packageName: asString(row.package_name),
    };
  });
  return { rows, total: asCount(record.hits) };
}

export function usePackageList(params: PackagePageParams, options: ListOptions = {}) {
  // The run number is part of the key, so raising it loads an unchanged search under a new cache
  // entry.
  return usePagedList<PackageRow>({
    queryKey: ['journal-packages', params, options.run ?? 0],
    fetchPage: async (page) => readPackagePage(await getListOfPackages(buildPackagePageQuery(page, params))),
  });
}
