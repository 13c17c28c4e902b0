// The author list's params are its query's input, so they live with the query.
export type { AuthorListParams } from '../../api/queries/authors/authorList';

export interface AuthorResultsParams {
  authorList: string[];
  documentTypes?: string;
  preferencesSet?: boolean;
  preferences?: unknown;
  filters?: string;
  from?: string;
}
