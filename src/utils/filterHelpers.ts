import { toTitleCase } from './textHelpers';

// --- Chip list of a result screen ---

export interface FilterChip {
  val: unknown;
  from: string;
}

type ChipSource = readonly unknown[] | null | undefined;

// Arguments by position: authors, researchers, guides, inventors, author countries, publisher
// countries, institutions, journals, publishers, subjects, speakers, years, refine keywords,
// conference names, independent filters, PubMed, collection (one value), date limits, documents.
export function combineData(
  selectedAuthors?: ChipSource,
  selectedResearcher?: ChipSource,
  selectedGuides?: ChipSource,
  _selectedInventor?: ChipSource,
  selectedAuthCountries?: ChipSource,
  selectedPubCountries?: ChipSource,
  selectedInstitutions?: ChipSource,
  selectedJournals?: ChipSource,
  selectedPublishers?: ChipSource,
  selectedSubjects?: ChipSource,
  selectedSpeakers?: ChipSource,
  selectedYear?: ChipSource,
  refinedKeywords?: ChipSource,
  conferenceNames?: ChipSource,
  selectedindependentfilter?: ChipSource,
  selectedPubMed?: ChipSource,
  selectedCollection?: unknown,
  dateLimits?: ChipSource,
  selectedDocuments?: ChipSource,
): FilterChip[] {
  const chips: FilterChip[] = [];
  const all = (values: ChipSource, from: string) => {
    if (Array.isArray(values)) values.forEach((val) => chips.push({ val, from }));
  };
  const nonEmpty = (values: ChipSource, from: string) => {
    if (Array.isArray(values)) values.forEach((val) => isPresent(val) && chips.push({ val, from }));
  };
  all(refinedKeywords, 'refinedKeywords');
  all(selectedAuthors, 'selectedAuthors');
  all(selectedResearcher, 'selectedResearcher');
  all(selectedGuides, 'selectedGuides');
  all(selectedAuthCountries, 'selectedAuthCountries');
  all(selectedPubCountries, 'selectedPubCountries');
  all(selectedInstitutions, 'selectedInstitutions');
  all(selectedJournals, 'selectedJournals');
  all(selectedPublishers, 'selectedPublishers');
  all(selectedSubjects, 'selectedSubjects');
  all(selectedSpeakers, 'selectedSpeakers');
  all(selectedYear, 'selectedYear');
  all(conferenceNames, 'selectedconferenceName');
  all(selectedindependentfilter, 'selectedindependentfilter');
  all(selectedPubMed, 'selectedPubMed');
  if (isPresent(selectedCollection)) chips.push({ val: selectedCollection, from: 'selectedCollection' });
  nonEmpty(selectedDocuments, 'selectedDocuments');
  nonEmpty(dateLimits, 'selectedDate');
  return chips;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// --- Author lists ---

export interface AuthorEntry {
  author_lname?: unknown;
  author_fname?: unknown;
  author_affiliation?: unknown;
  orc_id?: unknown;
  sortorder?: unknown;
  datauthorrole_id?: unknown;
  [field: string]: unknown;
}

export type AuthorRow = unknown[];

function looksLikeJson(entry: string): boolean {
  return entry.startsWith('{') && entry.endsWith('}');
}

// A JSON entry as an object, or null when it is not one (then it is read in the "$" form).
function parseAuthorEntry(entry: unknown): AuthorEntry | null {
  if (entry && typeof entry === 'object' && !Array.isArray(entry)) return entry as AuthorEntry;
  if (typeof entry !== 'string' || !looksLikeJson(entry)) return null;
  try {
    const parsed: unknown = JSON.parse(entry);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as AuthorEntry) : null;
  } catch {
    return null;
  }
}

