/*
 * Reads a user's folders and a folder's recipients through React Query, and sends folder and
 * sharing changes as mutations. Requests call the session getter at the moment they are sent,
 * while query keys use the user id seen at render. Replies become rows, null or a named outcome; a
 * refusal such as 'taken' or 'already-shared' is an outcome rather than an error, so onSuccess
 * checks for it before refetching. A completed change invalidates the shared 'folders' prefix,
 * which covers the list, the recipients and the article pages at once. Leaving and sharing first
 * look up the user's own address.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { profileUserDataCall } from '../../accountCalls';
import { buildForm, csrfHeaders, isApiFailure } from '../../client';
import { objectToQueryString } from '../../../wire/queryPairs';
import { folderRecipientsQuery } from '../../../wire/folderQuery';
import {
  pFoldersCreateFoldersCall,
  pFoldersDeleteFoldersCall,
  pFoldersGetFoldersCall,
  pFoldersGetSharedFoldersCall,
  pFoldersRenameFoldersCall,
  pFoldersShareFoldersCall,
  pFoldersUnshareFoldersCall,
} from '../../folderCalls';
import { firstRowRecord, firstRowText, payload, UnreadableReply } from '../../guards';
import { readSendReply, sentNothing, type SendVerdict } from '../../sendReply';
import { asArray, asRecord, asString } from '../../../wire/values';
import { useSessionNow } from '../../../store/useSession';
import { useSendMutation } from '../useSendMutation';
import {
  FOLDER_EXISTS,
  RENAME_EXISTS,
  type NameOutcome,
  folderKeys,
  takenOr,
  readFolderListOrNull,
  readRecipients,
} from './folderReplies';

export type { NameOutcome } from './folderReplies';

// The folder list, its sheets (create, rename, delete, unshare, leave) and sharing.

// --- The folder list and its sheets ---

export function useFoldersQuery() {
  const session = useSessionNow();
  // The id is part of the key, so each user has a separate cache entry and a change of user cannot
  // show the previous user's list. A missing id becomes '' both here and in the request.
  const userId = session().user_id;
  return useQuery({
    queryKey: folderKeys.list(userId),
    queryFn: async () =>
      readFolderListOrNull(
        await pFoldersGetFoldersCall('?' + objectToQueryString({ profileuserid: session().user_id ?? '' })),
      ),
  });
}

/**
 * Data is null when the folder is shared with nobody, which differs from undefined while nothing
 * has loaded.
 */
export function useFolderRecipientsQuery(folderId: unknown) {
  const session = useSessionNow();
  const userId = session().user_id;
  // Tests for null, undefined and '' one by one instead of by truthiness, so a folder id of 0
  // still counts as a folder.
  const hasFolder = folderId !== null && folderId !== undefined && folderId !== '';
  return useQuery({
    queryKey: folderKeys.recipients(userId, folderId),
    enabled: hasFolder,
    queryFn: async () =>
      readRecipients(await pFoldersGetSharedFoldersCall(folderRecipientsQuery(session().user_id, folderId))),
  });
}

function useInvalidateFolders() {
  const client = useQueryClient();
  // React Query matches keys by prefix: ['folders'] also hits ['folders', 'list', '7'] and every
  // recipients or articles key. A key built without that first element would stay stale after a
  // change.
  return useCallback(() => client.invalidateQueries({ queryKey: folderKeys.all }), [client]);
}

export function useCreateFolderMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidateFolders();
  return useSendMutation({
    mutationKey: ['folders', 'create'],
    mutationFn: async (name: string): Promise<SendVerdict<NameOutcome>> => {
      const { user_id, csrf_token } = session();
      // One reader serves both paths below, so a taken name gives 'taken' whether it comes in a
      // normal reply or in the body of an error status.
      const named = takenOr(FOLDER_EXISTS);
      try {
        const reply = await pFoldersCreateFoldersCall(
          buildForm({ profileuserid: user_id, foldername: name }),
          csrfHeaders(csrf_token),
        );
        return readSendReply(reply, 'folder create', named);
      } catch (failure) {
        // The server may also refuse a taken name with an error status.
        if (isApiFailure(failure) && firstRowText(failure.body) === FOLDER_EXISTS)
          return readSendReply(failure.body, 'folder create', named);
        // Anything but the exact taken-name text stays a failure; swallowing it would make a
        // failed create look finished.
        throw failure;
      }
    },
    onSuccess: (outcome) => {
      // 'taken' created nothing, so the cached list still holds. The void means nothing waits for
      // the refetch.
      if (outcome === 'done') void invalidate();
    },
  });
}

