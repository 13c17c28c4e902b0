import { useMutationState, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import type { SessionRecord } from '../../store/types';
import { encodeURIComponentPolyfill, escapeQuotedValue } from '../../utils/filterHelpers';
import { buildForm, jsonPayload, logApiFailure, objectToQueryString } from '../client';
import { getAlertAndFavCall, getBooksFavoriteCount } from '../folderCalls';
import {
  bodyOf,
  readableCore,
  firstRow,
  firstRowList,
  firstRowRecord,
  payload,
  UnreadableReply,
} from '../guards';
import { asArray, asNumber, asRecord, asString } from '../../query/values';
import {
  alertsGetFrequencyCall,
  deleteThesesAndAvSavedCall,
  getAlertDetails,
  getBookAlertDetails,
  getListOfBooks,
  getListOfJournals,
  getListOfManage,
  getSearchAlertsCall,
  getThesesAvListCall,
  postAlertSavedPrePrintCall,
  setSearchAlerts,
  setThesesAlerts,
  updateAlertSavedPrePrintCall,
  updateThesesAndAvSavedCall,
  deleteSearchAlertsCall,
} from '../journalCalls';
import { setSavedSearchAlert } from '../searchCalls';
import type { BookRecord, CoreReply, JournalRecord } from '../../query/types';
import { bookFlagId } from './books';
import { useSavedPreferencesQuery } from './preferences';
import { setResourceFlags } from './resourceFlags';
import { usePagedList, type Page, type PagedList } from './usePagedList';
import { useSendMutation } from './useSendMutation';

// --- Codes and readers ---

export type AlertTypeCode = '0' | '1' | '2' | '3';

// The two boxes of every alert form as one code: "3" both, "1" e-mail, "2" RSS, "0" neither.
export function alertTypeCode(email: boolean, rss: boolean): AlertTypeCode {
  if (email && rss) return '3';
  if (email) return '1';
  if (rss) return '2';
  return '0';
}

// A code as text or number; anything else counts as no alert.
export function alertBoxes(code: unknown): { email: boolean; rss: boolean } {
  const text = asString(code).trim();
  return { email: text === '1' || text === '3', rss: text === '2' || text === '3' };
}

export function hasRssAlert(code: unknown): boolean {
  return alertBoxes(code).rss;
}

export function hasAnyAlert(code: unknown): boolean {
  const { email, rss } = alertBoxes(code);
  return email || rss;
}

export interface FrequencyOption {
  value: string;
  label: string;
}

// data[0][0]: one-key records {id: label}, in reply order.
export function readFrequencyOptions(reply: unknown): FrequencyOption[] {
  const options: FrequencyOption[] = [];
  for (const entry of firstRowList(reply)) {
    const record = asRecord(entry);
    const key = Object.keys(record)[0];
    if (key === undefined) continue;
    options.push({ value: key, label: asString(record[key]) });
  }
  return options;
}

export function frequencyLabel(options: FrequencyOption[], id: unknown): string {
  const text = asString(id);
  return options.find((option) => option.value === text)?.label ?? '';
}

// A blank topic or keyword is refused before a request.
export function isBlank(value: string): boolean {
  return value.trim() === '';
}

// --- Save replies ---

// A save the server answered with a status that says it failed; the message is the server's.
export class SaveRefused extends Error {
  constructor(readonly said: string) {
    super(said || 'The server refused the save');
    this.name = 'SaveRefused';
  }
}

const FAILED_STATUS = /^\s*(fail|error)/i;

function saidText(record: Record<string, unknown>): string {
  return asString(record.status) || asString(record.Message) || asString(record.message);
}

function failureMessage(record: Record<string, unknown>): string {
  return asString(record.Message) || asString(record.message) || asString(record.status);
}

// Every alert save's reply: the body holds `data` (result sets or a plain list) whose first row
// does not say it failed. Anything else is a failure, never a success.
export function readSaveReply(reply: unknown, what: string): unknown {
  const body = asRecord(bodyOf(reply));
  if (FAILED_STATUS.test(saidText(body))) throw new SaveRefused(failureMessage(body));
  const sets = body.data;
  if (!Array.isArray(sets)) throw new UnreadableReply(what);
  const first: unknown = sets[0];
  const row: unknown = Array.isArray(first) ? first[0] : first;
  if (typeof row === 'string') {
    if (FAILED_STATUS.test(row)) throw new SaveRefused(row);
  } else if (FAILED_STATUS.test(saidText(asRecord(row)))) {
    throw new SaveRefused(failureMessage(asRecord(row)));
  }
  return row;
}

// A list page's core reply only when it holds its documents.
function readableDocs<D>(reply: unknown, what: string): CoreReply<D> {
  const core = readableCore<D>(reply, what);
  if (!Array.isArray(core.docs)) throw new UnreadableReply(what);
  return core;
}

// --- Query texts ---

const JOURNAL_FACETS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,resource_name_initial';
const BOOK_FACETS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,book_name_initial';

export const TOC_PAGE_ROWS = 18;

function termClause(term: string): string {
  if (term === '') return '';
  const value = encodeURIComponentPolyfill(term);
  return `&(resource_name_fz=(${value}) +OR+resource_shortname_fz:(${value}))&op_mode=and&`;
}

export interface TocQueryInput {
  page: number;
  userId: unknown;
  sessionKey: unknown;
  term: string;
  libraryFilter?: unknown;
}

const enc = encodeURIComponentPolyfill;

// The library's own journals ("Add"), pairs in the server's order with its doubled joints.
export function buildTocAddQuery({ page, userId, sessionKey, term, libraryFilter }: TocQueryInput): string {
  return (
    `?page=${page}` +
    `&&rows=${TOC_PAGE_ROWS}&&profileuserid=${enc(userId)}` +
    `&&sort=resource_name_tk asc&&sessionid=${enc(sessionKey)}` +
    termClause(term) +
    `&fq__fulltext_ACL=${enc(libraryFilter)}` +
    `&fq__acl_group=${enc(libraryFilter)}` +
    `&fq__active_flag=true&facet_fields=${JOURNAL_FACETS}`
  );
}

// The user's own journals ("Manage") from the personal resource index.
export function buildTocManageQuery({ page, userId, sessionKey, term }: TocQueryInput): string {
  return (
    `?page=${page}` +
    `&&rows=${TOC_PAGE_ROWS}&&fq__profileuser_id=${enc(userId)}` +
    `&&sort=resource_name_tk asc&&fq__active_flag=true&&op_mode=and&&sessionid=${enc(sessionKey)}` +
    termClause(term)
  );
}

// "(3 OR 7)" from the institution's subjects; '' when it has none.
export function bookSubjectClause(subjects: SessionRecord['subject']): string {
  const ids = asArray(subjects)
    .map((entry) => asString(asRecord(entry).datsubjectmasterlevel2_id))
    .filter((id) => id !== '');
  return ids.length ? `(${ids.join(' OR ')})` : '';
}

export interface BooksQueryInput {
  page: number;
  userId: unknown;
  sessionKey: unknown;
  term: string;
  subjectClause: string;
}

export function buildFavouriteBooksQuery({
  page,
  userId,
  sessionKey,
  term,
  subjectClause,
}: BooksQueryInput): string {
  return (
    `?page=${page}` +
    `&rows=${TOC_PAGE_ROWS}` +
    `&profileuserid=${enc(userId)}` +
    `&sessionid=${enc(sessionKey)}` +
    (term !== '' ? `&fq__book_name_tk=${enc(`"${escapeQuotedValue(term)}"`)}` : '') +
    `&facet_fields=${BOOK_FACETS}` +
    `&fq__active_flag=true` +
    `&fq__resource_type=12` +
    (subjectClause !== '' ? `&fq__subjects_id_l2=${enc(subjectClause)}` : '') +
    `&sort=book_name asc`
  );
}

// --- Status rows paired by id ---

export interface ResourceStatus {
  favourite: boolean;
  alertType: string;
}

// Status rows answered for a list of ids, paired by the id they carry; rows without ids are
// paired by position only when the reply has one row per id. A row that pairs with nothing
// assigns no flag.
export function pairStatusRows(
  ids: string[],
  rows: unknown[],
  idField: 'resourcemaster_id' | 'bookmaster_id',
): Map<string, ResourceStatus> {
  const paired = new Map<string, ResourceStatus>();
  const read = (row: Record<string, unknown>): ResourceStatus => ({
    favourite: row.favorite_set === true || row.favorite_set === 1 || row.favorite_set === 'true',
    alertType: asString(row.alert_type),
  });
  const records = rows.map(asRecord);
  const carryIds = records.some((row) => asString(row[idField] ?? row.resource_id) !== '');
  if (carryIds) {
    for (const row of records) {
      const id = asString(row[idField] ?? row.resource_id);
      if (ids.includes(id)) paired.set(id, read(row));
    }
  } else if (records.length === ids.length) {
    records.forEach((row, index) => paired.set(ids[index], read(row)));
  }
  return paired;
}

// --- Session ---

function useSessionReader(): () => SessionRecord {
  const store = useStore<RootState>();
  return () => store.getState().UserDataReducerData;
}

export const alertKeys = {
  all: ['alerts'] as const,
  frequency: ['alerts', 'frequency'] as const,
  tocList: (kind: TocListKind, userId: unknown, term: string) =>
    ['alerts', 'toc', kind, userId, term] as const,
  tocStatus: (userId: unknown, ids: string[]) => ['alerts', 'tocStatus', userId, ids] as const,
  tocCounts: (userId: unknown) => ['alerts', 'tocCounts', userId] as const,
  books: (userId: unknown, term: string, clause: string) =>
    ['alerts', 'books', userId, term, clause] as const,
  bookStatus: (userId: unknown, ids: string[]) => ['alerts', 'bookStatus', userId, ids] as const,
  bookCount: (userId: unknown) => ['alerts', 'bookCount', userId] as const,
  subjects: (userId: unknown, type: number) => ['alerts', 'subjects', userId, type] as const,
  searchAlerts: (userId: unknown) => ['alerts', 'search', userId] as const,
};

// --- Frequencies ---

export function useAlertFrequencyQuery() {
  return useQuery({
    queryKey: alertKeys.frequency,
    queryFn: async () => {
      try {
        return readFrequencyOptions(await alertsGetFrequencyCall());
      } catch (failure) {
        logApiFailure('alert frequencies', failure);
        throw failure;
      }
    },
  });
}

// --- Subject-alert tab strip ---

// The datatype_name of each saved document type, in reply order; null when the reply has none.
export function readDataTypeNames(reply: unknown): string[] | null {
  const types = firstRowRecord<{ DataTypes: unknown }>(reply).DataTypes;
  if (!Array.isArray(types)) return null;
  return types.map((entry) => asString(asRecord(entry).datatype_name));
}

function readTabNames(reply: unknown): string[] {
  const names = readDataTypeNames(reply);
  if (!names) console.log('saved preferences: reply without DataTypes');
  return names ?? [];
}

export function useSubjectAlertTabsQuery() {
  return useSavedPreferencesQuery({ purpose: 'tabs', read: readTabNames, failureName: 'saved preferences' });
}

// --- TOC alert lists ---

export type TocListKind = 'add' | 'manage';

export function useTocAlertList(kind: TocListKind, term: string) {
  const session = useSessionReader();
  const userId = session().user_id;
  const list = usePagedList<JournalRecord>({
    queryKey: alertKeys.tocList(kind, userId, term),
    fetchPage: async (page): Promise<Page<JournalRecord>> => {
      const now = session();
      const input: TocQueryInput = {
        page,
        userId: now.user_id,
        sessionKey: now.session_key,
        term,
        libraryFilter: asRecord(now.customerDetailsByID).my_library_filter,
      };
      try {
        const reply =
          kind === 'add'
            ? await getListOfJournals(buildTocAddQuery(input))
            : await getListOfManage(buildTocManageQuery(input));
        const core = readableDocs<JournalRecord>(
          reply,
          kind === 'add' ? 'library journals' : 'personal journals',
        );
        return { rows: core.docs ?? [], total: asNumber(core.hits) };
      } catch (failure) {
        logApiFailure(kind === 'add' ? 'library journals' : 'personal journals', failure);
        throw failure;
      }
    },
  });
  return withPageStatuses(
    list,
    usePageStatuses(
      list.pages.map((page) => page.rows.map((row) => asString(row.resourcemaster_id))),
      'journal',
    ),
  );
}

interface PageStatuses {
  statuses: Map<string, ResourceStatus>;
  // How many leading pages have their status replies in (answered or failed).
  readyPages: number;
}

// A page is drawn once its status reply is in, so no star shows before the server's state; a
// failed status request still shows the rows, without flags.
function withPageStatuses<T>(list: PagedList<T>, { statuses, readyPages }: PageStatuses) {
  const waiting = readyPages < list.pages.length;
  const rows = waiting ? list.pages.slice(0, readyPages).flatMap((page) => page.rows) : list.rows;
  const { loadMore } = list;
  return {
    ...list,
    rows,
    isLoading: list.isLoading || (waiting && rows.length === 0),
    loadMore: () => {
      if (!waiting) loadMore();
    },
    statuses,
  };
}

// One status request per page, keyed by that page's ids; the flags go to the shared state. A star
// pressed after a status request left keeps what the press set: the older reply never undoes it.
function usePageStatuses(pageIds: string[][], kind: 'journal' | 'book'): PageStatuses {
  const session = useSessionReader();
  const client = useQueryClient();
  const userId = session().user_id;
  const results = useQueries({
    queries: pageIds.map((ids) => ({
      queryKey: kind === 'journal' ? alertKeys.tocStatus(userId, ids) : alertKeys.bookStatus(userId, ids),
      enabled: ids.length > 0,
      queryFn: async () => {
        const asked = Date.now();
        const query =
          '?' +
          objectToQueryString({ usermaster_id: session().user_id ?? '', resourcemaster_ids: ids.join(',') });
        try {
          const reply = kind === 'journal' ? await getAlertDetails(query) : await getBookAlertDetails(query);
          const paired = pairStatusRows(
            ids,
            firstRowList(reply),
            kind === 'journal' ? 'resourcemaster_id' : 'bookmaster_id',
          );
          const pressedSince = new Set(
            client
              .getMutationCache()
              .findAll({ mutationKey: ['favourite', kind] })
              .filter((mutation) => mutation.state.submittedAt >= asked)
              .map((mutation) => asString(asRecord(mutation.state.variables).id)),
          );
          setResourceFlags(
            [...paired].map(([id, status]) => {
              const favourite = pressedSince.has(id) ? {} : { favourite: status.favourite };
              return kind === 'journal'
                ? { id, flags: { ...favourite, alert: hasAnyAlert(status.alertType) } }
                : { id: bookFlagId(id), flags: favourite };
            }),
          );
          return [...paired];
        } catch (failure) {
          logApiFailure(kind === 'journal' ? 'journal statuses' : 'book statuses', failure);
          throw failure;
        }
      },
    })),
  });
  const dataKey = results.map((result) => `${result.dataUpdatedAt}:${result.status}`).join(',');
  return useMemo(() => {
    const map = new Map<string, ResourceStatus>();
    for (const result of results) for (const [id, status] of result.data ?? []) map.set(id, status);
    const firstWaiting = results.findIndex(
      (result, index) => pageIds[index].length > 0 && result.status === 'pending',
    );
    return { statuses: map, readyPages: firstWaiting === -1 ? results.length : firstWaiting };
    // The results array is new on every render; its update times and states say when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataKey]);
}

export interface ResourceCounts {
  alertCount: number;
  favouriteCount: number;
}

// A count the reply does not hold as a number could not be read: it is a failure, never a zero.
function readCount(value: unknown, what: string): number {
  const count = asNumber(value, Number.NaN);
  if (Number.isNaN(count)) throw new UnreadableReply(what);
  return count;
}

export function readResourceCounts(reply: unknown): ResourceCounts {
  const row = firstRowRecord<{ alert_count: unknown; favorite_set_count: unknown }>(reply);
  return {
    alertCount: readCount(row.alert_count, 'alert count'),
    favouriteCount: readCount(row.favorite_set_count, 'favourite count'),
  };
}

export function readFavouriteCount(reply: unknown): number {
  return readCount(
    firstRowRecord<{ favorite_set_count: unknown }>(reply).favorite_set_count,
    'favourite count',
  );
}

export function useTocCountsQuery() {
  const session = useSessionReader();
  const userId = session().user_id;
  return useQuery({
    queryKey: alertKeys.tocCounts(userId),
    queryFn: async () => {
      try {
        return readResourceCounts(
          await getAlertAndFavCall('?' + objectToQueryString({ profile_id: session().user_id ?? '' })),
        );
      } catch (failure) {
        logApiFailure('alert and favourite counts', failure);
        throw failure;
      }
    },
  });
}

// --- Favourites ---

// The counters follow every accepted star change made through the shared favourite toggle.
export function useRefetchAfterFavourite(kind: 'journal' | 'book', refetch: () => unknown) {
  const answered = useMutationState({
    filters: { mutationKey: ['favourite', kind], status: 'success' },
    select: (mutation) => mutation.state.submittedAt,
  }).join(',');
  const seen = useRef(answered);
  useEffect(() => {
    if (seen.current === answered) return;
    seen.current = answered;
    void refetch();
  }, [answered, refetch]);
}

// --- Favourite books ---

export function useFavouriteBooksList(term: string, subjectClause: string) {
  const session = useSessionReader();
  const userId = session().user_id;
  const list = usePagedList<BookRecord>({
    queryKey: alertKeys.books(userId, term, subjectClause),
    fetchPage: async (page) => {
      const now = session();
      try {
        const reply = await getListOfBooks(
          buildFavouriteBooksQuery({
            page,
            userId: now.user_id,
            sessionKey: now.session_key,
            term,
            subjectClause,
          }),
        );
        const core = readableDocs<BookRecord>(reply, 'books');
        return { rows: core.docs ?? [], total: asNumber(core.hits) };
      } catch (failure) {
        logApiFailure('books', failure);
        throw failure;
      }
    },
  });
  return withPageStatuses(
    list,
    usePageStatuses(
      list.pages.map((page) => page.rows.map((row) => asString(row.bookmaster_id))),
      'book',
    ),
  );
}

export function useBookFavouriteCountQuery() {
  const session = useSessionReader();
  const userId = session().user_id;
  return useQuery({
    queryKey: alertKeys.bookCount(userId),
    queryFn: async () => {
      try {
        return readFavouriteCount(
          await getBooksFavoriteCount('?' + objectToQueryString({ profile_id: session().user_id ?? '' })),
        );
      } catch (failure) {
        logApiFailure('favourite book count', failure);
        throw failure;
      }
    },
  });
}

// --- Subject alerts ---

export interface SubjectAlertEntry {
  subject_id3: string;
  subject_name3: string;
  is_favorite: boolean;
  alert_type: string;
  frequency: string;
  alert_topic: string;
}

export interface SubjectAlertGroup {
  subject_id2: string;
  subject_name2: string;
  entries: SubjectAlertEntry[];
}

// The tree stands at `data` itself; a reply without `Subjects` is an empty tree, but a body that is
// not a record at all (an error page, cut JSON), or a record of another shape, could not be read.
export function readSubjectAlertTree(reply: unknown): SubjectAlertGroup[] {
  const body = bodyOf(reply);
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new UnreadableReply('subject alert tree');
  // Neither the envelope nor the tree: none of the members this reply has.
  if (!('data' in body) && !('Subjects' in body)) throw new UnreadableReply('subject alert tree');
  return asArray(asRecord(payload(reply)).Subjects).map((group) => {
    const level2 = asRecord(group);
    return {
      subject_id2: asString(level2.subject_id2),
      subject_name2: asString(level2.subject_name2),
      entries: asArray(level2.subject3_details).map((entry) => {
        const level3 = asRecord(entry);
        return {
          subject_id3: asString(level3.subject_id3),
          subject_name3: asString(level3.subject_name3),
          is_favorite:
            level3.is_favorite === true || level3.is_favorite === 1 || level3.is_favorite === 'true',
          alert_type: asString(level3.alert_type),
          frequency: asString(level3.frequency),
          alert_topic: asString(level3.alert_topic),
        };
      }),
    };
  });
}

export function subjectTreeQuery(userId: unknown, type: number): string {
  return `?profileuserid=${enc(userId)}&&datatype_id=${type}`;
}

// The picker asks afresh at each opening, under a key of its own beside the list's.
export function useSubjectAlertTreeQuery(type: number, forPicker = false) {
  const session = useSessionReader();
  const userId = session().user_id;
  return useQuery({
    queryKey: forPicker ? [...alertKeys.subjects(userId, type), 'picker'] : alertKeys.subjects(userId, type),
    queryFn: async () => {
      try {
        return readSubjectAlertTree(
          await getThesesAvListCall(subjectTreeQuery(session().user_id ?? '', type)),
        );
      } catch (failure) {
        logApiFailure('subject alert tree', failure);
        throw failure;
      }
    },
  });
}

function useSubjectsInvalidation(type: number) {
  const session = useSessionReader();
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: alertKeys.subjects(session().user_id, type) });
}

// Removes one picked subject of a document type.
export function useRemoveAlertSubjectMutation(type: number) {
  const session = useSessionReader();
  const reload = useSubjectsInvalidation(type);
  return useSendMutation({
    mutationKey: ['alerts', 'removeSubject', type],
    mutationFn: async (subjectId: string) => {
      const now = session();
      readSaveReply(
        await deleteThesesAndAvSavedCall(
          buildForm({ profileuserid: now.user_id, subject_level3_ids: subjectId, datatype_id: type }),
          { 'X-CSRFToken': now.csrf_token },
        ),
        'remove subject',
      );
    },
    onSuccess: () => reload(),
    onError: (failure) => logApiFailure('remove subject', failure),
  });
}

// Saves the whole ticked set of a document type.
export function useSaveAlertSubjectsMutation(type: number) {
  const session = useSessionReader();
  const reload = useSubjectsInvalidation(type);
  return useSendMutation({
    mutationKey: ['alerts', 'saveSubjects', type],
    mutationFn: async (subjectIds: string[]) => {
      const now = session();
      readSaveReply(
        await updateThesesAndAvSavedCall(
          buildForm({
            profileuserid: now.user_id,
            subject_level3_ids: subjectIds.join(','),
            datatype_id: type,
          }),
          { 'X-CSRFToken': now.csrf_token },
        ),
        'save subjects',
      );
    },
    onSuccess: () => reload(),
    onError: (failure) => logApiFailure('save subjects', failure),
  });
}

export interface SubjectAlertInput {
  subjectId: string;
  resourceTypeId: string | number;
  topic: string;
  frequencyId: string;
  alertType: AlertTypeCode;
}

export function subjectAlertRecord(userId: unknown, input: SubjectAlertInput) {
  return {
    usermaster_id: userId,
    l3_subject_id: input.subjectId,
    resource_type_id: input.resourceTypeId,
    alert_topic: input.topic,
    mail_frequency: input.frequencyId,
    alert_type_id: input.alertType,
  };
}

export function useSetSubjectAlertMutation(type: number) {
  const session = useSessionReader();
  const reload = useSubjectsInvalidation(type);
  return useSendMutation({
    mutationKey: ['alerts', 'subjectAlert', type],
    mutationFn: async (input: SubjectAlertInput) => {
      const now = session();
      const reply = await setThesesAlerts(
        buildForm({ alertjson: jsonPayload(subjectAlertRecord(now.user_id, input)) }),
        { 'X-CSRFToken': now.csrf_token },
      );
      return asString(asRecord(readSaveReply(reply, 'subject alert')).rssurl);
    },
    onSuccess: () => reload(),
    onError: (failure) => logApiFailure('subject alert', failure),
  });
}

// --- Search alerts ---

export interface SearchAlertRow {
  alert_id: string;
  alert_topic: string;
  created_on: string;
  search_type: string;
  search_url: string;
  searchterms: string;
  alert_type: string;
  alert_frequency: string;
}

// Newest first by the stored date text; null when the reply has no list (the shown list stays).
// A body without result sets (an error page, cut JSON, another shape) could not be read.
export function readSearchAlerts(reply: unknown): SearchAlertRow[] | null {
  if (!Array.isArray(asRecord(bodyOf(reply)).data)) throw new UnreadableReply('search alerts');
  const list = firstRow(reply);
  if (!Array.isArray(list)) return null;
  return list
    .map((entry) => {
      const row = asRecord(entry);
      return {
        alert_id: asString(row.alert_id),
        alert_topic: asString(row.alert_topic),
        created_on: asString(row.created_on),
        search_type: asString(row.search_type),
        search_url: asString(row.search_url),
        searchterms: asString(row.searchterms),
        alert_type: asString(row.alert_type),
        alert_frequency: asString(row.alert_frequency),
      };
    })
    .sort((a, b) => (a.created_on < b.created_on ? 1 : a.created_on > b.created_on ? -1 : 0));
}

export function useSearchAlertsQuery() {
  const session = useSessionReader();
  const userId = session().user_id;
  const client = useQueryClient();
  return useQuery({
    queryKey: alertKeys.searchAlerts(userId),
    queryFn: async () => {
      try {
        const rows = readSearchAlerts(
          await getSearchAlertsCall('?' + objectToQueryString({ profileuser_id: session().user_id ?? '' })),
        );
        return rows ?? client.getQueryData<SearchAlertRow[]>(alertKeys.searchAlerts(userId)) ?? [];
      } catch (failure) {
        logApiFailure('search alerts', failure);
        throw failure;
      }
    },
  });
}

export interface SearchAlertReply {
  status: string;
  rssurl: string;
}

// data is a list whose first element is the status record.
export function readSearchAlertReply(reply: unknown): SearchAlertReply {
  const row = asRecord(readSaveReply(reply, 'search alert'));
  return { status: asString(row.status), rssurl: asString(row.rssurl) };
}

export const NEW_ALERT_CREATED = 'New Alert created successfully!';

export interface SearchAlertInput {
  searchId: unknown;
  topic: string;
  frequencyId: string;
  email: boolean;
  rss: boolean;
}

// "AddSearchAlert": the saved search's id as received, the kind as a number.
export function useCreateSearchAlertMutation() {
  const session = useSessionReader();
  const client = useQueryClient();
  return useSendMutation({
    mutationKey: ['alerts', 'createSearchAlert'],
    mutationFn: async (input: SearchAlertInput) => {
      const now = session();
      const reply = await setSavedSearchAlert(
        buildForm({
          alertjson: jsonPayload({
            usermaster_id: now.user_id,
            usersearchlog_id: input.searchId,
            alert_topic: input.topic,
            mail_frequency: input.frequencyId,
            alert_type_id: Number(alertTypeCode(input.email, input.rss)),
          }),
        }),
        { 'X-CSRFToken': now.csrf_token },
      );
      return readSearchAlertReply(reply);
    },
    onSuccess: () => client.invalidateQueries({ queryKey: alertKeys.searchAlerts(session().user_id) }),
    onError: (failure) => logApiFailure('create search alert', failure),
  });
}

// The alert's id as a whole number: its leading digits, null when it has none.
export function leadingNumber(value: unknown): number | null {
  const match = /^\s*(\d+)/.exec(asString(value));
  return match ? Number(match[1]) : null;
}

// "PrePrintRssAlert": the alert's own id, the kind as text.
export function useUpdateSearchAlertMutation() {
  const session = useSessionReader();
  return useSendMutation({
    mutationKey: ['alerts', 'updateSearchAlert'],
    mutationFn: async (input: SearchAlertInput) => {
      const now = session();
      const reply = await setSearchAlerts(
        buildForm({
          alertjson: jsonPayload({
            usermaster_id: now.user_id,
            usersearchlog_id: leadingNumber(input.searchId),
            alert_topic: input.topic,
            mail_frequency: input.frequencyId,
            alert_type_id: alertTypeCode(input.email, input.rss),
          }),
        }),
        { 'X-CSRFToken': now.csrf_token },
      );
      return readSearchAlertReply(reply);
    },
    onError: (failure) => logApiFailure('update search alert', failure),
  });
}

export function useDeleteSearchAlertMutation() {
  const session = useSessionReader();
  return useSendMutation({
    mutationKey: ['alerts', 'deleteSearchAlert'],
    mutationFn: async (alertId: string) => {
      const now = session();
      readSaveReply(
        await deleteSearchAlertsCall(buildForm({ search_log_ids: alertId }), {
          'X-CSRFToken': now.csrf_token,
        }),
        'delete search alert',
      );
    },
    onError: (failure) => logApiFailure('delete search alert', failure),
  });
}

// The server answers null for a user without alerts, which keeps the shown list; after the last
// alert goes, the list is emptied first.
export function useRefreshSearchAlerts() {
  const session = useSessionReader();
  const client = useQueryClient();
  return (emptyFirst = false) => {
    const key = alertKeys.searchAlerts(session().user_id);
    if (emptyFirst) client.setQueryData(key, []);
    return client.invalidateQueries({ queryKey: key });
  };
}

// --- Pre-print keyword alerts ---

export const PREPRINT_PUBLISHER_ID = 28780;

export interface PreprintAddInput {
  keyword: string;
  frequencyId: string;
  email: boolean;
  rss: boolean;
}

export function useAddPreprintAlertMutation() {
  const session = useSessionReader();
  return useSendMutation({
    mutationKey: ['alerts', 'addPreprint'],
    mutationFn: async (input: PreprintAddInput) => {
      const now = session();
      const reply = await postAlertSavedPrePrintCall(
        buildForm({
          alertdetailsjson: jsonPayload({
            search_term: input.keyword,
            search_name: input.keyword,
            usermaster_id: now.user_id,
            corvantacustomer_id: now.corvantacustomer_id,
            publisher_id: PREPRINT_PUBLISHER_ID,
            mail_frequency: input.frequencyId,
            alert_type_id: alertTypeCode(input.email, input.rss),
          }),
        }),
      );
      readSaveReply(reply, 'add pre-print alert');
    },
    onError: (failure) => logApiFailure('add pre-print alert', failure),
  });
}

export interface PreprintEditInput extends PreprintAddInput {
  alertId: unknown;
}

export function useEditPreprintAlertMutation() {
  return useSendMutation({
    mutationKey: ['alerts', 'editPreprint'],
    mutationFn: async (input: PreprintEditInput) => {
      const reply = await updateAlertSavedPrePrintCall(
        buildForm({
          alertjson: jsonPayload({
            alert_id: input.alertId,
            search_name: input.keyword,
            mail_frequency: input.frequencyId,
            alert_type_id: alertTypeCode(input.email, input.rss),
          }),
        }),
      );
      readSaveReply(reply, 'edit pre-print alert');
    },
    onError: (failure) => logApiFailure('edit pre-print alert', failure),
  });
}
