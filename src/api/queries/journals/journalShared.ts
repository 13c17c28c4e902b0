import { useCallback, useEffect, useRef } from 'react';
import type { SessionRecord } from '../../../store/types';
import { encodeURIComponentIos } from '../../../utils/textHelpers';
import { payload } from '../../guards';
import { asArray, asRecord, asString } from '../../../wire/values';
import type { CoreReply, FacetBucket, JournalRecord } from '../../../wire/types';
import { type Page } from '../usePagedList';

// What the journal finder's lists share: the keyword and session pieces of their queries, the
// core reply and its page, the letter chips and the filter modal's
// facets.

export type Id = string | number;

// --- Keywords ---

const ASCII_PUNCTUATION = /[!-/:-@[-`{-~]/;

// Refused when, leading digits set aside, the text begins with an ASCII punctuation mark, or,
// trailing digits set aside, it ends with one. Digits alone pass.
export function strictInputPattern(text: string): boolean {
  const head = text.replace(/^\d+/, '');
  const tail = text.replace(/\d+$/, '');
  return (
    (head !== '' && ASCII_PUNCTUATION.test(head[0])) ||
    (tail !== '' && ASCII_PUNCTUATION.test(tail[tail.length - 1]))
  );
}

export interface TitleSearch {
  searchType: string; // "1" starting with, "2" containing
  keyword: string;
}

export const TITLE_SEARCH_TYPES = [
  { label: 'Starting with', value: '1' },
  { label: 'Containing', value: '2' },
];

// The words of a keyword with their quotes removed, a closing colon escaped, joined by "\ ".
function escapedWords(keyword: string): string {
  return keyword
    .split(' ')
    .map((piece) =>
      piece
        .replace(/["\u201C]/g, '')
        .replace(/\u201D$/, '')
        .replace(/:$/, '\\:'),
    )
    .join('\\ ');
}

// The title clause's value before encoding: "journal of" gives journal\ of* (starting with) or
// *journal\ of* (containing); "&" is written "~_~". An empty keyword keeps the blank-prefix form.
export function titleClauseValue(entry: TitleSearch | null | undefined): string {
  if (!entry || (entry.searchType !== '1' && entry.searchType !== '2')) return '';
  const words = entry.keyword === '' ? '\\ ' : escapedWords(entry.keyword);
  const value = entry.searchType === '1' ? `${words}*` : `*${words}*`;
  return value.replace(/&/g, '~_~');
}

export function buildTitleClause(entry: TitleSearch | null | undefined): string {
  const value = titleClauseValue(entry);
  return value ? `fq__resource_name_tk=${encodeURIComponentIos(value)}` : '';
}

// --- Session pieces ---

function idList(entries: unknown, field: string): Id[] {
  const out: Id[] = [];
  for (const entry of asArray(entries)) {
    const value = asRecord(entry)[field];
    if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) out.push(value);
  }
  return out;
}

export function orPiece(ids: Id[]): string {
  return ids.length ? `(${ids.join(' OR ')})` : '';
}

export function sessionSubjectPiece(session: Pick<SessionRecord, 'subject'>): string {
  return orPiece(idList(session.subject, 'datsubjectmasterlevel2_id'));
}

export function sessionTypePiece(session: Pick<SessionRecord, 'datatypes'>): string {
  return orPiece(idList(session.datatypes, 'dat_resourcetype_id'));
}

export function productHasConsortium(productType: unknown): boolean {
  return typeof productType === 'string'
    ? productType.includes('7')
    : String(productType ?? '').includes('7');
}

// The consortium limit a list starts with for an institution of product type 7.
export function consortiumDefaultFilter(
  session: Pick<SessionRecord, 'product_type' | 'customerDetailsByID'>,
): string {
  if (!productHasConsortium(session.product_type)) return '';
  const filter = asString(asRecord(session.customerDetailsByID).consortia_filter);
  return `&fq__acl_group=${encodeURIComponentIos(`(${filter})`)}`;
}

export function letterValue(letter: string): string | number | undefined {
  if (!letter) return undefined;
  return letter === '(0-9)' ? 1 : letter;
}

export interface CorePage<T> extends Page<T> {
  core: CoreReply<Record<string, unknown>>;
}

// The core reply at `data`; a reply that is not one is a failed page, not an empty one.
export function readCoreReply<T = JournalRecord>(reply: unknown): CoreReply<T> {
  const data = payload(reply);
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new Error('The journal index sent no results');
  return data as CoreReply<T>;
}

export interface ListOptions {
  // Bumped by a repeated search, which loads the list again even when its text is the same.
  run?: number;
  // Called with each page's reply as it arrives (letters and subject tree of the host).
  onPage?: (core: CoreReply) => void;
}

// Only a reply of the query in force may tell the host of its page: a late reply of a replaced
// query keeps its letters and subject tree to itself.
export function useCurrentKey(keyText: string): (asked: string) => boolean {
  const current = useRef(keyText);
  useEffect(() => {
    current.current = keyText;
  }, [keyText]);
  return useCallback((asked: string) => asked === current.current, []);
}

// --- Letters ---

// The chip labels a list may enable: "ALL", the "(0-9)" slot, then each letter seen in the facet.
export function collectEnabledLetters(current: string[], facetList: unknown): string[] {
  const next = current.length ? [...current] : ['ALL', ''];
  for (const entry of asArray(facetList)) {
    const key = Object.keys(asRecord(entry))[0];
    if (key === undefined) continue;
    const first = key.charAt(0);
    if (/[a-z]/i.test(first)) next.push(first.toUpperCase());
    else if (key.trim() !== '' && Number.isFinite(Number(key))) next[1] = '(0-9)';
  }
  return next;
}

// --- Facets for the filter modal ---

export function subjectBuckets(core: CoreReply | null | undefined): FacetBucket[] {
  const facet = asRecord(asRecord(core?.jsonfacets).subjects_name_l2);
  return asArray<FacetBucket>(facet.buckets);
}
