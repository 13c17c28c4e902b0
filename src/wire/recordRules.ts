import { asArray, asRecord, asString } from './values';
import type { ArticleRecord } from './types';
import { encodeURIComponentIos, serverDateText } from '../utils/textHelpers';
import { mailtoAddress } from '../utils/contactLinks';
import { Settings } from '../utils/settings';

// Rules of the full record that do not depend on the screen's state.

// Outside sites the full record links to (settings, so a build can point elsewhere).
export const DOI_RESOLVER = Settings.doiResolverUrl;
export const RANKING_IMAGE_SITE = Settings.rankingImageUrl;

// The full record's route parameters, which the screen holds as its own copy.
export interface RecordRouteParams {
  cardData?: ArticleRecord | null;
  btnState?: unknown;
  link?: string | null;
  searchTerms?: string[];
  selectedAuthors?: string[];
  isOpac?: boolean;
  checkBoxFlag?: boolean;
  contextID?: number | string | null;
  hyperLinkDisabled?: boolean;
  fullTextFlag?: boolean;
  selectedCollection?: string;
  filtersItems?: unknown;
}

export const THESIS = 'Theses & Dissertation';
export const LECTURE = 'Audio-visual lectures';

export type DateForm = 'none' | 'monthDayYear' | 'year';

export interface TypeRules {
  authors: boolean;
  /** The source block is drawn at all. */
  sources: boolean;
  date: DateForm;
  /** Journal ranking and citation statement. */
  ranking: boolean;
  /** The "Author affiliation" tab may be enabled. */
  affiliation: boolean;
}

const rules = (
  sources: boolean,
  date: DateForm,
  ranking = false,
  affiliation = false,
  authors = true,
): TypeRules => ({ authors, sources, date, ranking, affiliation });

const TYPE_RULES: Record<string, TypeRules> = {
  'Journal Articles': rules(true, 'none', true, true),
  Journals: rules(true, 'none', true, true),
  'Conference Papers': rules(true, 'monthDayYear', false, true),
  'Pre-Print': rules(true, 'monthDayYear', false, true),
  [LECTURE]: rules(true, 'monthDayYear', false, true),
  [THESIS]: rules(true, 'monthDayYear'),
  'Magazine Articles': rules(true, 'monthDayYear'),
  'Books Series': rules(true, 'monthDayYear'),
  Thesis: rules(true, 'year'),
  Book: rules(true, 'year'),
  'Book Chapter': rules(true, 'year'),
  'Reference Books': rules(true, 'year'),
  Books: rules(true, 'year'),
  Patents: rules(true, 'monthDayYear'),
  Datasets: rules(false, 'monthDayYear'),
};

const OTHER_TYPE = rules(false, 'monthDayYear', false, false, false);

// A library-catalogue record counts as journal-article-like for people, sources and rankings.
export function typeRules(dataType: string, isOpac?: boolean): TypeRules {
  const own = TYPE_RULES[dataType] ?? OTHER_TYPE;
  if (!isOpac) return own;
  return { ...own, authors: true, sources: true, ranking: true, affiliation: true };
}

export const JOURNAL_LINE_TYPES = [
  'Journal Articles',
  'Journals',
  'Thesis',
  'Book',
  'Book Chapter',
  'Reference Books',
  'Books Series',
];
export const PUBLISHER_LINE_TYPES = [
  'Pre-Print',
  'Thesis',
  'Book',
  'Book Chapter',
  'Reference Books',
  'Books',
];
export const DOI_SECTION_TYPES = ['Journal Articles', 'Journals', 'Books', 'Patents', 'Datasets'];

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// --- Access button ---

export type ResolverButton =
  'find_in_library' | 'available_in_library' | 'red_close_lock' | 'red_open_lock' | 'request_article';

// The resolver's tokens may come as one text or a list; either way a token is looked up in it.
export function hasToken(btnState: unknown, token: ResolverButton): boolean {
  if (typeof btnState === 'string') return btnState.includes(token);
  if (Array.isArray(btnState)) return btnState.includes(token);
  return false;
}

export type RecordAccessButton =
  'Access Full Text' | 'VIRI Full Text' | 'Subscription Required' | 'Full Text' | 'Request Article';

export interface AccessInput {
  enabledViri: unknown;
  fullTextFlag: unknown;
  /** The record's own `fulltext`. */
  fulltext: unknown;
  accessTypeId: unknown;
  isViriResource: unknown;
  btnState: unknown;
}

// The full record's own rules (not the result card's); null: no access button.
export function chooseRecordAccessButton(input: AccessInput): RecordAccessButton | null {
  const { btnState } = input;
  if (input.enabledViri) {
    if (input.fullTextFlag === true || input.accessTypeId === 24) return 'Access Full Text';
    if (input.isViriResource === true) return 'VIRI Full Text';
    if (hasToken(btnState, 'red_close_lock')) return 'Subscription Required';
    if (hasToken(btnState, 'red_open_lock')) return 'Full Text';
    return 'Access Full Text';
  }
  if (input.fulltext === true) return 'Access Full Text';
  if (hasToken(btnState, 'red_close_lock')) return 'Subscription Required';
  if (hasToken(btnState, 'red_open_lock')) return 'Full Text';
  if (hasToken(btnState, 'request_article')) return 'Request Article';
  return null;
}

