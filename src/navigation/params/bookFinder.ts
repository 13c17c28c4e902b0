import type { BookRecord, BookRow } from '../../wire/types';

// The params of "Publicationfinder": from the start screen (texts), or from an article's full
// record (searchType 1, an empty keyword and the book's id).
export interface BookFinderParams {
  searchType?: string | number;
  keyword?: string;
  searchScreenType?: string;
  bookId?: number | string;
  from?: string;
}

// "PublicationDetailsByPublisher": one publisher's books.
export interface PublisherBooksParams {
  publisherId?: number | string;
  publisherName?: string;
  publisherFilter?: string;
}

// "PublicationDetailsByAz": one book with its chapters.
export interface BookDetailsParams {
  resource?: BookRecord;
  bookId?: number | string;
  btnState?: string;
  journalData?: BookRow;
  selectedCollection?: string;
  filters?: string;
  from?: string;
}
