import type { AuthorRow } from '../../../utils/filterHelpers';
import { hasToken, LECTURE, THESIS } from '../../../wire/recordRules';

// Rules of a result card that do not depend on its state.

export const PRE_PRINT = 'Pre-Print';

// Record types that have people lines, a source block and a citation line.
export const CARD_TYPES = [
  'Journal Articles',
  'Journals',
  'Books Series',
  'Magazine Articles',
  'Conference Papers',
  THESIS,
  PRE_PRINT,
  LECTURE,
  'Books',
  'Book',
  'Book Chapter',
  'Reference Books',
  'Thesis',
  'Datasets',
  'Patents',
];
export const JOURNAL_TYPES = ['Journal Articles', 'Journals', 'Books Series'];
export const BOOK_LIKE_TYPES = [
  'Books',
  'Book',
  'Book Chapter',
  'Reference Books',
  'Thesis',
  'Datasets',
  'Patents',
];
export const YEAR_ONLY_TYPES = ['Books', 'Book', 'Book Chapter', 'Reference Books', 'Thesis'];
const PERSONAL_COLLECTIONS = ['My Personal Library Collection', 'My Library Collection'];

export type AccessButton =
  'Access Full Text' | 'VIRI Full Text' | 'Full Text' | 'Subscription Required' | 'Request Article';

export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

// The result card's own rules (not the full record's).
export function chooseAccessButton(options: {
  enabledViri: unknown;
  fullTextFlag: unknown;
  accessTypeId: unknown;
  isViriResource: unknown;
  btnState: unknown;
  selectedCollection: unknown;
  productType: unknown;
}): AccessButton {
  const { btnState } = options;
  // Only the number 24 marks a free document; the text "24" does not.
  if (options.fullTextFlag || options.accessTypeId === 24) return 'Access Full Text';
  if (options.enabledViri) {
    if (options.isViriResource) return 'VIRI Full Text';
    if (hasToken(btnState, 'red_close_lock')) return 'Subscription Required';
    if (hasToken(btnState, 'red_open_lock')) return 'Full Text';
    return 'Access Full Text';
  }
  const collection = typeof options.selectedCollection === 'string' ? options.selectedCollection : '';
  const consortiumOnly = typeof options.productType === 'string' && options.productType.includes('7');
  if (hasToken(btnState, 'red_close_lock') && !PERSONAL_COLLECTIONS.includes(collection) && !consortiumOnly) {
    return 'Subscription Required';
  }
  if (hasToken(btnState, 'red_open_lock')) return 'Full Text';
  if (hasToken(btnState, 'request_article')) return 'Request Article';
  return 'Access Full Text';
}

// The name as the row holds it: what the author search is sent and what a selection matches.
export function rowName(row: AuthorRow | undefined): string {
  return row && typeof row[0] === 'string' ? row[0] : '';
}

// A name without a last name comes as ", First"; it is shown without those two characters.
export function displayName(name: string): string {
  return name.startsWith(',') ? name.slice(2) : name;
}
