import { objectToQueryString } from './queryPairs';

// The search history list's query text and its export's.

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

export function historyExportQuery(owner: HistoryOwner, type: ExportType): string {
  return `${historyQuery(owner)}&download_type=${type}`;
}
