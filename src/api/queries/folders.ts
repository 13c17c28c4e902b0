/*
 * Reads and changes a user's article folders: the list, the sharing and the articles inside.
 * Replies are cached under keys that share the 'folders' prefix, and a change that went through
 * invalidates that prefix, so lists, recipients and articles are reloaded together. Sends read the
 * session when they run, not when the hook renders. Several of them turn known server answers into
 * outcome values such as 'taken' or 'in-folder'; these resolve like a success, so a caller must
 * look at the outcome and not only at whether the send failed.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { profileUserDataCall } from '../accountCalls';
import { buildForm, csrfHeaders, isApiFailure, objectToQueryString } from '../client';
import {
  createFolderAndAddArticle,
  getMyFolderArticlesByID,
  pFoldersCreateFoldersCall,
  pFoldersDeleteFoldersCall,
  pFoldersGetArticlesCall,
  pFoldersGetFoldersCall,
  pFoldersGetSharedFoldersCall,
  pFoldersRenameFoldersCall,
  pFoldersShareFoldersCall,
  pFoldersUnshareFoldersCall,
} from '../folderCalls';
import {
  acceptedResultSets,
  coreDocs,
  coreHits,
  firstRow,
  firstRowList,
  firstRowRecord,
  firstRowText,
  payload,
  readableResultSets,
  UnreadableReply,
} from '../guards';
import { asArray, asRecord, asString } from '../../query/values';
import { addArticlesToFolder, getArticlesInFolder, RemoveArticleFromFolder } from '../searchCalls';
import type { ArticleFolder, ArticleRecord, SharedFolderEntry } from '../../query/types';
import { documentsOf, folderArticleElements, type ArticleListItem } from '../../query/linkResolver';
import { resolvePage } from '../resolvePage';
import { useSessionNow } from '../../store/useSession';
import type { SessionRecord } from '../../store/types';
import { usePagedList } from './usePagedList';
import { useSendMutation } from './useSendMutation';

// Reply texts the server decides by, compared exactly.
export const FOLDER_EXISTS = 'Folder Already Exists';
/**
 * Differs from FOLDER_EXISTS in letter case alone. Rename and create answer with different
 * spellings and the match is exact, so merging the two constants would break one of the checks.
 */
export const RENAME_EXISTS = 'Folder already exists';
/**
 * The only text that counts as a successful add; sendAdd reads any other as 'refused'.
 */
export const ADD_SUCCESS = 'Selected articles added to the folder successfully!';

export const FOLDER_PAGE_ROWS = 4;

/**
 * Each key starts with 'folders', which is what lets one invalidation of `all` reach the rest. Ids
 * go through String, so folder 7 and folder '7' share an entry, and a missing id becomes empty
 * text.
 */
export const folderKeys = {
  all: ['folders'] as const,
  list: (userId: unknown) => ['folders', 'list', String(userId ?? '')] as const,
  recipients: (userId: unknown, folderId: unknown) =>
    ['folders', 'recipients', String(userId ?? ''), String(folderId ?? '')] as const,
  articles: (folderId: unknown, search: string) =>
    ['folders', 'articles', String(folderId ?? ''), search] as const,
};

