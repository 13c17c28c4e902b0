import { destructureQuery } from '../utils/filterHelpers';
import type { SearchHistoryRecord } from './types';
import { asString } from './values';

// A stored search runs again from the address it was saved with: the pieces each result list
// takes back out of it.
export interface BasicRerunParams {
  subjectsString: string;
  documentsString: string;
  keyword: string;
  from: 'searchHistory';
  searchurl: string;
}

export interface AuthorRerunParams {
  authorList: string[];
  filters: string;
  from: 'searchHistory';
}

export type Rerun =
  | { route: 'BasicSearch'; params: BasicRerunParams }
  | { route: 'AuthorFinderResults'; params: AuthorRerunParams }
  | null;

// An "&" inside parentheses belongs to a value: it is written "~_~" so the result list does
// not read it as the start of a new piece.
export function maskAmpersandsInParentheses(keyword: string): string {
  let depth = 0;
  let out = '';
  for (const character of keyword) {
    if (character === '(') depth += 1;
    else if (character === ')' && depth > 0) depth -= 1;
    out += character === '&' && depth > 0 ? '~_~' : character;
  }
  return out;
}

function pieceValue(piece: string | undefined, name: string): string {
  return piece ? piece.slice(`&${name}=`.length) : '';
}

export function basicRerunParams(searchUrl: unknown): BasicRerunParams | null {
  const url = asString(searchUrl);
  const parts = destructureQuery(url);
  const keyword = parts.titleKeywordsAbs ?? '';
  if (!keyword) return null;
  if (!pieceValue(parts.fq__subjects_id_l2, 'fq__subjects_id_l2')) return null;
  if (!pieceValue(parts.fq__resource_type, 'fq__resource_type')) return null;
  return {
    subjectsString: parts.fq__subjects_id_l2 as string,
    documentsString: parts.fq__resource_type as string,
    keyword: maskAmpersandsInParentheses(keyword),
    from: 'searchHistory',
    searchurl: url,
  };
}

// The author names of the stored "fq__authors_tk" piece (the last one, if several).
export function authorListOf(searchUrl: string): string[] {
  let value: string | undefined;
  for (const piece of searchUrl.split('&')) {
    const [name, pieceText = ''] = piece.split('=');
    if (name === 'fq__authors_tk') value = pieceText;
  }
  if (value === undefined) return [];
  let names = value;
  if (names.includes('AND')) {
    const trimmed = names.replace(/\s+AND\s+\(.*?\)/, '');
    names = trimmed || names;
  }
  return names.split(' OR ').map((part) => part.replace(/^["(]+/, '').replace(/[")]+$/, ''));
}

// The stored text as "&"-joined filter pieces for the author results.
export function authorFiltersOf(searchUrl: string): string {
  let depth = 0;
  let joined = '';
  for (let index = 0; index < searchUrl.length; index += 1) {
    const character = searchUrl[index];
    if (character === '(') depth += 1;
    else if (character === ')') depth -= 1;
    if (depth === 0 && searchUrl.startsWith(' AND', index)) {
      joined += '&';
      index += 3;
    } else {
      joined += character;
    }
  }
  const fielded = joined.replace(/\b(\w+):/g, (match, word: string) =>
    word.startsWith('fq__') ? match : `${word}=`,
  );
  return fielded.replace('&fq__active_flag=true', '').replace(/&fq__subjects_id_l2=\([^)]+\)/, '');
}

// Where a tap on a row's title leads; null when the row cannot be run again.
export function rerunOf(row: SearchHistoryRecord): Rerun {
  const type = asString(row.search_type);
  if (type === 'Basic Search') {
    const params = basicRerunParams(row.search_url);
    return params ? { route: 'BasicSearch', params } : null;
  }
  if (type === 'Author Search') {
    const url = asString(row.search_url);
    return {
      route: 'AuthorFinderResults',
      params: { authorList: authorListOf(url), filters: authorFiltersOf(url), from: 'searchHistory' },
    };
  }
  return null;
}
