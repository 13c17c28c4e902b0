import { useQuery, type UseMutationOptions } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { buildForm, csrfHeaders, loggedCall, type FormField } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { pFoldersGetArticlesCall } from '../folderCalls';
import { firstRow, firstSet, readableResultSets } from '../guards';
import { sentNothing } from '../sendReply';
import { readAddReply, readRemoveReply } from './folders/folderArticles';
import { useSendMutation } from './useSendMutation';
import { asArray, asRecord } from '../../wire/values';
import { getAlertDetails, getBookAlertDetails } from '../journalCalls';
import { addArticlesToFolder, getArticlesInFolder, RemoveArticleFromFolder } from '../searchCalls';

// What a record's options sheet shows of the record's place in the user's folders and alerts.

export interface FolderStatus {
  article_id: unknown;
  folder_id: unknown;
  is_saved: unknown;
}

export const EMPTY_FOLDER_STATUS: FolderStatus = { article_id: null, folder_id: null, is_saved: null };

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// The sheet's states are read on mounting and again on every change of the given values (its
// opening, closing and the host's focus); a failed reading keeps what was shown before. A new
// record is read once: its own key's reading stands for the reading again.
function useReadAgainOn(
  refetch: () => unknown,
  enabled: boolean,
  queryKey: readonly unknown[],
  first: unknown,
  second?: unknown,
): void {
  const latest = useRef({ refetch, enabled });
  useEffect(() => {
    latest.current = { refetch, enabled };
  });
  const keyText = JSON.stringify(queryKey);
  const readKey = useRef<string | null>(null);
  useEffect(() => {
    const previous = readKey.current;
    readKey.current = keyText;
    if (previous === keyText && latest.current.enabled) void latest.current.refetch();
  }, [keyText, first, second]);
}

function firstEntry(reply: unknown): Record<string, unknown> {
  return asRecord(asArray(firstRow(reply))[0]);
}

export function useFolderStatusQuery(
  articleId: FormField,
  userId: FormField,
  csrf: string | null | undefined,
  shown: boolean,
  focused: boolean,
): FolderStatus {
  const enabled = present(articleId);
  const queryKey = ['recordOptions', 'folderStatus', String(articleId), String(userId ?? '')];
  const query = useQuery({
    queryKey,
    enabled,
    queryFn: async (): Promise<FolderStatus> => {
      const reply = await loggedCall('getArticlesInFolder error', () =>
        getArticlesInFolder(buildForm({ profile_id: userId, article_ids: articleId }), csrfHeaders(csrf)),
      );
      const row = firstEntry(reply);
      return {
        article_id: row.article_id ?? null,
        folder_id: row.folder_id ?? null,
        is_saved: row.is_saved ?? null,
      };
    },
  });
  useReadAgainOn(query.refetch, enabled, queryKey, shown, focused);
  return query.data ?? EMPTY_FOLDER_STATUS;
}

function alertIsOn(value: unknown): boolean {
  return ['1', '2', '3'].includes(String(value ?? ''));
}

// Whether the record's journal (or its book) has an alert on.
export function useRecordAlertQuery(
  target: { isBooks: boolean; bookId: unknown; resourceId: unknown },
  userId: unknown,
  shown: boolean,
): boolean {
  const { isBooks, bookId, resourceId } = target;
  const enabled = isBooks || (resourceId !== undefined && resourceId !== null);
  const queryKey = [
    'recordOptions',
    'alert',
    isBooks,
    String(bookId),
    String(resourceId),
    String(userId ?? ''),
  ];
  const query = useQuery({
    queryKey,
    enabled,
    queryFn: async (): Promise<boolean> => {
      if (isBooks) {
        const query = `?${objectToQueryString({ usermaster_id: userId, resourcemaster_ids: bookId })}`;
        return alertIsOn(firstEntry(await getBookAlertDetails(query)).alert_type);
      }
      const query = `?${objectToQueryString({ usermaster_id: userId, resourcemaster_ids: resourceId })}`;
      return alertIsOn(
        firstEntry(await loggedCall('getAlertDetails', () => getAlertDetails(query))).alert_type,
      );
    },
  });
  useReadAgainOn(query.refetch, enabled, queryKey, shown);
  return query.data === true;
}

// --- The folder exchange the add-to-folder screen hands back, and the removal it may lead to ---

export const FOLDER_ADD_SUCCESS = 'Selected articles added to the folder successfully!';

export type HandoffOutcome = 'in-folder' | 'added' | 'refused';

interface FolderRecordInput {
  articleId: FormField;
  folderId: FormField;
  csrf: string | null | undefined;
}

// What the exchange leaves behind (the hand-off cleared, a toast) goes in these options, which
// run even once the sheet has gone; what the sheet itself shows goes in mutate's own callbacks,
// which the client drops for a sheet that is no longer there.
type SheetSendOptions<T> = Pick<UseMutationOptions<T, Error, FolderRecordInput>, 'onSuccess' | 'onError'>;

function sameArticle(entry: unknown, articleId: FormField): boolean {
  const id = asRecord(entry).article_id;
  return present(id) && present(articleId) && String(id) === String(articleId);
}

// A folder that already holds the record leads to the question of its removal; else the record
// goes into it. A failed contents request, a failed addition or one that says it failed fails the
// exchange; an addition answered with another message is a refusal.
export function useFolderHandoffMutation(options: SheetSendOptions<HandoffOutcome>) {
  return useSendMutation({
    ...options,
    mutationKey: ['recordOptions', 'folderHandoff'],
    mutationFn: async ({ articleId, folderId, csrf }: FolderRecordInput) => {
      const contents = await loggedCall('Error', () =>
        pFoldersGetArticlesCall(`?${objectToQueryString({ folderid: folderId })}`),
      );
      readableResultSets(contents, 'folder contents');
      const list = asRecord(asArray(firstSet(contents))[0]).article_list;
      if (Array.isArray(list) && list.some((entry) => sameArticle(entry, articleId)))
        return sentNothing<HandoffOutcome>('in-folder');
      return readAddReply(
        await loggedCall('createFolderError', () =>
          addArticlesToFolder(buildForm({ articleId, folderid: folderId }), csrfHeaders(csrf)),
        ),
      );
    },
  });
}

// The removal's reply text ('' when the reply holds none); a refusal or an unreadable reply fails.
export function useRemoveFromFolderMutation(options: SheetSendOptions<string>) {
  return useSendMutation({
    ...options,
    mutationKey: ['recordOptions', 'removeFromFolder'],
    mutationFn: async ({ articleId, folderId, csrf }: FolderRecordInput) =>
      readRemoveReply(
        await loggedCall('Error', () =>
          RemoveArticleFromFolder(buildForm({ folderid: folderId, articleId }), csrfHeaders(csrf)),
        ),
      ),
  });
}