function isRow(value: unknown): value is Record<string, unknown> {
  // Arrays need their own test because typeof reports them as 'object' too; Boolean(value) drops
  // null for the same reason.
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

// The folder rows of a list reply; null when the server says the user has none.
export function readFolderList(reply: unknown): ArticleFolder[] {
  return firstRowList(reply).filter(isRow) as ArticleFolder[];
}

export function readFolderListOrNull(reply: unknown): ArticleFolder[] | null {
  // Comes before the null test, so that an unreadable reply is not mistaken for a user without
  // folders.
  readableResultSets(reply, 'folders');
  return firstRow(reply) === null || firstRow(reply) === undefined ? null : readFolderList(reply);
}

// A recipient's address is the row's second member, in the order the server sends them.
export function recipientAddress(entry: SharedFolderEntry): string {
  // The address is found by position, not by name, so the row must keep the member order it
  // arrived in. Copying it with its keys rearranged would make this return a different member.
  const values = Object.values(asRecord(entry));
  return asString(values[1]);
}

// null: the folder is shared with nobody; otherwise its recipients.
export function readRecipients(reply: unknown): SharedFolderEntry[] | null {
  const first = firstRow(reply);
  if (first === null || first === undefined) return null;
  // An empty list differs from null here: the server did answer, but no entry in the answer was a
  // record.
  return asArray(first).filter(isRow) as SharedFolderEntry[];
}

// --- The folder list and its sheets ---

export function useFoldersQuery() {
  const session = useSessionNow();
  // Read at render for the cache key, which gives each user a separate entry; the request reads
  // the session again when it runs.
  const userId = session().user_id;
  return useQuery({
    queryKey: folderKeys.list(userId),
    queryFn: async () =>
      readFolderListOrNull(
        await pFoldersGetFoldersCall('?' + objectToQueryString({ profileuserid: session().user_id ?? '' })),
      ),
  });
}

export function useFolderRecipientsQuery(folderId: unknown) {
  const session = useSessionNow();
  const userId = session().user_id;
  // Only null, undefined and empty text hold the request back. An id of 0 still counts as a
  // folder, which a plain truth test would not allow.
  const hasFolder = folderId !== null && folderId !== undefined && folderId !== '';
  return useQuery({
    queryKey: folderKeys.recipients(userId, folderId),
    enabled: hasFolder,
    // The two ampersands are what the server reads.
    queryFn: async () =>
      readRecipients(
        await pFoldersGetSharedFoldersCall(
          '?' +
            objectToQueryString({ profileuser_id: session().user_id ?? '' }) +
            '&&' +
            objectToQueryString({ user_folder_id: folderId }),
        ),
      ),
  });
}

// What a name send came to: done, or the server's refusal of a taken name.
export type NameOutcome = 'done' | 'taken';

function useInvalidateFolders() {
  const client = useQueryClient();
  // Matches by key prefix. The hooks below discard the returned promise with `void`, so they do
  // not wait for the reload.
  return useCallback(() => client.invalidateQueries({ queryKey: folderKeys.all }), [client]);
}

/**
 * The refusal of a taken name is recognised in two places, an ordinary reply and the body of a
 * failed request, and both give 'taken' instead of an error.
 */
export function useCreateFolderMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidateFolders();
  return useSendMutation({
    mutationKey: ['folders', 'create'],
    mutationFn: async (name: string): Promise<NameOutcome> => {
      const { user_id, csrf_token } = session();
      try {
        const reply = await pFoldersCreateFoldersCall(
          buildForm({ profileuserid: user_id, foldername: name }),
          csrfHeaders(csrf_token),
        );
        // Tested before the general acceptance check, so that a taken name gets its own outcome
        // and is not treated as just another reply to judge.
        if (firstRowText(reply) === FOLDER_EXISTS) return 'taken';
        acceptedResultSets(reply, 'folder create');
        return 'done';
      } catch (failure) {
        // This catch also receives whatever the acceptance check above throws. Only an API failure
        // with exactly this text becomes 'taken'; everything else goes on to the caller.
        if (isApiFailure(failure) && firstRowText(failure.body) === FOLDER_EXISTS) return 'taken';
        throw failure;
      }
    },
    onSuccess: (outcome) => {
      // A taken name changed nothing on the server, so the cached lists stay as they are.
      if (outcome === 'done') void invalidate();
    },
  });
}

/**
 * Looks for the taken name in an answered reply only; a request that fails outright stays a
 * failure, unlike in the create hook.
 */
export function useRenameFolderMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidateFolders();
  return useSendMutation({
    mutationKey: ['folders', 'rename'],
    mutationFn: async ({ folderId, name }: { folderId: unknown; name: string }): Promise<NameOutcome> => {
      const reply = await pFoldersRenameFoldersCall(
        buildForm({ folder_id: asString(folderId), new_folder_name: name }),
        csrfHeaders(session().csrf_token),
      );
      if (firstRowText(reply) === RENAME_EXISTS) return 'taken';
      acceptedResultSets(reply, 'folder rename');
      return 'done';
    },
    onSuccess: (outcome) => {
      if (outcome === 'done') void invalidate();
    },
  });
}

