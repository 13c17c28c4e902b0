/*
 * Keeps a user's link folders and the links inside them in the query cache, and sends the changes
 * made to both. The two list queries pass each reply through a reader that yields folder entries
 * or link rows. The mutations build a form, send it, have readSendReply judge the reply, and then
 * invalidate the root key that both lists share. Two plain functions outside that cycle test a
 * typed address and work out the one a stored link opens.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { buildForm, csrfHeaders } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import {
  pLinkCreateFoldersCall,
  pLinkCreateInternalLinkCall,
  pLinkDeleteFoldersCall,
  pLinkDeleteInternalFoldersCall,
  pLinkGetFoldersCall,
  pLinkGetInternalLinkCall,
  pLinkRenameFoldersCall,
} from '../folderCalls';
import { firstRow, readableResultSets } from '../guards';
import { readSendReply } from '../sendReply';
import { takenOr } from './folders/folderReplies';
import { asArray, asNumber, asRecord, asString } from '../../wire/values';
import type { ExternalLink } from '../../wire/types';
import { useSessionNow } from '../../store/useSession';
import { useSendMutation } from './useSendMutation';

export const LINK_FOLDER_EXISTS = 'Folder Already Exists, Unable to create!!!';

/**
 * Every key starts with 'links', so invalidating the root key matches the folder list and all link
 * lists by prefix. Ids are turned into text, so 12 and "12" share one cache entry, and null or
 * undefined becomes an empty string.
 */
export const linkKeys = {
  all: ['links'] as const,
  folders: (userId: unknown) => ['links', 'folders', String(userId ?? '')] as const,
  links: (folderId: unknown) => ['links', 'links', String(folderId ?? '')] as const,
};

// One link folder as the screen keeps it.
export interface LinkFolderEntry {
  label: string;
  value: string;
  date: string;
  count: number;
}

/**
 * Matches "0" and "17" but not "007" or "-1", so keys with a leading zero or a sign are sorted
 * among the other keys.
 */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

// The row names its folder under a key that is the folder's id: whole-number keys first,
// smallest first, then the others in reply order; the first key is the id.
export function linkFolderEntry(row: unknown): LinkFolderEntry | null {
  const record = asRecord(row);
  // For example, a row { no_of_records: 3, "17": "Thesis" } has "17" as its only whole-number key,
  // so the entry gets value "17", label "Thesis" and count 3. A row with no keys gives null, which
  // readLinkFolders filters out.
  const keys = Object.keys(record);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  const idKey = [...numeric, ...others][0];
  if (idKey === undefined) return null;
  return {
    label: asString(record[idKey]),
    value: idKey,
    date: asString(record.created_date),
    count: asNumber(record.no_of_records, 0),
  };
}

// Newest first, the dates compared as text.
export function readLinkFolders(reply: unknown): LinkFolderEntry[] {
  readableResultSets(reply, 'link folders');
  const entries = asArray(firstRow(reply))
    .map(linkFolderEntry)
    .filter((entry): entry is LinkFolderEntry => entry !== null);
  // Text order equals time order only for dates written year first at a fixed width. Entries with
  // equal dates keep their reply order, since the sort is stable.
  return entries.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/**
 * Rows that are null, arrays or plain values are dropped, so callers can read fields from each row
 * without checking it first. The fields themselves are not checked.
 */
export function readLinks(reply: unknown): ExternalLink[] {
  readableResultSets(reply, 'links');
  return asArray(firstRow(reply)).filter(
    (row): row is ExternalLink => Boolean(row) && typeof row === 'object' && !Array.isArray(row),
  );
}

export function useLinkFoldersQuery() {
  const session = useSessionNow();
  const userId = session().user_id;
  return useQuery({
    queryKey: linkKeys.folders(userId),
    queryFn: async () =>
      readLinkFolders(
        await pLinkGetFoldersCall('?' + objectToQueryString({ profileuserId: session().user_id ?? '' })),
      ),
  });
}

export function useLinksQuery(folderId: unknown) {
  return useQuery({
    queryKey: linkKeys.links(folderId),
    queryFn: async () =>
      readLinks(await pLinkGetInternalLinkCall('?' + objectToQueryString({ folder_id: folderId ?? '' }))),
  });
}

function useInvalidate(key: readonly unknown[]) {
  const client = useQueryClient();
  // The key is compared as text, so the returned callback keeps its identity even when a caller
  // passes a new but equal array on each render. The key must therefore survive a round trip
  // through JSON.
  const text = JSON.stringify(key);
  return useCallback(
    () => client.invalidateQueries({ queryKey: JSON.parse(text) as unknown[] }),
    [client, text],
  );
}

export function useCreateLinkFolderMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidate(linkKeys.all);
  return useSendMutation({
    mutationKey: ['links', 'createFolder'],
    mutationFn: async (name: string) => {
      // The session is read when the folder is sent, not when the hook renders, so the form and
      // headers carry the user id and token in force at that moment.
      const { user_id, csrf_token } = session();
      const reply = await pLinkCreateFoldersCall(
        buildForm({ profileuserId: user_id, folder_name: name }),
        csrfHeaders(csrf_token),
      );
      return readSendReply(reply, 'link folder create', takenOr(LINK_FOLDER_EXISTS));
    },
    onSuccess: (outcome) => {
      // A create can resolve with an outcome other than 'done', such as a name already taken.
      // Nothing changed in that case, so the lists are not reloaded.
      if (outcome === 'done') void invalidate();
    },
  });
}

