import { useQuery } from '@tanstack/react-query';
import { month } from '../../../utils/textHelpers';
import { coreDocs, facetBuckets, readableCore } from '../../guards';
import { asString } from '../../../wire/values';
import { getResourceIssueCall } from '../../journalCalls';
import { getSearchResultsApiCall } from '../../searchCalls';
import type { IssueRecord } from '../../../wire/types';
import { issueYearsQuery, issuesQuery } from '../../../wire/journalArticleQuery';

// The issue browser: its labels, and the hooks of a journal's years and issues.

// Present and not empty, null, 0 or false.
const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

// Two lines: month, day, volume, issue range and part on the first, the part again on the second.
export function issueLabel(issue: IssueRecord): string {
  const { monthfrom, datefrom, volumefrom, issuenumberfrom, issuenumberto, issuepart } = issue;
  let label = given(monthfrom) ? (month[Number(monthfrom) - 1] ?? '') : '';
  label += ' ';
  label += datefrom === 0 || datefrom === null ? ' ' : given(datefrom) ? String(datefrom) : '';
  label +=
    (given(monthfrom) || given(datefrom)) && typeof volumefrom === 'string' && volumefrom !== '' ? '- ' : '';
  label += given(volumefrom) ? `Volume ${String(volumefrom)}` : '';
  label += given(issuenumberfrom) && given(volumefrom) ? ', ' : '';
  label += given(issuenumberfrom) ? 'Issue' : '';
  label += ` ${given(issuenumberfrom) ? String(issuenumberfrom) : ''}`;
  label += given(issuenumberto) ? `-${Number(issuenumberto)}` : '';
  label += given(issuepart) ? ', Part' : '';
  label += ` \n          ${given(issuepart) ? String(issuepart) : ''}`;
  return label;
}

export interface IssueOption {
  label: string;
  value: unknown;
}

// One option per issue in reply order, the first "Volume Early-Online" moved to the front.
export function issueOptions(docs: readonly IssueRecord[]): IssueOption[] {
  const options = docs.map((doc) => ({ label: issueLabel(doc), value: doc.resourceissue_id }));
  const early = options.findIndex((option) => option.label.trim() === 'Volume Early-Online');
  if (early > 0) options.unshift(...options.splice(early, 1));
  return options;
}

export function readYears(reply: unknown): string[] {
  return facetBuckets(reply, 'yearfrom')
    .map((bucket) => asString(bucket.val))
    .filter((year) => year !== '');
}

export function useIssueYears(base: string, opening: number, enabled: boolean) {
  return useQuery({
    queryKey: ['issueYears', base, opening],
    enabled,
    queryFn: async () => {
      const reply = await getSearchResultsApiCall(issueYearsQuery(base));
      // An unreadable reply is a failed load, never a journal without years.
      readableCore(reply, 'issue years');
      return readYears(reply);
    },
  });
}

export function useIssues(base: string, year: string, enabled: boolean) {
  return useQuery({
    queryKey: ['issues', base, year],
    enabled,
    queryFn: async () => {
      const reply = await getResourceIssueCall(issuesQuery(base, year));
      // An unreadable reply is a failed load, never "No Issues found!".
      readableCore(reply, 'issues');
      return issueOptions(coreDocs<IssueRecord>(reply));
    },
  });
}