export function useDeleteFolderMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidateFolders();
  return useSendMutation({
    mutationKey: ['folders', 'delete'],
    // Success means that the call resolved; its reply is not read.
    mutationFn: async (folderId: unknown) => {
      const { user_id, csrf_token } = session();
      await pFoldersDeleteFoldersCall(
        buildForm({ profileuserid: user_id, folderid: asString(folderId) }),
        csrfHeaders(csrf_token),
      );
    },
    onSuccess: () => void invalidate(),
  });
}

// The signed-in user's own address, from the profile record.
async function ownAddress(userId: unknown): Promise<string> {
  const reply = await profileUserDataCall('?' + objectToQueryString({ profileuserid: userId ?? '' }));
  return asString(firstRowRecord<{ emailid: string }>(reply).emailid);
}

export function useUnshareMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidateFolders();
  return useSendMutation({
    mutationKey: ['folders', 'unshare'],
    // All addresses go out in a single request as one comma-separated text: ['a', 'b'] is sent as
    // 'a,b'.
    mutationFn: async ({ folderId, addresses }: { folderId: unknown; addresses: string[] }) => {
      await pFoldersUnshareFoldersCall(
        buildForm({ folder_id_in: asString(folderId), shared_email_ids: addresses.join(',') }),
        csrfHeaders(session().csrf_token),
      );
    },
    onSuccess: () => void invalidate(),
  });
}

// Leaving a folder another user shared: the share to one's own address ends.
export function useLeaveFolderMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidateFolders();
  return useSendMutation({
    mutationKey: ['folders', 'leave'],
    mutationFn: async (folderId: unknown) => {
      // The unshare call works by address, not by user id, so the profile has to be fetched first.
      // If that request fails, nothing is unshared.
      const address = await ownAddress(session().user_id);
      await pFoldersUnshareFoldersCall(
        buildForm({ folder_id_in: asString(folderId), shared_email_ids: address }),
        csrfHeaders(session().csrf_token),
      );
    },
    onSuccess: () => void invalidate(),
  });
}

// --- Sharing ---

export type ShareOutcome = 'shared' | 'own-address' | 'already-shared' | 'no-answer';

/**
 * Runs in a fixed order: fetch the user's own address, compare it, send the share, then judge the
 * reply. Only the last outcome, 'shared', reloads the folders.
 */
export function useShareFolderMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidateFolders();
  return useSendMutation({
    mutationKey: ['folders', 'share'],
    mutationFn: async ({
      folderId,
      emails,
      message,
    }: {
      folderId: unknown;
      emails: string;
      message: string;
    }): Promise<ShareOutcome> => {
      const own = await ownAddress(session().user_id);
      // The whole text is compared without regard to case, and a match returns before anything is
      // sent. When the own address is unknown the test is skipped, so it cannot match an empty
      // entry.
      if (own !== '' && emails.toLowerCase() === own.toLowerCase()) return 'own-address';
      // Read after the profile request has finished, so the id and token are those in force when
      // the share is sent.
      const { user_id, csrf_token } = session();
      const reply = await pFoldersShareFoldersCall(
        buildForm({
          folderid: asString(folderId),
          fromprofileuserid: user_id,
          sharedemailIds: emails,
          personalremarks: message,
        }),
        csrfHeaders(csrf_token),
      );
      const data = payload(reply);
      // With no payload there is nothing to tell 'shared' from 'already-shared', so the caller
      // gets an outcome of its own and the cache is left alone.
      if (data === undefined || data === null || (Array.isArray(data) && data.length === 0))
        return 'no-answer';
      const already = asArray(firstRowRecord<{ already_shared_with: unknown }>(reply).already_shared_with);
      // The reply lists recipients who already had the folder; the outcome applies only if one of
      // them equals the text that was sent.
      if (already.some((entry) => asString(asRecord(entry).email_id) === emails)) return 'already-shared';
      return 'shared';
    },
    onSuccess: (outcome) => {
      if (outcome === 'shared') void invalidate();
    },
  });
}

