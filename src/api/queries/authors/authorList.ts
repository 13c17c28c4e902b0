import type { AuthorListParams } from '../../../wire/types';
import { useCallback } from 'react';
import { getAuthorList } from '../../accountCalls';
import { objectToQueryString } from '../../../wire/queryPairs';
import { payload } from '../../guards';
import { asArray, asCount, asRecord, asString, type Count } from '../../../wire/values';
import { quoteQueryValue } from '../../../utils/filterHelpers';
import { toTitleCase } from '../../../utils/textHelpers';
import { usePagedList, type Page } from '../usePagedList';
import { institutionSubjectText, limits, orList, preferenceText } from './authorStart';

// The grouped author name list from the author index.

// --- Author name list ---

export const AUTHOR_LIST_ROWS = 8;
export const AUTHOR_LIST_SORT = 'author_firstname_fz asc, author_lastname_fz asc';

export const authorListFacetText = JSON.stringify({
  subjects_name_l3: { type: 'terms', field: 'subjects_name_l3', limit: 100 },
  author_affiliation: { type: 'terms', field: 'author_affiliation', limit: 100 },
  author_name_initial: { type: 'terms', field: 'author_name_initial', limit: 100 },
});

export interface AuthorListQueryInput {
  params: Partial<AuthorListParams>;
  institutionSubjects: unknown;
  // The keyword as it stood when the list was last reloaded.
  keyword: string;
  // "", "(0-9)" or one capital letter.
  initial: string;
  filterString: string;
}

// Straight and left curly double quotes anywhere, one right curly quote at the very end.
export function stripKeywordQuotes(text: string): string {
  return text.replace(/["\u201C]/g, '').replace(/\u201D$/, '');
}

export function authorListQuery(input: AuthorListQueryInput, page: number): string {
  const { params } = input;
  const record: Record<string, unknown> = {
    page,
    rows: AUTHOR_LIST_ROWS,
    group_ngroups: true,
    group_field: 'author_name_lf',
    sort: AUTHOR_LIST_SORT,
    json_facet: authorListFacetText,
  };
  const institution = institutionSubjectText(input.institutionSubjects);
  if (institution !== null) {
    const subjects = params.preferencesSet ? preferenceText(params.preferences, 0, 'subjects') : institution;
    if (limits(subjects)) record.fq__datsubjectmasterlevel2_id = subjects;
  }
  const documentTypes = asString(params.documentTypes);
  if (limits(documentTypes)) {
    const types = params.preferencesSet ? preferenceText(params.preferences, 1, 'datatypes') : documentTypes;
    if (limits(types)) record.fq__resourcetype_id = types;
  }
  const keyword = input.keyword.trim();
  if (input.initial && keyword === '')
    record.author_name_initial = input.initial === '(0-9)' ? 1 : input.initial;
  const first = asString(params.authorFirstName);
  const last = asString(params.authorLastName);
  if (first) record.author_firstname_fz = `(${first})`;
  if (last) record.author_lastname_fz = `(${last})`;
  if (keyword) record.author_name_lf = `(*${stripKeywordQuotes(keyword)}*)`;
  return '?' + objectToQueryString(record) + input.filterString;
}

export interface AuthorNameDoc {
  author_name_lf: string;
  author_firstname: string;
  author_lastname: string;
}

export interface AuthorNameGroup {
  numFound: Count;
  doc: AuthorNameDoc;
}

export interface AuthorListPage extends Page<AuthorNameGroup> {
  total: Count;
  facets: Record<string, unknown>;
}

// A reply without grouped.author_name_lf fails the page; groups without a name are skipped.
export function readAuthorListReply(body: unknown): AuthorListPage {
  const grouped = asRecord(asRecord(asRecord(payload(body)).grouped).author_name_lf);
  if (!Array.isArray(grouped.groups)) throw new Error('The author list could not be read');
  const rows = grouped.groups.flatMap((group): AuthorNameGroup[] => {
    const doclist = asRecord(asRecord(group).doclist);
    const doc = asRecord(asArray(doclist.docs)[0]);
    const name = asString(doc.author_name_lf);
    if (!name) return [];
    return [
      {
        numFound: asCount(doclist.numFound),
        doc: {
          author_name_lf: name,
          author_firstname: asString(doc.author_firstname),
          author_lastname: asString(doc.author_lastname),
        },
      },
    ];
  });
  return {
    rows,
    total: asCount(grouped.ngroups),
    facets: asRecord(asRecord(payload(body)).jsonfacets),
  };
}

export function authorDisplayName(doc: AuthorNameDoc): string {
  const part = (value: string) => toTitleCase(value.replace(/,/g, ''));
  return `${part(doc.author_firstname)} ${part(doc.author_lastname)}`;
}

// Names one reload of the list: a page whose key is no longer the screen's belongs to an older query.
export function authorListKey(input: AuthorListQueryInput, generation: number): string {
  return JSON.stringify([input, generation]);
}

// `onPage` hears of every page as it arrives (the screen's one-time letter chips and totals).
export function useAuthorListQuery(
  input: AuthorListQueryInput,
  generation: number,
  onPage?: (page: AuthorListPage, listKey: string) => void,
) {
  const fetchPage = useCallback(
    async (page: number) => {
      const read = readAuthorListReply(await getAuthorList(authorListQuery(input, page)));
      onPage?.(read, authorListKey(input, generation));
      return read;
    },
    [input, generation, onPage],
  );
  const list = usePagedList<AuthorNameGroup>({ queryKey: ['authorList', input, generation], fetchPage });
  return { ...list, pages: list.pages as AuthorListPage[] };
}

// "&author_affiliation=..." then "&subjects_name_l3=...", each value quoted, in ticking order.
export function authorFilterString(institutions: readonly string[], subjects: readonly string[]): string {
  const piece = (name: string, values: readonly string[]) =>
    values.length ? '&' + objectToQueryString({ [name]: orList(values.map(quoteQueryValue)) }) : '';
  return piece('author_affiliation', institutions) + piece('subjects_name_l3', subjects);
}

// Enabled letter chips: "ALL", "(0-9)" when an initial reads as a number, then the letters.
export function enabledLetterLabels(facets: unknown): string[] {
  const labels = ['ALL', ''];
  for (const bucket of asArray(asRecord(asRecord(facets).author_name_initial).buckets)) {
    const val = asString(asRecord(bucket).val);
    const first = val.charAt(0);
    if (/^[A-Za-z]$/.test(first)) labels.push(first.toUpperCase());
    else if (val.trim() !== '' && Number.isFinite(Number(val))) labels[1] = '(0-9)';
  }
  return labels;
}
