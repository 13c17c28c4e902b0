import { encodeURIComponentIos } from '../utils/textHelpers';
import { objectToQueryString } from './queryPairs';
import { emptySelection, subjectPiece, valueList } from './finderFilters';
import type { NestedFilterEntry } from '../utils/filterHelpers';

export const WITH_CHAPTER = 'With Chapter';
const CHAPTER_PIECE = '&fq__has_chapter=true';

// What a book list holds for its filter modal. The modal edits a copy; "Apply" hands it back.
export interface BookFilterSelection {
  collection: string;
  ranking: string[];
  sourceIndex: string[];
  publisherCountry: string[];
  subjects: string[];
  independent: string;
  nested: NestedFilterEntry[];
  // '' or "With Chapter"
  hasChapter: string;
}

export function emptyBookSelection(collection = ''): BookFilterSelection {
  return { ...emptySelection(collection), hasChapter: '' };
}

// Country, subjects, chapters, in that order; nothing for an empty choice.
export function buildBookFilterString(selection: BookFilterSelection): string {
  const country = selection.publisherCountry.length
    ? `&${objectToQueryString({ primary_publisher_country: valueList(selection.publisherCountry) })}`
    : '';
  return country + subjectPiece(selection.nested) + (selection.hasChapter ? CHAPTER_PIECE : '');
}

// "Clear filters" leaves With Chapter ticked for the next "Apply" but out of the query; the badge
// counts it only while the applied filter string carries it.
export const chapterApplied = (filterString: string) => filterString.includes(CHAPTER_PIECE);

// The "Filters" badge of the title list: the chosen collection, each country, subject, ranking and
// source index, and the chapter switch.
export function bookFilterCount(selection: BookFilterSelection, countChapter = true): number {
  return (
    (selection.collection ? 1 : 0) +
    selection.publisherCountry.length +
    selection.subjects.length +
    selection.ranking.length +
    selection.sourceIndex.length +
    (countChapter && selection.hasChapter ? 1 : 0)
  );
}

// The consortium limit a title list starts with when the institution's products include "7".
export function consortiumDefault(
  productType: unknown,
  consortiaFilter: unknown,
): { collection: string; filter: string } {
  if (!String(productType ?? '').includes('7')) return { collection: '', filter: '' };
  return {
    collection: 'Consortia Subscriptions',
    filter: `&fq__acl_group=(${encodeURIComponentIos(typeof consortiaFilter === 'string' ? consortiaFilter : '')})`,
  };
}
