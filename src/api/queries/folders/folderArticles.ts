import { useQueryClient } from '@tanstack/react-query';
import { buildForm, csrfHeaders } from '../../client';
import { objectToQueryString } from '../../../wire/queryPairs';
import {
  createFolderAndAddArticle,
  getMyFolderArticlesByID,
  pFoldersGetArticlesCall,
} from '../../folderCalls';
import {
  coreDocs,
  coreHits,
  firstRowList,
  firstRowRecord,
  firstRowText,
  payload,
  readableResultSets,
  UnreadableReply,
} from '../../guards';
import { asArray, asRecord, asString } from '../../../wire/values';
import { addArticlesToFolder, getArticlesInFolder, RemoveArticleFromFolder } from '../../searchCalls';
import type { ArticleRecord } from '../../../wire/types';
import { documentsOf, folderArticleElements, type ArticleListItem } from '../../../wire/linkResolver';
import { resolvePage } from '../../resolvePage';
import { useSessionNow } from '../../../store/useSession';
import type { SessionRecord } from '../../../store/types';
import { usePagedList } from '../usePagedList';
import { useSendMutation } from '../useSendMutation';
import { readSendReply, sentNothing, type SendVerdict } from '../../sendReply';
import { ADD_SUCCESS, FOLDER_EXISTS, folderKeys } from './folderReplies';
import { folderPageQuery } from '../../../wire/folderQuery';

// A folder's articles and putting articles into a folder.

// True when the page holds documents to read; false for the empty list that ends the paging.
// Anything else (not JSON, no `data.data.docs`) is a failed load, never an empty folder.
export function readFolderPage(reply: unknown): boolean {
  const data = payload(reply);
  if (Array.isArray(data) && data.length === 0) return false;
  if (!Array.isArray(asRecord(asRecord(data).data).docs)) throw new UnreadableReply('folder articles');
  return true;
}

export function useFolderArticles(folderId: unknown, search: string) {
  const session = useSessionNow();
  const hasUser = Boolean(session().user_id);
  return usePagedList<ArticleListItem>({
    queryKey: folderKeys.articles(folderId, search),
    enabled: hasUser,
    fetchPage: async (page) => {
      const reply = await getMyFolderArticlesByID(folderPageQuery(page, folderId, search));
      if (!readFolderPage(reply)) return { rows: [] };
      const docs = documentsOf(coreDocs<ArticleRecord>(reply, true));
      if (docs.length === 0) return { rows: [] };
      // Rows whose resolver request failed still show, without their access buttons.
      const { rows } = await resolvePage(docs, session(), folderArticleElements);
      const hits = coreHits(reply, true);
      return { rows, total: hits !== null && hits > 0 ? hits : null };
    },
  });
}

// --- Putting articles into a folder ---

// `is_saved`: false, 0, "0" and the empty text read as not saved; anything else (missing too) as saved.
export function readsAsSaved(value: unknown): boolean {
  return !(value === false || value === 0 || value === '0' || value === '');
}

export type AddOutcome = 'added' | 'exists' | 'in-folder' | 'refused';

// The add's reply: its `Message` is the success text, or the add was refused.
export function readAddReply(reply: unknown): SendVerdict<'added' | 'refused'> {
  return readSendReply<'added' | 'refused'>(reply, 'add to folder', {
    known: (body) =>
      asString(firstRowRecord<{ Message: string }>(body).Message) === ADD_SUCCESS ? 'added' : undefined,
    accept: () => 'refused',
  });
}

async function sendAdd(
  ids: string,
  folderId: unknown,
  csrf: string | null | undefined,
): Promise<SendVerdict<'added' | 'refused'>> {
  return readAddReply(
    await addArticlesToFolder(buildForm({ articleId: ids, folderid: asString(folderId) }), csrfHeaders(csrf)),
  );
}

async function sendCheck(ids: string, session: SessionRecord) {
  const reply = await getArticlesInFolder(
    buildForm({ profile_id: session.user_id, article_ids: ids }),
    csrfHeaders(session.csrf_token),
  );
  return firstRowList<Record<string, unknown>>(reply);
}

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
    mutationFn: async ({ name, ids }: { name: string; ids: string }) => {
      const { user_id, csrf_token } = session();
      const reply = await createFolderAndAddArticle(
        buildForm({ user_master_id: user_id, folder_name: name, articleId: ids }),
        csrfHeaders(csrf_token),
      );
      return readSendReply<AddOutcome>(reply, 'folder create and add', {
        known: (body) => (firstRowText(body) === FOLDER_EXISTS ? 'exists' : undefined),
        accept: (body) => {
          readableResultSets(body, 'folder create and add');
          return 'added';
        },
      });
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
    mutationFn: async ({ id, folderId }: { id: string; folderId: unknown }) => {
      const rows = await sendCheck(id, session());
      if (rows.length === 0) throw new Error('The folder check gave no answer');
      if (readsAsSaved(rows[0].is_saved)) {
        const reply = await pFoldersGetArticlesCall('?' + objectToQueryString({ folderid: folderId }));
        readableResultSets(reply, 'folder contents');
        const list = asArray(firstRowRecord<{ article_list: unknown }>(reply).article_list);
        if (list.some((entry) => asString(asRecord(entry).article_id) === id))
          return sentNothing<AddOutcome>('in-folder');
      }
      return sendAdd(id, folderId, session().csrf_token);
    },
    onSuccess: invalidateAfterAdd(client),
  });
}

// The checked marked results into a chosen folder: the check is sent, its answer is not read.
export function useAddMarkedMutation() {
  const session = useSessionNow();
  const client = useQueryClient();
  return useSendMutation({
    mutationKey: ['folders', 'add'],
    mutationFn: async ({ ids, folderId }: { ids: string; folderId: unknown }) => {
      await sendCheck(ids, session());
      return sendAdd(ids, folderId, session().csrf_token);
    },
    onSuccess: invalidateAfterAdd(client),
  });
}

// The removal's reply: the server's message text ('' when it holds none); a reply that says it
// failed, or one that cannot be read, is a failure.
export function readRemoveReply(reply: unknown): SendVerdict<string> {
  return readSendReply(reply, 'remove from folder', {
    accept: (body) => {
      readableResultSets(body, 'remove from folder');
      return firstRowText(body);
    },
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
      return readRemoveReply(reply);
    },
    onSuccess: () => void client.invalidateQueries({ queryKey: folderKeys.all }),
  });
}
