import { useCallback } from 'react';
import { getAuthorList } from '../../accountCalls';
import { payload } from '../../guards';
import { asArray, asCount, asRecord, asString, type Count } from '../../../wire/values';
import { toTitleCase } from '../../../utils/textHelpers';
import { usePagedList, type Page } from '../usePagedList';
import { type AuthorListQueryInput, authorListQuery } from '../../../wire/authorQuery';

// The grouped author name list from the author index.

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