// --- A folder's articles ---

// The page query: page, rows, folder and, only when it holds more than blanks, the search text as typed.
export function folderPageQuery(page: number, folderId: unknown, search: string): string {
  const record: Record<string, unknown> = { page, rows: FOLDER_PAGE_ROWS, userfolder_id: folderId };
  // Trimming decides whether to send the text but does not change it. For page 2 of folder 7, a
  // search of two blanks gives page 2, rows 4 and folder 7 without search_term, while ' gene '
  // goes out with its blanks.
  if (search.trim() !== '') record.search_term = search;
  return '?' + objectToQueryString(record);
}

// True when the page holds documents to read; false for the empty list that ends the paging.
// Anything else (not JSON, no `data.data.docs`) is a failed load, never an empty folder.
export function readFolderPage(reply: unknown): boolean {
  const data = payload(reply);
  // Has to come before the docs check: an empty array has no inner `data.docs`, so the regular end
  // of the paging would otherwise be thrown as unreadable.
  if (Array.isArray(data) && data.length === 0) return false;
  if (!Array.isArray(asRecord(asRecord(data).data).docs)) throw new UnreadableReply('folder articles');
  // An empty `docs` list also gets this far and returns true; useFolderArticles ends that case
  // with its own length test.
  return true;
}

export function useFolderArticles(folderId: unknown, search: string) {
  const session = useSessionNow();
  // Without a user id the list stays disabled and sends no request.
  const hasUser = Boolean(session().user_id);
  return usePagedList<ArticleListItem>({
    queryKey: folderKeys.articles(folderId, search),
    enabled: hasUser,
    fetchPage: async (page) => {
      const reply = await getMyFolderArticlesByID(folderPageQuery(page, folderId, search));
      if (!readFolderPage(reply)) return { rows: [] };
      const docs = documentsOf(coreDocs<ArticleRecord>(reply, true));
      // Returns before the resolver step, so a page without documents costs no resolver request.
      if (docs.length === 0) return { rows: [] };
      // Rows whose resolver request failed still show, without their access buttons.
      const { rows } = await resolvePage(docs, session(), folderArticleElements);
      const hits = coreHits(reply, true);
      // At least one document is present here, so a count of 0 would contradict the page's own
      // rows; it is passed on as null, meaning no known total.
      return { rows, total: hits > 0 ? hits : null };
    },
  });
}

// --- Putting articles into a folder ---

// `is_saved`: false, 0, "0" and the empty text read as not saved; anything else (missing too) as saved.
export function readsAsSaved(value: unknown): boolean {
  // Leaning towards saved is cheap for the single add below: it only leads to a lookup in the
  // chosen folder, after which the article is still added if it is not there.
  return !(value === false || value === 0 || value === '0' || value === '');
}

/**
 * 'exists' is about a folder name that is taken, 'in-folder' about an article already in the
 * chosen folder, and 'refused' covers any add reply without the success text.
 */
export type AddOutcome = 'added' | 'exists' | 'in-folder' | 'refused';

async function sendAdd(ids: string, folderId: unknown, csrf: string | null | undefined): Promise<AddOutcome> {
  const reply = await addArticlesToFolder(
    buildForm({ articleId: ids, folderid: asString(folderId) }),
    csrfHeaders(csrf),
  );
  // A reply lacking `Message` cannot equal the success text, so it ends as 'refused' and not as a
  // thrown error.
  return asString(firstRowRecord<{ Message: string }>(reply).Message) === ADD_SUCCESS ? 'added' : 'refused';
}

async function sendCheck(ids: string, session: SessionRecord) {
  const reply = await getArticlesInFolder(
    buildForm({ profile_id: session.user_id, article_ids: ids }),
    csrfHeaders(session.csrf_token),
  );
  return firstRowList<Record<string, unknown>>(reply);
}

/**
 * A plain function that takes the client as an argument, so it calls no hook itself. The handler
 * it returns ignores the other outcomes, since those added nothing.
 */
