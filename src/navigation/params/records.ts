import type { ArticleRecord } from '../../wire/types';

// The full record's params come with its record rules.
export type { RecordRouteParams } from '../../wire/recordRules';

// One article's details, or a list of them (the marked results).
export interface ComposeEmailParams {
  article_details?: unknown;
}

export interface DDRRouteParams {
  articleId?: number | string;
  cardData?: ArticleRecord | null;
}

export interface FindInLibraryParams {
  articleId?: unknown;
  journalName?: unknown;
  publisherName?: unknown;
  resourceissue_id?: unknown;
}

// Opened by name only: the list it came from sees the marked list change when it is back in view.
export type MarkedResultsParams = undefined;

export interface MarkedResultsAbstractParams {
  cardData?: unknown;
  articleDetails?: unknown;
  searchTerms?: string[];
}

export interface ReportIssueParams {
  cardData?: unknown;
  link?: unknown;
  from?: unknown;
}
