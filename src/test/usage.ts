import { LOG_USAGE_REPORT } from '../api/paths';
import type { RecordedRequest } from './recordingAdapter';

type Requests = RecordedRequest[] | { requests: RecordedRequest[] };

const listOf = (source: Requests) => (Array.isArray(source) ? source : source.requests);

// The usage records a screen sent, in order: from a request list or from the adapter itself.
export function usageRecords(source: Requests): Record<string, unknown>[] {
  return listOf(source)
    .filter((request) => request.path === LOG_USAGE_REPORT)
    .map((request) => JSON.parse(String(request.form.searchlog)).data[0]);
}

export function usageIds(source: Requests): number[] {
  return usageRecords(source).map((record) => record.usage_action_id as number);
}
