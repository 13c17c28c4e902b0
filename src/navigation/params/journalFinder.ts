// The parameters of route "Journal Finder", set by the start screen.
export interface JournalFinderParams {
  searchType?: string;
  searchScreenType?: string;
  keyword?: string;
}
