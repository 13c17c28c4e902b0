/**
 * Only `authorList` is required, so the route that takes these params cannot be opened without
 * them.
 */
export interface AuthorResultsParams {
  authorList: string[];
  documentTypes?: string;
  preferencesSet?: boolean;
  preferences?: unknown;
  filters?: string;
  from?: string;
}
