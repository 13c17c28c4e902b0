import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import type { SessionRecord } from '../../store/types';
import { json_Facets } from '../../utils/constants';
import { encodeURIComponentIos } from '../../utils/textHelpers';
import { logApiFailure, objectToQueryString } from '../client';
import { bodyOf, firstRowRecord, payload, UnreadableReply } from '../guards';
import { asArray, asNumber, asRecord, asString } from '../../query/values';
import {
  getJournalLockDetails,
  getListOfJournals,
  getListOfPackages,
  getListOfPersonalJournals,
} from '../journalCalls';
import { getLicensedPublisherList } from '../searchCalls';
import type {
  AccessPeriodRecord,
  CoreReply,
  FacetBucket,
  JournalRecord,
  PackageRecord,
} from '../../query/types';
import { lockQuery } from './favourites';
import { type Page, usePagedList } from './usePagedList';

type Id = string | number;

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

// --- Title A-Z page ---

export const JOURNAL_PAGE_ROWS = 4;
export const JOURNAL_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,resource_name_initial';
export const DEFAULT_JOURNAL_SORT = 'sjr_score desc';

export interface JournalPageParams {
  sort: string;
  personalCore: boolean;
  userId: unknown;
  subjectPiece: string;
  typePiece: string;
  selectedCollection: string;
  // "", "(0-9)" or one letter
  letter: string;
  titleSearch: TitleSearch | null;
  filters: string;
}

function letterValue(letter: string): string | number | undefined {
  if (!letter) return undefined;
  return letter === '(0-9)' ? 1 : letter;
}

