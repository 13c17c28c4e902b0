import { asArray, asRecord } from './values';
import { encodeURIComponentIos } from '../utils/textHelpers';
import type { SortOption } from './sortOption';

// Query pieces and readers of the title lists of one package or one publisher.

export const TITLE_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,resource_name_initial';

export const CONSORTIUM_FEATURE_ID = 1874;

export const JOURNAL_SORT_OPTIONS: readonly SortOption[] = [
  { label: 'Journal', value: 'resource_name_tk asc' },
  { label: 'SJR', value: 'sjr_score desc' },
  { label: 'H-Index', value: 'sjr_hindex desc' },
];
const NAAS: SortOption = { label: 'NAAS', value: 'naas_value desc' };

// "NAAS" only for the one consortium, whether its id comes as a number or a text.
export function journalSortOptions(consortiamasterId: unknown): SortOption[] {
  return String(consortiamasterId ?? '') === String(CONSORTIUM_FEATURE_ID)
    ? [...JOURNAL_SORT_OPTIONS, NAAS]
    : [...JOURNAL_SORT_OPTIONS];
}

// The initial pair's value: the letter, 1 for "(0-9)", none for "ALL" or no chip.
export function initialValue(initial: string): string | number | undefined {
  if (initial === '') return undefined;
  if (initial === '(0-9)') return 1;
  return initial;
}

// ((term)): the trimmed term in two pairs of parentheses; terms joined by AND.
// The whole clause is one value and goes out encoded once.
export function nameClause(terms: readonly string[]): string {
  return `(${terms.map((term) => `(${term.trim()})`).join(' AND ')})`;
}

// The name-clause piece appended after the pairs: "&resource_name_fz=" + the clause, encoded.
export function namePiece(terms: readonly string[]): string {
  return terms.length ? `&resource_name_fz=${encodeURIComponentIos(nameClause(terms))}` : '';
}

// Blanks written as "\ " so a name of several words stays one term.
export function escapeBlanks(typed: string): string {
  return typed.replace(/ /g, '\\ ');
}

// Letters named by the initial facet of a reply, added to those already enabled.
export function collectEnabledLetters(current: readonly string[], reply: unknown, field: string): string[] {
  const letters = current.length ? [...current] : ['ALL', ''];
  const facetFields = asRecord(asRecord(reply).facets).facet_fields;
  for (const entry of asArray(asRecord(facetFields)[field])) {
    for (const initial of Object.keys(asRecord(entry))) {
      const first = initial.charAt(0);
      if (/[A-Za-z]/.test(first)) {
        const letter = first.toUpperCase();
        if (!letters.includes(letter)) letters.push(letter);
      } else if (initial.trim() !== '' && Number.isInteger(Number(initial))) {
        letters[1] = '(0-9)';
      }
    }
  }
  return letters;
}

// A value that counts as given: present, not empty and not 0.
export function isGivenId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

// The state of a title list that its query text is written from.
export interface TitleListState {
  page: number;
  // At most one term.
  keywords: string[];
  // "", "(0-9)" or one capital letter.
  initial: string;
  // "" while none is chosen.
  sort: string;
  filterString: string;
}
