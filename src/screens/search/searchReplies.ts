import { asCount, asRecord, type Count } from '../../wire/values';
import { failureText, ownOrNetworkFailure } from '../../api/guards';
import { getSearchResultsApiCall } from '../../api/searchCalls';
import { isApiFailure } from '../../api/client';
import type { ArticleRecord, CoreReply } from '../../wire/types';
import { documentsOf } from '../../wire/linkResolver';

export const SEARCH_FAILED = 'The search could not be completed. Please try again.';

// A core reply, or the reason it cannot be read: a body that is no JSON record, or whose data
// is a message instead of results.
function readCoreReply(body: unknown): CoreReply<ArticleRecord> | { failed: string } {
  const data = asRecord(body).data;
  if (typeof data === 'string') return { failed: data };
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { failed: SEARCH_FAILED };
  return data as CoreReply<ArticleRecord>;
}

class SearchFailure extends Error {}

function logFailure(failure: unknown): void {
  console.log('API ERROR', isApiFailure(failure) ? failure.message : String(asRecord(failure).message ?? ''));
}

// One page of an index: its documents, and the hits and facets its reply carries.
export async function fetchCorePage(query: string, target: string) {
  let core: ReturnType<typeof readCoreReply>;
  try {
    core = readCoreReply((await getSearchResultsApiCall(query)).data);
  } catch (error) {
    logFailure(error);
    throw new SearchFailure(failureText(error) || ownOrNetworkFailure(error, SEARCH_FAILED));
  }
  if ('failed' in core) {
    console.log('API ERROR', `GET ${target}: the reply could not be read`);
    throw new SearchFailure(core.failed);
  }
  return { rows: documentsOf(core.docs), hits: asCount(core.hits), facets: asRecord(core.jsonfacets) };
}

// A count only: the hits of a reply. A failed or unreadable reply fails the count, so the tab
// shows no number rather than 0.
export async function fetchHits(query: string): Promise<number> {
  let hits: Count;
  try {
    const core = readCoreReply((await getSearchResultsApiCall(query)).data);
    hits = 'failed' in core ? null : asCount(core.hits);
  } catch (error) {
    logFailure(error);
    throw error;
  }
  if (hits === null) throw new SearchFailure('The count could not be read');
  return hits;
}
