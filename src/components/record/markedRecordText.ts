import { asArray, asString } from '../../wire/values';
import { dataTypes } from '../../theme/Fonts';
import type { AuthorRow } from '../../utils/filterHelpers';
import { updateSortedAuthorList } from '../../utils/filterHelpers';

// What the marked results' card and record screen write of a stored record.

const JA = dataTypes.journalArticle;
const J = dataTypes.journals;
const TD = dataTypes.dissertationThesis;
const PP = dataTypes.preprint;
const AV = dataTypes.audioVideo;
const MA = dataTypes.magazine;
const BS = dataTypes.bookSeries;
const CP = dataTypes.conferenceProceedings;

export const AUTHOR_LINE_TYPES: readonly string[] = [JA, J, TD, PP, AV, MA, BS, CP];
export const SOURCE_LINE_TYPES: readonly string[] = [JA, J, TD, PP, CP, AV];

const UPPER_MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export function getUpperMonthName(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 && number <= 12
    ? UPPER_MONTHS[number - 1]
    : '';
}

// Neither missing, null, empty nor 0 (a "0" text counts as 0).
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return false;
  return !(Array.isArray(value) && value.length === 0);
}

function show(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface MarkedSourceRecord {
  data_type?: unknown;
  journal_name?: unknown;
  resource_name?: unknown;
  university_name?: unknown;
  publisher_name?: unknown;
  volumefrom?: unknown;
  issuenumberfrom?: unknown;
  monthfrom?: unknown;
  datefrom?: unknown;
  yearfrom?: unknown;
  startpage?: unknown;
  endpage?: unknown;
}

export interface SourceLine {
  // The journal, university or publisher piece, in the dark text colour.
  source: string;
  // Volume, issue, date and pages, in the lighter tone.
  numbers: string;
}

function publishers(value: unknown): string[] {
  return asArray(value).map((name) => show(name));
}

// The card ends its source piece with a blank, the record screen with ": "; both break the line
// after it except for a journal on the card.
function sourcePiece(record: MarkedSourceRecord, form: 'card' | 'record'): string {
  const type = asString(record.data_type);
  const card = form === 'card';
  const end = card ? ' \n' : ': \n';
  if ((type === JA || type === J) && isPresent(record.journal_name)) {
    return `${show(record.journal_name)} : ${card ? ' ' : '\n'}`;
  }
  if (type === CP) {
    const name = isPresent(record.journal_name) ? record.journal_name : record.resource_name;
    return `${show(name)}${card ? '\n' : ': \n'}`;
  }
  if (type === TD && isPresent(record.university_name)) return `${show(record.university_name)}${end}`;
  const names = publishers(record.publisher_name);
  if (type === PP && isPresent(names[0])) return `${names[0]}${end}`;
  if (type === AV && names.length > 0) return `${names.join('')}${end}`;
  return '';
}

function numbersPiece(record: MarkedSourceRecord): string {
  const { volumefrom, issuenumberfrom, monthfrom, datefrom, yearfrom, startpage, endpage } = record;
  let line = '';
  if (isPresent(volumefrom)) line += `VOL. ${show(volumefrom)}`;
  if (isPresent(issuenumberfrom)) line += `, No. ${show(issuenumberfrom)}`;
  if (isPresent(monthfrom)) line += `, ${getUpperMonthName(monthfrom)} `;
  if (isPresent(datefrom)) line += `${show(datefrom)} `;
  if (isPresent(yearfrom)) line += show(yearfrom);
  if (isPresent(startpage) || isPresent(endpage)) line += ', PP: ';
  if (isPresent(startpage)) line += show(startpage);
  if (isPresent(startpage) && isPresent(endpage)) line += ' - ';
  if (isPresent(endpage)) line += show(endpage);
  return line;
}

// The source line of a record, or null for a type that has none.
export function markedSourceLine(record: MarkedSourceRecord, form: 'card' | 'record'): SourceLine | null {
  if (!SOURCE_LINE_TYPES.includes(asString(record.data_type))) return null;
  return { source: sourcePiece(record, form), numbers: numbersPiece(record) };
}

// Author rows for display: by role for theses, by byline order otherwise; a list that cannot be
// read gives no rows rather than failing the card.
export function markedAuthorRows(record: { data_type?: unknown; author_details?: unknown }): AuthorRow[] {
  if (!Array.isArray(record.author_details)) return [];
  try {
    return updateSortedAuthorList(record.author_details, asString(record.data_type) === TD);
  } catch {
    return [];
  }
}

// A first author without a last name is stored as ", First": shown without the mark.
export function authorDisplayName(row: AuthorRow | undefined): string {
  const name = show(row?.[0]);
  return name.startsWith(',') ? name.slice(2) : name;
}

// Element 2 of a row when it is a web address (an ORCID profile), else the empty text.
export function authorIdAddress(row: AuthorRow | undefined): string {
  const value = row?.[2];
  return typeof value === 'string' && value.startsWith('http') ? value : '';
}

// The corresponding authors' (author type 4) e-mails or affiliations, joined with ",", or null
// when there are none. An entry that is not JSON is skipped on its own.
function correspondence(list: unknown, field: 'author_email' | 'author_affiliation'): string | null {
  if (!Array.isArray(list)) return null;
  const values: string[] = [];
  let skipped = 0;
  for (const entry of list) {
    let author: unknown;
    try {
      author = typeof entry === 'string' ? JSON.parse(entry) : entry;
    } catch {
      skipped += 1;
      continue;
    }
    const record = author && typeof author === 'object' ? (author as Record<string, unknown>) : {};
    if (record.authortype_id === 4) values.push(show(record[field]));
  }
  if (skipped) console.log(`correspondence: skipped ${skipped} author entries that are not JSON`);
  return values.length ? values.join(',') : null;
}

export function getCorrespondenceEmail(list: unknown): string | null {
  return correspondence(list, 'author_email');
}

export function getCorrespondenceAddress(list: unknown): string | null {
  return correspondence(list, 'author_affiliation');
}
