import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { encodeURIComponentIos } from '../../../utils/textHelpers';
import { logApiFailure } from '../../client';
import { coreReply } from '../../guards';
import { asArray, asRecord, asString } from '../../../wire/values';
import { getListOfJournals, setBookFavourite } from '../../journalCalls';
import { json_Facets } from '../../../utils/constants';
import { useFavouriteToggle, type FavouriteToggleOptions } from '../favourites';

// What every book list shares: page sizes and facets, the session fields its queries read, the
// term check, the title clause, the title suggestions and the star.

// --- Records ---

export const BOOK_PAGE_ROWS = 4;
export const PUBLISHER_PAGE_ROWS = 10;
export const CHAPTER_PAGE_ROWS = 4;

export const BOOK_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,book_name_initial';
export const PUBLISHER_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,publisher_name_initial';

// The nested subject facet as compact JSON.
export const BOOK_FACET_JSON = JSON.stringify(json_Facets);

// Books and journals share the favourite state; book ids get their own keys there, so a book
// and a journal with the same number never share a star.
export function bookFlagId(bookmasterId: unknown): string | null {
  const id = asString(bookmasterId).trim();
  return id ? `book:${id}` : null;
}

export function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

// --- Session fields the queries read ---

export interface BookQuerySession {
  user_id?: number | string | null;
  session_key?: string | null;
  corvantacustomer_id?: number | string | null;
  consortiamaster_id?: number | string | null;
  subject?: { datsubjectmasterlevel2_id?: number | string }[] | null;
  datatypes?: unknown[] | null;
  csrf_token?: string | null;
}

// "(101 OR 205 )" from the institution's subjects; '' when it has none.
export function buildSubjectClause(subjects: BookQuerySession['subject']): string {
  const list = asArray<{ datsubjectmasterlevel2_id?: unknown }>(subjects);
  if (!list.length) return '';
  const joined = list.map((entry) => `${asString(asRecord(entry).datsubjectmasterlevel2_id)} OR `).join('');
  return `(${joined.slice(0, -3)})`;
}

// --- Input checks ---

const PUNCTUATION = /[!-/:-@[-`{-~]/;

// A term whose first or last character that is not a digit is ASCII punctuation finds nothing
// useful; a term of digits only passes.
export function isRefusedTerm(text: string): boolean {
  const trimmed = text.trim();
  const letters = trimmed.replace(/[0-9]/g, '');
  if (!letters) return false;
  return PUNCTUATION.test(letters[0]) || PUNCTUATION.test(letters[letters.length - 1]);
}

// --- Title clause of the book title list ---

export interface TitleSearch {
  searchType: string;
  keyword: string;
}

// Words joined by "\ " with none after the last, quotes removed; a colon that ends a word keeps
// a backslash before it. "&" and every other character go out percent-encoded.
export function buildBookTitleClause(search: TitleSearch | null | undefined): string {
  if (!search) return '';
  const pieces = String(search.keyword ?? '')
    .split(' ')
    .map((piece) => piece.replace(/["\u201c]/g, '').replace(/\u201d$/, ''));
  let words = pieces.join('\\ ');
  // The server reads the empty keyword's clause as the whole list.
  if (words === '') words = '\\ ';
  const escaped = words.replace(/:(?=\\ |$)/g, '\\:');
  const type = String(search.searchType);
  if (type === '1') return `fq__book_name_tk=${encodeURIComponentIos(escaped)}*`;
  if (type === '2') return `fq__book_name_tk=*${encodeURIComponentIos(escaped)}*`;
  return '';
}

// --- Suggestions (journal titles, as the finders' start screens offer them) ---

// `activeOnly`: the publisher tab asks for active journals only.
export function buildTitleSuggestionQuery(text: string, activeOnly = false): string {
  return (
    '?page=1&rows=100&resource_name_tk=' +
    encodeURIComponentIos(text.replace(/ /g, '\\ ')) +
    '*&sort=resource_name_tk asc&op_mode=and&fl=resource_name' +
    (activeOnly ? '&fq__active_flag=true' : '')
  );
}

// The first field of each document, in order.
export function readSuggestions(reply: unknown): string[] {
  return asArray(coreReply(reply).docs)
    .map((doc) => {
      const values = Object.values(asRecord(doc));
      return asString(values[0]);
    })
    .filter((title) => title !== '');
}

// Asked from the third character on; a failed request keeps the previous titles.
export function useTitleSuggestions(text: string, enabled: boolean, activeOnly = false) {
  const query = useQuery({
    queryKey: ['books', 'suggestions', text, activeOnly],
    enabled: enabled && text.length > 2,
    queryFn: async () => {
      try {
        return readSuggestions(await getListOfJournals(buildTitleSuggestionQuery(text, activeOnly)));
      } catch (failure) {
        logApiFailure('title suggestions', failure);
        throw failure;
      }
    },
  });
  const [kept, setKept] = useState<{ from?: string[]; titles: string[] }>({ titles: [] });
  if (query.data && query.data !== kept.from) {
    setKept({ from: query.data, titles: query.data });
    return { titles: query.data, clear: () => setKept({ from: query.data, titles: [] }) };
  }
  return { titles: kept.titles, clear: () => setKept({ from: kept.from, titles: [] }) };
}

// --- The star ---

// The shared star action, sending a book's favourite through the book endpoint; the state is
// kept under the book's own key.
export function useBookFavouriteToggle(options: FavouriteToggleOptions = {}) {
  return useFavouriteToggle(setBookFavourite, 'book', bookFlagId, options);
}
