import { emptySelection, type FilterSelection, type SelectionListKey } from './filterSelection';
import type { SearchHistoryRecord } from './types';
import { asString } from './values';

// The readers of a stored search text: what a past search hands the result list it runs again in.

// The pieces of a stored basic search's address that a re-run or an alert's edit reads.
export interface SavedSearchParts {
  titleKeywordsAbs?: string;
  fq__resource_type?: string;
  fq__subjects_id_l2?: string;
  fq__fulltext?: boolean;
  active_flag?: boolean;
}

export function destructureQuery(address: unknown): SavedSearchParts {
  const text = typeof address === 'string' ? address : '';
  const parts: SavedSearchParts = {};
  const keywordStart = text.indexOf('titleKeywordsAbs=');
  const keywordEnd = text.indexOf('&fq__subjects_id_l2');
  if (keywordStart !== -1 && keywordEnd !== -1 && keywordEnd >= keywordStart + 17) {
    parts.titleKeywordsAbs = text.slice(keywordStart + 17, keywordEnd);
  }
  for (const piece of text.split('&')) {
    const [name, value = ''] = piece.split('=');
    if (name === 'fq__resource_type' || name === 'fq__subjects_id_l2') parts[name] = `&${name}=${value}`;
    else if (name === 'fq__fulltext' || name === 'active_flag') parts[name] = value === 'true';
  }
  return parts;
}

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

const FIRST_STEP: Record<string, SelectionListKey | 'early' | 'datasets' | null> = {
  keyword: null,
  primary_publisher_country: 'selectedPubCountries',
  fq__primary_publisher_country: 'selectedPubCountries',
  journal_name: 'selectedJournals',
  fq__journal_name: 'selectedJournals',
  filter_metrix: 'selectedJournalRankings',
  fq__data_type: 'selectedDocuments',
  fq__publisher_name: 'selectedPublishers',
  fq__subjects_name_l3: 'selectedSubjects',
  author_country_name: 'selectedAuthCountries',
  fq__author_country_name: 'selectedAuthCountries',
  speakers: 'selectedSpeakers',
  author_address: 'selectedInstitutions',
  fq__author_address: 'selectedInstitutions',
  fq__early_online: 'early',
  fq__has_datasets: 'datasets',
};

const SECOND_STEP: Record<string, SelectionListKey> = {
  publisher_name: 'selectedPublishers',
  author_country_name: 'selectedAuthCountries',
  primary_publisher_country: 'selectedPubCountries',
  authors_tk: 'selectedAuthors',
  researcher_tk: 'selectedResearcher',
  guide_name_tk: 'selectedGuides',
  inventor: 'selectedInventor',
  journal_name: 'selectedJournals',
  filter_metrix: 'selectedJournalRankings',
  author_address: 'selectedInstitutions',
  subjects_name_l3: 'selectedSubjects',
  speakers: 'selectedSpeakers',
};

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// What a saved author search's filter text stands for, so the chips, the filter modal and the
// analytics view show it; the text itself is still sent unchanged.
export function historySelection(filters: string): FilterSelection {
  const selection: FilterSelection = { ...emptySelection };
  for (const piece of filters.split('&')) {
    const cut = piece.indexOf('=');
    if (cut === -1) continue;
    const name = piece.slice(0, cut).trim();
    const value = decoded(piece.slice(cut + 1))
      .replace(/[()"]/g, '')
      .trim();
    const target = FIRST_STEP[name];
    if (target === undefined) {
      if (name) console.log('Unknown key: ' + name);
    } else if (target === 'early') selection.selectedDate = 'Early Online';
    else if (target === 'datasets') selection.selectedindependentfilter = ['Dataset Availability'];
    else if (target) selection[target] = [value];
  }
  if (filters.length > 1) {
    const text = decoded(filters);
    const pattern = /(?:^|[^A-Za-z0-9_])([A-Za-z0-9_]+)=\("(.*?)"\)/g;
    let match: RegExpExecArray | null;
    const found: Partial<Record<SelectionListKey, string[]>> = {};
    while ((match = pattern.exec(text))) {
      const target = SECOND_STEP[match[1]];
      if (!target) continue;
      found[target] = match[2].split(' OR ').map((value) => value.replace(/"/g, ''));
    }
    Object.assign(selection, found);
  }
  return selection;
}
