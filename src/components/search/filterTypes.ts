// The filter types of the article filter modal, in the order of its left column, and the rows
// each one lists.
import { hasConsortiumFeatures } from '../../utils/codeTables';
import { stripHtmlTags, toTitleCase } from '../../utils/textHelpers';
import { facetBuckets, PUBMED_LABEL } from '../../wire/filterSelection';
import type {
  CollectionRow,
  DateLimitRow,
  FilterSelection,
  IndependentFilterRow,
  SelectionListKey,
} from '../../wire/filterSelection';

export type TypeKey =
  | 'publication_date'
  | 'collection'
  | 'data_type'
  | 'subjects_name_l3'
  | 'speakers'
  | 'authors_tk'
  | 'researcher_tk'
  | 'guide_name_tk'
  | 'journal_name'
  | 'filter_metrix'
  | 'primary_publisher_country'
  | 'author_country_name'
  | 'publisher_name'
  | 'author_address'
  | 'pubmed_article_str'
  | 'independent_filters';

export interface FilterType {
  label: string;
  key: TypeKey;
  limit: boolean;
  field?: SelectionListKey;
  facet?: string;
}

export const FILTER_TYPES: readonly FilterType[] = [
  { label: 'Publication Date', key: 'publication_date', limit: true },
  { label: 'Collection', key: 'collection', limit: true },
  { label: 'Document Type', key: 'data_type', limit: false, field: 'selectedDocuments', facet: 'data_type' },
  {
    label: 'Subject',
    key: 'subjects_name_l3',
    limit: false,
    field: 'selectedSubjects',
    facet: 'subjects_name_l3',
  },
  { label: 'Speakers', key: 'speakers', limit: false, field: 'selectedSpeakers', facet: 'speakers' },
  { label: 'Author', key: 'authors_tk', limit: false, field: 'selectedAuthors', facet: 'authors_tk' },
  {
    label: 'Researcher',
    key: 'researcher_tk',
    limit: false,
    field: 'selectedResearcher',
    facet: 'researcher_tk',
  },
  {
    label: 'Research Guides',
    key: 'guide_name_tk',
    limit: false,
    field: 'selectedGuides',
    facet: 'guide_name_tk',
  },
  { label: 'Journal', key: 'journal_name', limit: false, field: 'selectedJournals', facet: 'journal_name' },
  {
    label: 'Journal Ranking',
    key: 'filter_metrix',
    limit: false,
    field: 'selectedJournalRankings',
    facet: 'filter_metrix',
  },
  {
    label: 'Publication Country',
    key: 'primary_publisher_country',
    limit: false,
    field: 'selectedPubCountries',
    facet: 'primary_publisher_country',
  },
  {
    label: 'Author Country',
    key: 'author_country_name',
    limit: false,
    field: 'selectedAuthCountries',
    facet: 'author_country_name',
  },
  {
    label: 'Publisher',
    key: 'publisher_name',
    limit: false,
    field: 'selectedPublishers',
    facet: 'publisher_name',
  },
  {
    label: 'Institution',
    key: 'author_address',
    limit: false,
    field: 'selectedInstitutions',
    facet: 'author_address',
  },
  { label: 'Source Index', key: 'pubmed_article_str', limit: false, facet: 'pubmed_article' },
  { label: 'Independent Filters', key: 'independent_filters', limit: false, field: 'selectedFilters' },
];

export type FilterOrder = 'Relevance' | 'Alphabetical';

export interface FilterEntry {
  value: string;
  label: string;
  count?: number;
}

// What the rows of every type are drawn from.
export interface EntrySources {
  jsonFacet: Record<string, unknown>;
  dateRows: readonly DateLimitRow[];
  collectionRows: readonly CollectionRow[];
  independentRows: readonly IndependentFilterRow[];
}

// The rows a list already stands for (the authors or researchers of the author being viewed)
// and the session that decides whether the NAAS ranking is offered.
export interface HiddenRules {
  currentAuthors: readonly string[];
  currentResearcher: readonly string[];
  consortiamasterId: unknown;
}