// The call takes no header record; the shared client still adds the session's token.
export function useRenameLinkFolderMutation() {
  const invalidate = useInvalidate(linkKeys.all);
  return useSendMutation({
    mutationKey: ['links', 'renameFolder'],
    mutationFn: async ({ folderId, name }: { folderId: string; name: string }) =>
      readSendReply(
        await pLinkRenameFoldersCall(buildForm({ folder_id: folderId, new_folder_name: name })),
        'link folder rename',
      ),
    onSuccess: () => void invalidate(),
  });
}

export function useDeleteLinkFolderMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidate(linkKeys.all);
  return useSendMutation({
    mutationKey: ['links', 'deleteFolder'],
    mutationFn: async (folderId: string) =>
      readSendReply(
        await pLinkDeleteFoldersCall(buildForm({ folder_id: folderId }), csrfHeaders(session().csrf_token)),
        'link folder delete',
      ),
    // Invalidating the root key also marks the deleted folder's own link list as stale, not just
    // the folder list.
    onSuccess: () => void invalidate(),
  });
}

export interface NewLink {
  folderId: string;
  title: string;
  address: string;
  description: string;
}

// After a change to a folder's links, the folder list reloads too, so its counts stay current.
export function useAddLinkMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidate(linkKeys.all);
  return useSendMutation({
    mutationKey: ['links', 'add'],
    mutationFn: async (link: NewLink) =>
      readSendReply(
        await pLinkCreateInternalLinkCall(
          buildForm({
            folder_id: link.folderId,
            topic_name: link.title,
            topic_url: link.address,
            remarks: link.description,
          }),
          csrfHeaders(session().csrf_token),
        ),
        'link add',
      ),
    onSuccess: () => void invalidate(),
  });
}

export function useDeleteLinkMutation() {
  const session = useSessionNow();
  const invalidate = useInvalidate(linkKeys.all);
  return useSendMutation({
    mutationKey: ['links', 'delete'],
    mutationFn: async (documentId: unknown) =>
      readSendReply(
        await pLinkDeleteInternalFoldersCall(
          buildForm({ document_id: asString(documentId) }),
          csrfHeaders(session().csrf_token),
        ),
        'link delete',
      ),
    onSuccess: () => void invalidate(),
  });
}

// The add form's address test, as the server's clients have always run it: unanchored and
// case-sensitive.
const ADDRESS_TEST = /(https?:\/\/)?[0-9a-z.-]+\.[a-z.]{2,6}[/\w .-]*\/?/;

/**
 * Passes when any part of the text fits: "x y.zz" passes through "y.zz", while "a.b" fails because
 * at least two characters must follow the dot. "A.BC" fails because only lower case is accepted.
 * The pattern has no global flag, so repeated tests keep no position between calls.
 */
export function passesAddressTest(address: string): boolean {
  return ADDRESS_TEST.test(address);
}

// The address a stored link opens: one stored with its scheme opens as itself, one stored as
// "//host/..." gets "https:", a bare host gets "https://". Anything but http(s) opens nothing.
export function linkAddress(topicurl: unknown): string | null {
  const stored = asString(topicurl).trim();
  if (stored === '') return null;
  let address: string;
  if (/^[a-z][a-z0-9+.-]*:/i.test(stored)) address = stored;
  else if (stored.startsWith('//')) address = 'https:' + stored;
  else address = 'https://' + stored;
  try {
    const url = new URL(address);
    // The URL object serves only as a check. The text built above is returned, so the address is
    // not rewritten into the parser's normalised form. Text that cannot be parsed makes the
    // constructor throw, and the result is null.
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '') return address;
  } catch {
    // not an address
  }
  return null;
}