// "?" + pairs + "&" + title clause + filters: the "&" stands even when the clause is empty.
export function buildJournalPageQuery(page: number, params: JournalPageParams): string {
  const pairs: Record<string, unknown> = {
    page,
    rows: JOURNAL_PAGE_ROWS,
    facet_fields: JOURNAL_FACET_FIELDS,
    fq__active_flag: true,
    sort: params.sort,
  };
  if (params.personalCore) {
    pairs.fq__is_favourite = true;
    pairs.fq__profileuser_id = params.userId ?? '';
  } else {
    pairs.profileuserid = params.userId ?? '';
  }
  if (
    params.subjectPiece.length > 3 &&
    params.selectedCollection !== 'My Library Collections' &&
    params.selectedCollection !== 'Consortia Subscriptions'
  ) {
    pairs.fq__subjects_id_l2 = params.subjectPiece;
  }
  if (params.typePiece.length > 3) pairs.fq__resource_type = params.typePiece;
  const letter = letterValue(params.letter);
  if (letter !== undefined) pairs.fq__resource_name_initial = letter;
  pairs.json_facet = JSON.stringify(json_Facets);
  return `?${objectToQueryString(pairs)}&${buildTitleClause(params.titleSearch)}${params.filters}`;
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
function useCurrentKey(keyText: string): (asked: string) => boolean {
  const current = useRef(keyText);
  useEffect(() => {
    current.current = keyText;
  }, [keyText]);
  return useCallback((asked: string) => asked === current.current, []);
}

// A page without a list of documents is a failed page; one without a readable count keeps the
// count an earlier page gave.
function readTitlePage(core: CoreReply<JournalRecord>): { rows: JournalRecord[]; total: number | null } {
  const hits = asNumber(core.hits, Number.NaN);
  const total = Number.isNaN(hits) ? null : hits;
  if (!Array.isArray(core.docs) && total !== 0) throw new UnreadableReply('The journal list');
  return { rows: asArray<JournalRecord>(core.docs), total };
}

export function useJournalTitleList(params: JournalPageParams, options: ListOptions = {}) {
  const queryKey = ['journal-titles', params, options.run ?? 0];
  const keyText = JSON.stringify(queryKey);
  const isCurrent = useCurrentKey(keyText);
  const list = usePagedList<JournalRecord>({
    queryKey,
    fetchPage: async (page): Promise<CorePage<JournalRecord>> => {
      const query = buildJournalPageQuery(page, params);
      const reply = await (params.personalCore ? getListOfPersonalJournals(query) : getListOfJournals(query));
      const core = readCoreReply<JournalRecord>(reply);
      const read = readTitlePage(core);
      if (isCurrent(keyText)) options.onPage?.(core as CoreReply);
      return { ...read, core: core as CoreReply };
    },
  });
  const last = list.pages[list.pages.length - 1] as CorePage<JournalRecord> | undefined;
  return { ...list, lastCore: last?.core ?? null };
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

export function letterTagLabel(index: number): string {
  if (index === 0) return 'ALL';
  if (index === 1) return '(0-9)';
  return String.fromCharCode(index + 63);
}

// --- Title suggestions ---

export function journalSuggestionQuery(text: string): string {
  return `?${objectToQueryString({
    page: 1,
    rows: 100,
    resource_name_tk: `${text.replace(/ /g, '\\ ')}*`,
    sort: 'resource_name_tk asc',
    op_mode: 'and',
    fl: 'resource_name',
  })}`;
}

export function readSuggestions(reply: unknown): string[] {
  const docs = asArray(asRecord(payload(reply)).docs);
  return docs.map((doc) => asString(Object.values(asRecord(doc))[0])).filter((title) => title !== '');
}

// Journal titles for a text of three characters or more; the list shown belongs to the text
// asked last, and a failed request keeps the list as it was.
export function useJournalSuggestions(text: string): string[] {
  const lastGood = useRef<string[]>([]);
  const query = useQuery({
    queryKey: ['journal-suggestions', text],
    enabled: text.length > 2,
    placeholderData: keepPreviousData,
    queryFn: async () => {
      try {
        lastGood.current = readSuggestions(await getListOfJournals(journalSuggestionQuery(text)));
      } catch (failure) {
        logApiFailure('journal suggestions', failure);
      }
      return lastGood.current;
    },
  });
  return query.data ?? EMPTY_LIST;
}

const EMPTY_LIST: string[] = [];

// --- Access periods of one journal ---

export function useAccessPeriods(resourceId: Id | null) {
  const store = useStore<RootState>();
  const session = store.getState().UserDataReducerData;
  return useQuery({
    queryKey: ['access-periods', session.corvantacustomer_id, session.consortiamaster_id, resourceId],
    enabled: resourceId !== null,
    queryFn: async () => {
      const reply = await getJournalLockDetails(
        lockQuery(session.corvantacustomer_id, session.consortiamaster_id, String(resourceId), 2),
      );
      return asArray<AccessPeriodRecord>(payload(reply)).map((row) => asRecord(row));
    },
  });
}

// --- By publisher ---

export const PUBLISHER_PAGE_ROWS = 15;

export interface PublisherPageParams {
  userId: unknown;
  sessionKey: unknown;
  subjectPiece: string;
  typePiece: string;
  nameSearch: TitleSearch | null;
  letter: string;
  publisherFilter: string;
  personalCore: boolean;
}

// The name clause before encoding: words joined by "\ " in both modes, "*" after (and before for
// containing). Any name in force is sent, so a name search always narrows the list.
export function publisherNameClause(entry: TitleSearch | null): string {
  if (!entry || entry.keyword === '') return '';
  const words = entry.keyword.split(' ').join('\\ ');
  if (entry.searchType === '1') return `${words}*`;
  if (entry.searchType === '2') return `*${words}*`;
  return '';
}

export function buildPublisherPageQuery(page: number, params: PublisherPageParams): string {
  const pairs: Record<string, unknown> = {
    page,
    rows: PUBLISHER_PAGE_ROWS,
    profileuserid: params.userId ?? '',
    sessionid: params.sessionKey ?? '',
    facet_fields:
      'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,publisher_name_initial',
    sort: 'publisher_name_tk asc',
    op_mode: 'and',
    fl: 'publisher_name_tk, primary_publisher_country,publisher_id',
    group_field: 'publisher_name_tk',
    group_ngroups: true,
  };
  if (params.subjectPiece) pairs.fq__subjects_id_l2 = params.subjectPiece;
  pairs.json_facet = JSON.stringify(json_Facets);
  if (params.typePiece) pairs.fq__resource_type = params.typePiece;
  const letter = letterValue(params.letter);
  const clause = publisherNameClause(params.nameSearch);
  if (letter !== undefined) pairs.publisher_name_tk = `${letter}*`;
  else if (clause) pairs.publisher_name_tk = clause;
  return `?${objectToQueryString(pairs)}${params.publisherFilter}&fq__active_flag=true`;
}

export interface PublisherGroup {
  name: string;
  country: string;
  publisherId: Id | null;
}

export function readPublisherGroups(core: CoreReply): { groups: PublisherGroup[]; total: number } {
  const grouped = asRecord(asRecord(core.grouped).publisher_name_tk);
  if (!Array.isArray(grouped.groups)) throw new Error('The journal index sent no publisher groups');
  const groups = grouped.groups.map((group) => {
    const first = asRecord(asArray(asRecord(asRecord(group).doclist).docs)[0]);
    const ids = first.publisher_id;
    const publisherId = Array.isArray(ids)
      ? (ids[0] as Id)
      : typeof ids === 'number' || typeof ids === 'string'
        ? ids
        : null;
    return {
      name: asString(first.publisher_name_tk) || asString(asRecord(group).groupValue),
      country: asString(first.primary_publisher_country),
      publisherId: publisherId ?? null,
    };
  });
  return { groups, total: asNumber(grouped.ngroups) };
}

export function usePublisherList(params: PublisherPageParams, options: ListOptions = {}) {
  const queryKey = ['journal-publishers', params, options.run ?? 0];
  const keyText = JSON.stringify(queryKey);
  const isCurrent = useCurrentKey(keyText);
  const list = usePagedList<PublisherGroup>({
    queryKey,
    fetchPage: async (page): Promise<CorePage<PublisherGroup>> => {
      const query = buildPublisherPageQuery(page, params);
      const reply = await (params.personalCore ? getListOfPersonalJournals(query) : getListOfJournals(query));
      const core = readCoreReply(reply);
      const { groups, total } = readPublisherGroups(core);
      if (isCurrent(keyText)) options.onPage?.(core);
      return { rows: groups, total, core };
    },
  });
  const last = list.pages[list.pages.length - 1] as CorePage<PublisherGroup> | undefined;
  return { ...list, lastCore: last?.core ?? null };
}

// --- By package ---

export const PACKAGE_PAGE_ROWS = 15;

export interface PackagePageParams {
  customerId: unknown;
  nameSearch: TitleSearch | null;
  letter: string;
}

// A name and a letter never go together: the screen holds one or the other.
export function buildPackagePageQuery(page: number, params: PackagePageParams): string {
  let query = `?${objectToQueryString({ customer_id: params.customerId ?? '', page, rows: PACKAGE_PAGE_ROWS })}`;
  // A name and a letter both in force are both sent, the name first: the server combines them.
  if (params.nameSearch) {
    const type = params.nameSearch.searchType === '2' ? 3 : 2;
    query += `&${objectToQueryString({ search_type: type, search_term: params.nameSearch.keyword })}`;
  }
  const letter = letterValue(params.letter);
  if (letter !== undefined) query += `&${objectToQueryString({ search_type: 1, search_term: letter })}`;
  return query;
}

export interface PackageRow {
  packageId: Id | null;
  packageName: string;
}

// A reply without its record ends the list without claiming that nothing matched.
export function readPackagePage(reply: unknown): { rows: PackageRow[]; total: number | null } {
  const record = firstRowRecord<{ hits: number; data: PackageRecord[] }>(bodyOf(reply));
  const rows = asArray<PackageRecord>(record.data).map((row) => {
    const id = row.package_id;
    return {
      packageId: typeof id === 'number' || typeof id === 'string' ? id : null,
      packageName: asString(row.package_name),
    };
  });
  return { rows, total: record.hits === undefined ? null : asNumber(record.hits) };
}

export function usePackageList(params: PackagePageParams, options: ListOptions = {}) {
  return usePagedList<PackageRow>({
    queryKey: ['journal-packages', params, options.run ?? 0],
    fetchPage: async (page) => readPackagePage(await getListOfPackages(buildPackagePageQuery(page, params))),
  });
}

// --- Licensed publishers ---

export function readLicensedPage(reply: unknown): { rows: string[]; total: number } {
  const record = firstRowRecord<{ publisher_list: unknown[]; no_of_records: number }>(bodyOf(reply));
  const rows = asArray(record.publisher_list).map((entry) => asString(asRecord(entry).publisher_name));
  return { rows, total: asNumber(record.no_of_records) };
}

export function useLicensedPublishers() {
  return usePagedList<string>({
    queryKey: ['licensed-publishers'],
    fetchPage: async (page) => readLicensedPage(await getLicensedPublisherList(page)),
  });
}

// --- Facets for the filter modal ---

export function subjectBuckets(core: CoreReply | null | undefined): FacetBucket[] {
  const facet = asRecord(asRecord(core?.jsonfacets).subjects_name_l2);
  return asArray<FacetBucket>(facet.buckets);
}