function bucketLabel(key: TypeKey, value: string): string {
  if (key === 'authors_tk' || key === 'researcher_tk') return toTitleCase(value);
  if (key === 'filter_metrix') return value === 'H-Index' ? toTitleCase(value) : value.toUpperCase();
  return toTitleCase(stripHtmlTags(value));
}

// The types with something to offer: limits always, a facet type only when the reply has buckets.
export function offeredTypes(jsonFacet: Record<string, unknown>, libraryOrRepository: boolean): FilterType[] {
  return FILTER_TYPES.filter((type) => {
    if (type.limit) return true;
    if (type.key === 'independent_filters') return !libraryOrRepository;
    return facetBuckets(jsonFacet, type.facet ?? '').length > 0;
  });
}

export function typeLabel(type: FilterType, currentAuthors: readonly string[]): string {
  return type.key === 'authors_tk' ? (currentAuthors.length > 0 ? 'Co-Authors' : 'Authors') : type.label;
}

export function entriesOf(type: FilterType, sources: EntrySources): FilterEntry[] {
  if (type.key === 'publication_date')
    return sources.dateRows.map((row) => ({ value: row.label, label: row.label }));
  if (type.key === 'collection')
    return sources.collectionRows.map((row) => ({ value: row.label, label: row.label }));
  if (type.key === 'independent_filters')
    return sources.independentRows.map((row) => ({ value: row.piece, label: toTitleCase(row.label) }));
  return facetBuckets(sources.jsonFacet, type.facet ?? '').map((bucket) => ({
    value: typeof bucket.val === 'string' ? bucket.val : String(bucket.val),
    label: type.key === 'pubmed_article_str' ? PUBMED_LABEL : bucketLabel(type.key, String(bucket.val ?? '')),
    count: typeof bucket.count === 'number' ? bucket.count : undefined,
  }));
}

function hidden(key: TypeKey, entry: FilterEntry, rules: HiddenRules): boolean {
  if (key === 'authors_tk' && rules.currentAuthors.includes(toTitleCase(entry.value))) return true;
  if (key === 'researcher_tk' && rules.currentResearcher.includes(toTitleCase(entry.value))) return true;
  if (key === 'filter_metrix' && entry.value === 'NAAS')
    return !hasConsortiumFeatures(rules.consortiamasterId);
  if (key === 'pubmed_article_str') return entry.value !== 'true';
  return false;
}

// The rows drawn for a type: hidden ones dropped, the search applied to the facet lists, and
// those sorted by name when asked.
export function shownEntries(
  type: FilterType,
  entries: readonly FilterEntry[],
  view: { search: string; order: FilterOrder },
  rules: HiddenRules,
): FilterEntry[] {
  const needle = view.search.toLowerCase();
  const shown = entries.filter(
    (entry) =>
      !hidden(type.key, entry, rules) &&
      (type.limit || type.key === 'pubmed_article_str' || entry.value.toLowerCase().includes(needle)),
  );
  if (view.order === 'Alphabetical' && !type.limit) {
    return [...shown].sort((a, b) => a.value.toLowerCase().localeCompare(b.value.toLowerCase()));
  }
  return shown;
}

// The "n selected" of a type; the authors being viewed are chosen already and not counted.
export function chosenCount(
  type: FilterType,
  draft: FilterSelection,
  currentAuthors: readonly string[],
): number {
  if (type.key === 'pubmed_article_str' || !type.field) return 0;
  const count = draft[type.field].length;
  return type.key === 'authors_tk' && currentAuthors.length > 0 ? count - currentAuthors.length : count;
}

export function entryOn(type: FilterType, entry: FilterEntry, draft: FilterSelection): boolean {
  if (type.key === 'publication_date') return draft.selectedDate === entry.value;
  if (type.key === 'collection') return draft.selectedCollection === entry.value;
  if (type.key === 'pubmed_article_str') return draft.selectedPubMed.length > 0;
  return type.field ? draft[type.field].includes(entry.value) : false;
}
