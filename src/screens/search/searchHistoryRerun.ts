import { isApiFailure } from '../../api/client';
import { failureText } from '../../api/guards';
import { asString } from '../../wire/values';
import type { SearchHistoryRecord } from '../../wire/types';
import { month as MONTH_NAMES } from '../../utils/textHelpers';

// One row of the history or the saved searches, with the server's field names.
export interface HistoryRow extends SearchHistoryRecord {
  SearchTerms?: string;
  alert_topic?: string | null;
  result_count?: number | string | null;
  createddate?: string | null;
  search_url?: string | null;
  is_saved?: boolean | number | string | null;
  is_delete?: boolean | number | string | null;
  alert_type?: number | string | null;
  isChecked?: boolean;
}

// A reply's list of rows; anything that is not a record is dropped, so one odd row cannot
// take the list down. null when the payload is not a list (the rows then stay as they were).
export function historyRows(list: unknown): HistoryRow[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((row): row is HistoryRow => !!row && typeof row === 'object' && !Array.isArray(row));
}

// The failure of a delete or save as the user reads it: the server's text, else what went wrong.
export function failureMessage(failure: unknown): string {
  return failureText(failure) || (isApiFailure(failure) ? failure.message : 'Something went wrong');
}

export function isTrue(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

// "1234567" -> "1,234,567"; a value that is not a number shows as given.
export function formatResultCount(count: unknown): string {
  const text = asString(count);
  if (!/^\d+$/.test(text)) return text;
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// Day, full month name and year as en-GB writes them ("5 March 2024"); a date that cannot be
// read shows as the server sent it.
export function formatCreatedDate(value: unknown): string {
  const text = asString(value);
  if (!text) return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  // A plain date ("2024-03-05") is read as UTC midnight; show that calendar day everywhere.
  const plainDay = /^\d{4}-\d{2}-\d{2}$/.test(text);
  const day = plainDay ? date.getUTCDate() : date.getDate();
  const month = plainDay ? date.getUTCMonth() : date.getMonth();
  const year = plainDay ? date.getUTCFullYear() : date.getFullYear();
  return `${day} ${MONTH_NAMES[month]} ${year}`;
}