/**
 * Works like create, but compares with RENAME_EXISTS, whose capitals differ from FOLDER_EXISTS.
 * The match is exact, so the two texts cannot be swapped or merged.
 */
export function useRenameFolderMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidateFolders();
  return useSendMutation({
    mutationKey: ['folders', 'rename'],
    mutationFn: async ({ folderId, name }: { folderId: unknown; name: string }) =>
      readSendReply(
        await pFoldersRenameFoldersCall(
          buildForm({ folder_id: asString(folderId), new_folder_name: name }),
          csrfHeaders(session().csrf_token),
        ),
        'folder rename',
        takenOr(RENAME_EXISTS),
      ),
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
    mutationFn: async (folderId: unknown) => {
      const { user_id, csrf_token } = session();
      return readSendReply(
        await pFoldersDeleteFoldersCall(
          buildForm({ profileuserid: user_id, folderid: asString(folderId) }),
          csrfHeaders(csrf_token),
        ),
        'folder delete',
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

/**
 * Ends several shares in one request: the addresses travel as one comma-separated field, so ['a',
 * 'b'] is sent as 'a,b'.
 */
export function useUnshareMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidateFolders();
  return useSendMutation({
    mutationKey: ['folders', 'unshare'],
    mutationFn: async ({ folderId, addresses }: { folderId: unknown; addresses: string[] }) =>
      readSendReply(
        await pFoldersUnshareFoldersCall(
          buildForm({ folder_id_in: asString(folderId), shared_email_ids: addresses.join(',') }),
          csrfHeaders(session().csrf_token),
        ),
        'unshare',
      ),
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
      // The unshare call identifies a share by address, not by user id, so the address has to be
      // fetched before the request can be built. If that lookup throws, no unshare is sent.
      const address = await ownAddress(session().user_id);
      return readSendReply(
        await pFoldersUnshareFoldersCall(
          buildForm({ folder_id_in: asString(folderId), shared_email_ids: address }),
          csrfHeaders(session().csrf_token),
        ),
        'leave folder',
      );
    },
    onSuccess: () => void invalidate(),
  });
}

// --- Sharing ---

export type ShareOutcome = 'shared' | 'own-address' | 'already-shared' | 'no-answer';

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
    }): Promise<SendVerdict<ShareOutcome>> => {
      const own = await ownAddress(session().user_id);
      // Ignores case and returns before any share request goes out. An empty own address skips the
      // test, since otherwise an empty input would count as one's own.
      if (own !== '' && emails.toLowerCase() === own.toLowerCase())
        return sentNothing<ShareOutcome>('own-address');
      // Read after the lookup has finished, so the form and the token header come from the same
      // session state.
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
      return readSendReply<ShareOutcome>(reply, 'share', {
        // The server lists existing recipients in the first row's already_shared_with; a match on
        // email_id gives 'already-shared', and undefined leaves the reply to accept.
        known: (body) => {
          const already = asArray(firstRowRecord<{ already_shared_with: unknown }>(body).already_shared_with);
          return already.some((entry) => asString(asRecord(entry).email_id) === emails)
            ? 'already-shared'
            : undefined;
        },
        accept: (body) => {
          const data = payload(body);
          // An empty answer is the server's own; a reply without `data` is not an answer at all.
          if (data === null || (Array.isArray(data) && data.length === 0)) return 'no-answer';
          // By data: [] or null gives 'no-answer', a non-empty array gives 'shared', and an object
          // or a missing value throws.
          if (!Array.isArray(data)) throw new UnreadableReply('share');
          return 'shared';
        },
      });
    },
    onSuccess: (outcome) => {
      if (outcome === 'shared') void invalidate();
    },
  });
}
