import { buildForm, csrfHeaders, jsonPayloadList } from './client';
import { getResolverStatus } from './searchCalls';
import {
  mergeResolverStatuses,
  resolverQuery,
  rowsWithoutState,
  type ArticleListItem,
  type ResolverSession,
} from '../wire/linkResolver';
import type { ArticleRecord } from '../wire/types';
import { asRecord } from '../wire/values';

// Posts the page to the bulk resolver and gives its rows. It never fails: when the resolver
// does, or answers with something other than a list, the rows come without access state.
export async function resolvePage(
  docs: readonly ArticleRecord[],
  session: ResolverSession,
  elements = resolverQuery,
): Promise<{ rows: ArticleListItem[]; resolved: boolean }> {
  const form = buildForm({ detailed_json: jsonPayloadList(elements(docs, session)) });
  try {
    const response = await getResolverStatus(form, csrfHeaders(session.csrf_token));
    const statuses = asRecord(response.data).data;
    if (!Array.isArray(statuses)) return { rows: rowsWithoutState(docs), resolved: false };
    return { rows: mergeResolverStatuses(docs, statuses), resolved: true };
  } catch {
    return { rows: rowsWithoutState(docs), resolved: false };
  }
}
