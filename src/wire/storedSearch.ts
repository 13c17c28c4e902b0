// The search text kept in the user's history, and how a stored keyword is taken apart again
// when a past search is run once more. The history screens read the text back by position:
// the keyword first, the filter string before the subject piece.
import { encodeURIComponentIos } from '../utils/textHelpers';
import { emptySelection, independentPieces, PUBMED_LABEL, YEAR_RANGE } from './filterSelection';
import type { FilterSelection } from './filterSelection';
import {
  documentTypePiece,
  keywordExpression,
  PERSONAL_LIBRARY_COLLECTION,
  subjectPiece,
} from './articleQuery';
import type { SearchSession, SingleValues } from './articleQuery';
import { quoteQueryValue } from './queryText';

export interface StoredSearchInput {
  endPointAPI: string;
  terms: readonly string[];
  single: SingleValues;
  selectedCollection: string;
  filtersString: string;
  subjectsString?: string;
  documentsString?: string;
  session: SearchSession & { session_key?: unknown };
}

const quotedList = (value: string) => encodeURIComponentIos(`(${quoteQueryValue(value)})`);
const quoted = (value: string) => encodeURIComponentIos(quoteQueryValue(value));

// The history record: one article-index query carrying the history keys.
export function buildHistoryRecordQuery(input: StoredSearchInput): string {
  const { single, session } = input;
  const details = session.customerDetailsByID ?? {};
  const pieces = [
    input.terms.length > 0 ? `titleKeywordsAbs=${keywordExpression(input.terms)}` : '',
    single.university ? `university_name=${quotedList(single.university)}` : '',
    single.publisher ? `fq__publisher_name=${quoted(single.publisher)}` : '',
    single.resourcemaster_id ? `resourcemaster_id=${encodeURIComponentIos(single.resourcemaster_id)}` : '',
    single.conference_name ? `conference_name=${quoted(single.conference_name)}` : '',
    single.speaker ? `speakers=${quotedList(single.speaker)}` : '',
    input.selectedCollection === PERSONAL_LIBRARY_COLLECTION
      ? `fq__profileuser_id=${encodeURIComponentIos(session.user_id)}`
      : '',
    details.product_type === '7' ? `fq__acl_group=${encodeURIComponentIos(details.consortia_filter)}` : '',
    input.filtersString,
    subjectPiece(input),
    documentTypePiece(input),
    'datsearchtype_id=1',
    'op_mode=and',
  ].filter((piece) => piece !== '');
  return (
    `${input.endPointAPI}?${pieces.join('&')}` +
    `&logsearchhistory=true&sessionid=${encodeURIComponentIos(session.session_key)}` +
    `&customerid=${encodeURIComponentIos(session.corvantacustomer_id)}` +
    `&profileuserid=${encodeURIComponentIos(session.user_id)}`
  );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface StoredKeywordSplit {
  terms: string[];
  filtersString: string;
}

// A stored keyword: the keyword, in double quotes or not, then an optional tail, either a
// blank, "and" or "or" in any case, a blank and the rest, or "&" and the rest. The tail is the
// filter string it ran with. A keyword holding "AND" joins refine terms: it runs whole, with no
// tail. Keywords are stored percent-encoded, so the term is read back decoded.
const STORED_KEYWORD = /^"?([\s\S]*?)"?( (?:and|or) [\s\S]*|&[\s\S]*)?$/i;

export function splitStoredKeyword(keyword: string): StoredKeywordSplit {
  const match = keyword.includes('AND') ? null : STORED_KEYWORD.exec(keyword);
  const head = match ? (match[1] ?? '') : keyword;
  const term = safeDecode(head).trim();
  return { terms: term ? [term] : [], filtersString: (match?.[2] ?? '').trim() };
}

type ListField = Exclude<
  keyof FilterSelection,
  'selectedDate' | 'yearFrom' | 'yearTo' | 'selectedCollection' | 'selectedindependentfilter'
>;

const FIELD_LISTS: Record<string, ListField> = {
  primary_publisher_country: 'selectedPubCountries',
  fq__primary_publisher_country: 'selectedPubCountries',
  authors_tk: 'selectedAuthors',
  fq__authors_tk: 'selectedAuthors',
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
};

const QUOTED = String.raw`"(?:\\.|[^"\\])*"`;
const SCANNER = new RegExp(
  `${QUOTED}|([A-Za-z_]\\w*):\\(?(${QUOTED})\\)?|&([A-Za-z_]\\w*)=(${QUOTED}|\\([^)]*\\)|true)`,
  'g',
);

// A stored value is one text: its parentheses and double quotes removed, "~_~" read back as "&".
function valuesOf(raw: string): string[] {
  const value = raw.replace(/[()"]/g, '').replace(/~_~/g, '&').trim();
  return value === '' ? [] : [value];
}

// The year limit as the filter string sends it; it runs again, so it gets its chip back.
const YEAR_SPAN = /&fq__yearfrom=\[(\d{4}) TO (\d{4})\]/g;

// The selection a stored keyword stands for; a later piece of a field replaces an earlier one.
export function preselectFromStoredKeyword(keyword: string, customerId: unknown): Partial<FilterSelection> {
  const text = safeDecode(keyword);
  const picked: Partial<FilterSelection> = {};
  for (const [, from, to] of text.matchAll(YEAR_SPAN)) {
    picked.selectedDate = YEAR_RANGE;
    picked.yearFrom = from;
    picked.yearTo = to;
  }
  for (const match of text.matchAll(SCANNER)) {
    const field = match[1] ?? match[3];
    const raw = match[2] ?? match[4];
    if (!field || raw === undefined) continue;
    if (field === 'fq__early_online') {
      picked.selectedDate = 'Early Online';
    } else if (field === 'fq__has_datasets') {
      picked.selectedindependentfilter = ['Dataset Availability'];
      picked.selectedFilters = independentPieces(['Dataset Availability'], customerId);
    } else if (FIELD_LISTS[field]) {
      picked[FIELD_LISTS[field]] = valuesOf(raw);
    } else {
      console.log('Unknown key: ', field);
    }
  }
  return picked;
}

// The opening selection of a re-run: the route's single values, then what the keyword holds.
export function storedSelection(
  keyword: string,
  base: FilterSelection = emptySelection,
  customerId: unknown = null,
): FilterSelection {
  const picked = preselectFromStoredKeyword(keyword, customerId);
  const next = { ...base, ...picked };
  if (next.selectedPubMed.length > 0) next.selectedPubMed = [PUBMED_LABEL];
  return next;
}
