/**
 * Params of a basic search; every member is optional, so a caller passes just those its search
 * needs.
 */
export interface BasicSearchParams {
  keyword?: string;
  subjectsString?: string;
  documentsString?: string;
  from?: string;
  isLibrarySearch?: boolean;
  isDspaceSearch?: boolean;
  lCandDS?: boolean;
  isThesisSearch?: boolean;
  publisher?: string;
  university?: string;
  conference_name?: string;
  speaker?: string;
  resourcemaster_id?: string | number;
  searchurl?: string;
  navigation?: unknown;
}