function orderKey(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : Number.POSITIVE_INFINITY;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function jsonRow(entry: AuthorEntry, key: unknown): AuthorRow {
  const name = `${toTitleCase(entry.author_lname)}, ${toTitleCase(entry.author_fname)}`;
  const affiliation = text(entry.author_affiliation);
  const orcid = typeof entry.orc_id === 'string' ? entry.orc_id : '';
  return orcid ? [name, affiliation, orcid, key] : [name, affiliation, key];
}

function shorten(name: string, limit: number): string {
  const cut = Array.from(name).length > limit ? `${Array.from(name).slice(0, limit).join('')}...` : name;
  return toTitleCase(cut);
}

function dollarRow(entry: string, index: number, count: number): AuthorRow {
  const pieces = entry.split('$');
  if (count > 2) {
    if (index < 2) pieces[0] = shorten(pieces[0], 15);
  } else if (count === 2) {
    pieces[0] = shorten(pieces[0], 25);
  } else if (pieces[0] !== '') {
    pieces[0] = shorten(pieces[0], 35);
  }
  return pieces;
}

function buildRows(entries: readonly unknown[], roleKey: boolean): AuthorRow[] {
  const rows: AuthorRow[] = [];
  entries.forEach((entry, index) => {
    if (entry === undefined || entry === null) return;
    const parsed = parseAuthorEntry(entry);
    if (parsed) rows.push(jsonRow(parsed, roleKey ? parsed.datauthorrole_id : parsed.sortorder));
    else if (typeof entry === 'string') rows.push(dollarRow(entry, index, entries.length));
    // any other kind of entry is skipped
  });
  // Array sort is stable: rows with equal keys keep their input order.
  return rows.sort((a, b) => orderKey(a[a.length - 1]) - orderKey(b[b.length - 1]));
}

// Display rows in byline order: [name, affiliation, (orcid,) order key] or the "$" pieces.
export function updateAuthorList(list: unknown): AuthorRow[] {
  return Array.isArray(list) ? buildRows(list, false) : [];
}

// With the role-order flag (theses): ordered by role, and by byline order within one role.
export function updateSortedAuthorList(list: unknown, roleOrder?: boolean): AuthorRow[] {
  if (!roleOrder) return updateAuthorList(list);
  if (!Array.isArray(list)) return [];
  const ordered = list
    .map((entry) => ({ entry, parsed: parseAuthorEntry(entry) }))
    .sort(
      (a, b) =>
        orderKey(a.parsed?.sortorder) - orderKey(b.parsed?.sortorder) ||
        orderKey(a.parsed?.datauthorrole_id) - orderKey(b.parsed?.datauthorrole_id),
    )
    .map(({ entry }) => entry);
  return buildRows(ordered, true);
}

// The JSON entries in byline order, without those lacking an affiliation. An entry that is
// not JSON is skipped on its own; a value that is not a list comes back unchanged.
export function sortAuthorDetail(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  const entries: AuthorEntry[] = [];
  let skipped = 0;
  for (const entry of value) {
    const parsed = parseAuthorEntry(entry);
    if (parsed) entries.push(parsed);
    else skipped += 1;
  }
  if (skipped) console.log(`sortAuthorDetail: skipped ${skipped} author entries that are not JSON`);
  return entries
    .sort((a, b) => orderKey(a.sortorder) - orderKey(b.sortorder))
    .filter(
      (entry) =>
        entry.author_affiliation !== undefined &&
        entry.author_affiliation !== null &&
        entry.author_affiliation !== '',
    );
}

// --- Author finder document types ---

export interface AuthorTypeOption {
  label: string;
  value: unknown;
}

export function convertArrayForAuthorFinder(types: unknown): AuthorTypeOption[] {
  const options: AuthorTypeOption[] = [{ label: 'All', value: 'All' }];
  if (Array.isArray(types)) {
    for (const type of types) {
      const record = (type ?? {}) as { name?: unknown; id?: unknown };
      options.push({ label: text(record.name), value: record.id });
    }
  }
  const journals = options.find((option) => option.label === 'Journal Articles');
  if (journals) journals.value = '1 OR 2';
  return options;
}

// --- Nested subject filter of the journal and book lists ---

export interface NestedFilterEntry {
  Title: unknown;
  totalLength?: number;
  isSelected: boolean;
  selectedList: unknown[];
}

export function handleNestedFiltersValue(buckets: unknown, current: unknown): NestedFilterEntry[] {
  if (!Array.isArray(buckets)) return [];
  const entries: NestedFilterEntry[] = buckets.map((bucket) => {
    const record = (bucket ?? {}) as { val?: unknown; subjects_name_l3?: { buckets?: unknown } };
    const nested = record.subjects_name_l3?.buckets;
    return {
      Title: record.val,
      totalLength: Array.isArray(nested) ? nested.length : undefined,
      isSelected: false,
      selectedList: [],
    };
  });
  const previous = Array.isArray(current) ? (current as Partial<NestedFilterEntry>[]) : [];
  if (!previous.some((entry) => Array.isArray(entry?.selectedList) && entry.selectedList.length > 0))
    return entries;
  return entries.map((entry) => {
    const namesake = previous.find((old) => old?.Title === entry.Title);
    return Array.isArray(namesake?.selectedList)
      ? { ...entry, selectedList: [...namesake.selectedList] }
      : entry;
  });
}

// A multi-choice list after a tap: the value taken out when present, added at the end when not.
export function toggleValue<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}