function invalidateAfterAdd(client: ReturnType<typeof useQueryClient>) {
  return (outcome: AddOutcome) => {
    if (outcome === 'added') void client.invalidateQueries({ queryKey: folderKeys.all });
  };
}

// A new folder made with the articles in it; "Folder Already Exists" creates nothing.
export function useCreateFolderAndAddMutation() {
  const session = useSessionNow();
  const client = useQueryClient();
  return useSendMutation({
    mutationKey: ['folders', 'createAndAdd'],
    mutationFn: async ({ name, ids }: { name: string; ids: string }): Promise<AddOutcome> => {
      const { user_id, csrf_token } = session();
      const reply = await createFolderAndAddArticle(
        buildForm({ user_master_id: user_id, folder_name: name, articleId: ids }),
        csrfHeaders(csrf_token),
      );
      // Must precede the acceptance check, so that the taken name reaches the screen as 'exists'.
      if (firstRowText(reply) === FOLDER_EXISTS) return 'exists';
      acceptedResultSets(reply, 'folder create and add');
      return 'added';
    },
    onSuccess: invalidateAfterAdd(client),
  });
}

// One article into a chosen folder. An article the server reports as saved somewhere is looked
// up in the chosen folder itself: already there, the screen offers its removal; else it is added.
export function useAddArticleMutation() {
  const session = useSessionNow();
  const client = useQueryClient();
  return useSendMutation({
    mutationKey: ['folders', 'add'],
    mutationFn: async ({ id, folderId }: { id: string; folderId: unknown }): Promise<AddOutcome> => {
      // One id is asked about, so the first row is taken as its answer.
      const rows = await sendCheck(id, session());
      // With no row the saved state is unknown; throwing here stops the add from being sent.
      if (rows.length === 0) throw new Error('The folder check gave no answer');
      // An article not saved anywhere skips the folder lookup and is added at once. Take article
      // '12', saved in folder 3 and now meant for folder 5: it reads as saved, folder 5's list
      // lacks '12', so the add is still sent.
      if (readsAsSaved(rows[0].is_saved)) {
        const reply = await pFoldersGetArticlesCall('?' + objectToQueryString({ folderid: folderId }));
        const list = asArray(firstRowRecord<{ article_list: unknown }>(reply).article_list);
        // The listed id is turned into text first, because `id` is a string and the comparison is
        // strict.
        if (list.some((entry) => asString(asRecord(entry).article_id) === id)) return 'in-folder';
      }
      return sendAdd(id, folderId, session().csrf_token);
    },
    onSuccess: invalidateAfterAdd(client),
  });
}

// The checked marked results into a chosen folder: the check is sent, its answer is not read.
export function useAddMarkedMutation() {
  // Uses the same mutation key as the single add, so a search for pending mutations by that key
  // finds both kinds.
  const session = useSessionNow();
  const client = useQueryClient();
  return useSendMutation({
    mutationKey: ['folders', 'add'],
    mutationFn: async ({ ids, folderId }: { ids: string; folderId: unknown }): Promise<AddOutcome> => {
      // Awaited although the answer is unused: the add goes out only after the check has finished,
      // and a failed check prevents it.
      await sendCheck(ids, session());
      return sendAdd(ids, folderId, session().csrf_token);
    },
    onSuccess: invalidateAfterAdd(client),
  });
}

export function useRemoveArticleMutation() {
  const session = useSessionNow();
  const client = useQueryClient();
  return useSendMutation({
    mutationKey: ['folders', 'removeArticle'],
    mutationFn: async ({ id, folderId }: { id: string; folderId: unknown }) => {
      const reply = await RemoveArticleFromFolder(
        buildForm({ folderid: asString(folderId), articleId: id }),
        csrfHeaders(session().csrf_token),
      );
      // The server's text is returned as it came, leaving the caller to decide what it means.
      return firstRowText(reply);
    },
    // Runs for every reply that resolves, whatever its text, so the folder data is reloaded even
    // when the caller reads the text as a refusal.
    onSuccess: () => void client.invalidateQueries({ queryKey: folderKeys.all }),
  });
}
