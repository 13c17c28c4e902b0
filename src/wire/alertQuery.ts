import type { SessionRecord } from '../store/types';
import { encodeURIComponentPolyfill, escapeQuotedValue } from './queryText';
import { objectToQueryString } from './queryPairs';
import { asArray, asRecord, asString } from './values';

// Query texts of the alert lists: the TOC journal lists, the favourite books, the subject tree,
// the saved search alerts, the profile counters and the page statuses.

const TOC_PAGE_ROWS = 18;

const enc = encodeURIComponentPolyfill;

const JOURNAL_FACETS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,resource_name_initial';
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

const BOOK_FACETS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,book_name_initial';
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

// The first page of the user's own journals ("Manage"), read for its count of hits.
export function personalLibraryCountQuery(userId: unknown, sessionKey: unknown): string {
  return (
    `?page=1&&rows=18&&fq__profileuser_id=${encodeURIComponent(String(userId ?? ''))}` +
    `&&sort=resource_name_tk asc&&fq__active_flag=true&&op_mode=and&&sessionid=${encodeURIComponent(
      String(sessionKey ?? ''),
    )}`
  );
}

export function subjectTreeQuery(userId: unknown, type: number): string {
  return `?profileuserid=${enc(userId)}&&datatype_id=${type}`;
}

// The profile's own counters (alerts, favourites) are asked by profile id.
export function profileCountQuery(userId: unknown): string {
  return '?' + objectToQueryString({ profile_id: userId ?? '' });
}

export function searchAlertsQuery(userId: unknown): string {
  return '?' + objectToQueryString({ profileuser_id: userId ?? '' });
}
