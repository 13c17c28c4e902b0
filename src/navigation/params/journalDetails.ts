import type { ArticleRecord, JournalRecord } from '../../wire/types';

export type JournalResource = (JournalRecord | ArticleRecord) & Record<string, unknown>;

// What the journal screens receive; every member may be absent.
export interface JournalDetailsParams {
  resource?: JournalResource | null;
  filters?: string;
  btnState?: string | null;
  selectedCollection?: string;
  journalData?: unknown;
}

export interface ViewDetailsParams extends JournalDetailsParams {
  // Any non-empty value shows the page in its book form.
  from?: string;
}

export interface PackageParams {
  packageId?: string | number | null;
  packageName?: string;
}

export interface PublisherParams {
  publisherId?: string | number | null;
  publisherName?: string;
  // The publisher tab's own filter string, carried along on every page.
  publisherFilter?: string;
  selectedCollection?: string;
}
