import { useQuery } from '@tanstack/react-query';
import { buildForm, csrfHeaders, jsonPayloadList, logApiFailure } from '../client';
import { getAutoCompletionsApiCall, getResolverStatus, getSearchResultsApiCall } from '../searchCalls';
import { getJournalLockDetails } from '../journalCalls';
import { coreReply, firstRowList, payload, readableCore, readableResultSets } from '../guards';
import { asArray, asCount, asRecord, asString } from '../../wire/values';
import type { FinderListRow } from '../../wire/finderTypes';
import { pairFlagRows, pairLockRows } from './favourites';
import { alertFlagsQuery, lockQuery, keywordSuggestionQuery } from '../../wire/resourceQuery';
import type { ApiResponse } from '../client';
import type { AccessPeriodRecord, ArticleRecord, CoreReply } from '../../wire/types';
import {
  documentsOf,
  mergeResolverStatuses,
  resolverQuery,
  rowsWithoutState,
  type ArticleListItem,
  type ResolverSession,
} from '../../wire/linkResolver';
import type { Page } from './usePagedList';

// Requests of the two list engines of one resource: a page of articles with the link resolver's
// access state, a page of titles with its favourite, alert and lock state, the keyword
// suggestions and the access periods of one title.

export type ResolverElements = (
  docs: readonly ArticleRecord[],
  session: ResolverSession,
) => Record<string, unknown>[];

export interface ArticlePage extends Page<ArticleListItem> {
  // The documents as the index answered them, before the resolver pass.
  docs: ArticleRecord[];
}

// One page: the article query, then the resolver for its documents. A failed resolver pass
// still shows the rows, without access state; a failed article query fails the page.
export async function fetchArticlePage(
  queryText: string,
  session: ResolverSession,
  elements: ResolverElements = resolverQuery,
): Promise<ArticlePage> {
  const response = await getSearchResultsApiCall(queryText);
  // An unreadable reply fails the page: never shown as "No Results Found".
  const reply = readableCore<ArticleRecord>(response, 'resource articles');
  const docs = documentsOf(reply.docs);
  const total = asCount(reply.hits);
  let rows: ArticleListItem[];
  try {
    const form = buildForm({ detailed_json: jsonPayloadList(elements(docs, session)) });
    const resolved = await getResolverStatus(form, csrfHeaders(session.csrf_token));
    const statuses = asRecord(resolved.data).data;
    rows = Array.isArray(statuses) ? mergeResolverStatuses(docs, statuses) : rowsWithoutState(docs);
  } catch {
    rows = rowsWithoutState(docs);
  }
  return { rows, total, docs };
}
export function readKeywordSuggestions(reply: unknown): string[] {
  return asArray(coreReply(reply).docs)
    .map((doc) => asString(asRecord(doc).keyword))
    .filter((keyword) => keyword !== '');
}

// Suggestions from the third character; a failed request keeps the last list.
export function useKeywordSuggestions(typed: string, enabled: boolean) {
  const active = enabled && typed.length > 2;
  return useQuery({
    queryKey: ['keywordSuggestions', typed],
    enabled: active,
    queryFn: async () =>
      readKeywordSuggestions(await getAutoCompletionsApiCall(keywordSuggestionQuery(typed))),
    placeholderData: (previous) => previous,
  });
}

// --- Title lists ---

export type { FinderListRow };

export interface TitlePage<D> extends Page<FinderListRow<D>> {
  reply: CoreReply<D>;
}

export interface TitleStatusSession {
  user_id?: unknown;
  corvantacustomer_id?: unknown;
  consortiamaster_id?: unknown;
}

export interface TitlePageSetup<D> {
  fetchList: (queryText: string) => Promise<ApiResponse<unknown>>;
  fetchStatus: (queryText: string) => Promise<ApiResponse<unknown>>;
  // The id sent in the status request, and the id field a status row may carry.
  idOf: (record: D) => unknown;
  statusIdField?: string;
  // The id sent in the lock request (the same id unless given).
  lockIdOf?: (record: D) => unknown;
  withConsortium?: boolean;
}

type Id = string | number;
const idText = (id: unknown): Id => (typeof id === 'number' ? id : String(id ?? ''));

// One page in three chained requests: the list, then the favourite and alert status of its ids,
// then their lock codes (an empty page of a reply with hits sends both with no ids). The rows
// show once all three are merged; a failed status or lock reply leaves those flags unset rather
// than dropping the page.
export async function fetchTitlePage<D extends Record<string, unknown>>(
  queryText: string,
  session: TitleStatusSession,
  setup: TitlePageSetup<D>,
): Promise<TitlePage<D>> {
  const response = await setup.fetchList(queryText);
  const reply = readableCore<D>(response, 'resource titles');
  const docs = asArray<D>(reply.docs).filter((doc) => doc && typeof doc === 'object');
  const ids = docs.map((doc) => idText(setup.idOf(doc)));
  const lockIds = docs.map((doc) => idText((setup.lockIdOf ?? setup.idOf)(doc)));
  let flags = new Map<string, { favourite: boolean; alert: boolean }>();
  let locks = new Map<string, string>();
  const hits = asCount(reply.hits);
  if (docs.length > 0 || (hits !== null && hits > 0)) {
    try {
      const status = await setup.fetchStatus(alertFlagsQuery(session.user_id, ids));
      flags = pairFlagRows(firstRowList(status), ids, setup.statusIdField);
    } catch (failure) {
      logApiFailure('status of a title page', failure);
    }
    try {
      const consortium = setup.withConsortium === false ? undefined : session.consortiamaster_id;
      const lockReply = await getJournalLockDetails(
        lockQuery(session.corvantacustomer_id, consortium, lockIds.join(','), 1),
      );
      locks = pairLockRows(asArray(payload(lockReply)), lockIds);
    } catch (failure) {
      logApiFailure('locks of a title page', failure);
    }
  }
  const rows = docs.map((data, index) => ({
    data,
    // Unset when the status reply did not pair with this id.
    isFavourite: flags.get(String(ids[index]))?.favourite,
    alertSet: flags.get(String(ids[index]))?.alert,
    lockStatus: data.is_openaccess === true ? 'GO' : locks.get(String(lockIds[index])),
  }));
  return { rows, total: asCount(reply.hits), reply };
}

// --- Access periods of one title (the access grid) ---

export function readAccessPeriods(reply: unknown): AccessPeriodRecord[] {
  // A reply without its list is a failed read, not a title without periods.
  const rows = readableResultSets(reply, 'access periods');
  return rows.filter((row) => row && typeof row === 'object') as AccessPeriodRecord[];
}

export function useAccessPeriods(
  resourceId: unknown,
  session: TitleStatusSession,
  shown: boolean,
  withConsortium = true,
) {
  return useQuery({
    queryKey: [
      'access-periods',
      session.corvantacustomer_id,
      withConsortium ? session.consortiamaster_id : null,
      String(resourceId ?? ''),
    ],
    enabled: shown && resourceId !== undefined && resourceId !== null && resourceId !== '',
    queryFn: async () =>
      readAccessPeriods(
        await getJournalLockDetails(
          lockQuery(
            session.corvantacustomer_id,
            withConsortium ? session.consortiamaster_id : undefined,
            String(resourceId),
            2,
          ),
        ),
      ),
  });
}
