import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { logApiFailure } from '../../client';
import { coreReply } from '../../guards';
import { asArray, asRecord, asString } from '../../../wire/values';
import { getListOfJournals, setBookFavourite } from '../../journalCalls';
import { useFavouriteToggle, type FavouriteToggleOptions } from '../favourites';
import { buildTitleSuggestionQuery } from '../../../wire/bookQuery';

// What every book list shares: the star's flag id, the title suggestions and the star.

// Books and journals share the favourite state; book ids get their own keys there, so a book
// and a journal with the same number never share a star.
export function bookFlagId(bookmasterId: unknown): string | null {
  const id = asString(bookmasterId).trim();
  return id ? `book:${id}` : null;
}

export function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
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
