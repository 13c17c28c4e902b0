import { objectToQueryString } from './queryPairs';

// The page query of a folder's articles.

export const FOLDER_PAGE_ROWS = 4;

// The page query: page, rows, folder and, only when it holds more than blanks, the search text as typed.
export function folderPageQuery(page: number, folderId: unknown, search: string): string {
  const record: Record<string, unknown> = { page, rows: FOLDER_PAGE_ROWS, userfolder_id: folderId };
  if (search.trim() !== '') record.search_term = search;
  return '?' + objectToQueryString(record);
}

// Who a folder is shared with. The two ampersands are what the server reads.
export function folderRecipientsQuery(userId: unknown, folderId: unknown): string {
  return (
    '?' +
    objectToQueryString({ profileuser_id: userId ?? '' }) +
    '&&' +
    objectToQueryString({ user_folder_id: folderId })
  );
}
