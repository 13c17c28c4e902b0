/*
 * Builds the export request's address and the saved file's name. Give both the same type, so that
 * the extension matches the format asked for.
 */
import { BASE_URL } from '../../api/endpoints';
import { EXPORT_SEARCH_HISTORY_PATH } from '../../api/paths';
import { historyExportQuery, type ExportType, type HistoryOwner } from '../../wire/searchHistoryQuery';

// The search history's export: its address and the file it is saved as.

export function exportAddress(owner: HistoryOwner, type: ExportType): string {
  return `${BASE_URL}${EXPORT_SEARCH_HISTORY_PATH}?${historyExportQuery(owner, type)}`;
}

export const EXPORT_KINDS: Record<ExportType, { extension: string; mimeType: string }> = {
  1: {
    extension: '.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  2: { extension: '.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
};

/**
 * The time goes in as a plain number: type 1 at 1700000000000 gives SearchLog_1700000000000.docx.
 */
export function exportFileName(type: ExportType, now: number): string {
  return `SearchLog_${now}${EXPORT_KINDS[type].extension}`;
}
