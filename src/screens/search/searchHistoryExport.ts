import { BASE_URL } from '../../api/endpoints';
import { EXPORT_SEARCH_HISTORY_PATH } from '../../api/paths';
import { objectToQueryString } from '../../wire/queryPairs';

// The search history's export: its address, built from the same values as the list's query, and
// the file it is saved as.

export type ExportType = 1 | 2;

export interface HistoryOwner {
  customerId: unknown;
  usermasterid: unknown;
  sessionid: unknown;
}

// The list's query text and the export's address share the same three values, in this order.
export function historyQuery(owner: HistoryOwner): string {
  return objectToQueryString({
    customerId: owner.customerId ?? '',
    usermasterid: owner.usermasterid ?? '',
    sessionid: owner.sessionid ?? '',
  });
}

export function exportAddress(owner: HistoryOwner, type: ExportType): string {
  return `${BASE_URL}${EXPORT_SEARCH_HISTORY_PATH}?${historyQuery(owner)}&download_type=${type}`;
}

export const EXPORT_KINDS: Record<ExportType, { extension: string; mimeType: string }> = {
  1: {
    extension: '.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  2: { extension: '.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
};

export function exportFileName(type: ExportType, now: number): string {
  return `SearchLog_${now}${EXPORT_KINDS[type].extension}`;
}