// --- Addresses ---

// A DOI in an address path: each "/"-separated piece encoded, so "?", "#" or "%" in it can
// neither start a query nor cut the path.
export function doiPath(doi: unknown): string {
  return asString(doi).trim().split('/').map(encodeURIComponent).join('/');
}

export function doiAddress(doi: unknown): string {
  return `${DOI_RESOLVER}/${doiPath(doi)}`;
}

export function talliesAddress(serviceUrl: string, doi: unknown): string {
  return `${serviceUrl}/tallies/${doiPath(doi)}`;
}

export function citationReportAddress(serviceUrl: string, doi: unknown): string {
  return `${serviceUrl}/reports/${doiPath(doi)}`;
}

export function rankingImageAddress(sjrId: unknown): string {
  return `${RANKING_IMAGE_SITE}/journal_img.php?id=${encodeURIComponentIos(sjrId)}`;
}

// The title's ASCII letters and white space, "_", the time in milliseconds, ".csv".
export function csvFileName(title: unknown, nowMs: number): string {
  return `${asString(title).replace(/[^A-Za-z\s]/g, '')}_${Math.floor(nowMs)}.csv`;
}

const MAIL_ADDRESS = /^[^\s@?&#,;:/<>"]+@[^\s@?&#,;:/<>"]+$/;

// "mailto:" with the correspondence addresses (each checked, its parts encoded) and the record's
// title as the subject, encoded, so a title can never add recipients or a body.
export function correspondenceMailto(addresses: string, subject: string): string | null {
  const valid = addresses
    .split(',')
    .map((address) => address.trim())
    .filter((address) => MAIL_ADDRESS.test(address));
  if (valid.length === 0) return null;
  const recipients = valid.map((address) => (mailtoAddress(address) ?? '').slice('mailto:'.length));
  const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
  return `mailto:${recipients.join(',')}${query}`;
}

// --- Dates ---

// The calendar date the record names, read from its text so that no time zone moves the day; the
// record's dates are whole dates, a bare year among them shows nothing.
export function publicationDateText(value: unknown, form: DateForm): string {
  if (form === 'none' || !/^\d{4}-\d{2}-\d{2}/.test(asString(value))) return '';
  return serverDateText(value, form === 'year' ? 'YYYY' : 'MMM DD YYYY');
}

// --- Record opened in place ---

const CARRIED = [
  'title',
  'fulltext',
  'data_type',
  'peer_reviewed',
  'author_details',
  'resource_name_tk',
  'journal_name',
  'resource_name',
  'university_name',
  'publisher_name',
  'resourcemaster_id',
  'volumefrom',
  'issuenumberfrom',
  'sjr_score',
  'sjr_hindex',
  'sjr_id',
  'naas_value',
  'keywords',
  'guide_name',
  'abstract',
  'articledoi',
  'article_id',
  'resourceissue_id',
  'pmcid',
  'is_retracted',
  'has_datasets',
  'resource_type',
  'has_preprint',
  'preprint_link',
] as const;

export type InPlaceRecord = ArticleRecord & { btnState?: unknown; link?: unknown };

// The record a list opens in place: its access state first, then the members the record screen
// draws; no other member of the document comes along.
export function inPlaceRecord(doc: unknown, status: unknown): InPlaceRecord {
  const source = asRecord(doc);
  const state = asRecord(status);
  const record: Record<string, unknown> = {
    btnState: state.button_to_display,
    link: asArray(state.links)[0],
  };
  for (const name of CARRIED) record[name] = source[name];
  if (record.fulltext === undefined || record.fulltext === null) record.fulltext = false;
  return record as InPlaceRecord;
}

// The one resolver element of an in-place opening: exactly these keys, absent values left out.
export function inPlaceResolverElement(doc: unknown, customerId: unknown): Record<string, unknown> {
  const record = asRecord(doc);
  const element: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) element[key] = value;
  };
  put('customer_id', customerId);
  put('resourceissue_id', record.resourceissue_id);
  put('article_id', record.article_id);
  element.is_oa_article = isSet(record.fulltext) ? record.fulltext : false;
  put('article_doi', record.articledoi);
  put('resource_type', record.resource_type);
  element.access_type = isSet(record.article_open_status)
    ? record.article_open_status
    : isSet(record.access_type_id)
      ? record.access_type_id
      : null;
  return element;
}

// One entry of a reference, citing-record or dataset list, with the server's field names.
export interface ReferenceEntry {
  article_title?: string | null;
  refernce_data?: string | null;
  doi?: string | null;
  parvola_article_id?: number | string | null;
  article_url?: string | null;
  dataset_title?: string | null;
  data_link?: string | null;
  [field: string]: unknown;
}
