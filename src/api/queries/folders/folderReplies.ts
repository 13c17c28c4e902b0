import { firstRow, firstRowList, firstRowText, readableResultSets } from '../../guards';
import { asArray, asRecord, asString } from '../../../wire/values';
import type { ArticleFolder, SharedFolderEntry } from '../../../wire/types';

// What the folder queries share: the reply texts the server decides by, the query keys and the
// readers of folder and recipient lists.

// Reply texts the server decides by, compared exactly.
export const FOLDER_EXISTS = 'Folder Already Exists';
export const RENAME_EXISTS = 'Folder already exists';
export const ADD_SUCCESS = 'Selected articles added to the folder successfully!';
// What a name send came to: done, or the server's refusal of a taken name.
export type NameOutcome = 'done' | 'taken';

// The reply's first row names a taken name in the server's exact words.
export function takenOr(takenText: string) {
  return {
    known: (reply: unknown): NameOutcome | undefined =>
      firstRowText(reply) === takenText ? 'taken' : undefined,
    accept: (reply: unknown): NameOutcome => {
      readableResultSets(reply, 'name');
      return 'done';
    },
  };
}

export const folderKeys = {
  all: ['folders'] as const,
  list: (userId: unknown) => ['folders', 'list', String(userId ?? '')] as const,
  recipients: (userId: unknown, folderId: unknown) =>
    ['folders', 'recipients', String(userId ?? ''), String(folderId ?? '')] as const,
  articles: (folderId: unknown, search: string) =>
    ['folders', 'articles', String(folderId ?? ''), search] as const,
};

function isRow(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

// The folder rows of a list reply; null when the server says the user has none.
export function readFolderList(reply: unknown): ArticleFolder[] {
  return firstRowList(reply).filter(isRow) as ArticleFolder[];
}

export function readFolderListOrNull(reply: unknown): ArticleFolder[] | null {
  readableResultSets(reply, 'folders');
  return firstRow(reply) === null || firstRow(reply) === undefined ? null : readFolderList(reply);
}

// A recipient's address is the row's second member, in the order the server sends them.
export function recipientAddress(entry: SharedFolderEntry): string {
  const values = Object.values(asRecord(entry));
  return asString(values[1]);
}

// null: the folder is shared with nobody; otherwise its recipients.
export function readRecipients(reply: unknown): SharedFolderEntry[] | null {
  const first = firstRow(reply);
  if (first === null || first === undefined) return null;
  return asArray(first).filter(isRow) as SharedFolderEntry[];
}
