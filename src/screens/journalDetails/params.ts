import type { ArticleRecord, JournalRecord } from '../../api/types';

export type JournalResource = (JournalRecord | ArticleRecord) & Record<string, unknown>;

type IdSetter = (ids: unknown[]) => void;

// What the journal screens receive; every member may be absent.
export interface JournalDetailsParams {
  resource?: JournalResource | null;
  filters?: string;
  btnState?: string | null;
  selectedCollection?: string;
  alertSet?: unknown[];
  setAlertSet?: IdSetter;
  favouriteSet?: unknown[];
  setFavouriteSet?: IdSetter;
  journalData?: unknown;
}

export interface ViewDetailsParams extends JournalDetailsParams {
  // Any non-empty value shows the page in its book form.
  from?: string;
}
