import { useMutation, useQuery } from '@tanstack/react-query';
import {
  buildForm,
  csrfHeaders,
  getAutoCompletionsApiCall,
  getJournalLockDetails,
  getResolverStatus,
  getSearchResultsApiCall,
  jsonPayloadList,
  objectToQueryString,
} from '../index';
import { asArray, asNumber, asRecord, asString, coreReply, firstRow, firstRowList, payload } from '../guards';
import { setResourceFlags } from './resourceFlags';
import type {
  AccessPeriodRecord,
  ApiResponse,
  ArticleRecord,
  CoreReply,
  FavouriteAlertStatus,
} from '../index';
import {
  documentsOf,
  mergeResolverStatuses,
  resolverQuery,
  rowsWithoutState,
  sameId,
  type ArticleListItem,
  type ResolverSession,
} from '../../components/record/linkResolver';
import type { Page } from './usePagedList';
import { encodeURIComponentIos } from '../../utils/textHelpers';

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
  const reply = coreReply<ArticleRecord>(response);
  const docs = documentsOf(reply.docs);
  const total = asNumber(reply.hits);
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

// "?page=1&rows=10&keyword=" + the text as typed (encoded once) + "*"
export function keywordSuggestionQuery(typed: string): string {
  return `?page=1&rows=10&keyword=${encodeURIComponentIos(typed)}*`;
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

export interface FinderListRow<D = Record<string, unknown>> {
  data: D;
  isFavourite: boolean;
  alertSet: boolean;
  lockStatus?: string;
}

export interface TitlePage<D> extends Page<FinderListRow<D>> {
  reply: CoreReply<D>;
}

export interface TitleStatusSession {
  user_id?: unknown;
  corvantacustomer_id?: unknown;
  consortiamaster_id?: unknown;
}

// Flags answered for a list of ids: by each row's own id when the rows carry one; by position
// only when no row carries an id and the counts agree; otherwise no flag at all.
export function pairStatusRows(
  ids: readonly unknown[],
  rows: readonly FavouriteAlertStatus[],
  idFields: readonly string[],
): (FavouriteAlertStatus | undefined)[] {
  const idOf = (row: FavouriteAlertStatus) =>
    idFields.map((field) => row[field]).find((id) => id != null && id !== '');
  const carryIds = rows.some((row) => idOf(row) !== undefined);
  if (carryIds) return ids.map((id) => rows.find((row) => sameId(idOf(row), id)));
  if (rows.length !== ids.length) return ids.map(() => undefined);
  return ids.map((_, index) => rows[index]);
}

export function statusRowsOf(reply: unknown): FavouriteAlertStatus[] {
  return firstRowList<unknown>(reply)
    .filter((row) => row && typeof row === 'object')
    .map((row) => row as FavouriteAlertStatus);
}

// The lock code of each record: "GO" for open access, else the first reply entry of the same id.
export function lockCodes(
  ids: readonly unknown[],
  openAccess: readonly boolean[],
  reply: unknown,
): (string | undefined)[] {
  const entries = asArray(payload(reply)).map(asRecord);
  return ids.map((id, index) => {
    if (openAccess[index]) return 'GO';
    const entry = entries.find((candidate) => sameId(candidate.resource_id, id));
    const code = entry ? asString(entry.access_type) : '';
    return code || undefined;
  });
}

export function lockQuery(
  session: TitleStatusSession,
  ids: string,
  accessType: 1 | 2,
  withConsortium = true,
): string {
  const pairs: Record<string, unknown> = {
    customer_id: session.corvantacustomer_id,
    resource_id: ids,
    access_type: accessType,
  };
  const consortium = session.consortiamaster_id;
  if (withConsortium && consortium !== undefined && consortium !== null && consortium !== '')
    pairs.consortia_id = consortium;
  return `?${objectToQueryString(pairs)}`;
}

export interface TitlePageSetup<D> {
  fetchList: (queryText: string) => Promise<ApiResponse<unknown>>;
  fetchStatus: (queryText: string) => Promise<ApiResponse<unknown>>;
  // The id sent in the status and lock requests, and the id fields a status row may carry.
  idOf: (record: D) => unknown;
  lockIdOf?: (record: D) => unknown;
  statusIdFields: readonly string[];
  withConsortium?: boolean;
}

// One page in three chained requests: the list, then the favourite and alert status of its ids,
// then their lock codes. The rows show once all three are merged; a failed status or lock reply
// leaves those flags unset rather than dropping the page.
export async function fetchTitlePage<D extends Record<string, unknown>>(
  queryText: string,
  session: TitleStatusSession,
  setup: TitlePageSetup<D>,
): Promise<TitlePage<D>> {
  const response = await setup.fetchList(queryText);
  const reply = coreReply<D>(response);
  const docs = asArray<D>(reply.docs).filter((doc) => doc && typeof doc === 'object');
  const ids = docs.map(setup.idOf);
  const joined = ids.map((id) => String(id ?? '')).join(',');
  let statuses: (FavouriteAlertStatus | undefined)[] = ids.map(() => undefined);
  if (docs.length) {
    try {
      const status = await setup.fetchStatus(
        `?${objectToQueryString({ usermaster_id: session.user_id, resourcemaster_ids: joined })}`,
      );
      statuses = pairStatusRows(ids, statusRowsOf(status), setup.statusIdFields);
    } catch {
      // rows without favourite and alert flags
    }
  }
  const lockIds = docs.map(setup.lockIdOf ?? setup.idOf);
  const openAccess = docs.map((doc) => doc.is_openaccess === true);
  let locks: (string | undefined)[] = openAccess.map((open) => (open ? 'GO' : undefined));
  if (docs.length) {
    try {
      const lockReply = await getJournalLockDetails(
        lockQuery(session, lockIds.map((id) => String(id ?? '')).join(','), 1, setup.withConsortium ?? true),
      );
      locks = lockCodes(lockIds, openAccess, lockReply);
    } catch {
      // open-access rows keep "GO"; the others show no lock
    }
  }
  const rows = docs.map((data, index) => ({
    data,
    isFavourite: statuses[index]?.favorite_set === true,
    alertSet: statuses[index]?.notification_set === true,
    lockStatus: locks[index],
  }));
  return { rows, total: asNumber(reply.hits), reply };
}

// --- Access periods of one title (the access grid) ---

export function readAccessPeriods(reply: unknown): AccessPeriodRecord[] {
  return asArray(payload(reply)).filter((row) => row && typeof row === 'object') as AccessPeriodRecord[];
}

export function useAccessPeriods(
  resourceId: unknown,
  session: TitleStatusSession,
  shown: boolean,
  withConsortium = true,
) {
  return useQuery({
    queryKey: ['accessPeriods', String(resourceId ?? ''), withConsortium],
    enabled: shown && resourceId !== undefined && resourceId !== null && resourceId !== '',
    queryFn: async () =>
      readAccessPeriods(
        await getJournalLockDetails(lockQuery(session, String(resourceId), 2, withConsortium)),
      ),
  });
}

// --- The favourite star of a journal or a book ---

export const FAVOURITE_MARKED = 'Marked favorite successfully!';
export const FAVOURITE_REMOVED = 'Removed favorite successfully!';

export interface FavouriteToggle {
  // The id written into the shared favourite state, and the one sent in resource_ids.
  flagId: unknown;
  sentId: unknown;
  // The star as drawn when tapped: the request asks for the opposite.
  current: boolean;
}

export interface FavouriteOutcome {
  message: string;
  // The new state when the server changed it, else undefined.
  favourite?: boolean;
}

export function readFavouriteOutcome(reply: unknown, asked: boolean): FavouriteOutcome {
  const message = asString(asRecord(firstRow(reply)).message);
  if (message === FAVOURITE_MARKED || message === FAVOURITE_REMOVED) return { message, favourite: asked };
  return { message };
}

export function useFavouriteMutation(
  post: (form: FormData, headers: Record<string, string>) => Promise<ApiResponse<unknown>>,
  session: () => { user_id?: unknown; csrf_token?: string | null },
) {
  return useMutation({
    mutationFn: async ({ flagId, sentId, current }: FavouriteToggle): Promise<FavouriteOutcome> => {
      const now = session();
      const asked = !current;
      const form = buildForm({
        userjson: JSON.stringify({
          usermaster_id: now.user_id ?? null,
          resource_ids: [Number(sentId)],
          is_favourite: asked,
        }),
      });
      const outcome = readFavouriteOutcome(await post(form, csrfHeaders(now.csrf_token)), asked);
      if (outcome.favourite !== undefined)
        setResourceFlags([{ id: flagId as string, flags: { favourite: outcome.favourite } }]);
      return outcome;
    },
  });
}
